// The GHIN calls of the account link, through the app server's relay. Every Handicap ID is
// checked (digits only) and encoded before it enters an address.
import { getCorrectGolfer, searchGolfers } from '@/account/store';
import { config } from '@/platform/config';
import { proxy } from '@/shell/api/client';
import { ghinGet, ghinUrl, handicapIdSegment, isGhinSandbox } from '@/shell/api/ghin';
import { logAnalyticsEvent } from '@/shell/analytics';
import { logErrorWithContext } from '@/shell/errors';
import { type AppThunk, type Outcome, settle } from '@/shell/store';

import type { GolferRecord } from './types';

export const ACCESS_ALREADY_GRANTED = 'Access has already been granted for this golfer.';

/** Asks GHIN to e-mail the golfer the authorisation link. */
export async function requestGolferProductAccess(golferId: string, email: string) {
  await proxy({
    method: 'post',
    url: ghinUrl(`users/golfers/${handicapIdSegment(golferId)}/request_golfer_product_access.json`),
    body: { email },
  });
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : '');

/**
 * Asks for the authorisation e-mail; an access granted already counts as asked. The relay has
 * reported a failure (with the service's reply): the form tells the player (`isUnknownGolfer`).
 */
export const askGolferProductAccess =
  (golferId: string, email: string): AppThunk<Promise<Outcome>> =>
  () =>
    settle(
      async () => {
        try {
          await requestGolferProductAccess(golferId, email);
        } catch (error) {
          if (messageOf(error) !== ACCESS_ALREADY_GRANTED) throw error;
        }
      },
      { told: () => true },
    );

/** The access request failed because GHIN knows no golfer of that number and e-mail. */
export const isUnknownGolfer = (error: unknown) => messageOf(error).includes('does not exist');

export interface GolferAccess {
  golfer?: { id?: number | string };
  userAccess?: { gpaStatus?: string };
}

/** The access entry of this golfer, or none. Ids are compared as text. */
export async function getGolferAccess(golferId: string): Promise<GolferAccess | undefined> {
  const id = handicapIdSegment(golferId);
  const body = await ghinGet<{ golfers?: GolferAccess[] }>(`users/accesses.json?golfer_ids=${id}`);
  return (body?.golfers ?? []).find((entry) => String(entry.golfer?.id) === String(golferId));
}

/** The test service's approval, standing in for the golfer's click in the e-mail. */
export async function approveSandboxAccess(golferId: string, email: string) {
  const user = encodeURIComponent(config.GHIN_USER_ID);
  await proxy({
    method: 'post',
    url: ghinUrl(
      `users/${user}/golfers/${handicapIdSegment(golferId)}/update_golfer_product_access_status.json?gpa_status=approved`,
    ),
    body: { email },
  });
}

/** Failures of the e-mail check are filed under their own context, and only when asked to. */
const LINKING_CONTEXT = 'GHIN Linking';

/** What the check of the golfer's e-mailed authorisation found. */
export type GolferAccessCheck =
  { kind: 'waiting' } | { kind: 'inactive' } | { kind: 'verified'; golfer: GolferRecord };

/**
 * Whether the golfer has approved the access: still waiting (no entry, pending, or no golfer
 * record yet), an inactive index, or approved with the golfer's record.
 */
export async function readGolferAccess(golferId: string): Promise<GolferAccessCheck> {
  const access = await getGolferAccess(golferId);
  const status = access?.userAccess?.gpaStatus;
  if (!access || status === 'pending') return { kind: 'waiting' };
  if (status === 'inactive') return { kind: 'inactive' };
  const { golfer } = getCorrectGolfer(await searchGolfers(golferId, { activeOnly: true }));
  return golfer ? { kind: 'verified', golfer } : { kind: 'waiting' };
}

/** Who asked for the check: the "Email Verified" button, or the app coming back to the front. */
export type AccessCheckBy = 'button' | 'background';
/** The check's `context` in the analytics events of the link. */
export const ACCESS_CHECK_CONTEXT: Record<AccessCheckBy, string> = {
  button: 'Email Verified Button',
  background: 'Background',
};

/**
 * The check of the e-mailed authorisation, after the test service's own approval when the app
 * talks to it. A failure is reported (under the link's context) only when the player pressed the
 * button, a check on coming back stays quiet; a failed check is counted in the analytics.
 */
export const verifyGolferAccess =
  (
    golferId: string,
    email: string,
    by: AccessCheckBy,
  ): AppThunk<Promise<Outcome<GolferAccessCheck>>> =>
  async () => {
    const reported = <T>(outcome: Outcome<T>) => {
      if (!outcome.ok && by === 'button') logErrorWithContext(outcome.error, LINKING_CONTEXT);
      return outcome;
    };
    // Reported here, under the link's context, or not at all.
    const quiet = { told: () => true };
    if (isGhinSandbox()) {
      const approved = await settle(() => approveSandboxAccess(golferId, email), quiet);
      if (!approved.ok) return reported(approved);
    }
    const checked = reported(await settle(() => readGolferAccess(golferId), quiet));
    if (!checked.ok)
      logAnalyticsEvent('GPA Registration Failed ', { context: ACCESS_CHECK_CONTEXT[by] }, true);
    return checked;
  };

const TITLES = /(Mr\.|Mrs\.|Ms\.|Miss|Dr\.) /;

/** The golfer's name without the first title found (Mr., Mrs., Ms., Miss, Dr.) and its blank. */
export const nameWithoutTitle = (name: string) => name.replace(TITLES, '');

/**
 * The link record of PATCH "/user". The golfer's own fields go first and the link's keys after
 * them, so no field of the reply can set the account's number, type or ids.
 */
export function ghinLinkRecord(golfer: GolferRecord, golferId: string, deviceType: string) {
  const {
    email: _email,
    phoneNumber: _phone,
    id: _id,
    userId: _userId,
    type: _type,
    ...fields
  } = golfer;
  return {
    ...fields,
    clubId: golfer.clubId == null ? golfer.clubId : String(golfer.clubId),
    display: golfer.handicapIndex,
    golfAssociationId: golfer.associationId,
    golfAssociationName: golfer.associationName,
    deviceType,
    playerName: nameWithoutTitle(String(golfer.playerName ?? '')),
    ghinNumber: golferId,
    type: 'gpa',
  };
}
