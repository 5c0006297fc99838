/*
 * Runs the query reader over a table of texts and checks that a missing name, an empty value and a
 * name seen only as a value come back as null. Other rows pin a bare query without "?" and a value
 * left undecoded.
 */
import { getSearchParamFromURL } from './getSearchParamFromURL';

describe('getSearchParamFromURL', () => {
  test.each([
    ['x?gameId=7&source=QR', 'gameId', '7'],
    ['x?gameId=7&source=QR', 'source', 'QR'],
    ['x?activeGameId=7', 'gameId', null],
    ['x?ids=a,b', 'ids', 'a'],
    ['x?source=gameId&gameId=7', 'gameId', '7'],
    ['x?source=gameId', 'gameId', null],
    ['x?gameId=', 'gameId', null],
    ['x?gameId', 'gameId', null],
    ['x?name=a%20b', 'name', 'a%20b'],
    ['https://caddora.app/mobile/EventDetail?eventId=12', 'eventId', '12'],
    ['eventId=12', 'eventId', '12'],
    ['', 'gameId', null],
  ])('%s gives %p for %s', (text, name, expected) => {
    expect(getSearchParamFromURL(text, name)).toBe(expected);
  });

  test('a text that is not a text gives null', () => {
    expect(getSearchParamFromURL(undefined, 'gameId')).toBeNull();
    expect(getSearchParamFromURL(12, 'gameId')).toBeNull();
  });
});
