// Starting or resuming the player's group game, for the tab bar's Play button and the lobby's group
// buttons. A game of this session already held on the phone is resumed without a request; otherwise
// the session's course card is loaded and the group's game started on the server. One start at a
// time: presses while one runs (or while the game store loads) do nothing.
import { useCallback, useRef } from 'react';
import { useStore } from 'react-redux';

import { sameId } from '@/games';
import { selectActiveGameLoading, setCurrentHoleViewing } from '@/games/store';
import { parseId } from '@/shell/deeplinks/ids';
import { navigate } from '@/shell/navigation/navigationRef';
import { type AppStore, useAppDispatch, useAppSelector, useStep } from '@/shell/store';

import { selectEventIds } from '@/event-store';
import { startGroupGame } from '../store';

export interface PlayRequest {
  pairingId: unknown;
  /** The group's game, for the missing-game notice. */
  gameId?: unknown;
  /** Resuming: holes the group has completed, so the view opens at least there. */
  holesCompleted?: number;
}

/** The hole to resume at: the later of the holes completed and the first open hole. */
function resumeHole(store: AppStore, holesCompleted: number): number | undefined {
  const game = store.getState().games.activeGameData;
  const holes = game.holes ?? [];
  const open = holes.find((hole) => !hole.completed)?.number;
  if (open === undefined && holesCompleted <= 0) return undefined;
  const count = Number(game.holesCount) || holes.length;
  const first = Math.min(open ?? count, count);
  return Math.max(holesCompleted, first);
}

export function useGroupGameStart() {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const gameLoading = useAppSelector(selectActiveGameLoading);
  const running = useRef(false);
  const starting = useStep(startGroupGame);
  const { run } = starting;

  const play = useCallback(
    async ({ pairingId, gameId, holesCompleted }: PlayRequest): Promise<void> => {
      const state = store.getState();
      if (running.current || state.games.getActiveGameLoading) return;
      const session = state.activeEvent.session;
      const held = state.games.activeGameData;
      if (held.id && sameId(held.sessionId ?? '', session.id ?? '')) {
        if (holesCompleted !== undefined) {
          const hole = resumeHole(store, holesCompleted);
          if (hole !== undefined) dispatch(setCurrentHoleViewing(hole));
        }
        const heldId = parseId(held.id);
        if (heldId !== null) navigate('ActiveEventGame', { gameId: heldId });
        return;
      }
      const { eventId, sessionId } = selectEventIds(state);
      const group = parseId(pairingId);
      if (!eventId || !sessionId || group === null) return;
      running.current = true;
      await run({ eventId, sessionId, pairingId: group, gameId });
      running.current = false;
    },
    [dispatch, run, store],
  );

  return { play, busy: starting.isRunning || gameLoading };
}
