// What game setup shows of the handicap services, handed in by the app at start-up: the handicap
// subsystem reads game setup (its tees, holes and course drafts), so game setup cannot import it.
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { PlayRoundsRoute, PostScoreRoute } from '@/shell/navigation/routes';
import { definePart } from '@/shell/parts';

export interface HandicapRoute<Name extends PlayRoundsRoute | PostScoreRoute> {
  name: Name;
  component: ComponentType;
  options?: StackNavigationOptions;
}

export interface GameSetupHandicapParts {
  /** The "My Rounds" block of the Play tab's home. */
  MyRounds: ComponentType;
  /** Routes of the Play tab's outer stack (the round lists of My Rounds). */
  playRoutes: HandicapRoute<PlayRoundsRoute>[];
  /** Routes of the create-game stack that enter a played round; they share its "Post Score" header. */
  postScoreRoutes: HandicapRoute<PostScoreRoute>[];
}

export const gameSetupHandicapParts = definePart<GameSetupHandicapParts>('gameSetupHandicapParts');
