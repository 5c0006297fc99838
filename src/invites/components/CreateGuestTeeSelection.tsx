import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import type { Tee } from '@/games';
import { getCourseScorecardDetails, getCourseTeeDetails } from '@/courses/store';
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

const NO_TEES: Tee[] = [];

/**
 * The guest's tee and a preview of their course handicap. The tee stays here: the guest is created
 * with the gender only.
 */
export function CreateGuestTeeSelection({
  gender,
  handicapIndex,
}: {
  gender: GuestGender;
  handicapIndex: string;
}) {
  const tees = useAppSelector((state) => state.games.courseTeeDetails?.teesList ?? NO_TEES);
  const numberOfHoles = useAppSelector((state) => state.games.createGame.gameData.numberOfHoles);
  const backOnly = useAppSelector((state) => state.games.createGame.gameData.backOnly);
  const scorecards = useAppSelector((state) => state.games.courseScorecardDetails);
  const idCourse = useAppSelector((state) => state.games.activeGameData.course?.idCourse);
  const dispatch = useAppDispatch();
  const holes = useMemo(() => ({ numberOfHoles, backOnly }), [numberOfHoles, backOnly]);
  const [tee, setTee] = useState<Tee | undefined>(() => defaultGameTee(tees, 'M'));

  // A game opened from its lobby (not just set up on this phone) has no tees loaded yet.
  useEffect(() => {
    if (tees.length > 0 || !idCourse) return;
    dispatch(getCourseTeeDetails(idCourse)).catch(() => undefined);
    dispatch(getCourseScorecardDetails(idCourse)).catch(() => undefined);
    // Loaded once when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a reply that brings tees must not reload them
  }, [dispatch, idCourse]);

  useEffect(() => {
    if (gender) setTee(defaultGameTee(tees, gender));
  }, [gender, tees]);

  const offered = gameTeesFor(tees, gender);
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

  return (
    <View>
      <SelectSheetChoice
        testID="guest-tee-choice"
        headerTitle="Select Tee"
        disabled={!gender}
        options={options}
        selectedValue={tee?.teeColorName ?? ''}
        onOptionPress={(value) => setTee(offered.find((entry) => entry.teeColorName === value))}
        buttonContent={() =>
          tee && gender ? (
            <View style={styles.teeText}>
              <CAText numberOfLines={1} style={styles.teeName} testID="guest-tee-label">
                {teeLabel(tee, holes)}
              </CAText>
              <CAText style={styles.teeDescription}>{getTeeDescription(tee, holes)}</CAText>
            </View>
          ) : (
            <View style={styles.teeText} />
          )
        }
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
