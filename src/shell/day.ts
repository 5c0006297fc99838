// The day of play of an event as the host chose it, whatever the phone's time zone (read by the
// event store's requests and the event settings' date picker).
import dayjs from 'dayjs';

/**
 * The calendar day the host chose, "YYYY-MM-DD". A date written with the phone's offset (or none)
 * is that day as written; an instant in UTC ("...Z") is the phone's day at that instant.
 */
export function chosenDay(text: string | null | undefined): string {
  const value = String(text ?? '');
  const written = /^(\d{4}-\d{2}-\d{2})/.exec(value);
  if (written && !/Z$/i.test(value)) return written[1];
  const moment = value ? dayjs(value) : dayjs();
  return (moment.isValid() ? moment : dayjs()).format('YYYY-MM-DD');
}
