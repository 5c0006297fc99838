// Checks of the route map that the type-check runs (`npm run typecheck` reads every file; nothing
// here runs). Each `@ts-expect-error` line is a misspelt or misplaced route name or link that must
// not compile: were the navigators, the root route list or the link config to stop checking names,
// the directive would go unused and the type-check would fail.
import type { ComponentType } from 'react';

import type { LinkScreens } from '@/shell/deeplinks/linkingConfig';
import { navigate } from '@/shell/navigation/navigationRef';
import type { EventModalRoute, ParamListOf } from '@/shell/navigation/routes';
import { createStackNavigator } from '@/shell/navigation/stack';

import type { RootRouteEntry } from './rootRoutes';

const Screen: ComponentType = () => null;

// A navigator registers only the routes of its part of the map.
const Modals = createStackNavigator<ParamListOf<EventModalRoute>>();
export const modalScreens = [
  <Modals.Screen key="team" name="ActiveEventAddTeam" component={Screen} />,
  // @ts-expect-error a misspelt route name
  <Modals.Screen key="teams" name="ActiveEventAddTeams" component={Screen} />,
  // @ts-expect-error a route of another navigator (the open event's tabs)
  <Modals.Screen key="lobby" name="ActiveEventLobby" component={Screen} />,
];

// The root route list names its routes by the map, and a route's options read its own params.
export const rootList: RootRouteEntry[] = [
  { name: 'PostLikes', component: Screen },
  // @ts-expect-error a misspelt root route
  { name: 'PostLike', component: Screen },
  { name: 'ProfileUserFeed', component: Screen, options: ({ route }) => ({ title: route.name }) },
  {
    name: 'ProfileUserFeed',
    component: Screen,
    // @ts-expect-error a param the route does not take
    options: ({ route }) => ({ title: route.params?.feedType }),
  },
];

// A link names a root route and the screens of each navigator below it.
export const link: LinkScreens = { MessageModals: { screens: { GroupJoin: 'GroupJoin' } } };
// @ts-expect-error a misspelt link screen
export const misspeltLink: LinkScreens = { MessageModals: { screens: { GroupJion: 'GroupJoin' } } };
// @ts-expect-error a screen under a navigator that does not hold it
export const misplacedLink: LinkScreens = { Messages: { screens: { GroupJoin: 'GroupJoin' } } };
// @ts-expect-error a misspelt root route of a link
export const misspeltRootLink: LinkScreens = { EventDetails: 'EventDetail' };

// Navigating outside a screen names a route of the map.
export function navigations() {
  navigate('PostLikes', { postId: 1 });
  // @ts-expect-error a misspelt route name
  navigate('PostLike', { postId: 1 });
}
