// What the wagers screen decides without drawing anything: the match wager's value list and what a
// picked value writes, the payouts' check, the places' names, and the typed amounts.
import type { WagerKind, WagerOption } from '@/create-game/store';
import { PERCENT_HANDICAP_MESSAGE, percentHandicapProblem } from '@/event-store';

export { PERCENT_HANDICAP_MESSAGE, percentHandicapProblem };

/** One of the three main wagers (junk is not picked here). */
export type WagerField = Exclude<WagerKind, 'junk'>;

export type WagerValue = WagerOption;

/** The match wager's values: $0 to $200 in whole dollars, each the dollar number as text. */
export function getWagerValues(): WagerValue[] {
  return Array.from({ length: 201 }, (_, dollars) => ({
    label: `$${dollars}`,
    value: String(dollars),
  }));
}

/** A wager field is set while its number is not 0. */
export const isWagerSet = (value: unknown) => (Number(value) || 0) !== 0;

export interface WagerPick {
  /** The fields to write (the `gameWagerSet` payload). */
  payload: Partial<Record<WagerField, string>>;
  /** Whether a set-all pass runs after this pick. */
  setAll: boolean;
}

/**
 * What a value picked for a field writes. The first pick, while all three fields are 0 (or while
 * its set-all pass runs), fills all three; any later pick writes its own field. A match shows one
 * field, the match winner's (`overall`), and its first pick fills front and back as well.
 */
export function handleValueChange({
  field,
  value,
  setAllRunning,
  wagerData,
}: {
  field: WagerField;
  value: string;
  setAllRunning: boolean;
  wagerData: Record<WagerField, unknown>;
}): WagerPick {
  const allZero = (['front', 'back', 'overall'] as const).every(
    (key) => !isWagerSet(wagerData[key]),
  );
  if (setAllRunning || allZero)
    return { payload: { front: value, back: value, overall: value }, setAll: true };
  return { payload: { [field]: value }, setAll: false };
}

export const SET_BUY_IN_MESSAGE = 'Set a buy-in price to use dollar payouts';
export const DOLLARS_ZERO_MESSAGE = 'Payouts must be higher than $0';
export const PERCENT_ZERO_MESSAGE = 'Payouts must be higher than 0%';
export const PERCENT_TOTAL_MESSAGE = 'Payouts must add up to 100%';

/**
 * The payouts' message ('' when they are valid). An empty percent list keeps the message it had
 * (`previous`).
 */
export function payoutsMessage(
  {
    payouts,
    useDollarPayouts,
    buyInPrice,
  }: { payouts: unknown[]; useDollarPayouts: boolean; buyInPrice: unknown },
  previous = '',
): string {
  const amounts = (payouts ?? []).map((entry) => Number(entry) || 0);
  const buyIn = Number(buyInPrice) || 0;
  if (useDollarPayouts) {
    if (buyIn === 0 && amounts.some((amount) => amount !== 0)) return SET_BUY_IN_MESSAGE;
    if (buyIn !== 0 && amounts.some((amount) => amount === 0)) return DOLLARS_ZERO_MESSAGE;
    return '';
  }
  if (amounts.length === 0) return previous;
  if (amounts.some((amount) => amount === 0)) return PERCENT_ZERO_MESSAGE;
  return amounts.reduce((sum, amount) => sum + amount, 0) === 100 ? '' : PERCENT_TOTAL_MESSAGE;
}

/** The English ordinal of a place: 1st, 2nd, 3rd, 4th, 11th, 12th, 13th, 21st, 112th. */
export function ordinal(place: number): string {
  const lastTwo = place % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return `${place}th`;
  const suffix = { 1: 'st', 2: 'nd', 3: 'rd' }[place % 10] ?? 'th';
  return `${place}${suffix}`;
}

/** The payouts a mode starts with: one place of $100, or 80% and 20%. */
export const startingPayouts = (dollars: boolean) => (dollars ? [100] : [80, 20]);

/** The number an amount field holds: its digits, empty text giving 0. */
export const typedAmount = (text: string) => Number(text.replace(/\D/g, '')) || 0;

/** What the press of Next or Save may not send, as the message the host reads; null when none. */
export const settingsRefusal = (settings: { percentHandicap?: unknown }) =>
  percentHandicapProblem(settings.percentHandicap);
