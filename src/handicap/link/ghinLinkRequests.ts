// The GHIN calls of the account link, through the app server's relay. Every Handicap ID is
// checked (digits only) and encoded before it enters an address.
import { config } from '@/platform/config';
import { proxy } from '@/shell/api/client';

import { handicapIdSegment } from '../handicapId';
import type { GolferRecord } from '../store/types';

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
