/*
 * Checks the paging rules and the addressing of lists as plain tables, with no server or store.
 * The first group follows a page number around: which page to ask for, which page a reply holds,
 * and how its rows join those held. The second shows how a list becomes an address and a key.
 */
import {
  type CountedPages,
  hasMorePages,
  mergePage,
  nextPageToAsk,
  PAGE,
  pageAddress,
  pagedResource,
  type PageMeta,
  pageOfReply,
  resourceKey,
} from './paging';

describe('the page rule', () => {
  // The held rows are [1, 2] in each case, so page 1 drops them, page 2 adds 3 after them, and an
  // empty page 3 leaves them as they were.
  it.each([
    ['page 1 replaces the rows', 1, [9], [9]],
    ['a later page is appended', 2, [3], [1, 2, 3]],
    ['page 3 is appended too', 3, [], [1, 2]],
  ])('mergePage: %s', (_case, page, rows, expected) => {
    expect(mergePage([1, 2], page, rows)).toEqual(expected);
  });

  // The one next-page rule, by the held meta (a page cursor) and by count (the rows held).
  it.each<[string, PageMeta | CountedPages | null | undefined, number | null]>([
    ['nothing held yet: page 1', null, 1],
    ['the next page the meta names', { currentPage: 1, nextPage: 2, lastPage: false }, 2],
    ['none after the last page', { currentPage: 3, nextPage: 4, lastPage: true }, null],
    ['none when no next page is named', { currentPage: 2, nextPage: null, lastPage: false }, null],
    ['none for a next page of 0', { currentPage: 1, nextPage: 0 }, null],
    ['an empty meta names none', {}, null],
    ['by count: after one full page, page 2', { held: 20, perPage: 20, more: true }, 2],
    ['by count: after 40, page 3', { held: 40, perPage: 20, more: true }, 3],
    ['by count: after a short page, the page past it', { held: 26, perPage: 20, more: true }, 3],
    ['by count: nothing held, page 1', { held: 0, perPage: 20, more: true }, 1],
    ['by count: none once no more may follow', { held: 20, perPage: 20, more: false }, null],
  ])('nextPageToAsk: %s', (_case, position, expected) => {
    // By count the page is the rows held divided by the page size, rounded up, plus one: 26 rows
    // at 20 a page give 2 + 1 = 3.
    expect(nextPageToAsk(position)).toBe(expected);
    // Both functions must agree on each row, including the one with nothing held, where page 1
    // still counts as a further page.
    expect(hasMorePages(position)).toBe(expected !== null);
  });

  // Page 3 with previous page 1 breaks the rule current = previous + 1, so it is taken as page 1
  // and its rows would replace those held.
  it.each<[string, PageMeta | undefined, number]>([
    ['the page after its previous one', { currentPage: 2, prevPage: 1 }, 2],
    [
      'a page that does not follow its previous one starts over',
      { currentPage: 3, prevPage: 1 },
      1,
    ],
    ['page 1', { currentPage: 1, prevPage: null }, 1],
    ['a reply without paging', undefined, 1],
  ])('pageOfReply: %s', (_case, meta, expected) => {
    expect(pageOfReply(meta)).toBe(expected);
  });
});

describe('a paged list', () => {
  // Encoding turns the slashes of '5/../1' into %2F, so the value stays one segment. PAGE adds no
  // part of its own and only records a position: after type=user that position is 1, which puts
  // page=4 before count=10.
  it.each([
    [
      'each segment and query value encoded, the page added last with "&"',
      pagedResource(['groups', '5/../1', 'banned_users'], { keyword: 'Sat & Sun #1', count: 10 }),
      3,
      '/groups/5%2F..%2F1/banned_users?keyword=Sat%20%26%20Sun%20%231&count=10&page=3',
    ],
    [
      'keys as given and in order, undefined values left out',
      pagedResource(['feeds'], { course_id: 'a=b', count: undefined, has_total: true }),
      1,
      '/feeds?course_id=a%3Db&has_total=true&page=1',
    ],
    ['without a query, the page with "?"', pagedResource(['follows']), 2, '/follows?page=2'],
    [
      'the page where the query marks it',
      pagedResource(['feeds'], { type: 'user', page: PAGE, count: 10 }),
      4,
      '/feeds?type=user&page=4&count=10',
    ],
    [
      'the page first, a left-out value after it',
      pagedResource(['follows'], { page: PAGE, count: undefined }),
      1,
      '/follows?page=1',
    ],
  ])('%s', (_case, resource, page, expected) => {
    expect(pageAddress(resource, page)).toBe(expected);
  });

  // The key lowercases the method, so 'get' and 'GET' name one list, while one more letter in the
  // keyword names another.
  it('is the same list for the same method, path and query', () => {
    const search = (keyword: string, method: 'get' | 'GET' = 'get') =>
      resourceKey(pagedResource(['users', 'search'], { keyword }, method));
    expect(search('al')).toBe(search('al', 'GET'));
    expect(search('al')).not.toBe(search('ale'));
  });
});
