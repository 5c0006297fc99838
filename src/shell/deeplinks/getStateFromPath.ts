import {
  getStateFromPath as getStateFromPathDefault,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { getSearchParamFromURL } from './getSearchParamFromURL';
import { idText, parseId } from './ids';

type LinkConfig = LinkingOptions<Record<string, object | undefined>>['config'];
type ResultState = NonNullable<ReturnType<typeof getStateFromPathDefault>>;
type RouteState = {
  name: string;
  params?: Record<string, unknown>;
  path?: string;
  state?: { index?: number; routes: RouteState[] };
};

/** Store work that a few links do before their screens mount (the running game, the event in view). */
export interface LinkEffects {
  /**
   * An input-score link or a press link for `gameId` (a press link with no game held clears the
   * game data first).
   */
  openGameLink(gameId: number, kind: 'inputScore' | 'press', open: () => void): boolean;
  /** An event link: loads the event and its session when they are not the ones in view. */
  openEventLink?(eventId: string | null, sessionId: string | null): void;
}

// Params that name a record by id: a link that carries anything but a whole number there gets null,
// so no screen builds a request path from it.
const ID_PARAMS = new Set([
  'gameId',
  'eventId',
  'sessionId',
  'postId',
  'groupId',
  'id',
  'userId',
  'notificationId',
]);

// A group's id reaches its screens as a number, as the app server sends it.
const NUMBER_ID_PARAMS = new Set(['groupId']);

function sanitizeParams(params: object | undefined): Record<string, unknown> | undefined {
  if (!params) return undefined;
  const clean: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params))
    clean[key] = NUMBER_ID_PARAMS.has(key)
      ? parseId(value)
      : ID_PARAMS.has(key)
        ? idText(value)
        : value;
  return clean;
}

function sanitizeState<T extends PartialState<NavigationState>>(state: T): T {
  const routes = state.routes.map((route) => ({
    ...route,
    params: sanitizeParams(route.params),
    state: route.state ? sanitizeState(route.state) : undefined,
  }));
  return { ...state, routes };
}

const id = (path: string, name: string) => idText(getSearchParamFromURL(path, name));

function stack(routes: RouteState[]): ResultState {
  return { index: routes.length - 1, routes };
}

const footerOnPlayTab: RouteState = {
  name: 'Footer',
  state: { routes: [{ name: 'CreateGameHome' }] },
};

/** A game of an event, above the play tab and the event's own screen; `inner` is the game's screen. */
function eventGameStack(
  eventId: string | null,
  sessionId: string | null,
  gameId: string | null,
  inner: RouteState,
): ResultState {
  return stack([
    footerOnPlayTab,
    {
      name: 'ActiveEvents',
      state: { routes: [{ name: 'ActiveEvent', params: { eventId, sessionId, gameId } }] },
    },
    { name: 'ActiveEventGame', params: { gameId }, state: { routes: [inner] } },
  ]);
}

const LEADERBOARD_TABS: Record<string, string> = {
  Skins: 'ActiveEventSkinsLeaderboard',
  Competition: 'ActiveEventCompetitionLeaderboard',
  Scores: 'ActiveEventScores',
};

/** The path without the leading "/" or the web app's "/mobile/" part: "EventDetail?eventId=12". */
export function normalizeLinkPath(path: string): string {
  return path.replace(/^\/+/, '').replace(/^mobile(\/|$)/, '');
}

/**
 * Builds the navigation state for a link path. Most paths follow the path map; the links that lead
 * deep into a game, an event or a post get a full back stack so that going back leads somewhere sensible.
 */
export function createGetStateFromPath(effects: LinkEffects, openLater: (path: string) => void) {
  return function getStateFromPath(rawPath: string, options?: LinkConfig): ResultState | undefined {
    const path = normalizeLinkPath(rawPath);
    if (path === '' || path.startsWith('?')) return undefined;

    if (path.includes('suggestedFollows'))
      return stack([{ name: 'Footer' }, { name: 'SuggestedFollows' }]);

    const leaderboard = /activeEvent\/Lobby(Skins|Competition|Scores)Leaderboard/.exec(path);
    if (leaderboard) {
      const eventId = id(path, 'eventId');
      const sessionId = id(path, 'sessionId');
      const gameId = id(path, 'gameId');
      effects.openEventLink?.(eventId, sessionId);
      return eventGameStack(eventId, sessionId, gameId, {
        name: 'ActiveSessionGameLeaderboard',
        state: { routes: [{ name: LEADERBOARD_TABS[leaderboard[1]] }] },
      });
    }

    if (path.includes('activeEvent/LobbySideGame')) {
      const eventId = id(path, 'eventId');
      const sessionId = id(path, 'sessionId');
      effects.openEventLink?.(eventId, sessionId);
      return stack([
        footerOnPlayTab,
        {
          name: 'ActiveEvents',
          state: {
            routes: [
              {
                name: 'ActiveEvent',
                params: { eventId, sessionId },
                state: { routes: [{ name: 'ActiveEventSideGames' }] },
              },
            ],
          },
        },
      ]);
    }

    if (path.includes('activeEvent/ActiveEventGame')) {
      const eventId = id(path, 'eventId');
      const sessionId = id(path, 'sessionId');
      const gameId = id(path, 'gameId');
      effects.openEventLink?.(eventId, sessionId);
      return eventGameStack(eventId, sessionId, gameId, { name: 'ActiveSessionGameInputScore' });
    }

    const inputScore = path.includes('activeGames/inputScore');
    if (inputScore || path.includes('activeGames/Press')) {
      const gameId = id(path, 'gameId');
      const target = inputScore
        ? stack([
            { name: 'Footer' },
            {
              name: 'ActiveGames',
              params: { gameId },
              state: {
                routes: [
                  { name: 'ActiveGame', state: { routes: [{ name: 'ActiveGameInputScore' }] } },
                ],
              },
            },
          ])
        : stack([
            { name: 'Footer' },
            {
              name: 'ActiveGames',
              state: {
                routes: [
                  { name: 'ActiveGame', state: { routes: [{ name: 'ActiveGameLeaderboard' }] } },
                ],
              },
            },
          ]);
      if (gameId === null) return stack([{ name: 'Footer' }]);
      // Opening another game than the one running on this phone asks first; until the player agrees
      // (and the linked game has loaded) the running game and its unsent holes stay as they are.
      const ready = effects.openGameLink(Number(gameId), inputScore ? 'inputScore' : 'press', () =>
        openLater(rawPath),
      );
      return ready ? target : stack([{ name: 'Footer' }]);
    }

    if (path.includes('PostComments') || path.includes('PostLikes')) {
      const eventId = id(path, 'eventId');
      const postId = id(path, 'postId');
      const gameId = id(path, 'gameId');
      // Every id is checked before it can reach a request path: a link with a bad one opens nothing.
      const hasEvent = getSearchParamFromURL(path, 'eventId') !== null;
      const hasGame = getSearchParamFromURL(path, 'gameId') !== null;
      if (postId === null || (hasEvent ? eventId === null : hasGame && gameId === null))
        return stack([{ name: 'Footer' }]);
      const top: RouteState = {
        name: path.includes('PostComments') ? 'PostComments' : 'PostLikes',
        params: { postId },
        path: `/${path}`,
      };
      // A post of no game or event (a link without either id) opens over the tab bar: results for
      // a missing game could only fail to load.
      if (!eventId && !gameId) return stack([{ name: 'Footer' }, top]);
      const under: RouteState = eventId
        ? { name: 'EventDetail', params: { eventId } }
        : {
            name: 'GameDetail',
            params: {
              gameId,
              idCourse: getSearchParamFromURL(path, 'idCourse'),
            },
          };
      return stack([{ name: 'Footer' }, under, top]);
    }

    const mapped =
      path.split('?')[0] === 'myProfileFeed/ProfileFeed'
        ? `Profile${path.slice('myProfileFeed/ProfileFeed'.length)}`
        : path;
    // Given with its leading "/": the route keeps this as its path, and the web app writes it back to
    // the address bar, where a path without the "/" would be taken relative to the current one
    // ("/dev/kit" became "/dev/dev/kit").
    const state = getStateFromPathDefault(`/${mapped}`, options);
    if (state) return sanitizeState(state);
    return stack([{ name: 'Footer' }, { name: 'Notifications' }]);
  };
}
