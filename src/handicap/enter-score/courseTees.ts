// The course's tees for the entry of a played round, loaded into the game store.
import { useEffect, useState } from 'react';

import { getCourseTeeDetails, getGhinCourseTeeDetails } from '@/courses/store';
import type { GameCourse } from '@/games';
import { hasUsgaCourse } from '@/games/store';
import { useAppDispatch, useAppSelector } from '@/shell/store';

const NO_COURSE_DATA = 'noigolffound';

/**
 * Loads the course's tees (the handicap service's for one of its courses, else the course
 * data's) when the screen opens without any held.
 */
export function useCourseTees(course: GameCourse) {
  const dispatch = useAppDispatch();
  const held = useAppSelector((state) => {
    const list = state.games.courseTeeDetails?.teesList;
    return Array.isArray(list) && list.length > 0;
  });
  // Whether tees were held is read when the screen opens: the load itself fills the list.
  const [skip] = useState(held);
  const ghin = hasUsgaCourse(course);
  useEffect(() => {
    if (skip) return;
    if (ghin && course.usgaCourseId) void dispatch(getGhinCourseTeeDetails(course.usgaCourseId));
    else if (course.idCourse && course.idCourse !== NO_COURSE_DATA)
      void dispatch(getCourseTeeDetails(course.idCourse));
  }, [dispatch, skip, ghin, course.usgaCourseId, course.idCourse]);
}
