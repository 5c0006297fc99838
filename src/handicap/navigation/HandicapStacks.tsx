// The signed-in app's handicap navigators: GhinStack holds the GHIN link (and the posting screens
// as they come), CDGAStack the CDGA link. The sign-in stack mounts the same link screens itself.
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { defaultNavigationOptions } from '@/shell/navigation/navigationOptions';

import { ConfirmCDGAPost } from '../cdga-post/ConfirmCDGAPost';
import { ConfirmManualCDGAPost } from '../cdga-post/ConfirmManualCDGAPost';
import { CDGALinkDataScreen, CDGALinkScreen } from '../link/CDGALinkScreen';
import { GPAConfirmLinkScreen } from '../link/GPAConfirmLinkScreen';
import { GPALinkDataScreen } from '../link/GPALinkDataScreen';
import { GPALinkScreen } from '../link/GPALinkScreen';
import { CDGANavHeader, GPANavHeader } from './HandicapNavHeaders';

export const gpaHeaderOptions = (): StackNavigationOptions => ({
  ...defaultNavigationOptions(),
  headerTitle: () => <GPANavHeader />,
});
export const cdgaHeaderOptions = (): StackNavigationOptions => ({
  ...defaultNavigationOptions(),
  headerTitle: () => <CDGANavHeader />,
});
/** The link data screen: the link is being stored, so there is no way back. */
export const gpaDataHeaderOptions = (): StackNavigationOptions => ({
  ...gpaHeaderOptions(),
  headerLeft: () => null,
  gestureEnabled: false,
});

const Ghin = createStackNavigator();
const Cdga = createStackNavigator();

export function GhinStack() {
  return (
    <Ghin.Navigator initialRouteName="GPALink">
      <Ghin.Screen name="GPALink" component={GPALinkScreen} options={gpaHeaderOptions} />
      <Ghin.Screen
        name="GPAConfirmLink"
        component={GPAConfirmLinkScreen}
        options={gpaHeaderOptions}
      />
      <Ghin.Screen
        name="GPALinkData"
        component={GPALinkDataScreen}
        options={gpaDataHeaderOptions}
      />
    </Ghin.Navigator>
  );
}

/** The CDGA posting screens: the confirm screens' title text. */
const cdgaPostHeaderOptions = (): StackNavigationOptions => ({
  ...defaultNavigationOptions(),
  title: 'Post to My CDGA Handicap',
});

export function CDGAStack() {
  return (
    <Cdga.Navigator initialRouteName="CDGALink">
      <Cdga.Screen name="CDGALink" component={CDGALinkScreen} options={cdgaHeaderOptions} />
      <Cdga.Screen
        name="CDGALinkDataScreen"
        component={CDGALinkDataScreen}
        options={cdgaHeaderOptions}
      />
      <Cdga.Screen
        name="ConfirmCDGAPost"
        component={ConfirmCDGAPost}
        options={cdgaPostHeaderOptions}
      />
      <Cdga.Screen
        name="ConfirmManualCDGAPost"
        component={ConfirmManualCDGAPost}
        options={cdgaPostHeaderOptions}
      />
    </Cdga.Navigator>
  );
}
