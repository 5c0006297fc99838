// A name that shows nothing is refused by every form that takes one, and no shown name is built
// from it: the sign-up forms, the profile editor, and a game's or an event's offline guest.
import { manualRegistrationSchema } from '@/account/registration/forms';
import { baseRegistrationRecord } from '@/account/registration/registrationRecord';
import { offlineGuestBody } from '@/games/store/thunks/prior';
import { buildProfileSaveBody, NAME_MISSING, nameProblem } from '@/profiles/edit/profileForm';

import { isBlankText, joinName } from './names';

/**
 * Written as escapes because the characters cannot be seen in an editor. Trimming alone would not
 * catch them all: it removes the no-break and ideographic spaces but leaves the zero-width space,
 * the Hangul filler, the braille cell and the combining mark.
 */
const BLANKS: [string, string][] = [
  ['spaces', '   '],
  ['a no-break space', '\u00A0'],
  ['an ideographic space', '\u3000'],
  ['a zero-width space', '\u200B'],
  ['a word joiner and a zero-width no-break space', '\u2060\uFEFF'],
  ['a Hangul filler', '\u3164'],
  ['a blank braille cell', '\u2800'],
  ['zero-width spaces between spaces', ' \u200B \u200C '],
  ['a combining mark alone', '\u0301'],
];

/**
 * Lists the form's complaints as 'field: message', or nothing when it accepts. The other fields
 * are filled acceptably, so whatever is listed comes from the names.
 */
const signUpIssues = (firstName: string, lastName: string) => {
  const parsed = manualRegistrationSchema.safeParse({
    firstName,
    lastName,
    birthday: new Date(1980, 0, 1),
    newsletterEmail: '',
  });
  return parsed.success
    ? []
    : parsed.error.issues.map((issue) => `${String(issue.path[0])}: ${issue.message}`);
};

describe.each(BLANKS)('a name of %s', (_name, blank) => {
  it('shows nothing', () => expect(isBlankText(blank)).toBe(true));

  it('is refused by the sign-up form with "Required"', () => {
    // One name is blank at a time, and the exact list shows that the good one is not blamed.
    expect(signUpIssues(blank, 'Carter')).toEqual(['firstName: Required']);
    expect(signUpIssues('Sam', blank)).toEqual(['lastName: Required']);
  });

  it('is refused by the profile editor, and never saved', () => {
    expect(nameProblem(blank)).toBe(NAME_MISSING);
    // An empty body means the blank name is left out, not sent as an empty string.
    expect(
      buildProfileSaveBody({ image: undefined, name: blank, birthday: null, bio: null }),
    ).toEqual({});
  });

  it('never gives a blank or padded shown name', () => {
    const guest = offlineGuestBody({
      firstName: blank,
      lastName: 'Carter',
      display: '12.0',
      gender: 'M',
    });
    // The blank part becomes an empty string and adds no separator, so the shown name is 'Carter'
    // without a leading space.
    expect(guest).toMatchObject({ firstName: '', lastName: 'Carter', playerName: 'Carter' });
    expect(baseRegistrationRecord({ firstName: 'Sam', lastName: blank }, 'M', 'ios')).toMatchObject(
      { firstName: 'Sam', lastName: '', playerName: 'Sam' },
    );
    expect(joinName(blank, blank)).toBe('');
  });
});

// Guards against too strict a rule: a combining mark is fine after a letter, and neither Latin
// letters nor any letters at all are required.
it.each([
  ['a plain name', 'Sam', 'Sam'],
  ['a name with an accent typed as a combining mark', 'Jose\u0301', 'Jose\u0301'],
  ['an Arabic name', 'سامي', 'سامي'],
  ['an emoji', '⛳', '⛳'],
])('%s shows and is kept as typed', (_name, typed, kept) => {
  expect(isBlankText(typed)).toBe(false);
  expect(signUpIssues(typed, typed)).toEqual([]);
  expect(nameProblem(typed)).toBeNull();
  // Outer spaces go and one space joins the parts: ' Sam ' and ' Carter ' give 'Sam Carter'. The
  // accent stays a separate mark, as typed.
  expect(joinName(` ${typed} `, ' Carter ')).toBe(`${kept} Carter`);
});
