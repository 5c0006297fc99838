// The typed fields of the score post form: the date of play, the course and slope ratings and the
// nine totals, each bound to its value of the post.
import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { CAText, CATextInput, DatePickerModal } from '@/ui/components';
import { base, colors, ScaledSheet } from '@/ui/theme';

import { FormLabel } from './FormPicker';
import { useGhinPostOption, useGhinPostSetters, useGhinPostValues } from './GhinPostContext';
import { isManualTee, nineCase } from './postFormLogic';
import { usePostingRound, useSelectedTee } from './usePostingRound';

/**
 * These texts are keys as well as captions. GhinInputSection picks the bound value by comparing
 * its label with them, so a caller must pass the constant itself, or the literal "In" or "Out".
 */
export const DATE_LABEL = 'Select Date';
export const RATING_LABEL = 'Course Rating™';
export const SLOPE_LABEL = 'Slope Rating™';
export const FUTURE_DATE_TEXT = 'Selected date cannot be past today.';

/** A date of play as the form writes it: March 05, 2024. */
export const formDate = (date: Date | undefined) =>
  date ? dayjs(date).format('MMMM DD, YYYY') : '';

/**
 * An unset date is not in the future. The comparison is on milliseconds, so the time of day
 * counts, and an instant equal to `now` passes.
 */
export const isFutureDate = (date: Date | undefined, now = new Date()) =>
  date !== undefined && date.getTime() > now.getTime();

/** A typed nine total: none when emptied, 0 when it does not read as a number. */
const typedTotal = (text: string) => {
  // Caught before the conversion because Number('') is 0, which would put a zero in a field the
  // player has just cleared.
  if (text === '') return undefined;
  const number = Number(text);
  // "38" gives 38, while "4x" converts to NaN and becomes 0, so NaN never reaches the sum.
  return Number.isFinite(number) ? number : 0;
};

/**
 * Tests for undefined and null instead of falsiness, so a real 0 shows as "0" and not as an empty
 * field.
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * "Course Rating™" loses the mark, is lowercased and hyphenated, and ends as
 * "ghin-input-course-rating". Changing a label therefore changes its test id.
 */
const testIdOf = (label: string) =>
  `ghin-input-${label.replace(/™/g, '').trim().toLowerCase().replace(/\s+/g, '-')}`;

function DateField() {
  const { date } = useGhinPostValues();
  const { setDate } = useGhinPostSetters();
  const [open, setOpen] = useState(false);
  // A future date is still stored in the post's values; this flag just turns on the red border and
  // the message.
  const future = isFutureDate(date);
  return (
    <View>
      <FormLabel>{DATE_LABEL}</FormLabel>
      <Pressable
        testID="ghin-input-select-date"
        accessibilityRole="button"
        accessibilityLabel={`${DATE_LABEL}: ${formDate(date)}`}
        onPress={() => setOpen(true)}
        style={({ pressed }) => [styles.box, future && styles.error, pressed && styles.pressed]}
      >
        <CAText style={styles.dateText}>{formDate(date)}</CAText>
      </Pressable>
      {future ? (
        <CAText style={styles.errorText} testID="ghin-date-error">
          {FUTURE_DATE_TEXT}
        </CAText>
      ) : null}
      <DatePickerModal
        isVisible={open}
        value={date ?? new Date()}
        onConfirm={(next) => {
          setDate(next);
          setOpen(false);
        }}
        onCancel={() => setOpen(false)}
      />
    </View>
  );
}

export type GhinInputSectionProps = {
  label: string;
  placeholder?: string;
  editable?: boolean;
};

/** One labelled field: the date picker for "Select Date", else a decimal field bound by its label. */
export function GhinInputSection({ label, placeholder, editable = true }: GhinInputSectionProps) {
  const values = useGhinPostValues();
  const setters = useGhinPostSetters();
  const manual = isManualTee(useSelectedTee());
  // This return stands after the hooks above, so they run in the same order whatever the label is.
  // The date's open state lives in its own component.
  if (label === DATE_LABEL) return <DateField />;

  // A label that matches no case keeps these defaults: an empty field whose typing is ignored.
  let shown = '';
  let onChange: (text: string) => void = () => undefined;
  switch (label) {
    case RATING_LABEL:
      // A number from a tee record gets one decimal, so 72 shows as "72.0". Typed text is left as
      // it is, and so is the hand-rated tee's starting 0, which shows as "0".
      shown =
        !manual && typeof values.rating === 'number'
          ? values.rating.toFixed(1)
          : textOf(values.rating);
      // The rating and the slope are stored as the typed text, not as numbers, so readers of these
      // values must accept both forms. An emptied field is stored as undefined.
      onChange = (text) => setters.setRating(text === '' ? undefined : text);
      break;
    case SLOPE_LABEL:
      shown = textOf(values.slope);
      onChange = (text) => setters.setSlope(text === '' ? undefined : text);
      break;
    case 'In':
      shown = textOf(values.in);
      // Unlike the ratings, the nine totals are converted while typing, so the context holds a
      // number or undefined.
      onChange = (text) => setters.setIn(typedTotal(text));
      break;
    case 'Out':
      shown = textOf(values.out);
      onChange = (text) => setters.setOut(typedTotal(text));
      break;
  }

  return (
    <View style={styles.section}>
      <FormLabel>{label}</FormLabel>
      <CATextInput
        testID={testIdOf(label)}
        accessibilityLabel={label}
        defaultValue={shown}
        placeholder={placeholder}
        editable={editable}
        keyboardType="decimal-pad"
        onChangeText={onChange}
        inputStyle={[styles.input, !editable && styles.readOnly]}
      />
    </View>
  );
}

/** The course and slope ratings side by side; typed only for the hand-rated tee. */
export function GhinCourseStats() {
  const manual = isManualTee(useSelectedTee());
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        <GhinInputSection label={RATING_LABEL} placeholder="72.1" editable={manual} />
      </View>
      <View style={styles.half}>
        <GhinInputSection label={SLOPE_LABEL} placeholder="132" editable={manual} />
      </View>
    </View>
  );
}

/** The nine totals of a "Total Score" post, and their sum. */
export function GhinTotalScore({ isParticipantFlow = false }: { isParticipantFlow?: boolean }) {
  const { scoringOption } = useGhinPostOption();
  const values = useGhinPostValues();
  const { game } = usePostingRound(isParticipantFlow);
  if (scoringOption !== 'totalScore') return null;
  // A full round shows both fields. A front nine shows just "Out" and a back nine just "In".
  const nine = nineCase(game.completedHoles);
  // An emptied nine counts as 0: with Out at 41 and In cleared, the total is 41. Both values are
  // added even when one field is hidden, so a front nine relies on In still being 0.
  const total = (Number(values.in) || 0) + (Number(values.out) || 0);
  return (
    <View>
      <View style={styles.row}>
        {nine.full || nine.front ? (
          <View style={styles.half}>
            <GhinInputSection label="Out" placeholder="20" />
          </View>
        ) : null}
        {nine.full || nine.back ? (
          <View style={styles.half}>
            <GhinInputSection label="In" placeholder="20" />
          </View>
        ) : null}
      </View>
      <FormLabel>Total</FormLabel>
      <View style={[styles.box, styles.readOnly]} testID="ghin-total">
        <CAText style={styles.dateText}>{String(total)}</CAText>
      </View>
    </View>
  );
}

const styles = ScaledSheet.create({
  section: { flex: 1 },
  row: { flexDirection: 'row', gap: base.smallMargin },
  half: { flex: 1 },
  box: {
    minHeight: '44@s',
    paddingHorizontal: base.defaultMargin,
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.gray20,
    borderRadius: '12@s',
  },
  pressed: { backgroundColor: colors.white60 },
  error: { borderColor: colors.red },
  errorText: { fontSize: '12@s', color: colors.red, marginTop: '4@vs' },
  dateText: { fontSize: '14@s', fontWeight: '500', color: colors.gray40 },
  input: { minHeight: '44@s' },
  readOnly: { backgroundColor: colors.gray10 },
});
