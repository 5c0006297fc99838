import { type ComponentType, lazy, Suspense, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  AuthenticationStack,
  type HandicapLinkScreens,
  type SignInScreens,
} from '@/account/welcome';
import { lazyComponent, lazyScreen } from '@/shell/navigation/lazyComponent';
import { selectGetOtpLoading, selectIsSignedInAndReady } from '@/account/store';
import { type RootState, useAppSelector } from '@/shell/store';
import { selectActionSheetVisibility } from '@/ui/actionSheet/actionSheetSlice';
import { Loading } from '@/ui/components/basic';
import { colors } from '@/ui/theme';

import { useWatchAppInstalled, type WatchConnectivity } from './watchPairing';

// Everything past the sign-in steps (welcome, phone number, code) is fetched when it is first
// needed: the signed-in app, registration and onboarding, the handicap links of onboarding, the
// sheets mounted at the root and, on the web, the whole store, all in one script (none of it shared
// with the welcome road).
type SignedInScript = typeof import('./SignedInApp');
let signedInScript: SignedInScript | null = null;
let fetching: Promise<SignedInScript> | null = null;
let storeCompleting: Promise<void> | null = null;

/**
 * Fetches and evaluates the signed-in script without completing the store, so it can arrive while
 * the sign-in steps run. A fetch that fails is forgotten: the next ask fetches anew.
 */
export function fetchSignedInApp(): Promise<SignedInScript> {
  fetching ??= import('./SignedInApp').catch((error: unknown) => {
    fetching = null;
    throw error;
  });
  return fetching;
}

/**
 * Fetches the signed-in script (unless it came already); settles once it has completed the store
 * (the web build's), which happens once.
 */
export async function loadSignedInApp(): Promise<SignedInScript> {
  const script = await fetchSignedInApp();
  storeCompleting ??= script.completeStore();
  await storeCompleting;
  signedInScript = script;
  return script;
}
const signedInApp = loadSignedInApp;

/**
 * Once the code has been asked for (the code screen shows) the signed-in script is fetched, while
 * the player waits for the text and types the code, so Verify waits on the sign-in requests alone.
 * Nothing depends on it: a script that does not arrive is fetched again when signed in, and the
 * steps work on.
 */
function useSignedInScriptAhead() {
  const asking = useAppSelector(selectGetOtpLoading);
  const asked = useRef(false);
  useEffect(() => {
    if (asking) asked.current = true;
    else if (asked.current) void fetchSignedInApp().catch(() => undefined);
  }, [asking]);
}

/** The signed-in script once it has loaded (and completed the store); null before. */
export const loadedSignedInApp = (): SignedInScript | null => signedInScript;
const SignedInApp = lazy(signedInApp);

type SignInScreenName = keyof SignInScreens;
const signInScreen = <Name extends SignInScreenName>(name: Name) =>
  lazyScreen(async () => (await signedInApp()).signInScreens[name]) as SignInScreens[Name];
const SIGN_IN_SCREENS: SignInScreens = {
  OnboardingForm: signInScreen('OnboardingForm'),
  ManualRegistration: signInScreen('ManualRegistration'),
  VenmoOptIn: signInScreen('VenmoOptIn'),
  ReferralCodeCollection: signInScreen('ReferralCodeCollection'),
  OnboardingInvite: signInScreen('OnboardingInvite'),
  OnboardingSurveyScreen: signInScreen('OnboardingSurveyScreen'),
  ChooseLink: signInScreen('ChooseLink'),
  ClaimGhostUserScreen: signInScreen('ClaimGhostUserScreen'),
};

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
  // Only the link choice asks for the sheet, and it comes with the signed-in script.
  showGetHandicap: () => {
    if (!signedInScript) throw new Error('The link choice came before its script');
    return signedInScript.handicapLinkScreens.showGetHandicap();
  },
};

/** A sheet of the root, fetched (and mounted) the first time `selectOpen` turns true. */
function onceAsked(selectOpen: (state: RootState) => boolean, Sheet: ComponentType) {
  return function SheetOnceAsked() {
    const open = useAppSelector(selectOpen);
    const [asked, setAsked] = useState(open);
    useEffect(() => {
      if (open) setAsked(true);
    }, [open]);
    return asked ? <Sheet /> : null;
  };
}

/**
 * Whether onboarding's "Get Your HCP" sheet was asked for. Its flag is the handicap slice's, which
 * the web build's first store doesn't hold (the link choice that asks comes with the whole store):
 * read without the handicap store's module, false while the slice isn't there.
 */
const selectHandicapSheetOpen = (state: RootState): boolean =>
  (state as { ghin?: { getHandicapModalOpen?: unknown } }).ghin?.getHandicapModalOpen === true;

/** Onboarding's "Get Your HCP" sheet. */
const OnboardingHandicapModal = onceAsked(
  selectHandicapSheetOpen,
  lazyComponent(async () => (await signedInApp()).GetHandicapModal),
);

/** The app's action sheet (drawn by the app wherever the platform has none), over every screen. */
export const RootActionSheet = onceAsked(
  selectActionSheetVisibility,
  lazyComponent(async () => (await signedInApp()).ActionSheet),
);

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
  useSignedInScriptAhead();
  if (!signedIn) {
    return (
      <>
        <AuthenticationStack handicapLinks={HANDICAP_LINKS} screens={SIGN_IN_SCREENS} />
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
