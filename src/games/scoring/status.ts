import type { GameId, GameTypeText } from '../record';
import { isMatchPlayGame } from './constants';

export interface CategoryPoints {
  id: GameId;
  points: number;
}

/**
 * A copy of a points list in winner order: lowest first for stroke play (the lowest net total
 * wins), highest first otherwise; equal points keep their order. The given list is left alone.
 */
export function sortByCategory<T extends CategoryPoints>(
  list: readonly T[],
  type: GameTypeText | 'junk' | null | undefined,
): T[] {
  const ascending = type === 'stroke';
  return list
    .map((item, position) => ({ item, position }))
    .sort((a, b) => {
      const difference = ascending ? a.item.points - b.item.points : b.item.points - a.item.points;
      return difference || a.position - b.position;
    })
    .map(({ item }) => item);
}

/**
 * The ids of the winners of a points list: every entry tied for first place (see
 * `sortByCategory`), provided its points are above 0. Fewer than two entries have no winner.
 */
export function getWinnersByCategory(
  list: readonly CategoryPoints[] | null | undefined,
  type: GameTypeText | 'junk' | null | undefined,
): GameId[] {
  if (!Array.isArray(list) || list.length < 2) return [];
  const sorted = sortByCategory(list, type);
  const best = sorted[0].points;
  if (!(best > 0)) return [];
  return sorted.filter((item) => item.points === best).map((item) => item.id);
}

/**
 * Status text of a number of points: "2UP", "1DN", "E" or the early result for matches;
 * "+3", "0", "-2.5" for points games and junk; none for other types.
 */
export function formatMatchStatus(
  type: GameTypeText | 'junk' | null | undefined,
  points: number,
  earlyResult: string | null = null,
): string | undefined {
  if (isMatchPlayGame(type)) {
    if (earlyResult) return earlyResult;
    if (points > 0) return `${Math.abs(points)}UP`;
    if (points < 0) return `${Math.abs(points)}DN`;
    return 'E';
  }
  if (
    type === 'stroke' ||
    type === 'skins' ||
    type === 'nines' ||
    type === 'stableford' ||
    type === 'junk'
  ) {
    return points > 0 ? `+${points}` : `${points === 0 ? 0 : points}`;
  }
  return undefined;
}

/** Label of the overall wager of a game type. */
export function formatOverallStatusLabel(type: GameTypeText | null | undefined): string {
  switch (type) {
    case 'match':
      return 'Match Play Wager';
    case 'skins':
      return 'Net Skins';
    case 'nines':
      return 'Net Points';
    case 'stableford':
      return 'Stableford Winnings';
    default:
      return 'Stroke Play Wager';
  }
}
