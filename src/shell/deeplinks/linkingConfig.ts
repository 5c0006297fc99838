import type { PathConfigMap } from '@react-navigation/native';

import { config } from '@/platform/config';

/** Route of the developer gallery of the UI kit, present only in builds with the developer tools. */
export const DEV_KIT_ROUTE = 'DevKit';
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

type ScreenPaths = {
  [route: string]: string | { path?: string; initialRouteName?: string; screens?: ScreenPaths };
};

/** The path of every route a link may open, nested as the navigators are. */
export function linkingScreens(): PathConfigMap<Record<string, object | undefined>> {
  const screens: ScreenPaths = {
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
  // The route names are checked by the navigators themselves, not by this loose map.
  return screens as PathConfigMap<Record<string, object | undefined>>;
}
