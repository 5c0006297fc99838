/*
 * Checks how often a failed group request reaches the crash reporter, and what the caller gets
 * back. Steps are dispatched on a signed-in store while mocked HTTP replies supply the failure.
 * The reporter is a fake shared by the tests, so it is emptied before each one and the counts are
 * exact. The REST client's own "Network" records are filtered out, which leaves the reports made
 * by the thunks and the endpoint reads.
 */
import { http, HttpResponse } from 'msw';

import { selectCurrentGroupViewing } from '@/chat/store';
import { crashReporter } from '@/platform/crash-reporter/fake';
import { applyTestConfig, makeAccessToken, startMswServer, TEST_API_URL } from '@/test-support/msw';
import { makeTestStore, signIn, type TestStore } from '@/test-support/store';

import { groupsApi } from './api';
import {
  findChannelGroup,
  inviteToChannelGroup,
  inviteToGroup,
  joinGroup,
  loadGroupPreview,
  joinRefusal,
} from './membership';
import {
  banMember,
  changeGroupSwitch,
  deleteGroupById,
  exitGroup,
  exportGroupRounds,
  followMember,
  getDiscordLinkCode,
  isDiscordLinked,
  lookUpSettingsGroup,
  makeGroupAdmin,
  reloadGroupMembers,
  setPlayerBlocked,
  unbanMember,
  unlinkGroupDiscord,
} from './settings';

const server = startMswServer();
applyTestConfig();

/**
 * Assigned before each test, after the tables below are already built, so their rows must be
 * functions that run later.
 */
let bundle: TestStore;
beforeEach(async () => {
  crashReporter.reset();
  bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: 7, accessToken: makeAccessToken(3600), playerName: 'Sam Carter' });
});

/** The reports of the groups' own (the REST client files a "Network" record of each failed request). */
const ownReports = () => crashReporter.reports.filter((report) => report.context !== 'Network');

/**
 * Matches every method and path of the test API, so a row need not know which address its step
 * calls. Handlers added with use come before earlier ones.
 */
const failEverything = (status: number, body: object = {}) =>
  server.use(http.all(`${TEST_API_URL}/*`, () => HttpResponse.json(body, { status })));

const range = { days: 30, holeCount: 18 };

describe('a failed step of the groups’ screens', () => {
  // A step of several requests stops at the first failure: reloading the members card fails at the
  // group lookup, so the pending list is never asked for and cannot add a second report. Following
  // a member does not go through settle; its report comes from followUser, and the thunk only
  // turns the failure callback into an outcome.
  it.each([
    ['a settings switch', () => changeGroupSwitch(5, { visibility: 'private' })],
    ['deleting the group', () => deleteGroupById(5)],
    ['leaving the group', () => exitGroup(5)],
    ['reloading the members card', () => reloadGroupMembers('group_5', 5)],
    ['a ban', () => banMember(5, 9)],
    ['an unban', () => unbanMember(5, 9)],
    ['a block', () => setPlayerBlocked(9, true)],
    ['an unblock', () => setPlayerBlocked(9, false)],
    ['a promotion to admin', () => makeGroupAdmin(5, 9)],
    ['the Discord code', () => getDiscordLinkCode(5)],
    ['the Discord link check', () => isDiscordLinked('group_5')],
    ['unlinking Discord', () => unlinkGroupDiscord(5)],
    ['the CSV export', () => exportGroupRounds({ groupId: 5, email: 'sam@example.com', ...range })],
    ['the group preview', () => loadGroupPreview(5, 'tok')],
    ['inviting to a new group', () => inviteToGroup(5, [9])],
    ['inviting to a channel’s group', () => inviteToChannelGroup('group_5', [9])],
    ['finding a channel’s group', () => findChannelGroup('group_5')],
    ['the settings screen’s group', () => lookUpSettingsGroup('group_5')],
    ['following a member', () => followMember(9, 'follow')],
  ])('%s is reported once and resolves as not done', async (_step, step) => {
    failEverything(500);
    // The dispatch has to resolve even though the request failed; a rejection would end the test
    // here.
    const outcome = await bundle.store.dispatch(step());
    expect(outcome.ok).toBe(false);
    expect(ownReports()).toHaveLength(1);
  });

  it('a preview without a group is a failure of its own, reported once', async () => {
    // The reply is a 200, so the request itself succeeds and the failure comes from the thunk's
    // check for an id.
    server.use(http.get(`${TEST_API_URL}/groups/5`, () => HttpResponse.json({ data: {} })));
    expect(await bundle.store.dispatch(loadGroupPreview(5, null))).toMatchObject({ ok: false });
    expect(ownReports()).toHaveLength(1);
  });

  it('a settings lookup without a group is a failure of its own, reported once', async () => {
    server.use(http.get(`${TEST_API_URL}/groups`, () => HttpResponse.json({ data: null })));
    expect(await bundle.store.dispatch(lookUpSettingsGroup('group_5'))).toMatchObject({
      ok: false,
    });
    // The message shows that the one report is the thunk's own error and not some other failure on
    // the way.
    expect(ownReports().map((report) => (report.error as Error).message)).toEqual([
      'No group came back',
    ]);
  });
});

describe('joining a group', () => {
  // The last two columns are what joinRefusal gives and how many reports are filed. A 403 with a
  // reason is told to the player, so 0 reports. A 403 without one gives null and is reported, and
  // so is the 500: its 'boom' is ignored because only 4xx reasons count.
  it.each([
    [
      'a refusal with a reason',
      403,
      { errors: ['You have been banned'] },
      'You have been banned',
      0,
    ],
    ['a refusal without one', 403, {}, null, 1],
    ['a server fault', 500, { errors: ['boom'] }, null, 1],
  ])(
    '%s: the reason is handed back, a fault reported',
    async (_case, status, body, refusal, reports) => {
      failEverything(status, body);
      const joined = await bundle.store.dispatch(joinGroup(5, 'tok'));
      expect(joined.ok).toBe(false);
      // The check on ok lets the type checker reach error; a join that succeeded would give false
      // here and match no row.
      expect(!joined.ok && joinRefusal(joined.error)).toBe(refusal);
      expect(ownReports()).toHaveLength(reports);
    },
  );

  it('a joined group becomes the group being viewed and hands back its channel', async () => {
    server.use(
      http.patch(`${TEST_API_URL}/groups/5/invites/accept`, () =>
        HttpResponse.json({ data: { id: 5, name: 'Skins', channel_url: 'group_5' } }),
      ),
    );
    // The value is the camelCase channelUrl of the record, read from channel_url in the reply.
    expect(await bundle.store.dispatch(joinGroup(5, null))).toEqual({
      ok: true,
      value: 'group_5',
    });
    // Joining also changes the store: the group is set as the one being viewed before the URL is
    // returned.
    expect(selectCurrentGroupViewing(bundle.store.getState())).toMatchObject({ id: 5 });
    expect(ownReports()).toEqual([]);
  });
});

describe('the reads one screen draws', () => {
  // forceRefetch sends a request even when the cache holds a result, and subscribe: false leaves
  // no subscription behind.
  const afresh = { subscribe: false, forceRefetch: true } as const;
  const endpoints = groupsApi.endpoints;
  // These reads dispatch the endpoints directly, without settle, so the report has to come from
  // the endpoint side.
  it.each<[string, () => PromiseLike<unknown>]>([
    [
      'the group summary',
      () =>
        bundle.store.dispatch(
          endpoints.getSummaryLeaderboard.initiate({ groupId: 5, ...range }, afresh),
        ),
    ],
    [
      'the round leaderboard',
      () =>
        bundle.store.dispatch(endpoints.getLeaderboard.initiate({ groupId: 5, ...range }, afresh)),
    ],
    [
      'the handicap leaderboard',
      () =>
        bundle.store.dispatch(
          endpoints.getHandicapLeaderboard.initiate({ groupId: 5, ...range }, afresh),
        ),
    ],
  ])('%s: each failed request is reported once', async (_read, read) => {
    failEverything(500);
    // Without unwrap a failed read resolves with its error, so neither await throws. Two reads
    // make two requests and should give 2 reports: 1 would mean the second failure went unseen, 4
    // that each was filed twice.
    await read();
    await read();
    expect(ownReports()).toHaveLength(2);
  });
});
