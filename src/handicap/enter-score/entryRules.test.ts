/*
 * Checks the entry rules as pure functions, with tables of cases and no store or screen. The first
 * group covers when a hole-by-hole round may be posted and when the nine-hole question comes
 * first. The second covers total scores, from reading the typed text through the limits of a nine
 * to the holes handed on. The current time is passed in as an argument, so no result depends on
 * the clock.
 */
import {
  canContinueTotalScore,
  holeByHolePosting,
  isScoreValid,
  readScoreField,
  totalScoreFields,
  totalScoreHoles,
} from './entryRules';

/**
 * Nine equal entries, 4 strokes each by default. Passing 0 or '' makes a nine that counts as not
 * entered.
 */
const nine = (value: number | '' = 4) => Array<number | ''>(9).fill(value);

describe('when a hole-by-hole round may be posted', () => {
  it.each([
    ['no entries at all', [], { enabled: false, asksNineHoles: false }],
    ['a nine-hole round, all entered', nine(), { enabled: true, asksNineHoles: false }],
    [
      'a nine-hole round with one hole empty',
      [...nine().slice(0, 8), 0],
      { enabled: false, asksNineHoles: false },
    ],
    ['18 holes, all entered', [...nine(), ...nine(5)], { enabled: true, asksNineHoles: false }],
    [
      '18 holes, the front nine only',
      [...nine(), ...nine(0)],
      { enabled: true, asksNineHoles: true },
    ],
    [
      '18 holes, the back nine only',
      [...nine(''), ...nine()],
      { enabled: true, asksNineHoles: true },
    ],
    [
      '18 holes, 17 entered with the gap on the back',
      [...nine(), ...nine().slice(0, 8), 0],
      { enabled: true, asksNineHoles: true },
    ],
    [
      '18 holes, 1-8 and 10-17 entered',
      [...nine().slice(0, 8), 0, ...nine().slice(0, 8), 0],
      { enabled: false, asksNineHoles: false },
    ],
    [
      '18 holes, holes 9 and 10 empty',
      [...nine().slice(0, 8), '' as const, '' as const, ...nine().slice(0, 8)],
      { enabled: false, asksNineHoles: false },
    ],
    [
      'a cleared cell counts as not entered',
      ['' as const, ...nine().slice(1)],
      { enabled: false, asksNineHoles: false },
    ],
  ])('%s', (_case, strokes, expected) => {
    // What matters is a complete nine, not the number of holes entered. Holes 1-9 and 10-17 make a
    // full front, so posting is enabled and asks first. Holes 1-8 and 10-17 are 16 entries, but
    // neither nine is full, so posting stays off.
    expect(holeByHolePosting(strokes)).toEqual(expected);
  });
});

describe('total scores', () => {
  it.each([
    [82, true],
    [1, true],
    [0, false],
    ['', false],
    ['abc', false],
    [null, false],
  ])('%p is valid: %p', (value, valid) => {
    // 'abc' fails because it converts to NaN, which is not above 0.
    expect(isScoreValid(value)).toBe(valid);
  });

  it.each([
    ['42', 42],
    ['07', 7],
    ['', ''],
    ['  ', ''],
    // Only digits count: a letter typed among them is dropped, never the digits after it.
    ['4a2', 42],
    ['a', ''],
    ['4.5', 45],
  ])('the field text %p is read as %p', (text, value) => {
    expect(readScoreField(text)).toBe(value);
  });

  // The base entry is an 18-hole round played a day before `now` with every score empty. It would
  // be refused as it stands, so each case has to supply the scores it relies on.
  const entry = (changes: object) => ({
    holesCount: 18,
    backOnly: false,
    playedAt: Date.parse('2026-05-01T12:00:00Z'),
    front: '',
    back: '',
    overall: '',
    ...changes,
  });
  const now = Date.parse('2026-05-02T12:00:00Z');

  it.each([
    ['18 holes with both nines', { front: 42, back: 40 }, true],
    ['18 holes with the front only', { front: 42 }, false],
    ['a front nine', { holesCount: 9, front: 42 }, true],
    ['a back nine scored on the back', { holesCount: 9, backOnly: true, back: 40 }, true],
    ['a back nine scored on the front', { holesCount: 9, backOnly: true, front: 40 }, false],
    ['a score of 0', { holesCount: 9, front: 0 }, false],
    ['a date later than now', { front: 42, back: 40, playedAt: now + 60_000 }, false],
    // A total no round of nine or eighteen holes can have.
    ['18 holes totalling 28', { front: 14, back: 14, overall: 28 }, false],
    ['a front nine of 17', { holesCount: 9, front: 17 }, false],
    ['a front nine of 18', { holesCount: 9, front: 18 }, true],
    ['a back nine of 99', { holesCount: 9, backOnly: true, back: 99 }, true],
  ])('Continue for %s: %p', (_case, changes, enabled) => {
    // Each nine is judged by itself: 14 and 14 are refused because both are under 18, and
    // `overall` plays no part. The limits are inclusive, so 18 and 99 pass while 17 does not.
    expect(canContinueTotalScore(entry(changes), now)).toBe(enabled);
  });

  it.each([
    [18, false, ['front', 'back'], 1, 18],
    [9, false, ['front'], 1, 9],
    [9, true, ['back'], 10, 18],
  ])(
    '%i holes, back only %p: fields %p, completed holes %i to %i',
    (holes, back, fields, first, last) => {
      expect(totalScoreFields(holes, back)).toEqual(fields);
      const handed = totalScoreHoles(holes, back);
      // The holes are numbered from 1 even for a back nine; only the completed numbers move.
      expect(handed.holes.map((hole) => hole.number)).toEqual(
        Array.from({ length: holes }, (_, index) => index + 1),
      );
      // For a back nine `first` is 10 and `last` is 18, which gives nine numbers, 10 + 0 up to 10
      // + 8.
      expect(handed.completedHoles).toEqual(
        Array.from({ length: last - first + 1 }, (_, index) => first + index),
      );
    },
  );
});
