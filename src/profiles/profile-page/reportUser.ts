// Reporting another player from the profile's menu. The thanks come only once the server has the
// report; on a phone that asks for a reason, dismissing the question sends nothing. The reason the
// player types is theirs: it is never handed to analytics.
import { alerts } from '@/platform/alert';
import { textPrompt } from '@/platform/text-prompt';
import { logAnalyticsEvent } from '@/shell/analytics';
import { GENERIC_ERROR_MESSAGE, OOPS } from '@/shell/errors/alertTexts';
import type { AppDispatch } from '@/shell/store';
import { presentActionSheet } from '@/ui/actionSheet';

import { sendUserReport } from '../store';

export const REPORT_THANKS_TITLE = 'Thank you';
export const REPORT_THANKS_MESSAGE = 'Your report will be reviewed shortly';
export const REPORT_PROMPT_TITLE = 'Report User';
export const REPORT_PROMPT_MESSAGE = "Please let us know why you're reporting this user";

export interface ReportTarget {
  profileId: number | string;
  reporterName: string;
  reportedName: string;
  reportedId: unknown;
}

/** Sends the report; thanks the player and logs it once the server has it, else says it failed. */
export async function sendReport(dispatch: AppDispatch, target: ReportTarget): Promise<boolean> {
  const sent = await dispatch(sendUserReport(target.profileId));
  if (!sent.ok) {
    alerts.alert(OOPS, GENERIC_ERROR_MESSAGE, [{ text: 'OK' }]);
    return false;
  }
  alerts.alert(REPORT_THANKS_TITLE, REPORT_THANKS_MESSAGE, [{ text: 'OK' }]);
  logAnalyticsEvent(
    'User Reported',
    {
      reporterName: target.reporterName,
      reportedName: target.reportedName,
      reportedUserID: target.reportedId,
    },
    true,
  );
  return true;
}

/** Where the platform asks for a reason, the report goes only once the player answers. */
export async function sendReportWithReason(
  dispatch: AppDispatch,
  target: ReportTarget,
): Promise<boolean> {
  if (textPrompt.available) {
    const reason = await textPrompt.ask(REPORT_PROMPT_TITLE, REPORT_PROMPT_MESSAGE);
    if (reason === null) return false;
  }
  return sendReport(dispatch, target);
}

/** The ellipsis menu of another player's profile; "Block" where the platform offers it. */
export function openReportMenu(dispatch: AppDispatch, target: ReportTarget, block?: () => void) {
  presentActionSheet(
    [
      { text: 'Report', onPress: () => void sendReportWithReason(dispatch, target) },
      ...(block ? [{ text: 'Block', onPress: block }] : []),
    ],
    { destructiveIndex: 0 },
  );
}
