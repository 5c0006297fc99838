import type { ActiveGameSnapshot } from '@/games/activeGame';

import type { GamesState } from './types';

/**
 * What the scoring engine reads of the running game where its callers pass none (the live-game
 * screens call a few engine functions with only what they have on hand): the app hands the engine
 * a reader of the running store's games that goes through here.
 */
export function activeGameSnapshot(state: { games?: GamesState }): ActiveGameSnapshot | undefined {
  const { games } = state;
  return games
    ? { activeGameData: games.activeGameData, calculatedResults: games.calculatedResults }
    : undefined;
}
