/*
 * Table of cases for the display name: a facility already inside the course name, both names
 * joined, and either or both of them missing or empty.
 */
import { getFormattedCourseName } from './courseName';

test.each([
  ['Prairie Ridge Golf Club North', 'Prairie Ridge Golf Club', 'Prairie Ridge Golf Club North'],
  ['North', '', 'North'],
  ['North', 'Prairie Ridge', 'Prairie Ridge - North'],
  [undefined, undefined, ''],
  [null, 'Prairie Ridge', 'Prairie Ridge'],
  ['', 'Prairie Ridge', 'Prairie Ridge'],
  ['North', null, 'North'],
])('getFormattedCourseName(%p, %p) is %p', (course, facility, expected) => {
  expect(getFormattedCourseName(course, facility)).toBe(expected);
});
