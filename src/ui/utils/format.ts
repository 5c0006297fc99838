/**
 * Display formatting shared by every screen. Pure and synchronous: no React, no store.
 */

/** "1 golfer", "4 golfers", "0 PTS". Only the number 1 is singular; the text "1" is not. */
export function pluralize(count: number | string, noun: string, suffix = 's'): string {
  return `${count} ${noun}${count === 1 ? '' : suffix}`;
}

/** Calls `make` with 0 … count-1 and collects the results. */
export function times<T>(count: number, make: (index: number) => T): T[] {
  const length = Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
  return Array.from({ length }, (_, index) => make(index));
}

const groupThousands = (digits: string): string => digits.replace(/\B(?=(\d{3})+$)/g, ',');

/**
 * Puts a comma before every group of three digits counted back from the end of each run of digits.
 * Digits after a decimal point are left alone, and a text that already carries commas stays as it is.
 */
export function numberWithCommas(value: number | string | null | undefined): string {
  if (value === null || value === undefined) return '';
  return String(value).replace(/\d+(?:\.\d+)?/g, (run) => {
    const [whole, fraction] = run.split('.');
    return fraction === undefined ? groupThousands(whole) : `${groupThousands(whole)}.${fraction}`;
  });
}

/** "stroke" → "Stroke"; the rest of the text is untouched. */
export function capitalizeFirstLetter(value: unknown): string {
  if (value === null || value === undefined) return '';
  const text = String(value);
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** True when the text parses as JSON of any kind; tells a JSON-encoded link value from a plain word. */
export function testStringifiedJson(text: unknown): boolean {
  if (text === null || text === undefined) return false;
  try {
    JSON.parse(String(text));
    return true;
  } catch {
    return false;
  }
}

/**
 * The display of plus handicaps: a leading minus sign directly followed by a digit becomes a plus
 * ("-1.2" → "+1.2"); anything else comes back unchanged.
 */
export function convertNegativeToPositive(text: string | number | null | undefined): string {
  if (text === null || text === undefined) return '';
  return String(text).replace(/^-(?=\d)/, '+');
}

/** A number other than NaN (infinities count). Numeric texts are not numbers. */
export function isNumber(value: unknown): value is number {
  return typeof value === 'number' && !Number.isNaN(value);
}

/** Reads a leading decimal number the way the platform's float parser does ("12abc" → 12). */
function readLeadingNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (value === null || value === undefined) return undefined;
  const parsed = parseFloat(String(value));
  return Number.isFinite(parsed) ? parsed : undefined;
}

function formatAmount(amount: number): string {
  // toFixed rounds half away from zero on the exact stored value, so 1.005 (stored just below) gives 1.00.
  let fixed = amount.toFixed(2);
  if (/^-0\.00$/.test(fixed)) fixed = '0.00';
  const [whole, cents] = fixed.split('.');
  const wholeText = numberWithCommas(whole);
  return cents === '00' ? `$${wholeText}` : `$${wholeText}.${cents}`;
}

/**
 * Money as whole dollars, with cents only when they are not zero: 5 → "$5", 1234.5 → "$1,234.50".
 * A negative amount keeps its sign after the dollar sign ("$-5"); a value that does not read as a
 * number is handed back unchanged.
 */
export function formatCurrency<T>(value: T): string | T {
  const amount = readLeadingNumber(value);
  if (amount !== undefined) return formatAmount(amount);
  if (typeof value === 'string' && value.startsWith('$')) {
    const afterSign = readLeadingNumber(value.slice(1));
    if (afterSign !== undefined) return formatAmount(afterSign);
  }
  return value;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/**
 * "YYYY-MM-DD" for an account update. A text keeps the part before its first "T". A date gives the
 * calendar day the player saw on the phone (the local day): a birthday picked at local midnight east of
 * Greenwich is still the previous day in UTC, and sending that day would shift the birthday.
 */
export function convertToSimpleDateFormat(value: unknown): string | undefined {
  if (typeof value === 'string') return value.split('T')[0];
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) return undefined;
    return `${value.getFullYear()}-${pad2(value.getMonth() + 1)}-${pad2(value.getDate())}`;
  }
  return undefined;
}
