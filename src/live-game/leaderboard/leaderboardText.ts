// The words of the Leaderboard tab: the banner's game line and stakes, the match margin of a side,
// the badge of the side ahead and the name of each press. Pure, so every text is tested alone.
import type { Wager } from '@/games';
import { findGameTypeById } from '@/create-game/store';
import { formatCurrency } from '@/ui/utils';

import { pressHolesText, pressPlace } from '../detail/wagers/wagerModel';

/** The game's name as the Play tab lists it ("Nassau"); a stroke round of one player is solo. */
export function gameLabel(type: string | null | undefined, playersCount: number): string | null {
  const display = findGameTypeById(type)?.display;
  if (!display) return null;
  return display === 'Stroke Play' && playersCount === 1 ? 'Solo Round' : display;
}

/** "Nassau • 18 holes": the game's name and, when set, its number of holes. */
export function gameLine(
  type: string | null | undefined,
  playersCount: number,
  holesCount: number | null | undefined,
): string {
  const label = gameLabel(type, playersCount) ?? '';
  return holesCount ? `${label} • ${holesCount} holes` : label;
}

const amountOf = (wagers: readonly Wager[], type: Wager['type'], field: 'overall' | 'junk') =>
  Number(wagers.find((wager) => wager.type === type)?.[field]) || 0;

/**
 * The stakes: "$5 Front • $5 Back • $10 Overall", "$20 Wager  •  $1 Junk"; nothing when no amount
 * is set. Only the overall amount is written as currency; the others stand as numbers.
 */
export function stakesLine(wagers: readonly Wager[] | null | undefined): string | null {
  const list = wagers ?? [];
  const front = amountOf(list, 'front', 'overall');
  const back = amountOf(list, 'back', 'overall');
  const overall = amountOf(list, 'primary', 'overall');
  const junk = amountOf(list, 'primary', 'junk');
  if (!front && !back && !overall && !junk) return null;
  let line = '';
  if (front) line += `$${front} Front`;
  if (back) line += ` • $${back} Back`;
  if (overall)
    line +=
      front || back ? ` • ${formatCurrency(overall)} Overall` : `${formatCurrency(overall)} Wager`;
  if (junk) line += `${front || back || overall ? '  •  ' : ''}$${junk} Junk`;
  return line;
}

/**
 * A side's match margin: "W  |  3 & 2" for the winner of a match decided early and "L  |  3 & 2"
 * for the loser; otherwise "TIED", "2UP" or "1DN".
 */
export function matchMarginText(margin: number, earlyResult: string | null | undefined): string {
  if (earlyResult) return `${margin > 0 ? 'W' : 'L'}  |  ${earlyResult}`;
  if (margin === 0) return 'TIED';
  return `${Math.abs(margin)}${margin > 0 ? 'UP' : 'DN'}`;
}

/** The badge of the side ahead: "Leading" or "Winning" while the game runs, "Won" once it's over. */
export function leaderBadgeText(isMatch: boolean, over: boolean): string {
  if (over) return 'Won';
  return isMatch ? 'Leading' : 'Winning';
}

/** A press named by its bet, number and holes: "Front Press 1 · Holes 3-9", "Press 2 · Hole 18". */
export function pressName(
  press: Wager,
  presses: readonly Wager[],
  gameType: string | null | undefined,
): string {
  const { bet, number } = pressPlace(press, presses, gameType);
  return `${bet ? `${bet} ` : ''}Press ${number} · ${pressHolesText(press)}`;
}
