/*
 * Pins the text helpers down with tables of inputs and expected results, including odd input such
 * as empty text, null and numbers passed as text. The date helper also runs in child processes,
 * each started in a time zone of its own, because its answer depends on the local day.
 */
import { execFileSync } from 'child_process';

import {
  capitalizeFirstLetter,
  convertNegativeToPositive,
  convertToSimpleDateFormat,
  formatCurrency,
  isNumber,
  numberWithCommas,
  pluralize,
  testStringifiedJson,
  times,
} from './format';

// Only the number 1 takes the singular: 0, -1 and the text '1' all take the plural. The suffix is
// a lower-case "s" unless the caller passes another, as upper-case nouns do.
describe('pluralize', () => {
  test.each([
    [1, 'golfer', undefined, '1 golfer'],
    [4, 'golfer', undefined, '4 golfers'],
    [0, 'hole', undefined, '0 holes'],
    [-1, 'hole', undefined, '-1 holes'],
    [0, 'PT', 'S', '0 PTS'],
    [2, 'SKIN', 'S', '2 SKINS'],
    ['1', 'hole', undefined, '1 holes'],
  ])('%p %s (%s) → %s', (count, noun, suffix, expected) => {
    expect(pluralize(count, noun, suffix)).toBe(expected);
  });
});

describe('times', () => {
  test('calls make with each index in order', () => {
    expect(times(3, (i) => i * 10)).toEqual([0, 10, 20]);
  });
  test('a count of 0 never calls make', () => {
    const make = jest.fn();
    expect(times(0, make)).toEqual([]);
    expect(make).not.toHaveBeenCalled();
  });
});

// Text is grouped like a number, and text that already has its comma comes back the same rather
// than being grouped twice.
describe('numberWithCommas', () => {
  test.each([
    [999, '999'],
    [1234, '1,234'],
    [1234567, '1,234,567'],
    [-1234, '-1,234'],
    ['6,512', '6,512'],
    ['6512', '6,512'],
    [0, '0'],
  ])('%p → %s', (value, expected) => {
    expect(numberWithCommas(value)).toBe(expected);
  });
});

// Whole amounts show no cents and others show two digits: 5 gives $5, 5.5 gives $5.50. Rounding
// comes before that choice, so 1.005, stored slightly below its written value, becomes 1.00 and
// then $1, while 0.125 is stored exactly and rounds up to $0.13. A minus sign follows the dollar
// sign. Input without a leading number comes back unchanged.
describe('formatCurrency', () => {
  test.each<[unknown, unknown]>([
    [0, '$0'],
    ['0', '$0'],
    [0.004, '$0'],
    [-0.004, '$0'],
    [5, '$5'],
    [5.5, '$5.50'],
    [1234, '$1,234'],
    [1234.5, '$1,234.50'],
    [1234.567, '$1,234.57'],
    [1.005, '$1'],
    [2.675, '$2.67'],
    [0.125, '$0.13'],
    ['20', '$20'],
    ['$20', '$20'],
    ['$12.5', '$12.50'],
    ['$1000', '$1,000'],
    ['12abc', '$12'],
    ['0.0', '$0'],
    ['  7', '$7'],
    [-5, '$-5'],
    [-1234.5, '$-1,234.50'],
    ['abc', 'abc'],
    ['', ''],
    ['$abc', '$abc'],
    [undefined, undefined],
    [null, null],
  ])('%p → %p', (value, expected) => {
    expect(formatCurrency(value)).toBe(expected);
  });
});

// Only the first character counts, so a leading space leaves the word as it was. A number comes
// back as text.
describe('capitalizeFirstLetter', () => {
  test.each([
    ['stroke', 'Stroke'],
    ['nassau', 'Nassau'],
    ['', ''],
    [' skins', ' skins'],
    [42, '42'],
  ])('%p → %p', (value, expected) => {
    expect(capitalizeFirstLetter(value)).toBe(expected);
  });
});

// The expected answers are those of JSON.parse, so bare numbers, true and null count as JSON, not
// just objects and arrays. An unquoted word or empty text does not.
describe('testStringifiedJson', () => {
  test.each<[unknown, boolean]>([
    ['game_invite', false],
    ['{"inviteToken":"abc","type":"game_invite"}', true],
    ['[1,2]', true],
    ['"quoted"', true],
    ['42', true],
    ['true', true],
    ['null', true],
    ['', false],
    [42, true],
    [undefined, false],
  ])('%p → %p', (value, expected) => {
    expect(testStringifiedJson(value)).toBe(expected);
  });
});

// The sign changes only when the minus is the very first character and a digit follows it
// directly; '-.5', ' -3' and '3-2' therefore stay as they are.
describe('convertNegativeToPositive', () => {
  test.each([
    ['-1.2', '+1.2'],
    ['-12', '+12'],
    ['-0.4', '+0.4'],
    ['1.2', '1.2'],
    ['+1.2', '+1.2'],
    ['-', '-'],
    ['-.5', '-.5'],
    [' -3', ' -3'],
    ['3-2', '3-2'],
  ])('%p → %p', (value, expected) => {
    expect(convertNegativeToPositive(value)).toBe(expected);
  });
});

// NaN is refused although its type is number, while Infinity is accepted. Numeric text is not a
// number here.
describe('isNumber', () => {
  test.each<[unknown, boolean]>([
    [5, true],
    [0, true],
    [-2.5, true],
    [Infinity, true],
    [NaN, false],
    ['5', false],
    [undefined, false],
  ])('%p → %p', (value, expected) => {
    expect(isNumber(value)).toBe(expected);
  });
});

describe('convertToSimpleDateFormat', () => {
  // The Date case uses noon UTC, which is still 1 June locally from UTC-12 up to just under
  // UTC+12, so it passes in nearly every zone a developer's machine may use.
  test.each<[unknown, string | undefined]>([
    ['2023-06-01T12:30:00.000Z', '2023-06-01'],
    ['2023-06-01', '2023-06-01'],
    [new Date(Date.UTC(2023, 5, 1, 12)), '2023-06-01'],
    [new Date('not a date'), undefined],
    [12345, undefined],
    [undefined, undefined],
  ])('%p → %p', (value, expected) => {
    expect(convertToSimpleDateFormat(value)).toBe(expected);
  });

  // The zone of a running process is fixed, so the picked dates are checked in child processes.
  const inZone = (zone: string, script: string): string =>
    execFileSync(process.execPath, [require.resolve('tsx/cli'), '-e', script], {
      cwd: __dirname,
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    }).trim();

  // Each case starts a separate Node process through tsx, which is slow enough to need the longer
  // limit of 20 seconds.
  test.each([
    // 5 March 1980 at local midnight in Auckland is still 4 March in UTC.
    ['Pacific/Auckland', 'new Date(1980, 2, 5)', '1980-03-05 1980-03-04'],
    // 31 December at 20:00 in Chicago is already 1 January in UTC.
    ['America/Chicago', 'new Date(1990, 11, 31, 20)', '1990-12-31 1991-01-01'],
  ])(
    'a date picked in %s keeps the day the player picked',
    (zone, date, expected) => {
      // Prints the helper's day next to the UTC day. The two differ in both cases, which shows
      // that the chosen moment really falls on different days: a helper reading the UTC day would
      // print 1980-03-04 twice for Auckland.
      const script = `import { convertToSimpleDateFormat } from './format'; const d = ${date}; console.log(convertToSimpleDateFormat(d), d.toISOString().slice(0, 10));`;
      expect(inZone(zone, script)).toBe(expected);
    },
    20000,
  );
});
