import type { PathConfig } from '@react-navigation/native';

import { config } from '@/platform/config';
import type { AppRoutes, RootStackRoute } from '@/shell/navigation/routes';

/** Route of the developer gallery of the UI kit, present only in builds with the developer tools. */
export const DEV_KIT_ROUTE = 'DevKit' satisfies RootStackRoute;
export const DEV_KIT_PATH = 'dev/kit';

// Development builds, and any build made with EXPO_PUBLIC_DEV_TOOLS=1 (the end-to-end build runs in
// production mode), carry the developer screens. Expo inlines EXPO_PUBLIC_ variables at build time.
export function devToolsEnabled(): boolean {
  const flag = process.env.EXPO_PUBLIC_DEV_TOOLS;
  if (flag === '1' || flag === 'true') return true;
  if (flag === '0' || flag === 'false') return false;
  return typeof __DEV__ !== 'undefined' && __DEV__ && !process.env.JEST_WORKER_ID;
}

/** Prefixes that open the app; every one ends in "/mobile/", the path after it is the app's path. */
export function linkingPrefixes(): string[] {
  const host = config.UNIVERSAL_LINK;
  return [
    `https://${host}/mobile/`,
    `http://${host}/mobile/`,
    `caddora://${host}/mobile/`,
    'caddora://live-activity/mobile/',
    `caddora-dev://${host}/mobile/`,
    'caddora-dev://live-activity/mobile/',
  ];
}

/** The screens of a navigator's route: the `{ screen, params }` members of its params. */
type NestedRoutes<Params> = Extract<NonNullable<Params>, { screen: PropertyKey }>;

/**
 * A route's link: its path, or (a navigator's route) the paths of the screens it holds, each typed
 * by its own params. A route whose params also take another shape (the open event's `ActiveEvent`,
 * opened with its ids or with one of its tabs) still lists its screens.
 */
type LinkConfig<Params> =
  | string
  | (Omit<PathConfig<object>, 'screens' | 'initialRouteName'> & {
      initialRouteName?: NestedRoutes<Params>['screen'];
      screens?: {
        [Route in NestedRoutes<Params> as Route['screen']]?: LinkConfig<
          Route extends { params?: infer Child } ? Child : never
        >;
      };
    });

/**
 * The paths of the root stack's routes, nested as the navigators are: typed by the route map, so a
 * link to a route no navigator holds, or one under the wrong navigator, fails the type-check.
 */
export type LinkScreens = { [Name in RootStackRoute]?: LinkConfig<AppRoutes[Name]> } & {
  /**
   * The feed tab by its own name ("Home"): no root route, so the link's navigate is handed down to
   * the tab bar (and a cold start, which drops the unknown route, opens the tab bar on it anyway).
   */
  Home?: string;
};

/** The path of every route a link may open, nested as the navigators are. */
export function linkingScreens(): LinkScreens {
  const screens: LinkScreens = {
    Footer: {
      screens: {
        Search: {
          screens: {
            SearchTabs: {
              screens: {
                UserSearch: 'UserSearch',
                GroupSearch: 'GroupSearch',
                CourseSearch: 'CourseSearch',
              },
            },
          },
        },
        Home: {
          screens: {
            Feed: { screens: { FeedTab: 'home/FeedTab', FollowingTab: 'home/FollowingTab' } },
          },
        },
        MyProfile: 'Profile',
        CreateGameHome: {
          screens: {
            CreateGameInitial: 'createGame/PlayNow',
            CreateGameCompletedRounds: 'createGame/CompletedRounds',
            CreateGamePostRounds: 'createGame/PostToUsga',
          },
        },
      },
    },
    ActiveGames: { screens: { ActiveGameLobby: 'activeGames/ActiveGameLobby' } },
    EditProfilePhoto: 'EditProfilePhoto',
    PublicProfile: { screens: { Profile: 'PublicProfile' } },
    EventDetail: 'EventDetail',
    GameDetail: 'GameDetail',
    GhinStack: { screens: { GPALink: 'GPALink' } },
    Home: 'Home',
    PostLikes: 'PostLikes',
    GameRecords: 'GameRecords',
    PostComments: 'PostComments',
    MyProfileSettings: 'MyProfileSettings',
    MessageModals: { screens: { GroupJoin: 'GroupJoin' } },
    Messages: {
      screens: {
        PrivateChannel: 'Messages/Channel/DirectMessage',
        Channel: { screens: { Discussion: 'Messages/Channel/Discussion' } },
      },
    },
    ActiveEvents: {
      screens: { ActiveEvent: { screens: { ActiveEventLobby: 'activeEvent/ActiveEventLobby' } } },
    },
    // Any path that matches nothing above also lands here (see getStateFromPath).
    Notifications: 'Notifications',
  };
  if (devToolsEnabled()) screens[DEV_KIT_ROUTE] = DEV_KIT_PATH;
  return screens;
}
