/*
 * Runs taps against a local development server and a store signed in as user 1, then checks the
 * navigation calls, the store or the server's own list. The store's dispatch is wrapped so that
 * promises set going by a tap are collected in `started`. They are awaited before a read time is
 * checked and again after each test, because the tap handler itself returns nothing to wait for.
 */
import { loginOrSignupSuccess } from '@/account/store/actions';
import { createFakeSecureStore } from '@/platform/secure-store/fake';
import { createFakeStorage } from '@/platform/storage/fake';
import { overrideConfig } from '@/platform/config';
import { getNotifications, type NotificationRecord } from '@/shell/notifications';
import { createAppStore } from '@/app/store/createStore';
import { type AppNavigation } from '@/shell/navigation/routes';
import { type DevServer, startDevServer } from '../../../dev-server/server';
import { appHttp, http } from '../../../dev-server/testing';

import { handleNotificationTap } from './tapActions';

let server: DevServer;
let restore: () => void;

// The server must be running before the config is overridden, since its address becomes the API
// address.
beforeAll(async () => {
  server = await startDevServer({ log: () => undefined, devRoutes: true });
  restore = overrideConfig({ API_URL: server.url, UNIVERSAL_LINK: 'caddora.app' });
});
afterAll(async () => {
  restore();
  await server.close();
});

/** What the taps of a test set going (marking read, loading a game): awaited before the next test. */
let started: Promise<unknown>[] = [];
// `allSettled` lets a failed request end quietly here, so one test's leftovers cannot fail the
// clean-up or run on into the next test.
afterEach(async () => {
  await Promise.allSettled(started);
  started = [];
});

async function signedInStore() {
  // Each test starts from the server's reset data, before a token is issued or a notification
  // added.
  server.reset();
  const { store: appStore, persistor } = createAppStore({
    storage: createFakeStorage(),
    secureStore: createFakeSecureStore(),
    persistTimeoutMs: 50,
  });
  // Code that receives this store dispatches through the wrapper. Dispatches made inside a thunk
  // use the inner store and are not collected separately.
  const store: typeof appStore = {
    ...appStore,
    dispatch: ((action: Parameters<typeof appStore.dispatch>[0]) => {
      const result: unknown = appStore.dispatch(action);
      if (result instanceof Promise) started.push(result);
      return result;
    }) as typeof appStore.dispatch,
  };
  // Signing in before the stored tree is restored would be undone by the restore.
  await new Promise<void>((resolve) => {
    // A finished restore sends no further change, so the state is checked before subscribing.
    if (persistor.getState().bootstrapped) resolve();
    else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
  });
  // The token belongs to user 1, the same id as the profile below and the owner of the added
  // notifications.
  const accessToken = server.issueToken(1);
  store.dispatch(
    loginOrSignupSuccess({ id: 1, playerName: 'Sam Carter' } as never, {
      accessToken,
      authZeroUserId: 'sms|1',
      idToken: null,
      refreshToken: 'refresh',
      phoneNumber: '5555550101',
    }),
  );
  return { store, accessToken };
}

async function addNotification(params: Record<string, unknown>) {
  const reply = await http(`${server.url}/__dev/notifications`, {
    method: 'POST',
    body: { userId: 1, type: 'MessageNotification', params },
  });
  // The server's record is returned because marking it read needs the id the server gave it.
  return (reply.body as { data: NotificationRecord }).data;
}

function recorder() {
  // Calls to `navigate` and `openTab` share this list, the latter with "openTab" in front, so one
  // comparison covers both and their order.
  const navigated: unknown[][] = [];
  const dispatched: unknown[] = [];
  // Only `navigate` and `dispatch` exist here. An "eventInvite" tap calls `push` and would throw
  // with this recorder.
  const navigation = {
    navigate: (...args: unknown[]) => navigated.push(args),
    dispatch: (action: unknown) => dispatched.push(action),
  } as unknown as AppNavigation;
  const paths: string[] = [];
  const openTab = (target: unknown) => navigated.push(['openTab', target]);
  return {
    navigation,
    navigated,
    dispatched,
    paths,
    openTab,
    linkTo: (path: string) => paths.push(path),
  };
}

/**
 * The two lookup flags matter to the tapped row's look alone, so these tests ignore them.
 */
const idle = () => ({
  setInviteLookupRunning: () => undefined,
  setEventLookupRunning: () => undefined,
});

/** The notification's read time on the server, once what the taps started has ended. */
async function readAtOf(accessToken: string, id: number) {
  // `Promise.all` is used here so that a rejected mark fails the test instead of looking like an
  // unread notification.
  await Promise.all(started);
  const list = (await appHttp(`${server.url}/user/notifications`, { token: accessToken })).body as {
    data: NotificationRecord[];
  };
  // Null means unread, but also that the list holds no such id.
  return list.data.find((entry) => entry.id === id)?.readAt ?? null;
}

describe('handleNotificationTap', () => {
  test('a tap follows the link and marks that notification read on the server', async () => {
    const { store, accessToken } = await signedInStore();
    const record = await addNotification({
      type: 'news',
      title: 'Hello',
      url: 'https://caddora.app/mobile/Profile',
    });
    const { navigation, paths, linkTo, openTab } = recorder();
    handleNotificationTap(record, { navigation, store, linkTo, openTab, ...idle() });
    // The host and the "/mobile" part are gone from the path, and this is known at once, before
    // any request ends.
    expect(paths).toEqual(['/Profile']);
    expect(await readAtOf(accessToken, record.id)).toEqual(expect.any(String));
  });

  test('an invitation opens the invite sheet for its game; one without a game opens nothing', async () => {
    const { store } = await signedInStore();
    const { navigation, navigated, linkTo, openTab } = recorder();
    // The query gives "7" as text, while the sheet must hold the number 7.
    const invite = {
      id: 50,
      type: 'MessageNotification',
      params: { type: 'inviteCreated', url: '/mobile/Notifications?gameId=7' },
    };
    handleNotificationTap(invite, { navigation, store, linkTo, openTab, ...idle() });
    expect(store.getState().notifications.notificationsInviteModalData.gameId).toBe(7);
    const withoutGame = {
      id: 51,
      type: 'MessageNotification',
      params: { type: 'inviteCreated', url: '/mobile/Notifications' },
    };
    // Without this reset the 7 from the first tap would still be held and the null check below
    // would fail.
    store.dispatch({ type: 'RESET_NOTIFICATIONS_INVITE_MODAL_DATA' });
    handleNotificationTap(withoutGame, { navigation, store, linkTo, openTab, ...idle() });
    expect(store.getState().notifications.notificationsInviteModalData.gameId).toBeNull();
    expect(navigated).toEqual([]);
  });

  // Ids from a link stay text on their way to a screen, as "9" here; the course comes from the
  // notification's params, not from its link.
  test.each([
    [
      'groupInvite',
      '/x?groupId=4',
      ['MessageModals', { screen: 'GroupJoin', params: { groupId: '4' } }],
    ],
    [
      'gameFinished',
      '/x?gameId=9',
      ['GameDetail', { gameId: '9', courseId: 'ig1', isMainFeed: true, feedLocation: 'mainFeed' }],
    ],
    [
      'press',
      '/x?gameId=9',
      [
        'ActiveGames',
        {
          screen: 'ActiveGame',
          params: {
            screen: 'ActiveGameInputScore',
            params: { queryParams: { gameId: '9', source: 'notification', type: 'press' } },
          },
        },
      ],
    ],
  ])('a %s notification opens its screen', async (kind, url, expected) => {
    const { store } = await signedInStore();
    const { navigation, navigated, linkTo, openTab } = recorder();
    handleNotificationTap(
      { id: 60, type: 'MessageNotification', params: { type: kind, url, idCourse: 'ig1' } },
      { navigation, store, linkTo, openTab, ...idle() },
    );
    expect(navigated).toEqual([expected]);
  });

  // The first link decodes to "4/../admin" before its id is checked, so an encoded slash cannot
  // slip past the check.
  test.each([
    ['groupInvite', '/x?groupId=4%2F..%2Fadmin'],
    ['gameFinished', '/x?gameId=9;drop'],
    ['press', '/x?gameId=-9'],
  ])('a %s notification whose id is not a whole number opens nothing', async (kind, url) => {
    const { store } = await signedInStore();
    const { navigation, navigated, linkTo, openTab } = recorder();
    handleNotificationTap(
      { id: 61, type: 'MessageNotification', params: { type: kind, url } },
      { navigation, store, linkTo, openTab, ...idle() },
    );
    expect(navigated).toEqual([]);
  });

  test('a follow opens the follower, or the player search when the author is unknown', async () => {
    const { store } = await signedInStore();
    const { navigation, navigated, linkTo, openTab } = recorder();
    // The author sits one level down, under `data`. The three calls cover another player (2), the
    // signed-in player (1) and no author.
    const follow = (author: unknown) => ({
      id: 62,
      type: 'FollowNotification',
      params: { type: 'follow', url: '/x', author },
    });
    handleNotificationTap(follow({ data: { id: 2, playerName: 'Alex Rivera' } }), {
      navigation,
      store,
      linkTo,
      openTab,
      ...idle(),
    });
    handleNotificationTap(follow({ data: { id: 1 } }), {
      navigation,
      store,
      linkTo,
      openTab,
      ...idle(),
    });
    handleNotificationTap(follow(undefined), { navigation, store, linkTo, openTab, ...idle() });
    expect(navigated).toEqual([
      ['PublicProfile', { screen: 'Profile', params: { id: 2 } }],
      ['openTab', { screen: 'MyProfile', params: { id: 1 } }],
      [
        'openTab',
        { screen: 'Search', params: { screen: 'SearchTabs', params: { screen: 'UserSearch' } } },
      ],
    ]);
  });

  test('a removed game ("destroy") cannot be opened and is not marked read', async () => {
    const { store, accessToken } = await signedInStore();
    const record = await addNotification({
      type: 'destroy',
      title: 'Game removed',
      url: '/mobile/Profile',
    });
    const { navigation, navigated, paths, linkTo, openTab } = recorder();
    handleNotificationTap(record, { navigation, store, linkTo, openTab, ...idle() });
    // Loading the list afresh makes the read time below the server's, not a value left on the
    // phone.
    await store.dispatch(getNotifications());
    expect([navigated, paths]).toEqual([[], []]);
    // An absent record would give undefined and fail, so null also proves that the record was in
    // the list.
    expect(
      store.getState().notifications.userNotifications.find((entry) => entry.id === record.id)
        ?.readAt,
    ).toBeNull();
    expect(accessToken).toBeTruthy();
  });
});
