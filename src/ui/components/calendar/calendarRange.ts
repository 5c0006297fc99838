// The two days a range calendar holds, and how a tap on a day changes them ("YYYY-MM-DD" texts,
// which sort as the days do).
export interface DayRange {
  first: string;
  last: string;
}

export const EMPTY_RANGE: DayRange = { first: '', last: '' };

export function tapDay(range: DayRange, day: string): DayRange {
  if (range.first && day < range.first) return { first: day, last: range.last };
  if (day === range.first || day === range.last) return EMPTY_RANGE;
  if (range.first) return { first: range.first, last: day };
  return { first: day, last: '' };
}

const DAY_MS = 86_400_000;
const next = (day: string) =>
  new Date(Date.parse(`${day}T00:00:00Z`) + DAY_MS).toISOString().slice(0, 10);

export interface DayMark {
  startingDay?: boolean;
  endingDay?: boolean;
  color: string;
  textColor: string;
}

/** The period marking: the first day starts it, the last ends it, the days between are inside. */
export function periodMarks(range: DayRange, color: string): Record<string, DayMark> {
  if (!range.first) return {};
  const mark = { color, textColor: 'white' };
  if (!range.last) return { [range.first]: { ...mark, startingDay: true, endingDay: true } };
  const marks: Record<string, DayMark> = { [range.first]: { ...mark, startingDay: true } };
  for (let day = next(range.first); day < range.last; day = next(day)) marks[day] = mark;
  marks[range.last] = { ...mark, endingDay: true };
  return marks;
}
