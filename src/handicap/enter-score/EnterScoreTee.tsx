// "Select Tee" of the Enter a Score lobby: the signed-in player's tee with the course handicap on
// it. The course's tees are loaded here, the default tee is chosen by the player's gender, and a
// tap offers the course's other tees; the course handicap follows the holes chosen.
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { getCourseTeeDetails, getGhinCourseTeeDetails } from '@/courses/store';
import { getDefaultMensTee, getDefaultWomensTee } from '@/create-game/store';
import type { GameCourse, Tee } from '@/games';
import { getCourseHandicaps, hasUsgaCourse } from '@/games/store';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { BottomModalPicker, CAText } from '@/ui/components';
import { ChevronRight } from '@/ui/icons';
import { base, colors, scale } from '@/ui/theme';

/**
 * A course whose `idCourse` has this value cannot be looked up by that id, so the loading effect
 * sends no request for it.
 */
const NO_COURSE_DATA = 'noigolffound';

/** A course handicap as the row shows it: a plus handicap as "+3". */
export const courseHandicapText = (value: unknown) => {
  // `Number('')` and `Number(null)` are both 0, so without the tests for empty values a missing
  // handicap would read as "0". Traced through: -3 gives "+3", 12 gives "12", and 'abc' becomes
  // NaN and gives "-".
  const number = Number(value);
  if (value === undefined || value === null || value === '' || !Number.isFinite(number)) return '-';
  return number < 0 ? `+${Math.abs(number)}` : String(number);
};

/**
 * Two effects drive the row: one requests the course's tees, the other picks a tee from the loaded
 * list and requests its course handicap. What is drawn comes from the store's first player tee,
 * not from the pick made here.
 */
export function EnterScoreTee({ course }: { course: GameCourse }) {
  const dispatch = useAppDispatch();
  const profile = useAppSelector((state) => state.privateUserProfile);
  const { holesCount = 18, backOnly = false } = useAppSelector(
    (state) => state.createGames.gameSettings,
  );
  const teesList = useAppSelector((state) => state.games.courseTeeDetails?.teesList);
  const loading = useAppSelector((state) => Boolean(state.games.getCourseTeeDetailsLoading));
  const row = useAppSelector((state) => state.games.activeGamePlayerTees[0]);
  const [picking, setPicking] = useState(false);
  // Only the name of the tapped tee is kept, and null means that the default still applies.
  const [chosen, setChosen] = useState<string | null>(null);
  const ghin = hasUsgaCourse(course);
  // The memo keeps one array between renders. A fresh empty array each time would count as a
  // changed dependency and run the handicap effect after every render.
  const tees = useMemo(() => (Array.isArray(teesList) ? (teesList as Tee[]) : []), [teesList]);

  useEffect(() => {
    if (ghin && course.usgaCourseId) void dispatch(getGhinCourseTeeDetails(course.usgaCourseId));
    else if (course.idCourse && course.idCourse !== NO_COURSE_DATA)
      void dispatch(getCourseTeeDetails(course.idCourse));
  }, [dispatch, ghin, course.usgaCourseId, course.idCourse]);

  useEffect(() => {
    // The effect runs again when the tees or the profile arrive, so returning early here only
    // postpones the pick.
    if (tees.length === 0 || profile.id === null || profile.id === undefined) return;
    // A gender that is set and is not 'M' takes the women's default, while an unset one takes the
    // men's.
    const women = profile.gender !== undefined && profile.gender !== null && profile.gender !== 'M';
    const pick = women ? getDefaultWomensTee : getDefaultMensTee;
    // Several tees can share one name, so the chosen name narrows the candidates and `pick`
    // decides among them. A name that the current list does not hold, as after a change of course,
    // falls back to all the tees.
    const own = chosen ? tees.filter((tee) => tee.teeName === chosen) : [];
    const candidates = own.length > 0 ? own : tees;
    const next = pick(
      candidates,
      [],
      String(profile.firstName ?? ''),
      String(profile.gender ?? ''),
      String(profile.avatarUrl ?? ''),
      profile.id,
      (profile.display as string | number | null | undefined) ?? null,
      String(profile.type ?? ''),
      null,
      ghin,
      holesCount,
      Boolean(backOnly) && holesCount === 9,
    );
    // Null ratings become undefined and a par given as text becomes a number: "72" is handed on as
    // 72, while a null par stays undefined and does not turn into 0.
    const row = {
      ...next,
      courseRating: next.courseRating ?? undefined,
      slopeRating: next.slopeRating ?? undefined,
      par: next.par === null || next.par === undefined ? undefined : Number(next.par),
    };
    void dispatch(getCourseHandicaps([row], holesCount, Boolean(backOnly), ghin));
  }, [dispatch, tees, chosen, holesCount, backOnly, ghin, profile]);

  // Tees that share a name give one entry in the picker, in the order they first appear, and tees
  // without a name are left out. An empty result also disables the row.
  const names = [...new Set(tees.map((tee) => tee.teeName).filter(Boolean))] as string[];
  return (
    <View>
      <Pressable
        testID="enter-score-tee"
        accessibilityRole="button"
        disabled={names.length === 0}
        onPress={() => setPicking(true)}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <View style={styles.hcp}>
          <CAText style={styles.hcpText}>{`${courseHandicapText(row?.courseHandicap)} HCP`}</CAText>
        </View>
        <CAText style={styles.name} numberOfLines={1}>
          {`${String(profile.firstName ?? '')} ${String(profile.lastName ?? '')}`.trim()}
        </CAText>
        {loading ? (
          <ActivityIndicator color={colors.green} size="small" />
        ) : (
          <CAText testID="enter-score-tee-name" style={styles.tee}>
            {row?.teeName || (names.length === 0 ? 'No tees' : '')}
          </CAText>
        )}
        <ChevronRight width={scale(12)} height={scale(12)} fill={colors.gray40} />
      </Pressable>
      <BottomModalPicker
        testID="enter-score-tee-picker"
        isVisible={picking}
        values={names.map((name) => ({ label: name, value: name }))}
        selectedValue={row?.teeName}
        onValueChange={(name) => setChosen(name)}
        onClose={() => setPicking(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(10),
    borderWidth: 1,
    borderColor: colors.gray10,
    borderRadius: scale(10),
    paddingHorizontal: base.smallMargin,
    paddingVertical: scale(12),
  },
  pressed: { backgroundColor: colors.white60 },
  hcp: {
    paddingHorizontal: scale(8),
    paddingVertical: scale(4),
    borderRadius: scale(6),
    backgroundColor: colors.green10,
  },
  hcpText: { fontSize: scale(12.5), fontWeight: '700', color: colors.green },
  name: { flex: 1, fontSize: scale(14), fontWeight: '600', color: colors.black },
  tee: { fontSize: scale(13.5), color: colors.gray40 },
});
