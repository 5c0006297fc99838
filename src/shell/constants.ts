import { config } from '@/platform/config';

export interface StateOption {
  display: string;
  value: string;
}

/** The fifty states, alphabetical by name (no District of Columbia, no territories). */
export const US_STATES: StateOption[] = [
  ['Alabama', 'AL'],
  ['Alaska', 'AK'],
  ['Arizona', 'AZ'],
  ['Arkansas', 'AR'],
  ['California', 'CA'],
  ['Colorado', 'CO'],
  ['Connecticut', 'CT'],
  ['Delaware', 'DE'],
  ['Florida', 'FL'],
  ['Georgia', 'GA'],
  ['Hawaii', 'HI'],
  ['Idaho', 'ID'],
  ['Illinois', 'IL'],
  ['Indiana', 'IN'],
  ['Iowa', 'IA'],
  ['Kansas', 'KS'],
  ['Kentucky', 'KY'],
  ['Louisiana', 'LA'],
  ['Maine', 'ME'],
  ['Maryland', 'MD'],
  ['Massachusetts', 'MA'],
  ['Michigan', 'MI'],
  ['Minnesota', 'MN'],
  ['Mississippi', 'MS'],
  ['Missouri', 'MO'],
  ['Montana', 'MT'],
  ['Nebraska', 'NE'],
  ['Nevada', 'NV'],
  ['New Hampshire', 'NH'],
  ['New Jersey', 'NJ'],
  ['New Mexico', 'NM'],
  ['New York', 'NY'],
  ['North Carolina', 'NC'],
  ['North Dakota', 'ND'],
  ['Ohio', 'OH'],
  ['Oklahoma', 'OK'],
  ['Oregon', 'OR'],
  ['Pennsylvania', 'PA'],
  ['Rhode Island', 'RI'],
  ['South Carolina', 'SC'],
  ['South Dakota', 'SD'],
  ['Tennessee', 'TN'],
  ['Texas', 'TX'],
  ['Utah', 'UT'],
  ['Vermont', 'VT'],
  ['Virginia', 'VA'],
  ['Washington', 'WA'],
  ['West Virginia', 'WV'],
  ['Wisconsin', 'WI'],
  ['Wyoming', 'WY'],
].map(([display, value]) => ({ display, value }));

/** Local midnight 18 years before `day`; a 29 February rolls over to 1 March. */
export function minimumBirthdayFor(day: Date): Date {
  return new Date(day.getFullYear() - 18, day.getMonth(), day.getDate());
}

/** The latest birthday an adult player may have, fixed when the app starts. */
export const MINIMUM_BIRTHDAY = minimumBirthdayFor(new Date());

/** Games dated after this instant show results computed with course handicaps. */
export const COURSE_HANDICAP_RESULTS_RELEASE_DATE = new Date(Date.UTC(2022, 9, 25, 0, 0, 0));

/** The user ids of the app's staff accounts, as texts (split at every single blank). */
export function parseTeamIds(value: string): string[] {
  return value.split(' ');
}

export const CADDORA_TEAM_IDS = parseTeamIds(config.CADDORA_TEAM_IDS);

/** True when a user id (number or text) belongs to a staff account. */
export function isCaddoraTeamMember(userId: number | string | null | undefined): boolean {
  return userId !== null && userId !== undefined && CADDORA_TEAM_IDS.includes(String(userId));
}
