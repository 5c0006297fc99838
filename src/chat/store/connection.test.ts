/*
 * Drives the connection thunk, the app-state moves and the sign-out middleware through a real
 * store, with the chat service, identity and crash reporter faked and the app server answered by
 * msw. Setup before each test empties the fakes and the held client, then signs player 7 in to a
 * new store. Results are read from the messaging slice, the held client and the fake's own record
 * of clients, calls and users. Work the thunk does not wait for, such as the profile publishing,
 * has to be polled for with waitUntil before it is checked.
 */
import { http, HttpResponse } from 'msw';

import { logout } from '@/account/store';
import { updateLocalProfileField } from '@/account/store/actions';
import { identity, IdentityError } from '@/platform/identity/fake';
import { get } from '@/shell/api/client';
import { fakeChat } from '@/platform/chat/fake';
import { crashReporter } from '@/platform/crash-reporter/fake';
import { resetLoadingStates } from '@/shell/store/actions';
import { applyTestConfig, makeAccessToken, startMswServer, TEST_API_URL } from '@/test-support/msw';
import { makeTestStore, signIn, type TestStore } from '@/test-support/store';
import { waitUntil } from '@/test-support/waitUntil';

import { setSendBirdConnected } from './actions';
import { moveChatWithApp } from './appState';
import { getChatClient, getSendBirdStatus, setChatClient } from './chatClient';
import { initializeSendBird } from './connection';

const msw = startMswServer();
// A connection run reads the app id from the config when it starts, so this value is what the
// first test finds in the fake client's init arguments.
applyTestConfig({ SENDBIRD_APP_ID: 'chat-app-1' });

let bundle: TestStore;
/**
 * A function rather than a value: the store is replaced before each test and each dispatch may
 * produce a new slice, so a slice held from earlier would be stale.
 */
const messaging = () => bundle.store.getState().messaging;
/**
 * The id is text here although the player signs in with the number 7, because the connection
 * passes String(userId) to the chat service.
 */
const chatUser = () => fakeChat.engine.user('7');
/**
 * Counts calls across all clients of a test, so a second client's connect shows up beside the
 * first one's.
 */
const callsOf = (method: string) => fakeChat.calls.filter((call) => call.method === method);

// The client holder lives in a module, not in the store, so a new store alone would leave the
// previous test's client in place. The sign-in comes after the restore has settled, so that
// restored state cannot land on top of the player.
beforeEach(async () => {
  fakeChat.reset();
  crashReporter.reset();
  setChatClient(null);
  bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: 7, accessToken: makeAccessToken(3600), playerName: 'Sam Carter' });
});

describe('chat connection', () => {
  it('connects a new client as the player and publishes their chat profile', async () => {
    bundle.store.dispatch(updateLocalProfileField('display', '12.4'));
    bundle.store.dispatch(updateLocalProfileField('ghinNumber', '1234567'));
    bundle.store.dispatch(updateLocalProfileField('primaryClubName', 'Pine Valley'));
    bundle.store.dispatch(updateLocalProfileField('avatarUrl', 'https://pics/7.jpg'));
    await bundle.store.dispatch(initializeSendBird(7));
    expect(messaging()).toMatchObject({
      sendBirdInitialized: true,
      sendBirdConnected: true,
      meta: { initializeLoading: false, initializeFailed: false },
    });
    expect(fakeChat.clients[0].init).toEqual({ appId: 'chat-app-1', localCacheEnabled: false });
    expect(getChatClient()?.currentUser?.userId).toBe('7');
    expect(getSendBirdStatus()).toBe('OPEN');
    // The thunk resolves without waiting for the profile. The club name is a good signal to wait
    // for: it travels in the same metadata call as the handicap, and the nickname and picture call
    // is issued before that one.
    await waitUntil(() => chatUser().metaData?.clubName !== undefined, 'the published profile');
    // A display of "12.4" with a GHIN number present gives "12.4 • WHS".
    expect(chatUser()).toMatchObject({
      nickname: 'Sam Carter',
      profileUrl: 'https://pics/7.jpg',
      metaData: { handicap: '12.4 • WHS', clubName: 'Pine Valley' },
    });
  });

  it('publishes an estimated handicap and an empty club for a player with neither', async () => {
    bundle.store.dispatch(updateLocalProfileField('display', '8.1'));
    bundle.store.dispatch(updateLocalProfileField('ghinNumber', null));
    bundle.store.dispatch(updateLocalProfileField('primaryClubName', ''));
    await bundle.store.dispatch(initializeSendBird('7'));
    // Compared with undefined rather than tested for truth: the club published here is an empty
    // string, which would never count as true and would make the wait time out.
    await waitUntil(() => chatUser().metaData?.clubName !== undefined, 'the published profile');
    expect(chatUser().metaData).toEqual({ handicap: '8.1 • EST', clubName: '' });
  });

  it('marks a failed connection as failed and reports it; without a client the status is CLOSED', async () => {
    fakeChat.failNext('connect');
    // The thunk catches the failed connect itself, so this promise resolves and the failure is
    // visible in the flags and the report alone.
    await bundle.store.dispatch(initializeSendBird(7));
    expect(messaging()).toMatchObject({
      sendBirdInitialized: false,
      sendBirdConnected: false,
      meta: { initializeLoading: false, initializeFailed: true },
    });
    expect(crashReporter.reports).toHaveLength(1);
    // A client is put in the holder after its connect succeeds, so the failed one never got there.
    expect(getChatClient()).toBeNull();
    expect(getSendBirdStatus()).toBe('CLOSED');
  });

  it('back in the app after a failure, a fresh connection starts and a second failure shows again', async () => {
    fakeChat.failNext('connect');
    await bundle.store.dispatch(initializeSendBird(7));
    // The return to the app clears every loading flag, the failure included...
    bundle.store.dispatch(resetLoadingStates());
    // Without this check the failure seen further down could be the first one still standing.
    expect(messaging().meta.initializeFailed).toBe(false);
    // ...and the fresh connection it starts fails again, so the list offers Retry once more.
    fakeChat.failNext('connect');
    bundle.store.dispatch(moveChatWithApp('active'));
    // Read with no wait in between: the loading flag has to be up as soon as the move is
    // dispatched, since the run raises it before its first await.
    expect(messaging().meta.initializeLoading).toBe(true);
    await waitUntil(() => !messaging().meta.initializeLoading, 'the connection ends');
    expect(messaging().meta).toMatchObject({ initializeLoading: false, initializeFailed: true });
    // The next return connects.
    bundle.store.dispatch(resetLoadingStates());
    bundle.store.dispatch(moveChatWithApp('active'));
    await waitUntil(() => messaging().sendBirdConnected, 'the connection');
    expect(messaging()).toMatchObject({ sendBirdInitialized: true, sendBirdConnected: true });
    // One failed connect from the start, one failed on the first return and one that succeeded on
    // the second.
    expect(callsOf('connect')).toHaveLength(3);
  });

  it('away from the app the client goes to the background; back, the standing client reconnects itself', async () => {
    await bundle.store.dispatch(initializeSendBird(7));
    const client = getChatClient();
    bundle.store.dispatch(moveChatWithApp('background'));
    expect(messaging().sendBirdConnected).toBe(false);
    expect(getSendBirdStatus()).toBe('CLOSED');
    // Already closed: a second move away changes nothing.
    bundle.store.dispatch(moveChatWithApp('inactive'));
    // Two moves away, but one call: the count would be 2 if the second move reached the client
    // again.
    expect(callsOf('setBackgroundState')).toHaveLength(1);

    bundle.store.dispatch(moveChatWithApp('active'));
    await waitUntil(() => getSendBirdStatus() === 'OPEN', 'the reconnection');
    expect(callsOf('setForegroundState')).toHaveLength(1);
    // The single connect is the one from the start of the test. A return that ran the connection
    // thunk again would add a second and replace the held client, which the identity check below
    // would catch.
    expect(callsOf('connect')).toHaveLength(1);
    expect(getChatClient()).toBe(client);
    expect(getSendBirdStatus()).toBe('OPEN');
  });

  it('a restored tree that says connected is not a connection: back in the app one is made', async () => {
    // Raises both flags by plain actions while the client holder is still null, which is the
    // mismatch a persisted tree can bring back.
    bundle.store.dispatch({ type: 'INITIALIZE_SEND_BIRD_SUCCESS' });
    bundle.store.dispatch(setSendBirdConnected(true));
    bundle.store.dispatch(moveChatWithApp('background'));
    // With no client to send to the background, the move leaves the flag as it was.
    expect(messaging().sendBirdConnected).toBe(true);
    bundle.store.dispatch(moveChatWithApp('active'));
    await waitUntil(() => callsOf('connect').length > 0, 'a connection');
    expect(callsOf('connect')).toEqual([expect.objectContaining({ args: ['7'] })]);
  });

  it('only the latest of two overlapping connections is kept', async () => {
    // Neither dispatch is awaited, so both runs are open together. The second raises the run
    // number past the first; when the first one's connect resolves it finds itself outrun,
    // disconnects its own client and leaves the store alone.
    const first = bundle.store.dispatch(initializeSendBird(7));
    const second = bundle.store.dispatch(initializeSendBird(7));
    await Promise.all([first, second]);
    expect(getChatClient()).toBe(fakeChat.clients[1]);
    expect(fakeChat.clients[0].connectionState).toBe('CLOSED');
    expect(messaging().sendBirdConnected).toBe(true);
  });
});

describe('a sign-out ends the chat of the player', () => {
  // The handlers keep pushing to this one array, so it is emptied through its length and not
  // replaced.
  const heard: string[] = [];
  const listen = (client: ReturnType<typeof getChatClient>) => {
    client?.addChannelHandler('test', {
      onMessageReceived: (_channel, message) => heard.push(`message ${message.message}`),
      onChannelChanged: () => heard.push('channel changed'),
    });
    client?.addUserEventHandler('test', {
      onTotalUnreadMessageCountChanged: () => heard.push('unread count'),
    });
  };
  // Handlers added later win in msw, so these override the accepting logout below. The sign-out
  // request is refused as well, so the chat must end even when the server does not accept the
  // logout.
  const refuseEverything = () =>
    msw.use(
      http.get(`${TEST_API_URL}/user`, () => HttpResponse.json({}, { status: 401 })),
      http.delete(`${TEST_API_URL}/user/logout`, () => HttpResponse.json({}, { status: 401 })),
    );

  beforeEach(() => {
    heard.length = 0;
    fakeChat.engine.serverCreateChannel({
      url: 'group-1',
      name: 'Dawn Patrol',
      memberIds: ['7', '8'],
    });
    msw.use(http.delete(`${TEST_API_URL}/user/logout`, () => HttpResponse.json({})));
  });

  it.each<[string, () => Promise<unknown>]>([
    ['the player signs out', () => bundle.store.dispatch(logout())],
    [
      'the server ends the session (its token refused, the refresh too)',
      async () => {
        refuseEverything();
        identity.refreshResult = new IdentityError('Unknown or invalid refresh token.', {
          status: 403,
          code: 'invalid_grant',
        });
        // The request merely triggers the sign-out and its own rejection is expected. The sign-out
        // may finish later than the request, hence the wait for the token to be cleared.
        await get('/user').catch(() => undefined);
        await waitUntil(
          () => bundle.store.getState().privateUserProfile.accessToken === null,
          'the sign-out',
        );
      },
    ],
  ])('%s: the chat is disconnected and nothing more arrives', async (_name, signOut) => {
    await bundle.store.dispatch(initializeSendBird(7));
    const client = getChatClient();
    listen(client);
    fakeChat.engine.postAdminMessage('group-1', 'Before');
    // Proves the handlers are live. Without it, the empty list at the end could just mean that
    // nothing was ever listening.
    expect(heard).toContain('message Before');
    heard.length = 0;

    await signOut();
    expect(getChatClient()).toBeNull();
    expect(getSendBirdStatus()).toBe('CLOSED');
    // The middleware reacts to the beginning of a sign-out and again to its success or error. The
    // first pass empties the holder, so the later one finds no client and one disconnect is made.
    expect(callsOf('disconnect')).toHaveLength(1);
    fakeChat.engine.postAdminMessage('group-1', 'After');
    fakeChat.engine.updateChannel('group-1', { name: 'Dusk Patrol' });
    expect(heard).toEqual([]);
    expect(bundle.store.getState().messaging).toMatchObject({
      sendBirdInitialized: false,
      sendBirdConnected: false,
      unreadCount: 0,
    });
  });

  it('a connection still under way at the sign-out is let go as it connects', async () => {
    // Left pending on purpose: the client is not in the holder yet, so the sign-out cannot
    // disconnect it. It only raises the run number, and the run closes its own client once connect
    // resolves.
    const connecting = bundle.store.dispatch(initializeSendBird(7));
    await bundle.store.dispatch(logout());
    await connecting;
    expect(getChatClient()).toBeNull();
    expect(fakeChat.clients.every((client) => client.connectionState === 'CLOSED')).toBe(true);
    expect(bundle.store.getState().messaging.sendBirdConnected).toBe(false);
  });
});
