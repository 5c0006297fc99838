/*
 * Draws a pressable row made of a circle and a text. The icon is chosen first from three sources
 * in a fixed order, then placed in the circle inside a view that fades in. Two separate flags
 * block taps, and only one of them changes how the row looks.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  type ColorValue,
  Pressable,
  type StyleProp,
  type TextStyle,
  View,
} from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { type MaterialCommunityIconName, MaterialCommunityIcons } from '@/ui/icons';
import { base, colors, scale, ScaledSheet } from '@/ui/theme';

import { CACircle } from '../layout/CACircle';
import { CAText } from '../text/CAText';

export type CASheetActionProps = {
  actionText: string;
  /** A glyph of the Material Design Icons font ("pencil", "trash-can-outline", "exit-to-app"). */
  iconName?: MaterialCommunityIconName;
  /**
   * Takes precedence over both the spinner and `iconName`, so a row given one shows it even while
   * loading.
   */
  IconComponent?: ReactNode;
  /**
   * Swaps the named glyph for a spinner and reports the row as busy, but does not block taps; pass
   * `disabled` or `disablePressOnly` for that.
   */
  isLoading?: boolean;
  /**
   * Milliseconds before the 200 ms fade starts: with the default 125 the row is fully visible
   * after 325 ms. It has no effect when `disableAnimation` is set.
   */
  delay?: number;
  disableAnimation?: boolean;
  /** Dimmed and not pressable. */
  disabled?: boolean;
  /** Looks enabled but ignores taps. */
  disablePressOnly?: boolean;
  /**
   * Lowers the named glyph and the text to 0.7 opacity. On a disabled row this multiplies with the
   * row's 0.5, giving 0.35.
   */
  isAdminIndicator?: boolean;
  circleColor?: ColorValue;
  /**
   * Reaches only the glyph drawn from `iconName`, not a custom icon or the spinner.
   */
  customIconSyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  testID?: string;
};

/** One tappable action row of a sheet: a round icon and a text, fading in when the sheet opens. */
export function CASheetAction({
  actionText,
  iconName,
  IconComponent,
  isLoading = false,
  delay = 125,
  disableAnimation = false,
  disabled = false,
  disablePressOnly = false,
  isAdminIndicator = false,
  circleColor = colors.gray10,
  customIconSyle,
  textStyle,
  onPress,
  testID,
}: CASheetActionProps) {
  // Stays null when no source applies, which leaves an empty circle and keeps the text aligned
  // with other rows.
  let icon: ReactNode = null;
  if (IconComponent) icon = IconComponent;
  else if (isLoading)
    icon = <ActivityIndicator size="small" color={colors.black} style={styles.spinner} />;
  else if (iconName)
    icon = (
      <MaterialCommunityIcons
        name={iconName}
        size={scale(26)}
        color={colors.black}
        style={[isAdminIndicator && styles.admin, customIconSyle]}
      />
    );

  // Both blocking flags are announced as disabled, so a screen reader reports a row that ignores
  // taps even when it looks enabled.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={actionText}
      accessibilityState={{ disabled: disabled || disablePressOnly, busy: isLoading }}
      disabled={disabled || disablePressOnly}
      onPress={onPress}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Animated.View entering={disableAnimation ? undefined : FadeIn.duration(200).delay(delay)}>
        {/* The dimming sits inside the fading view, so the fade does not overwrite it. */}
        <View style={[styles.row, disabled && styles.disabled]}>
          <CACircle size={40} color={circleColor}>
            {icon}
          </CACircle>
          <CAText style={[styles.text, isAdminIndicator && styles.admin, textStyle]}>
            {actionText}
          </CAText>
        </View>
      </Animated.View>
    </Pressable>
  );
}

const styles = ScaledSheet.create({
  pressed: { backgroundColor: colors.white60 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: base.smallMargin,
    paddingHorizontal: base.defaultMargin,
  },
  disabled: { opacity: 0.5 },
  spinner: { marginLeft: 1 },
  text: {
    marginLeft: base.smallMargin,
    fontSize: '14@s',
    fontWeight: '500',
    color: colors.black60,
  },
  admin: { opacity: 0.7 },
});
