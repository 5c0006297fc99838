import { CommonActions, getActionFromState, type LinkingOptions } from '@react-navigation/native';

import { navigationRef } from '@/shell/navigation/navigationRef';
import type { AppStore } from '@/shell/store/types';

import { createGameLinkEffects } from './gameLinks';
import { createGetStateFromPath, type LinkEffects } from './getStateFromPath';
import { isAppPath } from './handleUrlNavigate';
import { linkingPrefixes, linkingScreens } from './linkingConfig';
import { getPathFromState } from './pathFromState';
import { holdOpeningLinkWhileSignedOut } from './pendingLinks';

export type AppLinking = LinkingOptions<Record<string, object | undefined>> & {
  config: NonNullable<LinkingOptions<Record<string, object | undefined>>['config']>;
  getStateFromPath: NonNullable<
    LinkingOptions<Record<string, object | undefined>>['getStateFromPath']
  >;
};

let current: AppLinking | undefined;

/**
 * The linking configuration the navigation container is given. Made once at start-up with the store,
 * because a few links change the running game before their screens mount.
 */
export function createAppLinking(
  store: AppStore,
  effects: LinkEffects = createGameLinkEffects(store),
  /** Whether the signed-in app is shown; while it isn't, the opening link waits for sign-in. */
  isSignedIn?: (state: ReturnType<AppStore['getState']>) => boolean,
): AppLinking {
  const getStateFromPath = createGetStateFromPath(effects, (path) => linkTo(path));
  const linking: AppLinking = {
    prefixes: linkingPrefixes(),
    config: { initialRouteName: 'Footer', screens: linkingScreens() },
    getStateFromPath: isSignedIn
      ? holdOpeningLinkWhileSignedOut(getStateFromPath, store, isSignedIn)
      : getStateFromPath,
    getPathFromState,
  };
  current = linking;
  return linking;
}

/**
 * The link function: opens an in-app path ("/EventDetail?eventId=12") the way an incoming link would.
 * Does nothing before the container is ready or for a path that is not the app's.
 */
export function linkTo(path: string): void {
  if (!current || !isAppPath(path) || !navigationRef.isReady()) return;
  const state = current.getStateFromPath(path, current.config);
  if (!state) return;
  const action = getActionFromState(state, current.config) ?? CommonActions.reset(state);
  navigationRef.dispatch(action);
}
