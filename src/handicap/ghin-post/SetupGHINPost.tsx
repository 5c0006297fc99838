// The loading screen before a GHIN post: it finds the round's handicap-service course and the
// rated tee the player used, then replaces itself with the confirm screen, or with the course
// choice when the course cannot be matched.
import { type ParamListBase, useFocusEffect, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useMemo, useRef } from 'react';
import { ActivityIndicator, useWindowDimensions, View } from 'react-native';

import { alerts } from '@/platform/alert';
import { logBugsnagError } from '@/shell/errors';
import { useAppDispatch } from '@/shell/store/hooks';
import type { AppThunk } from '@/shell/store/types';
import { SlopingHole } from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';

import { selectPostingGame } from '../post-form';
import { selectCourseId } from '../store/selectors';
import type { PostingParams } from './recordPost';
import {
  gameUsgaCourseId,
  NO_RATED_TEES_TEXT,
  resolveGhinCourse,
  resolveGhinTee,
} from './resolution';

/** The game course's handicap-service id, and whether a course is stored already. */
const startingPoint =
  (isParticipantFlow: boolean): AppThunk<{ usga: string | undefined; stored: boolean }> =>
  (_dispatch, getState) => ({
    usga: gameUsgaCourseId(selectPostingGame(getState(), isParticipantFlow).course),
    stored: Boolean(selectCourseId(getState())),
  });

/** The spinner and the hole illustration every posting set-up screen shows. */
export function PostingSetupView({ testID }: { testID: string }) {
  // The illustration keeps its 375 to 120 proportions at any screen width: a width of 750 gives a
  // height of 240.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.screen} testID={testID}>
      <View style={styles.center}>
        <ActivityIndicator size="large" color={colors.green} />
      </View>
      <SlopingHole width={width} height={(width * 120) / 375} />
    </View>
  );
}

export function SetupGHINPost({ navigation }: { navigation: StackNavigationProp<ParamListBase> }) {
  const dispatch = useAppDispatch();
  const routeParams = useRoute().params;
  // The memo keeps the same object while the route's parameters are unchanged. A new `{}` on each
  // render would change the focus callback and run it again.
  const params = useMemo(() => (routeParams ?? {}) as PostingParams, [routeParams]);
  const isParticipantFlow = Boolean(params.isParticipantFlow);
  const isTotalScoreOnly = Boolean(params.isTotalScoreOnly);
  // The focus effect runs again on every return to the screen and whenever its inputs change.
  // These two flags are never cleared, so each lookup starts at most once while the screen stays
  // mounted.
  const teeStarted = useRef(false);
  const courseStarted = useRef(false);

  useFocusEffect(
    useCallback(() => {
      // Both values are read once, before any lookup starts. `stored` therefore still tells what
      // was held beforehand, even after the course lookup has finished.
      const { usga, stored } = dispatch(startingPoint(isParticipantFlow));

      // A failure in either lookup ends here: it is logged and the screen is left, since it has
      // nothing but a spinner to show.
      const goBackAfter = (error: unknown) => {
        logBugsnagError(error, true);
        navigation.goBack();
      };

      // Matching by name and side is asked for only when the game's course has a handicap-service
      // id.
      const fetchGHINTee = async () => {
        if (teeStarted.current) return;
        teeStarted.current = true;
        try {
          const result = await dispatch(
            resolveGhinTee({
              isParticipantFlow,
              isTotalScoreOnly,
              usedTeeName: params.usedTeeName,
              courseId: usga,
              byNameAndSide: Boolean(usga),
            }),
          );
          if (result === 'noTees') {
            alerts.alert('USGA Notice', NO_RATED_TEES_TEXT, [{ text: 'OK' }]);
            navigation.goBack();
            return;
          }
          // `replace` takes this screen off the stack, so going back from the confirm screen does
          // not land on the spinner again.
          navigation.replace('ConfirmGHINPost', { ...params });
        } catch (error) {
          goBackAfter(error);
        }
      };

      const fetchGHINCourse = async () => {
        if (courseStarted.current) return;
        courseStarted.current = true;
        try {
          const result = await dispatch(resolveGhinCourse(isParticipantFlow, true));
          if (result.kind === 'choose') {
            navigation.replace('SelectGHINCourse', {
              courses: result.courses,
              name: result.name,
              isParticipantFlow,
              ...params,
            });
            return;
          }
          // With an id from the game, the tee lookup has already been started below. Without one
          // it has to wait until the course is resolved.
          if (!usga) void fetchGHINTee();
        } catch (error) {
          goBackAfter(error);
        }
      };

      // The two tests cover four cases. With nothing stored and no id, the course is resolved
      // first and the tee after it. With an id but nothing stored, both lookups run side by side.
      // With a stored course, only the tee is looked up, whether or not there is an id.
      if (!stored) void fetchGHINCourse();
      if (usga || stored) void fetchGHINTee();
    }, [dispatch, navigation, isParticipantFlow, isTotalScoreOnly, params]),
  );

  return <PostingSetupView testID="setup-ghin-post" />;
}

/**
 * The bottom margin shortens the absolutely placed box, which centres the spinner above the
 * illustration and not behind it.
 */
const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, justifyContent: 'flex-end' },
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: '120@vs',
  },
});
