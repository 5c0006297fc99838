/*
 * Renders the notifications manager around a two-screen stack with the app's own store and
 * linking, and drives it through fake push, local-notification and storage services. A test emits
 * an event on a fake, then checks the tokens and states recorded, the current route or the
 * notifications shown. Permission, token and storage answers arrive through promises, so tests
 * wait for a listener or a result before going on. The fakes are shared by the whole file and
 * reset before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, Text } from 'react-native';
import { Provider } from 'react-redux';

import { fakeLocalNotifications } from '@/platform/local-notifications/fake';
import { pushEngagement, pushMessaging } from '@/platform/push/fake';
import { createFakeSecureStore } from '@/platform/secure-store/fake';
import { createFakeStorage, storage } from '@/platform/storage/fake';
import { overrideConfig } from '@/platform/config';
import { createAppLinking } from '@/shell/deeplinks/linking';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { SocketContext, type SocketContextValue, type SocketHandlers } from '@/shell/socket';
import { LAST_NOTIFEE_MESSAGE_DATA } from '@/shell/push/backgroundHandlers';
import { createAppStore } from '@/app/store/createStore';

import { NotificationsManager } from './NotificationsManager';

const Stack = createStackNavigator();
const screen = (name: string) => () => <Text>{name}</Text>;

/**
 * Mounts the manager inside the store, socket and navigation providers it depends on. The linking
 * is built from the same store that the provider hands down.
 */
function setup() {
  const { store } = createAppStore({
    storage: createFakeStorage(),
    secureStore: createFakeSecureStore(),
    register: true,
  });
  const subscriptions: { channel: string; handlers?: SocketHandlers }[] = [];
  // The socket counts as initialized from the start, so the manager subscribes on mount.
  // Subscriptions are only recorded here; no connection is opened.
  const socket: SocketContextValue = {
    cableProviderHasInitialized: true,
    createSocketSubscription: async (channel, _params, handlers) =>
      void subscriptions.push({ channel, handlers }),
    removeSocketSubscription: async () => undefined,
  };
  const linking = createAppLinking(store);
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <SocketContext.Provider value={socket}>
          <NavigationContainer ref={navigationRef} linking={linking}>
            {children}
          </NavigationContainer>
        </SocketContext.Provider>
      </Provider>
    );
  }
  // `Footer` is listed first and so is the starting route, which makes a current route of
  // `Notifications` the sign that a press navigated.
  render(
    <NotificationsManager>
      <Stack.Navigator>
        <Stack.Screen name="Footer" component={screen('Footer')} />
        <Stack.Screen name="Notifications" component={screen('Notifications')} />
      </Stack.Navigator>
    </NotificationsManager>,
    { wrapper: Wrapper },
  );
  return { store, subscriptions, navigationRef };
}

let restoreConfig: () => void;
afterEach(() => restoreConfig());
beforeEach(() => {
  // The host matches the links used in the presses below; the function returned puts the old
  // config back after each test.
  restoreConfig = overrideConfig({ UNIVERSAL_LINK: 'caddora.app' });
  pushMessaging.reset();
  pushEngagement.reset();
  fakeLocalNotifications.reset();
  storage.reset();
});

describe('NotificationsManager', () => {
  test('with permission granted it reports "optedin" once, and registers the token and every refreshed one', async () => {
    setup();
    // The token is fetched only after permission is granted, so its arrival also means the
    // permission answer is in.
    await waitFor(() => expect(pushEngagement.tokens).toEqual(['fake-device-token']));
    expect(pushEngagement.states).toEqual(['optedin']);
    act(() => pushMessaging.emitTokenRefresh('a-later-token'));
    // The repeated token leaves the manager's state unchanged, so its registering effect does not
    // run again and the list below gains one entry, not two.
    act(() => pushMessaging.emitTokenRefresh('a-later-token'));
    expect(pushEngagement.tokens).toEqual(['fake-device-token', 'a-later-token']);
    expect(pushEngagement.states).toEqual(['optedin']);
  });

  test('a permission that is still to be asked is asked for; a refusal keeps pushes off', async () => {
    // `permission` is the answer to the first check and `afterRequest` the answer once the user
    // has been asked. A first `denied` still leads to one request.
    pushMessaging.permission = 'denied';
    pushMessaging.afterRequest = 'denied';
    setup();
    await waitFor(() => expect(pushMessaging.permissionRequests).toBe(1));
    await waitFor(() => expect(pushEngagement.states).toEqual(['unsubscribed']));
    // Without permission the manager's listener effect returns before it asks for a token or adds
    // a listener, hence no tokens and a message count of 0.
    expect(pushEngagement.tokens).toEqual([]);
    expect(pushMessaging.listenerCounts().message).toBe(0);
  });

  test('subscribes to the notification channel and routes a press by its data', async () => {
    const { subscriptions, navigationRef } = setup();
    await waitFor(() =>
      expect(subscriptions.map((entry) => entry.channel)).toEqual(['NotificationChannel']),
    );
    // The opened listener is added only once permission is known; a press emitted earlier would go
    // unheard.
    await waitFor(() => expect(pushMessaging.listenerCounts().opened).toBe(1));
    act(() =>
      pushMessaging.emitOpened({ data: { url: 'https://caddora.app/mobile/Notifications' } }),
    );
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Notifications'));
  });

  test('a game invitation press opens the Notifications screen with the game and its author', async () => {
    const { navigationRef } = setup();
    await waitFor(() => expect(pushMessaging.listenerCounts().opened).toBe(1));
    act(() =>
      pushMessaging.emitOpened({
        data: {
          url: 'https://caddora.app/mobile/Notifications?gameId=12',
          type: 'inviteCreated',
          author: JSON.stringify({ id: 2, playerName: 'Alex' }),
        },
      }),
    );
    // The route gets typed params: `gameId=12` in the link becomes the number 12, and the author's
    // JSON text becomes an object.
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: 'Notifications',
        params: { gameId: 12, type: 'inviteCreated', author: { id: 2, playerName: 'Alex' } },
      }),
    );
  });

  test('a press kept while no screen was shown is routed once when the app changes state', async () => {
    // Only this test's manager hears the change: the managers of earlier tests are gone, though
    // the mocked AppState still holds their listeners.
    const earlier = (AppState.addEventListener as jest.Mock).mock.calls.length;
    const { navigationRef } = setup();
    // The app-state listener is added in the same effect as the opened listener, so a count of 1
    // means it is there too.
    await waitFor(() => expect(pushMessaging.listenerCounts().opened).toBe(1));
    await storage.setItem(
      LAST_NOTIFEE_MESSAGE_DATA,
      JSON.stringify({ data: { url: '/Notifications' } }),
    );
    // Skips the listeners that earlier tests registered; the second argument of each remaining
    // call is the listener itself.
    const listeners = (AppState.addEventListener as jest.Mock).mock.calls
      .slice(earlier)
      .map((call) => call[1] as (state: string) => void);
    await act(async () => {
      listeners.forEach((listener) => listener('active'));
    });
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Notifications'));
    // The entry is removed before it is routed, so a later state change finds nothing and does not
    // navigate again.
    expect(await storage.getItem(LAST_NOTIFEE_MESSAGE_DATA)).toBeNull();
  });

  test('a foreground chat push for the open channel shows nothing; for another channel it is shown', async () => {
    const { navigationRef } = setup();
    await waitFor(() => expect(pushMessaging.listenerCounts().message).toBe(1));
    // The open channel is told by the current route's `url` param, so any screen carrying
    // `channel-1` there stands in for an open chat.
    act(() => navigationRef.navigate('Notifications', { url: 'channel-1' }));
    const chat = (url: string) => ({
      data: { sendbird: JSON.stringify({ channel: { channel_url: url } }), message: 'hi' },
    });
    await act(async () => pushMessaging.emitMessage(chat('channel-1')));
    await act(async () => pushMessaging.emitMessage(chat('channel-2')));
    // Two pushes went out and one notification is expected: the `channel-1` push is held back and
    // the `channel-2` one is shown.
    await waitFor(() => expect(fakeLocalNotifications.recorded.shown).toHaveLength(1));
    expect(fakeLocalNotifications.recorded.shown[0]).toMatchObject({
      body: 'hi',
      android: { channelId: 'messaging' },
    });
  });
});
