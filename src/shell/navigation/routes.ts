// Every route of the app by name, with the parameters it takes: the sign-in stack's, the root
// stack's, the tab bar's and those of each stack and tab bar inside them. A navigator's own route
// takes `{ screen, params }` for one of its screens (`Nested`). Screens navigate by these names
// (`useAppNavigation`, `navigate` of `navigationRef.ts`), so the compiler checks each name and its
// parameters; a subsystem opens another's screen by its name, and the screen loads its own data.
import { type NavigatorScreenParams, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

import type { CdgaPersonInfo, GhinCourseRow, GhinGolferRecord } from '@/shell/api/replies';

type Id = number | string;
/** Parameters that travel on through the steps of a flow (posting a round, linking an account). */
type FlowParams = Record<string, unknown>;

/** The params of a navigator's route: one of its screens, and that screen's params. */
type Nested<Names extends keyof AppRoutes> = NavigatorScreenParams<Pick<AppRoutes, Names>>;

/** A chat channel as its screens take it: its address and, when at hand, the channel itself. */
interface ChannelParams {
  url?: string;
  channel?: unknown;
  goBack?: boolean;
}

/** A group's full leaderboard: the group, and the tab's filter values. */
interface GroupBoardParams {
  groupId?: Id | null;
  date?: number;
  holeCount?: number | string;
  lastDay?: string | null;
  dateDisplay?: string;
}

/** A finished game's detail screen. */
export interface GameDetailParams {
  gameId?: Id | null;
  /** As the caller holds it: a course id, or the id of a game's course as a reply sent it. */
  courseId?: unknown;
  isMainFeed?: boolean;
  feedLocation?: string;
  [extra: string]: unknown;
}

/** A photo shown full screen (a post's, a profile's, a chat message's). */
export interface PhotoDetailParams {
  photoUrl?: string | null;
  round?: boolean;
  [extra: string]: unknown;
}

/** A handicap link screen's: opened from the signed-in app, the link ends on the profile. */
interface LinkParams {
  /** A web address hands it over as text. */
  navigateToProfile?: boolean | 'true' | 'false';
}

/** The parameters that travel through the handicap posting screens, GHIN's and CDGA's. */
export interface PostingParams {
  isParticipantFlow?: boolean;
  isTotalScoreOnly?: boolean;
  usedTeeName?: string;
  isEvent?: boolean;
  notificationId?: Id;
  fromPostCompletedRounds?: boolean;
}

/** The course choice of a posting: the courses matched by name, and the name searched for. */
export interface PostingCourseChoiceParams extends PostingParams {
  courses?: GhinCourseRow[];
  name?: string;
  showBack?: boolean;
  /** Chosen for a CDGA post: the choice goes on to the CDGA confirm screen. */
  isCDGAPost?: boolean;
  hideManual?: boolean;
}

/** The open event's screens. */
interface EventParams {
  eventId?: Id | null;
  sessionId?: Id | null;
  isFinished?: boolean;
  forceFetch?: boolean;
  [extra: string]: unknown;
}

/** The routes of the sign-in and onboarding stack. */
export type AuthRoutes = {
  LoginOrSignup: undefined;
  SignIn: undefined;
  PinEntry: undefined;
  OnboardingForm: undefined;
  ManualRegistration: { hasClaimed?: boolean; hideBack?: boolean } | undefined;
  VenmoOptIn: { fromGhin?: boolean } | undefined;
  ReferralCodeCollection: undefined;
  OnboardingInvite: undefined;
  OnboardingSurveyScreen: undefined;
  ChooseLink: undefined;
  GPALink: LinkParams | undefined;
  GPAConfirmLink: (LinkParams & { golferId?: string; email?: string }) | undefined;
  GPALinkData: (LinkParams & { golfer?: GhinGolferRecord; golferId?: string }) | undefined;
  CDGALink: LinkParams | undefined;
  CDGALinkDataScreen:
    (LinkParams & { cdgaNumber?: string; golfer?: CdgaPersonInfo; golferId?: Id }) | undefined;
  ClaimGhostUserScreen: undefined;
};

/** The props of a sign-in screen. */
export type AuthScreenProps<Route extends keyof AuthRoutes> = StackScreenProps<AuthRoutes, Route>;

/** The routes of the signed-in app. */
type SignedInRoutes = {
  // The root stack.
  Footer: Nested<'Home' | 'Search' | 'CreateGameHome' | 'Community' | 'MyProfile'> | undefined;
  Notifications: { gameId?: Id; type?: string; author?: unknown; url?: string } | undefined;
  EventModals: Nested<EventModalRoute> | undefined;
  CreateGameGuestUser:
    { isEvent?: boolean; phoneNumber?: string; firstName?: string; lastName?: string } | undefined;
  EventGameJoin:
    { eventId?: Id | null; fromNotifications?: boolean; isFullScreen?: boolean } | undefined;
  PublicProfile: Nested<'Profile'> | undefined;
  MyProfileSettings: undefined;
  MyProfileAccount: undefined;
  EditProfile: undefined;
  EditProfilePhoto: undefined;
  GhinStack: Nested<GhinRoute> | undefined;
  CDGAStack: Nested<CdgaRoute> | undefined;
  ActiveEvents: Nested<ActiveEventRoute> | undefined;
  ActiveEventGame: { gameId?: Id | null; screen?: string } | undefined;
  ActiveGames: Nested<ActiveGameRoute> | undefined;
  CourseDetail: { courseName?: string | null; [extra: string]: unknown } | undefined;
  CourseGpsPreview: FlowParams | undefined;
  CreateGames: Nested<CreateGamesRoute> | undefined;
  GameDetail: GameDetailParams | undefined;
  EventDetail: { eventId?: Id | null; [extra: string]: unknown } | undefined;
  FinishedEventSessionsEdit: { eventId?: Id | null } | undefined;
  FinishedEventPairingsEdit:
    { eventId?: Id | null; sessionId?: Id | null; [extra: string]: unknown } | undefined;
  PostComments: { postId?: Id | null; [extra: string]: unknown } | undefined;
  SharePreview: FlowParams | undefined;
  PhotoDetail: PhotoDetailParams | undefined;
  PostImageGallery: FlowParams | undefined;
  ManagePost: { mode?: string; isPrior?: boolean; postInfo?: object } | undefined;
  EditFinishedGameInput: FlowParams | undefined;
  PostLikes: { postId?: Id | null } | undefined;
  GameRecords:
    { id?: Id | null; recordsCount?: number | null; holeCount?: number | null } | undefined;
  ProfileUserFeed:
    { userFeedtype?: 'following' | 'followers'; userId?: Id | null; isMine?: boolean } | undefined;
  Messages: Nested<MessagesRoute> | undefined;
  MessageModals: Nested<MessageModalRoute> | undefined;
  SuggestedGroups: undefined;
  SuggestedFollows: undefined;
  DevKit: undefined;

  // The tab bar.
  Home:
    | { registration?: boolean; fromGhin?: boolean }
    | Nested<'Feed' | 'FeedTab' | 'FollowingTab'>
    | undefined;
  Search: Nested<'SearchTabs' | 'CourseSearch'> | undefined;
  CreateGameHome: Nested<PlayTabRoute> | undefined;
  Community: undefined;
  MyProfile:
    | { id?: unknown; tab?: string | null; fromDeepLink?: unknown; userId?: Id; type?: string }
    | undefined;

  // The feed and search tabs.
  Feed: Nested<'FeedTab' | 'FollowingTab'> | undefined;
  FeedTab: undefined;
  FollowingTab: undefined;
  SearchTabs: Nested<'UserSearch' | 'GroupSearch'> | undefined;
  UserSearch: undefined;
  GroupSearch: undefined;
  CourseSearch: FlowParams | undefined;

  // The Play tab.
  CreateGameInitial: Nested<PlayTabHomeRoute> | undefined;
  CreateGameAllHome: FlowParams | undefined;
  CreateGameSingleHome: { challengedUser?: FlowParams; [extra: string]: unknown } | undefined;
  CreateGameMultiHome: FlowParams | undefined;
  CreateGameAllEventsHome: FlowParams | undefined;
  CreateGameTeamHome: FlowParams | undefined;
  CreateGameIndividualHome: FlowParams | undefined;
  CreateGameAllEvents: FlowParams | undefined;
  CreateGameMyRounds: FlowParams | undefined;
  CreateGameCompletedRounds: FlowParams | undefined;
  CreateGamePostRounds: FlowParams | undefined;
  CreateGamePostScoreLobby: FlowParams | undefined;
  CreateGamePostScoreHoleByHole: FlowParams | undefined;
  CreateGamePostScoreTotalScore: FlowParams | undefined;

  // Game setup's create flow.
  CreateGameSelectCourse: FlowParams | undefined;
  CreateGameSettings: FlowParams | undefined;
  CreateGameInvites: FlowParams | undefined;
  CreateGameQrInvite: FlowParams | undefined;

  // The running game.
  ActiveGame:
    Nested<ActiveGameTabRoute> | { queryParams?: FlowParams; gameId?: Id | null } | undefined;
  ActiveGameLobby: FlowParams | undefined;
  ActiveGameLoading: { isPrior?: boolean; mode?: string } | undefined;
  ActiveGameInputScore: { queryParams?: FlowParams } | undefined;
  ActiveGameLeaderboard: undefined;
  ActiveGameMap: undefined;
  ActiveGameScorecard: undefined;

  // The handicap stacks (the link screens are the sign-in stack's too).
  ConfirmGHINPost: PostingParams | undefined;
  ConfirmManualGHINPost: PostingParams | undefined;
  SetupGHINPost: PostingParams | undefined;
  SelectGHINCourse: PostingCourseChoiceParams | undefined;
  SetupCDGAPost: PostingParams | undefined;
  ConfirmCDGAPost: PostingParams | undefined;
  ConfirmManualCDGAPost: PostingParams | undefined;

  // The open event.
  ActiveEvent: Nested<ActiveEventTabRoute> | EventParams | undefined;
  EventSettings: FlowParams | undefined;
  EventInviteCreate: { isCreateFlow?: boolean } | undefined;
  EventWager: FlowParams | undefined;
  EventManageTeams: undefined;
  EventManagePairings: undefined;
  EventManagePlayers: undefined;
  EventManagePrimaryMatches: undefined;
  ActiveEventLobby: EventParams | undefined;
  ActiveEventLeaderboard: Nested<EventLeaderboardRoute> | undefined;
  ActiveEventSideGames: undefined;
  ActiveEventCompetitionLeaderboard: undefined;
  ActiveEventScores: undefined;
  ActiveEventSkinsLeaderboard: undefined;
  ActiveSessionGameLeaderboard: undefined;
  ActiveSessionGameInputScore: undefined;
  ActiveSessionGameMap: undefined;
  ActiveSessionGameScorecard: undefined;
  ActiveEventEditInfo: undefined;
  CreateGameJoin:
    | {
        eventId?: Id | null;
        inviteToken?: string;
        isFullScreen?: boolean;
        fromNotifications?: boolean;
      }
    | undefined;
  ActiveEventAddTeam: FlowParams | undefined;
  ActiveEventAddPairings: FlowParams | undefined;
  EventInviteManage: { isModal?: boolean } | undefined;
  EventAddSideGameSettings: FlowParams | undefined;
  EventAddSideGameIndividual: FlowParams | undefined;
  EventAddSideGameTeam: FlowParams | undefined;
  EventAddTeamMembers: { teamIndex?: number } | undefined;
  EventAddPrimaryTeams: undefined;
  EventFinishedLeaderboard: { gameId?: unknown; skipGameFetch?: boolean } | undefined;

  // A course's page.
  CourseProfile: undefined;
  CourseFeed: undefined;
  CourseLeaderboard: undefined;

  // A profile.
  Profile:
    | { id?: Id | null; userId?: Id; tab?: string | null; fromDeepLink?: unknown; type?: string }
    | undefined;

  // Messaging.
  Channel: Nested<'Discussion' | 'Leaderboard'> | undefined;
  Discussion: ChannelParams | undefined;
  Leaderboard: ChannelParams | undefined;
  PrivateChannel: ChannelParams | undefined;
  ChannelSettings: ChannelParams | undefined;
  GroupSettings: (ChannelParams & { updatedChannel?: unknown }) | undefined;
  GroupBestScores: GroupBoardParams | undefined;
  GroupHandicaps: GroupBoardParams | undefined;
  GroupUsers:
    { groupId?: Id | null; channel?: unknown; members?: unknown[]; isAdmin?: boolean } | undefined;
  GroupBanned: { groupId?: Id | null; channel?: unknown } | undefined;
  CreateChannel: { channelURL?: string; memberIds?: number[] } | undefined;
  CreateGroup: { channel?: unknown } | undefined;
  CreateGroupAddPeople: FlowParams | undefined;
  GroupJoin: { groupId?: Id | null; inviteToken?: string } | undefined;
};

type GhinRoute =
  | 'GPALink'
  | 'GPAConfirmLink'
  | 'GPALinkData'
  | 'ConfirmGHINPost'
  | 'ConfirmManualGHINPost'
  | 'SetupGHINPost'
  | 'SelectGHINCourse';
type CdgaRoute =
  'CDGALink' | 'CDGALinkDataScreen' | 'SetupCDGAPost' | 'ConfirmCDGAPost' | 'ConfirmManualCDGAPost';
type ActiveGameRoute = 'ActiveGame' | 'ActiveGameLobby' | 'ActiveGameLoading';
type ActiveGameTabRoute =
  'ActiveGameInputScore' | 'ActiveGameLeaderboard' | 'ActiveGameMap' | 'ActiveGameScorecard';
type CreateGamesRoute =
  | 'CreateGameSelectCourse'
  | 'CreateGameSettings'
  | 'CreateGameInvites'
  | 'CreateGameQrInvite'
  | 'CreateGamePostScoreLobby'
  | 'CreateGamePostScoreHoleByHole'
  | 'CreateGamePostScoreTotalScore';
type PlayTabHomeRoute =
  | 'CreateGameAllHome'
  | 'CreateGameSingleHome'
  | 'CreateGameMultiHome'
  | 'CreateGameAllEventsHome'
  | 'CreateGameTeamHome'
  | 'CreateGameIndividualHome';
type PlayTabRoute =
  | 'CreateGameInitial'
  | 'CreateGameAllEvents'
  | 'CreateGameCompletedRounds'
  | 'CreateGamePostRounds'
  | PlayTabHomeRoute;
type ActiveEventRoute =
  | 'ActiveEvent'
  | 'EventSettings'
  | 'EventInviteCreate'
  | 'EventWager'
  | 'EventManageTeams'
  | 'EventManagePairings'
  | 'EventManagePlayers'
  | 'EventManagePrimaryMatches';
type ActiveEventTabRoute = 'ActiveEventLobby' | 'ActiveEventLeaderboard' | 'ActiveEventSideGames';
type EventLeaderboardRoute =
  'ActiveEventCompetitionLeaderboard' | 'ActiveEventScores' | 'ActiveEventSkinsLeaderboard';
type EventModalRoute =
  | 'ActiveEventEditInfo'
  | 'CreateGameJoin'
  | 'ActiveEventAddTeam'
  | 'ActiveEventAddPairings'
  | 'EventInviteManage'
  | 'EventAddSideGameSettings'
  | 'EventAddSideGameIndividual'
  | 'EventAddSideGameTeam'
  | 'EventAddTeamMembers'
  | 'EventAddPrimaryTeams'
  | 'EventFinishedLeaderboard';
type MessagesRoute =
  | 'Channel'
  | 'PrivateChannel'
  | 'ChannelSettings'
  | 'GroupSettings'
  | 'GroupBestScores'
  | 'GroupHandicaps'
  | 'GroupUsers'
  | 'GroupBanned';
type MessageModalRoute = 'CreateChannel' | 'CreateGroup' | 'CreateGroupAddPeople' | 'GroupJoin';

/** Every route of the app by name, with its parameters. */
export type AppRoutes = AuthRoutes & SignedInRoutes;
export type RouteName = keyof AppRoutes;

/** One route of a navigation state: a name and the params it takes. */
export type RouteEntry = {
  [Name in RouteName]: { name: Name; params?: AppRoutes[Name] };
}[RouteName];

/** The navigation object of any screen, typed by the route map (a stack's: it pushes and replaces). */
export type AppNavigation = StackNavigationProp<AppRoutes>;

/** The navigation of the screen this component is drawn in. */
export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

/** The route of the screen this component is drawn in, with the params its name takes. */
export function useAppRoute<Name extends RouteName>() {
  return useRoute<{ key: string; name: Name; params: AppRoutes[Name] }>();
}
