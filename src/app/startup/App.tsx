import { StatusBar } from 'expo-status-bar';
import { Component } from 'react';
import { AppState, type NativeEventSubscription, StyleSheet, View } from 'react-native';

import { device } from '@/platform/device';
import { liveActivity } from '@/platform/live-activity';
import { postAnalyticsProfile } from '@/shell/analytics';
import { ErrorBoundaryWrapper } from '@/shell/crash/ErrorBoundaryWrapper';
import { loadedSignedInApp, RootActionSheet, RootNavigator } from '@/app/navigation/RootNavigator';
import { SplashScreenOverlay } from '@/shell/splash/SplashScreenOverlay';
import { appStore } from '@/app/store';
import { CAAlertDialog } from '@/ui/alert';
import { colors, FontGate } from '@/ui/theme';

import { handleAppState } from './appState';
import { watchConnection } from './watchConnection';

/** The app root every screen hangs under. */
export class App extends Component {
  private appState?: NativeEventSubscription;

  componentDidMount() {
    this.appState = AppState.addEventListener('change', this.handleStateChange);
    postAnalyticsProfile();
    if (appStore().getState().privateUserProfile?.id && device.os === 'ios')
      liveActivity.startObserver();
  }

  componentWillUnmount() {
    this.appState?.remove();
  }

  // The handicap profiles' syncs come with the signed-in script (the whole store holds them).
  handleStateChange = (next: Parameters<typeof handleAppState>[0]) => {
    const signedIn = loadedSignedInApp();
    if (signedIn) signedIn.handleAppStateChange(next, appStore().dispatch);
    else handleAppState(next, appStore().dispatch);
  };

  render() {
    return (
      <View style={styles.root} testID="app-root">
        <StatusBar style="dark" />
        <ErrorBoundaryWrapper>
          {/* No screen draws before the bundled fonts can: the splash covers the wait. */}
          <FontGate>
            <RootNavigator watch={watchConnection} />
          </FontGate>
        </ErrorBoundaryWrapper>
        {/* iOS uses the system's own action sheet; everywhere else the app draws it (fetched when first opened). */}
        {device.os !== 'ios' ? <RootActionSheet /> : null}
        <SplashScreenOverlay />
        {/* The app's own alert dialog, where the platform has none (the web); empty elsewhere. */}
        <CAAlertDialog />
      </View>
    );
  }
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.white } });
