import type { UnknownAction } from '@reduxjs/toolkit';

import type { GameId } from '@/games';
import type { EventRecord } from '@/shell/api/replies';
import { definePart } from '@/shell/parts';
import type { AppDispatch } from '@/shell/store';

/**
 * What the Play tab uses of the events subsystem. Events come after game setup (an event's games
 * are set up with it), so the app hands these in at start-up.
 */
export interface GameSetupEventParts {
  /** Holds an event (and one of its sessions) before its screens open; rejects when it can't. */
  openEvent: (ids: {
    eventId: GameId;
    sessionId?: GameId | null;
  }) => (dispatch: AppDispatch) => Promise<void>;
  /** Tells the player an event could not be opened (or that it is gone). */
  reportEventLoadFailure: (error: unknown, dispatch: AppDispatch) => void;
  /** Drops the held event. */
  resetActiveEvent: () => UnknownAction;
  /** The request cache's list of the player's active events (the event cards). */
  useActiveEvents: () => {
    data?: EventRecord[];
    isError: boolean;
    isLoading: boolean;
    refetch: () => unknown;
  };
}

export const gameSetupEventParts = definePart<GameSetupEventParts>('gameSetupEventParts');
