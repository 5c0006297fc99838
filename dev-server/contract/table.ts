// The app server's contract as the app speaks it: one row per request the app makes and per socket
// channel it listens on. dev-server is checked against it (contract.test.ts) and so are the requests
// the app's own callers send (app.test.ts), so the two cannot drift apart together.
import type { Method } from '../router';

/** Request bodies: the keys that must be there, and the keys that may be. */
export interface BodyKeys {
  required: string[];
  optional?: string[];
  /** Further keys are the caller's (a profile update sends the fields it changes). */
  open?: boolean;
}

export interface ReplyShape {
  /**
   * "data": {data: record}; "nullable": {data: record or null}; "list": {data: [...], meta: {current_page,
   * next_page, last_page}}; "dataList": {data: [...]}; "bare": the body itself; "none": nothing read.
   */
  envelope: 'data' | 'nullable' | 'list' | 'dataList' | 'bare' | 'none';
  /** Keys (as sent, snake_case) of the record, of each list element, or of the bare body. */
  keys?: string[];
}

export interface RouteRow {
  name: string;
  method: Method;
  /** Path with `:name` parameters; record ids are whole numbers. */
  path: string;
  /** Query keys the request carries (each is required unless listed in `optionalQuery`). */
  query?: string[];
  optionalQuery?: string[];
  /** null: no body. */
  body: BodyKeys | null;
  /** "bearer": the access token in the Authorization header; "none": no Authorization header. */
  auth: 'bearer' | 'none';
  reply: ReplyShape;
  /**
   * Why app.test.ts does not send the request through the app's own callers: only a rendered screen
   * sends it, and the reason names where that is checked. Rows without it are checked on both sides.
   */
  appNotReachable?: string;
  /** Set while dev-server does not yet answer as the row says; the reason names the missing change. */
  pending?: string;
}

export interface ChannelRow {
  channel: string;
  /** Parameter keys of the subscription identifier besides `channel`. */
  params: string[];
  /** Messages the app reads on the channel, keys as the server sends them (never converted). */
  messages: { name: string; keys: string[]; values?: Record<string, unknown>; pending?: string }[];
}

const hc = ['hasCourseHandicap'];
const signInAttributes = [
  'authZeroUserId',
  'idToken',
  'refreshToken',
  'accessToken',
  'phoneNumber',
];
const registration = [
  'firstName',
  'lastName',
  'birthday',
  'newsletterEmail',
  'playerName',
  'display',
  'clubName',
  'gender',
  'hasMessagingEnabled',
  'deviceType',
];
// The group record and the group item as the screens read them.
const groupRecordKeys = [
  'id',
  'name',
  'description',
  'cover_url',
  'visibility',
  'channel_url',
  'member_count',
  'group_members',
  'current_user_is_member',
  'current_user_is_admin',
  'current_user_settings',
  'members_can_invite',
];
const groupItemKeys = [
  'id',
  'name',
  'cover_url',
  'member_count',
  'current_user_is_member',
  'channel_url',
];
const game: ReplyShape = { envelope: 'data', keys: ['id', 'status', 'players'] };
const sessionResults: ReplyShape = { envelope: 'data', keys: ['sessions_results'] };
const statsRange = { optionalQuery: ['count', 'days', 'last_day'] };
const statsSeries: ReplyShape = { envelope: 'data', keys: ['data', 'meta'] };
const courseMappings: ReplyShape = {
  envelope: 'list',
  keys: ['id_course', 'usga_course_id', 'validated'],
};
/** A player's line in a session's standings and score lists. */
const STANDING_PLAYER_KEYS = [
  'pairing_user_id',
  'place',
  'current_user',
  'player_name',
  'holes_completed',
];
/** A side game's settings, as every create and edit sends them. */
const SIDE_GAME_SETTINGS = ['primary', 'type', 'teamGame', 'autoPress', 'nDownAutopress', 'wager'];
/** Team games add their size and scores per hole, side games their handicaps, creates the sides. */
const SIDE_GAME_OPTIONAL = [
  'teamScoresPerHole',
  'maxTeamSize',
  'percentHandicap',
  'indexOnLow',
  'sessionMemberIds',
  'sideGameTeams',
];
const SIDE_GAME_KEYS = [
  'side_game_id',
  'type',
  'primary',
  'team_game',
  'n_down_autopress',
  'wagers',
  'individual_results',
  'team_results',
];
/** The settings every session payload carries (create and edit). */
const SESSION_SETTINGS = [
  'teamGame',
  'type',
  'startDate',
  'endDate',
  'holesCount',
  'percentHandicap',
  'indexOnLow',
  'backOnly',
  'autoPress',
  'nDownAutopress',
  'useDollarPayouts',
  'useHandicaps',
  'wagerData',
];
const SKINS_FLAGS = [
  'netSkins',
  'grossSkins',
  'skinsHalfPops',
  'netSkinsCarryover',
  'grossSkinsCarryover',
];
const SESSION_OPTIONAL = [
  'maxTeamSize',
  'teamScoresPerHole',
  'skinsBuyIn',
  'grossSkinsBuyIn',
  'defaultMensTee',
  'defaultWomensTee',
  'holesInfo',
];
const sessionReply: ReplyShape = {
  envelope: 'data',
  keys: ['id', 'name', 'type', 'status', 'course', 'session_members', 'teams', 'pairings'],
};
const TEAM_KEYS = ['id', 'number', 'session_team_players'];
const GROUP_KEYS = ['id', 'number', 'status', 'session_pairing_users', 'session_pairing_teams'];
const feedSwitches = ['count', 'has_events', 'has_total', 'has_team_game_one_score', 'page'];
const feedPost: ReplyShape = {
  envelope: 'list',
  keys: [
    'id',
    'type',
    'user',
    'created_at',
    'visibility',
    'photos',
    'likes_count',
    'current_user_like_id',
    'comments_count',
    'course',
  ],
};
const likedPost: ReplyShape = {
  envelope: 'data',
  keys: ['id', 'likes_count', 'first_like', 'current_user_like_id'],
};

export const routes: RouteRow[] = [
  // ---- Account ----
  {
    name: 'checkWithGhost',
    method: 'GET',
    path: '/users/check_with_ghost',
    query: ['phoneNumber'],
    body: null,
    auth: 'bearer',
    reply: { envelope: 'nullable', keys: ['id', 'type'] },
  },
  {
    name: 'signUp',
    method: 'POST',
    path: '/users',
    body: { required: signInAttributes, optional: registration },
    auth: 'none',
    reply: { envelope: 'data', keys: ['id', 'phone_number', 'auth_zero_user_id'] },
  },
  {
    name: 'registerAfterDecline',
    method: 'POST',
    path: '/users',
    body: {
      required: [...signInAttributes, 'firstName', 'lastName', 'playerName'],
      optional: registration,
    },
    auth: 'bearer',
    reply: { envelope: 'data', keys: ['id', 'player_name'] },
    appNotReachable: 'sent by the registration screen (its body is checked in its own tests)',
  },
  {
    name: 'offlineGuest',
    method: 'POST',
    path: '/users',
    body: { required: ['firstName', 'lastName', 'playerName', 'display', 'gender', 'phoneNumber'] },
    auth: 'bearer',
    reply: { envelope: 'data', keys: ['id', 'type'] },
  },
  {
    name: 'patchUser',
    method: 'PATCH',
    path: '/user',
    body: { required: [], open: true },
    auth: 'bearer',
    reply: { envelope: 'data', keys: ['id'] },
  },
  {
    name: 'claimGhost',
    method: 'PATCH',
    path: '/users/claim_ghost',
    body: {
      required: ['userId', 'claim', 'authZeroUserId', 'idToken', 'refreshToken', 'accessToken'],
    },
    auth: 'bearer',
    reply: { envelope: 'data', keys: ['id', 'type'] },
  },
  {
    name: 'declineGhost',
    method: 'PATCH',
    path: '/users/claim_ghost',
    body: { required: ['userId', 'claim'] },
    auth: 'bearer',
    reply: { envelope: 'none' },
  },
  {
    name: 'getUser',
    method: 'GET',
    path: '/users/:id',
    body: null,
    auth: 'bearer',
    reply: { envelope: 'data', keys: ['id', 'player_name'] },
  },
  {
    name: 'getUserStats',
    method: 'GET',
    path: '/users/:id/stats',
    body: null,
    auth: 'bearer',
    reply: { envelope: 'bare' },
  },
  {
    name: 'getFollows',
    method: 'GET',
    path: '/follows',
    query: ['page'],
    optionalQuery: ['count'],
    body: null,
    auth: 'bearer',
    reply: { envelope: 'list', keys: ['id', 'player_name', 'has_messaging_enabled'] },
  },
  {
    name: 'followUser',
    method: 'POST',
    path: '/follows',
    body: { required: ['type', 'followingId'] },
    auth: 'bearer',
    reply: { envelope: 'data', keys: ['following_id', 'followee'] },
  },
  {
    name: 'reportUser',
    method: 'POST',
    path: '/users/:id/reports',
    body: null,
    auth: 'bearer',
    reply: { envelope: 'none' },
  },
  {
    name: 'getUserFollowing',
    method: 'GET',
    path: '/users/:id/following',
    query: ['count', 'page'],
    body: null,
    auth: 'bearer',
    reply: { envelope: 'list', keys: ['id', 'player_name', 'is_following'] },
    appNotReachable:
      'sent only by the paged list of the following screen (checked in its own tests)',
  },
  {
    name: 'getUserFollowers',
    method: 'GET',
    path: '/users/:id/followers',
    query: ['count', 'page'],
    body: null,
    auth: 'bearer',
    reply: { envelope: 'list', keys: ['id', 'player_name', 'is_following'] },
    appNotReachable:
      'sent only by the paged list of the followers screen (checked in its own tests)',
  },
  {
    name: 'getSuggestedFollows',
    method: 'GET',
    path: '/user/suggested_follows',
    body: null,
    auth: 'bearer',
    reply: { envelope: 'data', keys: ['collection', 'connections_count'] },
  },
  {
    name: 'searchUsers',
    method: 'GET',
    path: '/users/search',
    query: ['keyword', 'userId', 'page'],
    optionalQuery: ['count'],
    body: null,
    auth: 'bearer',
    reply: { envelope: 'list', keys: ['id', 'player_name'] },
  },
  {
    name: 'reconcileContacts',
    method: 'POST',
    path: '/user/reconcile_contacts',
    body: { required: ['contacts'] },
    auth: 'bearer',
    reply: { envelope: 'bare', keys: ['users_collection', 'contacts_collection'] },
  },
  {
    name: 'deleteOwnAccount',
    method: 'PATCH',
    path: '/users/:id/delete_own_account',
    body: null,
    auth: 'bearer',
    reply: { envelope: 'none' },
  },
  {
    name: 'logout',
    method: 'DELETE',
    path: '/user/logout',
    body: null,
    auth: 'bearer',
    reply: { envelope: 'none' },
  },

  // ---- Notifications, uploads, relay ----
  {
    name: 'getNotifications',
    method: 'GET',
    path: '/user/notifications',
    body: null,
    auth: 'bearer',
    reply: { envelope: 'list', keys: ['id', 'read_at', 'type', 'params'] },
  },
  {
    name: 'markNotificationsRead',
    method: 'PATCH',
    path: '/user/notifications',
    body: { required: ['notificationIds'] },
    auth: 'bearer',
    reply: { envelope: 'none' },
  },
  {
    name: 'deleteNotification',
    method: 'DELETE',
    path: '/user/notifications/:id',
    body: null,
    auth: 'bearer',
    reply: { envelope: 'none' },
  },
  {
    name: 'presignedUrl',
    method: 'POST',
    path: '/uploads/presigned_url',
    body: { required: ['object_key', 'expires_in'] },
    auth: 'bearer',
    reply: { envelope: 'dataList', keys: ['url'] },
  },
  {
    name: 'deleteUpload',
    method: 'DELETE',
    path: '/uploads',
    body: { required: ['object_key'] },
    auth: 'bearer',
    reply: { envelope: 'none' },
  },
  {
    name: 'proxy',
    method: 'POST',
    path: '/proxy',
    body: { required: ['api_name', 'method', 'body', 'url'] },
    auth: 'bearer',
    reply: { envelope: 'bare', keys: ['status', 'body'] },
  },

  // ---- Games ----
  {
    name: 'createGame',
    method: 'POST',
    path: '/games',
    body: {
      required: ['type', 'course', 'status', 'wager'],
      optional: [
        'autoPress',
        'teamGame',
        'numberOfHoles',
        'winByTwoBonus',
        'layoutHoles',
        'backOnly',
        'holesCount',
        'hasCourseHandicap',
        'nDownAutopress',
        'indexOnLow',
        'percentHandicap',
        'sessionId',
        'eventId',
      ],
    },
    auth: 'bearer',
    reply: game,
  },
  {
    name: 'updateDraft',
    method: 'PATCH',
    path: '/games/:id',
    body: { required: ['type', 'course', 'status'], open: true },
    auth: 'bearer',
    reply: game,
  },
  {
    // The lobby's hole tiles (and a nine-hole course) save the draft's holes, wager and presses.
    name: 'saveLobbyHoles',
    method: 'PATCH',
    path: '/games/:id',
    body: {
      required: ['type', 'course', 'wager', 'numberOfHoles'],
      optional: [
        'autoPress',
        'nDownAutopress',
        'teamGame',
        'winByTwoBonus',
        'backOnly',
        'holesCount',
        'hasCourseHandicap',
      ],
    },
    auth: 'bearer',
    reply: game,
    appNotReachable: 'sent by the game lobby, a screen (checked end-to-end)',
  },
  {
    name: 'saveGameOptions',
    method: 'PATCH',
    path: '/games/:id',
    query: hc,
    body: {
      required: [
        'autoPress',
        'nDownAutopress',
        'wager',
        'teeNames',
        'indexOnLow',
        'percentHandicap',
      ],
      optional: [
        'courseHandicaps',
        'adjustedCourseHandicaps',
        'winByTwoBonus',
        'holesCount',
        'holesInfo',
      ],
    },
    auth: 'bearer',
    reply: game,
  },
  {
    name: 'invitePlayers',
    method: 'POST',
    path: '/games/:id/invites',
    body: { required: ['userIds'], optional: ['appsflyerUrl'] },
    auth: 'bearer',
    reply: game,
  },
  {
    // A player adding themselves from a scanned code or a shared link: the game's invitation code.
    name: 'joinGameByInvite',
    method: 'POST',
    path: '/games/:id/invites',
    body: { required: ['userIds', 'inviteToken'] },
    auth: 'bearer',
    reply: game,
  },
  {
    name: 'rejectPlayers',
    method: 'PATCH',
    path: '/games/:id/invites/reject',
    body: { required: ['userIds'] },
    auth: 'bearer',
    reply: game,
  },
  {
    name: 'acceptInvite',
    method: 'PATCH',
    path: '/games/:id/invites/accept',
    body: null,
    auth: 'bearer',
    reply: game,
  },
  {
    name: 'declineInvite',
    method: 'PATCH',
    path: '/games/:id/invites/decline',
    body: null,
    auth: 'bearer',
    reply: game,
  },
  {
    name: 'getTeams',
    method: 'GET',
    path: '/games/:id/teams',
    query: hc,
    body: null,
    auth: 'bearer',
    reply: { envelope: 'dataList', keys: ['id', 'players', 'can_add_players'] },
  },
  {
    name: 'moveTeamPlayers',
    method: 'PATCH',
    path: '/games/:id/teams/:teamId/:operation',
    body: { required: ['playerIds'] },
    auth: 'bearer',
    reply: { envelope: 'data', keys: ['schema'] },
  },
  {
    name: 'getGame',
    method: 'GET',
    path: '/games/:id',
    query: hc,
    body: null,
    auth: 'bearer',
    reply: game,
  },
  {
    name: 'getActiveGame',
    method: 'GET',
    path: '/games/active',
    query: hc,
    body: null,
    auth: 'bearer',
    reply: { envelope: 'nullable', keys: ['id', 'status'] },
  },
  {
    name: 'startGame',
    method: 'PATCH',
    path: '/games/:id/start',
    query: hc,
    body: {
      required: ['holesInfo'],
      optional: ['courseHandicaps', 'adjustedCourseHandicaps', 'teeNames', 'ratings'],
    },
    auth: 'bearer',
    reply: game,
  },
  {
    name: 'cancelGame',
    method: 'DELETE',
    path: '/games/:id',
    body: null,
    auth: 'bearer',
    reply: { envelope: 'none' },
  },
  {
    name: 'saveHole',
    method: 'PATCH',
    path: '/games/:id/flow',
    query: hc,
    body: { required: ['playerData', 'lastUpdatedAt', 'currentHole', 'holesCompleted'] },
    auth: 'bearer',
    reply: { envelope: 'data', keys: ['id', 'wagers'] },
  },
  {
    name: 'patchResults',
    method: 'PATCH',
    path: '/games/:id/results',
    query: hc,
    body: {
      required: [
        'frontWinnings',
        'backWinnings',
        'overallWinnings',
        'netJunkWinnings',
        'frontPoints',
        'backPoints',
        'overallPoints',
        'netJunkPoints',
        'frontWinners',
        'backWinners',
        'overallWinners',
        'netJunkWinners',
      ],
    },
    auth: 'bearer',
    reply: { envelope: 'data' },
  },
  {
    name: 'postGamePhotos',
    method: 'POST',
    path: '/games/:id/photos',
    body: { required: ['url'] },
    auth: 'bearer',
    reply: { envelope: 'none' },
  },
  {
    name: 'finishGame',
    method: 'PATCH',
    path: '/games/:id/finish',
    query: hc,
    body: {
      required: ['visibility', 'description', 'postToGroups', 'textResults'],
      optional: ['hasCourseHandicap', 'courseHandicaps', 'differentials', 'whs'],
    },
    auth: 'bearer',
    reply: game,
  },
  {
    name: 'patchWhsStatus',
    method: 'PATCH',
    path: '/games/:id/whs_status',
    body: null,
    auth: 'bearer',
    reply: { envelope: 'data', keys: ['id', 'posted_to_whs', 'post'] },
  },
  {
    name: 'getUserGroups',
    method: 'GET',
    path: '/user/groups',
    body: null,
    auth: 'bearer',
    reply: { envelope: 'dataList', keys: ['id', 'name', 'cover_url'] },
  },
  {
    name: 'patchPost',
    method: 'PATCH',
    path: '/posts/:id',
    body: { required: ['deleteUrls', 'newUrls', 'visibility'], optional: ['description'] },
    auth: 'bearer',
    reply: { envelope: 'data', keys: ['id', 'photos', 'visibility', 'description'] },
  },
  {
    name: 'postTotalScore',
    method: 'POST',
    path: '/posts/total_score',
    body: {
      required: [
        'type',
        'holesCount',
        'backOnly',
        'courseHandicaps',
        'teeNames',
        'score',
        'hasCourseHandicap',
        'course',
        'visibility',
        'postToGroups',
        'imageUrls',
        'result',
        'holesInfo',
        'datePlayed',
      ],
      optional: ['description'],
    },
    auth: 'bearer',
    reply: {
      envelope: 'data',
      keys: ['id', 'game_id', 'created_at', 'finished_at', 'holes_count'],
    },
  },
  {
    name: 'updateCompletedGame',
    method: 'PATCH',
    path: '/games/:id/update_completed_game',
    body: { required: ['playerData'] },
    auth: 'bearer',
    reply: game,
  },
  {
    name: 'startLiveActivity',
    method: 'POST',
    path: '/live_activity/active_games/:id/start',
    body: { required: ['ydsHole'] },
    auth: 'bearer',
    reply: { envelope: 'bare', keys: ['activity_id'] },
  },
  {
    name: 'stopLiveActivity',
    method: 'DELETE',
    path: '/live_activity/active_games/:id',
    body: null,
    auth: 'bearer',
    reply: { envelope: 'none' },
  },
  {
    name: 'finishEventGroup',
    method: 'PATCH',
    path: '/events/:id/sessions/:sessionId/pairings/:pairingId/finish',
    // A team game scored as one ball sends no body.
    body: { required: [], optional: ['differentials'] },
    auth: 'bearer',
    reply: { envelope: 'none' },
  },
  {
    name: 'startEventGroup',
    method: 'PATCH',
    path: '/events/:id/sessions/:sessionId/pairings/:pairingId/start',
    body: { required: ['holesInfo'] },
    auth: 'bearer',
    reply: { envelope: 'data', keys: ['game', 'holes_finished'] },
  },

  // ---- Events (the shell's fetches and the request cache) ----
  {
    name: 'getEvent',
    method: 'GET',
    path: '/events/:id',
    body: null,
    auth: 'bearer',
    reply: { envelope: 'data', keys: ['id', 'status'] },
  },
  {
    // The event invitation screens: the event with its members and what the player may do.
    name: 'getInviteEvent',
    method: 'GET',
    path: '/events/:id',
    // A player not in the event is answered when invited or holding its code.
    optionalQuery: ['invite_token'],
    body: null,
    auth: 'bearer',
    reply: {
      envelope: 'data',
      keys: [
        'id',
        'logo_url',
        'sessions',
        'created_by',
        'event_members',
        'current_user_is_member',
        'current_user_is_admin',
        'current_user_can_leave',
      ],
    },
  },
  {
    // The open event's session (the event store merges the keys it keeps).
    name: 'getEventSession',
    method: 'GET',
    path: '/events/:id/sessions/:sessionId',
    body: null,
    auth: 'bearer',
    reply: {
      envelope: 'data',
      keys: ['id', 'name', 'description', 'course', 'type', 'holes_count', 'session_members'],
    },
  },
  {
    // The host invites the players chosen for the event; the reply holds the new members.
    name: 'inviteEventPlayers',
    method: 'POST',
    path: '/events/:id/invites',
    body: { required: ['userIds', 'appsflyerUrl'] },
    auth: 'bearer',
    reply: { envelope: 'dataList', keys: ['id', 'user_id', 'user'] },
  },
  {
    // The event itself: a name, a kind and the day of play; the session carries the rest.
    name: 'createEvent',
    method: 'POST',
    path: '/events',
    body: { required: ['name', 'type', 'startDate', 'endDate'] },
    auth: 'bearer',
    reply: {
      envelope: 'data',
      keys: ['id', 'invite_token', 'event_members', 'current_user_is_admin'],
    },
  },
  {
    // The session settings payload as creating builds it from the host's draft.
    name: 'createEventSession',
    method: 'POST',
    path: '/events/:id/sessions',
    body: {
      required: [...SESSION_SETTINGS, 'name', 'description', 'course', ...SKINS_FLAGS],
      optional: SESSION_OPTIONAL,
    },
    auth: 'bearer',
    reply: sessionReply,
  },
  {
    // An edit sends the settings without the name, the description and the course.
    name: 'editEventSession',
    method: 'PATCH',
    path: '/events/:id/sessions/:sessionId',
    body: { required: SESSION_SETTINGS, optional: [...SKINS_FLAGS, ...SESSION_OPTIONAL] },
    auth: 'bearer',
    reply: sessionReply,
  },
  {
    name: 'updateEventSessionInfo',
    method: 'PATCH',
    path: '/events/:id/sessions/:sessionId',
    body: { required: ['name', 'description'] },
    auth: 'bearer',
    reply: sessionReply,
  },
  {
    // The players' tees and course handicaps.
    name: 'updateEventSessionUser',
    method: 'PATCH',
    path: '/events/:id/sessions/:sessionId',
    body: { required: [], optional: ['teeData', 'handicapData'] },
    auth: 'bearer',
    reply: sessionReply,
  },
  {
    name: 'updateEventInfo',
    method: 'PATCH',
    path: '/events/:id',
    body: { required: ['logoUrl'] },
    auth: 'bearer',
    reply: { envelope: 'data', keys: ['id', 'logo_url'] },
  },
  {
    name: 'updateEventUser',
    method: 'PATCH',
    path: '/events/:id',
    body: { required: ['removedUserIds'] },
    auth: 'bearer',
    reply: { envelope: 'data', keys: ['id', 'event_members'] },
  },
  {
    name: 'deleteEvent',
    method: 'DELETE',
    path: '/events/:id',
    body: null,
    auth: 'bearer',
    reply: { envelope: 'none' },
  },
  {
    name: 'startEventSession',
    method: 'PATCH',
    path: '/events/:id/sessions/:sessionId/start',
    body: null,
    auth: 'bearer',
    reply: sessionReply,
  },
  {
    name: 'finishEventSession',
    method: 'PATCH',
    path: '/events/:id/sessions/:sessionId/finish',
    body: null,
    auth: 'bearer',
    reply: sessionReply,
  },
  {
    name: 'getSessionMembers',
    method: 'GET',
    path: '/events/:id/sessions/:sessionId/session_members',
    body: null,
    auth: 'bearer',
    reply: { envelope: 'dataList', keys: ['id', 'user_id', 'user', 'session_handicaps'] },
  },
  {
    name: 'getSessionTeams',
    method: 'GET',
    path: '/events/:id/sessions/:sessionId/teams',
    body: null,
    auth: 'bearer',
    reply: { envelope: 'dataList', keys: TEAM_KEYS },
  },
  {
    name: 'createSessionTeam',
    method: 'POST',
    path: '/events/:id/sessions/:sessionId/teams',
    body: { required: ['userIds', 'autoCreatePairing'], optional: ['playingHandicap'] },
    auth: 'bearer',
    reply: { envelope: 'data', keys: TEAM_KEYS },
  },
  {
    name: 'editSessionTeamMembers',
    method: 'PATCH',
    path: '/events/:id/sessions/:sessionId/teams/:teamId',
    body: { required: ['userIds', 'playingHandicap'] },
    auth: 'bearer',
    reply: { envelope: 'data', keys: TEAM_KEYS },
  },
  {
    name: 'deleteSessionTeam',
    method: 'DELETE',
    path: '/events/:id/sessions/:sessionId/teams/:teamId',
    body: null,
    auth: 'bearer',
    reply: { envelope: 'bare', keys: ['session_teams', 'session_pairings'] },
  },
  {
    // The server makes the teams (high/low or at random) and answers with the whole list.
    name: 'randomizeTeams',
    method: 'PATCH',
    path: '/events/:id/sessions/:sessionId/randomize_teams',
    body: { required: ['hi_lo', 'randomize_all'] },
    auth: 'bearer',
    reply: { envelope: 'dataList', keys: TEAM_KEYS },
  },
  {
    name: 'getSessionPairings',
    method: 'GET',
    path: '/events/:id/sessions/:sessionId/pairings',
    body: null,
    auth: 'bearer',
    reply: {
      envelope: 'dataList',
      keys: ['id', 'number', 'status', 'session_pairing_users', 'session_pairing_teams'],
    },
  },
  // The host's groups: made by hand (players, or teams with their players), changed by lists of
  // additions and removals, removed (the reply is the groups that remain), or placed by the server.
  {
    name: 'createSessionPairing',
    method: 'POST',
    path: '/events/:id/sessions/:sessionId/pairings',
    body: { required: ['userIds'], optional: ['teamIds'] },
    auth: 'bearer',
    reply: { envelope: 'data', keys: GROUP_KEYS },
  },
  {
    name: 'updateSessionPairing',
    method: 'PATCH',
    path: '/events/:id/sessions/:sessionId/pairings/:pairingId',
    body: { required: ['userIds'], optional: ['teamIds'] },
    auth: 'bearer',
    reply: { envelope: 'data', keys: GROUP_KEYS },
  },
  {
    name: 'deleteSessionPairing',
    method: 'DELETE',
    path: '/events/:id/sessions/:sessionId/pairings/:pairingId',
    body: null,
    auth: 'bearer',
    reply: { envelope: 'dataList', keys: GROUP_KEYS },
  },
  {
    name: 'randomizePairings',
    method: 'PATCH',
    path: '/events/:id/sessions/:sessionId/randomize_pairings',
    body: { required: ['hi_lo', 'randomize_all'] },
    auth: 'bearer',
    reply: { envelope: 'dataList', keys: GROUP_KEYS },
  },
  {
    // Without a code the server accepts only an invitation it already holds for the player.
    name: 'acceptEventInvite',
    method: 'PATCH',
    path: '/events/:id/invites/accept',
    optionalQuery: ['invite_token'],
    body: null,
    auth: 'bearer',
    reply: { envelope: 'none' },
  },
  {
    name: 'leaveEvent',
    method: 'PATCH',
    path: '/events/:id/leave_event',
    body: null,
    auth: 'bearer',
    reply: { envelope: 'none' },
  },
  {
    name: 'postEventPhotos',
    method: 'POST',
    path: '/events/:id/photos',
    body: { required: ['url'] },
    auth: 'bearer',
    reply: { envelope: 'none' },
  },
  {
    name: 'finishEvent',
    method: 'PATCH',
    path: '/events/:id/finish',
    body: { required: ['description', 'visibility', 'textResults'] },
    auth: 'bearer',
    reply: { envelope: 'data', keys: ['id', 'event_post_status'] },
  },
  {
    name: 'getEventSessions',
    method: 'GET',
    path: '/events/:id/sessions',
    body: null,
    auth: 'bearer',
    reply: {
      envelope: 'dataList',
      keys: ['id', 'name', 'course', 'team_game', 'type', 'created_at'],
    },
  },
  {
    name: 'getEventResults',
    method: 'GET',
    path: '/events/:id/results',
    body: null,
    auth: 'bearer',
    reply: { envelope: 'data', keys: ['id', 'event_id', 'user', 'player_count', 'winners'] },
  },
  {
    name: 'getActiveEvents',
    method: 'GET',
    path: '/events/active',
    body: null,
    auth: 'bearer',
    reply: { envelope: 'dataList', keys: ['id'] },
  },
  {
    name: 'getEventPlayersScorecard',
    method: 'GET',
    path: '/events/:id/sessions/:sessionId/scorecard',
    query: [],
    optionalQuery: ['session_team_id', 'pairing_user_id'],
    body: null,
    auth: 'bearer',
    reply: { envelope: 'data' },
  },
  {
    name: 'getEventCurrentUserPairing',
    method: 'GET',
    path: '/events/:id/sessions/:sessionId/pairings/current_user_pairing',
    body: null,
    auth: 'bearer',
    reply: { envelope: 'data', keys: ['id', 'session_pairing_users'] },
  },
  {
    name: 'getEventDetailLeaderboard',
    method: 'GET',
    path: '/events/:id/leaderboard',
    body: null,
    auth: 'bearer',
    reply: sessionResults,
  },
  {
    name: 'getEventDetailSkins',
    method: 'GET',
    path: '/events/:id/skins',
    query: ['type'],
    body: null,
    auth: 'bearer',
    reply: sessionResults,
  },
  {
    name: 'getEventSideGames',
    method: 'GET',
    path: '/events/:id/sessions/:sessionId/side_games/leaderboard',
    query: ['primary'],
    body: null,
    auth: 'bearer',
    reply: { envelope: 'dataList' },
  },
  {
    name: 'getEventDetailSideGames',
    method: 'GET',
    path: '/events/:id/side_games',
    body: null,
    auth: 'bearer',
    reply: sessionResults,
  },
  {
    name: 'deleteEventSideGame',
    method: 'DELETE',
    path: '/events/:id/sessions/:sessionId/side_games/:sideGameId',
    body: null,
    auth: 'bearer',
    reply: { envelope: 'none' },
  },
  {
    name: 'postEventSideGame',
    method: 'POST',
    path: '/events/:id/sessions/:sessionId/side_games',
    body: { required: SIDE_GAME_SETTINGS, optional: SIDE_GAME_OPTIONAL },
    auth: 'bearer',
    reply: { envelope: 'data', keys: SIDE_GAME_KEYS },
  },
  {
    name: 'editEventSideGame',
    method: 'PATCH',
    path: '/events/:id/sessions/:sessionId/side_games/:sideGameId',
    body: {
      required: SIDE_GAME_SETTINGS,
      optional: SIDE_GAME_OPTIONAL.filter(
        (key) => key !== 'sessionMemberIds' && key !== 'sideGameTeams',
      ),
    },
    auth: 'bearer',
    reply: { envelope: 'data', keys: SIDE_GAME_KEYS },
  },
  {
    name: 'getLeaderboardScores',
    method: 'GET',
    path: '/events/:id/sessions/:sessionId/scores',
    query: ['net'],
    body: null,
    auth: 'bearer',
    reply: { envelope: 'dataList', keys: STANDING_PLAYER_KEYS },
  },
  {
    name: 'getLeaderboardAverageScores',
    method: 'GET',
    path: '/events/:id/sessions/:sessionId/average_scores',
    body: null,
    auth: 'bearer',
    // The whole body is the list of holes.
    reply: { envelope: 'bare' },
  },
  {
    name: 'fetchSessionLeaderboard',
    method: 'GET',
    path: '/events/:id/sessions/:sessionId/leaderboard',
    body: null,
    auth: 'bearer',
    reply: {
      envelope: 'dataList',
      keys: [...STANDING_PLAYER_KEYS, 'payout', 'default_display'],
    },
  },
  {
    name: 'fetchSessionSkinsLeaderboard',
    method: 'GET',
    path: '/events/:id/sessions/:sessionId/leaderboard/skins',
    query: ['type'],
    body: null,
    auth: 'bearer',
    reply: { envelope: 'dataList', keys: ['player_id', 'player_name', 'total_payout', 'data'] },
  },
  {
    name: 'getLeaderboardScoresResult',
    method: 'GET',
    path: '/events/:id/scores',
    query: ['net'],
    body: null,
    auth: 'bearer',
    reply: sessionResults,
  },

  // ---- Courses (the course data itself comes from the signed course-data service) ----
  {
    name: 'getCourseMapping',
    method: 'GET',
    path: '/courses',
    query: ['id_course'],
    body: null,
    auth: 'bearer',
    reply: courseMappings,
  },
  {
    name: 'getCourseMappingByUsgaId',
    method: 'GET',
    path: '/courses',
    query: ['usga_course_id'],
    body: null,
    auth: 'bearer',
    reply: courseMappings,
  },
  {
    name: 'submitCourseValidation',
    method: 'PATCH',
    path: '/admin/course_validation',
    body: {
      required: ['idCourse', 'usgaCourseId', 'validated'],
      optional: ['city', 'countryShort', 'stateShort', 'zipCode', 'courseName'],
    },
    auth: 'bearer',
    reply: { envelope: 'data', keys: ['id_course', 'usga_course_id', 'validated'] },
  },
  {
    name: 'getCourseFeed',
    method: 'GET',
    path: '/feeds',
    query: [
      'course_id',
      'type',
      'count',
      'has_events',
      'has_total',
      'has_team_game_one_score',
      'page',
    ],
    body: null,
    auth: 'bearer',
    reply: { envelope: 'list' },
    appNotReachable:
      "sent by the course detail's feed tab, a screen (its pages and empty state are checked in its own tests)",
  },

  // ---- Feed: pages, likes, reports, records, deletions ----
  {
    name: 'getMainFeed',
    method: 'GET',
    path: '/feeds',
    query: feedSwitches,
    body: null,
    auth: 'bearer',
    reply: feedPost,
  },
  {
    name: 'getFollowerFeed',
    method: 'GET',
    path: '/feeds',
    query: ['type', ...feedSwitches],
    body: null,
    auth: 'bearer',
    reply: feedPost,
  },
  {
    name: 'getUserProfileFeed',
    method: 'GET',
    path: '/feeds',
    query: ['type', 'userId', ...feedSwitches],
    body: null,
    auth: 'bearer',
    reply: feedPost,
  },
  {
    name: 'postFeedLike',
    method: 'POST',
    path: '/posts/:id/likes',
    body: null,
    auth: 'bearer',
    reply: likedPost,
  },
  {
    name: 'getFeedLikeUsers',
    method: 'GET',
    path: '/posts/:id/likes',
    body: null,
    auth: 'bearer',
    reply: { envelope: 'dataList', keys: ['id', 'user'] },
  },
  {
    name: 'deleteFeedLike',
    method: 'DELETE',
    path: '/posts/:id/likes/:likeId',
    body: null,
    auth: 'bearer',
    reply: likedPost,
  },
  {
    name: 'reportUserPost',
    method: 'POST',
    path: '/posts/:id/reports',
    body: null,
    auth: 'bearer',
    reply: { envelope: 'none' },
  },
  {
    // Deleting a game or total-score post deletes its game.
    name: 'deletePost',
    method: 'DELETE',
    path: '/games/:id',
    body: null,
    auth: 'bearer',
    reply: { envelope: 'none' },
  },
  {
    // Deleting an event post deletes its event.
    name: 'deleteEventPost',
    method: 'DELETE',
    path: '/events/:id',
    body: null,
    auth: 'bearer',
    reply: { envelope: 'none' },
  },
  {
    name: 'getGameRecords',
    method: 'GET',
    path: '/games/:id/records',
    body: null,
    auth: 'bearer',
    reply: { envelope: 'dataList', keys: ['user', 'record'] },
  },

  {
    name: 'joinEventByCode',
    method: 'PATCH',
    path: '/events/join_by_token',
    body: { required: ['inviteToken'] },
    auth: 'bearer',
    reply: { envelope: 'data', keys: ['id', 'sessions'] },
  },

  // ---- Rounds, partners, statistics (request cache) ----
  {
    name: 'getMyRoundsSummary',
    method: 'GET',
    path: '/user/my_rounds_summary',
    body: null,
    auth: 'bearer',
    reply: { envelope: 'data', keys: ['completed_rounds_count', 'post_to_whs_count'] },
  },
  {
    name: 'getMyRounds',
    method: 'GET',
    path: '/user/my_rounds',
    query: ['page', 'post_to_whs'],
    body: null,
    auth: 'bearer',
    reply: {
      envelope: 'list',
      keys: [
        'id',
        'event_id',
        'label',
        'course',
        'team_game',
        'type',
        'created_at',
        'winnings',
        'gross_strokes',
      ],
    },
  },
  {
    name: 'patchPostRoundReminder',
    method: 'PATCH',
    path: '/games/:id/display_whs_reminder',
    body: null,
    auth: 'bearer',
    reply: { envelope: 'none' },
  },
  {
    name: 'getPartnerAssociations',
    method: 'GET',
    path: '/partner_associations',
    body: null,
    auth: 'bearer',
    reply: { envelope: 'dataList', keys: ['area_name', 'logo_url', 'short_name', 'signup_url'] },
  },
  {
    name: 'statsSeries',
    method: 'GET',
    path: '/pro/users/:id/stats_over_time',
    query: ['type'],
    optionalQuery: [...statsRange.optionalQuery, 'par', 'hole_score', 'direction'],
    body: null,
    auth: 'bearer',
    reply: statsSeries,
  },
  {
    name: 'getRecords',
    method: 'GET',
    path: '/records',
    query: ['holes_count', 'gross', 'user_id'],
    body: null,
    auth: 'bearer',
    reply: { envelope: 'dataList', keys: ['name', 'value', 'game_id', 'id_course', 'event_id'] },
  },
  // ---- Comments of a post (the comments screen) and the event export sheet ----
  {
    name: 'getPostComments',
    method: 'GET',
    path: '/posts/:id/comments',
    body: null,
    auth: 'bearer',
    reply: { envelope: 'dataList', keys: ['id', 'content', 'created_at', 'user'] },
  },
  {
    // The reply is the post's whole list after the change.
    name: 'postComment',
    method: 'POST',
    path: '/posts/:id/comments',
    body: { required: ['content'] },
    auth: 'bearer',
    reply: { envelope: 'dataList', keys: ['id', 'content', 'created_at', 'user'] },
  },
  {
    name: 'editComment',
    method: 'PATCH',
    path: '/posts/:id/comments/:commentId',
    body: { required: ['content'] },
    auth: 'bearer',
    reply: { envelope: 'dataList', keys: ['id', 'content', 'created_at', 'user'] },
  },
  {
    name: 'deleteComment',
    method: 'DELETE',
    path: '/posts/:id/comments/:commentId',
    body: null,
    auth: 'bearer',
    reply: { envelope: 'none' },
  },
  {
    name: 'reportComment',
    method: 'POST',
    path: '/posts/:id/comments/:commentId/reports',
    body: null,
    auth: 'bearer',
    reply: { envelope: 'none' },
  },
  {
    // The server mails the event's rounds as a CSV; the reply is not read.
    name: 'exportEventData',
    method: 'POST',
    path: '/events/:id/export',
    body: { required: ['email'] },
    auth: 'bearer',
    reply: { envelope: 'none' },
  },
  // ---- Groups: the record, its changes, membership and moderation (admins only where noted) ----
  {
    // A private group shows a stranger only its outside; an invitee (pending, or with the link's
    // token) the preview; a member the whole record.
    name: 'getGroup',
    method: 'GET',
    path: '/groups/:id',
    optionalQuery: ['invite_token'],
    body: null,
    auth: 'bearer',
    reply: { envelope: 'data', keys: groupRecordKeys },
  },
  {
    // Also written "/groups/?channel_url=": the same endpoint.
    name: 'getGroupByChannelUrl',
    method: 'GET',
    path: '/groups',
    query: ['channel_url'],
    body: null,
    auth: 'bearer',
    reply: { envelope: 'data', keys: groupRecordKeys },
  },
  {
    // A taken name is refused with 422 and {name: [...]}, the key the phone looks for.
    name: 'createGroup',
    method: 'POST',
    path: '/groups',
    body: { required: ['name', 'visibility', 'description', 'coverUrl', 'userIds'] },
    auth: 'bearer',
    reply: { envelope: 'data', keys: [...groupRecordKeys, 'invite_token'] },
  },
  {
    // One change at a time (admins): the info, the privacy, the invite switch or a promotion.
    name: 'updateGroup',
    method: 'PATCH',
    path: '/groups/:id',
    body: {
      required: [],
      optional: [
        'name',
        'description',
        'coverUrl',
        'visibility',
        'membersCanInvite',
        'adminUserIds',
      ],
    },
    auth: 'bearer',
    reply: { envelope: 'data', keys: [...groupRecordKeys, 'admins'] },
  },
  {
    name: 'deleteGroup',
    method: 'DELETE',
    path: '/groups/:id',
    body: null,
    auth: 'bearer',
    reply: { envelope: 'none' },
  },
  {
    // Admins, or members when the group lets them; each invitee gets a "groupInvite" notification.
    name: 'inviteToGroup',
    method: 'POST',
    path: '/groups/:id/invites',
    body: { required: ['userIds'] },
    auth: 'bearer',
    reply: { envelope: 'data' },
  },
  {
    // The token must be this group's; a banned player is refused (403).
    name: 'acceptGroupInvite',
    method: 'PATCH',
    path: '/groups/:id/invites/accept',
    optionalQuery: ['invite_token'],
    body: null,
    auth: 'bearer',
    reply: { envelope: 'data', keys: groupRecordKeys },
  },
  {
    name: 'setGroupSettings',
    method: 'PATCH',
    path: '/groups/:id/settings',
    body: { required: ['muteNotifications'] },
    auth: 'bearer',
    reply: { envelope: 'data', keys: ['current_user_settings'] },
  },
  {
    // The only admin can't leave (422).
    name: 'leaveGroup',
    method: 'PATCH',
    path: '/groups/:id/leave',
    body: null,
    auth: 'bearer',
    reply: { envelope: 'none' },
  },
  {
    name: 'banGroupUser',
    method: 'PATCH',
    path: '/groups/:id/ban',
    body: { required: ['userId'] },
    auth: 'bearer',
    reply: { envelope: 'none' },
  },
  {
    name: 'unbanGroupUser',
    method: 'PATCH',
    path: '/groups/:id/unban',
    body: { required: ['userId'] },
    auth: 'bearer',
    reply: { envelope: 'none' },
  },
  {
    name: 'getBannedUsers',
    method: 'GET',
    path: '/groups/:id/banned_users',
    query: ['count', 'page'],
    body: null,
    auth: 'bearer',
    reply: { envelope: 'list', keys: ['id', 'player_name', 'avatar_url', 'club_name'] },
  },
  {
    name: 'getPendingUsers',
    method: 'GET',
    path: '/groups/:id/pending_users',
    body: null,
    auth: 'bearer',
    reply: { envelope: 'dataList', keys: ['id', 'player_name', 'avatar_url', 'club_name'] },
  },
  {
    // The rounds of the range are mailed as a CSV to the e-mail of the query; no body.
    name: 'exportGroupGames',
    method: 'POST',
    path: '/groups/:id/export_games',
    query: ['days', 'email'],
    optionalQuery: ['number_of_holes', 'last_day'],
    body: null,
    auth: 'bearer',
    reply: { envelope: 'none' },
  },
  {
    name: 'getDiscordLinkToken',
    method: 'POST',
    path: '/groups/:id/discord_link_token',
    body: null,
    auth: 'bearer',
    reply: { envelope: 'data', keys: ['discord_link_token', 'discord_link_token_expiration'] },
  },
  {
    name: 'unlinkDiscord',
    method: 'PATCH',
    path: '/groups/:id/unlink_discord',
    body: null,
    auth: 'bearer',
    reply: { envelope: 'none' },
  },
  // ---- Groups: finding groups and people, blocking ----
  {
    name: 'searchGroups',
    method: 'GET',
    path: '/groups/search',
    query: ['keyword', 'page'],
    optionalQuery: ['count'],
    body: null,
    auth: 'bearer',
    reply: { envelope: 'list', keys: groupItemKeys },
  },
  {
    // A bare body, no data wrapper.
    name: 'getSuggestedGroups',
    method: 'GET',
    path: '/groups/suggested',
    body: null,
    auth: 'bearer',
    reply: { envelope: 'bare', keys: ['popular', 'suggested'] },
  },
  {
    name: 'getSuggestedUsers',
    method: 'GET',
    path: '/groups/suggested_users',
    query: ['count', 'page'],
    body: null,
    auth: 'bearer',
    reply: { envelope: 'list', keys: ['id', 'player_name', 'avatar_url', 'is_following'] },
  },
  {
    name: 'blockUser',
    method: 'POST',
    path: '/users/:id/block',
    body: null,
    auth: 'bearer',
    reply: { envelope: 'none' },
  },
  {
    name: 'unblockUser',
    method: 'DELETE',
    path: '/users/:id/unblock',
    body: null,
    auth: 'bearer',
    reply: { envelope: 'none' },
  },
  // ---- Groups: leaderboards over the members' (or a course's) finished public rounds ----
  {
    // "group_only=true" goes along for a course too; rows in data.collection beside data.average.
    name: 'getLeaderboard',
    method: 'GET',
    path: '/leaderboard',
    query: ['days', 'page', 'count', 'group_only'],
    optionalQuery: ['number_of_holes', 'course_id', 'group_id', 'last_day'],
    body: null,
    auth: 'bearer',
    reply: { envelope: 'data', keys: ['collection', 'average'] },
  },
  {
    // No count: the server's page size applies.
    name: 'getHandicapLeaderboard',
    method: 'GET',
    path: '/handicap_leaderboard',
    query: ['days', 'page', 'group_id'],
    optionalQuery: ['number_of_holes', 'last_day'],
    body: null,
    auth: 'bearer',
    reply: { envelope: 'list', keys: ['id', 'user', 'display'] },
  },
  {
    // group_stats.average_score is on the 18-hole scale for a 9-hole range too (twice the 9-hole
    // average): the phone halves it for 9 holes.
    name: 'getSummaryLeaderboard',
    method: 'GET',
    path: '/summary_leaderboard',
    query: ['days', 'group_only', 'group_id'],
    optionalQuery: ['number_of_holes', 'last_day'],
    body: null,
    auth: 'bearer',
    reply: { envelope: 'data', keys: ['summary_leaderboards', 'group_stats'] },
  },
];

export const channels: ChannelRow[] = [
  {
    channel: 'NotificationChannel',
    params: [],
    messages: [
      { name: 'any notification', keys: ['type'] },
      {
        name: 'a finished game',
        keys: ['type', 'game_id'],
        values: { type: 'gameFinished' },
      },
      {
        name: 'an invitation',
        keys: ['type'],
      },
      {
        // An unlike (or a like made again) of the player's post: no notification is kept, and the
        // game it names lets the phone's cards follow the post.
        name: 'a like taken back',
        keys: ['type', 'game_id', 'post_id'],
        values: { type: 'postLikesChanged' },
      },
    ],
  },
  {
    channel: 'LobbyChannel',
    params: ['gameId'],
    messages: [
      {
        name: 'the game started',
        keys: ['message'],
        values: { message: 'Your game has started' },
      },
    ],
  },
  {
    channel: 'GameChannel',
    params: ['gameId'],
    messages: [
      { name: 'a save', keys: ['game_id', 'game_status', 'id_course', 'user_id'] },
      {
        name: 'the game finished',
        keys: ['game_id', 'game_status', 'id_course'],
        values: { game_status: 'completed' },
      },
    ],
  },
  {
    channel: 'SessionChannel',
    params: ['sessionId'],
    messages: [
      {
        name: 'scores',
        keys: ['type'],
        values: { type: 'scores' },
      },
      { name: 'pairings', keys: ['type'], values: { type: 'pairings' } },
      { name: 'settings', keys: ['type'], values: { type: 'settings' } },
      { name: 'players', keys: ['type'], values: { type: 'players' } },
      { name: 'teams', keys: ['type'], values: { type: 'teams' } },
      { name: 'pairings', keys: ['type'], values: { type: 'pairings' } },
      { name: 'start', keys: ['type'], values: { type: 'start' } },
      { name: 'finish', keys: ['type'], values: { type: 'finish' } },
      { name: 'sideGames', keys: ['type'], values: { type: 'sideGames' } },
    ],
  },
];

/** The path pattern of a row as a regular expression over a request's path. */
export function pathPattern(path: string): RegExp {
  const source = path
    .split('/')
    .map((segment) => {
      if (!segment.startsWith(':')) return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      const key = segment.slice(1);
      return key === 'id' || /[a-z]Id$/.test(key) ? '[1-9]\\d*' : '[^/]+';
    })
    .join('/');
  return new RegExp(`^${source}/?$`);
}

export interface SentRequest {
  method: string;
  /** Path on the app server, without the query. */
  path: string;
  query: Record<string, string>;
  body: unknown;
  authorization: string | null;
}

/** What is wrong with a request against one row; an empty list when it fits. */
export function mismatches(row: RouteRow, sent: SentRequest): string[] {
  const problems: string[] = [];
  if (row.method !== sent.method.toUpperCase()) problems.push(`method ${sent.method}`);
  if (!pathPattern(row.path).test(sent.path)) problems.push(`path ${sent.path}`);
  const required = row.query ?? [];
  const allowed = new Set([...required, ...(row.optionalQuery ?? [])]);
  for (const key of required) if (!(key in sent.query)) problems.push(`query lacks ${key}`);
  for (const key of Object.keys(sent.query))
    if (!allowed.has(key)) problems.push(`query has ${key}`);
  const hasBody =
    sent.body !== undefined && sent.body !== null && sent.body !== '' && !isEmptyObject(sent.body);
  if (row.body === null) {
    if (hasBody) problems.push('a body');
  } else {
    const keys = hasBody && typeof sent.body === 'object' ? Object.keys(sent.body as object) : [];
    for (const key of row.body.required)
      if (!keys.includes(key)) problems.push(`body lacks ${key}`);
    if (!row.body.open) {
      const known = new Set([...row.body.required, ...(row.body.optional ?? [])]);
      for (const key of keys) if (!known.has(key)) problems.push(`body has ${key}`);
    }
  }
  const bearer = /^bearer \S+$/i.test(sent.authorization ?? '');
  if (row.auth === 'bearer' && !bearer) problems.push('no bearer token');
  if (row.auth === 'none' && sent.authorization) problems.push('an Authorization header');
  return problems;
}

function isEmptyObject(value: unknown) {
  return typeof value === 'object' && value !== null && Object.keys(value).length === 0;
}

/** The rows a request fits (a path may have several, told apart by their bodies and headers). */
export function rowsFor(sent: SentRequest): RouteRow[] {
  return routes.filter((row) => mismatches(row, sent).length === 0);
}
