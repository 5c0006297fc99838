// The buttons on the right of the Community tab's header: mark every channel read, start a chat.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, View } from 'react-native';

import { markAllChannelsRead, selectSendBirdUnreadCount } from '@/chat/store';
import { alerts } from '@/platform/alert';
import { GENERIC_ERROR_MESSAGE, OK, OOPS } from '@/shell/errors';
import { useAppSelector, useStep } from '@/shell/store';
import { presentActionSheet } from '@/ui/actionSheet';
import { colors, ScaledSheet } from '@/ui/theme';

import { openNewChannel } from './CommunityEmpty';

export { MARK_AS_READ_HOLD_MS } from '@/chat/store';

/**
 * Visibility follows the stored count, so the button goes away by itself once the count reaches 0.
 * The press only opens the sheet; nothing is marked until its entry is chosen.
 */
export function MarkAsReadButton() {
  const unreadCount = useAppSelector(selectSendBirdUnreadCount);
  const marking = useStep(markAllChannelsRead);
  // Must stay below both hooks: React needs the same hooks on every draw, and the count moves
  // between zero and more while the button is mounted.
  if (unreadCount === 0) return null;

  // A failure is read from the result's ok and told in an alert; success needs nothing here, as
  // the store carries the outcome.
  const markAll = async () => {
    const marked = await marking.run();
    if (!marked.ok) alerts.alert(OOPS, GENERIC_ERROR_MESSAGE, [{ text: OK }]);
  };

  return (
    <Pressable
      testID="mark-as-read-button"
      accessibilityLabel="Mark all as read"
      disabled={marking.isRunning}
      hitSlop={{ left: 15, top: 15, bottom: 15 }}
      onPress={() =>
        presentActionSheet([{ text: 'Mark all as read', onPress: () => void markAll() }])
      }
      style={styles.button}
    >
      <MaterialCommunityIcons name="message-check-outline" size={21} color={colors.black} />
    </Pressable>
  );
}

/**
 * Its touch area grows to the right but not the left, while MarkAsReadButton's grows left but not
 * right, so side by side in that order they don't reach into each other.
 */
export function NewChannelButton() {
  return (
    <View style={styles.row}>
      <Pressable
        testID="new-channel-button"
        accessibilityLabel="New chat"
        hitSlop={{ top: 15, bottom: 15, right: 15 }}
        onPress={openNewChannel}
        style={styles.button}
      >
        <MaterialCommunityIcons name="plus-circle-outline" size={23} color={colors.black} />
      </Pressable>
    </View>
  );
}

const styles = ScaledSheet.create({
  row: { flexDirection: 'row' },
  button: { marginRight: '16@s' },
});
