/*
 * Checks the date field's text and the month lengths.
 */
import { daysInMonth, formDateText } from './dateText';

/**
 * 4 July, as months count from zero; passing it in keeps the results independent of the clock.
 */
const today = new Date(2024, 6, 4);

test.each<[unknown, boolean, string]>([
  [undefined, true, 'Select Birthday'],
  [undefined, false, 'July 04, 2024'],
  [new Date(1980, 2, 5), true, 'March 05, 1980'],
  [new Date(1980, 2, 5), false, 'March 05, 1980'],
])('%p (birthday %p) reads %p', (value, isBirthday, expected) => {
  expect(formDateText(value, isBirthday, today)).toBe(expected);
});

// February in a leap year and a common year, then January.
test.each([
  [2024, 1, 29],
  [2023, 1, 28],
  [2024, 0, 31],
])('%p-%p has %p days', (year, month, days) => {
  expect(daysInMonth(year, month)).toBe(days);
});
