// The strokes field of the keyboard input method. It shows the stored strokes, stores what is typed
// right away, and moves on to the next player without strokes once a whole score has been typed.
import { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, type TextInput, View } from 'react-native';

import type { GameId } from '@/games';
import { updateHolePlayer } from '@/games/store';
import { useAppDispatch } from '@/shell/store';
import { CAText, CATextField } from '@/ui/components';
import { useOnChange } from '@/ui/hooks/useOnChange';
import { base, colors, ScaledSheet } from '@/ui/theme';

import { gameStatRanges, parseTypedStrokes, statUpdate } from '../../statRanges';
import { ActiveGameFieldContext } from './ActiveGameContextProvider';
import { useHoleStat } from './ActiveGameScoringItemContextProvider';
import { enteredStrokes } from './cardFigures';

/** How long a typed score stays before the next player's field takes the focus. */
export const NEXT_FIELD_DELAY_MS = 300;

/** Around the strokes field, the area where a tap focuses it. */
const STROKES_FIELD_SLOP = { top: 50, bottom: 50, left: 50, right: 50 };

const { min: MIN_STROKES, max: MAX_STROKES } = gameStatRanges.strokes;
export const STROKES_RANGE_MESSAGE = `Strokes are ${MIN_STROKES} to ${MAX_STROKES}`;

export function ActiveGameScoringInput({
  playerId,
  currentHoleIndex,
  label,
  disabled = false,
}: {
  playerId: GameId;
  currentHoleIndex: number;
  parHole?: number | null;
  label: 'Strokes';
  disabled?: boolean;
}) {
  const dispatch = useAppDispatch();

  const { playersFieldsRef, nextFieldFocus } = useContext(ActiveGameFieldContext);
  // A player who joined after the field map was made still gets a field of their own.
  const ownRef = useRef<TextInput | null>(null);
  const fieldRef = playersFieldsRef[String(playerId)]?.strokeFieldRef ?? ownRef;
  const stored = enteredStrokes(useHoleStat('strokes', currentHoleIndex));
  const storedText = stored === '' ? '' : String(stored);
  const [text, setText] = useState(storedText);
  const [refused, setRefused] = useState(false);
  const [focused, setFocused] = useState(false);
  useOnChange([storedText, currentHoleIndex], () => {
    setText(storedText);
    setRefused(false);
  });
  const advance = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(advance.current), []);

  const onChangeText = (typed: string) => {
    clearTimeout(advance.current);
    // Digits only: a stray character is dropped, never read as "no score".
    const digits = typed.replace(/\D/g, '');
    setText(digits);
    const value = parseTypedStrokes(digits);
    // 0 or more than 11 is no score: the field says so and the stored strokes stay.
    setRefused(value === undefined);
    if (value === undefined) return;
    dispatch(updateHolePlayer(playerId, currentHoleIndex, [statUpdate('strokes', value)]));
    // A lone 1 may become 10 or 11, so it stays.
    if (typeof value === 'number' && value > 1) {
      advance.current = setTimeout(
        () => nextFieldFocus(playerId, currentHoleIndex),
        NEXT_FIELD_DELAY_MS,
      );
    }
  };

  return (
    <View style={styles.box}>
      {/* The field itself takes no touches: a tap on it or near it focuses it. */}
      <Pressable
        accessible={false}
        disabled={disabled}
        hitSlop={STROKES_FIELD_SLOP}
        onPress={() => fieldRef.current?.focus()}
      >
        <CATextField
          ref={fieldRef}
          testID={`strokes-input-${playerId}`}
          accessibilityLabel={label}
          editable={!disabled}
          keyboardType="number-pad"
          returnKeyType="next"
          maxLength={2}
          selectTextOnFocus
          value={text}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            // A person who leaves the field leaves the move to the next player undone: it would
            // take the focus from wherever they tapped next, and the keys typed there with it.
            clearTimeout(advance.current);
            setFocused(false);
          }}
          onSubmitEditing={() => {
            clearTimeout(advance.current);
            nextFieldFocus(playerId, currentHoleIndex);
          }}
          style={[styles.field, focused && styles.focused, styles.untouchable]}
        />
      </Pressable>
      {refused ? (
        <CAText style={styles.message} testID={`strokes-refused-${playerId}`}>
          {STROKES_RANGE_MESSAGE}
        </CAText>
      ) : null}
    </View>
  );
}

const styles = ScaledSheet.create({
  box: { alignItems: 'center' },
  field: {
    ...base.textField,
    width: '56@s',
    height: '40@s',
    borderBottomWidth: 2,
    borderColor: colors.gray20,
    textAlign: 'center',
    fontSize: '22@s',
    fontWeight: '700',
    color: colors.black,
  },
  focused: { borderColor: colors.green },
  untouchable: { pointerEvents: 'none' },
  message: { marginTop: '2@s', fontSize: '10@s', color: colors.red },
});
