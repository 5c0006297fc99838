// Reply transforms of the request cache: plain functions over the reply's `data`, tested by table.
import type { SideGameRecord } from './replies';

type Loose = Record<string, unknown>;

interface SessionResult extends Loose {
  session?: Loose;
  sessionId?: unknown;
  data?: unknown[];
}

function resultsOf(reply: unknown): SessionResult[] {
  const results = (reply as { sessionsResults?: SessionResult[] } | undefined)?.sessionsResults;
  return Array.isArray(results)
    ? results.filter((entry) => entry && typeof entry === 'object')
    : [];
}

/** A session the results cover, as the results screen offers it. */
export interface ResultsSession {
  id: unknown;
  name: string;
}

/**
 * Each session's summary, the first's spread on top (a one-session event reads as before), the
 * others under `entries` in the reply's order, and the sessions by id and name: a screen that
 * offers the choice reads every tab from the same session's entry.
 */
function perSession<T extends object>(
  reply: unknown,
  summarise: (result: SessionResult, session: Loose | undefined) => T,
): T & { entries: T[]; sessions: ResultsSession[] } {
  const results = resultsOf(reply);
  const entries = results.map((result) => summarise(result, result.session));
  const first = entries[0] ?? summarise({}, undefined);
  const sessions = results.map((result, index) => ({
    id: result.session?.id ?? result.sessionId,
    name:
      typeof result.session?.name === 'string' && result.session.name
        ? result.session.name
        : `Session ${index + 1}`,
  }));
  return { ...first, entries, sessions };
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

export function leaderboardSummary(reply: unknown) {
  return perSession(reply, (result, session) => ({
    currentUserInSession: session?.currentUserInSession ?? false,
    sessionId: session?.id,
    data: listOf(result.data),
    sessionInfo: { ...(session ?? {}) },
    teamGameOneScore: session?.teamGameOneScore,
  }));
}

export function skinsSummary(reply: unknown) {
  return perSession(reply, (result, session) => ({
    currentUserInSession: session?.currentUserInSession ?? false,
    sessionId: result.sessionId,
    data: listOf(result.data),
    hasGrossSkins: session?.grossSkins,
    hasNetSkins: session?.netSkins,
    skinPotSize: session?.potSize,
  }));
}

export function sideGameSplit(reply: unknown) {
  return perSession(reply, (result, session) => {
    const data = listOf(result.data) as SideGameRecord[];
    return {
      currentUserInSession: session?.currentUserInSession ?? false,
      sessionId: session?.id,
      data,
      primarySideData: data.filter((game) => game?.primary === true),
      nonPrimarySideData: data.filter((game) => game?.primary !== true),
      isPrimaryMatchType: session?.type === 'match' || session?.type === 'nassau',
    };
  });
}

export function resultsSummary(reply: unknown) {
  return perSession(reply, (result, session) => ({
    currentUserInSession: session?.currentUserInSession ?? false,
    sessionId: session?.id,
    data: listOf(result.data),
    averageScores: session?.averageScores,
  }));
}

/** Each side game's individual results with their scores in hole order. */
export function scoresInHoleOrder(reply: unknown): SideGameRecord[] {
  return (listOf(reply) as SideGameRecord[]).map((game) => {
    if (!Array.isArray(game?.individualResults)) return game;
    return {
      ...game,
      individualResults: game.individualResults.map((result) =>
        Array.isArray(result?.scores)
          ? {
              ...result,
              scores: [...result.scores].sort((a, b) => Number(a?.number) - Number(b?.number)),
            }
          : result,
      ),
    };
  });
}

export interface TeeRecord extends Loose {
  gender: string;
  ydsTotal?: unknown;
}

/** GHIN tee sets as tee records, longest first, split into men's and women's. */
export function ghinTees(body: unknown): { maleTees: TeeRecord[]; femaleTees: TeeRecord[] } {
  const teeSets = listOf((body as { teeSets?: unknown } | undefined)?.teeSets) as Loose[];
  const records = teeSets.map((teeSet): TeeRecord => {
    const ratings = listOf(teeSet.ratings) as Loose[];
    const rating = ratings.find((candidate) => candidate?.ratingType === 'Total');
    if (!rating) throw new Error(`Tee set ${String(teeSet.teeSetRatingId)} has no total rating`);
    const isMale = String(teeSet.gender ?? '').toLowerCase() === 'male';
    const ydsHole = (listOf(teeSet.holes) as Loose[]).map((hole) => Number(hole?.length) || 0);
    const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
    return {
      ydsTotal: teeSet.totalYardage,
      teeName: teeSet.teeSetRatingName,
      teeColorName: teeSet.teeSetRatingName,
      teeColorValue: '000000',
      id: teeSet.teeSetRatingId,
      gender: isMale ? 'men' : 'wmn',
      ratingMen: isMale ? rating.courseRating : '',
      slopeMen: isMale ? rating.slopeRating : 0,
      ratingWomen: isMale ? '' : rating.courseRating,
      slopeWomen: isMale ? 0 : rating.slopeRating,
      isGhinTee: true,
      holes: teeSet.holes,
      ratings: teeSet.ratings,
      ydsHole,
      yds1to9: sum(ydsHole.slice(0, 9)),
      yds10to18: sum(ydsHole.slice(9)),
    };
  });
  records.sort((a, b) => Number(b.ydsTotal) - Number(a.ydsTotal));
  return {
    maleTees: records.filter((tee) => tee.gender === 'men'),
    femaleTees: records.filter((tee) => tee.gender !== 'men'),
  };
}

/** Course-data tees split by gender, each with a new short id. */
export function courseDataTees(reply: unknown, makeId: () => string) {
  const tees = listOf((reply as { teesList?: unknown } | undefined)?.teesList) as Loose[];
  return {
    maleTees: tees.filter((tee) => tee?.gender === 'men').map((tee) => ({ ...tee, id: makeId() })),
    femaleTees: tees
      .filter((tee) => tee?.gender === 'wmn')
      .map((tee) => ({ ...tee, id: makeId() })),
  };
}
