// What a `SessionChannel` message means for the open event: each names what changed, and exactly
// that part of the session is fetched again (not awaited; each reply updates the store when it
// comes; the boards after "scores" once the messages that come with it are in), the request cache's affected queries are marked stale, the phone's game of this session is
// closed when scoring ends, and members who do not host are taken to the results once it is posted.
// A player taken out of the event learns it from the refused read of it (see removed.ts).
import { CommonActions } from '@react-navigation/native';

import type { GameId } from '@/games';
import {
  clearAllGameData,
  resendPendingHoles,
  setActiveGameCardDisabledId,
  unsentHolesOf,
} from '@/games/store';
import { mainServiceApi, type MainServiceTag } from '@/shell/api/mainServiceApi';
import type { AppDispatch, RootState } from '@/shell/store';

import { readSessionBoards, scoresChanged } from './boards';
import { leaveIfRemovedFromEvent } from './removed';
import { setSessionStatus } from './slice';
import {
  fetchEventDetails,
  fetchSessionDetails,
  fetchSessionMembers,
  fetchSessionPairings,
  fetchSessionTeams,
} from './thunks';

/** The navigation of the event's screen, as far as the "published" reset needs it. */
export interface EventSocketNavigation {
  dispatch: (action: ReturnType<typeof CommonActions.reset>) => void;
  getParent?: () => EventSocketNavigation | undefined;
}

export type SessionMessageType =
  | 'scores'
  | 'settings'
  | 'teams'
  | 'pairings'
  | 'players'
  | 'start'
  | 'sideGames'
  | 'finish'
  | 'published';

const stale = (dispatch: AppDispatch, ...tags: MainServiceTag[]) =>
  dispatch(mainServiceApi.util.invalidateTags(tags));

/** The history replaced by the home tab with the posted event's results on top. */
export function showPostedEvent(navigation: EventSocketNavigation, eventId: GameId) {
  let root = navigation;
  for (let parent = root.getParent?.(); parent; parent = parent.getParent?.()) root = parent;
  root.dispatch(
    CommonActions.reset({
      index: 1,
      routes: [
        { name: 'Footer', params: { screen: 'Home' } },
        { name: 'EventDetail', params: { eventId } },
      ],
    }),
  );
}

/**
 * Closes the phone's game when it belongs to the session: its card is hidden and its data cleared,
 * its unsent holes sent first (whatever cannot be sent stays in the games outbox). With nothing
 * unsent it happens at once.
 */
export function closeSessionGame(sessionId: number) {
  return async (dispatch: AppDispatch, getState: () => RootState): Promise<void> => {
    const game = getState().games.activeGameData;
    if (!game.id || String(game.sessionId ?? '') !== String(sessionId)) return;
    const gameId = game.id;
    if (unsentHolesOf(game).length > 0) {
      await dispatch(resendPendingHoles()).catch(() => undefined);
      // The player may have gone on to another game meanwhile: only this one is closed.
      if (String(getState().games.activeGameData.id) !== String(gameId)) return;
    }
    dispatch(setActiveGameCardDisabledId(gameId));
    dispatch(clearAllGameData());
  };
}

/**
 * Acts on one message of the open session's channel. `eventId` and `sessionId` are those of the
 * subscription; a message for a session that is no longer the open one is ignored.
 */
export function handleEventSocketMessage(
  message: unknown,
  navigation: EventSocketNavigation,
  eventId: number,
  sessionId: number,
) {
  return (dispatch: AppDispatch, getState: () => RootState): Promise<void> => {
    const type = (message as { type?: unknown } | null)?.type;
    const state = getState();
    if (!sessionId || String(state.activeEvent.session.id) !== String(sessionId)) {
      return Promise.resolve();
    }
    const ids = { eventId, sessionId };
    const quietly = (promise: Promise<unknown>) => void promise.catch(() => undefined);
    switch (type as SessionMessageType) {
      case 'scores':
        // Messages that come together are answered by one read of each board (see boards.ts).
        dispatch(scoresChanged(ids));
        break;
      case 'settings':
        quietly(dispatch(fetchEventDetails(eventId)));
        quietly(dispatch(fetchSessionDetails(ids)));
        quietly(dispatch(fetchSessionTeams(ids)));
        stale(dispatch, 'MyPairing', 'SideGames');
        quietly(dispatch(fetchSessionPairings(ids)));
        break;
      case 'teams':
        quietly(dispatch(fetchSessionTeams(ids)));
        stale(dispatch, 'MyPairing', 'SideGames');
        quietly(dispatch(fetchSessionPairings(ids)));
        break;
      case 'pairings':
        stale(dispatch, 'MyPairing');
        quietly(dispatch(fetchSessionPairings(ids)));
        break;
      case 'players':
        // The last message a player taken out of the event hears: his read of it is refused.
        quietly(
          dispatch(fetchEventDetails(eventId))
            .unwrap()
            .catch((error: unknown) => dispatch(leaveIfRemovedFromEvent(error, eventId))),
        );
        quietly(dispatch(fetchSessionMembers(ids)));
        break;
      case 'start':
        quietly(dispatch(fetchSessionDetails(ids)));
        break;
      case 'sideGames':
        stale(dispatch, 'SideGames');
        break;
      case 'finish': {
        const closing = dispatch(closeSessionGame(sessionId));
        stale(dispatch, 'MyPairing');
        dispatch(setSessionStatus('completed'));
        return closing;
      }
      case 'published':
        if (state.activeEvent.event.currentUserIsAdmin) break;
        return dispatch(closeSessionGame(sessionId)).then(() =>
          showPostedEvent(navigation, eventId),
        );
      default:
        break;
    }
    return Promise.resolve();
  };
}

/**
 * What the foreground check, a reconnect and every subscription after the first read again: the
 * event, then the session (awaited), then teams, groups, members and the standings, so broadcasts
 * missed meanwhile are caught up. A posted event takes every player to its results; a closed
 * session closes the phone's game of it. Stops at a failed event or session read.
 */
export function refreshOpenSession(
  navigation: EventSocketNavigation,
  eventId: number,
  sessionId: number,
) {
  return async (dispatch: AppDispatch, getState: () => RootState): Promise<void> => {
    if (!eventId || !sessionId) return;
    const ids = { eventId, sessionId };
    let event: { data?: { eventPostStatus?: unknown } } | undefined;
    let session: { data?: { status?: unknown } } | undefined;
    try {
      event = (await dispatch(fetchEventDetails(eventId)).unwrap()) as typeof event;
      session = (await dispatch(fetchSessionDetails(ids)).unwrap()) as typeof session;
    } catch (error) {
      // Taken out of the event while away: told and taken back rather than shown a stale event.
      if (await dispatch(leaveIfRemovedFromEvent(error, eventId))) return;
      throw error;
    }
    if (String(getState().activeEvent.session.id) !== String(sessionId)) return;
    if (event?.data?.eventPostStatus === 'published') {
      if (!getState().activeEvent.event.currentUserIsAdmin)
        await dispatch(closeSessionGame(sessionId));
      showPostedEvent(navigation, eventId);
      return;
    }
    if (session?.data?.status === 'completed') {
      await dispatch(closeSessionGame(sessionId));
      stale(dispatch, 'MyPairing');
    }
    const quietly = (promise: Promise<unknown>) => void promise.catch(() => undefined);
    quietly(dispatch(fetchSessionTeams(ids)));
    stale(dispatch, 'MyPairing');
    quietly(dispatch(fetchSessionPairings(ids)));
    quietly(dispatch(fetchSessionMembers(ids)));
    // Every board the session has too: saves broadcast while the phone was away are not sent again.
    dispatch(readSessionBoards(ids));
  };
}
