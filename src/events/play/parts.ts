// What the group's buttons use of subsystems that come after the events: the score editor of a
// finished game (live game) and the handicap posting of the group's round (handicap services).
// The app hands them in at start-up; without them the buttons that need them are not offered.
import type { GameId } from '@/games';
import type { AppDispatch } from '@/shell/store';

export interface EventPlayNavigation {
  navigate(route: string, params?: object): void;
  push(route: string, params?: object): void;
  replace(route: string, params?: object): void;
}

export interface EventPlayParts {
  /** Loads a finished game with its course data and opens its score editor. */
  openScoreEditor?: (
    navigation: EventPlayNavigation,
    dispatch: AppDispatch,
    userId: GameId | null | undefined,
    gameId: GameId,
    idCourse: GameId | null | undefined,
    usgaCourseId: GameId | null | undefined,
  ) => Promise<void>;
  /** Opens the posting of the player's round of the group's game to his handicap service. */
  postRound?: (
    dispatch: AppDispatch,
    navigation: EventPlayNavigation,
    options: { gameId: GameId; userId: GameId | null | undefined; userType: string },
  ) => Promise<void>;
}

let parts: EventPlayParts = {};

export function provideEventPlayParts(next: EventPlayParts) {
  parts = { ...parts, ...next };
}

export const eventPlayParts = (): EventPlayParts => parts;
