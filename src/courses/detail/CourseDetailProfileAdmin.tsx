/*
 * Shows a course's handicap-service identifier and verified mark to staff, lets them edit and save
 * both, and offers a course search by name underneath. Edits live in local drafts that start from
 * the store; saving sends the drafts and then takes over the returned row, while cancelling puts
 * the stored values back. The search is independent of the form: typed text becomes a query after
 * a pause, the query runs while the screen is focused, and pressing a result opens that course.
 */
import { useIsFocused } from '@react-navigation/native';
import { type ReactNode, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import Animated, { SlideInRight } from 'react-native-reanimated';

import { alerts } from '@/platform/alert';
import { useAppSelector, useStep } from '@/shell/store';
import { Button, CAText, CATextField, DismissKeyboardView, SearchBar } from '@/ui/components';
import { useTrailingDebounce } from '@/ui/hooks/useTrailingDebounce';
import { MaterialCommunityIcons } from '@/ui/icons';
import { colors, fonts, scale } from '@/ui/theme';

import {
  selectAdminCourseValidationLoading,
  selectCourseDetailData,
  selectCourseDetailGhinId,
  selectCourseDetailsIsVerified,
} from '../store/selectors';
import {
  type GhinCourseRow,
  type GhinCourseSearch,
  searchGhinCoursesStep,
} from '../store/ghinCourses';
import { NO_USGA_EQUIVALENT } from '../store/constants';
import { openStaffCourseStep } from '../store/thunks';
import { saveCourseMapping } from '../store/courseMapping';
import { CourseItem } from '../search/CourseItem';

/** The staff search lists at most 12 courses. */
const STAFF_SEARCH: GhinCourseSearch = { limit: 12 };

/**
 * A row without onPress only displays its children. The label is both the visible text and the
 * accessibility label, so changing it changes what screen readers announce too.
 */
function Row({
  label,
  disabled,
  onPress,
  children,
}: {
  label: string;
  disabled?: boolean;
  onPress?: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable accessibilityLabel={label} disabled={disabled} onPress={onPress} style={styles.row}>
      <CAText style={styles.rowLabel}>{label}</CAText>
      <View style={styles.rowRight}>{children}</View>
    </Pressable>
  );
}

const Check = ({ on }: { on: boolean }) => (
  <MaterialCommunityIcons
    name={on ? 'checkbox-marked-circle' : 'checkbox-blank-circle-outline'}
    size={scale(22)}
    color={on ? colors.green : colors.gray30}
  />
);

/** Staff tools at the foot of the course profile: the course's handicap-service mapping. */
export function CourseDetailProfileAdmin() {
  const course = useAppSelector(selectCourseDetailData);
  const storedId = useAppSelector(selectCourseDetailGhinId);
  const storedVerified = useAppSelector(selectCourseDetailsIsVerified);
  // Comes from the store rather than from the step below; while it is set the Save button is
  // disabled, which keeps a second press from sending the mapping again.
  const saving = useAppSelector(selectAdminCourseValidationLoading);
  // Held as text, with '' for a missing identifier, so it can fill the text field and be compared
  // with NO_USGA_EQUIVALENT.
  const stored = storedId === null || storedId === undefined ? '' : String(storedId);

  // Once a save has succeeded this step holds the returned row as its value, and that alone ends
  // editing; editStarted stays true.
  const mapping = useStep(saveCourseMapping);
  const { reset: clearSaved } = mapping;
  // Editing from "Edit" until "Cancel", or until the mapping is saved.
  const [editStarted, setEditStarted] = useState(false);
  const editing = editStarted && mapping.value === undefined;
  // The three drafts read the store only on the first render. Later they change through typing,
  // ticking, cancel or save. Outside editing the two check marks show the stored values, whereas
  // the identifier still shows its draft.
  const [value, setValue] = useState(stored);
  const [noEquivalent, setNoEquivalent] = useState(stored === NO_USGA_EQUIVALENT);
  const [verified, setVerified] = useState(storedVerified);
  const [focused, setFocused] = useState(false);

  const edit = () => {
    // The row of an earlier save would otherwise keep editing false, and pressing Edit a second
    // time would do nothing.
    clearSaved();
    setEditStarted(true);
  };

  // All three drafts are put back, not just the edit flag, because the next Edit opens with
  // whatever they hold.
  const cancel = () => {
    setEditStarted(false);
    setValue(stored);
    setNoEquivalent(stored === NO_USGA_EQUIVALENT);
    setVerified(storedVerified);
  };

  const save = async () => {
    // The "no equivalent" tick is not sent as a field of its own: it travels as the marker value
    // in usgaCourseId, which is why ticking the box also writes the draft.
    const ended = await mapping.run({
      idCourse: String(course.idCourse ?? ''),
      usgaCourseId: String(value),
      validated: verified,
    });
    // A failure has shown its alert; what was entered stays for another try.
    if (!ended.ok) return;
    // The drafts follow the returned row rather than what was typed, so the panel shows what the
    // save came back with. A row without an identifier becomes ''.
    const row = ended.value;
    const saved = String(row.usgaCourseId ?? '');
    setValue(saved);
    setNoEquivalent(saved === NO_USGA_EQUIVALENT);
    setVerified(Boolean(row.validated));
  };

  return (
    <DismissKeyboardView style={styles.panel} testID="course-admin">
      <CAText style={styles.heading}>Admin Tools</CAText>
      <Row label="iGolf ID" disabled>
        <CAText style={styles.value}>{String(course.idCourse ?? '')}</CAText>
      </Row>
      <View style={!editing && styles.dimmed}>
        <Row label="USGA ID" disabled={!editing}>
          {editing ? (
            <Animated.View entering={SlideInRight.duration(200)} style={styles.fieldBox}>
              <CATextField
                testID="course-admin-usga-id"
                value={noEquivalent ? '' : value}
                onChangeText={(text) => {
                  // Typing an identifier contradicts the tick, so it is taken off here. While the
                  // tick is on, the field is shown empty and the marker value never appears in it.
                  setValue(text);
                  setNoEquivalent(false);
                }}
                keyboardType="numeric"
                autoCorrect={false}
                returnKeyType="done"
                onFocus={() => setFocused(true)}
                onBlur={() => setFocused(false)}
                style={[styles.field, focused && styles.fieldFocused]}
              />
            </Animated.View>
          ) : (
            <CAText style={styles.value}>{value}</CAText>
          )}
        </Row>
        <Row
          label="Has No USGA Equivalent"
          disabled={!editing}
          onPress={() => {
            // Ticking replaces the draft with the marker, so typed text is lost. Unticking goes
            // back to the stored identifier: with '1234' stored and '99' typed, tick and untick
            // gives '1234'. If the marker itself is what is stored, unticking gives an empty
            // field.
            const next = !noEquivalent;
            setNoEquivalent(next);
            setValue(next ? NO_USGA_EQUIVALENT : stored === NO_USGA_EQUIVALENT ? '' : stored);
          }}
        >
          <Check on={editing ? noEquivalent : stored === NO_USGA_EQUIVALENT} />
        </Row>
        <Row
          label="Verified by Caddora Team"
          disabled={!editing}
          onPress={() => setVerified(!verified)}
        >
          <Check on={editing ? verified : storedVerified} />
        </Row>
      </View>
      <View style={styles.buttons}>
        <Button
          title={editing ? 'Save' : 'Edit'}
          accessibilityLabel={editing ? 'Save' : 'Edit'}
          variant={editing && !saving ? 'outlined' : 'filled'}
          loading={saving}
          disabled={saving}
          onPress={editing ? () => void save() : edit}
          containerStyle={styles.button}
        />
        {editing ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            onPress={cancel}
            hitSlop={8}
          >
            <MaterialCommunityIcons name="close" size={scale(22)} color={colors.gray40} />
          </Pressable>
        ) : null}
      </View>
      <CourseDetailCoursesAdmin />
    </DismissKeyboardView>
  );
}

/** One search result: pressing it opens the course as a posted-score draft to view its scorecard. */
function DetailCourseItem({ row }: { row: GhinCourseRow }) {
  // Each result has a step of its own, so only the pressed row is veiled and blocked while its
  // course opens; the other rows stay pressable.
  const opening = useStep(openStaffCourseStep);
  const working = opening.isRunning;
  // A formatting failure leaves the row pressable again.
  const open = () => void opening.run(row);
  return (
    <View>
      <CourseItem
        testID={`admin-course-${String(row.courseID ?? '')}`}
        idCourse={String(row.courseID ?? '')}
        courseName={row.courseName}
        facilityName={row.facilityName}
        city={row.city}
        stateShort={row.state}
        pressDisabled={working}
        onItemPress={open}
        renderRight={() => <CAText style={styles.value}>{`ID: ${row.courseID}`}</CAText>}
      />
      {working ? (
        <View testID="admin-course-working" style={styles.veil}>
          <ActivityIndicator color={colors.white} />
        </View>
      ) : null}
    </View>
  );
}

/** Staff search of the handicap service's courses by name. */
export function CourseDetailCoursesAdmin() {
  const focused = useIsFocused();
  // text follows each keystroke for the search bar, while query, which starts the search, changes
  // only after typing has paused.
  const [text, setText] = useState('');
  const [query, setQuery] = useState('');
  const search = useStep(searchGhinCoursesStep);
  const { run, reset } = search;
  // Empty until a search has delivered, so the list below needs no case of its own for that.
  const results = search.value ?? [];
  const later = useTrailingDebounce(setQuery, 400);

  // The query is searched while the screen is in view, and again each time it comes back.
  useEffect(() => {
    // Comes before the focus check, so that clearing the query drops the old results even when the
    // screen is out of view.
    if (!query) {
      reset();
      return;
    }
    // focused is among the effect's dependencies, so a query held back here runs once the screen
    // returns.
    if (!focused) return;
    void run(query, STAFF_SEARCH).then((outcome) => {
      if (!outcome.ok) alerts.alert('Something went wrong', 'Failed to get courses');
    });
  }, [query, focused, run, reset]);

  return (
    <View style={styles.search}>
      <CAText style={styles.heading}>USGA Course Search</CAText>
      <SearchBar
        placeholder="Course Name"
        keyword={text}
        onChangeText={(next) => {
          setText(next);
          // Drops the update still waiting from the previous keystroke. Without it, typing "pine"
          // and emptying the field within 400 ms would still search for "pine".
          later.cancel();
          // An empty field takes effect at once instead of after the pause, so the results vanish
          // together with the text.
          if (!next) setQuery('');
          else later(next);
        }}
        onClose={() => {
          setText('');
          setQuery('');
        }}
      />
      {results.map((row) => (
        <DetailCourseItem key={String(row.courseID)} row={row} />
      ))}
      {search.isRunning ? <ActivityIndicator color={colors.green} style={styles.spinner} /> : null}
    </View>
  );
}

/**
 * The veil fills its nearest container, the view wrapped around a single result, so it has to stay
 * inside that view to cover one row and not the whole list.
 */
const styles = StyleSheet.create({
  panel: { padding: scale(20), borderTopWidth: 1, borderTopColor: colors.gray10 },
  heading: {
    fontFamily: fonts.header,
    fontSize: scale(16),
    fontWeight: '700',
    marginBottom: scale(8),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: scale(10),
    minHeight: scale(44),
  },
  rowLabel: { fontSize: scale(14), color: colors.black },
  rowRight: { alignItems: 'flex-end', flexShrink: 1 },
  value: { fontSize: scale(14), color: colors.gray40 },
  dimmed: { opacity: 0.55 },
  fieldBox: { width: scale(160) },
  field: {
    borderWidth: 1,
    borderColor: colors.gray20,
    borderRadius: 8,
    paddingHorizontal: scale(8),
    paddingVertical: scale(6),
    fontSize: scale(14),
  },
  fieldFocused: { borderColor: colors.green },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: scale(12), marginTop: scale(8) },
  button: { flex: 1 },
  search: { marginTop: scale(24) },
  spinner: { marginTop: scale(12) },
  veil: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
});
