import { logAnalyticsEvent } from '@/shell/analytics';
import { post } from '@/shell/api/client';
import { type Outcome, settle } from '@/shell/store/outcome';
import type { AppThunk } from '@/shell/store/types';

import '../detail/analyticsEvents';

/**
 * Asks the server to mail the event's rounds as a CSV to this address, sent as typed. Resolves once
 * the server took the request (its reply is not read); rejects with the request's failure.
 */
export async function requestEventExport(eventId: number, email: string): Promise<void> {
  const reply = await post(`/events/${eventId}/export`, { email });
  if (reply === undefined) throw new Error('The export request was cancelled');
}

/** The export sheet's request; a failure is reported here, with its banner. */
export const exportEventData =
  (eventId: number, email: string): AppThunk<Promise<Outcome>> =>
  () =>
    settle(
      async () => {
        await requestEventExport(eventId, email);
        logAnalyticsEvent('CSV Export Data Submitted', {});
      },
      { banner: true },
    );
