// Requests on the open event: loading the event and its session, inviting players, and adding an
// offline guest. They reject with the REST client's error; callers report it. Ids are checked
// before they go into a path.
import { createAsyncThunk } from '@reduxjs/toolkit';

import '../analyticsEvents';
import type { GameId } from '@/games';
import { offlineGuestBody } from '@/games/store';
import { logAnalyticsActiveSessionEvent } from '@/shell/analytics';
import { get, post } from '@/shell/api/client';
import { parseId } from '@/shell/deeplinks/ids';
import type { RootState } from '@/shell/store';

import type { EventGuestForm } from './types';

/** "/events/<id>" for a whole positive id; anything else is refused before a request is made. */
function eventPath(eventId: unknown, sessionId?: unknown): string {
  const event = parseId(eventId);
  if (event === null) throw new Error('The event id is not valid');
  if (sessionId === undefined) return `/events/${event}`;
  const session = parseId(sessionId);
  if (session === null) throw new Error('The session id is not valid');
  return `/events/${event}/sessions/${session}`;
}

/** A reply envelope as the event requests read it. */
export type EventReply = { data?: unknown } | undefined;

/** GET the event; the reply's known fields are merged into the open event. */
export const fetchEventDetails = createAsyncThunk('FETCH_EVENTS', (eventId: GameId) =>
  get<EventReply>(eventPath(eventId)),
);

/** GET the event's session; the reply's known fields are merged into the open session. */
export const fetchSessionDetails = createAsyncThunk(
  'FETCH_SESSION_DETAILS',
  ({ eventId, sessionId }: { eventId: GameId; sessionId: GameId }) =>
    get<EventReply>(eventPath(eventId, sessionId)),
);

/**
 * Invites the players chosen for the event (`createGames.manageUsers.selectedUsers`) to the open
 * event with the guest invitation link; the reply's new members join the event's list.
 */
export const inviteEventPlayers = createAsyncThunk<EventReply, string, { state: RootState }>(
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
