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
