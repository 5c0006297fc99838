// A labelled number field of a settings screen. It writes its own text (cleaned of a leading zero)
// and reports every change of whole digits; the caller stores the value. A text that is not whole
// digits ("12.50") stays on screen with a message under the field, is not reported, and tells the
// screen (`RefusedFieldsContext`) to hold its button.
import { useRef, useState } from 'react';
import { Pressable, type TextInput, View } from 'react-native';
import Animated, { BounceIn, BounceOut } from 'react-native-reanimated';

import { CAText, CATextField } from '@/ui/components';
import { CheckCircle } from '@/ui/icons';
import { base, colors, scale, ScaledSheet } from '@/ui/theme';

import { useReportRefusal } from './refusedFields';
import { cleanTypedText, isFadedText, typedTextProblem } from './typedText';

export interface CreateTextInputProps {
  label: string;
  /** Label in medium weight and a darker colour. */
  isBold?: boolean;
  /** A second, grey text right after the label ("(per player)"). */
  helpText?: string;
  /** A check circle after the label texts. */
  isComplete?: boolean;
  /** The starting text; a later different value replaces the field's text. */
  defaultValue?: string;
  onChangeText: (text: string) => void;
  prefix?: string;
  suffix?: string;
  maxLength?: number;
  /** A zero or empty field is drawn in light grey. */
  canFade?: boolean;
  disabled?: boolean;
  /** With `usingValue` the field shows `value` (empty when missing) instead of its own text. */
  value?: string | number | null;
  usingValue?: boolean;
  testID?: string;
}

export function CreateTextInput({
  label,
  isBold = false,
  helpText,
  isComplete = false,
  defaultValue,
  onChangeText,
  prefix,
  suffix,
  maxLength,
  canFade = false,
  disabled = false,
  value,
  usingValue = false,
  testID,
}: CreateTextInputProps) {
  const input = useRef<TextInput>(null);
  const [text, setText] = useState(defaultValue ?? '');
  const [faded, setFaded] = useState(defaultValue === '0');
  // The text the field refuses, kept on screen as typed until the player mends it.
  const [refusedText, setRefusedText] = useState<string | null>(null);
  // A caller that passes a new default mirrors it into the field.
  const [seenDefault, setSeenDefault] = useState(defaultValue);
  if (defaultValue !== seenDefault) {
    setSeenDefault(defaultValue);
    setText(defaultValue ?? '');
    setRefusedText(null);
  }
  const problem =
    refusedText === null ? null : typedTextProblem(refusedText, { dollars: prefix === '$' });
  useReportRefusal(problem !== null);

  const shown =
    refusedText ??
    (usingValue ? (value === undefined || value === null ? '' : String(value)) : text);

  const handleChange = (typed: string) => {
    const cleaned = cleanTypedText(typed);
    // Past the limit the change is refused: the field keeps what it showed.
    if (maxLength !== undefined && cleaned.length > maxLength) return;
    if (typedTextProblem(cleaned) !== null) {
      setRefusedText(cleaned);
      setFaded(false);
      return;
    }
    setRefusedText(null);
    setFaded(isFadedText(cleaned));
    if (!usingValue) setText(cleaned);
    onChangeText(cleaned);
  };

  const light = disabled || (canFade && faded);
  return (
    <View style={disabled && styles.disabledRow}>
      <View style={styles.row}>
        <View style={styles.labels}>
          <CAText style={[styles.label, isBold && styles.bold]}>{label}</CAText>
          {helpText ? <CAText style={styles.help}>{helpText}</CAText> : null}
          {isComplete ? (
            <Animated.View
              testID={testID ? `${testID}-complete` : undefined}
              entering={BounceIn.duration(250)}
              exiting={BounceOut.duration(250)}
              style={styles.check}
            >
              <CheckCircle width={scale(14)} height={scale(14)} />
            </Animated.View>
          ) : null}
        </View>
        <Pressable
          testID={testID ? `${testID}-box` : undefined}
          accessible={false}
          disabled={disabled}
          onPress={() => input.current?.focus()}
          style={[
            styles.box,
            disabled && styles.disabledBox,
            problem !== null && styles.refusedBox,
          ]}
        >
          {prefix ? <CAText style={[styles.affix, light && styles.light]}>{prefix}</CAText> : null}
          <CATextField
            ref={input}
            testID={testID}
            accessibilityLabel={label}
            style={[styles.input, light && styles.light]}
            value={shown}
            onChangeText={handleChange}
            keyboardType="number-pad"
            inputMode="numeric"
            returnKeyType="done"
            selectTextOnFocus
            maxLength={maxLength}
            editable={!disabled}
          />
          {suffix ? <CAText style={[styles.affix, light && styles.light]}>{suffix}</CAText> : null}
        </Pressable>
      </View>
      {problem !== null ? (
        <CAText testID={testID ? `${testID}-refusal` : undefined} style={styles.refusal}>
          {problem}
        </CAText>
      ) : null}
    </View>
  );
}

const styles = ScaledSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: '40@s',
  },
  disabledRow: { opacity: 0.7 },
  labels: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: '12@s' },
  // The label and its check keep their width; only the help text gives way on a narrow row, so a
  // label never breaks inside a word ("Buy-" over "in").
  label: { fontSize: '14@s', color: colors.gray40, flexShrink: 0 },
  bold: { fontWeight: '500', color: colors.black },
  help: { fontSize: '14@s', color: colors.gray50, marginLeft: '4@s', flexShrink: 1 },
  check: { marginLeft: '6@s', flexShrink: 0 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: '72@s',
    height: '36@s',
    paddingHorizontal: '8@s',
    borderWidth: 1,
    borderColor: colors.gray20,
    borderRadius: '6@s',
    backgroundColor: colors.white,
  },
  disabledBox: { backgroundColor: colors.gray10 },
  refusedBox: { borderColor: colors.red },
  refusal: { fontSize: '12@s', color: colors.red, textAlign: 'right', marginBottom: '4@s' },
  affix: { fontSize: '14@s', color: colors.black },
  input: {
    ...base.textField,
    fontSize: '14@s',
    color: colors.black,
    textAlign: 'center',
    // A set width: a web text field would otherwise take the width of its default size and push
    // the box over the label.
    width: '56@s',
    padding: 0,
  },
  light: { color: colors.gray20 },
});
