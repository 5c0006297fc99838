// The last screen before a round goes to GHIN: the resolved course and tee, the score type, the
// date, the ratings, the nine totals, the scoring option and the player's own scorecard, above
// the "Confirm and Post" button.
import { useIsFocused } from '@react-navigation/native';
import { Platform, Pressable, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CourseItem } from '@/courses';
import { logAnalyticsEvent } from '@/shell/analytics';
import { useAppSelector } from '@/shell/store/hooks';
import { CAText } from '@/ui/components';
import { base, colors, scale, ScaledSheet } from '@/ui/theme';
import { useAppNavigation, useAppRoute } from '@/shell/navigation/routes';

import {
  ConfirmPostIntro,
  FormLabel,
  GhinCourseStats,
  GhinInputSection,
  GhinPostContextProvider,
  GhinScoreCard,
  GhinScoreType,
  GhinSelectTee,
  GhinTotalScore,
  ScoringOptions,
  selectPostingGame,
} from '../post-form';
import { selectCourse } from '../store/selectors';
import { ConfirmRoundButton } from '../ghin-post/ConfirmRoundButton';
import { travellingParams } from '../store/recordPost';

/**
 * Returns the first argument that is a non-empty string: `text(undefined, '', 'Austin')` gives
 * 'Austin', and no match gives undefined. The second `typeof` is there for the compiler, since
 * `find` on unknown values returns unknown.
 */
const text = (...values: unknown[]) => {
  const found = values.find((value) => typeof value === 'string' && value !== '');
  return typeof found === 'string' ? found : undefined;
};

/** The stored course as the course row shows it (a search result, a course detail or the game's). */
function useStoredCourseRow() {
  // The stored course can come in several shapes, so each value is looked up under the names those
  // shapes use, and the order of the arguments decides which wins. Supporting another shape means
  // adding its field name here rather than in the screen.
  const course = useAppSelector(selectCourse);
  // An empty object replaces a missing facility, so reading `facilityName` cannot throw and the
  // course's own field is tried next.
  const facility = (course.facility ?? {}) as { facilityName?: unknown };
  return {
    id: String(course.courseID ?? course.courseId ?? ''),
    courseName: text(course.courseName),
    city: text(course.city, course.courseCity),
    state: text(course.state, course.courseState, course.stateShort),
    facilityName: text(facility.facilityName, course.facilityName),
  };
}

/**
 * Plain booleans, both required: the route component below settles absent parameters before this
 * screen sees them.
 */
export type ConfirmGHINPostProps = {
  isParticipantFlow: boolean;
  isTotalScoreOnly: boolean;
};

/**
 * Must be rendered inside GhinPostContextProvider, as ConfirmGhinPostScreen does, since the form
 * sections below share the post's values through it. The two flags come in as props, while the
 * route is read again here for the remaining parameters that travel on to course selection.
 */
export function ConfirmGHINPost({ isParticipantFlow, isTotalScoreOnly }: ConfirmGHINPostProps) {
  const navigation = useAppNavigation();
  const params = useAppRoute<'ConfirmGHINPost'>().params ?? {};
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();
  const row = useStoredCourseRow();
  // Selects just the name and not the whole game, so other changes to the round do not re-render
  // the screen through this selector.
  const gameCourseName = useAppSelector(
    (state) => selectPostingGame(state, isParticipantFlow).course?.courseName,
  );
  // Android can report no bottom inset, and then a scaled 24 keeps the content off the screen
  // edge. An inset of 34 is used as 34 on either platform, and an inset of 0 on iOS stays 0. The
  // value pads both the scrolled content and the footer.
  const bottom =
    Platform.OS === 'android' && insets.bottom === 0 ? scale(24) : Math.max(insets.bottom, 0);

  const handleChangeCourse = () => {
    logAnalyticsEvent('GPA Change Course Pressed', {});
    // The order of the keys matters: the travelling parameters are spread first, so the name and
    // the two flags set here replace any older values among them. An empty stored name has already
    // become undefined in `text`, which lets the game's course name take over.
    navigation.navigate('SelectGHINCourse', {
      ...travellingParams(params),
      name: row.courseName ?? gameCourseName,
      isParticipantFlow,
      isTotalScoreOnly,
    });
  };

  // The footer lies outside the scroll view and keeps the button in reach while the form scrolls.
  // It also pads left and right by the insets, so in landscape the button clears a notch. The
  // scorecard gets no `playerHandicap` here, unlike on the CDGA screen, and so does not wait for a
  // lookup.
  return (
    <View style={styles.screen} testID="confirm-ghin-post">
      <KeyboardAwareScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingBottom: bottom }]}
        keyboardShouldPersistTaps="handled"
      >
        <ConfirmPostIntro recordName="USGA®" leadStyle={styles.note} noteStyle={styles.note} />
        <CourseItem
          testID="confirm-ghin-course-row"
          idCourse={row.id}
          courseName={row.courseName}
          city={row.city}
          stateShort={row.state}
          facilityName={row.facilityName}
          pressDisabled
          containerStyle={styles.course}
        />
        <View style={styles.changeRow}>
          <CAText style={styles.grey}>Not your course?</CAText>
          <Pressable accessibilityRole="link" onPress={handleChangeCourse} testID="change-course">
            <CAText style={styles.link}>Change Course</CAText>
          </Pressable>
        </View>
        <FormLabel>Type</FormLabel>
        <GhinScoreType courseName={row.courseName} />
        <FormLabel>Tee</FormLabel>
        <GhinSelectTee isParticipantFlow={isParticipantFlow} />
        <GhinInputSection label="Select Date" />
        <GhinCourseStats />
        <GhinTotalScore isParticipantFlow={isParticipantFlow} />
        <ScoringOptions isTotalScoreOnly={isTotalScoreOnly} isParticipantFlow={isParticipantFlow} />
        {/* The scorecard is built only while this screen has focus. */}
        {focused ? (
          <GhinScoreCard
            isTotalScoreOnly={isTotalScoreOnly}
            isParticipantFlow={isParticipantFlow}
            isCDGAPost={false}
          />
        ) : null}
      </KeyboardAwareScrollView>
      <View
        style={[
          styles.footer,
          { paddingBottom: bottom, paddingLeft: insets.left, paddingRight: insets.right },
        ]}
      >
        <View style={styles.footerButton}>
          <ConfirmRoundButton
            courseName={row.courseName}
            isParticipantFlow={isParticipantFlow}
            isTotalScoreOnly={isTotalScoreOnly}
          />
        </View>
      </View>
    </View>
  );
}

/** The route `ConfirmGHINPost`: the confirm screen inside the holder of the post's values. */
export function ConfirmGhinPostScreen() {
  // `Boolean` turns an absent flag into false, so the provider and the screen receive the same
  // definite values even when the route was opened without parameters.
  const params = useAppRoute<'ConfirmGHINPost'>().params ?? {};
  const isParticipantFlow = Boolean(params.isParticipantFlow);
  const isTotalScoreOnly = Boolean(params.isTotalScoreOnly);
  return (
    <GhinPostContextProvider
      isParticipantFlow={isParticipantFlow}
      isTotalScoreOnly={isTotalScoreOnly}
    >
      <ConfirmGHINPost isParticipantFlow={isParticipantFlow} isTotalScoreOnly={isTotalScoreOnly} />
    </GhinPostContextProvider>
  );
}

/**
 * `content` sets padding on all sides, but the screen adds `paddingBottom` after it in the style
 * array, and that one decides the lower edge. The footer's inset padding and the bottom padding of
 * `footerButton` do add up, because they belong to nested views.
 */
const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: base.defaultMargin },
  note: { fontSize: '13@s', color: colors.gray40, marginBottom: base.smallMargin },
  course: { paddingHorizontal: 0, marginTop: base.smallMargin },
  changeRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: base.smallMargin,
  },
  grey: { fontSize: '13@s', color: colors.gray40 },
  link: { fontSize: '13@s', color: colors.purple, fontWeight: '500' },
  footer: {
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.gray10,
    paddingTop: base.smallMargin,
  },
  footerButton: { paddingHorizontal: base.defaultMargin, paddingBottom: base.smallMargin },
});
