import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { selectIsSignedInAndReady } from '@/account/store';
import { createAppLinking } from '@/shell/deeplinks/linking';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { persistor, store } from '@/app/store';

import { App } from './App';
import { RootProviders } from './rootProviders';
import { createScreenViewTracker } from './screenViews';
import { stopAttributionListeners } from './startServices';

/** The root component registered with the platform: the providers every screen needs, then the app. */
export function Caddora() {
  const linking = useMemo(() => createAppLinking(store, undefined, selectIsSignedInAndReady), []);
  const screenViews = useMemo(createScreenViewTracker, []);

  useEffect(() => stopAttributionListeners, []);

  return (
    <Provider store={store}>
      <PersistGate persistor={persistor}>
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
      </PersistGate>
    </Provider>
  );
}
