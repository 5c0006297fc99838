// A row of option buttons sharing the row's width; the caller holds the selected value.
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { BounceIn, FadeOut } from 'react-native-reanimated';

import { CAText } from '@/ui/components';
import { CheckCircle } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

export interface ButtonOption<V> {
  value: V;
  display: string;
  disabled?: boolean;
}

export type GapSize = 's' | 'm' | 'l';

/** Space between the buttons, in scaled units. */
export const GAP_SIZES: Record<GapSize, number> = { s: 8, m: 16, l: 20 };

export interface SelectButtonProps {
  display: string;
  selected: boolean;
  disabled?: boolean;
  onPress: () => void;
  testID?: string;
}

/** One option: its text at the left, a green border and a check circle while selected. */
export function SelectButton({
  display,
  selected,
  disabled = false,
  onPress,
  testID,
}: SelectButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={display}
      accessibilityState={{ selected, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        selected && styles.selected,
        pressed && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      <CAText style={styles.text} numberOfLines={1}>
        {display}
      </CAText>
      {selected ? (
        <Animated.View
          testID={testID ? `${testID}-check` : undefined}
          entering={BounceIn.duration(250)}
          exiting={FadeOut.duration(150)}
        >
          <CheckCircle width={scale(16)} height={scale(16)} />
        </Animated.View>
      ) : null}
    </Pressable>
  );
}

export interface SelectButtonChoiceProps<V> {
  options: ButtonOption<V>[];
  /** The option whose value is strictly equal to it is selected (2 and "2" differ). */
  selectedValue?: V | unknown;
  /** Called with the pressed option's value, also when it is already selected. */
  onOptionPress: (value: V) => void;
  gapSize?: GapSize;
  /** Each button's test id is `<testID>-<value>`. */
  testID?: string;
}

/** Option buttons in one row; the selection moves only when the caller passes a new value. */
export function SelectButtonChoice<V extends string | number | boolean>({
  options,
  selectedValue,
  onOptionPress,
  gapSize = 's',
  testID,
}: SelectButtonChoiceProps<V>) {
  return (
    <View testID={testID} style={[styles.row, { gap: scale(GAP_SIZES[gapSize]) }]}>
      {options.map((option) => (
        <View key={String(option.value)} style={styles.cell}>
          <SelectButton
            testID={testID ? `${testID}-${String(option.value)}` : undefined}
            display={option.display}
            selected={option.value === selectedValue}
            disabled={option.disabled}
            onPress={() => onOptionPress(option.value)}
          />
        </View>
      ))}
    </View>
  );
}

const styles = ScaledSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: '44@s',
    paddingHorizontal: '12@s',
    borderRadius: '8@s',
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colors.gray20,
    backgroundColor: colors.white,
  },
  selected: { borderColor: colors.green },
  pressed: { backgroundColor: colors.white60 },
  disabled: { opacity: 0.5 },
  text: { fontSize: '14@s', color: colors.black, flexShrink: 1 },
});
