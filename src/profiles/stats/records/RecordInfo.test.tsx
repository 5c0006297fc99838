/*
 * Mounts a two-screen stack whose container carries the shared navigationRef, pushes an empty
 * own-profile records list over the tab bar and presses its link. The root routes then show
 * whether the press returned to the Footer route already there, with the Play screen named in its
 * params.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '@/shell/navigation/navigationRef';
import { createStackNavigator } from '@/shell/navigation/stack';

import { ProfileContext } from '../../profile-page/ProfileContext';
import { RecordInfo } from './RecordInfo';

const Stack = createStackNavigator();
const Tabs = () => <Text>Tab bar</Text>;
const OwnRecords = () => (
  <ProfileContext.Provider value={{ isMine: true, profileId: 1 }}>
    <RecordInfo data={[]} />
  </ProfileContext.Provider>
);

it('"Play now >" of an empty records list goes back to the one tab bar, on its Play tab', async () => {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Footer">
        <Stack.Screen name="Footer" component={Tabs} />
        <Stack.Screen name="PublicProfile" component={OwnRecords} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('Tab bar');
  act(() => navigationRef.navigate('PublicProfile', { screen: 'Profile' }));
  const playNow = await screen.findByText('Play now >');
  act(() => fireEvent.press(playNow));
  const root = navigationRef.getRootState();
  if (!root) throw new Error('the navigation container is not ready');
  // A second Footer pushed on top would give three names here, and a PublicProfile left behind
  // would give two.
  expect(root.routes.map((route) => route.name)).toEqual(['Footer']);
  expect(root.routes[0].params).toEqual({ screen: 'CreateGameHome' });
});
