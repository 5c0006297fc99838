/*
 * Runs the helpers behind the event settings screen on fixed inputs and compares the exact text
 * they return, without rendering or a store. The tee fixtures are shared, and cases that need a
 * variant spread them into a new object instead of changing them. Option ids are random, so they
 * are checked by shape, except where a fixed random source is passed in. The day tests go both
 * ways, from a picked instant to the stored text and from stored text to the label and the picker.
 */
import { pickedDayText, pickerDateOf, startDateLabel } from './dates';
import { formatTitleOf, typeLabelText } from './labels';
import { defaultTeeOf, getTeeDescription, getTeeName, newTeeId, splitTees } from './tees';

const ratings = [
  { ratingType: 'Total', courseRating: 72.4, slopeRating: 131 },
  { ratingType: 'Front', courseRating: 36.1, slopeRating: 129 },
  { ratingType: 'Back', courseRating: 36.3, slopeRating: 133 },
];
const blue = {
  teeName: 'Blue',
  gender: 'men',
  ydsTotal: 6512,
  yds1to9: 3240,
  yds10to18: 3272,
  ratings,
};
/**
 * This tee has no ratings list, so its description falls back to the rating and slope for its
 * gender. The two pairs differ, so mixing them up would fail a case: women read 69.4 / 118, men 70
 * / 120.
 */
const courseDataTee = {
  teeName: 'Gold',
  gender: 'wmn',
  ydsTotal: 5120,
  yds1to9: 2600,
  yds10to18: 2520,
  ratingMen: 70,
  slopeMen: 120,
  ratingWomen: 69.4,
  slopeWomen: 118,
};

// The last row keeps only the Total rating while the back nine is played, so no entry matches and
// the yards stand alone.
describe('tee names and descriptions', () => {
  test.each([
    [blue, 18, false, 'Blue', '6,512 yds • 72.4 / 131'],
    [blue, 9, true, 'Blue - Back 9', '3,272 yds • 36.3 / 133'],
    [blue, 9, false, 'Blue - Front 9', '3,240 yds • 36.1 / 129'],
    [courseDataTee, 18, false, 'Gold', '5,120 yds • 69.4 / 118'],
    [{ ...courseDataTee, gender: 'men' }, 9, true, 'Gold - Back 9', '2,520 yds • 70 / 120'],
    [{ ...blue, ratings: [ratings[0]] }, 9, true, 'Blue - Back 9', '3,272 yds'],
  ])('%j on %i holes (back %s): %j, %j', (tee, holesCount, backOnly, name, description) => {
    expect(getTeeName(tee, { holesCount, backOnly })).toBe(name);
    expect(getTeeDescription(tee, { holesCount, backOnly })).toBe(description);
  });

  test('the list splits by gender in order with fresh ids; a missing name gives the first tee', () => {
    const { men, women } = splitTees([
      { ...blue, id: 7 },
      courseDataTee,
      { ...blue, teeName: 'White', id: 8 },
      { teeName: 'Junior', gender: 'other' },
    ]);
    // The Junior tee's gender is neither "men" nor "wmn", so it lands in neither list.
    expect(men.map((tee) => tee.teeName)).toEqual(['Blue', 'White']);
    expect(women.map((tee) => tee.teeName)).toEqual(['Gold']);
    for (const tee of [...men, ...women]) expect(tee.id).toMatch(/^[A-Za-z0-9_-]{6}$/);
    expect(defaultTeeOf(men, 'White')?.teeName).toBe('White');
    expect(defaultTeeOf(men, 'Green')?.teeName).toBe('Blue');
    expect(defaultTeeOf(men, undefined)?.teeName).toBe('Blue');
    expect(defaultTeeOf([], 'Blue')).toBeNull();
    // The id alphabet has 64 characters, so 0.999999 gives index 63, the last one, which is "-".
    // All six picks are the same.
    expect(newTeeId(() => 0.999999)).toBe('------');
  });
});

describe('the day of play', () => {
  // Local midnight of 7 July 2025 as the picker hands it, at two offsets: east of Greenwich
  // the instant falls on 6 July in UTC, west of it on 7 July.
  test.each([
    ['UTC+12', Date.UTC(2025, 6, 6, 12), 720],
    ['UTC-7', Date.UTC(2025, 6, 7, 7), -420],
    ['UTC', Date.UTC(2025, 6, 7), 0],
  ])('a day picked at %s is 2025-07-07', (_zone, instant, offset) => {
    // The offset is passed in, so the result does not depend on the zone of the machine. For
    // UTC+12, 6 July 12:00 UTC plus 720 minutes is 7 July 00:00, and the day is read from that.
    expect(pickedDayText(new Date(instant), offset)).toBe('2025-07-07');
  });

  test.each([
    ['2025-03-05', 'March 05, 2025'],
    ['2025-03-05T23:30:00-08:00', 'March 05, 2025'],
    ['2025-03-05T00:15:00+13:00', 'March 05, 2025'],
  ])('%j shows %j and opens the picker on that day', (startDate, label) => {
    expect(startDateLabel(startDate)).toBe(label);
    const picked = pickerDateOf(startDate);
    // Months count from 0 in a Date, so 2 is March.
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate()]).toEqual([2025, 2, 5]);
    // No offset is given here, so the machine's own applies; the picker date is read back to the
    // day it was made from.
    expect(pickedDayText(picked)).toBe('2025-03-05');
  });
});

describe('the format label', () => {
  test.each([
    [true, 'Best Ball', 'stroke', 'Teams  •  Best Ball'],
    [true, 'Alternate_shot', 'alternate_shot', 'Teams  •  Alternate Shot'],
    [true, '', 'alternate_shot', 'Teams  •  Alternate Shot'],
    [true, undefined, 'chapman', 'Teams  •  Chapman / Pinehurst'],
    [false, 'Stroke Play', 'stroke', 'Individual Competition'],
  ])('teams %s, title %j, format %j: %j', (teamGame, title, gameType, label) => {
    expect(typeLabelText(teamGame, title, gameType)).toBe(label);
  });

  // "odd_one" is in no list of formats, so its name is built from the id: split at the underscore,
  // each word capitalised.
  test('team formats take their Play-tab names', () => {
    expect(
      ['stroke', 'match', 'alternate_shot', 'odd_one'].map((type) => formatTitleOf(type, true)),
    ).toEqual(['Best Ball', 'Match Play', 'Alternate Shot', 'Odd One']);
  });
});
