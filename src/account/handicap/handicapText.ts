// The estimated Handicap Index as text. A plus handicap (better than scratch) is written the way it is
// shown and the way the handicap service writes it: "+" and the number ("+2.0"). Everywhere a number is
// needed, that text reads back as a negative value.

/** Appends ".0" to a whole number so the index always has one decimal. */
const withDecimal = (text: string) => (text.includes('.') ? text : `${text}.0`);

/** The `display` text of an entered handicap: 12 -> "12.0", plus 2 -> "+2.0", 0 -> "0.0". */
export function formatHandicapDisplay(value: number, isPlus: boolean): string {
  const magnitude = withDecimal(String(Math.abs(value)));
  return isPlus && value !== 0 ? `+${magnitude}` : magnitude;
}

/** The handicap text as the local profile holds it while typing (no ".0" added). */
export function localHandicapDisplay(value: number | string, isPlus: boolean): string {
  if (value === '' || value === null || value === undefined) return '';
  const text = String(value);
  return isPlus && Number(value) !== 0 ? `+${text.replace(/^[+-]/, '')}` : text;
}

/** The numeric value of a display text: "+1.2" and "-1.2" are both a plus handicap of 1.2. */
export function handicapDisplayValue(display: string | number | null | undefined): number | null {
  if (display === null || display === undefined || display === '') return null;
  if (typeof display === 'number') return display;
  const text = display.trim();
  if (text.toUpperCase() === 'NH') return 0;
  const value = Number.parseFloat(text.replace(/^\+/, '-'));
  return Number.isNaN(value) ? null : value;
}

/**
 * Works out an estimated index from a usual score for a round: (score - 75.5) x 0.96, bounded to the
 * range an index can take (plus 6 to 54), as a one-decimal display text.
 */
export function estimateHandicapFromAverageScore(averageScore: string | number): string | null {
  const whole = Number.parseInt(String(averageScore).trim(), 10);
  if (Number.isNaN(whole)) return null;
  const raw = (whole - 75.5) * 0.96;
  const bounded = Math.min(54, Math.max(-6, raw));
  const rounded = Math.round(bounded * 10) / 10;
  return formatHandicapDisplay(Math.abs(rounded) === 0 ? 0 : rounded, rounded < 0);
}

export interface HandicapInputStep {
  /** The text the field shows after this change. */
  text: string;
  /** What to report: nothing (undefined), empty text, a number, or the raw text while typing a decimal. */
  report?: number | string;
}

const NUMBER_AT_START = /^-?(\d+(\.\d*)?|\.\d+)/;

/**
 * One change of the handicap field: keeps a single decimal point and one decimal, reads the number at
 * the start, bounds it to 0..9 for a plus handicap and 0..54 otherwise.
 */
export function handicapInputChange(
  text: string,
  isPlus: boolean,
  passRawText: boolean,
): HandicapInputStep {
  const points = text.split('.').length - 1;
  if (points > 1) return { text: text.slice(0, -1) };
  if (points === 1) {
    const decimals = text.split('.')[1];
    if (decimals.length > 1) return { text: text.slice(0, text.indexOf('.') + 2) };
  }
  const match = NUMBER_AT_START.exec(text);
  if (!match) return { text: '', report: '' };
  if (text.endsWith('.')) return { text, report: passRawText ? text : undefined };
  const value = Number.parseFloat(match[0]);
  const bounded = Math.min(isPlus ? 9 : 54, Math.max(0, value));
  return { text: String(bounded), report: bounded };
}

/** Switching to a plus handicap bounds the last value to 0..9 (empty counts as 0). */
export function boundForPlus(value: number | string): number {
  const number = value === '' ? 0 : Number(value);
  return Math.min(9, Math.max(0, Number.isNaN(number) ? 0 : number));
}
