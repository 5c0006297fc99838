/*
 * Draws the tab bar as the one route of a stack, over the app's root reducer, and checks it from
 * the player's side: a press or a link goes in, and the current route, the drawn screens and the
 * recorded analytics events come out. The navigation ref and the analytics recorder are shared by
 * the tests, while each drawn tab bar gets a store of its own. The unread dot is checked without
 * drawing, from the options its function returns.
 */
import { configureStore } from '@reduxjs/toolkit';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { rootReducer } from '@/app/store/rootReducer';
import { mainServiceApi } from '@/shell/api/mainServiceApi';
import { productAnalytics } from '@/platform/analytics/fake';

import { Footer, unreadBadgeOptions } from './Footer';

/**
 * Footer needs a navigator above it: Play Now's press goes through getParent(), and with no parent
 * it would open nothing.
 */
const Stack = createStackNavigator();
const ref = createNavigationContainerRef<Record<string, object | undefined>>();

function renderFooter() {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(
        mainServiceApi.middleware,
      ),
  });
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Footer" component={Footer} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Reads the recorder anew at each call, so it has to be called after the press.
 */
const eventNames = () => productAnalytics.events.map((event) => event.name);

// The recorder outlives a test, and the exact lists expected below would otherwise also hold the
// presses of earlier tests.
beforeEach(() => productAnalytics.reset());

describe('Footer', () => {
  test('shows the five tabs with the feed selected first', async () => {
    renderFooter();
    for (const label of ['Feed', 'Search', 'Play Now', 'Groups', 'Profile'])
      expect(await screen.findByText(label)).toBeTruthy();
    // The Home tab holds the feeds, which open on Following.
    expect(ref.getCurrentRoute()?.name).toBe('FollowingTab');
    expect(await screen.findByTestId('caddora-header')).toBeTruthy();
    expect((await screen.findAllByText('FOLLOWING')).length).toBeGreaterThan(0);
    expect(screen.getAllByText('COMMUNITY').length).toBeGreaterThan(0);
  });

  test.each([
    // The Search tab opens on its People tab.
    ['search-tab', 'UserSearch', 'Nav Bar Search Tab Pressed'],
    ['groups-tab', 'Community', 'Nav Bar Groups Tab Pressed'],
    ['profile-tab', 'MyProfile', 'Nav Bar Profile Tab Pressed'],
  ])('pressing %s selects %s and logs %p', async (testID, route, event) => {
    renderFooter();
    fireEvent.press(await screen.findByTestId(testID));
    expect(ref.getCurrentRoute()?.name).toBe(route);
    // Events the opened screens log themselves are filtered out; a list of exactly one name shows
    // the press was logged once.
    expect(eventNames().filter((name) => name.startsWith('Nav Bar'))).toEqual([event]);
  });

  test('Play Now always opens the Play tab home and logs its press once', async () => {
    renderFooter();
    fireEvent.press(await screen.findByTestId('create-game-tab'));
    expect(await screen.findByTestId('create-game-home')).toBeTruthy();
    expect(ref.getCurrentRoute()?.name).toBe('CreateGameAllHome');
    // The handler navigates by itself, which fires no second tabPress, so even the unfiltered list
    // holds one name.
    expect(eventNames()).toEqual(['Nav Bar Play Now Tab Pressed']);
  });

  test('a link to a tab with params hands them to the tab', async () => {
    renderFooter();
    await screen.findByText('Feed');
    // Footer is open already, so the nested screen and its params are handed on to the mounted tab
    // navigator.
    act(() => ref.navigate('Footer', { screen: 'MyProfile', params: { tab: 'Hcp' } }));
    // The profile takes the tab it was given, brings it forward and clears it.
    expect(await screen.findByTestId('profile-page-Hcp')).toBeTruthy();
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'MyProfile', params: { tab: null } });
  });

  test('the Groups tab opens under its "My Groups" header', async () => {
    renderFooter();
    fireEvent.press(await screen.findByTestId('groups-tab'));
    expect(await screen.findByText('My Groups')).toBeTruthy();
  });

  test.each([
    [0, false],
    [1, true],
    [250, true],
  ])('an unread count of %p shows the dot: %p (never a number)', (count, dot) => {
    // Only whether the count is above zero matters: 250 gives the same options as 1.
    const options = unreadBadgeOptions(count);
    expect(options.tabBarBadge).toBe(dot ? '' : undefined);
  });
});
