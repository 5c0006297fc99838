// The event screen's hold on its session's live channel, and its foreground check. The event's tabs
// hold "SessionChannel" for the open session through their own channel owner, from the moment the
// session id is known until the tabs go (the screens above them, settings, management and modals,
// keep it); every message goes to `handleEventSocketMessage`. A hold after the first, a confirmed
// return after a lost connection and the app's return to the foreground each read the event again
// (event, session, members, teams, groups), so what was broadcast meanwhile is caught up.
import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/shell/store';
import { useChannelOwner } from '@/shell/socket';

import { handleEventSocketMessage, refreshOpenSession, selectEventIds } from '@/event-store';
import { useAppNavigation, useAppRoute } from '@/shell/navigation/routes';

export const SESSION_CHANNEL = 'SessionChannel';

/** Holds the open session's channel while the calling screen is mounted. */
export function useActiveSessionSocket() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { eventId, sessionId } = useAppSelector(selectEventIds);
  const channels = useChannelOwner('event session');
  const holds = useRef(0);
  useEffect(() => {
    if (!sessionId) return undefined;
    const refresh = () =>
      void dispatch(refreshOpenSession(navigation, eventId, sessionId)).catch(() => undefined);
    void channels.hold(
      SESSION_CHANNEL,
      { sessionId },
      {
        received: (message) =>
          void dispatch(handleEventSocketMessage(message, navigation, eventId, sessionId)),
        resumed: refresh,
      },
    );
    holds.current += 1;
    if (holds.current > 1) refresh();
    return () => void channels.release(SESSION_CHANNEL);
  }, [channels, dispatch, eventId, navigation, sessionId]);
}

/**
 * Reads the open event again each time the app returns to the foreground while the event screen is
 * shown. Opened with the route parameter `initial`, the first change of app state is skipped.
 */
export function useActiveSessionStateListener() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'ActiveEvent'>();
  const initial = Boolean(params && 'initial' in params && params.initial);
  const { eventId, sessionId } = useAppSelector(selectEventIds);
  const skip = useRef(true);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!initial) skip.current = false;
      }),
    [initial, navigation],
  );
  useEffect(() => {
    if (!initial) skip.current = false;
    const subscription = AppState.addEventListener('change', (next: AppStateStatus) => {
      if (next === 'active' && !skip.current)
        void dispatch(refreshOpenSession(navigation, eventId, sessionId)).catch(() => undefined);
      if (initial) skip.current = false;
    });
    return () => subscription.remove();
  }, [dispatch, eventId, initial, navigation, sessionId]);
}
