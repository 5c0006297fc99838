// The course's tees for the entry of a played round, loaded into the game store.
import { useEffect, useState } from 'react';

import {
  getCourseTeeDetails,
  getGhinCourseTeeDetails,
  hasUsgaCourse,
  NO_IGOLF_COURSE,
} from '@/courses/store';
import type { GameCourse } from '@/games';
import { useAppDispatch, useAppSelector } from '@/shell/store';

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
  const { usgaCourseId } = course;
  useEffect(() => {
    if (skip) return;
    if (hasUsgaCourse(usgaCourseId)) void dispatch(getGhinCourseTeeDetails(usgaCourseId));
    else if (course.idCourse && course.idCourse !== NO_IGOLF_COURSE)
      void dispatch(getCourseTeeDetails(course.idCourse));
  }, [dispatch, skip, usgaCourseId, course.idCourse]);
}
