// The contract's rows of groups: the record, its changes, membership and moderation, finding
// groups and people, blocking, and the leaderboards over the members' rounds.
import type { RouteRow } from './types';

// The group record and the group item as the screens read them.
const groupRecordKeys = [
  'id',
  'name',
  'description',
  'cover_url',
  'visibility',
  'channel_url',
  'member_count',
  'group_members',
  'current_user_is_member',
  'current_user_is_admin',
  'current_user_settings',
  'members_can_invite',
];
const groupItemKeys = [
  'id',
  'name',
  'cover_url',
  'member_count',
  'current_user_is_member',
  'channel_url',
];

export const groupRoutes: RouteRow[] = [
  // ---- Groups: the record, its changes, membership and moderation (admins only where noted) ----
  {
    // A private group shows a stranger only its outside; an invitee (pending, or with the link's
    // token) the preview; a member the whole record.
    name: 'getGroup',
    method: 'GET',
    path: '/groups/:id',
    optionalQuery: ['invite_token'],
    body: null,
    auth: 'bearer',
    reply: { envelope: 'data', keys: groupRecordKeys },
  },
  {
    // Also written "/groups/?channel_url=": the same endpoint.
    name: 'getGroupByChannelUrl',
    method: 'GET',
    path: '/groups',
    query: ['channel_url'],
    body: null,
    auth: 'bearer',
    reply: { envelope: 'data', keys: groupRecordKeys },
  },
  {
    // A taken name is refused with 422 and {name: [...]}, the key the phone looks for.
    name: 'createGroup',
    method: 'POST',
    path: '/groups',
    body: { required: ['name', 'visibility', 'description', 'coverUrl', 'userIds'] },
    auth: 'bearer',
    reply: { envelope: 'data', keys: [...groupRecordKeys, 'invite_token'] },
  },
  {
    // One change at a time (admins): the info, the privacy, the invite switch or a promotion.
    name: 'updateGroup',
    method: 'PATCH',
    path: '/groups/:id',
    body: {
      required: [],
      optional: [
        'name',
        'description',
        'coverUrl',
        'visibility',
        'membersCanInvite',
        'adminUserIds',
      ],
    },
    auth: 'bearer',
    reply: { envelope: 'data', keys: [...groupRecordKeys, 'admins'] },
  },
  {
    name: 'deleteGroup',
    method: 'DELETE',
    path: '/groups/:id',
    body: null,
    auth: 'bearer',
    reply: { envelope: 'none' },
  },
  {
    // Admins, or members when the group lets them; each invitee gets a "groupInvite" notification.
    name: 'inviteToGroup',
    method: 'POST',
    path: '/groups/:id/invites',
    body: { required: ['userIds'] },
    auth: 'bearer',
    reply: { envelope: 'data' },
  },
  {
    // The token must be this group's; a banned player is refused (403).
    name: 'acceptGroupInvite',
    method: 'PATCH',
    path: '/groups/:id/invites/accept',
    optionalQuery: ['invite_token'],
    body: null,
    auth: 'bearer',
    reply: { envelope: 'data', keys: groupRecordKeys },
  },
  {
    name: 'setGroupSettings',
    method: 'PATCH',
    path: '/groups/:id/settings',
    body: { required: ['muteNotifications'] },
    auth: 'bearer',
    reply: { envelope: 'data', keys: ['current_user_settings'] },
  },
  {
    // The only admin can't leave (422).
    name: 'leaveGroup',
    method: 'PATCH',
    path: '/groups/:id/leave',
    body: null,
    auth: 'bearer',
    reply: { envelope: 'none' },
  },
  {
    name: 'banGroupUser',
    method: 'PATCH',
    path: '/groups/:id/ban',
    body: { required: ['userId'] },
    auth: 'bearer',
    reply: { envelope: 'none' },
  },
  {
    name: 'unbanGroupUser',
    method: 'PATCH',
    path: '/groups/:id/unban',
    body: { required: ['userId'] },
    auth: 'bearer',
    reply: { envelope: 'none' },
  },
  {
    name: 'getBannedUsers',
    method: 'GET',
    path: '/groups/:id/banned_users',
    query: ['count', 'page'],
    body: null,
    auth: 'bearer',
    reply: { envelope: 'list', keys: ['id', 'player_name', 'avatar_url', 'club_name'] },
  },
  {
    name: 'getPendingUsers',
    method: 'GET',
    path: '/groups/:id/pending_users',
    body: null,
    auth: 'bearer',
    reply: { envelope: 'dataList', keys: ['id', 'player_name', 'avatar_url', 'club_name'] },
  },
  {
    // The rounds of the range are mailed as a CSV to the e-mail of the query; no body.
    name: 'exportGroupGames',
    method: 'POST',
    path: '/groups/:id/export_games',
    query: ['days', 'email'],
    optionalQuery: ['number_of_holes', 'last_day'],
    body: null,
    auth: 'bearer',
    reply: { envelope: 'none' },
  },
  {
    name: 'getDiscordLinkToken',
    method: 'POST',
    path: '/groups/:id/discord_link_token',
    body: null,
    auth: 'bearer',
    reply: { envelope: 'data', keys: ['discord_link_token', 'discord_link_token_expiration'] },
  },
  {
    name: 'unlinkDiscord',
    method: 'PATCH',
    path: '/groups/:id/unlink_discord',
    body: null,
    auth: 'bearer',
    reply: { envelope: 'none' },
  },
  // ---- Groups: finding groups and people, blocking ----
  {
    name: 'searchGroups',
    method: 'GET',
    path: '/groups/search',
    query: ['keyword', 'page'],
    optionalQuery: ['count'],
    body: null,
    auth: 'bearer',
    reply: { envelope: 'list', keys: groupItemKeys },
  },
  {
    // A bare body, no data wrapper.
    name: 'getSuggestedGroups',
    method: 'GET',
    path: '/groups/suggested',
    body: null,
    auth: 'bearer',
    reply: { envelope: 'bare', keys: ['popular', 'suggested'] },
  },
  {
    name: 'getSuggestedUsers',
    method: 'GET',
    path: '/groups/suggested_users',
    query: ['count', 'page'],
    body: null,
    auth: 'bearer',
    reply: { envelope: 'list', keys: ['id', 'player_name', 'avatar_url', 'is_following'] },
  },
  {
    name: 'blockUser',
    method: 'POST',
    path: '/users/:id/block',
    body: null,
    auth: 'bearer',
    reply: { envelope: 'none' },
  },
  {
    name: 'unblockUser',
    method: 'DELETE',
    path: '/users/:id/unblock',
    body: null,
    auth: 'bearer',
    reply: { envelope: 'none' },
  },
  // ---- Groups: leaderboards over the members' (or a course's) finished public rounds ----
  {
    // "group_only=true" goes along for a course too; rows in data.collection beside data.average.
    name: 'getLeaderboard',
    method: 'GET',
    path: '/leaderboard',
    query: ['days', 'page', 'count', 'group_only'],
    optionalQuery: ['number_of_holes', 'course_id', 'group_id', 'last_day'],
    body: null,
    auth: 'bearer',
    reply: { envelope: 'data', keys: ['collection', 'average'] },
  },
  {
    // No count: the server's page size applies.
    name: 'getHandicapLeaderboard',
    method: 'GET',
    path: '/handicap_leaderboard',
    query: ['days', 'page', 'group_id'],
    optionalQuery: ['number_of_holes', 'last_day'],
    body: null,
    auth: 'bearer',
    reply: { envelope: 'list', keys: ['id', 'user', 'display'] },
  },
  {
    // group_stats.average_score is on the 18-hole scale for a 9-hole range too (twice the 9-hole
    // average): the phone halves it for 9 holes.
    name: 'getSummaryLeaderboard',
    method: 'GET',
    path: '/summary_leaderboard',
    query: ['days', 'group_only', 'group_id'],
    optionalQuery: ['number_of_holes', 'last_day'],
    body: null,
    auth: 'bearer',
    reply: { envelope: 'data', keys: ['summary_leaderboards', 'group_stats'] },
  },
];
