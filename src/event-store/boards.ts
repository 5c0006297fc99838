// Reading the session's boards again after its scores change. In a full event the "scores" messages
// come several a second; each would cost a read of every board and a redraw of every list. Messages
// that come within `BOARDS_WINDOW_MS` of the first of them are answered together: one read of each
// board the session has (no gross-skins read when it plays no gross skins), one refresh of the
// open scorecards, and one of the side games when the session has any. A board whose read is still
// under way is read once more when it ends, however many messages came meanwhile.
import { mainServiceApi } from '@/shell/api/mainServiceApi';
import type { AppDispatch, RootState } from '@/shell/store';

import { eventsApi } from './api';
import { leaveIfRemovedFromEvent } from './removed';
import type { SessionBoard } from './slice';
import {
  fetchSessionGrossSkinsLeaderboard,
  fetchSessionLeaderboard,
  fetchSessionSkinsLeaderboard,
  type SessionIds,
} from './thunks';

/** How long the first "scores" message waits for those that follow it. */
export const BOARDS_WINDOW_MS = 200;

const READS = {
  standings: fetchSessionLeaderboard,
  netSkins: fetchSessionSkinsLeaderboard,
  grossSkins: fetchSessionGrossSkinsLeaderboard,
} as const;

/**
 * The boards the open session has: the standings always; each kind of skins when the session plays
 * it. Before the session's record has been read nothing is known to be off, and every board counts.
 */
export function sessionBoards(state: RootState): SessionBoard[] {
  const { session } = state.activeEvent;
  const known = Boolean(session.status);
  return [
    'standings',
    ...(!known || session.netSkins ? (['netSkins'] as const) : []),
    ...(!known || session.grossSkins ? (['grossSkins'] as const) : []),
  ];
}

/**
 * Whether the session may have side games: a side-games list held for it holds one, or is not read
 * yet. With every list read and empty (or none asked for), nothing shown has side games to refresh.
 */
function hasSideGames(state: RootState, sessionId: SessionIds['sessionId']): boolean {
  const queries = state[mainServiceApi.reducerPath].queries;
  return eventsApi.util.selectInvalidatedBy(state, ['SideGames']).some(({ queryCacheKey }) => {
    const entry = queries[queryCacheKey] as { originalArgs?: unknown; data?: unknown } | undefined;
    const args = entry?.originalArgs as { sessionId?: unknown } | undefined;
    if (args && String(args.sessionId) !== String(sessionId)) return false;
    const held = entry?.data;
    return !Array.isArray(held) || held.length > 0;
  });
}

/** One store's reads of the boards: what waits for the window, and what is under way. */
interface BoardReads {
  waiting: SessionIds | null;
  timer: ReturnType<typeof setTimeout> | undefined;
  running: Set<SessionBoard>;
  /** The read to make once the one under way ends (the latest ids asked for). */
  again: Map<SessionBoard, SessionIds>;
}

const readsOfStore = new WeakMap<() => RootState, BoardReads>();

function readsOf(getState: () => RootState): BoardReads {
  let reads = readsOfStore.get(getState);
  if (!reads) {
    reads = { waiting: null, timer: undefined, running: new Set(), again: new Map() };
    readsOfStore.set(getState, reads);
  }
  return reads;
}

const isOpen = (state: RootState, ids: SessionIds) =>
  String(state.activeEvent.session.id) === String(ids.sessionId);

/**
 * Reads the board now, or once more after the read under way. Failures keep what is shown; a
 * refused one is checked for a player taken out of the event (told and taken back, see removed.ts).
 */
function readBoard(
  dispatch: AppDispatch,
  getState: () => RootState,
  board: SessionBoard,
  ids: SessionIds,
) {
  const reads = readsOf(getState);
  if (reads.running.has(board)) {
    reads.again.set(board, ids);
    return;
  }
  reads.running.add(board);
  void dispatch(READS[board](ids))
    .then((outcome) => {
      if ('error' in outcome) void dispatch(leaveIfRemovedFromEvent(outcome.error, ids.eventId));
    })
    .catch(() => undefined)
    .then(() => {
      reads.running.delete(board);
      const next = reads.again.get(board);
      reads.again.delete(board);
      if (next && isOpen(getState(), next)) readBoard(dispatch, getState, board, next);
    });
}

/** Reads every board the open session has, each at most once at a time (see above). */
export function readSessionBoards(ids: SessionIds) {
  return (dispatch: AppDispatch, getState: () => RootState): void => {
    if (!ids.eventId || !ids.sessionId) return;
    for (const board of sessionBoards(getState())) readBoard(dispatch, getState, board, ids);
  };
}

/**
 * A "scores" message: the boards, the open scorecards and the side games are read again once the
 * messages that come with it are in (the last ids win).
 */
export function scoresChanged(ids: SessionIds) {
  return (dispatch: AppDispatch, getState: () => RootState): void => {
    const reads = readsOf(getState);
    reads.waiting = ids;
    if (reads.timer !== undefined) return;
    reads.timer = setTimeout(() => {
      reads.timer = undefined;
      const asked = reads.waiting;
      reads.waiting = null;
      const state = getState();
      if (!asked || !isOpen(state, asked)) return;
      dispatch(readSessionBoards(asked));
      const tags = hasSideGames(state, asked.sessionId)
        ? (['SideGames', 'ScorecardScores'] as const)
        : (['ScorecardScores'] as const);
      dispatch(mainServiceApi.util.invalidateTags([...tags]));
    }, BOARDS_WINDOW_MS);
  };
}
