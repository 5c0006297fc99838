// Amounts of money as the door takes them: a number, or its decimal text ("20", "20.0"), read
// exactly. No tolerance: 20.0000000001 is not 20, and 5e-324 is not a multiple of anything. The
// refusals speak in dollars, as the host set them ("whole dollars from $0 to $9,999").

/** Plain decimal text: digits, optionally a point and more digits (no sign, no exponent). */
const DECIMAL = /^(\d{1,12})(?:\.(\d{1,12}))?$/;

/**
 * The value of an amount with at most `places` decimals that are not trailing zeros ("20.50" has
 * two, "20.0" none), sent as a number or as decimal text; null for anything else: a sign, a space, an
 * exponent (a number as small as 5e-324 or as big as 1e21 writes one), more decimals than
 * `places`, NaN, a flag, a record.
 */
export function exactAmount(value: unknown, places: number): number | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    // The shortest text that reads back as this number: 20.0000000001 keeps its tail.
    text = String(value);
  } else if (typeof value === 'string') text = value;
  else return null;
  const match = DECIMAL.exec(text);
  if (!match) return null;
  const decimals = (match[2] ?? '').replace(/0+$/, '');
  return decimals.length <= places ? Number(text) : null;
}

/** A dollar amount as the host reads it: "$9,999", "$0.25", "$50". */
export const dollarText = (amount: number) =>
  `$${amount.toLocaleString('en-US', {
    minimumFractionDigits: Number.isInteger(amount) ? 0 : 2,
    maximumFractionDigits: 2,
  })}`;

/** Whole dollars from $0 to `max`, or null. */
export function wholeDollars(value: unknown, max: number): number | null {
  const amount = exactAmount(value, 0);
  return amount !== null && amount <= max ? amount : null;
}

/** The rule a whole-dollar field's refusal states: "whole dollars from $0 to $9,999". */
export const wholeDollarsRule = (max: number) => `whole dollars from $0 to ${dollarText(max)}`;

/**
 * A game's wager amounts as the wager pickers offer them: 201 steps from 0, in dollars, or in
 * quarters for skins, nines and stableford; a number or its decimal text (null or "" is none).
 */
const QUARTER_WAGER_TYPES = new Set(['skins', 'nines', 'stableford']);
const WAGER_STEPS = 200;
export const wagerStep = (type: string) => (QUARTER_WAGER_TYPES.has(type) ? 0.25 : 1);

/** The rule of a wager picker with this step: "$0 to $50 in steps of $0.25". */
export const wagerRule = (step: number) =>
  `${dollarText(0)} to ${dollarText(WAGER_STEPS * step)} in steps of ${dollarText(step)}`;

/** What is wrong with one wager amount for a picker of this step (its rule), or null. */
export function wagerAmountProblem(value: unknown, step: number): string | null {
  if (value === null || value === undefined || value === '') return null;
  const amount = exactAmount(value, 2);
  // The steps are whole dollars or quarters, so the division is exact.
  const fits = amount !== null && Number.isInteger(amount / step) && amount <= WAGER_STEPS * step;
  return fits ? null : `must be ${wagerRule(step)}`;
}
