import { definePart } from '@/platform/parts';

import type { GameRecord } from './record';
import type { CalculatedResults } from './scoring/types';

// A few engine functions are called without the running game as an argument (the live-game
// screens pass only what they have on hand). The engine stays free of any store import: the app
// hands down a reader of the running store at start-up, and tests hand down their own game.

export interface ActiveGameSnapshot {
  activeGameData?: GameRecord;
  /** Only the per-player scoring is read through here; the stores keep more beside it. */
  calculatedResults?: Pick<CalculatedResults, 'individualScoring'>;
}

export type ActiveGameReader = () => ActiveGameSnapshot | undefined;

/** How the engine reads the running game (none before a store holds one). */
export const activeGameReader = definePart<ActiveGameReader>('activeGameReader');

export function readActiveGame(): ActiveGameSnapshot {
  return activeGameReader()() ?? {};
}
