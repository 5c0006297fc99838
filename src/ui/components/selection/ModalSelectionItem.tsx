/*
 * Draws a selectable card that hands its own value and title back on a tap. It keeps no selection
 * state: the caller decides which card is selected and passes that in. An outer animated view
 * handles the card's entrance and exit, while the check has its own animation, so selecting a card
 * does not replay the card's fade.
 */
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';
import Animated, { BounceIn, FadeIn, FadeOut } from 'react-native-reanimated';

import { CheckCircle } from '@/ui/icons';
import { base, colors, scale, ScaledSheet } from '@/ui/theme';

import { CAText } from '../text/CAText';

export type ModalSelectionItemProps<V> = {
  title: string;
  /**
   * Optional, so a card without one reports `undefined` as the first argument and the title is
   * what tells it apart.
   */
  value?: V;
  onPress?: (value: V | undefined, title: string) => void;
  selected?: boolean;
  description?: string;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Durations and delays are in milliseconds. All default to 0, so a card appears and leaves at
   * once unless the caller asks for a fade.
   */
  enterDuration?: number;
  enterDelay?: number;
  exitDuration?: number;
  exitDelay?: number;
  testID?: string;
};

/** The row of every choice list: a card with a title, an optional description and a check when chosen. */
export function ModalSelectionItem<V>({
  title,
  value,
  onPress,
  selected = false,
  description,
  disabled = false,
  containerStyle,
  enterDuration = 0,
  enterDelay = 0,
  exitDuration = 0,
  exitDelay = 0,
  testID,
}: ModalSelectionItemProps<V>) {
  // The order of the card's styles matters: `containerStyle` can override the base and selected
  // looks, but the disabled and pressed opacities come after it and win. A card may be both
  // selected and disabled; it then keeps its green border and check at 0.4 opacity.
  return (
    <Animated.View
      entering={FadeIn.duration(enterDuration).delay(enterDelay)}
      exiting={FadeOut.duration(exitDuration).delay(exitDelay)}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ selected, disabled }}
        disabled={disabled}
        onPress={() => onPress?.(value, title)}
        style={({ pressed }) => [
          styles.card,
          selected && styles.selected,
          containerStyle,
          disabled && styles.disabled,
          pressed && styles.pressed,
        ]}
      >
        <View style={styles.firstLine}>
          <CAText style={styles.title}>{title}</CAText>
          {selected ? (
            <Animated.View
              entering={BounceIn.duration(200)}
              exiting={FadeOut.duration(200)}
              testID="selection-check"
            >
              <CheckCircle width={scale(17)} height={scale(17)} />
            </Animated.View>
          ) : null}
        </View>
        {description ? (
          <CAText allowFontScaling={false} style={styles.description}>
            {description}
          </CAText>
        ) : null}
      </Pressable>
    </Animated.View>
  );
}

/**
 * The green glow needs both sets of properties: the `shadow*` ones for iOS and `elevation` for
 * Android. `flexShrink` on the title lets a long one wrap instead of pushing the check out of the
 * line.
 */
const styles = ScaledSheet.create({
  card: {
    padding: '14@s',
    marginBottom: base.defaultMargin,
    borderWidth: 1,
    borderColor: colors.gray20,
    borderRadius: '14@s',
    backgroundColor: colors.white,
    justifyContent: 'space-between',
  },
  selected: {
    borderColor: colors.green,
    shadowColor: colors.green,
    shadowOpacity: 0.14,
    shadowRadius: 7,
    shadowOffset: { width: 0, height: 0 },
    elevation: 3,
  },
  disabled: { opacity: 0.4 },
  pressed: { opacity: 0.65 },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: '15@s', fontWeight: '500', color: colors.gray40, flexShrink: 1 },
  description: { fontSize: '12@s', color: colors.gray40, paddingTop: '8@vs' },
});
