import type { UnknownAction } from '@reduxjs/toolkit';

import type { EventRecord } from '@/shell/api/replies';
import { definePart } from '@/shell/parts';

import type { EventOpeningParts } from '../store/eventOpening';

/**
 * What the Play tab uses of the events subsystem: the store's event opening, and the screens' reset
 * and list of events. Events come after game setup (an event's games are set up with it), so the
 * app hands these in at start-up.
 */
export interface GameSetupEventParts extends EventOpeningParts {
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
