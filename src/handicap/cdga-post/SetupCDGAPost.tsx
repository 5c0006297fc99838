// The loading screen before a CDGA post. CDGA posts on the GHIN service's course and tee data:
// the course comes from the game's handicap-service id or a name search (the app server's course
// records are not asked), then the rated tee the player used; the screen then replaces itself
// with the CDGA confirm screen, or with the GHIN course choice when no course matches.
import { type ParamListBase, useFocusEffect, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useMemo, useRef } from 'react';

import { alerts } from '@/platform/alert';
import { logBugsnagError } from '@/shell/errors';
import { useAppDispatch } from '@/shell/store/hooks';
import type { AppThunk } from '@/shell/store/types';

import { PostingSetupView } from '../ghin-post/SetupGHINPost';
import {
  gameUsgaCourseId,
  NO_RATED_TEES_TEXT,
  resolveGhinCourse,
  resolveGhinTee,
} from '../ghin-post/resolution';
import { selectPostingGame } from '../post-form/postingRound';
import { selectCourseId } from '../store/selectors';
import type { CdgaPostParams } from './cdgaPosting';

const startingPoint =
  (isParticipantFlow: boolean): AppThunk<{ usga: string | undefined; stored: boolean }> =>
  (_dispatch, getState) => ({
    usga: gameUsgaCourseId(selectPostingGame(getState(), isParticipantFlow).course),
    stored: Boolean(selectCourseId(getState())),
  });

export function SetupCDGAPost({ navigation }: { navigation: StackNavigationProp<ParamListBase> }) {
  const dispatch = useAppDispatch();
  const routeParams = useRoute().params;
  const params = useMemo(() => (routeParams ?? {}) as CdgaPostParams, [routeParams]);
  const started = useRef({ course: false, tee: false });

  useFocusEffect(
    useCallback(() => {
      const isParticipantFlow = Boolean(params.isParticipantFlow);
      const { usga, stored } = dispatch(startingPoint(isParticipantFlow));
      const failed = (error: unknown) => {
        logBugsnagError(error, true);
        navigation.goBack();
      };

      const resolveTee = async () => {
        if (started.current.tee) return;
        started.current.tee = true;
        try {
          const result = await dispatch(
            resolveGhinTee({
              isParticipantFlow,
              isTotalScoreOnly: Boolean(params.isTotalScoreOnly),
              usedTeeName: params.usedTeeName,
              courseId: usga,
              byNameAndSide: Boolean(usga),
            }),
          );
          if (result === 'noTees') {
            alerts.alert('USGA Notice', NO_RATED_TEES_TEXT, [{ text: 'OK' }]);
            navigation.goBack();
          } else navigation.replace('ConfirmCDGAPost', { ...params });
        } catch (error) {
          failed(error);
        }
      };

      const resolveCourse = async () => {
        if (started.current.course) return;
        started.current.course = true;
        try {
          const result = await dispatch(resolveGhinCourse(isParticipantFlow, false));
          if (result.kind === 'choose') {
            // The GHIN course choice, which comes back to the CDGA confirm screen.
            navigation.replace('GhinStack', {
              screen: 'SelectGHINCourse',
              params: {
                courses: result.courses,
                name: result.name,
                isParticipantFlow,
                isCDGAPost: true,
                hideManual: true,
                ...params,
              },
            });
          } else if (!usga) void resolveTee();
        } catch (error) {
          failed(error);
        }
      };

      if (!stored) void resolveCourse();
      if (usga || stored) void resolveTee();
    }, [dispatch, navigation, params]),
  );

  return <PostingSetupView testID="setup-cdga-post" />;
}
