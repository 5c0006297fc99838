/*
 * Checks the addresses the two list builders lead to once `pageAddress` adds page 2: values are
 * percent-encoded and `page` comes last. A null user id stays as an empty `userId=`, while a count
 * that is not given leaves its parameter out.
 */
import { pageAddress } from '@/shell/api/paging';

import { pagedFollowList, pagedUserSearch } from './lists';

describe('the people lists', () => {
  it.each([
    [
      'a search, the keyword one query value',
      pagedUserSearch('Ann & Bo', 3),
      '/users/search?keyword=Ann%20%26%20Bo&userId=3&page=2',
    ],
    [
      'a search with a page size',
      pagedUserSearch('a=b?c', 3, 20),
      '/users/search?keyword=a%3Db%3Fc&userId=3&count=20&page=2',
    ],
    [
      'a search before the player is known',
      pagedUserSearch('jo', null),
      '/users/search?keyword=jo&userId=&page=2',
    ],
    [
      "a profile's followers",
      pagedFollowList(12, 'followers'),
      '/users/12/followers?count=10&page=2',
    ],
  ])('%s', (_case, resource, expected) => {
    expect(pageAddress(resource, 2)).toBe(expected);
  });
});
