import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import type { Store } from '@reduxjs/toolkit';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

export type RenderWithProvidersOptions<S extends Store = Store> = Omit<RenderOptions, 'wrapper'> & {
  /** A real store for components that read or dispatch; without it no redux Provider is mounted. */
  store?: S;
  /** Leave out the navigation container, for components that are drawn outside one. */
  withoutNavigation?: boolean;
};

/**
 * Renders `ui` inside the providers the app root nests: gestures, store, safe area, sheet host and
 * navigation. Returns the testing-library result plus the store that was used.
 */
export function renderWithProviders<S extends Store = Store>(
  ui: ReactElement,
  { store, withoutNavigation = false, ...options }: RenderWithProvidersOptions<S> = {},
) {
  function Wrapper({ children }: { children: ReactNode }) {
    const content = (
      <GestureHandlerRootView style={styles.root}>
        <SafeAreaProvider>
          <BottomSheetModalProvider>
            {withoutNavigation ? children : <NavigationContainer>{children}</NavigationContainer>}
          </BottomSheetModalProvider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    );
    return store ? <Provider store={store}>{content}</Provider> : content;
  }
  return { store, ...render(ui, { wrapper: Wrapper, ...options }) };
}

const styles = StyleSheet.create({ root: { flex: 1 } });
