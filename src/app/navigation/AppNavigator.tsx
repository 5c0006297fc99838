import { useEffect, useRef } from 'react';
import { InteractionManager } from 'react-native';

import { emojiData } from '@/platform/emoji';
import type { ParamListOf, RootStackRoute } from '@/shell/navigation/routes';
import { createStackNavigator } from '@/shell/navigation/stack';
import { DeepLinkManager } from '@/shell/deeplinks/DeepLinkManager';
import { EstimatedHandicapModal } from '@/handicap';
import { AlertDropdown } from '@/shell/dropdown/AlertDropdown';
import { initializeApp } from '@/app/init';
import { InAppMessagesManager } from '@/shell/push/InAppMessagesManager';
import { NotificationsManager } from '@/shell/push/NotificationsManager';
import { SocketManager } from '@/shell/socket';
import { useAppDispatch } from '@/shell/store';

import { type RootRoute, rootRoutes } from './rootRoutes';

const Stack = createStackNavigator<ParamListOf<RootStackRoute>>();

/** The root stack's screen of one route, its options typed by that route's params. */
function rootScreen<Name extends RootStackRoute>(route: RootRoute<Name>) {
  return <Stack.Screen key={route.name} {...route} />;
}

function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName="Footer"
      screenOptions={{ headerShown: false, headerMode: 'screen' }}
    >
      {rootRoutes().map((route) => rootScreen(route))}
    </Stack.Navigator>
  );
}

/** The signed-in app: the three managers around the root stack; loads the app once per mount. */
export function AppNavigator() {
  const dispatch = useAppDispatch();
  const initialized = useRef(false);

  useEffect(() => {
    if (initialized.current) return;
    initialized.current = true;
    dispatch(initializeApp());
    // The emoji set is built once, soon after the first screen has drawn and before a chat screen
    // is likely to show (one that comes sooner builds it itself): here and not at the app root, so
    // the web build's first script stays without it, and not on the way to the first screen.
    InteractionManager.runAfterInteractions(() => emojiData.load());
  }, [dispatch]);

  return (
    <DeepLinkManager>
      <NotificationsManager>
        <InAppMessagesManager>
          <RootStack />
        </InAppMessagesManager>
      </NotificationsManager>
    </DeepLinkManager>
  );
}

/** The socket connection around the signed-in app, with the banner drawn above every screen. */
export function WrappedAppNavigator() {
  return (
    <SocketManager>
      <AppNavigator />
      <AlertDropdown />
      <EstimatedHandicapModal />
    </SocketManager>
  );
}
