// What the account and settings screens use of the handicap subsystem, handed in by the app at
// start-up: the handicap screens read profiles, so profiles cannot import them.
import type { UnknownAction } from '@reduxjs/toolkit';

import { definePart } from '@/shell/parts';
import type { RootState } from '@/shell/store';

export interface ProfileHandicapParts {
  /** The default for posting finished rounds to the handicap service. */
  selectDefaultPostToGhin: (state: RootState) => boolean;
  changePostToGhinDefault: (flag: boolean) => UnknownAction;
  /** Clears the handicap services' golfer data once the account is unlinked. */
  handicapAccountUnlinked: () => UnknownAction;
}

export const profileHandicapParts = definePart<ProfileHandicapParts>('profileHandicapParts');
