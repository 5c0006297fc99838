// Requests on an existing event: loading the event, its session and the session's lists, changing
// the event, the session and its members, teams and groups, inviting players, closing a group's game
// and finishing the event. They reject with the REST client's error and change nothing; callers
// report it. Ids are checked before they go into a path.
import { createAsyncThunk, miniSerializeError, type SerializedError } from '@reduxjs/toolkit';

import './analyticsEvents';
import { formatFinishGameDifferentials, type GameId } from '@/games';
import { offlineGuestBody } from '@/games/store';
import { logAnalyticsActiveSessionEvent } from '@/shell/analytics';
import { destroy, get, patch, post } from '@/shell/api/client';
import { mainServiceApi } from '@/shell/api/mainServiceApi';
import { httpStatus, replyBody } from '@/shell/errors';
import { isRecord } from '@/shell/guards';
import type { RootState } from '@/shell/store';

import { eventPath, sessionRecordPath } from './paths';
import type { EventGuestForm } from './types';

export { eventPath } from './paths';

/** A reply envelope as the event requests read it. */
export type EventReply = { data?: unknown } | undefined;

export interface SessionIds {
  eventId: GameId;
  sessionId: GameId;
}

type ThunkConfig = { state: RootState };

// ---- Reading -----------------------------------------------------------------------------------

/** GET the event; the reply's known fields are merged into the open event. */
export const fetchEventDetails = createAsyncThunk('FETCH_EVENTS', (eventId: GameId) =>
  get<EventReply>(eventPath(eventId)),
);

/** GET the event's session; the reply's known fields are merged into the open session. */
export const fetchSessionDetails = createAsyncThunk(
  'FETCH_SESSION_DETAILS',
  ({ eventId, sessionId }: SessionIds) => get<EventReply>(eventPath(eventId, sessionId)),
);

const sessionRead = (type: string, tail: string) =>
  createAsyncThunk(type, ({ eventId, sessionId }: SessionIds) =>
    get<EventReply>(`${eventPath(eventId, sessionId)}${tail}`),
  );

export const fetchSessionMembers = sessionRead('FETCH_SESSION_MEMBERS', '/session_members');
export const fetchSessionTeams = sessionRead('FETCH_SESSION_TEAMS', '/teams');
export const fetchSessionPairings = sessionRead('FETCH_SESSION_PAIRINGS', '/pairings');
// The boards' reads carry ids in the order they were asked ("board-1", "board-2", ...), so a reply
// can be told from one asked after it: an older reply never replaces a newer one (see the slice).
let boardReadsAsked = 0;
const BOARD_READ = 'board-';
const nextBoardReadId = () => `${BOARD_READ}${(boardReadsAsked += 1)}`;

/** Where a board's read stands in the order of asking (0 for an id not given to a board read). */
export function boardReadOrder(requestId: string): number {
  return requestId.startsWith(BOARD_READ) ? Number(requestId.slice(BOARD_READ.length)) || 0 : 0;
}

const boardRead = (type: string, tail: string) =>
  createAsyncThunk(
    type,
    ({ eventId, sessionId }: SessionIds) =>
      get<EventReply>(`${eventPath(eventId, sessionId)}${tail}`),
    { idGenerator: nextBoardReadId },
  );

export const fetchSessionLeaderboard = boardRead('FETCH_SESSION_LEADERBOARD', '/leaderboard');
export const fetchSessionSkinsLeaderboard = boardRead(
  'FETCH_SESSION_SKINS_LEADERBOARD',
  '/leaderboard/skins?type=net_skins',
);
export const fetchSessionGrossSkinsLeaderboard = boardRead(
  'FETCH_SESSION_GROSS_SKINS_LEADERBOARD',
  '/leaderboard/skins?type=gross_skins',
);

// ---- Changing the event, the session and its members --------------------------------------------

/** PATCH the event (the event-info screen sends {logoUrl}); a full event reply. */
export const updateEventInfo = createAsyncThunk(
  'UPDATE_EVENT_INFO',
  ({ eventId, newData }: { eventId: GameId; newData: Record<string, unknown> }) =>
    patch<EventReply>(eventPath(eventId), { ...newData }),
);

/** PATCH the session's name and description; a full session reply. */
export const updateEventSessionInfo = createAsyncThunk(
  'UPDATE_EVENT_SESSION_INFO',
  ({ eventId, sessionId, newData }: SessionIds & { newData: Record<string, unknown> }) =>
    patch<EventReply>(eventPath(eventId, sessionId), { ...newData }),
);

/** A failed request as its rejection carries it, with the reason the server gave for a refusal. */
export interface RefusableError extends SerializedError {
  reason?: string;
}

const firstText = (value: unknown): string | undefined => {
  const first: unknown = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' && first.trim() ? first : undefined;
};

const sentence = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * The reason of a refusal (a 4xx reply other than 404), as a sentence for the player: the first
 * text of its `errors` list, or the first message of a map of fields ("removedUserIds": ["a player
 * with scores cannot be removed"] gives "A player with scores cannot be removed"). None when the
 * reply gives no text.
 */
export function refusalReason(error: unknown): string | undefined {
  const status = httpStatus(error) ?? 0;
  if (!(status >= 400 && status < 500) || status === 404) return undefined;
  const body = replyBody(error);
  if (!body || typeof body !== 'object') return undefined;
  const errors = (body as { errors?: unknown }).errors ?? body;
  const texts = isRecord(errors) ? Object.values(errors) : [errors];
  for (const messages of texts) {
    const text = firstText(messages);
    if (text) return sentence(text);
  }
  return undefined;
}

/**
 * PATCH the event with {removedUserIds}: the removed players leave the session's members. A refusal
 * carries the server's reason (`reason`).
 */
export const updateEventUser = createAsyncThunk<
  EventReply,
  { eventId: GameId; newData: { removedUserIds?: GameId[] } },
  { serializedErrorType: RefusableError }
>(
  'UPDATE_EVENT_USER',
  ({ eventId, newData }) => patch<EventReply>(eventPath(eventId), { ...newData }),
  { serializeError: (error) => ({ ...miniSerializeError(error), reason: refusalReason(error) }) },
);

/** PATCH the session with the players' tees (`teeData`) and/or course handicaps (`handicapData`). */
export const updateEventSessionUser = createAsyncThunk(
  'UPDATE_EVENT_SESSION_USER',
  ({ eventId, sessionId, newData }: SessionIds & { newData: Record<string, unknown> }) =>
    patch<EventReply>(eventPath(eventId, sessionId), { ...newData }),
);

/** Turns group scoring on. */
export const startEventSession = createAsyncThunk(
  'START_EVENT_SESSION',
  ({ eventId, sessionId }: SessionIds) =>
    patch<EventReply>(`${eventPath(eventId, sessionId)}/start`),
);

/** Closes scoring. */
export const finishEventSession = createAsyncThunk(
  'FINISH_EVENT_SESSION',
  ({ eventId, sessionId }: SessionIds) =>
    patch<EventReply>(`${eventPath(eventId, sessionId)}/finish`),
);

/**
 * Invites the players chosen for the event (`createGames.manageUsers.selectedUsers`) to the open
 * event with the guest invitation link; the reply's new members join the event's list.
 */
export const inviteEventPlayers = createAsyncThunk<EventReply, string, ThunkConfig>(
  'INVITE_EVENT_PLAYERS',
  (appsflyerUrl, { getState }) => {
    const state = getState();
    const userIds = state.createGames.manageUsers.selectedUsers.map((user) => user.id);
    const request = post<EventReply>(`${eventPath(state.activeEvent.event.id)}/invites`, {
      userIds,
      appsflyerUrl,
    });
    logAnalyticsActiveSessionEvent('Event Player Invites Sent', {
      playersCount: userIds.length,
      userIds,
    });
    return request;
  },
);

/** Makes an offline guest for the event; fulfils with the reply ({data: the user record}). */
export const inviteOfflineEventGuest = createAsyncThunk(
  'INVITE_OFFLINE_EVENT_GUEST',
  (guest: EventGuestForm) => {
    logAnalyticsActiveSessionEvent('Offline Guest Added', { context: 'Multi-Group Games' });
    return post<EventReply>('/users', offlineGuestBody(guest));
  },
);

/**
 * The event's post as the composer holds it: its pictures (an uploaded one carries the address it
 * was stored at), the caption, who sees it and whether the results are texted to the group.
 */
export interface EventPostDraft {
  images: readonly (string | { url?: string })[];
  description?: string | null;
  visibility?: string;
  postToText?: boolean;
}

/**
 * Posts the event with the composer's draft: its new pictures first (a failure there stops the
 * finish), then the finish with the post's description, visibility and text results. A full event
 * reply.
 */
export const finishEvent = createAsyncThunk<
  EventReply,
  { eventId: GameId; draft: EventPostDraft },
  ThunkConfig
>('FINISH_EVENT', async ({ eventId, draft }) => {
  const path = eventPath(eventId);
  const { images } = draft;
  if (images.length > 0) {
    const url = images.flatMap((image) => (typeof image === 'object' ? [image.url] : []));
    try {
      await post(`${path}/photos`, { url });
    } catch {
      throw new Error('Finish game failed due to upload photo failure.');
    }
  }
  return patch<EventReply>(`${path}/finish`, {
    description: (draft.description ?? '').trim(),
    visibility: draft.visibility,
    textResults: draft.postToText,
  });
});

// ---- Teams and groups ----------------------------------------------------------------------------

export interface CreateTeamArgs extends SessionIds {
  userIds: GameId[];
  playingHandicap?: number | null;
  isCreatingGroup?: boolean;
}

export const createSessionTeam = createAsyncThunk(
  'CREATE_SESSION_TEAM',
  ({ eventId, sessionId, userIds, playingHandicap, isCreatingGroup }: CreateTeamArgs) =>
    post<EventReply>(`${eventPath(eventId, sessionId)}/teams`, {
      userIds,
      ...(playingHandicap ? { playingHandicap } : {}),
      autoCreatePairing: isCreatingGroup ?? false,
    }),
);

export interface MemberChange {
  userId: GameId;
  type: 'add' | 'remove';
}

/**
 * Changes a team's players; once the team is back, the groups are fetched again (their team lists
 * follow) and the player's own group is marked stale.
 */
export const editSessionTeamMembers = createAsyncThunk(
  'EDIT_SESSION_TEAM_MEMBERS',
  async (
    {
      eventId,
      sessionId,
      teamId,
      userIds,
      playingHandicap,
    }: SessionIds & { teamId: GameId; userIds: MemberChange[]; playingHandicap?: number | null },
    { dispatch },
  ) => {
    const reply = await patch<EventReply>(sessionRecordPath(eventId, sessionId, 'teams', teamId), {
      userIds,
      playingHandicap: playingHandicap ?? null,
    });
    const team = reply?.data as { id?: unknown } | undefined;
    if (team?.id !== undefined && team.id !== null) {
      void dispatch(fetchSessionPairings({ eventId, sessionId }));
      dispatch(mainServiceApi.util.invalidateTags(['MyPairing']));
    }
    return reply;
  },
);

export const deleteSessionTeam = createAsyncThunk(
  'DELETE_SESSION_TEAM',
  ({ eventId, sessionId, teamId }: SessionIds & { teamId: GameId }) =>
    destroy<EventReply & { sessionTeams?: EventReply; sessionPairings?: EventReply }>(
      sessionRecordPath(eventId, sessionId, 'teams', teamId),
    ),
);

export interface RandomizeArgs extends SessionIds {
  isHighLow: boolean;
  randomizeAll: boolean;
}

export const randomizeTeams = createAsyncThunk(
  'RANDOMIZE_TEAMS',
  ({ eventId, sessionId, isHighLow, randomizeAll }: RandomizeArgs) =>
    patch<EventReply>(`${eventPath(eventId, sessionId)}/randomize_teams`, {
      hi_lo: isHighLow,
      randomize_all: randomizeAll,
    }),
);

export const createSessionPairing = createAsyncThunk(
  'CREATE_SESSION_PAIRING',
  ({
    eventId,
    sessionId,
    userIds,
    teamIds = null,
  }: SessionIds & { userIds: GameId[]; teamIds?: GameId[] | null }) =>
    post<EventReply>(`${eventPath(eventId, sessionId)}/pairings`, {
      userIds,
      ...(teamIds && teamIds.length > 0 ? { teamIds } : {}),
    }),
);

export const updateSessionPairing = createAsyncThunk(
  'UPDATE_SESSION_PAIRING',
  ({
    eventId,
    sessionId,
    pairingId,
    userIds,
    teamIds = null,
  }: SessionIds & {
    pairingId: GameId;
    userIds: MemberChange[];
    teamIds?: { type: 'add' | 'remove'; teamId: GameId }[] | null;
  }) =>
    patch<EventReply>(sessionRecordPath(eventId, sessionId, 'pairings', pairingId), {
      userIds,
      ...(teamIds && teamIds.length > 0 ? { teamIds } : {}),
    }),
);

export const deleteSessionPairing = createAsyncThunk(
  'DELETE_SESSION_PAIRING',
  ({ eventId, sessionId, pairingId }: SessionIds & { pairingId: GameId }) =>
    destroy<EventReply>(sessionRecordPath(eventId, sessionId, 'pairings', pairingId)),
);

export const randomizePairings = createAsyncThunk(
  'RANDOMIZE_PAIRING',
  ({ eventId, sessionId, isHighLow, randomizeAll }: RandomizeArgs) =>
    patch<EventReply>(`${eventPath(eventId, sessionId)}/randomize_pairings`, {
      hi_lo: isHighLow,
      randomize_all: randomizeAll,
    }),
);

/**
 * Closes one group's game: a one-score team game sends no body, any other the players'
 * differentials of the running game.
 */
export const finishPairingGame = createAsyncThunk<
  EventReply,
  SessionIds & { pairingId: GameId },
  ThunkConfig
>('FINISH_PAIRING_GAME', ({ eventId, sessionId, pairingId }, { getState }) => {
  const game = getState().games.activeGameData;
  const path = `${sessionRecordPath(eventId, sessionId, 'pairings', pairingId)}/finish`;
  return game.teamGameOneScore
    ? patch<EventReply>(path)
    : patch<EventReply>(path, { differentials: formatFinishGameDifferentials(game) });
});

/** Deletes the event (its host only). */
export const deleteEvent = createAsyncThunk('DELETE_EVENT', (eventId: GameId) =>
  destroy<EventReply>(eventPath(eventId)),
);

/** The signed-in member leaves the event (allowed until the host places him in a group). */
export const leaveActiveEvent = createAsyncThunk('LEAVE_EVENT', (eventId: GameId) =>
  patch<EventReply>(`${eventPath(eventId)}/leave_event`),
);
