import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import type { Tee } from '@/games';
import { useGetIGolfTeesQuery, useGetProxyTeesQuery } from '@/courses/store';
import { useActiveEventSessionValue } from '@/event-store';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { CAText, SelectSheetChoice } from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';

import {
  courseHandicapText,
  defaultGameTee,
  gameTeesFor,
  getTeeDescription,
  type GuestGender,
  previewCourseHandicap,
  teeLabel,
} from '../logic/tees';
import { loadGameCourseTees } from '../store/steps';

const NO_TEES: Tee[] = [];

interface GuestTees {
  /** The tees offered for the gender, in their order. */
  offered: Tee[];
  /** The first tee of a gender ("M" when none is chosen). */
  defaultTee: (gender: GuestGender) => Tee | undefined;
  /** Event mode: the session course's tees are on their way, or not yet asked for. */
  waiting: boolean;
}

/** Game mode: the tees already loaded for the game being set up. */
function useGameTees(gender: GuestGender, active: boolean): GuestTees {
  const tees = useAppSelector((state) => state.games.courseTeeDetails?.teesList ?? NO_TEES);
  const idCourse = useAppSelector((state) => state.games.activeGameData.course?.idCourse);
  const dispatch = useAppDispatch();
  // A game opened from its lobby (not just set up on this phone) has no tees loaded yet.
  useEffect(() => {
    if (!active || tees.length > 0 || !idCourse) return;
    void dispatch(loadGameCourseTees(idCourse));
    // Loaded once when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a reply that brings tees must not reload them
  }, [dispatch, idCourse, active]);
  return {
    offered: gameTeesFor(tees, gender),
    defaultTee: (wanted) => defaultGameTee(tees, wanted),
    waiting: false,
  };
}

/**
 * Event mode: the tees of the open session's course, from the handicap service when the course has
 * a handicap-service id, else from the course-data service.
 */
function useEventTees(gender: GuestGender, active: boolean): GuestTees {
  const course = useActiveEventSessionValue('course');
  const usgaCourseId = course?.usgaCourseId ?? null;
  const idCourse = course?.idCourse ?? null;
  const ghin = useGetProxyTeesQuery(
    { usgaCourseId: usgaCourseId ?? '' },
    { skip: !active || !usgaCourseId },
  );
  const igolf = useGetIGolfTeesQuery(
    { idCourse: idCourse ?? '' },
    { skip: !active || Boolean(usgaCourseId) || !idCourse },
  );
  const query = usgaCourseId ? ghin : igolf;
  const data = query.data;
  const listOf = (wanted: GuestGender) =>
    ((wanted === 'F' ? data?.femaleTees : data?.maleTees) ?? NO_TEES) as Tee[];
  const loading = ghin.isLoading || igolf.isLoading;
  return {
    offered: gender && !loading ? listOf(gender) : NO_TEES,
    defaultTee: (wanted) => listOf(wanted)[0],
    waiting: loading || query.isUninitialized,
  };
}

/**
 * The guest's tee and a preview of their course handicap. The tee stays here: the guest is created
 * with the gender only.
 */
export function CreateGuestTeeSelection({
  gender,
  handicapIndex,
  isEvent = false,
}: {
  gender: GuestGender;
  handicapIndex: string;
  isEvent?: boolean;
}) {
  const numberOfHoles = useAppSelector((state) => state.games.createGame.gameData.numberOfHoles);
  const backOnly = useAppSelector((state) => state.games.createGame.gameData.backOnly);
  const scorecards = useAppSelector((state) => state.games.courseScorecardDetails);
  const holes = useMemo(() => ({ numberOfHoles, backOnly }), [numberOfHoles, backOnly]);
  const gameTees = useGameTees(gender, !isEvent);
  const eventTees = useEventTees(gender, isEvent);
  const { offered, defaultTee, waiting } = isEvent ? eventTees : gameTees;
  const [tee, setTee] = useState<Tee | undefined>(() => defaultTee('M'));

  // The gender's first tee whenever the gender changes, and (events) once the tees have come.
  useEffect(() => {
    if (waiting) return;
    setTee(defaultTee(gender || 'M'));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the tees' own lists change with their replies
  }, [gender, waiting, isEvent ? eventTees.offered : gameTees.offered.length]);

  const options = offered.map((entry) => ({
    value: String(entry.teeColorName ?? ''),
    display: teeLabel(entry, holes),
  }));
  const preview = previewCourseHandicap({
    handicapIndex,
    gender,
    tee,
    holes,
    menPar: Number(scorecards?.menScorecardList?.[0]?.parTotal) || undefined,
    womenPar: Number(scorecards?.wmnScorecardList?.[0]?.parTotal) || undefined,
  });

  /** A spinner while the event's tees load, else the chosen tee's name and length. */
  const renderButtonText = () =>
    waiting ? (
      <View style={styles.teeText} testID="guest-tee-loading">
        <ActivityIndicator color={colors.gray40} />
      </View>
    ) : tee && gender ? (
      <View style={styles.teeText}>
        <CAText numberOfLines={1} style={styles.teeName} testID="guest-tee-label">
          {teeLabel(tee, holes)}
        </CAText>
        <CAText style={styles.teeDescription}>{getTeeDescription(tee, holes)}</CAText>
      </View>
    ) : (
      <View style={styles.teeText} />
    );

  return (
    <View>
      <SelectSheetChoice
        testID="guest-tee-choice"
        headerTitle="Select Tee"
        disabled={!gender || waiting}
        options={options}
        selectedValue={tee?.teeColorName ?? ''}
        onOptionPress={(value) => setTee(offered.find((entry) => entry.teeColorName === value))}
        buttonContent={renderButtonText}
      />
      {preview !== null ? (
        <Animated.View
          entering={FadeIn.duration(300)}
          exiting={FadeOut.duration(150)}
          style={styles.row}
        >
          <CAText style={styles.rowLabel}>Course Handicap:</CAText>
          <CAText style={styles.rowValue} testID="guest-course-handicap">
            {courseHandicapText(preview)}
          </CAText>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = ScaledSheet.create({
  teeText: { flex: 1, minHeight: '34@vs', justifyContent: 'center' },
  teeName: { fontSize: '14@s', fontWeight: '600', color: colors.black },
  teeDescription: { fontSize: '12@s', color: colors.black60 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: '8@vs' },
  rowLabel: { fontSize: '13@s', color: colors.black60 },
  rowValue: { fontSize: '13@s', fontWeight: '700', color: colors.black },
});
