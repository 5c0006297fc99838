// Sizes and places of the courses map's markers and the rounds calendar's dots, in scaled units.

export const MARKER_BASE = 16;

/**
 * The share of the largest play count a course's marker grows by. Markers grow with the count from
 * just over the base size to twice it for the most played course, so no marker outgrows the map
 * however often every course was played.
 */
export const markerScale = (counts: number[]) => 1 / Math.max(1, ...counts);

/** A marker's diameter: twice the base when there is one course, else the base grown by its share. */
export function markerDiameter(count: number, dataLength: number, scale: number): number {
  if (dataLength === 1) return MARKER_BASE * 2;
  return MARKER_BASE * (1 + Math.min(1, Math.max(0, count * scale)));
}

export const TRACK_HEIGHT = { big: 8, small: 4 };

export interface DotPlace {
  diameter: number;
  left: number;
  top: number;
  touchDiameter: number;
  touchLeft: number;
  touchTop: number;
}

/** Where a round's dot lies on its month's track: one slot per day of the month. */
export function dotPlace(
  day: number,
  daysInMonth: number,
  trackWidth: number,
  isBigRow: boolean,
): DotPlace {
  const height = isBigRow ? TRACK_HEIGHT.big : TRACK_HEIGHT.small;
  const slot = trackWidth / daysInMonth;
  const diameter = height * (isBigRow ? 1.35 : 1.5);
  const touchDiameter = height * (isBigRow ? 2 : 2.5);
  const edge = slot * (day - 1) + (slot - diameter) / 2;
  return {
    diameter,
    left: edge + 2.5,
    top: -(diameter - (isBigRow ? 9.5 : 5)),
    touchDiameter,
    touchLeft: edge,
    touchTop: -(touchDiameter - (isBigRow ? 12 : 7)),
  };
}

/** Days in a month ("YYYY", "MM"). */
export const daysInMonth = (year: string, month: string) =>
  new Date(Date.UTC(Number(year), Number(month), 0)).getUTCDate();

/** The years of the calendar, newest first, and each year's months in ascending order. */
export function yearPages<T>(validRows: Record<string, Record<string, T[]>>) {
  return Object.keys(validRows)
    .sort((a, b) => Number(b) - Number(a))
    .map((year) => ({
      year,
      months: Object.keys(validRows[year])
        .sort((a, b) => Number(a) - Number(b))
        .map((month) => ({ month, rows: validRows[year][month] })),
    }));
}
