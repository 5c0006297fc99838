import dayjs from 'dayjs';

/** "March 05, 1980". */
export const FORM_DATE_FORMAT = 'MMMM DD, YYYY';

/** The text of a date field: a birthday without a value asks for one, other empty fields show today. */
export function formDateText(
  value: unknown,
  isBirthday: boolean,
  today: Date = new Date(),
): string {
  const hasValue =
    value instanceof Date ||
    (typeof value === 'string' && value !== '') ||
    typeof value === 'number';
  if (!hasValue) return isBirthday ? 'Select Birthday' : dayjs(today).format(FORM_DATE_FORMAT);
  const date = dayjs(value as Date | string | number);
  return date.isValid()
    ? date.format(FORM_DATE_FORMAT)
    : isBirthday
      ? 'Select Birthday'
      : dayjs(today).format(FORM_DATE_FORMAT);
}

export function daysInMonth(year: number, monthIndex: number): number {
  return new Date(year, monthIndex + 1, 0).getDate();
}
