// The manual GHIN post: a total score on a course typed in by hand, with its ratings typed too,
// for a course the handicap service's list does not hold. After the service accepts it, the post
// is recorded on the app side like any other (event, notification and rounds-to-post included).
import { useMemo, useState } from 'react';
import { View } from 'react-native';
import * as z from 'zod';

import { selectUserGender, selectUserGhin } from '@/account/store';
import { useAppSelector } from '@/shell/store/hooks';
import { CAText, Form, type FormConfig, type FormValues } from '@/ui/components';
import { base, colors, ScaledSheet } from '@/ui/theme';
import { useAppNavigation, useAppRoute } from '@/shell/navigation/routes';

import {
  FormLabel,
  type ManualHoleCount,
  ManualGhinHoleSelection,
  playedAtDate,
  type ScoreType,
  SCORE_TYPES,
  selectPostingGame,
  usePostOnce,
} from '../post-form';
import { sendGhinScore } from '../store/ghinScoreSend';
import { recordPostedRound } from '../store/recordPost';
import { formatManualRecord } from '../ghin-post/scoreRecord';

/**
 * Derived from the form's own configuration type, so a change to what a field may hold is checked
 * here as well.
 */
type Field = FormConfig['fields'][number];

/**
 * The decimal pad is a convenience of input and not a check: pasted text can still hold anything,
 * which is why the schema tests for numbers itself.
 */
const numeric = (name: string, label: string): Field => ({
  name,
  label,
  keyboardType: 'decimal-pad',
  placeholder: '',
});

/**
 * The part common to both hole counts. The names are the contract of this screen: the schema,
 * FIELD_STYLES and the record built in `send` all read the values by them.
 */
const BASE_FIELDS: Field[] = [
  { name: 'courseName', label: 'Course Name', placeholder: '' },
  { name: 'datePlayed', label: 'Date Played', fieldType: 'date' },
  {
    name: 'location',
    label: 'Type',
    fieldType: 'select',
    modalName: 'Scoring Option',
    options: SCORE_TYPES.map((type) => ({ value: type.value, display: type.display })),
  },
  numeric('courseRating', 'Course Rating™'),
  numeric('slopeRating', 'Slope Rating™'),
];

/**
 * Reduces any form value to trimmed text, with null and undefined as ''. A field of blanks
 * therefore counts as empty in the schema and is sent as empty text.
 */
const typed = (value: unknown) =>
  value === undefined || value === null ? '' : String(value).trim();
/**
 * The test for emptiness has to come first, because `Number('')` is 0 and would pass as a number.
 * '71.4' passes, while '71,4' becomes NaN and is refused.
 */
const isNumber = (value: unknown) => typed(value) !== '' && Number.isFinite(Number(typed(value)));

/** Required values by hole count: a number where a number is asked for. */
export function manualGhinSchema(holeCount: ManualHoleCount) {
  // Pairs of field name and message for the numbers this hole count needs. Nine holes ask for one
  // score, 18 for the two nines, so a nine-hole form is never blocked by an `in` or `out` it does
  // not show.
  const numbers: [string, string][] = [
    ['courseRating', 'Course rating is required'],
    ['slopeRating', 'Slope rating is required'],
    ...(holeCount === 9
      ? ([['score', 'Score is required']] as [string, string][])
      : ([
          ['in', 'In is required'],
          ['out', 'Out is required'],
        ] as [string, string][])),
  ];
  // Accepts any keys and checks just the ones named here, so the date and the type bring no error
  // of their own. `superRefine` gathers the issues in one pass, and the player sees all faulty
  // fields together.
  return z.record(z.string(), z.unknown()).superRefine((values, context) => {
    // The path ties the message to the field of that name.
    const issue = (path: string, message: string) =>
      context.addIssue({ code: 'custom', path: [path], message });
    if (typed(values.courseName) === '') issue('courseName', 'Course name is required');
    // Each field gets at most one message: an empty rating is reported as required, and only a
    // filled one such as 'abc' is told to be a number.
    for (const [name, message] of numbers) {
      if (typed(values[name]) === '') issue(name, message);
      else if (!isNumber(values[name])) issue(name, 'Enter a number');
    }
  });
}

/** The form's fields and rules for a hole count (a fresh copy of the base list each time). */
export function manualGhinFormConfig(holeCount: ManualHoleCount): FormConfig {
  // These names must match the ones the schema requires for the same hole count. A field required
  // but not shown would leave the form impossible to submit.
  const extra =
    holeCount === 9 ? [numeric('score', 'Score')] : [numeric('in', 'In'), numeric('out', 'Out')];
  return {
    fields: [...BASE_FIELDS.map((field) => ({ ...field })), ...extra],
    validationSchema: manualGhinSchema(holeCount),
  };
}

/**
 * Lenient on purpose of display: `parseFloat` on an empty or unreadable nine gives NaN, which
 * becomes 0, so the sum can be drawn while the player is still typing. The strict check is the
 * schema's.
 */
const decimalOrZero = (value: unknown) => {
  const number = parseFloat(typed(value));
  return Number.isFinite(number) ? number : 0;
};

/** The read-only sum of the nines of an 18-hole manual post. */
export function TotalField(values: FormValues) {
  // With 41 out and 44 in the field shows 85; with only the 41 typed it shows 41. The sum is for
  // display, and the record is given the two nines themselves.
  const total = decimalOrZero(values.out) + decimalOrZero(values.in);
  return (
    <View>
      <FormLabel>Total</FormLabel>
      <View style={styles.total} testID="manual-total">
        <CAText style={styles.totalText}>{String(total || 0)}</CAText>
      </View>
    </View>
  );
}

const half = { width: '46%' } as const;
const FIELD_STYLES = { courseRating: half, slopeRating: half };

export function ConfirmManualGHINPost() {
  const navigation = useAppNavigation();
  const params = useAppRoute<'ConfirmManualGHINPost'>().params ?? {};
  const isParticipantFlow = Boolean(params.isParticipantFlow);
  const ghinNumber = useAppSelector(selectUserGhin);
  const gender = useAppSelector(selectUserGender);
  // The completed holes serve twice: their number sets the starting hole count, and the list
  // itself goes into the record.
  const completedHoles = useAppSelector(
    (state) => selectPostingGame(state, isParticipantFlow).completedHoles,
  );
  const storedPlayedAt = useAppSelector((state) => state.ghin.playedAt);
  // Exactly 18 completed holes start the form at 18; a missing list or any other length starts it
  // at 9. Later changes come from the selector at the top of the form.
  const [holeCount, setHoleCount] = useState<ManualHoleCount>(
    (completedHoles ?? []).length === 18 ? 18 : 9,
  );
  const formConfig = useMemo(() => manualGhinFormConfig(holeCount), [holeCount]);
  // The stored date of play of a round entered after the fact starts the date field.
  const [initialValues] = useState<FormValues>(() => {
    // Someone else's round in the participant flow does not take the stored date. Without a usable
    // date the object stays empty, and since the initializer runs once, a later change in the
    // store cannot replace what the player has entered.
    const date = isParticipantFlow ? undefined : playedAtDate(storedPlayedAt);
    return date ? { datePlayed: date } : {};
  });
  // The score goes to the service once; a press after a failed app-side step repeats only that.
  const { busy, press } = usePostOnce({
    // Turns the form's loose values into the record: texts are trimmed, a date that is not a Date
    // object is left out, and an empty type becomes undefined instead of ''. The score and both
    // nines are passed for either hole count, with '' for a value the form does not hold, and
    // `holeCount` goes with them.
    send: (values: FormValues) =>
      sendGhinScore(
        'scores/adjusted.json',
        formatManualRecord({
          courseName: typed(values.courseName),
          date: values.datePlayed instanceof Date ? values.datePlayed : undefined,
          courseRating: typed(values.courseRating),
          slopeRating: typed(values.slopeRating),
          location: (typed(values.location) || undefined) as ScoreType | undefined,
          ghinNumber,
          gender,
          holeCount,
          score: typed(values.score),
          in: typed(values.in),
          out: typed(values.out),
          completedHoles,
        }),
        'manual',
      ),
    // Starts from the route's parameters and puts the definite boolean last, so an absent
    // participant flag is recorded as false rather than undefined.
    finish: () =>
      recordPostedRound({
        params: { ...params, isParticipantFlow },
        navigation,
        participantDestination: 'profilePosts',
      }),
  });

  // The total appears below the fields for 18 holes and is left out for nine, where the score is
  // typed directly. The form hands its current values to TotalField, so the sum follows the
  // typing.
  return (
    <View style={styles.screen} testID="confirm-manual-ghin-post">
      <Form
        formConfig={formConfig}
        initialValues={initialValues}
        onSubmit={(values) => void press(values)}
        buttonText="Confirm and Post"
        loading={busy}
        formStyles={FIELD_STYLES}
        CustomTopFormFields={
          <View style={styles.holeCount}>
            <ManualGhinHoleSelection holeCount={holeCount} setHoleCount={setHoleCount} />
          </View>
        }
        FormFooterComponentWithValues={holeCount === 18 ? TotalField : undefined}
        testID="ghin-manual-form"
      />
    </View>
  );
}

/**
 * The total is drawn as a bordered, greyed box to resemble a field that cannot be edited.
 */
const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, padding: base.defaultMargin },
  holeCount: { width: '100%', marginBottom: '12@s' },
  total: {
    minHeight: '44@s',
    justifyContent: 'center',
    paddingHorizontal: base.defaultMargin,
    borderWidth: 1,
    borderColor: colors.gray20,
    borderRadius: '14@s',
    backgroundColor: colors.gray10,
  },
  totalText: { fontSize: '14@s', color: colors.gray40 },
});
