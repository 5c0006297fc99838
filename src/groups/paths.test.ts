/*
 * Checks that typed names are percent-encoded in the people list addresses and that route values
 * become a group id or null.
 */
import { FOLLOWS_PATH, parseGroupId, userSearchPath } from './paths';

describe('people list addresses', () => {
  it.each([
    ['the follows list', FOLLOWS_PATH, '/follows?count=25'],
    ['a search', userSearchPath('Ann & Bo', 3), '/users/search?keyword=Ann%20%26%20Bo&userId=3'],
    [
      'a search with query characters',
      userSearchPath('a=b?c', 3),
      '/users/search?keyword=a%3Db%3Fc&userId=3',
    ],
  ])('%s: %s', (_case, path, expected) => {
    expect(path).toBe(expected);
  });
});

describe('parseGroupId', () => {
  // '1e3' would convert to 1000 but isn't all digits; twenty nines are all digits but exceed the
  // safe integers; '007' passes both checks as 7.
  it.each<[unknown, number | null]>([
    [12, 12],
    ['12', 12],
    ['007', 7],
    [0, null],
    ['0', null],
    [-3, null],
    ['-3', null],
    [1.5, null],
    ['1.5', null],
    ['12abc', null],
    [' 12', null],
    ['', null],
    ['1e3', null],
    ['99999999999999999999', null],
    [Number.NaN, null],
    [undefined, null],
    [null, null],
    [{ id: 12 }, null],
  ])('%j gives %j', (value, expected) => {
    expect(parseGroupId(value)).toBe(expected);
  });
});
