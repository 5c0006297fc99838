// The contract scenarios of the group rows (see contract.test.ts): the seeded "Saturday Skins" (501,
// private, admin 1, member 2) and "Chicago Weekend Hackers" (502, public, admin 6).
import { groups } from '../fixtures/groups';
import type { HttpReply } from '../testing';
import type { RouteRow } from './table';

/**
 * Every part is optional, and scenarios add only what their row needs: `getSuggestedGroups` passes
 * no call at all, while `acceptGroupInvite` names the user because two different players accept.
 */
export interface ScenarioCall {
  user?: number;
  params?: Record<string, string | number>;
  query?: Record<string, string>;
  body?: unknown;
}

type Send = (row: RouteRow, call?: ScenarioCall) => Promise<HttpReply>;
/**
 * A list is returned where one row is tried with several forms of request, one reply for each.
 */
type Scenario = () => Promise<HttpReply | HttpReply[]>;

/**
 * Both groups are picked by position, so reordering the fixture would swap or replace them here.
 */
const SKINS = groups[0];
const HACKERS = groups[1];
/**
 * `getSummaryLeaderboard` writes out its own `days` instead, because this object also carries a
 * page.
 */
const range = { days: '30', page: '1' };

/**
 * Building the record sends nothing; each entry is a function that makes its requests, and any
 * setup it needs, when called.
 */
export function groupScenarios(
  send: Send,
  row: (name: string) => RouteRow,
  /** A finished public round of players 1 and 2. */
  finishedRound: () => Promise<unknown>,
): Record<string, Scenario> {
  const skins = { params: { id: SKINS.id } };
  // `invite` and `ban` serve both as scenarios of their own rows and as setup for others, where
  // their reply is dropped.
  const invite = (userIds: number[]) => send(row('inviteToGroup'), { ...skins, body: { userIds } });
  const ban = (userId: number) => send(row('banGroupUser'), { ...skins, body: { userId } });

  return {
    getGroup: () => send(row('getGroup'), skins),
    getGroupByChannelUrl: () =>
      send(row('getGroupByChannelUrl'), { query: { channel_url: SKINS.channelUrl } }),
    createGroup: () =>
      send(row('createGroup'), {
        body: {
          name: 'Contract Cup',
          visibility: 'private',
          description: 'Rounds for the table',
          coverUrl: '',
          userIds: [4],
        },
      }),
    // One request for each kind of change: texts, visibility, the invite rule and admins. Array
    // elements are evaluated in order, so each `await` finishes before the next request starts,
    // and later changes apply to the group as already edited.
    updateGroup: async () => [
      await send(row('updateGroup'), {
        ...skins,
        body: { name: 'Sunday Skins', description: 'Moved', coverUrl: '' },
      }),
      await send(row('updateGroup'), { ...skins, body: { visibility: 'public' } }),
      await send(row('updateGroup'), { ...skins, body: { membersCanInvite: true } }),
      await send(row('updateGroup'), {
        ...skins,
        body: { adminUserIds: [{ userId: 2, type: 'add' }] },
      }),
    ],
    deleteGroup: () => send(row('deleteGroup'), skins),
    inviteToGroup: () => invite([4, 6]),
    // Player 1 joins the public group with no token, while player 4 needs the private group's
    // invite token.
    acceptGroupInvite: async () => [
      await send(row('acceptGroupInvite'), { user: 1, params: { id: HACKERS.id } }),
      await send(row('acceptGroupInvite'), {
        user: 4,
        ...skins,
        query: { invite_token: SKINS.inviteToken },
      }),
    ],
    setGroupSettings: () =>
      send(row('setGroupSettings'), { user: 2, ...skins, body: { muteNotifications: true } }),
    leaveGroup: () => send(row('leaveGroup'), { user: 2, ...skins }),
    banGroupUser: () => ban(2),
    // The ban comes first so that there is one to lift; only the second reply is returned.
    unbanGroupUser: async () => {
      await ban(2);
      return send(row('unbanGroupUser'), { ...skins, body: { userId: 2 } });
    },
    getBannedUsers: async () => {
      await ban(2);
      return send(row('getBannedUsers'), { ...skins, query: { count: '10', page: '1' } });
    },
    // Inviting player 4 first gives the list someone who has not answered yet.
    getPendingUsers: async () => {
      await invite([4]);
      return send(row('getPendingUsers'), skins);
    },
    // The second request adds the two optional keys, the number of holes and the last day.
    exportGroupGames: async () => [
      await send(row('exportGroupGames'), {
        ...skins,
        query: { days: '30', email: 'sam@example.com' },
      }),
      await send(row('exportGroupGames'), {
        ...skins,
        query: {
          days: '30',
          email: 'sam@example.com',
          number_of_holes: '9',
          last_day: '2026-06-01',
        },
      }),
    ],
    getDiscordLinkToken: () => send(row('getDiscordLinkToken'), skins),
    unlinkDiscord: () => send(row('unlinkDiscord'), skins),
    searchGroups: () => send(row('searchGroups'), { query: { keyword: 'chicago', page: '1' } }),
    getSuggestedGroups: () => send(row('getSuggestedGroups')),
    getSuggestedUsers: () => send(row('getSuggestedUsers'), { query: { count: '10', page: '1' } }),
    blockUser: () => send(row('blockUser'), { params: { id: 4 } }),
    unblockUser: async () => {
      await send(row('blockUser'), { params: { id: 4 } });
      return send(row('unblockUser'), { params: { id: 4 } });
    },
    // The finished round supplies the rows. The same query is then sent twice, once narrowed by
    // `group_id` and once by `course_id`, never with both.
    getLeaderboard: async () => {
      await finishedRound();
      const query = { ...range, count: '10', group_only: 'true' };
      return [
        await send(row('getLeaderboard'), { query: { ...query, group_id: String(SKINS.id) } }),
        await send(row('getLeaderboard'), { query: { ...query, course_id: 'IG-48213' } }),
      ];
    },
    getHandicapLeaderboard: () =>
      send(row('getHandicapLeaderboard'), { query: { ...range, group_id: String(SKINS.id) } }),
    // The second request repeats the first with `number_of_holes` set to '9', so the row is tried
    // with and without that key.
    getSummaryLeaderboard: async () => {
      await finishedRound();
      const query = { days: '30', group_only: 'true', group_id: String(SKINS.id) };
      return [
        await send(row('getSummaryLeaderboard'), { query }),
        await send(row('getSummaryLeaderboard'), { query: { ...query, number_of_holes: '9' } }),
      ];
    },
  };
}
