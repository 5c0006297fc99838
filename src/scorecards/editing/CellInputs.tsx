import { memo, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  type StyleProp,
  type TextInput,
  type TextInputSelectionChangeEventData,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { GameId } from '@/games';
import { CATextField } from '@/ui/components';
import { useOnChange } from '@/ui/hooks/useOnChange';
import { colors, fonts, ScaledSheet } from '@/ui/theme';

import { cellStyles } from '../grid/cells';
import { type EditableField, useScorecardEdit } from './ScorecardEditContext';

/** A text field's selection, as the field reports it. */
type Selection = TextInputSelectionChangeEventData['selection'];

/** The number a cell's text reads as ('' for none). */
const readsAs = (text: string): number | '' => (text === '' ? '' : parseInt(text, 10));

const shownText = (value: unknown): string =>
  typeof value === 'number' && value !== 0 ? String(value) : '';

/**
 * How long a cell keeps the focus after a first digit before it hands it to the next hole. A second
 * digit typed meanwhile makes one value with the first ("25"), judged as such, instead of landing in
 * the next hole: the gap between the two keys of one number is shorter than this (a slow typist's
 * two keys come some 300 ms apart), the move to the next hole's score takes longer.
 */
export const SECOND_DIGIT_WAIT_MS = 600;

/**
 * One number field of an editable grid, registered with the edit context under its player, stat
 * and slot. It shows what was typed (or written back capped) and follows the stored value while
 * it is not being typed in.
 */
function useCellInput({
  stat,
  roundIndex,
  playerId,
  storedValue,
  showZero,
}: {
  stat: string;
  roundIndex: number;
  playerId: GameId;
  storedValue: unknown;
  showZero: boolean;
}) {
  const { registerInputRef, onEdit, focusNext, focusPrior, refuseValue } = useScorecardEdit();
  const input = useRef<TextInput | null>(null);
  const stored = showZero && storedValue === 0 ? '0' : shownText(storedValue);
  const [text, setText] = useState(stored);
  // What the field holds right now, read by the Backspace rule: a key press arrives before the
  // change it makes, so only an already empty field hands the focus back.
  const reported = useRef(stored);
  const [focused, setFocused] = useState(false);
  // The selection the field had before the last key, put back when that key is refused, so that
  // the next digit still replaces a selected score instead of joining it. Held only until the next
  // change or the blur: a selection held as a property would pin the caret.
  const lastSelection = useRef<Selection | null>(null);
  const [selection, setSelection] = useState<Selection | undefined>(undefined);
  // A first digit is taken at once (the focus moves on), but a second one typed before the focus
  // has left makes one value with it: what the field held before that first digit, put back when
  // the two together are out of range. Cleared with the focus and by any other change.
  const beforeFirstDigit = useRef<string | null>(null);
  // The move to the next hole waiting for a possible second digit; any change or the blur stops it.
  const advance = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stopAdvance = () => {
    if (advance.current !== null) clearTimeout(advance.current);
    advance.current = null;
  };
  useEffect(() => stopAdvance, []);

  useOnChange([stored, focused], () => {
    if (focused) return;
    setText(stored);
    reported.current = stored;
  });

  useEffect(() => {
    const field: EditableField = {
      focus: () => input.current?.focus(),
      // The context's rewrite comes once the phone is idle, when the keys typed since may have
      // changed the field (a value refused and put back, a digit typed over it): only a text that
      // still reads as the written value is rewritten (a typed "05" shows 5). Anything else is
      // what the person typed since, and stands with its selection.
      setText: (next: string) => {
        const held = reported.current;
        if (held === next || readsAs(held) !== readsAs(next)) return;
        reported.current = next;
        setText(next);
      },
    };
    registerInputRef(field, stat, roundIndex, playerId);
    return () => registerInputRef(null, stat, roundIndex, playerId);
  }, [registerInputRef, stat, roundIndex, playerId]);

  // The field goes back to what it held: after a refused key with the selection it had; after a
  // value out of range with its score selected, so that the next digit starts afresh.
  const keepPrevious = (previous: string, selectAll = false) => {
    setText(previous);
    reported.current = previous;
    const all = { start: 0, end: previous.length };
    // A fresh record each time, so that the field takes it again after a second refusal.
    setSelection({ ...(selectAll ? all : (lastSelection.current ?? all)) });
  };

  const onChangeText = (typed: string) => {
    setSelection(undefined);
    stopAdvance();
    const previous = reported.current;
    const firstDigitOf = beforeFirstDigit.current;
    beforeFirstDigit.current = null;
    // A score is a number: anything else typed or pasted (a letter, a sign, a point) is refused
    // before it reaches the field, with the banner a number out of range gets.
    const digits = typed.replace(/\D/g, '');
    if (digits !== typed) refuseValue(stat);
    // Nothing but the refused characters was typed (over the selected score, or after it).
    if (digits !== typed && (digits === '' || digits === previous)) {
      keepPrevious(previous);
      return;
    }
    if (digits === previous) {
      setText(digits);
      return;
    }
    setText(digits);
    reported.current = digits;
    if (digits === '') {
      onEdit('', stat, roundIndex, playerId, false);
      return;
    }
    const value = parseInt(digits, 10);
    // A strokes 1 may be the start of 10 or 11: the focus stays for the second digit.
    const moveFocus = !(value === 1 && stat !== 'putts');
    const secondDigit =
      firstDigitOf !== null &&
      previous.length === 1 &&
      digits.length === 2 &&
      digits.startsWith(previous);
    // A first digit is stored at once, but the focus waits a moment for a second one.
    const single = digits.length === 1;
    if (onEdit(value, stat, roundIndex, playerId, moveFocus && !single)) {
      if (single) {
        beforeFirstDigit.current = previous;
        if (moveFocus) {
          advance.current = setTimeout(() => {
            advance.current = null;
            beforeFirstDigit.current = null;
            focusNext(stat, roundIndex, playerId);
          }, SECOND_DIGIT_WAIT_MS);
        }
      }
      return;
    }
    // A value out of range is refused (the context tells the player): the field keeps the score
    // it held before this value was typed, its first digit undone too.
    if (secondDigit && firstDigitOf !== null && firstDigitOf !== previous) {
      onEdit(
        firstDigitOf === '' ? '' : parseInt(firstDigitOf, 10),
        stat,
        roundIndex,
        playerId,
        false,
      );
      keepPrevious(firstDigitOf, true);
      return;
    }
    keepPrevious(previous, true);
  };

  const onKeyPress = ({ nativeEvent }: { nativeEvent: { key: string } }) => {
    if (nativeEvent.key === 'Backspace' && reported.current === '') {
      focusPrior(stat, roundIndex, playerId);
    }
  };

  return {
    input,
    text,
    focused,
    inputProps: {
      value: text,
      onChangeText,
      onKeyPress,
      selection,
      onSelectionChange: ({ nativeEvent }: { nativeEvent: { selection: Selection } }) => {
        lastSelection.current = nativeEvent.selection;
      },
      onFocus: () => {
        lastSelection.current = null;
        beforeFirstDigit.current = null;
        setFocused(true);
      },
      onBlur: () => {
        stopAdvance();
        beforeFirstDigit.current = null;
        setSelection(undefined);
        setFocused(false);
      },
      keyboardType: 'number-pad' as const,
      maxLength: 2,
      selectTextOnFocus: true,
      placeholder: '0',
      placeholderTextColor: Platform.OS === 'android' ? colors.gray30 : colors.transparent,
    },
  };
}

/** The number field of a putts, penalties or junk cell. */
export const CellStatTextInput = memo(function CellStatTextInput({
  cellStyle,
  stat,
  roundIndex,
  playerId,
  storedValue,
  testID,
}: {
  cellStyle?: StyleProp<ViewStyle>;
  stat: string;
  roundIndex: number;
  playerId: GameId;
  storedValue: unknown;
  testID?: string;
}) {
  const { input, focused, inputProps } = useCellInput({
    stat,
    roundIndex,
    playerId,
    storedValue,
    showZero: stat === 'putts',
  });
  return (
    <Pressable
      accessibilityLabel={`${stat} ${roundIndex + 1}`}
      style={[cellStyles.cell, cellStyle, focused && styles.focusedCell]}
      onPress={() => input.current?.focus()}
      testID={testID}
    >
      <CATextField
        ref={input}
        {...inputProps}
        style={[styles.input, focused && styles.focusedText]}
        testID={testID ? `${testID}-input` : undefined}
      />
    </Pressable>
  );
});

/** The strokes field over a whole stroke cell; the cell's press focuses it. */
export function CellStrokeTextInput({
  value,
  roundIndex,
  playerId,
  markTextStyle,
  setEditing,
  ref,
  testID,
}: {
  value: unknown;
  roundIndex: number;
  playerId: GameId;
  markTextStyle?: StyleProp<TextStyle>;
  setEditing: (editing: boolean) => void;
  ref?: Ref<{ focus: () => void }>;
  testID?: string;
}) {
  const { input, focused, inputProps } = useCellInput({
    stat: 'strokes',
    roundIndex,
    playerId,
    storedValue: value,
    showZero: false,
  });
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), [input]);
  useEffect(() => setEditing(focused), [focused, setEditing]);
  return (
    <CATextField
      ref={input}
      {...inputProps}
      style={[styles.strokeInput, focused ? styles.focusedText : markTextStyle]}
      testID={testID}
    />
  );
}

const styles = ScaledSheet.create({
  input: {
    width: '100%',
    height: '100%',
    textAlign: 'center',
    fontFamily: fonts.body,
    fontSize: '13@s',
    fontWeight: '500',
    color: colors.gray40,
  },
  strokeInput: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    textAlign: 'center',
    fontFamily: fonts.body,
    fontSize: '14@s',
    fontWeight: '500',
    color: colors.black,
  },
  focusedCell: { borderWidth: 1, borderColor: colors.green30 },
  focusedText: {
    fontSize: '16@s',
    fontWeight: '700',
    color: colors.black60,
    opacity: 0.78,
    textDecorationLine: Platform.OS === 'android' ? 'none' : 'underline',
    textDecorationColor: colors.green,
  },
});
