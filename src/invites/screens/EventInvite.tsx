import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { getPrivateUserFollows } from '@/account/store';
import { logBugsnagError } from '@/shell/errors';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { Button } from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';

import { CreateGameExpandContextProvider } from '../components/ExpandContext';
import { CreateGameSelectedUsers } from '../components/CreateGameSelectedUsers';
import { CreateGameUserList } from '../components/CreateGameUserList';
import { CreateGameUserSearch } from '../components/CreateGameUserSearch';
import { CreateGameUserSearchList } from '../components/CreateGameUserSearchList';
import { CreateInviteOptions } from '../components/CreateInviteOptions';
import { useContacts } from '../hooks/useContacts';
import { inviteCode, recordId } from '../logic/ids';
import { type EventRecord, fetchEventRecord, inviteEventPlayers } from '../store/thunks';
import { selectUserSearchKeyword } from '../store/userSearch';

/** The most players an event holds. */
export const MAX_EVENT_SIZE = 100;

const useEventSelection = () =>
  useAppSelector((state) => state.createGames.manageUsers.selectedUsers);

/** "Search on Caddora" and the event's count: its members when first shown, plus the selection. */
export function CreateInviteHeader({ memberCount }: { memberCount: number }) {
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

/** Sends the selection's invitations, or only leaves when nobody is selected. */
export function CreateInviteButton({
  eventId,
  onSent,
  onLeave,
}: {
  eventId: number;
  onSent: () => Promise<void>;
  onLeave: () => void;
}) {
  const selected = useEventSelection();
  const playerName = useAppSelector((state) =>
    String((state.privateUserProfile as { playerName?: unknown }).playerName ?? ''),
  );
  const [sending, setSending] = useState(false);
  const press = async () => {
    if (sending) return;
    if (selected.length === 0) {
      onLeave();
      return;
    }
    setSending(true);
    try {
      const members = await inviteEventPlayers(
        eventId,
        selected.map((user) => user.id),
        playerName,
      );
      if (members.length > 0) {
        await onSent();
        onLeave();
        return;
      }
    } catch (error) {
      logBugsnagError(error);
    }
    setSending(false);
  };
  return (
    <Button
      testID="event-invite-send"
      title={selected.length > 0 ? 'Invite Players' : 'Enter Game Lobby'}
      loading={sending}
      onPress={() => void press()}
    />
  );
}

/**
 * The event host's invitation screen: the link panel, the count, the player picker and the send
 * button. It opens on an event record, loaded by the route's checked event id.
 */
export function EventInvite({ eventId }: { eventId: number | null }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const keyword = useAppSelector(selectUserSearchKeyword);
  const [event, setEvent] = useState<EventRecord | null>(null);
  const [failed, setFailed] = useState(false);
  const [focused, setFocused] = useState(true);

  const load = useCallback(async () => {
    const record = await fetchEventRecord(eventId);
    if (!record) throw new Error('Event not found');
    setEvent(record);
  }, [eventId]);

  useEffect(() => {
    load().catch((error: unknown) => {
      logBugsnagError(error);
      setFailed(true);
    });
  }, [load]);
  useContacts();
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      void dispatch(getPrivateUserFollows(1, 500));
      return () => setFocused(false);
    }, [dispatch]),
  );

  if (eventId === null || failed) {
    return (
      <View style={[styles.screen, styles.centre]} testID="event-invite-error">
        <Text style={styles.message}>This event could not be loaded. Please try again later.</Text>
      </View>
    );
  }
  if (!event) {
    return (
      <View style={[styles.screen, styles.centre]} testID="event-invite-loading">
        <ActivityIndicator color={colors.gray40} />
      </View>
    );
  }
  return (
    <CreateGameExpandContextProvider>
      <View style={styles.screen} testID="event-invite-screen">
        {keyword ? null : (
          <CreateInviteOptions eventId={eventId} inviteToken={inviteCode(event.inviteToken)} />
        )}
        <CreateInviteHeader memberCount={event.eventMembers?.length ?? 0} />
        <View style={styles.search}>
          <CreateGameUserSearch />
        </View>
        <CreateGameSelectedUsers />
        <View style={styles.lists}>
          {!focused ? null : keyword ? (
            <CreateGameUserSearchList isEvent />
          ) : (
            <CreateGameUserList isEvent />
          )}
        </View>
        <View style={styles.bottom}>
          <CreateInviteButton eventId={eventId} onSent={load} onLeave={() => navigation.goBack()} />
        </View>
      </View>
    </CreateGameExpandContextProvider>
  );
}

/** The invitation screen opened over an event's lobby: `eventId` and `isModal` from its route. */
export function EventInviteManage() {
  const params = (useRoute().params ?? {}) as { eventId?: unknown };
  return <EventInvite eventId={recordId(params.eventId)} />;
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
