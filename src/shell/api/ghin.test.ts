/*
 * Checks how handicap-service addresses are built and which ids may enter them, one table per
 * rule, under a configuration overridden for the whole run and restored at the end. ghinUrl reads
 * the configuration on each call, so an override set in beforeAll, after the import, still takes
 * effect.
 */
import { overrideConfig } from '@/platform/config';

import {
  ghinUrl,
  handicapIdSegment,
  hasUsgaCourse,
  InvalidHandicapIdError,
  InvalidRecordIdError,
  recordIdSegment,
} from './ghin';

let restore: () => void;
beforeAll(() => {
  restore = overrideConfig({ GHIN_API_URL: 'http://ghin.test/api/v1' });
});
afterAll(() => restore());

test.each([
  ['golfers/search.json?golfer_id=1', 'http://ghin.test/api/v1/golfers/search.json?golfer_id=1'],
  ['/users/accesses.json', 'http://ghin.test/api/v1/users/accesses.json'],
])("the handicap service's address of %p is %p", (path, address) => {
  expect(ghinUrl(path)).toBe(address);
});

test.each([
  ['1234567', '1234567'],
  [' 1234567 ', '1234567'],
  [1234567, '1234567'],
])('the Handicap ID %p enters an address as %p', (value, segment) => {
  expect(handicapIdSegment(value)).toBe(segment);
});

// The thirteen-digit id breaks the twelve-digit limit, and null, undefined and {} are turned away
// by type. Both functions rest on the same check, so one table serves both.
test.each([['12a4'], ['1/2'], [''], ['1234567890123'], [null], [undefined], [{}]])(
  'the Handicap ID %p is refused before any address is made',
  (value) => {
    expect(() => handicapIdSegment(value)).toThrow(InvalidHandicapIdError);
    expect(() => recordIdSegment(value, 'course')).toThrow(InvalidRecordIdError);
  },
);

test.each([
  ['12345', true],
  [12345, true],
  ['has_no_usga_equivalent', false],
  ['', false],
  [null, false],
  [undefined, false],
])("a course whose usgaCourseId is %p has the handicap service's tees: %p", (id, ghin) => {
  expect(hasUsgaCourse(id)).toBe(ghin);
});
