// "Enter a Score": the course of a round played without the app, its tee, holes and the way its
// score is entered (hole by hole on a scorecard, or as totals).
import { useFocusEffect } from '@react-navigation/native';
import { type ComponentType, useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CourseItem } from '@/courses';
import { getCourseGpsDetails, getCourseGpsVectorDetails } from '@/courses/store';
import { CreateHolesCount } from '@/create-game';
import { selectCreateGameCourseData, setGameSettings } from '@/create-game/store';
import type { GameCourse } from '@/games';
import {
  createMyActivePlayer,
  createPostScoreHoleByHoleGame,
  createPostTotalScoreGame,
} from '@/games/store';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { Button, CAText } from '@/ui/components';
import { afterInteractions } from '@/ui/utils';
import { base, colors, scale } from '@/ui/theme';
import { useAppNavigation } from '@/shell/navigation/routes';

import { ChoiceRow, SelectButtonChoice, SettingsBlock } from '../enter-score/EnterScoreBlocks';

/**
 * The choice lives in the lobby's local state and is not written to the store; it takes effect as
 * the branch that `submit` follows.
 */
export type ScoringMode = 'holeByHole' | 'totalScore';

const MODES: { value: ScoringMode; label: string; testID: string }[] = [
  { value: 'holeByHole', label: 'Hole-by-Hole', testID: 'post-hole-by-hole' },
  { value: 'totalScore', label: 'Total Score', testID: 'post-total-score' },
];

/** The tee list of game setup, on the holes the lobby has chosen (the app hands it in). */
export type EnterScoreTeeList = ComponentType<{ holesCount: number; backOnly: boolean }>;

/**
 * `TeeList` is optional: without it the whole "Select Tee" block is left out rather than drawn
 * empty. The button bar is a sibling of the scroll view, so "Continue" stays on screen while the
 * rest scrolls.
 */
export function CreateGamePostScoreLobby({ TeeList }: { TeeList?: EnterScoreTeeList }) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  // A course object has to be in the store, because its fields are read here without optional
  // chaining. Single fields may be missing; the JSX and `loadMap` deal with those.
  const course = useAppSelector(selectCreateGameCourseData) as GameCourse;
  // The defaults stand in for undefined only, so settings without a hole count are treated as a
  // full 18. The focus effect below does nothing on focus: what it returns is the cleanup, which
  // runs when the screen loses focus or unmounts.
  const { holesCount = 18, backOnly = false } = useAppSelector(
    (state) => state.createGames.gameSettings,
  );
  // While this store flag is truthy the button is both busy and disabled, so a second tap cannot
  // run `submit` again.
  const starting = useAppSelector((state) => Boolean(state.games.startActiveGameLoading));
  const [mode, setMode] = useState<ScoringMode>('holeByHole');
  // Guards the back-nine flag: with 18 holes and a leftover `backOnly` of true, the tee list still
  // receives false.
  const nine = holesCount === 9;

  // Once the next screen has taken the holes, the draft goes back to a full round.
  useFocusEffect(
    useCallback(
      () => () =>
        afterInteractions(() => dispatch(setGameSettings({ holesCount: 18, backOnly: false }))),
      [dispatch],
    ),
  );

  // Both requests are started and not awaited, so a slow or failed map load does not hold up the
  // posting.
  const loadMap = () => {
    const idCourse = course.idCourse;
    // Without an ID there is nothing to ask for; `submit` carries on with its other steps all the
    // same. A numeric 0 is not caught here and counts as an ID.
    if (idCourse === undefined || idCourse === null || idCourse === '') return;
    void dispatch(getCourseGpsDetails(idCourse));
    void dispatch(getCourseGpsVectorDetails(idCourse));
  };

  const submit = () => {
    if (mode === 'totalScore') {
      // This comes before the navigation because the total-score screen reads its entry from
      // `postTotalScore` and copies the first field texts from it when it mounts.
      dispatch(createPostTotalScoreGame());
      loadMap();
      dispatch(createMyActivePlayer());
      navigation.navigate('CreateGames', { screen: 'CreateGamePostScoreTotalScore' });
      return;
    }
    // Here the player is created before the game, the reverse of the total-score branch. There is
    // no navigation call either: the thunk is started and its result is not read in this
    // component.
    dispatch(createMyActivePlayer());
    loadMap();
    void dispatch(createPostScoreHoleByHoleGame());
  };

  return (
    <SafeAreaView edges={['bottom']} style={styles.page}>
      <ScrollView testID="post-score-lobby" contentContainerStyle={styles.content}>
        <CAText style={styles.heading}>Enter a Score</CAText>
        <CourseItem
          testID="post-score-course"
          idCourse={String(course.idCourse ?? '')}
          courseName={course.courseName ?? ''}
          city={course.city ?? ''}
          stateShort={course.stateShort ?? ''}
          format="Individual Play"
          pressDisabled
        />
        {TeeList ? (
          <SettingsBlock title="Select Tee">
            <TeeList holesCount={holesCount} backOnly={nine && Boolean(backOnly)} />
          </SettingsBlock>
        ) : null}
        <CreateHolesCount />
        <SettingsBlock title="Scoring">
          <ChoiceRow>
            {MODES.map((option) => (
              <SelectButtonChoice
                key={option.value}
                testID={option.testID}
                title={option.label}
                selected={mode === option.value}
                onPress={() => setMode(option.value)}
              />
            ))}
          </ChoiceRow>
        </SettingsBlock>
      </ScrollView>
      <View style={styles.bottom}>
        <Button
          testID="post-score-submit"
          title="Continue"
          loading={starting}
          disabled={starting}
          onPress={submit}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: base.defaultMargin, paddingBottom: base.defaultMargin * 2 },
  heading: {
    fontSize: scale(22),
    fontWeight: '700',
    color: colors.black,
    marginBottom: base.smallMargin,
  },
  bottom: {
    paddingHorizontal: base.defaultMargin,
    paddingVertical: base.smallMargin,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.gray10,
  },
});
