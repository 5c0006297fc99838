// Staff: the viewed course's handicap-service mapping saved as a step the admin tools draw. The
// save itself (`submitAdminCourseValidation`) reports and alerts a failure.
import type { AppThunk, Outcome } from '@/shell/store';

import { type CoursesThunkState, submitAdminCourseValidation } from './thunks';
import type { CourseMappingRow } from './types';

/** Saves the mapping: the saved row, or not ok once the failure was reported and alerted. */
export const saveCourseMapping =
  (
    mapping: Parameters<typeof submitAdminCourseValidation>[0],
  ): AppThunk<Promise<Outcome<CourseMappingRow>>, CoursesThunkState> =>
  async (dispatch) => {
    const row = await dispatch(submitAdminCourseValidation(mapping));
    return row ? { ok: true, value: row } : { ok: false };
  };
