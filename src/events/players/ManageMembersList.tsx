/*
 * Shows the members of the open session from the store and starts a fresh read of them on mount.
 * The read's own result only feeds the busy flag of the add button, because the rows come from the
 * store. Hosts also get a header with that button and a hint, and the button is left out once the
 * event is completed. Tapping a row's ellipsis is handled by the row itself.
 */
import { useEffect } from 'react';
import { FlatList, View } from 'react-native';

import { useAppSelector, useStep } from '@/shell/store';
import { InfoCard } from '@/ui/components';
import { ScaledSheet } from '@/ui/theme';

import {
  selectActiveEventIsCompleted,
  selectEventIds,
  selectEventIsAdmin,
  useActiveEventSessionValue,
} from '@/event-store';
import { ManageMembersAddButton } from './ManageMembersAddButton';
import { ManageMembersListItem } from './ManageMembersListItem';
import type { SessionMember } from './members';
import { loadSessionList } from '../store';

export const MANAGE_PLAYERS_INFO =
  'Tap on a player below to update tees, calculate course handicaps, make them a host or remove them from event.';

/**
 * One shared array, so the fallback keeps the same reference between renders while the session has
 * no members value.
 */
const NO_MEMBERS: SessionMember[] = [];

/**
 * The session's members, read again when the screen opens (the store's list shows meanwhile). A
 * failed read is reported without a banner; the list stays as it was.
 */
export function ManageMembersList() {
  const { eventId, sessionId } = useAppSelector(selectEventIds);
  const isAdmin = useAppSelector(selectEventIsAdmin);
  const completed = useAppSelector(selectActiveEventIsCompleted);
  const members = (useActiveEventSessionValue('sessionMembers') ?? NO_MEMBERS) as SessionMember[];
  const reading = useStep(loadSessionList<'members'>);
  // Taken out on its own so that the effect depends on `run` and not on the whole step object. A
  // new `run` would start another read.
  const { run } = reading;
  // Busy from the start until this screen's first read has ended.
  const loading = reading.isRunning || (!reading.failed && reading.value === undefined);

  // Nothing is asked until both ids are known, and a change of event or session reads again.
  useEffect(() => {
    if (!eventId || !sessionId) return;
    void run('members', { eventId, sessionId }, {});
  }, [eventId, run, sessionId]);

  return (
    <FlatList
      testID="manage-members-list"
      data={members}
      keyExtractor={(member) => String(member.id ?? member.userId)}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      ListHeaderComponent={
        isAdmin ? (
          <View style={styles.header}>
            {completed ? null : <ManageMembersAddButton isLoading={loading} />}
            <InfoCard text={MANAGE_PLAYERS_INFO} testID="manage-members-info" />
          </View>
        ) : null
      }
      renderItem={({ item }) => <ManageMembersListItem item={item} />}
    />
  );
}

const styles = ScaledSheet.create({
  content: { paddingBottom: '40@vs' },
  header: { gap: '8@vs', paddingBottom: '8@vs' },
});
