import { useEffect, useState } from 'react';
import { FlatList, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/shell/store';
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

const NO_MEMBERS: SessionMember[] = [];

/**
 * The session's members, read again when the screen opens (the store's list shows meanwhile). A
 * failed read is reported without a banner; the list stays as it was.
 */
export function ManageMembersList() {
  const dispatch = useAppDispatch();
  const { eventId, sessionId } = useAppSelector(selectEventIds);
  const isAdmin = useAppSelector(selectEventIsAdmin);
  const completed = useAppSelector(selectActiveEventIsCompleted);
  const members = (useActiveEventSessionValue('sessionMembers') ?? NO_MEMBERS) as SessionMember[];
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    if (!eventId || !sessionId) return undefined;
    let live = true;
    setLoading(true);
    void dispatch(loadSessionList('members', { eventId, sessionId }, false)).then(() => {
      if (live) setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [dispatch, eventId, sessionId]);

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
