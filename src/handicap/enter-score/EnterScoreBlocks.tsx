// The pieces the "Enter a Score" screens are built from: a titled settings block and a framed
// choice button that shows a check mark while chosen.
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { CAText } from '@/ui/components';
import { CheckCircle } from '@/ui/icons';
import { base, colors, scale } from '@/ui/theme';

/**
 * The description is drawn only when it holds text, so an empty string leaves no blank line under
 * the title. `descriptionError` merely turns that text red: the error style comes after the
 * description style and wins on colour, and without a description the flag has no effect.
 */
export function SettingsBlock({
  title,
  description,
  descriptionError = false,
  children,
  testID,
}: {
  title: string;
  description?: string;
  descriptionError?: boolean;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.block} testID={testID}>
      <CAText style={styles.blockTitle}>{title}</CAText>
      {description ? (
        <CAText style={[styles.description, descriptionError && styles.error]}>
          {description}
        </CAText>
      ) : null}
      {children}
    </View>
  );
}

/**
 * The choice keeps no state of its own. A press only calls `onPress`, and the check mark and the
 * green frame move once the parent passes a new `selected`. While `disabled` is set, the Pressable
 * ignores presses and reports the state to screen readers.
 */
export function SelectButtonChoice({
  title,
  selected,
  onPress,
  disabled = false,
  style,
  testID,
}: {
  title: string;
  selected: boolean;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Applied last in the style list, so it overrides the frame as well as the chosen, disabled and
   * pressed looks.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.choice,
        selected && styles.chosen,
        disabled && styles.disabled,
        pressed && styles.pressed,
        style,
      ]}
    >
      <CAText style={[styles.choiceTitle, selected && styles.chosenTitle]}>{title}</CAText>
      {selected ? (
        <View style={styles.check}>
          <CheckCircle width={scale(16)} height={scale(16)} fill={colors.green} />
        </View>
      ) : null}
    </Pressable>
  );
}

/** Two or three choices side by side. */
export function ChoiceRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * Choices take `flex: 1` and so share a row equally. The check mark is positioned absolutely,
 * which keeps the title centred when the mark comes and goes.
 */
const styles = StyleSheet.create({
  block: { marginTop: base.defaultMargin * 1.25 },
  blockTitle: {
    fontSize: scale(15),
    fontWeight: '700',
    color: colors.black,
    marginBottom: scale(8),
  },
  description: {
    fontSize: scale(12.5),
    color: colors.gray40,
    marginTop: -scale(4),
    marginBottom: scale(8),
  },
  error: { color: colors.red },
  row: { flexDirection: 'row', gap: base.smallMargin, marginBottom: base.smallMargin },
  choice: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: scale(46),
    borderWidth: 1,
    borderColor: colors.gray10,
    borderRadius: scale(10),
    backgroundColor: colors.white,
  },
  chosen: { borderColor: colors.green, borderWidth: 2 },
  disabled: { opacity: 0.4 },
  pressed: { opacity: 0.8 },
  choiceTitle: { fontSize: scale(14), fontWeight: '500', color: colors.gray40 },
  chosenTitle: { color: colors.black, fontWeight: '700' },
  check: { position: 'absolute', top: scale(4), right: scale(4) },
});
