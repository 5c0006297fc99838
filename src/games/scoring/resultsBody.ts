import type { GameId, GameTypeText } from '../record';
import { getWinnersByCategory, sortByCategory } from './status';
import type { WagerResult } from './types';

type WinningsList = 'frontWinnings' | 'backWinnings' | 'overallWinnings' | 'netJunkWinnings';
type PointsList = 'frontPoints' | 'backPoints' | 'overallPoints' | 'netJunkPoints';

export interface ResultsWinningsItem {
  id: GameId;
  winnings: number;
}

export interface ResultsPointsItem {
  id: GameId;
  points: number;
  earlyResult?: string;
}

/**
 * The body of the results request sent when a game's last hole is played. A type rather than an
 * interface, so it fits where a plain record of fields is taken (the store keeps it as sent).
 */
export type GameResultsBody = {
  frontWinnings: ResultsWinningsItem[];
  frontPoints: ResultsPointsItem[];
  backWinnings: ResultsWinningsItem[];
  backPoints: ResultsPointsItem[];
  overallWinnings: ResultsWinningsItem[];
  overallPoints: ResultsPointsItem[];
  netJunkWinnings: ResultsWinningsItem[];
  netJunkPoints: ResultsPointsItem[];
  frontWinners: GameId[];
  backWinners: GameId[];
  overallWinners: GameId[];
  netJunkWinners: GameId[];
};

function amount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The results body: one {id, winnings} or {id, points} item per wager result in each list, the
 * first result's early result on every overall points item, the winners of each points list,
 * and each points list in winner order (lowest first for stroke play, highest first otherwise;
 * junk always highest first).
 */
export function formatGameResultsBody(
  primaryWagerResults: readonly WagerResult[] | null | undefined,
  type: GameTypeText | null | undefined,
): GameResultsBody {
  const results = Array.isArray(primaryWagerResults) ? primaryWagerResults : [];
  const earlyResult = results[0]?.overallEarlyResult ?? null;

  const winnings = (key: WinningsList) =>
    results.map((result) => ({ id: result.id, winnings: amount(result[key]) }));
  // Junk is won by collecting more of it, whatever the game type: stroke play's "lowest wins"
  // would never find a junk winner, since net junk points always add up to 0.
  const orderOf = (key: PointsList) => (key === 'netJunkPoints' ? 'junk' : type);
  const points = (key: PointsList) => {
    const items: ResultsPointsItem[] = results.map((result) => {
      const item: ResultsPointsItem = { id: result.id, points: amount(result[key]) };
      if (key === 'overallPoints' && earlyResult) item.earlyResult = earlyResult;
      return item;
    });
    return items.length > 1 ? sortByCategory(items, orderOf(key)) : items;
  };

  const body = {
    frontWinnings: winnings('frontWinnings'),
    frontPoints: points('frontPoints'),
    backWinnings: winnings('backWinnings'),
    backPoints: points('backPoints'),
    overallWinnings: winnings('overallWinnings'),
    overallPoints: points('overallPoints'),
    netJunkWinnings: winnings('netJunkWinnings'),
    netJunkPoints: points('netJunkPoints'),
  };
  return {
    ...body,
    frontWinners: getWinnersByCategory(body.frontPoints, type),
    backWinners: getWinnersByCategory(body.backPoints, type),
    overallWinners: getWinnersByCategory(body.overallPoints, type),
    netJunkWinners: getWinnersByCategory(body.netJunkPoints, orderOf('netJunkPoints')),
  };
}
