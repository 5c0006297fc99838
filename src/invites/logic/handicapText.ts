// The offline guest's Handicap Index field: what it shows while typing, and the value the form keeps.
// A "+" (or a leading "-") marks a plus handicap; indexes stop at +9 and 54.

const CUT = /^[+-]?\d*(?:\.\d?)?/;

const asNumber = (text: string) => (text.trim() === '' ? NaN : Number(text.replace('+', '-')));

/** The text the field shows for what was typed: cut to one decimal and held within +9 and 54. */
export function parseHandicapText(text: string): string {
  const cut = CUT.exec(text)?.[0] ?? '';
  const value = asNumber(cut);
  if (Number.isNaN(value)) return cut;
  if (value <= -9) return '+9';
  if (value >= 54) return '54';
  return cut;
}

/** The form's `display` for a shown text: one decimal ("5.0", "+9.0"), "0" for zero, "" for no number. */
export function handicapDisplay(shown: string): string {
  if (shown === '+') return '+';
  const value = asNumber(shown);
  if (Number.isNaN(value)) return '';
  const plus = shown.includes('+');
  if (value === 0) return plus ? '+0' : '0';
  const text = Math.abs(value).toLocaleString('en-US', {
    minimumFractionDigits: 1,
    maximumFractionDigits: 1,
    useGrouping: false,
  });
  if (plus) return `+${text}`;
  return value < 0 ? `-${text}` : text;
}

/** What the field enters when "Standard" or "Plus Handicap" is chosen, from the text it shows. */
export function rewriteForPlus(shown: string, plus: boolean): string {
  if (shown === '') return plus ? '+' : '';
  if (plus) return `+${shown.replace(/[^\d.]/g, '')}`;
  return shown.replace('+', '');
}

/** What the field enters when it loses the focus: a zero of either kind becomes "0". */
export function handicapOnBlur(display: string): string {
  const digits = /\d+(?:\.\d*)?/.exec(display)?.[0];
  return digits === '0' ? '0' : display;
}

/** One entry into the field: the text shown and the form's display. */
export function enterHandicap(text: string): { shown: string; display: string } {
  const shown = parseHandicapText(text);
  return { shown, display: handicapDisplay(shown) };
}
