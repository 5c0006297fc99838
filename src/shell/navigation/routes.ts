// Every route of the app by name, with the parameters it takes: the sign-in stack's, the root
// stack's, the tab bar's and those of each stack and tab bar inside them. A navigator's own route
// takes `{ screen, params }` for one of its screens (`Nested`). Screens navigate by these names
// (`useAppNavigation`, `navigate` of `navigationRef.ts`), so the compiler checks each name and its
// parameters; a subsystem opens another's screen by its name, and the screen loads its own data.
import { type NavigatorScreenParams, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import type { ImageStyle, StyleProp } from 'react-native';

import type { Id } from '@/shell/records';
import type { CdgaPersonInfo, GhinCourseRow, GhinGolferRecord } from '@/shell/api/replies';

/** The params of a navigator's route: one of its screens, and that screen's params. */
type Nested<Names extends keyof AppRoutes> = NavigatorScreenParams<Pick<AppRoutes, Names>>;

/**
 * A chat channel handed to another screen, whole or as the chat client serializes it: the fields
 * the group screens read of it; the rest only the chat client reads back
 * (`buildChannelFromSerializedData`).
 */
export interface SerializedChannel {
  url?: string | null;
  channelUrl?: string | null;
  name?: string;
  coverUrl?: string;
  description?: string;
  /** "group" for a group's channel. */
  customType?: string;
  members?: readonly { userId: Id }[];
}

/**
 * Records a subsystem hands to its own screens through a route, each declared by the subsystem
 * that owns it (`declare module '@/shell/navigation/routes' { interface RouteRecords { ... } }`,
 * in its `routeRecords.ts`): the route map carries the subsystem's own type without importing it.
 * The chat channel is the shell's own.
 */
export interface RouteRecords {
  serializedChannel: SerializedChannel;
}

/** A chat channel as its screens take it: its address and, when at hand, the channel itself. */
interface ChannelParams {
  url?: string;
  channel?: SerializedChannel | null;
  /** Back goes one screen back rather than to the top of the chat stack (a link gives it as text). */
  goBack?: boolean | 'true' | 'false';
}

/** A screen of the open event drawn inside its lobby's tabs as well as on its own. */
interface LobbyTabParams {
  isLobby?: boolean;
}

/** The people step of a group: a new group's (its id, no members) or an existing one's. */
export interface CreateGroupAddPeopleParams {
  /** The group's chat-channel URL. */
  url?: string;
  groupId?: Id;
  inviteToken?: string;
  /** The members' user ids (numbers or texts): an existing group. */
  currentMembers?: Id[];
}

/** A group's full leaderboard: the group, and the tab's filter values. */
export interface GroupBoardParams {
  groupId?: Id | null;
  /** Days back from today the range starts (0: today only). */
  date?: number;
  holeCount?: 9 | 18;
  /** The last day of a custom range, "YYYY-MM-DD"; none for every preset. */
  lastDay?: string | null;
  dateDisplay?: string;
}

/** A finished game's detail screen. */
export interface GameDetailParams {
  gameId?: Id | null;
  /** The course-data id of the game's course. */
  courseId?: Id | null;
  idCourse?: Id | null;
  isMainFeed?: boolean;
  feedLocation?: FeedLocation;
}

/** A game named by a link or a notification, before the screen has it: its id and whence. */
export interface GameLinkQuery {
  gameId?: Id;
  /** "QR", "notification". */
  source?: string;
  /** The notification's kind ("press", "inviteAccepted"). */
  type?: string;
}

/** A game's lobby. A link's flags arrive as text ("true"). */
export interface GameLobbyParams extends GameLinkQuery {
  /** Links that name the stack without a screen carry their query here. */
  queryParams?: GameLinkQuery;
  /** The game's invitation code, which a QR code carries: the server lets nobody in by the id alone. */
  inviteToken?: string;
  priorRound?: boolean | 'true' | 'false';
  fromAdmin?: boolean | 'true' | 'false';
}

/** A photo shown full screen (a post's, a profile's, a chat message's). */
export interface PhotoDetailParams {
  photoUrl?: string | null;
  round?: boolean;
  /** Drawn last; a chat passes the picture's {aspectRatio}. */
  style?: StyleProp<ImageStyle>;
  imageWidth?: number;
  imageHeight?: number;
  /** "giphy" for a chat's GIF, which shows its tag and link under it. */
  type?: string;
  userTag?: string;
  gifUrl?: string;
}

/** Which feed a post was opened from. */
export type FeedLocation = 'mainFeed' | 'followingFeed' | 'userProfileFeed' | 'profile';

/** A player's profile (none named: one's own). */
export interface ProfileParams {
  id?: Id | null;
  userId?: Id;
  /** The tab to show first ("Posts", "Records", "Hcp", "Pro"). */
  tab?: string | null;
  /** Opened by a link (a web address gives it as text): the profile is loaded anew. */
  fromDeepLink?: boolean | 'true' | 'false';
  type?: string;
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

/**
 * A course a screen hands to a new game (the course page's, a shared link's). It travels on as
 * that screen holds it, a record of the course data, the handicap service or the app, and the
 * create flow formats it; nothing on the way reads it.
 */
export interface LinkedCourse {
  courseData?: Record<string, unknown> | null;
}

/** The player a new game challenges, from a profile (a type: the players chosen take it as one). */
export type ChallengedPlayer = {
  id: Id;
  firstName?: string;
  playerName?: string;
  avatarUrl?: string;
  clubName?: string;
  display?: string;
};

/** The Play tab's home and single-group list: what a new game starts with. */
export interface PlayTabParams {
  linkedData?: LinkedCourse | null;
  challengedUser?: ChallengedPlayer | null;
  hideGhin?: boolean;
}

/** The course choice of the create flow: how the game is being made. */
export interface CreateFlowParams {
  linkedData?: LinkedCourse | null;
  hideGhin?: boolean;
  isEvent?: boolean;
  isTeamPlayEvent?: boolean;
  solo?: boolean;
  priorRound?: boolean | null;
  /** The session's game type of a team event. */
  sessionGameType?: string;
}

/** The open event's screens. */
interface EventParams {
  eventId?: Id | null;
  sessionId?: Id | null;
  isFinished?: boolean;
  /** Loads the event and session again although they are at hand. */
  forceFetch?: boolean;
  /** Loads the player's game of the session when none is held. */
  fetchMissingGame?: boolean;
  refetchMyPairingInfo?: boolean;
  /** The session is opened for the first time after its creation. */
  initial?: boolean;
  /** Drawn inside the lobby (the standings and side games of the lobby's tabs). */
  isLobby?: boolean;
}

/** An event session's settings, made or edited; either id set means an existing one is edited. */
export interface EventSettingsParams {
  eventId?: Id;
  sessionId?: Id;
  isCreateFlow?: boolean;
  isTeamPlayEvent?: boolean;
  sessionGameType?: string;
  mensTeeName?: string;
  womensTeeName?: string;
}

/** The wagers step after the settings. */
export interface EventWagersParams {
  eventId?: Id;
  sessionId?: Id;
  isEditing?: boolean;
  isTeamPlayEvent?: boolean;
  isCreateFlow?: boolean;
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
  Footer: Nested<FooterTab> | undefined;
  /**
   * A pressed invitation push: the game and the push's author record, which the invite sheet
   * shows as it came (nothing on the way reads it). Cleared once the sheet has opened.
   */
  Notifications:
    | {
        gameId?: Id | null;
        type?: string | null;
        author?: Record<string, unknown> | null;
        url?: string;
      }
    | undefined;
  EventModals: Nested<EventModalRoute> | undefined;
  CreateGameGuestUser:
    { isEvent?: boolean; phoneNumber?: string; firstName?: string; lastName?: string } | undefined;
  EventGameJoin:
    { eventId?: Id | null; fromNotifications?: boolean; isFullScreen?: boolean } | undefined;
  PublicProfile: Nested<PublicProfileRoute> | undefined;
  MyProfileSettings: undefined;
  MyProfileAccount: undefined;
  EditProfile: undefined;
  EditProfilePhoto: undefined;
  GhinStack: Nested<GhinRoute> | undefined;
  CDGAStack: Nested<CdgaRoute> | undefined;
  ActiveEvents: Nested<ActiveEventRoute> | undefined;
  ActiveEventGame: { gameId?: Id | null; screen?: EventGameTab } | undefined;
  ActiveGames: Nested<ActiveGameRoute> | undefined;
  CourseDetail: { courseName?: string | null } | undefined;
  CourseGpsPreview: undefined;
  CreateGames: Nested<CreateGamesRoute> | undefined;
  GameDetail: GameDetailParams | undefined;
  EventDetail: { eventId?: Id | null; scoreType?: 'gross' | 'net' } | undefined;
  FinishedEventSessionsEdit: { eventId?: Id | null } | undefined;
  FinishedEventPairingsEdit:
    | { eventId?: Id | null; sessionId?: Id | null; idCourse?: string; usgaCourseId?: string }
    | undefined;
  /** `postId`: a number from a card, text from a link. */
  PostComments: { postId?: Id | null; feedLocation?: FeedLocation | null } | undefined;
  /** The post as its card held it. */
  SharePreview: { selectedPost?: RouteRecords['sharedPost'] } | undefined;
  PhotoDetail: PhotoDetailParams | undefined;
  /** The post's photos and the one tapped, and the post as its card held it. */
  PostImageGallery: {
    imageInfo: RouteRecords['galleryImages'];
    postInfo?: RouteRecords['galleryPost'];
  };
  /** The composer: what it does (`mode`), and the post it edits. */
  ManagePost:
    | {
        mode?: RouteRecords['managePostMode'];
        isPrior?: boolean;
        postInfo?: RouteRecords['editingPost'];
      }
    | undefined;
  /** The score editor of a played round: it loads the game and its course itself. */
  EditFinishedGameInput: {
    gameId: Id;
    /** The player whose record in the game the editor shows first (the signed-in player). */
    userId?: Id | null;
    idCourse?: Id | null;
    usgaCourseId?: Id | null;
  };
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
  /** The step a jump to another tab passes through on the web (`openTab`): it draws nothing. */
  TabJump: undefined;

  // The tab bar.
  Home: { registration?: boolean; fromGhin?: boolean } | Nested<FeedStackRoute> | undefined;
  Search: Nested<SearchStackRoute> | undefined;
  CreateGameHome: Nested<PlayTabRoute> | undefined;
  Community: undefined;
  MyProfile: ProfileParams | undefined;

  // The feed and search tabs.
  Feed: Nested<FeedTabRoute> | undefined;
  FeedTab: undefined;
  FollowingTab: undefined;
  SearchTabs: Nested<SearchTabRoute> | undefined;
  UserSearch: undefined;
  GroupSearch: undefined;
  CourseSearch: undefined;

  // The Play tab.
  CreateGameInitial: Nested<PlayTabHomeRoute> | undefined;
  CreateGameAllHome: PlayTabParams | undefined;
  CreateGameSingleHome: PlayTabParams | undefined;
  CreateGameMultiHome: undefined;
  CreateGameAllEventsHome: undefined;
  CreateGameTeamHome: undefined;
  CreateGameIndividualHome: undefined;
  CreateGameAllEvents: undefined;
  CreateGameCompletedRounds: undefined;
  CreateGamePostRounds: undefined;
  CreateGamePostScoreLobby: undefined;
  /** `fromAdmin`: the round was started by the admin of the game. */
  CreateGamePostScoreHoleByHole: { fromAdmin?: boolean } | undefined;
  CreateGamePostScoreTotalScore: undefined;

  // Game setup's create flow.
  CreateGameSelectCourse: CreateFlowParams | undefined;
  CreateGameSettings: { isEditing?: boolean } | undefined;
  /** The invitation step: the player search, or the QR code when nobody was chosen. */
  CreateGameInvites: { screen?: 'CreateGameQrInvite' | 'CreateGameInviteUsers' } | undefined;
  CreateGameQrInvite: undefined;

  // The running game.
  ActiveGame:
    Nested<ActiveGameTab> | { queryParams?: GameLinkQuery; gameId?: Id | null } | undefined;
  ActiveGameLobby: GameLobbyParams | undefined;
  /** `mode`: the composer's, which the saving screen gives way to. */
  ActiveGameLoading: { isPrior?: boolean; mode?: RouteRecords['managePostMode'] } | undefined;
  /** `isEditing`: the round is corrected after it was played. */
  ActiveGameInputScore: { queryParams?: GameLinkQuery; isEditing?: boolean } | undefined;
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
  EventSettings: EventSettingsParams | undefined;
  EventInviteCreate: { isCreateFlow?: boolean } | undefined;
  EventWager: EventWagersParams | undefined;
  EventManageTeams: undefined;
  EventManagePairings: undefined;
  EventManagePlayers: undefined;
  EventManagePrimaryMatches: undefined;
  ActiveEventLobby: EventParams | undefined;
  ActiveEventLeaderboard: Nested<EventLeaderboardRoute> | LobbyTabParams | undefined;
  ActiveEventSideGames: LobbyTabParams | undefined;
  ActiveEventCompetitionLeaderboard: LobbyTabParams | undefined;
  ActiveEventScores: (LobbyTabParams & { scoreType?: 'gross' | 'net' }) | undefined;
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
  ActiveEventAddTeam: { isEditing?: boolean; teamId?: Id } | undefined;
  ActiveEventAddPairings: { isEditing?: boolean; pairingId?: Id } | undefined;
  /** `eventId` (and `sessionId`): the event to open first. */
  EventInviteManage: { isModal?: boolean; eventId?: Id; sessionId?: Id } | undefined;
  /** `sideGameId`: the side game edited; `primary`: false for a side game beside the main one. */
  EventAddSideGameSettings: { sideGameId?: Id; primary?: boolean } | undefined;
  /** `isPrimary`: the session's main game rather than a side game. */
  EventAddSideGameIndividual: { isPrimary?: boolean } | undefined;
  EventAddSideGameTeam: { isPrimary?: boolean } | undefined;
  EventAddTeamMembers: { teamIndex?: number } | undefined;
  EventAddPrimaryTeams: undefined;
  EventFinishedLeaderboard: { gameId?: Id | null; skipGameFetch?: boolean } | undefined;

  // A course's page.
  CourseProfile: undefined;
  CourseFeed: undefined;
  CourseLeaderboard: undefined;

  // A profile.
  Profile: ProfileParams | undefined;

  // Messaging.
  Channel: Nested<ChannelTab> | undefined;
  Discussion: ChannelParams | undefined;
  Leaderboard: ChannelParams | undefined;
  PrivateChannel: ChannelParams | undefined;
  ChannelSettings: ChannelParams | undefined;
  GroupSettings:
    | (ChannelParams & {
        /** The edited group as the info form's save answered it. */
        updatedChannel?: RouteRecords['group'];
        /** The settings read the group again. */
        needsToUpdate?: boolean;
        /** A member screen above changed the members: the card reads them again. */
        hasBeenChanged?: boolean;
      })
    | undefined;
  GroupBestScores: GroupBoardParams | undefined;
  GroupHandicaps: GroupBoardParams | undefined;
  GroupUsers: {
    groupId: Id;
    channel?: SerializedChannel;
    members?: RouteRecords['groupMember'][];
    isAdmin?: boolean;
    hasBeenChanged?: boolean;
  };
  GroupBanned: { groupId: Id; channel?: SerializedChannel; hasBeenChanged?: boolean };
  CreateChannel: { channelURL?: string; memberIds?: number[] } | undefined;
  CreateGroup:
    | {
        /** The group being edited; absent for a new group. */
        channel?: SerializedChannel | null;
        /** The group this form created already (a later "Create" updates it). */
        created?: RouteRecords['createdGroup'];
      }
    | undefined;
  CreateGroupAddPeople: CreateGroupAddPeopleParams | undefined;
  GroupJoin: { groupId?: Id | null; inviteToken?: string } | undefined;
};

// The routes of each navigator inside the signed-in app, by the navigator that holds them.
/** The root stack's routes. */
export type RootStackRoute =
  | 'Footer'
  | 'Notifications'
  | 'EventModals'
  | 'CreateGameGuestUser'
  | 'EventGameJoin'
  | 'PublicProfile'
  | 'MyProfileSettings'
  | 'MyProfileAccount'
  | 'EditProfile'
  | 'EditProfilePhoto'
  | 'GhinStack'
  | 'CDGAStack'
  | 'ActiveEvents'
  | 'ActiveEventGame'
  | 'ActiveGames'
  | 'CourseDetail'
  | 'CourseGpsPreview'
  | 'CreateGames'
  | 'GameDetail'
  | 'EventDetail'
  | 'FinishedEventSessionsEdit'
  | 'FinishedEventPairingsEdit'
  | 'PostComments'
  | 'SharePreview'
  | 'PhotoDetail'
  | 'PostImageGallery'
  | 'ManagePost'
  | 'EditFinishedGameInput'
  | 'PostLikes'
  | 'GameRecords'
  | 'ProfileUserFeed'
  | 'Messages'
  | 'MessageModals'
  | 'SuggestedGroups'
  | 'SuggestedFollows'
  | 'DevKit'
  | 'TabJump';
/** The tab bar's tabs. */
export type FooterTab = 'Home' | 'Search' | 'CreateGameHome' | 'Community' | 'MyProfile';
/** The Home tab's stack and the feed's tabs inside it. */
export type FeedStackRoute = 'Feed';
export type FeedTabRoute = 'FeedTab' | 'FollowingTab';
/** The Search tab's stack and the search tabs inside it. */
export type SearchStackRoute = 'SearchTabs';
export type SearchTabRoute = 'UserSearch' | 'GroupSearch' | 'CourseSearch';
/** A course page's tabs. */
export type CourseTabRoute = 'CourseProfile' | 'CourseFeed' | 'CourseLeaderboard';
export type PublicProfileRoute = 'Profile';
export type GhinRoute =
  | 'GPALink'
  | 'GPAConfirmLink'
  | 'GPALinkData'
  | 'ConfirmGHINPost'
  | 'ConfirmManualGHINPost'
  | 'SetupGHINPost'
  | 'SelectGHINCourse';
export type CdgaRoute =
  'CDGALink' | 'CDGALinkDataScreen' | 'SetupCDGAPost' | 'ConfirmCDGAPost' | 'ConfirmManualCDGAPost';
export type ActiveGameRoute = 'ActiveGame' | 'ActiveGameLobby' | 'ActiveGameLoading';
/** The running game's tabs. */
export type ActiveGameTab =
  'ActiveGameInputScore' | 'ActiveGameLeaderboard' | 'ActiveGameMap' | 'ActiveGameScorecard';
/** The create flow's routes that enter a played round (the handicap subsystem's screens). */
export type PostScoreRoute =
  'CreateGamePostScoreLobby' | 'CreateGamePostScoreHoleByHole' | 'CreateGamePostScoreTotalScore';
export type CreateGamesRoute =
  | 'CreateGameSelectCourse'
  | 'CreateGameSettings'
  | 'CreateGameInvites'
  | 'CreateGameQrInvite'
  | PostScoreRoute;
/** The Play tab's home and its format lists, a stack inside the tab's first screen. */
export type PlayTabHomeRoute =
  | 'CreateGameAllHome'
  | 'CreateGameSingleHome'
  | 'CreateGameMultiHome'
  | 'CreateGameAllEventsHome'
  | 'CreateGameTeamHome'
  | 'CreateGameIndividualHome';
/** The Play tab's round lists (the handicap subsystem's screens). */
export type PlayRoundsRoute = 'CreateGameCompletedRounds' | 'CreateGamePostRounds';
/** The Play tab's own stack. */
export type PlayTabStackRoute = 'CreateGameInitial' | 'CreateGameAllEvents' | PlayRoundsRoute;
type PlayTabRoute = PlayTabStackRoute | PlayTabHomeRoute;
export type ActiveEventRoute =
  | 'ActiveEvent'
  | 'EventSettings'
  | 'EventInviteCreate'
  | 'EventWager'
  | 'EventManageTeams'
  | 'EventManagePairings'
  | 'EventManagePlayers'
  | 'EventManagePrimaryMatches';
export type ActiveEventTabRoute =
  'ActiveEventLobby' | 'ActiveEventLeaderboard' | 'ActiveEventSideGames';
export type EventLeaderboardRoute =
  'ActiveEventCompetitionLeaderboard' | 'ActiveEventScores' | 'ActiveEventSkinsLeaderboard';
/** An event group's game: the session's tabs around the live game's score entry. */
export type EventGameTab =
  | 'ActiveEventSideGames'
  | 'ActiveSessionGameLeaderboard'
  | 'ActiveSessionGameInputScore'
  | 'ActiveSessionGameMap'
  | 'ActiveSessionGameScorecard';
export type EventModalRoute =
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
/** The routes that draw a chat thread: a group's discussion and leaderboard, and a direct chat. */
export type ChatThreadRoute = 'Discussion' | 'Leaderboard' | 'PrivateChannel';
export type MessagesRoute =
  | 'Channel'
  | 'PrivateChannel'
  | 'ChannelSettings'
  | 'GroupSettings'
  | 'GroupBestScores'
  | 'GroupHandicaps'
  | 'GroupUsers'
  | 'GroupBanned';
/** A group channel's tabs. */
export type ChannelTab = 'Discussion' | 'Leaderboard';
export type MessageModalRoute =
  'CreateChannel' | 'CreateGroup' | 'CreateGroupAddPeople' | 'GroupJoin';

/** Every route of the app by name, with its parameters. */
export type AppRoutes = AuthRoutes & SignedInRoutes;
export type RouteName = keyof AppRoutes;

/**
 * The param list of a navigator that holds the routes `Names`: its part of the route map
 * (`createStackNavigator<ParamListOf<EventModalRoute>>()`), so a screen it registers under a name
 * the map lacks, or a link to one, fails the type-check.
 */
export type ParamListOf<Names extends RouteName> = Pick<AppRoutes, Names>;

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

/** A route as its screen has it: its name and the params that name takes. */
export type AppRoute<Name extends RouteName> = { key: string; name: Name; params: AppRoutes[Name] };

/**
 * The route of the screen this component is drawn in, with the params its name takes. A component
 * drawn under several routes names them all (`useAppRoute<'Profile' | 'MyProfile'>()`).
 */
export function useAppRoute<Name extends RouteName>(): AppRoute<Name> {
  return useRoute<AppRoute<Name>>();
}
