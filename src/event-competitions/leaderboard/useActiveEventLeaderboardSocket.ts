// Keeps a session's leaderboards current wherever they are shown. Each focus of the screen that
// calls it fetches the standings and both skins lists. Outside the event screen (a group's running
// game, `isLobby` false) it also holds "SessionChannel" for the session while that screen has focus,
// through its own channel owner: every message goes to the event's handler, and a confirmed return
// after a lost connection or the app's return to the foreground fetches the three leaderboards and
// the player's group again. Giving up the hold on blur ends only this screen's own hold, so the
// event screen's subscription (or another tab's) stays as it was. Inside the event screen
// (`isLobby` true) the event screen's own subscription carries the messages and nothing is held here.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { AppState } from 'react-native';

import {
  type EventSocketNavigation,
  handleEventSocketMessage,
  readSessionBoards,
  selectEventIds,
} from '@/event-store';
import { type AppDispatch, useAppDispatch, useAppSelector } from '@/shell/store';
import { useChannelOwner } from '@/shell/socket';
import { useAppNavigation } from '@/shell/navigation/routes';
import { competitionReadsStale } from '../store';

export const LEADERBOARD_CHANNEL = 'SessionChannel';

/**
 * The standings and the skins lists the session has, side by side (a board under way is read once
 * more after it); failures keep the held lists.
 */
export function fetchSessionLeaderboards(
  dispatch: AppDispatch,
  ids: { eventId: number; sessionId: number },
) {
  dispatch(readSessionBoards(ids));
}

export function useActiveEventLeaderboardSocket(isLobby = false) {
  const dispatch = useAppDispatch();
  const navigation: EventSocketNavigation = useAppNavigation();
  const { eventId, sessionId } = useAppSelector(selectEventIds);
  const channels = useChannelOwner('event leaderboard');
  useFocusEffect(
    useCallback(() => {
      const ids = { eventId, sessionId };
      fetchSessionLeaderboards(dispatch, ids);
      if (isLobby || !eventId || !sessionId) return undefined;
      const catchUp = () => {
        fetchSessionLeaderboards(dispatch, ids);
        dispatch(competitionReadsStale(['MyPairing', 'ScorecardScores', 'SideGames']));
      };
      void channels.hold(
        LEADERBOARD_CHANNEL,
        { sessionId },
        {
          received: (message) =>
            void dispatch(handleEventSocketMessage(message, navigation, eventId, sessionId)).catch(
              () => undefined,
            ),
          resumed: catchUp,
        },
      );
      const appState = AppState.addEventListener('change', (next) => {
        if (next === 'active') catchUp();
      });
      return () => {
        appState.remove();
        void channels.release(LEADERBOARD_CHANNEL);
      };
    }, [channels, dispatch, eventId, isLobby, navigation, sessionId]),
  );
}
