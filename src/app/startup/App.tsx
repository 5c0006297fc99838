import { StatusBar } from 'expo-status-bar';
import { Component } from 'react';
import { AppState, type NativeEventSubscription, StyleSheet, View } from 'react-native';

import { device } from '@/platform/device';
import { liveActivity } from '@/platform/live-activity';
import { postAnalyticsProfile } from '@/shell/analytics';
import { ErrorBoundaryWrapper } from '@/shell/crash/ErrorBoundaryWrapper';
import { RootActionSheet, RootNavigator } from '@/app/navigation/RootNavigator';
import { watchLink } from '@/live-game/store';
import { SplashScreenOverlay } from '@/shell/splash/SplashScreenOverlay';
import { store } from '@/app/store';
import { CAAlertDialog } from '@/ui/alert';
import { colors, FontGate } from '@/ui/theme';

import { handleAppStateChange } from './appStateHandler';

/** The app root every screen hangs under. */
export class App extends Component {
  private appState?: NativeEventSubscription;

  componentDidMount() {
    this.appState = AppState.addEventListener('change', this.handleStateChange);
    postAnalyticsProfile();
    if (store.getState().privateUserProfile?.id && device.os === 'ios')
      liveActivity.startObserver();
  }

  componentWillUnmount() {
    this.appState?.remove();
  }

  handleStateChange = (next: Parameters<typeof handleAppStateChange>[0]) =>
    handleAppStateChange(next, store.dispatch);

  render() {
    return (
      <View style={styles.root} testID="app-root">
        <StatusBar style="dark" />
        <ErrorBoundaryWrapper>
          {/* No screen draws before the bundled fonts can: the splash covers the wait. */}
          <FontGate>
            <RootNavigator watch={watchLink.connection.available ? watchLink.connection : null} />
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
