// The signed-in app's handicap navigators: GhinStack holds the GHIN link and the GHIN posting
// screens, CDGAStack the CDGA link and posting. The sign-in stack mounts the link screens itself.
import type { StackNavigationOptions } from '@react-navigation/stack';

import type { CdgaRoute, GhinRoute, ParamListOf } from '@/shell/navigation/routes';
import { createStackNavigator } from '@/shell/navigation/stack';
import { HeaderBackButton } from '@/shell/navigation/headerButtons';
import { defaultNavigationOptions } from '@/shell/navigation/navigationOptions';

import { ConfirmCDGAPost } from '../screens/ConfirmCDGAPost';
import { ConfirmManualCDGAPost } from '../screens/ConfirmManualCDGAPost';
import { SetupCDGAPost } from '../screens/SetupCDGAPost';
import { ConfirmGhinPostScreen } from '../screens/ConfirmGHINPost';
import { ConfirmManualGHINPost } from '../screens/ConfirmManualGHINPost';
import { SelectGHINCourse } from '../screens/SelectGHINCourse';
import { SetupGHINPost } from '../screens/SetupGHINPost';
import { CDGALinkDataScreen, CDGALinkScreen } from '../screens/CDGALinkScreen';
import { GPAConfirmLinkScreen } from '../screens/GPAConfirmLinkScreen';
import { GPALinkDataScreen } from '../screens/GPALinkDataScreen';
import { GPALinkScreen } from '../screens/GPALinkScreen';
import { SIGNED_IN_LINK_PARAMS } from '../link/linkNavigation';
import { CDGANavHeader, GPANavHeader } from './HandicapNavHeaders';

/**
 * A function and not a constant, so the defaults are read each time the navigator asks for
 * options. The defaults are spread first, which lets the fields below them win; the other builders
 * here follow the same order.
 */
export const gpaHeaderOptions = (): StackNavigationOptions => ({
  ...defaultNavigationOptions(),
  // A function as headerTitle draws a component in place of the title text.
  headerTitle: () => <GPANavHeader />,
});
export const cdgaHeaderOptions = (): StackNavigationOptions => ({
  ...defaultNavigationOptions(),
  headerTitle: () => <CDGANavHeader />,
});
/** The link data screen: the link is being stored, so there is no way back. */
export const gpaDataHeaderOptions = (): StackNavigationOptions => ({
  ...gpaHeaderOptions(),
  // Null removes the back button, and turning the gesture off closes the swipe, so both are
  // needed.
  headerLeft: () => null,
  gestureEnabled: false,
});

/** The GHIN confirm screens' title. */
export const ghinPostHeaderOptions = (): StackNavigationOptions => ({
  ...defaultNavigationOptions(),
  headerTitle: 'Post to My Handicap Index®',
});
/** The posting set-up: no title, and a back button even as the navigator's first screen. */
export const setupPostHeaderOptions = (): StackNavigationOptions => ({
  ...defaultNavigationOptions(),
  // The stack draws its own back button only when there is a screen to return to. One given here
  // is drawn in either case.
  headerLeft: () => <HeaderBackButton />,
});

/**
 * Both navigators are created once, outside the components. Creating one during render would give
 * a new component type each time, and its screens would be remounted and lose their state. The
 * type argument ties screen names and params to the shared route types.
 */
const Ghin = createStackNavigator<ParamListOf<GhinRoute>>();
const Cdga = createStackNavigator<ParamListOf<CdgaRoute>>();

/**
 * Opens on the link screen unless the caller names another one, so the posting screens are reached
 * by name. The three link screens start with the signed-in params, because the same components
 * also serve the sign-in stack. Params passed when navigating are merged over these initial ones.
 * The posting screens get no initial params and depend on what the caller passes.
 */
export function GhinStack() {
  return (
    <Ghin.Navigator initialRouteName="GPALink">
      <Ghin.Screen
        name="GPALink"
        component={GPALinkScreen}
        options={gpaHeaderOptions}
        initialParams={SIGNED_IN_LINK_PARAMS}
      />
      <Ghin.Screen
        name="GPAConfirmLink"
        component={GPAConfirmLinkScreen}
        options={gpaHeaderOptions}
        initialParams={SIGNED_IN_LINK_PARAMS}
      />
      <Ghin.Screen
        name="GPALinkData"
        component={GPALinkDataScreen}
        options={gpaDataHeaderOptions}
        initialParams={SIGNED_IN_LINK_PARAMS}
      />
      <Ghin.Screen
        name="ConfirmGHINPost"
        component={ConfirmGhinPostScreen}
        options={ghinPostHeaderOptions}
      />
      <Ghin.Screen
        name="ConfirmManualGHINPost"
        component={ConfirmManualGHINPost}
        options={ghinPostHeaderOptions}
      />
      <Ghin.Screen
        name="SetupGHINPost"
        component={SetupGHINPost}
        options={setupPostHeaderOptions}
      />
      <Ghin.Screen
        name="SelectGHINCourse"
        component={SelectGHINCourse}
        options={() => defaultNavigationOptions()}
      />
    </Ghin.Navigator>
  );
}

/** The CDGA posting screens: the confirm screens' title text. */
const cdgaPostHeaderOptions = (): StackNavigationOptions => ({
  ...defaultNavigationOptions(),
  title: 'Post to My CDGA Handicap',
});

/**
 * Follows the same pattern as GhinStack: the link screen is the default entry, both link screens
 * start with the signed-in params, and the posting screens rely on the params of the caller.
 * SetupCDGAPost shares its header options with the GHIN set-up. The two confirm screens set title
 * instead of headerTitle, and the stack uses title for the header only while no headerTitle is
 * set, so adding one to the default options would hide their text.
 */
export function CDGAStack() {
  return (
    <Cdga.Navigator initialRouteName="CDGALink">
      <Cdga.Screen
        name="CDGALink"
        component={CDGALinkScreen}
        options={cdgaHeaderOptions}
        initialParams={SIGNED_IN_LINK_PARAMS}
      />
      <Cdga.Screen
        name="CDGALinkDataScreen"
        component={CDGALinkDataScreen}
        options={cdgaHeaderOptions}
        initialParams={SIGNED_IN_LINK_PARAMS}
      />
      <Cdga.Screen
        name="SetupCDGAPost"
        component={SetupCDGAPost}
        options={setupPostHeaderOptions}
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
