/*
 * Mounts the Play tab in a small root stack beside a plain second screen and drives it through the
 * shared `navigationRef`. Leaving for the second screen and coming back makes the tab lose and
 * regain focus without unmounting, which is what the status bar colours and the clearing of linked
 * params depend on. The fake status bar holds the last values set, and the params are read from
 * the focused route.
 */
import '@/test-support/nodeHttp';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { updateLocalProfileField } from '@/account/store/actions';
import { statusBar } from '@/platform/status-bar';
import type { FakeStatusBar } from '@/platform/status-bar/fake';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { withDevServer } from '@/test-support/authHarness';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';
import { colors } from '@/ui/theme';

import { CreateGameStack } from './CreateGameStack';

const dev = withDevServer();
const Root = createStackNavigator();
const bar = statusBar as FakeStatusBar;

/**
 * Stands for a course and an opponent handed to the home by another screen; the test expects both
 * to be gone after one loss of focus.
 */
const LINKED = {
  linkedData: { courseData: { courseName: 'Prairie Ridge' } },
  challengedUser: { id: 2 },
};

/**
 * The association is put in the store before rendering, so the first focus effect already sees its
 * colour. `withoutNavigation` is passed because this tree brings its own container, the one tied
 * to `navigationRef`.
 */
async function renderPlayTab(association: Record<string, unknown> | null) {
  bar.reset();
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: 1, accessToken: dev.server.issueToken(1) });
  bundle.store.dispatch(updateLocalProfileField('partnerAssociation', association));
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="CreateGameHome" component={CreateGameStack} />
        <Root.Screen name="SuggestedGroups" component={() => <Text>Another screen</Text>} />
      </Root.Navigator>
    </NavigationContainer>,
    { store: bundle.store, withoutNavigation: true },
  );
  // The home has to be mounted before the nested navigation below, which addresses a screen three
  // navigators deep: root, Play tab, then the stack of home lists.
  await screen.findByTestId('create-game-home');
  act(() =>
    navigationRef.navigate('CreateGameHome', {
      screen: 'CreateGameInitial',
      params: { screen: 'CreateGameAllHome', params: LINKED },
    }),
  );
}

/**
 * Gives the params of the deepest focused route, so it describes the home just while the home is
 * on top; that is why the test goes back before checking that they were cleared.
 */
const homeParams = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown>;

// After the case name the columns are the association, the bar's content and background while
// focused, and its background after blur. Without an association the background stays null
// throughout, because the screen sets one just when it has a colour.
test.each([
  ['without a partner association', null, 'dark', null, null],
  [
    'with an association colour',
    { primaryColor: '#123456', secondaryColor: '#abcdef' },
    'light',
    '#123456',
    colors.white,
  ],
] as const)(
  'the Play screen %s colours the status bar while focused and drops a linked course and challenge when it loses focus',
  async (_case, association, focusedContent, focusedBackground, blurredBackground) => {
    await renderPlayTab(association);
    expect(bar.content).toBe(focusedContent);
    expect(bar.background).toBe(focusedBackground);
    expect(homeParams()).toMatchObject(LINKED);

    // Pushing a root screen blurs the tab but keeps it mounted, so the focus effect's cleanup is
    // what is checked here.
    act(() => navigationRef.navigate('SuggestedGroups'));
    await screen.findByText('Another screen');
    expect(bar.content).toBe('dark');
    expect(bar.background).toBe(blurredBackground);

    act(() => navigationRef.goBack());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('CreateGameAllHome'));
    await waitFor(() =>
      expect(homeParams()).toMatchObject({ linkedData: null, challengedUser: null }),
    );
  },
);
