// The default tee of each player before play, chosen by gender, and the order of the candidate tees.
import { getTotalScore, type Tee } from '@/games';

export const COURSE_HANDICAP_ERROR_TEXT =
  'Our data provider is missing a slope and/or rating for this course. Your course handicap has been defaulted to your index while we work to update the data. Tap the player cards above to edit handicaps manually.';

/**
 * Both course sources share this row shape. `hcpHoles` and `teeInfo` are filled just for
 * handicap-service courses, and a player without a fitting tee still gets a row, with '' for
 * `teeName` and `teeColorValue`.
 */
export interface DefaultTeeRow {
  userId: number | string;
  firstName?: string;
  gender?: string;
  avatarUrl?: string;
  handicapIndex?: string | number | null;
  userType?: string;
  teeName: string;
  teeColorValue: string;
  ydsTotal?: number;
  courseRating?: number;
  slopeRating?: number;
  par?: number;
  hcpHoles?: number[];
  teeInfo?: Tee;
  holeHandicaps?: number[];
  [extra: string]: unknown;
}

type Gender = 'men' | 'wmn';

/**
 * Null and '' are caught first because `Number` turns both into 0, which would pass as a real
 * value. "113" gives 113, while "abc" gives undefined.
 */
const numberOrNone = (value: unknown) =>
  value === undefined || value === null || value === '' || !Number.isFinite(Number(value))
    ? undefined
    : Number(value);

/**
 * A rating of 0, as a number or as text, counts as not rated, just like a missing one.
 */
const hasRating = (value: unknown) => value !== undefined && value !== null && Number(value) !== 0;

const ratingOf = (tee: Tee, gender: Gender) => (gender === 'men' ? tee.ratingMen : tee.ratingWomen);
/**
 * A missing slope becomes 0 so that the sort key stays a number; in a highest-first order such a
 * tee comes last.
 */
const slopeOf = (tee: Tee, gender: Gender) =>
  Number((gender === 'men' ? tee.slopeMen : tee.slopeWomen) ?? 0);

/** A stable ordering: equal keys keep their order in the given list. */
const sortedBy = (tees: readonly Tee[], key: (tee: Tee) => number, direction: 1 | -1) =>
  tees
    .map((tee, index) => ({ tee, index }))
    .sort((a, b) => direction * (key(a.tee) - key(b.tee)) || a.index - b.index)
    .map(({ tee }) => tee);

/** Candidate tees of a handicap-service course: men's by highest slope, women's by lowest. */
export function handicapServiceCandidates(tees: readonly Tee[]) {
  // Each list is filtered by its own gender's rating, so a tee rated for both stands in both. If
  // three such tees have slopes 113, 130 and 121 for either gender, men get 130, 121, 113 and
  // women get 113, 121, 130.
  return {
    men: sortedBy(
      tees.filter((tee) => hasRating(tee.ratingMen)),
      (tee) => slopeOf(tee, 'men'),
      -1,
    ),
    women: sortedBy(
      tees.filter((tee) => hasRating(tee.ratingWomen)),
      (tee) => slopeOf(tee, 'wmn'),
      1,
    ),
  };
}

/** Candidate tees of a course-data course: rated tees by highest slope, else tees by longest. */
export function courseDataCandidates(tees: readonly Tee[]) {
  // A lone tee skips the rating and gender filters and becomes the candidate in both lists.
  const several = tees.length > 1;
  const menRated = several ? tees.filter((tee) => hasRating(tee.ratingMen)) : [];
  const womenRated = several ? tees.filter((tee) => hasRating(tee.ratingWomen)) : [];
  const menTees = several ? tees.filter((tee) => tee.gender === 'men') : [...tees];
  // Tees with no gender land here, because everything not marked "men" counts for the women's
  // fallback.
  const womenTees = several ? tees.filter((tee) => tee.gender !== 'men') : [...tees];
  // The fallback when no tee is rated for the gender. A tee without a length counts as 0 yards and
  // goes last.
  const byLength = (list: Tee[]) => sortedBy(list, (tee) => Number(tee.ydsTotal ?? 0), -1);
  return {
    men:
      menRated.length > 0
        ? sortedBy(menRated, (tee) => slopeOf(tee, 'men'), -1)
        : byLength(menTees),
    women:
      womenRated.length > 0
        ? sortedBy(womenRated, (tee) => slopeOf(tee, 'wmn'), -1)
        : byLength(womenTees),
  };
}

/**
 * Picks by position, so `candidates` must already be in the order the candidate functions give.
 * Undefined means no tee fits, which `buildRow` turns into a row with a blank tee.
 */
function defaultTee(
  gender: Gender,
  candidates: readonly Tee[],
  currentRows: readonly DefaultTeeRow[],
  userId: number | string,
  isHandicapService: boolean,
  holesCount: number | undefined,
  backOnly: boolean,
): Tee | undefined {
  if (isHandicapService && holesCount === 9) {
    // Ids can be numbers or text, so both sides are compared as text: 12 matches "12".
    const current = currentRows.find((row) => String(row.userId) === String(userId));
    const own = current ? candidates.find((tee) => tee.teeName === current.teeName) : undefined;
    const wanted = backOnly ? 'Back' : 'Front';
    // The player's current tee goes in front, so it wins whenever it has the wanted nine. It then
    // appears twice in the list, which does no harm because `find` stops at the first match.
    const withNine = [...(own ? [own] : []), ...candidates].find((tee) =>
      (tee.ratings ?? []).some((rating) => rating.ratingType === wanted),
    );
    if (!withNine) return undefined;
    const nine = (withNine.ratings ?? []).find((rating) => rating.ratingType === wanted);
    // The copy puts the nine's rating and slope in the fields `buildRow` reads, so nine and
    // eighteen holes share one path from here. The tee in the candidate list stays unchanged.
    return gender === 'men'
      ? { ...withNine, ratingMen: nine?.courseRating, slopeMen: nine?.slopeRating }
      : { ...withNine, ratingWomen: nine?.courseRating, slopeWomen: nine?.slopeRating };
  }
  if (gender === 'wmn') return candidates.find((tee) => tee.gender === 'wmn');
  if (isHandicapService) return candidates[0];
  // With slopes 135, 128 and 120 in that order, the man gets the 128 tee. A single candidate is
  // used as it is, and an empty list gives undefined.
  return candidates[1] ?? candidates[0];
}

function buildRow(
  gender: Gender,
  tee: Tee | undefined,
  player: PlayerArgs,
  par: number | string | null | undefined,
  isHandicapService: boolean,
  holesCount: number | undefined,
  backOnly: boolean,
): DefaultTeeRow {
  const base = {
    userId: player.userId,
    firstName: player.firstName,
    gender: player.gender,
    avatarUrl: player.avatarUrl,
    handicapIndex: player.handicapIndex,
    userType: player.userType,
  };
  const parNumber = numberOrNone(par);
  // The player keeps a row even without a tee, so the list doesn't lose anyone.
  if (!tee) return { ...base, teeName: '', teeColorValue: '', par: parNumber };
  const row: DefaultTeeRow = {
    courseRating: numberOrNone(ratingOf(tee, gender)),
    slopeRating: numberOrNone(gender === 'men' ? tee.slopeMen : tee.slopeWomen),
    teeName: tee.teeName ?? '',
    ydsTotal: tee.ydsTotal,
    teeColorValue: tee.teeColorValue ?? '',
    ...base,
    par: parNumber,
  };
  // The par passed in is replaced by a total from the tee's own holes. Course-data rows keep the
  // scorecard par set above.
  if (isHandicapService) {
    const holes = tee.holes ?? [];
    const pars = holes.map((hole) => hole.par);
    row.par =
      holesCount === 9 ? getTotalScore(pars, 9, backOnly ? 9 : 0) : getTotalScore(pars, 18, 0);
    // Kept in the order of the tee's holes; `buildDefaultTeeRows` later copies this list to
    // `holeHandicaps`.
    row.hcpHoles = holes.map((hole) => Number(hole.allocation));
    row.teeInfo = tee;
  }
  return row;
}

export interface PlayerArgs {
  firstName?: string;
  gender?: string;
  avatarUrl?: string;
  userId: number | string;
  handicapIndex?: string | number | null;
  userType?: string;
}

/**
 * The bound `gender` decides the tee and which rating is read, while `playerGender` is merely
 * copied to the row. Arguments are positional, so their order must match the call in
 * `buildDefaultTeeRows`. Neither default of `holesCount` is 9, so the nine-hole branch needs an
 * explicit count.
 */
function defaultTeeFor(gender: Gender) {
  return (
    candidates: readonly Tee[],
    currentRows: readonly DefaultTeeRow[] = [],
    firstName?: string,
    playerGender?: string,
    avatarUrl?: string,
    userId: number | string = '',
    handicapIndex?: string | number | null,
    userType?: string,
    par?: number | string | null,
    isHandicapService = false,
    holesCount: number | undefined = gender === 'wmn' ? 18 : undefined,
    backOnly = false,
  ): DefaultTeeRow => {
    const tee = defaultTee(
      gender,
      candidates,
      currentRows,
      userId,
      isHandicapService,
      holesCount,
      backOnly,
    );
    const player = { firstName, gender: playerGender, avatarUrl, userId, handicapIndex, userType };
    return buildRow(gender, tee, player, par, isHandicapService, holesCount, backOnly);
  };
}

/** A man's default tee: the second candidate on course-data courses, the first on handicap-service ones. */
export const getDefaultMensTee = defaultTeeFor('men');
/** A woman's default tee: the first "wmn" candidate. */
export const getDefaultWomensTee = defaultTeeFor('wmn');

/** A game player as the tee list reads it. */
export interface TeePlayer {
  gender?: string;
  inviteStatus?: string;
  user?: {
    id?: number | string;
    firstName?: string;
    gender?: string;
    avatarUrl?: string;
    /**
     * Becomes the row's `handicapIndex`.
     */
    display?: string | number | null;
    type?: string;
  };
}

export interface DefaultRowsInput {
  players: readonly TeePlayer[];
  tees: readonly Tee[];
  isHandicapService: boolean;
  holesCount: number;
  backOnly: boolean;
  /** The rows held now: a nine on a handicap-service course keeps a player's tee when it can. */
  currentRows?: readonly DefaultTeeRow[];
  /** Course-data courses: the scorecard's pars and stroke indexes by gender. */
  menPar?: number | string | null;
  womenPar?: number | string | null;
  menHoleHandicaps?: number[];
  womenHoleHandicaps?: number[];
}

/**
 * Every player's default tee row (players who declined are left out), before the course
 * handicaps are computed.
 */
export function buildDefaultTeeRows(input: DefaultRowsInput): DefaultTeeRow[] {
  const { tees, isHandicapService, holesCount, backOnly, currentRows = [] } = input;
  // Sorted once and shared by all players; nothing below changes the lists.
  const candidates = isHandicapService
    ? handicapServiceCandidates(tees)
    : courseDataCandidates(tees);
  return input.players
    .filter((player) => player.inviteStatus !== 'rejected')
    .map((player) => {
      // The player's own `gender` decides here, not `user.gender`. Any value other than "M", a
      // missing one included, takes the women's path.
      const man = player.gender === 'M';
      const pick = man ? getDefaultMensTee : getDefaultWomensTee;
      const user = player.user ?? {};
      const row = pick(
        man ? candidates.men : candidates.women,
        currentRows,
        user.firstName,
        user.gender,
        user.avatarUrl,
        user.id ?? '',
        user.display,
        user.type,
        isHandicapService ? undefined : man ? input.menPar : input.womenPar,
        isHandicapService,
        holesCount,
        backOnly,
      );
      // Stroke indexes come from the chosen tee on a handicap-service course, so they are
      // undefined when no tee was found. Otherwise they come from the scorecard.
      row.holeHandicaps = isHandicapService
        ? row.hcpHoles
        : man
          ? input.menHoleHandicaps
          : input.womenHoleHandicaps;
      return row;
    });
}

/** The tee rows of a game's players (not of players who declined, nor left from another game). */
export function playerTeeRowsOf<T extends { userId: unknown }>(
  rows: readonly T[],
  players: readonly { inviteStatus?: string | null; user?: { id?: unknown } | null }[] | undefined,
): T[] {
  // Ids are compared as text here too. With `players` undefined the set is empty and no row is
  // kept.
  const ids = new Set(
    (players ?? [])
      .filter((player) => player.inviteStatus !== 'rejected')
      .map((player) => String(player.user?.id)),
  );
  return rows.filter((row) => ids.has(String(row.userId)));
}
