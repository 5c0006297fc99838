/*
 * Runs the root navigator over a store made the way the app makes it, with fake storage, and moves
 * it between the sign-in stack and the signed-in app by dispatching account actions. A middleware
 * notes the type of each action it sees, and the number of RESET_LOADING_STATES among them tells
 * how often the app was loaded, and so whether its tree was mounted anew. The sheets and the watch
 * synchronisation are checked for appearing only once they are asked for.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { loginOrSignupSuccess, logoutSuccess } from '@/account/store/actions';
import { createFakeSecureStore } from '@/platform/secure-store/fake';
import { createFakeStorage } from '@/platform/storage/fake';
import { createAppStore } from '@/app/store/createStore';
import { setGhinGetHandicapModalVisibility } from '@/handicap/store';
import { hideActionSheet, showActionSheet } from '@/ui/actionSheet';

import { navigationRef } from '@/shell/navigation/navigationRef';
import { RootActionSheet, RootNavigator } from './RootNavigator';
import type { WatchConnectivity } from './watchPairing';

/**
 * Replaced by setup(), so counts start from zero in each test; the middleware reads the variable
 * at each action and so writes to the current list.
 */
let actionTypes: string[] = [];
const recordTypes = () => (next: (action: unknown) => unknown) => (action: unknown) => {
  // What has no string type, null included, is passed on without being noted.
  const type = (action as { type?: unknown } | null)?.type;
  if (typeof type === 'string') actionTypes.push(type);
  return next(action);
};

/**
 * The name is a parameter so that a test can make a record that has its tokens but is not
 * complete.
 */
const signIn = (playerName = 'Sam Carter') =>
  loginOrSignupSuccess({ id: 1, playerName } as never, {
    accessToken: 'access',
    authZeroUserId: 'sms|1',
    idToken: null,
    refreshToken: null,
    phoneNumber: '5555550101',
  });

/**
 * A paired watch whose app is not installed yet. install() reports the app as found later on, and
 * does so only if the navigator has subscribed by then.
 */
function fakeWatch() {
  let installedListener: ((installed: boolean) => void) | undefined;
  const watch: WatchConnectivity = {
    getIsPaired: async () => true,
    getIsWatchAppInstalled: async () => false,
    onPairedChange: () => () => undefined,
    onInstalledChange: (listener) => {
      installedListener = listener;
      return () => undefined;
    },
  };
  return { watch, install: () => installedListener?.(true) };
}

/**
 * Its text on the screen is the sign that the navigator has mounted the synchronisation it was
 * given.
 */
function WatchSync() {
  return <Text>Watch in sync</Text>;
}

/**
 * The order matters: the store is made, its stored state restored, the player signed in, and only
 * then is anything drawn, so a signed-in test never passes through the sign-in stack.
 */
async function setup({ signedIn, watch }: { signedIn: boolean; watch?: WatchConnectivity }) {
  actionTypes = [];
  const { store, persistor } = createAppStore({
    storage: createFakeStorage(),
    secureStore: createFakeSecureStore(),
    extraMiddleware: [recordTypes],
  });
  await new Promise<void>((resolve) => {
    // Checked before subscribing, since a restore that has already ended may bring no further
    // notice and the wait would never finish.
    if (persistor.getState().bootstrapped) resolve();
    else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
  });
  if (signedIn) store.dispatch(signIn());
  render(
    <Provider store={store}>
      <BottomSheetModalProvider>
        <NavigationContainer ref={navigationRef}>
          <RootNavigator watch={watch} WatchSync={WatchSync} />
          <RootActionSheet />
        </NavigationContainer>
      </BottomSheetModalProvider>
    </Provider>,
  );
  return store;
}

/**
 * AppNavigator loads the app once per mount, so this also counts its mounts.
 */
const initializations = () => actionTypes.filter((type) => type === 'RESET_LOADING_STATES').length;

describe('RootNavigator', () => {
  // The signed-in app is a script of its own on the web; here it is one large module graph, loaded
  // once up front so no test's wait includes the load.
  beforeAll(async () => {
    // The module stays cached, so the navigator's own import() of it resolves to this copy.
    await import('./SignedInApp');
  });

  test('a signed-out player sees the sign-in stack', async () => {
    await setup({ signedIn: false });
    expect(await screen.findByTestId('login-or-signup-screen')).toBeTruthy();
  });

  test("onboarding's link choice mounts the Get Your HCP sheet when first asked for", async () => {
    const store = await setup({ signedIn: false });
    await screen.findByTestId('login-or-signup-screen');
    // queryBy gives null where getBy would throw; before the first request the sheet's wrapper
    // draws nothing at all.
    expect(screen.queryByTestId('get-handicap-modal')).toBeNull();
    // `void` drops the action that dispatch returns, so act gets a callback without a result.
    act(() => void store.dispatch(setGhinGetHandicapModalVisibility(true)));
    expect(await screen.findByTestId('get-handicap-modal')).toBeTruthy();
  });

  test("the app's action sheet is mounted the first time it is opened, and stays", async () => {
    const store = await setup({ signedIn: false });
    await screen.findByTestId('login-or-signup-screen');
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    const onPress = jest.fn();
    act(() => void store.dispatch(showActionSheet([{ text: 'Share', onPress }])));
    expect(await screen.findByTestId('action-sheet-row-Share')).toBeTruthy();
    act(() => void store.dispatch(hideActionSheet()));
    await waitFor(() => expect(screen.queryByTestId('action-sheet')).toBeNull());
    // The wrapper stays mounted after the first opening, so a second one with another list has to
    // show the new row, not the old one.
    act(() => void store.dispatch(showActionSheet([{ text: 'Delete', onPress }])));
    expect(await screen.findByTestId('action-sheet-row-Delete')).toBeTruthy();
  });

  test('a complete signed-in record shows the tab bar first and loads the app once', async () => {
    await setup({ signedIn: true });
    expect(await screen.findByTestId('caddora-header')).toBeTruthy();
    // Footer has to be the bottom route of the stack, not merely a screen within it.
    expect(navigationRef.getRootState()?.routes[0].name).toBe('Footer');
    expect(initializations()).toBe(1);
  });

  test('a record without a player name stays on the sign-in stack', async () => {
    const store = await setup({ signedIn: false });
    // Signed in after drawing, so the navigator gets the chance to switch; the tokens alone must
    // not make it do so.
    act(() => void store.dispatch(signIn('')));
    expect(await screen.findByTestId('login-or-signup-screen')).toBeTruthy();
  });

  test('signing out and in again starts the app anew and loads it a second time', async () => {
    const store = await setup({ signedIn: true });
    await screen.findByTestId('caddora-header');
    act(() => void store.dispatch(logoutSuccess()));
    expect(await screen.findByTestId('login-or-signup-screen')).toBeTruthy();
    act(() => void store.dispatch(signIn()));
    expect(await screen.findByTestId('caddora-header')).toBeTruthy();
    // Signing out unmounts the app, and with it the ref that guards its loading; the next mount
    // starts with a new one and loads again. The list is not cleared in between, so both loads
    // count.
    expect(initializations()).toBe(2);
  });

  test('a watch app found later starts the watch sync without mounting the app again', async () => {
    const { watch, install } = fakeWatch();
    await setup({ signedIn: true, watch });
    await screen.findByTestId('caddora-header');
    // Moves off the first screen beforehand: an app mounted anew would open on Footer again, so
    // still being on Notifications at the end shows that the tree was kept.
    act(() => navigationRef.navigate('Notifications'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Notifications'));
    // An awaited act also lets the promises and updates set off by the listener settle before the
    // checks.
    await act(async () => install());
    expect(await screen.findByText('Watch in sync')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Notifications');
    expect(initializations()).toBe(1);
  });
});
