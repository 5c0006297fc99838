import { useEffect, useRef } from 'react';

import { emojiData } from '@/platform/emoji';
import { createStackNavigator } from '@/shell/navigation/stack';
import { DeepLinkManager } from '@/shell/deeplinks/DeepLinkManager';
import { EstimatedHandicapModal } from '@/handicap';
import { AlertDropdown } from '@/shell/dropdown/AlertDropdown';
import { initializeApp } from '@/app/init';
import { InAppMessagesManager } from '@/shell/push/InAppMessagesManager';
import { NotificationsManager } from '@/shell/push/NotificationsManager';
import { SocketManager } from '@/shell/socket';
import { useAppDispatch } from '@/shell/store';

import { rootRoutes } from './rootRoutes';

const Stack = createStackNavigator();

function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName="Footer"
      screenOptions={{ headerShown: false, headerMode: 'screen' }}
    >
      {rootRoutes().map(({ name, component, options, initialParams }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={options}
          initialParams={initialParams}
        />
      ))}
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
    // The emoji set is built once, before any chat screen can show: here and not at the app root,
    // so the web build's first script stays without it.
    emojiData.load();
    dispatch(initializeApp());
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
