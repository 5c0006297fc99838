// The people lists that page through the paged list holder (`usePaginatedRequest`): the player
// search, and a profile's following or followers.
import { pagedResource } from '@/shell/api/paging';

import type { UserSummary } from './types';

/**
 * Players found by name for the signed-in player `userId`; `count` players a page when given (the
 * server's page size otherwise).
 */
export const pagedUserSearch = <Row = UserSummary>(
  keyword: string,
  userId: number | string | null | undefined,
  count?: number,
) =>
  pagedResource<Row>(['users', 'search'], {
    keyword,
    userId: userId ?? '',
    count: count || undefined,
  });

/** The players a profile follows, or its followers, ten a page. */
export const pagedFollowList = (userId: number, kind: 'following' | 'followers') =>
  pagedResource<UserSummary>(['users', userId, kind], { count: 10 });
