// The record a sign-up form sends to the player's account.
import dayjs from 'dayjs';

import { cleanName, joinName } from '@/shell/names';
import type { FormValues } from '@/ui/components';

import { formatHandicapDisplay } from '../handicap/handicapText';

export const CADDORA_CLUB_NAME = 'Caddora Golf';

/** Birthdays travel as the calendar day the player picked, "YYYY-MM-DD". */
function birthdayText(value: unknown): unknown {
  if (value instanceof Date) return dayjs(value).format('YYYY-MM-DD');
  return value;
}

export function baseRegistrationRecord(
  values: FormValues,
  gender: string,
  deviceType: string,
): Record<string, unknown> {
  const firstName = cleanName(values.firstName);
  const lastName = cleanName(values.lastName);
  const record: Record<string, unknown> = {
    ...values,
    birthday: birthdayText(values.birthday),
    firstName,
    lastName,
    playerName: joinName(firstName, lastName),
    clubName: CADDORA_CLUB_NAME,
    gender,
    hasMessagingEnabled: true,
    deviceType,
  };
  const email = String(values.newsletterEmail ?? '').trim();
  if (email) record.newsletterEmail = email;
  else delete record.newsletterEmail;
  return record;
}

/** Manual registration: the form values with the estimated index as display text. */
export function manualRegistrationRecord(
  values: FormValues,
  handicap: number,
  isPlus: boolean,
  gender: string,
  deviceType: string,
): Record<string, unknown> {
  return {
    ...baseRegistrationRecord(values, gender, deviceType),
    display: formatHandicapDisplay(handicap, isPlus),
  };
}
