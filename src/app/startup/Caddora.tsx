import { NavigationContainer } from '@react-navigation/native';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { selectIsSignedInAndReady } from '@/account/store';
import { createAppLinking } from '@/shell/deeplinks/linking';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { loadSignedInApp } from '@/app/navigation/RootNavigator';
import { appStore, firstScreenReady, wholeStore } from '@/app/store';
import { logger } from '@/shell/logger';

import { App } from './App';
import { gameLinksAfterWholeStore } from './linkEffects';
import { RootProviders } from './rootProviders';
import { createScreenViewTracker } from './screenViews';
import { stopAttributionListeners } from './startServices';

/**
 * Nothing draws before the store can show the right first screen: on phones once the stored tree is
 * restored; on the web at once for a new player, or once the signed-in script has restored it.
 */
function StoreGate({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    firstScreenReady(loadSignedInApp)
      // The signed-in script did not arrive: the sign-in steps still work (their store writes nothing).
      .catch((error: unknown) => logger.warn('the signed-in script could not be loaded', error))
      .finally(() => {
        if (mounted) setReady(true);
      });
    return () => {
      mounted = false;
    };
  }, []);
  return ready ? children : null;
}

/** The root component registered with the platform: the providers every screen needs, then the app. */
export function Caddora() {
  const store = appStore();
  const linking = useMemo(
    () =>
      createAppLinking(
        store,
        gameLinksAfterWholeStore(store, wholeStore),
        selectIsSignedInAndReady,
      ),
    [store],
  );
  const screenViews = useMemo(createScreenViewTracker, []);

  useEffect(() => stopAttributionListeners, []);

  return (
    <Provider store={store}>
      <StoreGate>
        <SafeAreaProvider>
          {/* The gesture, keyboard and sheet providers: here on phones, with what is fetched later on the web. */}
          <RootProviders>
            <NavigationContainer
              ref={navigationRef}
              linking={linking}
              navigationInChildEnabled
              onReady={() => screenViews.handleNavigationReady(navigationRef.getRootState())}
              onStateChange={screenViews.handleStateChange}
            >
              <App />
            </NavigationContainer>
          </RootProviders>
        </SafeAreaProvider>
      </StoreGate>
    </Provider>
  );
}
