/*
 * Draws the bell as a button that opens the notifications screen, and overlays a dot worked out
 * from the notifications in the store.
 */
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { logAnalyticsEvent } from '@/shell/analytics';
import { useAppSelector } from '@/shell/store';
import { Bell } from '@/ui/icons';
import { base, colors, scale } from '@/ui/theme';
import { useAppNavigation } from '@/shell/navigation/routes';

/** The header bell, with a red dot while any notification is unread. */
export function NotificationBell({ style, fill }: { style?: StyleProp<ViewStyle>; fill?: string }) {
  const navigation = useAppNavigation();
  // The selector returns a boolean, so the bell renders again only when the answer flips, not at
  // each new notification. A missing list counts as empty, and a record is unread while its readAt
  // is missing or otherwise falsy.
  const unread = useAppSelector((state) =>
    (state.notifications.userNotifications ?? []).some(
      (record: { readAt?: unknown }) => !record.readAt,
    ),
  );
  return (
    <Pressable
      testID="notification-bell"
      accessibilityRole="button"
      accessibilityLabel="Notifications"
      hitSlop={base.defaultHitSlop}
      style={style}
      onPress={() => {
        navigation.navigate('Notifications');
        logAnalyticsEvent('Notifications Icon Pressed', {}, true);
      }}
    >
      <Bell width={scale(22)} height={scale(22)} fill={fill ?? colors.black} />
      {unread ? <View testID="notification-bell-dot" style={styles.dot} /> : null}
    </Pressable>
  );
}

/**
 * Fixed sizes, not scaled ones; a radius of 5 is more than half of 9, which makes the square a
 * full circle.
 */
const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 9,
    height: 9,
    borderRadius: 5,
    backgroundColor: colors.red,
  },
});
