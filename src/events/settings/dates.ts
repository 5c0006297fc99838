// The event's day of play as the host picks it: a calendar day, the same in every time zone.
import dayjs from 'dayjs';

import { chosenDay } from '@/shell/day';

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * The calendar day a picked date shows, "YYYY-MM-DD". The picker hands back local midnight of
 * that day; read in UTC it would be the day before east of Greenwich, so the day is read at the
 * phone's offset (minutes east of UTC, the phone's own unless given).
 */
export function pickedDayText(
  picked: Date,
  offsetMinutes: number = -picked.getTimezoneOffset(),
): string {
  const shifted = new Date(picked.getTime() + offsetMinutes * 60_000);
  return `${shifted.getUTCFullYear()}-${pad(shifted.getUTCMonth() + 1)}-${pad(shifted.getUTCDate())}`;
}

/** The draft's day as the picker's starting value: that day at local noon. */
export function pickerDateOf(startDate: string | null | undefined): Date {
  const [year, month, day] = chosenDay(startDate).split('-').map(Number);
  return new Date(year, month - 1, day, 12);
}

/** The draft's day as shown: "March 05, 2025". */
export function startDateLabel(startDate: string | null | undefined): string {
  return dayjs(chosenDay(startDate), 'YYYY-MM-DD').format('MMMM DD, YYYY');
}
