import type { LinkingOptions } from '@react-navigation/native';

import { type DeepLinkData, setDeepLinkData } from '@/shell/notifications';
import type { AppStore } from '@/shell/store/types';

import { getSearchParamFromURL } from './getSearchParamFromURL';

type GetStateFromPath = NonNullable<
  LinkingOptions<Record<string, object | undefined>>['getStateFromPath']
>;

// The app's links on the web: "/mobile/Notifications". Other paths ("/", "/SignIn") are the sign-in
// screens' own addresses and are not held.
const APP_LINK = /^\/mobile(\/|$)/i;

/** The pending deep-link record for an in-app path: followed by the deep-link manager after sign-in. */
export function pendingLinkRecord(path: string): DeepLinkData {
  return { deep_link_value: { type: 'generic_deep_link' }, caddoraParams: { url: path } };
}

/**
 * Whether an address carries a deep link of its own (`deep_link_value` in its query), as the
 * invitation links of the attribution service do: the service hands that deep link on itself, and it
 * waits for sign-in as the pending deep link.
 */
function carriesDeepLink(path: string): boolean {
  return getSearchParamFromURL(path, 'deep_link_value') !== null;
}

/**
 * The address the app was opened at, when the player is signed out, waits as the pending deep link
 * (as any link that arrives before sign-in does) instead of being lost behind the sign-in screens.
 * An invitation link is not held as an address: its own deep link (a group's or a game's invitation)
 * waits instead, and the address in its place would open a screen no path names.
 * Only the first path is looked at: it is the one the app was opened with.
 */
export function holdOpeningLinkWhileSignedOut(
  getStateFromPath: GetStateFromPath,
  store: AppStore,
  isSignedIn: (state: ReturnType<AppStore['getState']>) => boolean,
): GetStateFromPath {
  let opening = true;
  return (path, options) => {
    const first = opening;
    opening = false;
    if (first && APP_LINK.test(path) && !isSignedIn(store.getState())) {
      if (!carriesDeepLink(path)) store.dispatch(setDeepLinkData(pendingLinkRecord(path)));
      return undefined;
    }
    return getStateFromPath(path, options);
  };
}
