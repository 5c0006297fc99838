// The tees (and, off the handicap service, the scorecard) of the course a draft is made on, loaded
// before the draft is sent so the invite step and the lobby draw the course's tees.
import {
  getCourseScorecardDetails,
  getCourseTeeDetails,
  getGhinCourseTeeDetails,
  hasUsgaCourse,
} from '@/courses/store';
import { type AppThunk, type Outcome, settle } from '@/shell/store';

/** Ends once loaded; a failure is reported with the banner. */
export const loadDraftCourseTees =
  (course: { usgaCourseId?: unknown; idCourse?: unknown }): AppThunk<Promise<Outcome>> =>
  (dispatch) =>
    settle(
      async () => {
        const usga = course.usgaCourseId;
        if (hasUsgaCourse(usga)) {
          await dispatch(getGhinCourseTeeDetails(String(usga)));
        } else {
          await dispatch(getCourseTeeDetails(String(course.idCourse)));
          await dispatch(getCourseScorecardDetails(String(course.idCourse)));
        }
      },
      { banner: true },
    );
