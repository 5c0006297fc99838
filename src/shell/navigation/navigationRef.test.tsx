/*
 * Checks how `navigate` changes the root stack, using a real container bound to the shared
 * `navigationRef` and three stand-alone screens. Each test mounts a fresh tree, waits for its
 * first screen, navigates inside `act` and compares the route names from the bottom of the stack
 * up.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigate, navigationRef } from './navigationRef';
import { createStackNavigator } from './stack';

const Stack = createStackNavigator();
const Named = ({ label }: { label: string }) => <Text>{label}</Text>;

function renderRoot() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Footer">
        <Stack.Screen name="Footer">{() => <Named label="Tabs" />}</Stack.Screen>
        <Stack.Screen name="GameDetail">{() => <Named label="Results" />}</Stack.Screen>
        <Stack.Screen name="ManagePost">{() => <Named label="Composer" />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

describe('navigating from code outside screens', () => {
  it('goes back to the tab bar rather than opening a second one over the screens above it', async () => {
    renderRoot();
    // The wait matters: `navigate` drops requests made before the container is ready.
    await screen.findByText('Tabs');
    act(() => navigate('GameDetail'));
    act(() => navigate('ManagePost'));
    expect(routeNames()).toEqual(['Footer', 'GameDetail', 'ManagePost']);
    // Three routes become one, as `Footer` is popped back to and the two above it close.
    act(() => navigate('Footer', { screen: 'Home' }));
    expect(routeNames()).toEqual(['Footer']);
  });

  it('opens any other route over the shown one', async () => {
    renderRoot();
    await screen.findByText('Tabs');
    act(() => navigate('ManagePost'));
    act(() => navigate('GameDetail'));
    expect(routeNames()).toEqual(['Footer', 'ManagePost', 'GameDetail']);
  });
});
