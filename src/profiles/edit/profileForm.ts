// The profile editor's form: filled once from the signed-in profile, and turned into the body of
// PATCH "/user" when the player saves. Pure, so the rules are tested without the screen.
import dayjs from 'dayjs';

import { nameWords } from '@/shell/names';

export const BIO_MAX_LENGTH = 144;
export const UNDER_AGE_MESSAGE = 'You must be at least 18 years old.';

/** The birthday as stored (a "YYYY-MM-DD" text, possibly with a time after "T") or as picked. */
export type HeldBirthday = string | Date | null | undefined;

export interface ProfileForm {
  image: string | null | undefined;
  name: string;
  birthday: HeldBirthday;
  bio: string | null | undefined;
  handicap?: string | number;
  isPlus?: boolean;
}

export interface ProfileSource {
  avatarUrl?: string | null;
  playerName?: string | null;
  birthday?: string | null;
  bio?: string | null;
  display?: string | null;
}

export interface ProfileSaveBody {
  avatarUrl?: string;
  bio?: string;
  firstName?: string;
  lastName?: string;
  playerName?: string;
  birthday?: string;
  display?: string;
}

/** The form's starting values; a plus handicap is stored with a leading "-". */
export function fillProfileForm(profile: ProfileSource): ProfileForm {
  const form: ProfileForm = {
    image: profile.avatarUrl,
    name: profile.playerName ?? '',
    birthday: profile.birthday,
    bio: profile.bio,
  };
  if (profile.display !== null && profile.display !== undefined) {
    const display = String(profile.display);
    form.isPlus = display.includes('-');
    form.handicap = display.replace('-', '');
  }
  return form;
}

/** At most one blank line between paragraphs; single line breaks stay as typed. */
export function tidyBio(bio: string): string {
  return bio.replace(/(?:\r\n|\r|\n){2,}/g, (run) => {
    const last = run.endsWith('\r\n') ? '\r\n' : run.slice(-1);
    return `${last}\n`;
  });
}

/** The longest name the profile takes, blanks included. */
export const NAME_MAX_LENGTH = 50;
export const NAME_MISSING = 'Please enter your name.';
export const NAME_TOO_MANY_WORDS = 'Enter a first and a last name only: two words at most.';
export const NAME_TOO_LONG = `Your name can be at most ${NAME_MAX_LENGTH} characters long.`;

/**
 * What is wrong with a typed name, or nothing. The profile holds a first and a last name; a name
 * it cannot hold whole is refused with the reason, never cut down without a word. A name that shows
 * nothing (spaces, zero-width characters) is no name.
 */
export function nameProblem(name: string): string | null {
  const words = nameWords(name);
  if (words.length === 0) return NAME_MISSING;
  if (words.join(' ').length > NAME_MAX_LENGTH) return NAME_TOO_LONG;
  if (words.length > 2) return NAME_TOO_MANY_WORDS;
  return null;
}

/** First and last name from the typed name: its words, however many blanks stand between them. */
export function splitName(name: string): { firstName?: string; lastName?: string } {
  const [first = '', second = ''] = nameWords(name);
  if (!first) return {};
  return second ? { firstName: first, lastName: second } : { firstName: first };
}

/**
 * The estimate as the server stores it: "-" in front of a plus handicap, ".0" when it has no point.
 * Nothing when the entry holds no number. A typed zero is an estimate like any other.
 */
export function estimateDisplay(handicap: string | number | undefined, isPlus?: boolean) {
  if (handicap === undefined || handicap === null) return undefined;
  const text = String(handicap).trim().replace(/\.$/, '');
  if (!/^\d+(\.\d+)?$/.test(text)) return undefined;
  const withPoint = text.includes('.') ? text : `${text}.0`;
  return isPlus && Number(text) !== 0 ? `-${withPoint}` : withPoint;
}

/** The held birthday as a local calendar day (a stored text names a day, not an instant). */
export function birthdayDay(held: HeldBirthday): Date | undefined {
  if (held instanceof Date) return Number.isNaN(held.getTime()) ? undefined : startOfDay(held);
  if (typeof held !== 'string' || !held) return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(held);
  if (!match) return undefined;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** "MMMM DD, YYYY", or nothing when no birthday is held. */
export function birthdayText(held: HeldBirthday): string | undefined {
  const day = birthdayDay(held);
  return day ? dayjs(day).format('MMMM DD, YYYY') : undefined;
}

/** "YYYY-MM-DD" of the held birthday's calendar day. */
export function birthdayValue(held: HeldBirthday): string | undefined {
  if (typeof held === 'string') {
    const stored = held.split('T')[0];
    return stored || undefined;
  }
  const day = birthdayDay(held);
  return day ? dayjs(day).format('YYYY-MM-DD') : undefined;
}

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/**
 * The latest birthday of a player who is 18 on `today` (local calendar days). A 29 February today
 * gives 28 February: someone born on 1 March turns 18 a day later.
 */
export function adultCutoff(today: Date): Date {
  const year = today.getFullYear() - 18;
  const lastDay = new Date(year, today.getMonth() + 1, 0).getDate();
  return new Date(year, today.getMonth(), Math.min(today.getDate(), lastDay));
}

/** A picked birthday is accepted when the player is 18 on `today`; turning 18 today counts. */
export function isOldEnough(picked: Date, today: Date = new Date()): boolean {
  return startOfDay(picked).getTime() <= adultCutoff(today).getTime();
}

/**
 * The body of the save. The estimate goes only from an account without an official Handicap Index
 * ("basic"): a linked account's index is the handicap service's, never the form's.
 */
export function buildProfileSaveBody(form: ProfileForm, accountType?: string | null) {
  const body: ProfileSaveBody = {};
  if (form.image === '') body.avatarUrl = '';
  if (typeof form.bio === 'string') body.bio = tidyBio(form.bio);
  if (form.name) {
    const { firstName, lastName } = splitName(form.name);
    if (firstName) {
      body.firstName = firstName;
      if (lastName) body.lastName = lastName;
      body.playerName = lastName ? `${firstName} ${lastName}` : firstName;
    }
  }
  const birthday = birthdayValue(form.birthday);
  if (birthday) body.birthday = birthday;
  if (accountType === 'basic') {
    const display = estimateDisplay(form.handicap, form.isPlus);
    if (display) body.display = display;
  }
  return body;
}

/** What the analytics event of a save carries: which fields went, none of the personal texts. */
export function profileUpdatedProperties(body: ProfileSaveBody) {
  const {
    bio: _bio,
    birthday: _birthday,
    firstName: _f,
    lastName: _l,
    playerName: _p,
    ...rest
  } = body;
  return { ...rest, fields: Object.keys(body) };
}
