// What the event's group cards use of a subsystem that comes after the events: the posting of a
// finished round to the player's handicap service. The app hands it in at start-up.
import { definePart } from '@/shell/parts';
import type { AppDispatch } from '@/shell/store';
import type { AppNavigation, PostingParams } from '@/shell/navigation/routes';

/** The navigation the opener pushes its screens with. */
export type GroupPartsNavigation = Pick<AppNavigation, 'navigate'>;

export interface EventGroupParts {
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

export const eventGroupParts = definePart<EventGroupParts>('eventGroupParts');
