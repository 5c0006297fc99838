/*
 * Checks which values count as ids: positive whole numbers, or their plain digits, pass and the
 * rest give null. Text is matched as a whole, so "12abc" is not read as 12.
 */
import { idText, parseId } from './ids';

describe('parseId', () => {
  test.each([
    [12, 12],
    ['12', 12],
    ['007', 7],
    [0, null],
    ['0', null],
    [-3, null],
    [1.5, null],
    ['1.5', null],
    ['12abc', null],
    ['../users/1', null],
    ['12?admin=true', null],
    [' 12', null],
    ['', null],
    [null, null],
    [undefined, null],
    [{}, null],
  ])('%p is %p', (value, expected) => {
    expect(parseId(value)).toBe(expected);
  });

  test('idText keeps the text form of a valid id', () => {
    expect(idText('12')).toBe('12');
    expect(idText(12)).toBe('12');
    expect(idText('12/delete')).toBeNull();
  });
});
