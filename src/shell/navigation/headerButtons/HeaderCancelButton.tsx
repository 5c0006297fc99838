/*
 * Draws a close icon for a header and hands the press straight to the caller. It does no
 * navigation of its own, so without `onPress` a press only fades the icon.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Close } from '@/ui/icons';
import { base, colors, scale } from '@/ui/theme';

export function HeaderCancelButton({ onPress }: { onPress?: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Cancel"
      testID="header-cancel-button"
      hitSlop={base.defaultHitSlop}
      onPress={onPress}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Close width={scale(22)} height={scale(22)} fill={colors.black} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { marginRight: scale(12), marginTop: scale(2) },
  pressed: { opacity: 0.7 },
});
