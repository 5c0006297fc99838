import { CommonActions, getActionFromState, type LinkingOptions } from '@react-navigation/native';

import { navigationRef } from '@/shell/navigation/navigationRef';
import type { AppStore } from '@/shell/store/types';

import { createGameLinkEffects, heldGameId } from './gameLinks';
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

type NavigationStateLike = {
  index?: number;
  routes: Array<{ name: string; state?: NavigationStateLike }>;
};

/** The names of the focused routes, from the root inwards. */
function focusedRouteNames(state: NavigationStateLike | undefined): string[] {
  const names: string[] = [];
  let level = state;
  while (level && level.routes.length > 0) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    names.push(route.name);
    level = route.state;
  }
  return names;
}

/**
 * The address of the screen on view (the web app shows it, and a reload opens it again). The running
 * game's screens have no path of their own: they are written as the input-score link of the game this
 * phone holds, so a reload comes back into that game rather than to a screen no path names.
 */
export function runningGamePath(
  state: NavigationStateLike | undefined,
  heldGameId: unknown,
): string | undefined {
  const names = focusedRouteNames(state);
  const at = names.indexOf('ActiveGames');
  if (at < 0 || names[at + 1] !== 'ActiveGame') return undefined;
  const id = Number(heldGameId);
  if (!Number.isInteger(id) || id <= 0) return undefined;
  return `/mobile/activeGames/inputScore?gameId=${id}`;
}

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
    getPathFromState: (state, options) =>
      runningGamePath(state as NavigationStateLike, heldGameId(store)) ??
      getPathFromState(state, options),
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
