/*
 * Renders a pressable tile whose look and right-hand mark depend entirely on its props. It keeps
 * no selection itself: the parent passes selected, handles onPress and renders again with the new
 * value.
 */
import { ActivityIndicator, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { CAText } from '@/ui/components';
import { CheckCircle } from '@/ui/icons';
import { base, colors, scale } from '@/ui/theme';

export interface GameSelectionItemProps {
  title: string;
  onPress?: () => void;
  selected?: boolean;
  small?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Blocks presses, dims the tile and is reported to screen readers. The loading flag does none of
   * this, so a loading tile can still be pressed unless the parent disables it too.
   */
  disabled?: boolean;
  loading?: boolean;
  testID?: string;
}

/** A choice tile: the title on the left, a check when selected, else a spinner while loading. */
export function GameSelectionItem({
  title,
  onPress,
  selected = false,
  small = false,
  containerStyle,
  disabled = false,
  loading = false,
  testID,
}: GameSelectionItemProps) {
  // Later styles win, so the order matters: small overrides the tile padding, pressed replaces the
  // 0.5 opacity of disabled if both apply, and containerStyle can override everything before it.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.tile,
        small && styles.small,
        selected && styles.selected,
        disabled && styles.disabled,
        pressed && styles.pressed,
        containerStyle,
      ]}
    >
      <CAText style={[styles.title, small && styles.smallTitle]}>{title}</CAText>
      <View style={styles.mark}>
        {selected ? (
          <CheckCircle width={scale(20)} height={scale(20)} fill={colors.green} />
        ) : loading ? (
          <ActivityIndicator size="small" color={colors.green} />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The mark keeps a minimum width equal to the check icon's, so the space for the title does not
 * change when the check appears or goes away.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.gray10,
    borderRadius: scale(10),
    paddingHorizontal: base.defaultMargin,
    paddingVertical: scale(16),
    backgroundColor: colors.white,
  },
  small: { paddingVertical: scale(11), paddingHorizontal: base.smallMargin },
  selected: {
    borderColor: colors.green,
    shadowColor: colors.green,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
  title: { fontSize: scale(15), fontWeight: '500', color: colors.black },
  smallTitle: { fontSize: scale(14) },
  mark: { minWidth: scale(20), alignItems: 'flex-end' },
});
