import {
  getPrivateUserProfile,
  getPrivateUserStats,
  ghinLink,
  setAppUpdateAvailable,
  setAppVersionNumber,
  setCurrentLocation,
} from '@/account/store';
import type { UserRecord } from '@/account/store';
import { getActiveGames } from '@/games/store';
import { appStore } from '@/platform/app-store';
import { attribution } from '@/platform/attribution';
import { crashReporter } from '@/platform/crash-reporter';
import { device } from '@/platform/device';
import { positionReader } from '@/platform/position';
import { changeBrazeUser } from '@/shell/analytics';
import { logBugsnagError } from '@/shell/errors';
import { getNotifications } from '@/shell/notifications';
import { resetLoadingStates } from '@/shell/store/actions';
import type { AppDispatch, AppThunk } from '@/shell/store/types';

import { initializationServices } from './services';
import { isOlderVersion } from './versions';

/** Records the installed and latest versions and whether an update is out; every path sets the flag. */
export const getLatestAppVersion = (): AppThunk<Promise<void>> => async (dispatch) => {
  if (device.os !== 'ios') {
    dispatch(setAppUpdateAvailable(false));
    return;
  }
  try {
    const installed = device.appVersion;
    const latest = await appStore.getLatestVersion();
    dispatch(setAppVersionNumber(installed, latest));
    dispatch(setAppUpdateAvailable(!!installed && !!latest && isOlderVersion(installed, latest)));
  } catch (error) {
    dispatch(setAppUpdateAvailable(false));
    logBugsnagError(error);
  }
};

function handleUserData(dispatch: AppDispatch) {
  return (failed: boolean, user?: UserRecord) => {
    if (failed || !user) return;
    if (user.ghinNumber) void dispatch(ghinLink(String(user.ghinNumber), undefined, false));
    if (user.id !== undefined && user.id !== null) {
      const id = String(user.id);
      try {
        attribution.setCustomerUserId(id);
        const { initializeSendBird } = initializationServices();
        void dispatch(initializeSendBird(id));
        crashReporter.setUser(id, '', String(user.playerName ?? ''));
        changeBrazeUser(user.id);
      } catch (error) {
        logBugsnagError(error);
      }
    }
    void dispatch(getPrivateUserStats());
  };
}

/**
 * Loads what every tab needs once the signed-in root stack mounts. The requests run side by side and
 * each reports its own failure; nothing here waits for them.
 */
export const initializeApp = (): AppThunk => (dispatch, getState) => {
  void dispatch(getLatestAppVersion());
  dispatch(resetLoadingStates());
  void dispatch(getPrivateUserProfile(handleUserData(dispatch)));
  void dispatch(getNotifications());
  const { getRecommendedGroups, writeWatchUser } = initializationServices();
  void dispatch(getRecommendedGroups());

  const state = getState();
  const activeGameId = state.games?.activeGameData?.id;
  if (device.os === 'ios') {
    writeWatchUser(state.privateUserProfile).catch((error: unknown) => logBugsnagError(error));
  }
  if (!activeGameId) void dispatch(getActiveGames());

  // The position is kept as the player's last known location on this phone only; it goes to no
  // engagement or marketing service.
  positionReader.getCurrentPosition().then(
    (position) => dispatch(setCurrentLocation(position)),
    () => undefined,
  );
};
