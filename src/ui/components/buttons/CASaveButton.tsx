import {
  ActivityIndicator,
  type ColorValue,
  Pressable,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Animated, { BounceIn } from 'react-native-reanimated';

import { usePressGuard } from '@/ui/hooks/usePressGuard';
import { CheckCircle } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import { CAText } from '../text/CAText';

export type CASaveButtonProps = {
  onPress?: () => void;
  title?: string;
  isLoading?: boolean;
  /** The caller decides when the success mark shows and for how long. */
  checkMarkVisible?: boolean;
  isDisabled?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  pressedStyle?: StyleProp<ViewStyle>;
  disabledStyle?: StyleProp<ViewStyle>;
  checkSize?: number;
  indicatorColor?: ColorValue;
  accessibilityLabel?: string;
};

/** The button of save and create actions: spinner while the request runs, a check mark once it succeeded. */
export function CASaveButton({
  onPress,
  title = '',
  isLoading = false,
  checkMarkVisible = false,
  isDisabled = false,
  buttonStyle,
  textStyle,
  pressedStyle,
  disabledStyle,
  checkSize,
  indicatorColor,
  accessibilityLabel,
}: CASaveButtonProps) {
  const guard = usePressGuard(onPress ? () => onPress() : undefined);
  const blocked = checkMarkVisible || isLoading || isDisabled;
  // Right after a tap the button rests, pressed and disabled, for the double-tap window.
  const resting = guard.resting && !blocked;
  const checkSide = checkSize ?? scale(18);

  let content;
  if (isLoading) {
    content = (
      <ActivityIndicator color={indicatorColor ?? colors.white} testID="save-button-loading" />
    );
  } else if (checkMarkVisible) {
    content = (
      <Animated.View entering={BounceIn.duration(400)} testID="checkmark">
        <CheckCircle width={checkSide} height={checkSide} fill={colors.white} />
      </Animated.View>
    );
  } else {
    content = <CAText style={[styles.title, textStyle]}>{title}</CAText>;
  }

  return (
    <Pressable
      testID="pressable-container"
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled: blocked || resting, busy: isLoading }}
      // Blocked, it lets the touch through to the views around it; enabled, it takes it before its content.
      disabled={blocked || resting}
      onPress={guard.onPress}
      style={({ pressed }) => [
        styles.face,
        blocked ? styles.passThrough : styles.takeTouch,
        isLoading && styles.loading,
        buttonStyle,
        (pressed || resting) && styles.pressed,
        (pressed || resting) && pressedStyle,
        isDisabled && styles.disabled,
        isDisabled && disabledStyle,
      ]}
    >
      {content}
    </Pressable>
  );
}

const styles = ScaledSheet.create({
  face: {
    height: '42@s',
    borderRadius: '14@s',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.green,
    padding: 0,
  },
  passThrough: { pointerEvents: 'none' },
  takeTouch: { pointerEvents: 'box-only' },
  loading: { opacity: 0.7 },
  pressed: { backgroundColor: colors.green40 },
  disabled: { backgroundColor: colors.gray20 },
  title: { fontSize: '14@s', fontWeight: '700', color: colors.white },
});
