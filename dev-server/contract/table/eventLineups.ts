// The contract's rows of a session's members, teams and groups.
import type { RouteRow } from './types';

/**
 * Listing, creating, editing and randomizing teams all expect these keys of a team. Deleting one
 * is the exception: its reply carries the session_teams and session_pairings lists instead.
 */
const TEAM_KEYS = ['id', 'number', 'session_team_players'];
/**
 * Used by the rows that create, change, delete and randomize groups. The getSessionPairings row
 * spells out the same five keys itself, so a key added here has to be added there too.
 */
const GROUP_KEYS = ['id', 'number', 'status', 'session_pairing_users', 'session_pairing_teams'];

/**
 * Ids in these paths must be whole numbers without a leading zero: /events/5/sessions/7/teams/3
 * fits the team rows, /events/5/sessions/7/teams/03 does not. Creating and editing a team take
 * different bodies. autoCreatePairing is required on the create and reported as an unknown key on
 * the edit, while playingHandicap is optional on the create and required on the edit. A group's
 * body needs userIds even when teamIds is sent. Required keys are checked for presence only, so
 * hi_lo set to false still counts as sent.
 */
export const eventLineupRoutes: RouteRow[] = [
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
];
