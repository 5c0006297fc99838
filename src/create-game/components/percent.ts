// The handicap percentage typed into the settings and the Game Options sheet.

/**
 * The stored text of a typed percentage: trimmed, empty or unreadable text (".", "-") gives "0",
 * more than 100 gives "100", less than 0 gives "0", else the whole-number part ("007" gives "7").
 */
export function clampPercentText(text: string | number | null | undefined): string {
  const trimmed = String(text ?? '').trim();
  if (trimmed === '') return '0';
  const value = Number.parseInt(trimmed, 10);
  if (!Number.isFinite(value)) {
    const read = Number(trimmed);
    return Number.isFinite(read) ? clampPercentText(Math.trunc(read)) : '0';
  }
  if (value > 100) return '100';
  if (value < 0) return '0';
  return String(value);
}

/** The text a percent field keeps of what is typed: its digits, three at most. */
export const percentFieldText = (text: string) => text.replace(/\D/g, '').slice(0, 3);

export const PERCENT_EMPTY_TEXT = 'Enter a percentage from 0 to 100';

/**
 * The percentage a field settles on when it is done with: the typed digits, 100 at most. An
 * emptied field never becomes 0 % unseen: it goes back to the percentage it held, with a message.
 */
export function settlePercentText(
  typed: string | number | null | undefined,
  previous: string | number | null | undefined,
): { stored: string; message: string | null } {
  const digits = percentFieldText(String(typed ?? ''));
  if (digits === '') {
    const kept = percentFieldText(String(previous ?? ''));
    return { stored: kept === '' ? '100' : clampPercentText(kept), message: PERCENT_EMPTY_TEXT };
  }
  return { stored: clampPercentText(digits), message: null };
}

/** A course handicap after the percentage, rounded to the nearest whole number. */
export function adjustedHandicap(courseHandicap: unknown, percent: unknown): number {
  const handicap = Number(courseHandicap);
  const share = Number(percent);
  if (!Number.isFinite(handicap)) return 0;
  const value = Math.round((handicap * (Number.isFinite(share) ? share : 100)) / 100);
  return value === 0 ? 0 : value;
}

/** A course handicap as shown: a plus handicap (negative) with a leading "+". */
export const handicapText = (courseHandicap: unknown) => {
  const value = Number(courseHandicap);
  if (!Number.isFinite(value)) return '';
  return value < 0 ? `+${Math.abs(value)}` : String(value);
};
