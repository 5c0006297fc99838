import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { CourseDetailScreenHeader, CourseGpsPreview, CourseTabNavigator } from '@/courses';
import { CDGAStack, GhinStack } from '@/handicap';
import { ActiveEventGameFooter, ActiveEventModals, ActiveEventStack } from '@/events';
import {
  GameRecords,
  ManagePost,
  MANAGE_POST_ROUTE,
  managePostOptions,
  PhotoDetail,
  PostComments,
  PostImageGallery,
  PostLikes,
  SharePreview,
} from '@/feed';
import {
  CreateGameGuestUser,
  CreateGameJoin,
  EventInviteCreate,
  EventInviteManage,
} from '@/invites';
import { ScorecardsGallerySection } from '@/scorecards';
import { DEV_KIT_ROUTE, devToolsEnabled } from '@/shell/deeplinks/linkingConfig';
import { CreateGamesStack } from '@/create-game';
import {
  ActiveGameInputScore,
  ActiveGameScorecard,
  ActiveGamesStack,
  EDIT_ROUND_TITLE,
  EditFinishedGameInput,
  GAME_DETAIL_TITLE,
  GameDetail,
  useActiveGameInit,
  useActiveGameListeners,
} from '@/live-game';
import { Notifications } from '@/notifications';
import { MessagingModals, MessagingStack, SuggestedFollows, SuggestedGroupsScreen } from '@/groups';
import {
  EditProfile,
  EditProfilePhoto,
  MyProfileAccount,
  MyProfileSettings,
  PublicProfileStack,
  UserFeed,
  userFeedTitle,
} from '@/profiles';
import { KIT_GALLERY_OPTIONS, KitGalleryScreen } from '@/ui/gallery/devScreens';
import { registerGallerySection } from '@/ui/gallery/sections/RegisteredSections';

import { EVENT_DETAIL_TITLE, EventDetail } from '@/event-competitions';
import { FinishedEventPairingsEdit, FinishedEventSessionsEdit } from '@/events';
import { defaultNavigationOptions } from '@/shell/navigation/navigationOptions';
import { TAB_JUMP_OPTIONS, TAB_JUMP_ROUTE, TabJumpStep } from '@/shell/navigation/navigationRef';
import type { ParamListOf, RootStackRoute } from '@/shell/navigation/routes';
import { Footer } from './Footer';

/** The root stack's param list: its part of the route map. */
export type RootParamList = ParamListOf<RootStackRoute>;

/**
 * A function of the route (a title that depends on its params). Written as a method, so that a
 * route's options, typed by its own params, stand in the list of every route.
 */
type RouteOptions<Name extends RootStackRoute> = {
  options(props: {
    route: { name: Name; params?: Readonly<RootParamList[Name]> };
  }): StackNavigationOptions;
}['options'];

/** One route of the root stack: its name in the route map, and the params its options read. */
export interface RootRoute<Name extends RootStackRoute = RootStackRoute> {
  name: Name;
  component: ComponentType;
  /** The header's options, or a function of the route. */
  options?: StackNavigationOptions | RouteOptions<Name>;
  initialParams?: Partial<RootParamList[Name]>;
}

/** A root route of any name, each typed by its own (so a list's entry reads its own params). */
export type RootRouteEntry = { [Name in RootStackRoute]: RootRoute<Name> }[RootStackRoute];

/** Full-screen viewers: no header, fading in over a black card. */
const viewer: StackNavigationOptions = {
  headerShown: false,
  cardOverlayEnabled: true,
  cardStyle: { backgroundColor: 'black' },
  cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
};

const standard = (title?: string): StackNavigationOptions => ({
  ...defaultNavigationOptions(),
  headerShown: true,
  ...(title !== undefined ? { title } : null),
});

/** The open event's screens, with the invitation step of its create flow. */
function EventStack() {
  return <ActiveEventStack EventInviteCreate={EventInviteCreate} />;
}

/** The screens over the open event, with the invitation screens of the invitations subsystem. */
function EventModals() {
  return (
    <ActiveEventModals CreateGameJoin={CreateGameJoin} EventInviteManage={EventInviteManage} />
  );
}

/** The live game's listeners for an event group's game. */
function EventGameListeners({ gameId }: { gameId: number | null }) {
  useActiveGameListeners(true, gameId ?? undefined);
  useActiveGameInit(true);
  return null;
}

/** An event group's game: the live game's score entry and scorecard in the session's tabs. */
function EventGame() {
  return (
    <ActiveEventGameFooter
      InputScore={ActiveGameInputScore}
      Scorecard={ActiveGameScorecard}
      Listeners={EventGameListeners}
    />
  );
}

/**
 * Every full-screen route of the signed-in app; links and pushes to a route not listed here open
 * nothing (the tab bar stays). The pieces its screens are handed come from src/app/parts.tsx.
 */
export function rootRoutes(): RootRouteEntry[] {
  const routes: RootRouteEntry[] = [
    { name: 'Footer', component: Footer, options: { headerShown: false } },
    { name: 'Notifications', component: Notifications, options: standard('Notifications') },
    { name: 'EventModals', component: EventModals, options: { headerShown: false } },
    {
      name: 'CreateGameGuestUser',
      component: CreateGameGuestUser,
      options: { ...standard('Add Offline Guest'), presentation: 'modal' },
    },
    {
      name: 'EventGameJoin',
      component: CreateGameJoin,
      options: standard(''),
      initialParams: { isFullScreen: true },
    },
    { name: 'PublicProfile', component: PublicProfileStack, options: { headerShown: false } },
    { name: 'MyProfileSettings', component: MyProfileSettings, options: standard('Profile') },
    { name: 'MyProfileAccount', component: MyProfileAccount, options: standard('Account') },
    { name: 'EditProfile', component: EditProfile, options: standard('') },
    {
      name: 'EditProfilePhoto',
      component: EditProfilePhoto,
      options: standard('Edit Profile Photo'),
    },
    { name: 'GhinStack', component: GhinStack, options: { headerShown: false } },
    { name: 'CDGAStack', component: CDGAStack, options: { headerShown: false } },
    {
      name: 'ActiveEvents',
      component: EventStack,
      options: { headerShown: false, gestureEnabled: false },
    },
    {
      name: 'ActiveEventGame',
      component: EventGame,
      options: {
        headerShown: false,
        gestureEnabled: false,
        cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
      },
    },
    {
      name: 'ActiveGames',
      component: ActiveGamesStack,
      options: { headerShown: false, gestureEnabled: false },
    },
    {
      name: 'CourseDetail',
      component: CourseTabNavigator,
      options: { ...standard(), headerTitle: () => <CourseDetailScreenHeader /> },
    },
    { name: 'CourseGpsPreview', component: CourseGpsPreview, options: { headerShown: false } },
    { name: 'CreateGames', component: CreateGamesStack, options: { headerShown: false } },
    { name: 'GameDetail', component: GameDetail, options: standard(GAME_DETAIL_TITLE) },
    { name: 'EventDetail', component: EventDetail, options: standard(EVENT_DETAIL_TITLE) },
    {
      name: 'FinishedEventSessionsEdit',
      component: FinishedEventSessionsEdit,
      options: standard('Select Session'),
    },
    {
      name: 'FinishedEventPairingsEdit',
      component: FinishedEventPairingsEdit,
      options: standard('Select Group'),
    },
    { name: 'PostComments', component: PostComments, options: standard('Comments') },
    { name: 'SharePreview', component: SharePreview, options: standard('Share') },
    { name: 'PhotoDetail', component: PhotoDetail, options: viewer },
    { name: 'PostImageGallery', component: PostImageGallery, options: viewer },
    { name: MANAGE_POST_ROUTE, component: ManagePost, options: managePostOptions() },
    {
      name: 'EditFinishedGameInput',
      component: EditFinishedGameInput,
      options: standard(EDIT_ROUND_TITLE),
    },
    { name: 'PostLikes', component: PostLikes, options: standard('Likes') },
    { name: 'GameRecords', component: GameRecords, options: standard('Records') },
    {
      name: 'ProfileUserFeed',
      component: UserFeed,
      options: ({ route }) => standard(userFeedTitle(route.params)),
    },
    { name: 'Messages', component: MessagingStack, options: { headerShown: false } },
    {
      name: 'MessageModals',
      component: MessagingModals,
      options: { headerShown: false, presentation: 'modal' },
    },
    {
      name: 'SuggestedGroups',
      component: SuggestedGroupsScreen,
      options: standard('Suggested Groups'),
    },
    {
      name: 'SuggestedFollows',
      component: SuggestedFollows,
      options: standard('Suggested for You'),
    },
    { name: TAB_JUMP_ROUTE, component: TabJumpStep, options: TAB_JUMP_OPTIONS },
  ];
  if (devToolsEnabled() && KitGalleryScreen) {
    registerGallerySection('scorecards', ScorecardsGallerySection);
    routes.push({
      name: DEV_KIT_ROUTE,
      component: KitGalleryScreen,
      options: { ...standard(), ...KIT_GALLERY_OPTIONS },
    });
  }
  return routes;
}
