/*
 * Wraps the content of one notification in a pressable row that can be swiped to uncover a delete
 * button. A tap hands the record to handleNotificationTap together with the navigation tools and
 * two setters, through which the lookups it starts report back as running. Those two flags, with
 * the record's readAt and params, decide the row's colour and whether it takes taps.
 */
import { memo, type ReactNode, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import { useStore } from 'react-redux';

import { linkTo } from '@/shell/deeplinks/linking';
import { deleteNotification, type NotificationRecord } from '@/shell/notifications';
import type { AppStore } from '@/shell/store';
import { useAppDispatch } from '@/shell/store';
import { CAText } from '@/ui/components';
import { colors, scale } from '@/ui/theme';
import { useAppNavigation } from '@/shell/navigation/routes';
import { openTab } from '@/shell/navigation/navigationRef';

import { handleNotificationTap } from '../store';

/**
 * The record's fields arrive as separate props beside the children; the component gathers them
 * into one record again.
 */
type NotificationWrapperProps = NotificationRecord & { children?: ReactNode };

function DeleteAction({ id, onPress }: { id: number; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.deleteAction}
      testID={`notification-delete-${id}`}
    >
      <CAText style={styles.deleteText}>Delete</CAText>
    </Pressable>
  );
}

function NotificationWrapperBase({ children, ...record }: NotificationWrapperProps) {
  const navigation = useAppNavigation();
  const store = useStore() as AppStore;
  const dispatch = useAppDispatch();
  const [inviteLookupRunning, setInviteLookupRunning] = useState(false);
  const [eventLookupRunning, setEventLookupRunning] = useState(false);
  const unread = !record.readAt;
  // Either lookup greys the row, but only the invite lookup, or a record whose params type is
  // 'destroy', blocks further taps.
  const lookupRunning = inviteLookupRunning || eventLookupRunning;
  const disabled = record.params?.type === 'destroy' || inviteLookupRunning;

  const handlePress = () =>
    handleNotificationTap(record, {
      navigation,
      openTab,
      store,
      linkTo,
      setInviteLookupRunning,
      setEventLookupRunning,
    });

  // Only the inner Pressable is disabled, so a row that takes no taps can still be swiped and
  // deleted.
  return (
    <ReanimatedSwipeable
      friction={1.5}
      rightThreshold={40}
      renderRightActions={() => (
        <DeleteAction id={record.id} onPress={() => void dispatch(deleteNotification(record.id))} />
      )}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={handlePress}
        testID={`notification-${record.id}`}
        style={({ pressed }) => [
          styles.row,
          unread && styles.unread,
          pressed && (unread ? styles.unreadPressed : styles.readPressed),
          lookupRunning && styles.readPressed,
        ]}
      >
        {children}
      </Pressable>
    </ReanimatedSwipeable>
  );
}

/** One row of the list: tap routing, the unread look, and swipe-left to delete. */
export const NotificationWrapper = memo(NotificationWrapperBase);

/**
 * In the row's style list later entries win: the grey of a running lookup, placed last, covers
 * both the unread green and the pressed colours.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: colors.white },
  unread: { backgroundColor: colors.green10 },
  unreadPressed: { backgroundColor: colors.green20 },
  readPressed: { backgroundColor: colors.gray10 },
  deleteAction: {
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: scale(20),
  },
  deleteText: { color: colors.red, fontWeight: '500', fontSize: scale(14) },
});
