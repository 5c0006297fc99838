// The lookups of a posting's set-up and course choice: the round's handicap-service course and the
// rated tee the player used. A failed lookup is reported once, so the screen only decides where to
// go.
import { type AppThunk, type Outcome, settle } from '@/shell/store';

import { type CourseResolution, fetchGHINCourse, fetchGHINTee } from './courseResolution';

type TeeLookup = Parameters<typeof fetchGHINTee>[0];

/** The tee lookup: a tee stored ('chosen'), or no rated tees; a failure shows the banner if asked. */
export const findPostingTee =
  (lookup: TeeLookup, showBanner: boolean): AppThunk<Promise<Outcome<'chosen' | 'noTees'>>> =>
  (dispatch) =>
    settle(() => dispatch(fetchGHINTee(lookup)), { banner: showBanner });

/** The course lookup of the set-up: stored, or a choice to make; a failure shows the banner. */
export const findPostingCourse =
  (
    isParticipantFlow: boolean,
    askAppServer: boolean,
  ): AppThunk<Promise<Outcome<CourseResolution>>> =>
  (dispatch) =>
    settle(() => dispatch(fetchGHINCourse(isParticipantFlow, askAppServer)), { banner: true });
