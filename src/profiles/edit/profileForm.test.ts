/*
 * Pins down the rules of the profile form in both directions: a stored profile is filled into the
 * form, and the form is turned into the body that is saved. The name and age checks are tried
 * separately from the save, since building the body does not refuse a name. Dates are built from
 * local parts or given as stored text, so the expected days do not depend on the time zone.
 */
import {
  adultCutoff,
  birthdayText,
  buildProfileSaveBody,
  fillProfileForm,
  isOldEnough,
  nameProblem,
  profileUpdatedProperties,
  type ProfileForm,
} from './profileForm';

/**
 * A complete, valid form; a case overrides just the fields it is about.
 */
const form = (over: Partial<ProfileForm> = {}): ProfileForm => ({
  image: 'https://cdn.example/a.jpg',
  name: 'Sam Carter',
  birthday: '1985-06-15',
  bio: 'Hi',
  ...over,
});

describe('the name check', () => {
  // Words are counted between runs of blanks. The limit of 50 includes the blank: "Sam " is 4
  // characters, so 46 more still pass and 47 do not.
  test.each<[string, string, string | null]>([
    ['two words', 'Sam Carter', null],
    ['one word', 'Sam', null],
    ['blanks around and between', '  Sam   Carter ', null],
    ['empty', '', 'Please enter your name.'],
    ['only blanks', '  ', 'Please enter your name.'],
    ['three words', 'Sam Carter Jr', 'Enter a first and a last name only: two words at most.'],
    ['fifty characters', `Sam ${'C'.repeat(46)}`, null],
    [
      'fifty-one characters',
      `Sam ${'C'.repeat(47)}`,
      'Your name can be at most 50 characters long.',
    ],
  ])('%s', (_what, name, problem) => {
    expect(nameProblem(name)).toBe(problem);
  });
});

describe('the save body', () => {
  test.each<[string, Partial<ProfileForm>, string | undefined, Record<string, unknown>]>([
    [
      'three words with blanks around: first two kept',
      { name: '  Sam Lee Carter ' },
      'gpa',
      { firstName: 'Sam', lastName: 'Lee', playerName: 'Sam Lee' },
    ],
    ['one word: no last name', { name: 'Sam' }, 'gpa', { firstName: 'Sam', playerName: 'Sam' }],
    [
      'two blanks between: both names, one blank',
      { name: 'Sam  Carter' },
      'gpa',
      { firstName: 'Sam', lastName: 'Carter', playerName: 'Sam Carter' },
    ],
    ['only blanks: no name keys', { name: '   ' }, 'gpa', {}],
  ])('name: %s', (_what, over, type, names) => {
    const body = buildProfileSaveBody(form(over), type);
    // The undefined defaults let a row list only the names it expects; an unexpected `lastName` in
    // the one-word row still fails.
    expect({
      firstName: body.firstName,
      lastName: body.lastName,
      playerName: body.playerName,
    }).toEqual({ firstName: undefined, lastName: undefined, playerName: undefined, ...names });
  });

  // Longer runs of line breaks shrink to a single blank line, while a lone break is kept. In the
  // Windows-style row the first "\r" survives and the later ones go with the run.
  test.each([
    ['Para one\n\n\n\nPara two', 'Para one\n\nPara two'],
    ['Line one\nLine two', 'Line one\nLine two'],
    ['A\r\n\r\n\r\nB', 'A\r\n\nB'],
    ['', ''],
  ])('bio %j is saved as %j', (bio, saved) => {
    expect(buildProfileSaveBody(form({ bio }), 'basic').bio).toBe(saved);
  });

  // Checks that the key itself is absent, not merely undefined.
  test('a profile without a bio and nothing typed sends no bio', () => {
    expect(buildProfileSaveBody(form({ bio: undefined }), 'basic')).not.toHaveProperty('bio');
  });

  // The estimate is sent as text with one decimal, and a plus handicap turns negative: 2 with
  // `isPlus` becomes "-2.0". The linked account types send no estimate, whatever the form holds.
  test.each<[string, string | number | undefined, boolean, string | undefined, string | undefined]>(
    [
      ['a standard 12', 12, false, 'basic', '12.0'],
      ['a plus 2', 2, true, 'basic', '-2.0'],
      ['a standard 12.4', '12.4', false, 'basic', '12.4'],
      ['a typed "9."', '9.', false, 'basic', '9.0'],
      ['a typed zero', 0, false, 'basic', '0.0'],
      ['an emptied entry', '', false, 'basic', undefined],
      ['a linked "gpa" account', '12', false, 'gpa', undefined],
      ['a read-only "ghin" account', '-1.2', true, 'ghin', undefined],
      ['a "cdga" account', '8.0', false, 'cdga', undefined],
    ],
  )('estimate: %s sends display %p', (_what, handicap, isPlus, type, display) => {
    const body = buildProfileSaveBody(form({ handicap, isPlus }), type);
    expect(body.display).toBe(display);
  });

  test('the photo: removed or never set sends the empty address; a kept one sends none', () => {
    expect(buildProfileSaveBody(form({ image: '' }), 'basic').avatarUrl).toBe('');
    expect(buildProfileSaveBody(form(), 'basic')).not.toHaveProperty('avatarUrl');
  });

  // Stored text is cut to its date part. A picked Date is read by its local parts, since local
  // midnight on 1 January 1990 is still 31 December 1989 in UTC for zones east of it.
  test('a stored birthday goes back unchanged; a picked day goes as its local calendar day', () => {
    expect(buildProfileSaveBody(form({ birthday: '1985-06-15' }), 'basic').birthday).toBe(
      '1985-06-15',
    );
    expect(
      buildProfileSaveBody(form({ birthday: '1985-06-15T00:00:00.000Z' }), 'basic').birthday,
    ).toBe('1985-06-15');
    expect(buildProfileSaveBody(form({ birthday: new Date(1990, 0, 1) }), 'basic').birthday).toBe(
      '1990-01-01',
    );
  });

  test('the analytics event names the fields, never the birthday, bio or name', () => {
    const body = buildProfileSaveBody(form({ image: '', handicap: 12 }), 'basic');
    const properties = profileUpdatedProperties(body);
    expect(properties).toEqual({
      avatarUrl: '',
      display: '12.0',
      fields: ['avatarUrl', 'bio', 'firstName', 'lastName', 'playerName', 'birthday', 'display'],
    });
    // Searches the values as well as the keys; the quote after "Hi" ties the match to the end of a
    // string, where the bio would show.
    expect(JSON.stringify(properties)).not.toMatch(/Sam|Carter|1985|Hi"/);
  });
});

// The reverse of saving: the minus sign leaves the text and becomes `isPlus`, so "-1.2" fills in
// as "1.2" with the flag set. A null display sets neither field.
describe('filling the form', () => {
  test.each([
    ['-1.2', { handicap: '1.2', isPlus: true }],
    ['12.4', { handicap: '12.4', isPlus: false }],
    ['', { handicap: '', isPlus: false }],
    [null, {}],
  ])('display %p', (display, expected) => {
    const filled = fillProfileForm({ playerName: 'Sam', display });
    expect({ handicap: filled.handicap, isPlus: filled.isPlus }).toEqual({
      handicap: undefined,
      isPlus: undefined,
      ...expected,
    });
  });
});

describe('the birthday as a local calendar day', () => {
  // Built from local parts, so the table holds in any time zone the tests run in.
  const today = new Date(2026, 11, 27, 9, 30);
  // Months count from zero, so today is 27 December 2026 and the last accepted birthday is 27
  // December 2008. The 23:59 row shows that the hour is ignored, although today's clock reads
  // 9:30.
  test.each<[string, Date, boolean]>([
    ['turning 18 today', new Date(2008, 11, 27), true],
    ['turning 18 today, picked late in the day', new Date(2008, 11, 27, 23, 59), true],
    ['turning 18 tomorrow', new Date(2008, 11, 28), false],
    ['18 since yesterday', new Date(2008, 11, 26), true],
    ['decades back', new Date(1960, 4, 2), true],
    ['a child', new Date(2015, 0, 1), false],
  ])('%s: accepted %p', (_what, picked, accepted) => {
    expect(isOldEnough(picked, today)).toBe(accepted);
  });

  // 2010 has no 29 February, and a plain Date would roll over to 1 March, letting in someone born
  // that day while still 17.
  test('on 29 February the cutoff is the 28th, 18 years back', () => {
    expect(adultCutoff(new Date(2028, 1, 29))).toEqual(new Date(2010, 1, 28));
    expect(isOldEnough(new Date(2010, 2, 1), new Date(2028, 1, 29))).toBe(false);
  });

  // Parsed as an instant, midnight UTC would show as the day before in zones west of it. Days
  // below ten keep their leading zero.
  test('a stored day is shown as that day, whatever the time zone', () => {
    expect(birthdayText('1985-06-15')).toBe('June 15, 1985');
    expect(birthdayText('1985-06-05T00:00:00.000Z')).toBe('June 05, 1985');
    expect(birthdayText(null)).toBeUndefined();
  });
});
