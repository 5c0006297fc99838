// The GHIN calls of the account link, through the app server's relay. Every Handicap ID is
// checked (digits only) and encoded before it enters an address.
import { getCorrectGolfer } from '@/account/store';
import { config } from '@/platform/config';
import { proxy } from '@/shell/api/client';
import { logErrorWithContext } from '@/shell/errors';

import { handicapIdSegment } from '../handicapId';
import type { GolferRecord } from './types';

const ghinUrl = (path: string) => `${config.GHIN_API_URL}${path}`;

export const ACCESS_ALREADY_GRANTED = 'Access has already been granted for this golfer.';

/** Asks GHIN to e-mail the golfer the authorisation link. */
export async function requestGolferProductAccess(golferId: string, email: string) {
  await proxy({
    method: 'post',
    url: ghinUrl(
      `/users/golfers/${handicapIdSegment(golferId)}/request_golfer_product_access.json`,
    ),
    body: { email },
  });
}

/**
 * Asks for the authorisation e-mail; an access granted already counts as asked. The relay has
 * reported a failure (with the service's reply), so it is only told apart here: a number GHIN does
 * not know, or anything else.
 */
export async function askGolferProductAccess(
  golferId: string,
  email: string,
): Promise<{ ok: true } | { ok: false; notFound: boolean }> {
  try {
    await requestGolferProductAccess(golferId, email);
  } catch (error) {
    const message = error instanceof Error ? error.message : '';
    if (message === ACCESS_ALREADY_GRANTED) return { ok: true };
    return { ok: false, notFound: message.includes('does not exist') };
  }
  return { ok: true };
}

export interface GolferAccess {
  golfer?: { id?: number | string };
  userAccess?: { gpaStatus?: string };
}

/** The access entry of this golfer, or none. Ids are compared as text. */
export async function getGolferAccess(golferId: string): Promise<GolferAccess | undefined> {
  const id = handicapIdSegment(golferId);
  const reply = await proxy<{ golfers?: GolferAccess[] }>({
    method: 'get',
    url: ghinUrl(`/users/accesses.json?golfer_ids=${id}`),
    body: {},
  });
  return (reply.body?.golfers ?? []).find((entry) => String(entry.golfer?.id) === String(golferId));
}

export async function searchGolfers(golferId: string): Promise<GolferRecord[]> {
  const id = handicapIdSegment(golferId);
  const reply = await proxy<{ golfers?: GolferRecord[] }>({
    method: 'get',
    url: ghinUrl(`/golfers/search.json?status=Active&golfer_id=${id}&page=1&per_page=10`),
    body: {},
  });
  return reply.body?.golfers ?? [];
}

/** True when the app talks to GHIN's test service, where it approves its own access requests. */
export const isGhinSandbox = () =>
  Boolean(config.GHIN_SANDBOX_API_URL) &&
  config.GHIN_API_URL.replace(/\/+$/, '') === config.GHIN_SANDBOX_API_URL.replace(/\/+$/, '');

/** The test service's approval, standing in for the golfer's click in the e-mail. */
export async function approveSandboxAccess(golferId: string, email: string) {
  const user = encodeURIComponent(config.GHIN_USER_ID);
  await proxy({
    method: 'post',
    url: ghinUrl(
      `/users/${user}/golfers/${handicapIdSegment(golferId)}/update_golfer_product_access_status.json?gpa_status=approved`,
    ),
    body: { email },
  });
}

/** Failures of the e-mail check are filed under their own context, and only when asked to. */
const LINKING_CONTEXT = 'GHIN Linking';

/** What the check of the golfer's e-mailed authorisation found. */
export type GolferAccessCheck =
  | { kind: 'waiting' }
  | { kind: 'inactive' }
  | { kind: 'verified'; golfer: GolferRecord }
  | { kind: 'failed' };

/**
 * Whether the golfer has approved the access: still waiting (no entry, pending, or no golfer
 * record yet), an inactive index, or approved with the golfer's record. A failure is reported
 * when `report` is set (the player pressed the button; a check on coming back stays quiet).
 */
export async function checkGolferAccess(
  golferId: string,
  report: boolean,
): Promise<GolferAccessCheck> {
  try {
    const access = await getGolferAccess(golferId);
    const status = access?.userAccess?.gpaStatus;
    if (!access || status === 'pending') return { kind: 'waiting' };
    if (status === 'inactive') return { kind: 'inactive' };
    const { golfer } = getCorrectGolfer(await searchGolfers(golferId));
    return golfer ? { kind: 'verified', golfer } : { kind: 'waiting' };
  } catch (error) {
    if (report) logErrorWithContext(error, LINKING_CONTEXT);
    return { kind: 'failed' };
  }
}

/** The test service's approval before the check; false when it failed (reported if `report`). */
export async function approveInSandbox(
  golferId: string,
  email: string,
  report: boolean,
): Promise<boolean> {
  try {
    await approveSandboxAccess(golferId, email);
    return true;
  } catch (error) {
    if (report) logErrorWithContext(error, LINKING_CONTEXT);
    return false;
  }
}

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
