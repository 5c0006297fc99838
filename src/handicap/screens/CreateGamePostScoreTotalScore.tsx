// Total-score entry of a played round: the date played and one score per nine. "Continue" hands
// the entry to the saving screen; nothing is sent to a server from here.
import dayjs from 'dayjs';
import { type RefObject, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  type TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CourseItem } from '@/courses';
import { setActiveGameDataHoles, updatePostTotalScore } from '@/games/store';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { Button, CAText, CATextField, DatePickerModal } from '@/ui/components';
import { ChevronRight } from '@/ui/icons';
import { base, colors, scale } from '@/ui/theme';
import { useAppNavigation } from '@/shell/navigation/routes';

import { setGhinPlayedAt } from '../store';
import { SettingsBlock } from '../enter-score/EnterScoreBlocks';
import {
  canContinueTotalScore,
  isNineOutOfRange,
  NINE_TOTAL_RANGE_TEXT,
  readScoreField,
  scoreFieldText,
  type TotalScoreField,
  totalScoreFields,
  totalScoreHoles,
} from '../enter-score/entryRules';

/**
 * Sent as the `mode` route param when "Continue" is pressed, so changing the text changes what
 * `ActiveGameLoading` receives.
 */
export const TOTAL_SCORE_MODE = 'MANAGE_POST_TOTAL_SCORE_POSTING';
export const FUTURE_DATE_TEXT = 'Selected date cannot be in the future';

/**
 * Keeps the date twice: `shown` drives the display and starts at the current time, while the store
 * hears of a date only when the picker is confirmed. Cancelling changes neither.
 */
function TotalScoreDateInput() {
  const dispatch = useAppDispatch();
  const [shown, setShown] = useState(() => new Date());
  const [picking, setPicking] = useState(false);
  // The comparison is to the millisecond, not to the day: at 10:00 a value of 15:00 on the same
  // day already counts as future and turns the frame red, although the text prints the day alone.
  // It is worked out anew on each render.
  const future = shown.getTime() > Date.now();
  return (
    <SettingsBlock
      title="Date Played"
      description={future ? FUTURE_DATE_TEXT : undefined}
      descriptionError
    >
      <Pressable
        testID="total-score-date"
        accessibilityRole="button"
        onPress={() => setPicking(true)}
        style={[styles.field, styles.dateField, future && styles.errorFrame]}
      >
        <CAText style={styles.dateText}>{dayjs(shown).format('MMMM D, YYYY')}</CAText>
        <ChevronRight width={scale(12)} height={scale(12)} fill={colors.gray40} />
      </Pressable>
      <DatePickerModal
        isVisible={picking}
        value={shown}
        onConfirm={(date) => {
          // A future date is accepted into the state as well, which is what lets the message and
          // red frame appear.
          setShown(date);
          // Stored as a number of milliseconds; the submit button turns it into an ISO string.
          dispatch(updatePostTotalScore({ playedAt: date.getTime() }));
          setPicking(false);
        }}
        onCancel={() => setPicking(false)}
      />
    </SettingsBlock>
  );
}

const LABELS: Record<TotalScoreField | 'overall', string> = {
  front: 'Front 9',
  back: 'Back 9',
  overall: 'Total Score',
};

/**
 * A controlled field that keeps no state of its own. The frame around it is a `Pressable`, so a
 * tap beside the digits still focuses the input through its ref; the overall box is given no ref,
 * and a tap there does nothing. Two characters at most means no nine above 99.
 */
function ScoreInput({
  field,
  value,
  onChange,
  onFocusChange,
  inputRef,
  lone = false,
}: {
  field: TotalScoreField | 'overall';
  value: string;
  onChange?: (text: string) => void;
  onFocusChange?: (focused: boolean) => void;
  inputRef?: RefObject<TextInput | null>;
  /**
   * Set when a single nine is entered: the box takes a fixed width instead of sharing the row.
   */
  lone?: boolean;
}) {
  // The overall score is display only, so its caller passes neither a change handler nor a ref.
  const readOnly = field === 'overall';
  return (
    <View style={[styles.score, lone && styles.lone]}>
      <CAText style={styles.scoreLabel}>{LABELS[field]}</CAText>
      <Pressable
        onPress={() => inputRef?.current?.focus()}
        style={[styles.field, styles.scoreFrame, readOnly && styles.readOnly]}
      >
        <CATextField
          ref={inputRef}
          testID={`total-score-${field}`}
          accessibilityLabel={LABELS[field]}
          style={styles.scoreText}
          keyboardType="number-pad"
          maxLength={2}
          returnKeyType="done"
          selectTextOnFocus
          editable={!readOnly}
          value={value}
          onChangeText={onChange}
          onFocus={() => onFocusChange?.(true)}
          onBlur={() => onFocusChange?.(false)}
        />
      </Pressable>
    </View>
  );
}

/**
 * Each key press takes two paths: the cleaned text goes into local `texts` for display, and the
 * number read from it goes into the store entry. `overall` is only read back from that entry; this
 * component never writes it.
 */
function TotalScoreInputBlock() {
  const dispatch = useAppDispatch();
  const entry = useAppSelector((state) => state.games.postTotalScore);
  const { holesCount, backOnly, overall } = entry;
  const fields = totalScoreFields(holesCount, backOnly);
  // One ref for each nine, under the same keys as the fields, so `refs[field]` finds the right
  // input. The ref of a nine that is not drawn stays null, which is why uses of it are guarded.
  const front = useRef<TextInput | null>(null);
  const back = useRef<TextInput | null>(null);
  const refs = { front, back };
  // The fields show what was typed (digits only); the entry holds the numbers read from them.
  const [texts, setTexts] = useState<Record<TotalScoreField, string>>(() => ({
    front: entry.front === '' ? '' : String(entry.front),
    back: entry.back === '' ? '' : String(entry.back),
  }));
  // Needed for the range message, which is held back while a field with fewer than two digits is
  // still being typed in.
  const [focused, setFocused] = useState<TotalScoreField | null>(null);
  // The first field takes the focus once, when the screen opens.
  const [firstField] = useState(fields[0]);
  // `firstField` is kept in state and never set again, so this effect does not pull the focus back
  // when the entry changes later. A round that starts with the back nine focuses the back input.
  useEffect(() => {
    (firstField === 'front' ? front : back).current?.focus();
  }, [firstField]);
  // The timer handle sits in a ref so that it survives renders without causing one.
  const advance = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Clears a pending timer on unmount, so it cannot move the focus or close the keyboard after the
  // screen has gone. The ref is read at cleanup time and therefore gives the latest handle.
  useEffect(() => () => clearTimeout(advance.current), []);

  // Returns one handler per field, bound to the texts of the current render.
  const change = (field: TotalScoreField) => (typed: string) => {
    const text = scoreFieldText(typed);
    // This is the text before the key press, and `setTexts` does not alter it within this call.
    // Typing 4 then 5 gives "4" before and "45" now, so the focus moves on; replacing "45" with
    // "46" in one change has two digits before and stays, and so does "10", which is not above 10.
    const before = texts[field];
    setTexts((shown) => ({ ...shown, [field]: text }));
    // The computed key updates the one nine that was typed in; the update carries no other field.
    dispatch(updatePostTotalScore({ [field]: readScoreField(text) }));
    // A nine typed to its second digit above 10 is complete: the focus moves on once the key press
    // is over, and only into an empty field, so nothing typed lands in (or replaces) a kept score.
    if (text.length < 2 || before.length >= 2 || Number(text) <= 10) return;
    // At most one move is pending: a later completed score replaces the earlier timer.
    clearTimeout(advance.current);
    advance.current = setTimeout(() => {
      // Three outcomes for a completed front nine with a back nine to follow: an empty, mounted
      // back field gets the focus; an empty one that is not mounted closes the keyboard; a filled
      // one leaves focus and keyboard as they are. In the remaining cases the keyboard closes.
      if (field === 'front' && fields.includes('back')) {
        if (texts.back === '' && back.current) back.current.focus();
        else if (texts.back === '') Keyboard.dismiss();
      } else Keyboard.dismiss();
    }, 0);
  };

  // A nine no round can have is told once its field is done with (or holds two digits).
  const outOfRange = fields.some(
    (field) => isNineOutOfRange(entry[field]) && (focused !== field || texts[field].length >= 2),
  );

  // In the blur handler below, `focused` is cleared only if it still names the same field.
  // Otherwise, when moving from front to back, a blur that arrives after the new focus would wipe
  // out the back field's mark. The overall box is drawn only when both nines are entered.
  return (
    <SettingsBlock title="Score">
      <View style={styles.scores}>
        {fields.map((field) => (
          <ScoreInput
            key={field}
            field={field}
            value={texts[field]}
            inputRef={refs[field]}
            onChange={change(field)}
            onFocusChange={(on) =>
              setFocused((current) => (on ? field : current === field ? null : current))
            }
            lone={fields.length === 1}
          />
        ))}
        {fields.length === 2 ? (
          <ScoreInput field="overall" value={overall === '' ? '' : String(overall)} />
        ) : null}
      </View>
      {outOfRange ? (
        <CAText style={styles.rangeError} testID="total-score-range-error">
          {NINE_TOTAL_RANGE_TEXT}
        </CAText>
      ) : null}
    </SettingsBlock>
  );
}

/**
 * Shares no props with the inputs; both sides meet in the store's `postTotalScore`, so the button
 * follows each key press through that entry.
 */
function TotalScoreSubmitButton() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const entry = useAppSelector((state) => state.games.postTotalScore);
  const enabled = canContinueTotalScore(entry);
  const press = () => {
    // The holes and the date are dispatched before navigating, so both are in the store by the
    // time the loading screen mounts.
    dispatch(setActiveGameDataHoles(totalScoreHoles(entry.holesCount, entry.backOnly)));
    // A round with no stored date gets the moment of the press. `??` replaces null and undefined
    // only, so a stored 0 would be kept and give 1970-01-01T00:00:00.000Z.
    dispatch(setGhinPlayedAt(new Date(entry.playedAt ?? Date.now()).toISOString()));
    navigation.navigate('ActiveGames', {
      screen: 'ActiveGameLoading',
      params: { mode: TOTAL_SCORE_MODE },
    });
  };
  return (
    <View style={styles.bottom}>
      <Button testID="total-score-continue" title="Continue" disabled={!enabled} onPress={press} />
    </View>
  );
}

/**
 * The course comes from the active game here, not from the game-setup draft that the lobby reads;
 * with none set the course card shows blanks instead of throwing.
 * `keyboardShouldPersistTaps="handled"` lets a tap on the date or a score frame work at once while
 * the keyboard is open. The button lies outside the scroll view but inside the keyboard-avoiding
 * one, so on iOS it rises with the keyboard.
 */
export function CreateGamePostScoreInput() {
  const course = useAppSelector((state) => state.games.activeGameData.course) ?? {};
  return (
    <SafeAreaView edges={['bottom']} style={styles.page} testID="post-score-total">
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <CAText style={styles.heading}>Total Score</CAText>
          <CourseItem
            idCourse={String(course.idCourse ?? '')}
            courseName={course.courseName ?? ''}
            city={course.city ?? ''}
            stateShort={course.stateShort ?? ''}
            format="Individual Play"
            pressDisabled
          />
          <TotalScoreDateInput />
          <TotalScoreInputBlock />
        </ScrollView>
        <TotalScoreSubmitButton />
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * Several of these are combined in arrays, where the later style wins: `lone` undoes the `flex: 1`
 * of `score`, `readOnly` replaces the white background of `field`, and `errorFrame` changes just
 * the colour of the border that `field` draws.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: base.defaultMargin, paddingBottom: base.defaultMargin * 2 },
  heading: {
    fontSize: scale(22),
    fontWeight: '700',
    color: colors.black,
    marginBottom: base.smallMargin,
  },
  field: {
    borderWidth: 1,
    borderColor: colors.gray10,
    borderRadius: scale(10),
    backgroundColor: colors.white,
  },
  dateField: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: base.smallMargin,
    paddingVertical: scale(13),
  },
  errorFrame: { borderColor: colors.red },
  dateText: { fontSize: scale(14.5), color: colors.black },
  scores: { flexDirection: 'row', justifyContent: 'center', gap: base.smallMargin },
  score: { flex: 1 },
  lone: { flex: 0, width: scale(180) },
  scoreLabel: {
    fontSize: scale(13),
    color: colors.gray40,
    marginBottom: scale(6),
    textAlign: 'center',
  },
  scoreFrame: { height: scale(48), justifyContent: 'center' },
  readOnly: { backgroundColor: colors.gray10 },
  rangeError: {
    fontSize: scale(12.5),
    color: colors.red,
    marginTop: base.smallMargin,
    textAlign: 'center',
  },
  scoreText: { fontSize: scale(18), fontWeight: '700', color: colors.black, textAlign: 'center' },
  bottom: {
    paddingHorizontal: base.defaultMargin,
    paddingVertical: base.smallMargin,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.gray10,
  },
});
