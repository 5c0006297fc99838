// The handicap service's golfer: the one golfer search (the account's link and the handicap
// subsystem's reads both send it), the choice among its records, and the record's shape for the
// player's account.
import { ghinGet, handicapIdSegment } from '@/shell/api/ghin';
import type { GhinGolferRecord } from '@/shell/api/replies';

import type { UserRecord } from '../types';

/** The handicap service's golfer record (one declaration, the shell's). */
export type GolferRecord = GhinGolferRecord;

export interface GolferSearch {
  /** Only the golfer's active records ("status=Active"), as the handicap tab and the link check ask. */
  activeOnly?: boolean;
}

/**
 * The handicap service's golfer records of a Handicap ID (its golfer search, first page of ten);
 * none when the reply lists none. A number that is not digits alone is refused before the request.
 */
export async function searchGolfers(
  golferId: string,
  { activeOnly = false }: GolferSearch = {},
): Promise<GolferRecord[]> {
  const id = handicapIdSegment(golferId);
  const status = activeOnly ? 'status=Active&' : '';
  const body = await ghinGet<{ golfers?: GolferRecord[] }>(
    `golfers/search.json?${status}golfer_id=${id}&page=1&per_page=10`,
  );
  return Array.isArray(body?.golfers) ? body.golfers : [];
}

const PLACEHOLDER_TEXTS = new Set(['NH', '-100', '100', '999']);
const PLACEHOLDER_NUMBERS = new Set([100, 999]);

/** The handicap service fills unknown indexes with placeholders; they count as 0 here. */
export function replaceAbsurdHandicapIndex<T>(value: T): T | 0 {
  if (typeof value === 'string' && PLACEHOLDER_TEXTS.has(value)) return 0;
  if (typeof value === 'number' && PLACEHOLDER_NUMBERS.has(value)) return 0;
  return value;
}

const dateValue = (golfer: GolferRecord) => {
  const time = golfer.statusDate ? Date.parse(golfer.statusDate) : NaN;
  return Number.isNaN(time) ? -Infinity : time;
};

export function getCorrectGolfer(golfers: GolferRecord[] | null | undefined): {
  isHomeGolfer: boolean;
  isInactive: boolean;
  golfer: GolferRecord | null;
} {
  const list = golfers ?? [];
  // Whichever record is picked, an inactive one is reported as inactive (the link warns of it).
  const home = list.find((golfer) => golfer.isHomeClub === true);
  if (home) return { isHomeGolfer: true, isInactive: home.status === 'inactive', golfer: home };
  if (list.length === 0) return { isHomeGolfer: false, isInactive: false, golfer: null };
  // The first listed wins on equal dates, so only a strictly later date replaces it.
  const latest = list.reduce(
    (best, golfer) => (dateValue(golfer) > dateValue(best) ? golfer : best),
    list[0],
  );
  return { isHomeGolfer: false, isInactive: latest.status === 'inactive', golfer: latest };
}

// The golfer's own contact and name fields never overwrite the player's, and a golfer record's
// `id` or `type` is the handicap service's, never the player's account id or account type.
const NOT_COPIED = new Set([
  'email',
  'phoneNumber',
  'firstName',
  'lastName',
  'playerName',
  'id',
  'userId',
  'type',
]);

export function getGolferPayload(
  golfer: GolferRecord,
  ghinNumber: string,
  newsletterEmail: string | null,
): UserRecord {
  const copied: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(golfer)) {
    if (!NOT_COPIED.has(key)) copied[key] = value;
  }
  // The link's own keys come after the golfer's fields, so no field of the reply can set them.
  return {
    ...copied,
    ghinNumber,
    clubId: golfer.clubId == null ? golfer.clubId : String(golfer.clubId),
    display: golfer.handicapIndex,
    golfAssociationId: golfer.associationId,
    golfAssociationName: golfer.associationName,
    newsletterEmail,
    lowHiValue: replaceAbsurdHandicapIndex(golfer.lowHiValue),
    hiValue: replaceAbsurdHandicapIndex(golfer.hiValue),
  };
}
