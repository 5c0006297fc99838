// Reply transforms of the open event's request-cache endpoints: plain functions over the reply's
// `data`, tested by table.
import { listOf } from '@/shell/guards';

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
