// The contract's rows of events (the shell's fetches and the request cache): the event, its
// session, their settings and their players.
import type { ReplyShape, RouteRow } from './types';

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

export const eventRoutes: RouteRow[] = [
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
];
