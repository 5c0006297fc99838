/*
 * Checks the address each paged group list gives for page 2. Keywords and ids are percent-encoded,
 * so the id `5/../1` stays a single path segment instead of leading to another group, and the page
 * joins the list's own query.
 */
import { pageAddress } from '@/shell/api/paging';

import { pagedBannedUsers, pagedFollows, pagedGroupSearch, pagedSuggestedUsers } from './lists';

describe('the group lists', () => {
  it.each([
    [
      'a keyword',
      pagedGroupSearch('Sat & Sun #1'),
      '/groups/search?keyword=Sat%20%26%20Sun%20%231&page=2',
    ],
    ['the banned list', pagedBannedUsers(7), '/groups/7/banned_users?count=10&page=2'],
    [
      'a group id that would add segments',
      pagedBannedUsers('5/../1'),
      '/groups/5%2F..%2F1/banned_users?count=10&page=2',
    ],
    ['the suggested players', pagedSuggestedUsers(), '/groups/suggested_users?count=10&page=2'],
    ['the follows', pagedFollows(), '/follows?page=2&count=25'],
  ])('%s', (_case, resource, expected) => {
    expect(pageAddress(resource, 2)).toBe(expected);
  });
});
