/*
 * Shows the notifications held in the store as an animated list, with the invitation sheet mounted
 * beside it. The focus hook is called for its effects alone; rows reach the list through the
 * selector, so any store change redraws them.
 */
import { View } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';

import { type NotificationRecord, selectUserNotifications } from '@/shell/notifications';
import { useAppSelector } from '@/shell/store';
import { colors, ScaledSheet } from '@/ui/theme';

import { NotificationsInviteModal, NotificationsItem } from '../components';
import { NotificationsListEmpty } from '../components/NotificationsListEmpty';
import { NotificationWrapper } from '../components/NotificationWrapper';
import { useFocusNotificationsScreen } from '../useFocusNotificationsScreen';

/**
 * List keys are strings, and the layout animation follows a row by its key, so ids must be unique
 * within the list.
 */
const keyOf = (record: NotificationRecord) => String(record.id);

/**
 * Defined outside the screen to keep one identity between renders; an inline component would be
 * remounted each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The wrapper receives the whole record as props, the item inside only what it draws.
 */
function renderRow({ item }: { item: NotificationRecord }) {
  return (
    <NotificationWrapper {...item}>
      <NotificationsItem type={item.type} params={item.params} />
    </NotificationWrapper>
  );
}

/** The signed-in player's notifications, newest first. */
export function Notifications() {
  useFocusNotificationsScreen();
  const notifications = useAppSelector(selectUserNotifications);
  return (
    <View style={styles.root} testID="notifications-screen">
      <Animated.FlatList
        data={notifications}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={NotificationsListEmpty}
        itemLayoutAnimation={LinearTransition}
        initialNumToRender={10}
        showsVerticalScrollIndicator={false}
      />
      <NotificationsInviteModal />
    </View>
  );
}

const styles = ScaledSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  separator: { height: '1@vs', backgroundColor: colors.gray10 },
});
