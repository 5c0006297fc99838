import type { GameType } from '../record';

/** Game types scored hole by hole as a match. */
export const MATCH_PLAY_GAMES: readonly GameType[] = Object.freeze(['nassau', 'match']);

/** Game types scored by points per hole or by net total. */
export const POINTS_GAMES: readonly GameType[] = Object.freeze([
  'stroke',
  'skins',
  'nines',
  'stableford',
]);

export function isMatchPlayGame(type: string | null | undefined): boolean {
  return type === 'nassau' || type === 'match';
}

export function isPointsGame(type: string | null | undefined): boolean {
  return type === 'stroke' || type === 'skins' || type === 'nines' || type === 'stableford';
}
