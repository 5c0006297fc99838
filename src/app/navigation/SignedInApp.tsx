import type { ComponentType } from 'react';

import {
  CDGALinkDataScreen,
  CDGALinkScreen,
  CDGANavHeader,
  GetHandicapModal,
  GPAConfirmLinkScreen,
  GPALinkDataScreen,
  GPALinkScreen,
  GPANavHeader,
} from '@/handicap';
import type { HandicapLinkScreens } from '@/account';
import { setGhinGetHandicapModalVisibility } from '@/handicap/store';

export { GetHandicapModal };
import { WatchSync as GameWatchSync } from '@/live-game';

import { WrappedAppNavigator } from './AppNavigator';

export interface SignedInAppProps {
  /** Whether the companion watch app was found, so the running game is kept in sync with it. */
  watchAppInstalled: boolean;
  /** The watch synchronisation to mount (the running game's own unless given). */
  WatchSync?: ComponentType | null;
}

/**
 * Everything a signed-in player reaches, loaded apart from the welcome road. The watch
 * synchronisation is mounted beside the app, not around it, so a watch found later adds the
 * synchronisation without mounting the app tree anew.
 */
export default function SignedInApp({
  watchAppInstalled,
  WatchSync = GameWatchSync,
}: SignedInAppProps) {
  return (
    <>
      <WrappedAppNavigator />
      {watchAppInstalled && WatchSync ? <WatchSync /> : null}
      <GetHandicapModal />
    </>
  );
}

/** The handicap link screens of onboarding, fetched with the rest of the signed-in app. */
export const handicapLinkScreens: HandicapLinkScreens = {
  GPALinkScreen,
  GPAConfirmLinkScreen,
  GPALinkDataScreen,
  CDGALinkScreen,
  CDGALinkDataScreen,
  GPANavHeader,
  CDGANavHeader,
  showGetHandicap: () => setGhinGetHandicapModalVisibility(true),
};
