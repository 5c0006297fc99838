/*
 * Draws a pressable bar whose face holds either a spinner or a title followed by an icon. The
 * variant and the two shorthand flags are first reduced to one look, which then picks the styles
 * of both the face and the title. The caller's press handler goes through the press guard, whose
 * resting flag feeds back into the disabled state and the pressed style. Props not named here pass
 * on to the inner Pressable, while the outer View only takes the container styles.
 */
import { isValidElement, memo, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  type ActivityIndicatorProps,
  type GestureResponderEvent,
  Pressable,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { usePressGuard } from '@/ui/hooks/usePressGuard';
import { BUTTON_MAX_FONT_SIZE_MULTIPLIER, colors, fonts, ScaledSheet } from '@/ui/theme';

import { CAText } from '../text/CAText';

/** The look of a button: the filled green bar, the outlined ("empty") bar, or text only ("cancel"). */
export type ButtonVariant = 'filled' | 'outlined' | 'text';
/**
 * The omitted keys are declared again below in narrower forms: `style` goes to a plain View, so
 * the function form a Pressable accepts is not allowed. The rest is spread last on the Pressable,
 * so an `accessibilityState` passed in replaces the computed one.
 */
export type ButtonProps = Omit<PressableProps, 'style' | 'onPress' | 'children' | 'disabled'> & {
  title?: string | ReactElement;
  variant?: ButtonVariant;
  /** Same as variant "outlined". */
  empty?: boolean;
  /** Same as variant "text". */
  cancel?: boolean;
  loading?: boolean;
  disabled?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  icon?: ReactNode;
  /**
   * `style` and `containerStyle` both land on the outer View, the second winning; `buttonStyle`
   * and `extraButtonStyle` do the same on the face.
   */
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  extraButtonStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  extraTitleStyle?: StyleProp<TextStyle>;
  disabledStyle?: StyleProp<ViewStyle>;
  extraDisabledStyle?: StyleProp<ViewStyle>;
  disabledTitleStyle?: StyleProp<TextStyle>;
  loadingStyle?: StyleProp<ViewStyle>;
  /**
   * Spread after the spinner's own props, so a `style` in here replaces `loadingStyle` too.
   */
  loadingProps?: ActivityIndicatorProps;
};

/**
 * An explicit variant beats both flags, and `cancel` beats `empty`: variant "filled" with `cancel`
 * stays "filled", while `cancel` and `empty` together give "text".
 */
function resolveVariant({
  variant,
  empty,
  cancel,
}: Pick<ButtonProps, 'variant' | 'empty' | 'cancel'>): ButtonVariant {
  if (variant) return variant;
  if (cancel) return 'text';
  if (empty) return 'outlined';
  return 'filled';
}

function ButtonBase({
  title = '',
  variant,
  empty,
  cancel,
  loading = false,
  disabled = false,
  onPress,
  icon,
  style,
  containerStyle,
  buttonStyle,
  extraButtonStyle,
  titleStyle,
  extraTitleStyle,
  disabledStyle,
  extraDisabledStyle,
  disabledTitleStyle,
  loadingStyle,
  loadingProps,
  accessibilityLabel,
  ...faceProps
}: ButtonProps) {
  const look = resolveVariant({ variant, empty, cancel });
  const guard = usePressGuard(onPress);
  // Right after a tap the button rests, pressed and disabled, for the double-tap window.
  const blocked = disabled || loading || guard.resting;
  // An element title has no text to read out here, so without an `accessibilityLabel` the label
  // stays undefined.
  const label = accessibilityLabel ?? (typeof title === 'string' ? title : undefined);

  // An element title is drawn as given and gets none of the title styles. For a string the
  // disabled styles come last and win over the caller's title styles; an outlined title turns
  // white because the disabled face replaces its white ground.
  const titleNode = isValidElement(title) ? (
    title
  ) : (
    <CAText
      maxFontSizeMultiplier={BUTTON_MAX_FONT_SIZE_MULTIPLIER}
      style={[
        styles.title,
        look === 'outlined' && styles.titleOutlined,
        look === 'text' && styles.titleText,
        titleStyle,
        extraTitleStyle,
        disabled && look === 'outlined' && styles.titleOnDisabled,
        disabled && disabledTitleStyle,
      ]}
    >
      {title}
    </CAText>
  );

  return (
    <View style={[styles.container, style, containerStyle]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: blocked, busy: loading }}
        disabled={blocked}
        onPress={guard.onPress}
        style={({ pressed }) => [
          styles.face,
          look === 'outlined' && styles.faceOutlined,
          look === 'text' && styles.faceText,
          buttonStyle,
          extraButtonStyle,
          disabled && styles.faceDisabled,
          disabled && disabledStyle,
          disabled && extraDisabledStyle,
          (pressed || guard.resting) && styles.pressed,
        ]}
        {...faceProps}
      >
        {loading ? (
          <ActivityIndicator
            size="small"
            color={colors.white}
            style={[styles.spinner, loadingStyle]}
            testID="button-loading"
            {...loadingProps}
          />
        ) : (
          <>
            {titleNode}
            {icon}
          </>
        )}
      </Pressable>
    </View>
  );
}

/** The app's general button. Redraws only when an input changes. */
export const Button = memo(ButtonBase);

/**
 * `faceDisabled` repeats height, radius and padding and is applied after `buttonStyle`, so a
 * custom size holds while disabled only if `disabledStyle` or `extraDisabledStyle` sets it as
 * well.
 */
const styles = ScaledSheet.create({
  container: { overflow: 'hidden' },
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: '42@s',
    borderRadius: '14@s',
    padding: 0,
    backgroundColor: colors.green,
    borderColor: colors.green,
    borderWidth: 1,
  },
  faceOutlined: { backgroundColor: colors.white, borderColor: colors.green, borderWidth: 1 },
  faceText: { backgroundColor: colors.transparent, borderWidth: 0 },
  faceDisabled: {
    backgroundColor: colors.green20,
    borderColor: colors.green20,
    borderWidth: 1,
    height: '42@s',
    borderRadius: '14@s',
    padding: 0,
  },
  pressed: { opacity: 0.7 },
  title: {
    textAlign: 'center',
    paddingVertical: 1,
    fontWeight: '700',
    fontFamily: fonts.body,
    fontSize: '14@s',
    color: colors.white,
  },
  titleOutlined: { color: colors.green },
  titleText: { color: colors.red },
  titleOnDisabled: { color: colors.white },
  spinner: { marginVertical: 2 },
});
