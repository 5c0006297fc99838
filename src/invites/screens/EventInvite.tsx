import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, InteractionManager, Text, View } from 'react-native';

import { getPrivateUserFollows, selectUserName } from '@/account/store';
import { MAX_EVENT_SIZE, resetSelectedUsers } from '@/create-game/store';
import { selectActiveEventInviteToken, selectEventIds } from '@/event-store';
import { useAppDispatch, useAppSelector, useStep } from '@/shell/store';
import { Button } from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';
import { addPlayersToRecent, selectUserSearchKeyword } from '@/profiles/store';
import { useAppNavigation, useAppRoute } from '@/shell/navigation/routes';

import { CreateGameExpandContextProvider } from '../components/ExpandContext';
import { CreateGameSelectedUsers } from '../components/CreateGameSelectedUsers';
import { CreateGameUserList } from '../components/CreateGameUserList';
import { CreateGameUserSearch } from '../components/CreateGameUserSearch';
import { CreateGameUserSearchList } from '../components/CreateGameUserSearchList';
import { CreateInviteOptions } from '../components/CreateInviteOptions';
import { useContacts } from '../hooks/useContacts';
import { inviteCode, recordId } from '../logic/ids';
import { openInvitingEvent, sendEventInvitations } from '../store/steps';

const useEventSelection = () =>
  useAppSelector((state) => state.createGames.manageUsers.selectedUsers);

/** "Search on Caddora" and the event's count: its members when first shown, plus the selection. */
export function CreateInviteHeader() {
  // The members are counted once, when the header is first shown.
  const memberCount = useAppSelector((state) => state.activeEvent.event.eventMembers?.length ?? 0);
  const members = useRef(memberCount).current;
  const count = members + useEventSelection().length;
  return (
    <View style={styles.header}>
      <Text style={styles.headerTitle}>Search on Caddora</Text>
      <Text
        testID="event-invite-count"
        style={[styles.count, count >= MAX_EVENT_SIZE && styles.countFull]}
      >
        {`${count}/${MAX_EVENT_SIZE}`}
      </Text>
    </View>
  );
}

/**
 * Sends the selection's invitations to the open event with a guest invitation link, reloads the
 * event and its session, and leaves; with nobody selected it only leaves. A failure anywhere in the
 * chain is reported and keeps the screen and the selection, so a second press sends again.
 */
export function CreateInviteButton({
  hasInvitedUsers,
  isModal,
}: {
  hasInvitedUsers: boolean;
  isModal: boolean;
}) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const playerName = useAppSelector(selectUserName) ?? '';
  const { eventId, sessionId } = useAppSelector(selectEventIds);
  const invitations = useStep(sendEventInvitations);
  // Once sent the screen is left: the button stays busy.
  const sending = invitations.isRunning || invitations.value !== undefined;
  const leave = () => {
    if (isModal) navigation.goBack();
    else navigation.replace('ActiveEvents', { screen: 'ActiveEvent' });
  };
  const press = async () => {
    if (sending) return;
    if (!hasInvitedUsers) {
      leave();
      return;
    }
    const invited = await invitations.run({ eventId, sessionId }, String(playerName));
    if (!invited.ok) return;
    leave();
    void InteractionManager.runAfterInteractions(() => {
      dispatch(resetSelectedUsers());
      dispatch(addPlayersToRecent(invited.value));
    });
  };
  return (
    <Button
      testID="event-invite-send"
      title={hasInvitedUsers ? 'Invite Players' : 'Enter Game Lobby'}
      loading={sending}
      onPress={() => void press()}
    />
  );
}

/**
 * The event host's invitation screen: the link panel, the count, the player picker and the send
 * button, for the event held in the event store.
 */
export function EventInvite({ isModal = false }: { isModal?: boolean }) {
  const dispatch = useAppDispatch();
  const keyword = useAppSelector(selectUserSearchKeyword);
  const { eventId } = useAppSelector(selectEventIds);
  const token = useAppSelector(selectActiveEventInviteToken);
  const hasInvitedUsers = useEventSelection().length > 0;
  const [focused, setFocused] = useState(true);

  useContacts();
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      void dispatch(getPrivateUserFollows(1, 500));
      return () => setFocused(false);
    }, [dispatch]),
  );

  return (
    <CreateGameExpandContextProvider>
      <View style={styles.screen} testID="event-invite-screen">
        {keyword ? null : (
          <CreateInviteOptions eventId={recordId(eventId)} inviteToken={inviteCode(token)} />
        )}
        <CreateInviteHeader />
        <View style={styles.search}>
          <CreateGameUserSearch />
        </View>
        <CreateGameSelectedUsers isEvent isModal={isModal} />
        <View style={styles.lists}>
          {!focused ? null : keyword ? (
            <CreateGameUserSearchList isEvent />
          ) : (
            <CreateGameUserList isEvent showCollapseButton={false} />
          )}
        </View>
        <View style={styles.bottom}>
          <CreateInviteButton hasInvitedUsers={hasInvitedUsers} isModal={isModal} />
        </View>
      </View>
    </CreateGameExpandContextProvider>
  );
}

type LoadState = 'loading' | 'ready' | 'failed';

/**
 * Opens the event the route names in the event store (unless it is the one held): its ids at once,
 * then the event and its session (the route's, else the event's first).
 */
function useOpenEvent(eventIdParam: unknown, sessionIdParam: unknown): LoadState {
  const dispatch = useAppDispatch();
  const held = useAppSelector(selectEventIds);
  const wanted = recordId(eventIdParam);
  const [state, setState] = useState<LoadState>(
    wanted === null ? (held.eventId ? 'ready' : 'failed') : 'loading',
  );
  useEffect(() => {
    if (wanted === null) return;
    const sessionWanted = recordId(sessionIdParam);
    if (held.eventId === wanted && (sessionWanted === null || held.sessionId === sessionWanted)) {
      setState('ready');
      return;
    }
    let current = true;
    setState('loading');
    void dispatch(openInvitingEvent({ eventId: wanted, sessionId: sessionWanted })).then(
      (opened) => {
        if (current) setState(opened.ok ? 'ready' : 'failed');
      },
    );
    return () => {
      current = false;
    };
    // Opened once per event asked for; the held ids change because of this very load.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- see above
  }, [dispatch, wanted, sessionIdParam]);
  return state;
}

/**
 * The "Invite Players" step of the event create flow: sending (or going on without invitations)
 * replaces the event stack with the event's lobby.
 */
export function EventInviteCreate() {
  return <EventInvite />;
}

/**
 * The invitation screen opened over an event: `isModal` from its route. A route that names an event
 * (`eventId`, optionally `sessionId`) opens that event first.
 */
export function EventInviteManage() {
  const params = useAppRoute<'EventInviteManage'>().params ?? {};
  const state = useOpenEvent(params.eventId, params.sessionId);
  if (state === 'failed') {
    return (
      <View style={[styles.screen, styles.centre]} testID="event-invite-error">
        <Text style={styles.message}>This event could not be loaded. Please try again later.</Text>
      </View>
    );
  }
  if (state === 'loading') {
    return (
      <View style={[styles.screen, styles.centre]} testID="event-invite-loading">
        <ActivityIndicator color={colors.gray40} />
      </View>
    );
  }
  return <EventInvite isModal={params.isModal ?? true} />;
}

const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  centre: { alignItems: 'center', justifyContent: 'center', padding: '24@s' },
  message: { color: colors.gray40, fontSize: '14@ms', textAlign: 'center' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: '16@s',
    paddingTop: '12@vs',
  },
  headerTitle: { fontSize: '16@ms', fontWeight: '700', color: colors.black },
  count: { fontSize: '14@ms', color: colors.gray40 },
  countFull: { color: colors.red },
  search: { paddingHorizontal: '16@s', paddingTop: '10@vs' },
  lists: { flex: 1 },
  bottom: {
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.gray15,
    paddingHorizontal: '16@s',
    paddingTop: '10@vs',
    paddingBottom: '20@vs',
  },
});
