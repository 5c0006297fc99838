// The CDGA confirm screen: the round on the shared post form (type, tee, date, ratings, totals,
// scoring option and the player's scorecard), and "Confirm and Post" below it.
import '../cdga-post/analyticsEvents';

import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CourseItem } from '@/courses';
import type { GameId } from '@/games';
import { logAnalyticsEvent } from '@/shell/analytics';
import { textOrNumber } from '@/shell/guards';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { CAText } from '@/ui/components';
import { base, colors, fonts, ScaledSheet } from '@/ui/theme';
import { useAppNavigation, useAppRoute } from '@/shell/navigation/routes';

import {
  ConfirmPostIntro,
  GhinCourseStats,
  GhinInputSection,
  GhinPostContextProvider,
  GhinScoreCard,
  GhinScoreType,
  GhinSelectTee,
  GhinTotalScore,
  numberOrNone,
  ScoringOptions,
  useGhinPostValues,
  usePostingRound,
  useSelectedTee,
  useSettledValue,
} from '../post-form';
import { selectCourse, selectCourseId } from '../store/selectors';
import { lookUpCdgaCourseHandicap } from '../store/cdgaPosting';
import { ConfirmRoundButton } from '../cdga-post/ConfirmRoundButton';

/**
 * Lets a string through, the empty one included, and turns anything else into undefined. In the
 * `??` chains below, a missing or non-string field therefore falls through to the next name, while
 * an empty string ends the chain.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * The player's course handicap on the chosen tee, for the scorecard's strokes: asked once the
 * typed ratings have settled; an answer to an older question is dropped.
 */
function useCourseHandicap(): number | undefined {
  // Works inside GhinPostContextProvider, because the rating and slope come from the form's shared
  // values. Editing them in the form or picking another tee leads to a new lookup without any call
  // from the screen.
  const dispatch = useAppDispatch();
  const { rating, slope } = useGhinPostValues();
  const tee = useSelectedTee();
  const ghinNumber = useAppSelector((state) => state.privateUserProfile.ghinNumber);
  // Rating and slope settle separately, so editing both can run the effect twice. The question
  // counter makes the later run the one that counts.
  const settledRating = useSettledValue(rating);
  const settledSlope = useSettledValue(slope);
  const [handicap, setHandicap] = useState<number>();
  const asked = useRef(0);
  useEffect(() => {
    // The number goes up before the ratings are checked, so a run that asks nothing still retires
    // the answer under way. If question 3 is pending and the slope is cleared, the counter moves
    // to 4 and the answer to 3 fails the comparison below.
    const question = ++asked.current;
    // A rating or slope still being typed (or the hand-rated tee's zeros) rates nothing yet.
    if (!((numberOrNone(settledRating) ?? 0) > 0 && (numberOrNone(settledSlope) ?? 0) > 0)) return;
    // The settled values go to the lookup as they were typed; `numberOrNone` serves the check
    // above and does not convert what is sent. The tee is also a dependency, so choosing another
    // one asks again even when both ratings are equal.
    void dispatch(
      lookUpCdgaCourseHandicap(ghinNumber, { rating: settledRating, slope: settledSlope }, tee),
    ).then((looked) => {
      // Two conditions guard the state: the lookup succeeded, and no later run of the effect has
      // begun. Without the second, a slow answer for the previous tee could overwrite the handicap
      // of the current one.
      if (looked.ok && question === asked.current) setHandicap(looked.value);
    });
  }, [dispatch, ghinNumber, settledRating, settledSlope, tee]);
  // Stays undefined until the first lookup succeeds, and the screen shows no scorecard until then.
  return handicap;
}

/**
 * Offers the way back to course selection. The flow flag picks which round `usePostingRound`
 * reads, and that round's course name stands in when the stored course has none.
 */
function ChangeCourse({ isParticipantFlow }: { isParticipantFlow: boolean }) {
  const navigation = useAppNavigation();
  const course = useAppSelector(selectCourse);
  const { game } = usePostingRound(isParticipantFlow);
  const change = () => {
    logAnalyticsEvent('CDGA Change Course Pressed', {});
    // SelectGHINCourse is addressed through its parent navigator, GhinStack, with the screen's own
    // parameters nested under `params`. The participant flag and `isCDGAPost` travel along, so the
    // course screen is told which flow and which kind of post it serves.
    navigation.navigate('GhinStack', {
      screen: 'SelectGHINCourse',
      params: {
        name: text(course.courseName) ?? game.course?.courseName,
        showBack: true,
        isParticipantFlow,
        isCDGAPost: true,
        hideManual: true,
      },
    });
  };
  return (
    <View style={styles.changeRow}>
      <CAText style={styles.muted}>Not your course?</CAText>
      <Pressable accessibilityRole="button" onPress={change} testID="cdga-change-course">
        <CAText style={styles.link}>Change Course</CAText>
      </Pressable>
    </View>
  );
}

/**
 * Kept apart from the exported screen because `useCourseHandicap` reads the form's values, and a
 * component cannot read a context from a provider that it renders itself. Hooks that need those
 * values belong here or deeper.
 */
function ConfirmCDGAPostContent({
  isParticipantFlow,
  isTotalScoreOnly,
}: {
  isParticipantFlow: boolean;
  isTotalScoreOnly: boolean;
}) {
  const insets = useSafeAreaInsets();
  // Turns false when another screen covers this one, which unmounts the scorecard; returning
  // mounts it again. The rest of the form stays mounted, so its fields are not rebuilt by the
  // trip.
  const focused = useIsFocused();
  const course = useAppSelector(selectCourse);
  const storedCourseId = useAppSelector(selectCourseId);
  const courseHandicap = useCourseHandicap();
  // The cast only informs the type checker. A course without a facility is handled by the optional
  // chaining in the row below, which then falls back to the course's own `facilityName`.
  const facility = course.facility as { facilityName?: string } | undefined;
  const courseName = text(course.courseName);
  // The id may sit under either spelling on the course, or apart from it in the store, so the
  // first text or number found is taken. With neither spelling set and a stored id of 123, the
  // button receives 123; with none at all it receives undefined.
  const courseId = (textOrNumber(course.courseId) ??
    textOrNumber(course.courseID) ??
    textOrNumber(storedCourseId)) as GameId | undefined;

  // The button bar sits beside the scroll view rather than in it, so it stays visible however long
  // the form grows. Its bottom padding is the larger of the safe-area inset and the default
  // margin, never their sum. `keyboardShouldPersistTaps="handled"` lets a tap reach a control
  // while the keyboard is open instead of being spent on closing it.
  return (
    <View style={styles.screen} testID="confirm-cdga-post">
      <KeyboardAwareScrollView
        bottomOffset={80}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <ConfirmPostIntro recordName="CDGA" leadStyle={styles.lead} noteStyle={styles.muted} />
        <CourseItem
          idCourse={String(textOrNumber(course.courseID) ?? textOrNumber(course.courseId) ?? '')}
          courseName={courseName}
          city={text(course.city) ?? text(course.courseCity)}
          stateShort={text(course.state) ?? text(course.courseState) ?? text(course.stateShort)}
          facilityName={facility?.facilityName ?? text(course.facilityName)}
          pressDisabled
        />
        <ChangeCourse isParticipantFlow={isParticipantFlow} />
        <CAText style={styles.title}>Type</CAText>
        <GhinScoreType courseName={courseName} />
        <CAText style={styles.title}>Tee</CAText>
        <GhinSelectTee isParticipantFlow={isParticipantFlow} />
        <GhinInputSection label="Select Date" />
        <GhinCourseStats />
        <GhinTotalScore isParticipantFlow={isParticipantFlow} />
        <ScoringOptions isTotalScoreOnly={isTotalScoreOnly} isParticipantFlow={isParticipantFlow} />
        {focused && courseHandicap ? (
          <GhinScoreCard
            isTotalScoreOnly={isTotalScoreOnly}
            isParticipantFlow={isParticipantFlow}
            isCDGAPost
            playerHandicap={courseHandicap}
          />
        ) : null}
      </KeyboardAwareScrollView>
      <View style={[styles.bar, { paddingBottom: Math.max(insets.bottom, base.defaultMargin) }]}>
        <ConfirmRoundButton
          courseName={courseName}
          courseState={text(course.courseState) ?? text(course.state)}
          courseId={courseId}
          isParticipantFlow={isParticipantFlow}
          isTotalScoreOnly={isTotalScoreOnly}
        />
      </View>
    </View>
  );
}

/**
 * Reads the route once and gives the same two flags to the provider and to the content, so the
 * form's values and the visible sections work on the same round and mode.
 */
export function ConfirmCDGAPost() {
  const params = useAppRoute<'ConfirmCDGAPost'>().params ?? {};
  // A route opened without parameters counts as the player's own flow with hole scores: both flags
  // fall back to false.
  const isParticipantFlow = params.isParticipantFlow ?? false;
  const isTotalScoreOnly = params.isTotalScoreOnly ?? false;
  return (
    <GhinPostContextProvider
      isParticipantFlow={isParticipantFlow}
      isTotalScoreOnly={isTotalScoreOnly}
    >
      <ConfirmCDGAPostContent
        isParticipantFlow={isParticipantFlow}
        isTotalScoreOnly={isTotalScoreOnly}
      />
    </GhinPostContextProvider>
  );
}

/**
 * Sizes written as '12@s' are scaled to the screen by ScaledSheet. In `content`, the specific
 * `paddingBottom` wins over the general `padding` on that side.
 */
const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: base.defaultMargin, gap: '12@s', paddingBottom: '24@s' },
  lead: { fontSize: '14@s', lineHeight: '20@s', color: colors.black },
  muted: { fontSize: '13@s', lineHeight: '19@s', color: colors.gray40 },
  title: { fontFamily: fonts.header, fontWeight: 'bold', fontSize: '16@s', marginTop: '4@s' },
  changeRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  link: { fontSize: '13@s', color: colors.teal, fontWeight: '600' },
  bar: {
    paddingHorizontal: base.defaultMargin,
    paddingTop: '8@s',
    borderTopWidth: 1,
    borderTopColor: colors.gray10,
    backgroundColor: colors.white,
  },
});
