// The group lists that page through the paged list holder (`usePaginatedRequest`): the group
// search, a group's banned players, the players suggested to message, and the players the
// signed-in player follows (Add People). The player search is the profiles' (`pagedUserSearch`).
import { followsList } from '@/account/store';
import type { Id } from '@/shell/api/mainServiceApi';
import { pagedResource } from '@/shell/api/paging';

import type { GroupItem, GroupUser } from './types';

/** The server's groups for a keyword. */
export const pagedGroupSearch = (keyword: string) =>
  pagedResource<GroupItem>(['groups', 'search'], { keyword });

/** The players banned from a group, ten a page. */
export const pagedBannedUsers = (groupId: Id) =>
  pagedResource<GroupUser>(['groups', groupId, 'banned_users'], { count: 10 });

/** The players suggested to message, ten a page. */
export const pagedSuggestedUsers = <Row>() =>
  pagedResource<Row>(['groups', 'suggested_users'], { count: 10 });

/** The players the signed-in player follows, 25 a page (the follows list of the account). */
export const pagedFollows = <Row>() => followsList<Row>(25);
