import type { GameRecord } from './record';
import type { CalculatedResults } from './scoring/types';

// A few engine functions are called without the running game as an argument (the live-game
// screens pass only what they have on hand). The engine stays free of any store import: the
// games store registers a reader once at start-up, and tests pass the game explicitly.

export interface ActiveGameSnapshot {
  activeGameData?: GameRecord;
  /** Only the per-player scoring is read through here; the stores keep more beside it. */
  calculatedResults?: Pick<CalculatedResults, 'individualScoring'>;
}

type ActiveGameReader = () => ActiveGameSnapshot | undefined;

let reader: ActiveGameReader | undefined;

/** Lets the engine read the running game; returns a function that removes the reader again. */
export function registerActiveGameReader(next: ActiveGameReader): () => void {
  reader = next;
  return () => {
    if (reader === next) reader = undefined;
  };
}

export function readActiveGame(): ActiveGameSnapshot {
  return reader?.() ?? {};
}
