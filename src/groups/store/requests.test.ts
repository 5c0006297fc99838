/*
 * Checks the thunks that keep recommended groups, pending members and the player's group settings
 * in the messaging store. Each test dispatches a thunk against a mocked reply and then reads the
 * state it left. The failing cases start from a list or settings already held, so that keeping
 * them can be told apart from clearing them.
 */
import { http, HttpResponse } from 'msw';

import { setCurrentGroupViewing } from '@/chat/store';
import { crashReporter } from '@/platform/crash-reporter/fake';
import { applyTestConfig, makeAccessToken, startMswServer, TEST_API_URL } from '@/test-support/msw';
import { makeTestStore, signIn, type TestStore } from '@/test-support/store';

import { getPendingMembers, getRecommendedGroups, setUserGroupSettings } from './requests';

const server = startMswServer();
applyTestConfig();

let bundle: TestStore;
/**
 * A function, so each call reads the state as it stands after the latest dispatch.
 */
const messaging = () => bundle.store.getState().messaging;

beforeEach(async () => {
  bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: 7, accessToken: makeAccessToken(3600), playerName: 'Sam Carter' });
});

describe('the group requests of the messaging store', () => {
  // The record in the server's snake_case; the store is expected to hold channel_url as
  // channelUrl.
  const group = { id: 5, name: 'Skins', channel_url: 'sendbird_group_5' };

  it('stores the recommended groups as they come, and keeps them when a later request fails', async () => {
    server.use(
      http.get(`${TEST_API_URL}/groups/suggested`, () =>
        HttpResponse.json({ popular: [group], suggested: [] }),
      ),
    );
    await bundle.store.dispatch(getRecommendedGroups());
    expect(messaging().recommendedGroups).toEqual({
      popular: [{ id: 5, name: 'Skins', channelUrl: 'sendbird_group_5' }],
      suggested: [],
    });
    // Added later, this handler answers ahead of the one above, so the second request fails while
    // the first list is still held.
    server.use(
      http.get(`${TEST_API_URL}/groups/suggested`, () => HttpResponse.json({}, { status: 500 })),
    );
    await bundle.store.dispatch(getRecommendedGroups());
    expect(messaging().recommendedGroups.popular).toHaveLength(1);
    expect(messaging().meta).toMatchObject({
      recommendedGroupsLoading: false,
      recommendedGroupsFailed: true,
    });
  });

  // The REST client files its own record of every failed request ("Network"); the thunk adds a
  // report of its own for a fault, never for a refusal.
  it.each([
    ['answers', 200, [{ id: 3, player_name: 'Ann' }], [{ id: 3, playerName: 'Ann' }], 0],
    ['answers without a list', 200, undefined, [], 0],
    ['fails', 500, undefined, 'kept', 1],
    ['refuses', 403, undefined, 'kept', 0],
  ])(
    'pending members: when the server %s the flag ends with the request',
    async (_case, status, data, expected, reports) => {
      // The setup before each test does not empty the reporter, so reports of earlier rows would
      // be counted here.
      crashReporter.reset();
      const paths: string[] = [];
      server.use(
        http.get(`${TEST_API_URL}/groups/:id/pending_users`, ({ request }) => {
          // The pathname keeps its percent-encoding, which shows whether the id went out as one
          // segment.
          paths.push(new URL(request.url).pathname);
          return HttpResponse.json(data === undefined ? {} : { data }, { status });
        }),
      );
      // Puts a known list in place: 'kept' rows must still hold player 9, while a 200 without a
      // list must replace it with an empty one.
      bundle.store.dispatch({ type: 'GET_PENDING_USERS_SUCCESS', payload: [{ id: 9 }] });
      // The slash in the id must be encoded; sent raw it would make two segments and the :id
      // handler would not match.
      await bundle.store.dispatch(getPendingMembers('a/b'));
      expect(paths).toEqual(['/groups/a%2Fb/pending_users']);
      expect(messaging().getPendingGroupUsersLoading).toBe(false);
      expect(messaging().pendingGroupUsers).toEqual(expected === 'kept' ? [{ id: 9 }] : expected);
      expect(crashReporter.reports.filter((report) => report.context !== 'Network')).toHaveLength(
        reports,
      );
    },
  );

  it('saves the player’s group settings and answers them; a failure leaves them as they were', async () => {
    // Starts from false, so that the saved true is a visible change.
    bundle.store.dispatch(
      setCurrentGroupViewing({
        id: 5,
        name: 'Skins',
        currentUserSettings: { muteNotifications: false },
      }),
    );
    const bodies: unknown[] = [];
    server.use(
      http.patch(`${TEST_API_URL}/groups/5/settings`, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({
          data: { id: 5, current_user_settings: { mute_notifications: true } },
        });
      }),
    );
    expect(
      await bundle.store.dispatch(setUserGroupSettings(5, { muteNotifications: true })),
    ).toEqual({ ok: true, value: { muteNotifications: true } });
    // The body goes out in camelCase as given, although the reply comes in snake_case.
    expect(bodies).toEqual([{ muteNotifications: true }]);
    // Only the settings are replaced; the group's id and name stay.
    expect(messaging().currentGroupViewing).toEqual({
      id: 5,
      name: 'Skins',
      currentUserSettings: { muteNotifications: true },
    });

    server.use(
      http.patch(`${TEST_API_URL}/groups/5/settings`, () => HttpResponse.json({}, { status: 500 })),
    );
    const refused = await bundle.store.dispatch(
      setUserGroupSettings(5, { muteNotifications: false }),
    );
    expect(refused.ok).toBe(false);
    // The failed request asked for false, so true here shows that the change is not applied ahead
    // of the reply, or is undone.
    expect(messaging().currentGroupViewing.currentUserSettings).toEqual({
      muteNotifications: true,
    });
    // The loading flag has to end after a failure too.
    expect(messaging().userGroupSettingsLoading).toBe(false);
  });
});
