// The contract's rows of playing an event: joining and leaving, photos, finishing, the sessions'
// results and leaderboards, and side games.
import type { ReplyShape, RouteRow } from './types';

/**
 * The four event-wide result rows (leaderboard, skins, side games and scores) share this shape.
 * The rows under a single session describe their replies separately, so a change here leaves those
 * alone.
 */
const sessionResults: ReplyShape = { envelope: 'data', keys: ['sessions_results'] };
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
/**
 * What creating and editing a side game both answer with. The reply does not mirror the request's
 * spelling: the body sends nDownAutopress, teamGame and wager, and the reply is read as
 * n_down_autopress, team_game and wagers. Rename a setting on one side only if that side of the
 * exchange really changed.
 */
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

/**
 * Numeric ids keep the fixed words apart from the id paths: /events/active cannot fit /events/:id,
 * because "active" is not a number. Patterns are anchored at both ends, so a session's
 * leaderboard/skins path does not also fit its leaderboard row. The side game edit filters the
 * shared optional keys down to teamScoresPerHole, maxTeamSize, percentHandicap and indexOnLow. An
 * edit that sends sessionMemberIds is therefore reported as "body has sessionMemberIds", while the
 * create accepts it. An optional key added to the shared list reaches both rows unless the filter
 * names it.
 */
export const eventPlayRoutes: RouteRow[] = [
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
];
