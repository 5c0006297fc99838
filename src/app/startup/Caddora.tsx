import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { selectIsSignedInAndReady } from '@/account/store';
import { createAppLinking } from '@/shell/deeplinks/linking';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { persistor, store } from '@/app/store';

import { App } from './App';
import { createScreenViewTracker } from './screenViews';
import { stopAttributionListeners } from './startServices';

/** The root component registered with the platform: the providers every screen needs, then the app. */
export function Caddora() {
  const linking = useMemo(() => createAppLinking(store, undefined, selectIsSignedInAndReady), []);
  const screenViews = useMemo(createScreenViewTracker, []);

  useEffect(() => stopAttributionListeners, []);

  return (
    <GestureHandlerRootView style={styles.root}>
      <Provider store={store}>
        <PersistGate persistor={persistor}>
          <SafeAreaProvider>
            {/* The kit's keyboard-aware forms need it: without it their scroll view throws on layout. */}
            <KeyboardProvider>
              <BottomSheetModalProvider>
                <NavigationContainer
                  ref={navigationRef}
                  linking={linking}
                  navigationInChildEnabled
                  onReady={() => screenViews.handleNavigationReady(navigationRef.getRootState())}
                  onStateChange={screenViews.handleStateChange}
                >
                  <App />
                </NavigationContainer>
              </BottomSheetModalProvider>
            </KeyboardProvider>
          </SafeAreaProvider>
        </PersistGate>
      </Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
