// The course's tees for the session's default tees, split into the men's and the women's: from the
// handicap service for its courses, from the course-data service otherwise. A failed load is reported
// without a banner (the block says so).
import { type AppThunk, type Outcome, settle } from '@/shell/store';

import { getGhinTees, getIGolfTees, type TeeListItem } from '@/event-store';
import { type PickerTee, splitTees } from '../settings/tees';

export const loadCourseTees =
  (course: {
    isGhinCourse?: unknown;
    usgaCourseId?: unknown;
    idCourse?: unknown;
  }): AppThunk<Promise<Outcome<{ men: PickerTee[]; women: PickerTee[] }>>> =>
  (dispatch) =>
    settle(async () => {
      const reply = course.isGhinCourse
        ? await dispatch(getGhinTees(course.usgaCourseId as string)).unwrap()
        : await dispatch(getIGolfTees(String(course.idCourse ?? ''))).unwrap();
      return splitTees((reply as { teesList?: TeeListItem[] }).teesList);
    });
