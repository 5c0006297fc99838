// The side-game wizard's rules, apart from its screens: the stake picked for an item, the team
// size against the scores counted, the percent handicap as typed, and the "Down By" check.
import type { WagerKind } from '@/create-game/store';
import { formatCurrency } from '@/ui/utils';

import type { SideGameDraft, SideGameWagerDraft } from '../store';

/** One of the three main wagers (junk is not picked here). */
export type WagerItem = Exclude<WagerKind, 'junk'>;

/** The amount picker's entries: $0 to $200 by the dollar, the values as texts. */
export const WAGER_AMOUNTS = Array.from({ length: 201 }, (_, dollars) => ({
  label: String(formatCurrency(dollars)),
  value: String(dollars),
}));

const isZero = (value: SideGameWagerDraft[WagerItem]) => !(Number(value) || 0);

/**
 * The stakes after `amount` was chosen for `item`. A nassau with no stake yet takes the first
 * amount on all three bets and, while the picker stays open (`fillAll`), every further one too;
 * otherwise only the item's bet changes. Match play has one bet, "Match Winner": its amount is
 * the match's stake alone.
 */
export function chooseWagerAmount({
  type,
  item,
  amount,
  fillAll,
  wager,
}: {
  type: string;
  item: WagerItem;
  amount: string;
  fillAll: boolean;
  wager: SideGameWagerDraft;
}): { wager: SideGameWagerDraft; fillAll: boolean } {
  if (type === 'match') return { wager: { ...wager, overall: amount }, fillAll: false };
  const fills = fillAll || (isZero(wager.front) && isZero(wager.back) && isZero(wager.overall));
  return fills
    ? { wager: { ...wager, front: amount, back: amount, overall: amount }, fillAll: true }
    : { wager: { ...wager, [item]: amount }, fillAll: false };
}

/** The amount an item shows: a number or its text, 0 when it holds none. */
export const wagerAmount = (value: SideGameWagerDraft[WagerItem] | undefined) => Number(value) || 0;

/** Scores counted per hole never exceed the team size. */
export const scoresWithin = (teamScoresPerHole: number, maxTeamSize: number) =>
  Math.min(teamScoresPerHole, maxTeamSize);

/** Percent Handicap as typed: a whole number (0 stored as 1), or nothing for an empty field. */
export function typedPercent(text: string): number | null {
  if (text === '') return null;
  const value = parseInt(text, 10);
  if (Number.isNaN(value)) return null;
  return value === 0 ? 1 : value;
}

export const PERCENT_ERROR = 'Percent Handicap must be at or below 100%.';
export const DOWN_BY_ERROR = '"Down By" must be a whole number of 1 or more.';

export const percentIsValid = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 100;

/** With presses on, "Down By" must be a whole number of holes, 1 or more. */
export function downByIsValid(draft: Pick<SideGameDraft, 'autoPress' | 'nDownAutopress'>) {
  if (!draft.autoPress) return true;
  const text = String(draft.nDownAutopress ?? '');
  return /^\d+$/.test(text) && Number(text) >= 1;
}
