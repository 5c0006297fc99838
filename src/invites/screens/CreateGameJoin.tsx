/*
 * Loads one event for an invited player and lets him join, decline, leave or enter the lobby.
 * Focus starts the load, and the reply fills the local event record along with the admin and
 * can-leave flags. Joining and leaving then patch that record in place instead of loading it
 * again, and membership is read from it. The invitation code, if there is one, goes along with
 * both the load and the join.
 */
import '../analyticsEvents';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { selectUserId } from '@/account/store';
import { type EventRecord, reset as resetActiveEvent } from '@/event-store';
import { alerts } from '@/platform/alert';
import { logAnalyticsEvent } from '@/shell/analytics';
import { setDropdownData } from '@/shell/dropdown';
import { useAppDispatch, useAppSelector, useStep } from '@/shell/store';
import { colors, ScaledSheet } from '@/ui/theme';
import { useAppNavigation, useAppRoute } from '@/shell/navigation/routes';

import { InviteModalButtons, InviteModalContent, type Session } from '../components/InviteModal';
import { inviteCode, recordId } from '../logic/ids';
import { joinInvitedEvent, leaveInvitedEvent, loadInvitedEvent } from '../store/steps';

const GENERIC = 'Something went wrong. Please try again later.';
const GONE = 'This game has been deleted or is no longer available.';

/** One multi-group event for an invited player: join with the invitation, decline, or leave again. */
export function CreateGameJoin() {
  const params = useAppRoute<'CreateGameJoin'>().params ?? {};
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const userId = useAppSelector(selectUserId);
  // The ref keeps the code from the first render, so its value stays the same for the load effect,
  // the join and the analytics context.
  const code = useRef(inviteCode(params.inviteToken)).current;
  const [event, setEvent] = useState<Partial<EventRecord>>({});
  const load = useStep(loadInvitedEvent);
  const joining = useStep(joinInvitedEvent);
  const leaving = useStep(leaveInvitedEvent);
  // Both flags start false, so neither host rights nor leaving are granted before the event has
  // been read.
  const [admin, setAdmin] = useState(false);
  const [canLeave, setCanLeave] = useState(false);
  // The player's membership as the event record on the screen holds it (joining and leaving mend it).
  const member = Boolean(event.currentUserIsMember);
  const busy = joining.isRunning ? 'join' : leaving.isRunning ? 'leave' : null;
  const loadEvent = load.run;
  // Only the first session is shown and entered. The empty object keeps the content and the lobby
  // params from failing before the event arrives.
  const session = (event.sessions?.[0] ?? {}) as Session;
  const eventId = recordId(params.eventId);
  // Labels the analytics events by how the player got here: with an invitation code or without
  // one.
  const context = code ? 'Invite Link' : 'In-App Invite';

  useFocusEffect(
    useCallback(() => {
      // Storing the loaded event changes event.id, which makes a new callback and runs the focus
      // effect again; this check stops a second load. Ids are compared as text, so 7 and "7"
      // match. After a failed load the record is still empty, so the next focus tries again.
      if (eventId === null || String(event.id ?? '') === String(eventId)) return;
      void loadEvent(eventId, code).then((loaded) => {
        if (!loaded.ok) {
          alerts.alert('Oops!', GENERIC, [{ text: 'OK' }]);
        } else if (loaded.value !== 'gone') {
          const held = loaded.value;
          // The host runs his event, whatever flag the reply forgot to set.
          const host = [held.hostId, held.createdBy?.id].some(
            (id) => id !== undefined && id !== null && String(id) === String(userId),
          );
          // Host status is added to the server's flags and never takes anything away: a host whose
          // reply lacks both flags still counts as member and admin.
          setEvent({ ...held, currentUserIsMember: Boolean(held.currentUserIsMember) || host });
          setAdmin(Boolean(held.currentUserIsAdmin) || host);
          // Leaving is barred only by an explicit false; a missing or null flag allows it.
          setCanLeave(held.currentUserCanLeave ?? true);
        } else if (params.fromNotifications) {
          // A player who came from a notification gets a passing message and returns to where he
          // was. Otherwise an alert appears and Home replaces this screen, so going back does not
          // reopen the missing event.
          dispatch(setDropdownData({ type: 'info', message: GONE, duration: 5000 }));
          navigation.goBack();
        } else {
          alerts.alert('Game not found', GONE, [{ text: 'OK' }]);
          navigation.replace('Footer', { screen: 'Home' });
        }
      });
    }, [
      code,
      dispatch,
      event.id,
      eventId,
      loadEvent,
      navigation,
      params.fromNotifications,
      userId,
    ]),
  );

  // The lobby opens the event afresh: the event store starts empty.
  const enterLobby = () => {
    dispatch(resetActiveEvent());
    navigation.replace('ActiveEvents', {
      screen: 'ActiveEvent',
      params: { screen: 'ActiveEventLobby', params: { eventId, sessionId: session.id } },
    });
  };

  // Adds the member returned by the server to the held event, which switches the screen to its
  // member state without another load. If the step fails, the record stays as it was.
  const join = async () => {
    const joined = await joining.run(eventId, code);
    if (!joined.ok) return;
    const me = joined.value;
    // The updater form works on the record as it stands after the await, not on the one captured
    // when the button was pressed.
    setEvent((held) => ({
      ...held,
      eventMembers: [...(held.eventMembers ?? []), me],
      currentUserIsMember: true,
    }));
  };

  const leave = async () => {
    // Logged before the request is sent, so the event is recorded even if leaving then fails.
    logAnalyticsEvent('Multi-group Game Left', { context });
    const left = await leaving.run(eventId);
    if (!left.ok) return;
    // Removes every entry of this user and clears the flag together, so the member list and the
    // membership state agree. Ids are compared as text here too.
    setEvent((held) => ({
      ...held,
      eventMembers: (held.eventMembers ?? []).filter(
        (entry) => String(entry.userId) !== String(userId),
      ),
      currentUserIsMember: false,
    }));
  };

  // The spinner replaces the whole screen, so no button can be pressed while the event is loading.
  if (load.isRunning) {
    return (
      <View style={styles.center} testID="join-loading">
        <ActivityIndicator color={colors.gray40} />
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="event-join">
      <InviteModalContent
        event={event}
        session={session}
        isMember={member}
        isHost={admin}
        isFullScreen={Boolean(params.isFullScreen)}
        onEnterLobby={enterLobby}
      />
      <InviteModalButtons
        isAdmin={admin}
        isMember={member}
        canLeave={canLeave}
        busy={busy}
        canJoin={eventId !== null}
        onEnterLobby={enterLobby}
        onJoin={() => void join()}
        onLeave={() => void leave()}
        onDecline={() => {
          // Declining logs the event and goes back; this handler sends nothing to the server.
          logAnalyticsEvent('Multi-group Game Invite Declined', { context });
          navigation.goBack();
        }}
      />
    </View>
  );
}

const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  center: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
