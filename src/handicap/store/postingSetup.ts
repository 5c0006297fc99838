// The lookups of a posting's set-up and course choice: the round's handicap-service course and the
// rated tee the player used. A failed lookup is reported once and resolves to 'failed', so the
// screen only decides where to go.
import { logBugsnagError } from '@/shell/errors';
import type { AppThunk } from '@/shell/store/types';

import { type CourseResolution, fetchGHINCourse, fetchGHINTee } from '../ghin-post/resolution';

type TeeLookup = Parameters<typeof fetchGHINTee>[0];

/** The tee lookup: a tee stored ('chosen'), no rated tees, or failed (with the banner if asked). */
export const findPostingTee =
  (lookup: TeeLookup, showBanner: boolean): AppThunk<Promise<'chosen' | 'noTees' | 'failed'>> =>
  async (dispatch) => {
    try {
      return await dispatch(fetchGHINTee(lookup));
    } catch (error) {
      logBugsnagError(error, showBanner);
      return 'failed';
    }
  };

/** The course lookup of the set-up: stored, a choice to make, or failed (reported, with the banner). */
export const findPostingCourse =
  (
    isParticipantFlow: boolean,
    askAppServer: boolean,
  ): AppThunk<Promise<CourseResolution | { kind: 'failed' }>> =>
  async (dispatch) => {
    try {
      return await dispatch(fetchGHINCourse(isParticipantFlow, askAppServer));
    } catch (error) {
      logBugsnagError(error, true);
      return { kind: 'failed' };
    }
  };
