import { type ComponentType, lazy, Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthenticationStack, type HandicapLinkScreens } from '@/account';
import { lazyComponent, lazyScreen } from '@/shell/navigation/lazyComponent';
import { selectIsSignedInAndReady } from '@/account/store';
import { selectGetHandicapModalOpen, setGhinGetHandicapModalVisibility } from '@/handicap/store';
import { useAppSelector } from '@/shell/store';
import { Loading } from '@/ui/components';
import { colors } from '@/ui/theme';

import { useWatchAppInstalled, type WatchConnectivity } from './watchPairing';

// The signed-in app is fetched when it is first needed: the welcome road loads without it. The
// handicap links of onboarding come with it (one script for both, none shared with the welcome road).
const signedInApp = () => import('./SignedInApp');
const SignedInApp = lazy(signedInApp);
type LinkScreenName = Exclude<keyof HandicapLinkScreens, 'showGetHandicap'>;
const linkScreen = (name: LinkScreenName) =>
  lazyScreen(async () => (await signedInApp()).handicapLinkScreens[name]);
const linkHeader = (name: LinkScreenName) =>
  lazyComponent(async () => (await signedInApp()).handicapLinkScreens[name]);
const HANDICAP_LINKS: HandicapLinkScreens = {
  GPALinkScreen: linkScreen('GPALinkScreen'),
  GPAConfirmLinkScreen: linkScreen('GPAConfirmLinkScreen'),
  GPALinkDataScreen: linkScreen('GPALinkDataScreen'),
  CDGALinkScreen: linkScreen('CDGALinkScreen'),
  CDGALinkDataScreen: linkScreen('CDGALinkDataScreen'),
  GPANavHeader: linkHeader('GPANavHeader'),
  CDGANavHeader: linkHeader('CDGANavHeader'),
  showGetHandicap: () => setGhinGetHandicapModalVisibility(true),
};
const GetHandicapModal = lazyComponent(async () => (await signedInApp()).GetHandicapModal);

/** Onboarding's "Get Your HCP" sheet: fetched the first time a player asks for it. */
function OnboardingHandicapModal() {
  const open = useAppSelector(selectGetHandicapModalOpen);
  const [asked, setAsked] = useState(open);
  useEffect(() => {
    if (open) setAsked(true);
  }, [open]);
  return asked ? <GetHandicapModal /> : null;
}

export interface RootNavigatorProps {
  /** The companion-watch service where one exists (iOS); absent elsewhere. */
  watch?: WatchConnectivity | null;
  /** The watch synchronisation, started once the watch app is found (the running game's own unless given). */
  WatchSync?: ComponentType | null;
}

/** The sign-in stack while onboarding runs or the signed-in record is incomplete; the app otherwise. */
export function RootNavigator({ watch = null, WatchSync }: RootNavigatorProps) {
  const signedIn = useAppSelector(selectIsSignedInAndReady);
  const watchAppInstalled = useWatchAppInstalled(signedIn ? watch : null);
  if (!signedIn) {
    return (
      <>
        <AuthenticationStack handicapLinks={HANDICAP_LINKS} />
        <OnboardingHandicapModal />
      </>
    );
  }
  return (
    <Suspense fallback={<AppLoadingScreen />}>
      <SignedInApp watchAppInstalled={watchAppInstalled} WatchSync={WatchSync} />
    </Suspense>
  );
}

/** What shows while the signed-in app is fetched: the app's busy badge on its own background. */
function AppLoadingScreen() {
  return (
    <View style={styles.loading} testID="app-loading">
      <Loading />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
