// What the event's group cards and options use of subsystems that come after the events: the score
// editor of a group's game (the live game's) and the posting of a finished round to the player's
// handicap service. The app hands them in at start-up; until then the presses that need them fail
// with their report and banner.
import type { AppDispatch } from '@/shell/store';
import type { AppNavigation, PostingParams } from '@/shell/navigation/routes';

/** The navigation the two openers push their screens with. */
export type GroupPartsNavigation = Pick<AppNavigation, 'navigate'>;

export interface EventGroupParts {
  /** Loads a group's game with its course and opens its score editor; rejects when a step failed. */
  openScoreEditor: (
    navigation: Pick<AppNavigation, 'push' | 'replace'>,
    dispatch: AppDispatch,
    userId: number | null | undefined,
    gameId: number,
    idCourse: string | null | undefined,
    usgaCourseId: string | number | null | undefined,
    replace?: boolean,
  ) => Promise<void>;
  /** Loads the player's finished round and opens the posting setup of his handicap service. */
  postToHandicap: (
    dispatch: AppDispatch,
    navigation: GroupPartsNavigation,
    options: {
      gameId: number;
      userId: number | null | undefined;
      isGameFlow: boolean;
      idCourse: string | null | undefined;
      userType: string;
      extraNavParams: PostingParams;
    },
  ) => Promise<void>;
}

const missing = () => Promise.reject(new Error('The event group parts are not provided'));
let parts: EventGroupParts = { openScoreEditor: missing, postToHandicap: missing };

export function provideEventGroupParts(next: EventGroupParts): void {
  parts = next;
}

export const eventGroupParts = (): EventGroupParts => parts;
