// The work of a posting set-up screen (GHIN or CDGA), run when the screen takes the focus: find and
// store the round's handicap-service course unless one is stored, then the rated tee the player
// used; then the screen replaces itself with its confirm screen, or with the course choice when the
// course cannot be matched. Each lookup runs once per screen, however often it takes the focus.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { alerts } from '@/platform/alert';
import { useAppDispatch } from '@/shell/store/hooks';
import type { AppThunk } from '@/shell/store/types';
import type { RouteArgs } from '@/shell/navigation/navigationRef';
import type { AppNavigation } from '@/shell/navigation/routes';

import {
  type CourseResolution,
  gameUsgaCourseId,
  NO_RATED_TEES_TEXT,
} from '../store/courseResolution';
import { findPostingCourse, findPostingTee } from '../store/postingSetup';
import { selectCourseId } from '../store/selectors';
import { selectPostingGame } from './postingRound';

/** The route parameters the set-up reads (the rest is handed on as it came). */
export type PostingSetupParams = {
  isParticipantFlow?: boolean;
  isTotalScoreOnly?: boolean;
  usedTeeName?: string;
};

/** Where one posting flow's set-up goes; a constant of the screen's module, so it never changes. */
export interface PostingSetupRoutes<P extends PostingSetupParams> {
  /** Whether the course lookup asks the app server's course records too. */
  askAppServer: boolean;
  /** The confirm screen, opened with the same parameters. */
  confirmScreen: 'ConfirmGHINPost' | 'ConfirmCDGAPost';
  /** The route (and its parameters) of the course choice when the course is not matched. */
  courseChoice: (
    choice: Extract<CourseResolution, { kind: 'choose' }>,
    params: P,
  ) => RouteArgs<'SelectGHINCourse' | 'GhinStack'>;
}

/** The game course's handicap-service id, and whether a course is stored already. */
const startingPoint =
  (isParticipantFlow: boolean): AppThunk<{ usga: string | undefined; stored: boolean }> =>
  (_dispatch, getState) => ({
    usga: gameUsgaCourseId(selectPostingGame(getState(), isParticipantFlow).course),
    stored: Boolean(selectCourseId(getState())),
  });

export function usePostingSetup<P extends PostingSetupParams>(
  navigation: AppNavigation,
  params: P,
  routes: PostingSetupRoutes<P>,
) {
  const dispatch = useAppDispatch();
  const started = useRef({ course: false, tee: false });

  useFocusEffect(
    useCallback(() => {
      const isParticipantFlow = Boolean(params.isParticipantFlow);
      const { usga, stored } = dispatch(startingPoint(isParticipantFlow));
      const resolveTee = async () => {
        if (started.current.tee) return;
        started.current.tee = true;
        const result = await dispatch(
          findPostingTee(
            {
              isParticipantFlow,
              isTotalScoreOnly: Boolean(params.isTotalScoreOnly),
              usedTeeName: params.usedTeeName,
              courseId: usga,
              byNameAndSide: Boolean(usga),
            },
            true,
          ),
        );
        if (!result.ok) navigation.goBack();
        else if (result.value === 'noTees') {
          alerts.alert('USGA Notice', NO_RATED_TEES_TEXT, [{ text: 'OK' }]);
          navigation.goBack();
        } else if (routes.confirmScreen === 'ConfirmGHINPost')
          navigation.replace('ConfirmGHINPost', { ...params });
        else navigation.replace('ConfirmCDGAPost', { ...params });
      };

      const resolveCourse = async () => {
        if (started.current.course) return;
        started.current.course = true;
        const result = await dispatch(findPostingCourse(isParticipantFlow, routes.askAppServer));
        if (!result.ok) navigation.goBack();
        else if (result.value.kind === 'choose')
          navigation.replace(...routes.courseChoice(result.value, params));
        else if (!usga) void resolveTee();
      };

      if (!stored) void resolveCourse();
      if (usga || stored) void resolveTee();
    }, [dispatch, navigation, params, routes]),
  );
}
