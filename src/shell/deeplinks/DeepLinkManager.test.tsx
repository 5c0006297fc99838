/*
 * Mounts the manager around a small stack navigator and feeds it links through the store, as
 * startup does. A link is turned into a record, dispatched, acted on by the manager's effect and
 * then cleared. The tests read the outcome from the navigation state, the pending link in the
 * store and the fake crash reporter.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { crashReporter } from '@/platform/crash-reporter/fake';
import { createFakeSecureStore } from '@/platform/secure-store/fake';
import { createFakeStorage } from '@/platform/storage/fake';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { setDeepLinkData } from '@/shell/notifications';
import { createAppStore } from '@/app/store/createStore';
import { toDeepLinkRecord } from '@/app/startup/handleCustomLinkParams';

import { DeepLinkManager } from './DeepLinkManager';

const Stack = createStackNavigator();
const screen = (name: string) => () => <Text>{name}</Text>;

function setup() {
  const { store } = createAppStore({
    storage: createFakeStorage(),
    secureStore: createFakeSecureStore(),
  });
  // The shared navigationRef must be attached to this container, because the manager navigates
  // through that ref and not through a hook.
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <DeepLinkManager>
          <Stack.Navigator>
            <Stack.Screen name="Footer" component={screen('Footer')} />
            <Stack.Screen name="MessageModals" component={screen('MessageModals')} />
            <Stack.Screen name="EventModals" component={screen('EventModals')} />
          </Stack.Navigator>
        </DeepLinkManager>
      </NavigationContainer>
    </Provider>,
  );
  // Wrapped in act so that the effect started by the new store value has run before the test goes
  // on.
  const receive = (value: string) =>
    act(() => void store.dispatch(setDeepLinkData(toDeepLinkRecord({ deep_link_value: value }))));
  return { store, receive };
}

/**
 * Pairs of route name and params from the root state; undefined while no navigation state exists
 * yet.
 */
const routes = () =>
  navigationRef.getRootState()?.routes.map((route) => [route.name, route.params]);

beforeEach(() => crashReporter.reset());

describe('DeepLinkManager', () => {
  test('a group invitation opens the join sheet and the pending link is cleared', async () => {
    const { store, receive } = setup();
    receive(JSON.stringify({ type: 'group_invite', groupId: 4, inviteToken: 'tok' }));
    // The link carries groupId as the number 4, while the route must receive the text "4".
    await waitFor(() =>
      expect(routes()).toContainEqual([
        'MessageModals',
        { screen: 'GroupJoin', params: { inviteToken: 'tok', groupId: '4' } },
      ]),
    );
    expect(store.getState().notifications.deepLinkData).toEqual({});
  });

  test('two event invitations stack two join sheets', async () => {
    const { receive } = setup();
    receive(JSON.stringify({ type: 'game_invite', eventId: 3, inviteToken: 'a' }));
    // Waits for the first sheet above Footer before the second link is sent; otherwise the second
    // could replace the first in the store before it was acted on.
    await waitFor(() => expect(routes()).toHaveLength(2));
    receive(JSON.stringify({ type: 'game_invite', eventId: 3, inviteToken: 'b' }));
    // Same screen and same event, yet two entries are expected, because these invitations are
    // pushed rather than navigated to.
    await waitFor(() =>
      expect(routes()?.filter(([name]) => name === 'EventModals')).toHaveLength(2),
    );
  });

  test('an invitation missing a field, or with an id that is not a whole number, is dropped', async () => {
    const { store, receive } = setup();
    receive(JSON.stringify({ type: 'group_invite', groupId: 4 }));
    // An id with path characters must not reach a route, where it could end up inside a request
    // path.
    receive(JSON.stringify({ type: 'group_invite', groupId: '4/../x', inviteToken: 'tok' }));
    await waitFor(() => expect(store.getState().notifications.deepLinkData).toEqual({}));
    // Dropped invitations are still cleared from the store, but Footer stays the only route.
    expect(routes()).toEqual([['Footer', undefined]]);
  });

  test('a plain-text value other than "from_cdga" is reported and cleared', async () => {
    const { store, receive } = setup();
    // This text is not JSON, so parsing it throws; the manager reports the error and still clears
    // the link.
    receive('not-json');
    await waitFor(() => expect(crashReporter.reports).toHaveLength(1));
    expect(crashReporter.reports[0].metadata).toMatchObject({
      Label: { label: 'Deep Link Manager' },
    });
    expect(store.getState().notifications.deepLinkData).toEqual({});
  });
});
