import type { GameId } from '@/games';
import type { AppDispatch } from '@/shell/store';

/**
 * What game setup's store steps use of the events subsystem to open an event: the opener, and the
 * events' own report of an event that could not be opened. The app hands them in with the Play
 * tab's event parts.
 */
export interface EventOpeningParts {
  /** Holds an event (and one of its sessions) before its screens open; rejects when it can't. */
  openEvent: (ids: {
    eventId: GameId;
    sessionId?: GameId | null;
  }) => (dispatch: AppDispatch) => Promise<void>;
  /** Tells the player an event could not be opened (or that it is gone). */
  reportEventLoadFailure: (error: unknown, dispatch: AppDispatch) => void;
}
