import type { ComponentType } from 'react';

import { AuthenticationStack } from '@/account';
import { selectIsSignedInAndReady } from '@/account/store';
import { useAppSelector } from '@/shell/store';

import { WrappedAppNavigator } from './AppNavigator';
import { useWatchAppInstalled, type WatchConnectivity } from './watchPairing';

export interface RootNavigatorProps {
  /** The companion-watch service where one exists (iOS); absent elsewhere. */
  watch?: WatchConnectivity | null;
  /** The watch synchronisation of the running game, started once the watch app is found. */
  WatchSync?: ComponentType | null;
}

/**
 * The sign-in stack while onboarding runs or the signed-in record is incomplete; the app otherwise.
 * The watch synchronisation is mounted beside the app, not around it, so a watch found later adds
 * the synchronisation without mounting the app tree anew.
 */
export function RootNavigator({ watch = null, WatchSync = null }: RootNavigatorProps) {
  const signedIn = useAppSelector(selectIsSignedInAndReady);
  const watchAppInstalled = useWatchAppInstalled(signedIn ? watch : null);
  if (!signedIn) return <AuthenticationStack />;
  return (
    <>
      <WrappedAppNavigator />
      {watchAppInstalled && WatchSync ? <WatchSync /> : null}
    </>
  );
}
