// A card's course row opens the course page with the course already in its state, then loads the
// course's details and tees.
import { useCallback } from 'react';

import type { CourseRow } from '@/courses';
import { getCourseDetail, getCourseTeeDetail, setPreLoadedCourseDetailData } from '@/courses/store';
import { useAppDispatch } from '@/shell/store';

import { useCardNavigation } from './navigation';

export function useOpenCourse(course: CourseRow | null | undefined) {
  const navigation = useCardNavigation();
  const dispatch = useAppDispatch();
  return useCallback(() => {
    if (!course) return;
    navigation.push('CourseDetail', { courseName: course.courseName });
    dispatch(setPreLoadedCourseDetailData(course));
    const idCourse = String(course.idCourse ?? '');
    void dispatch(getCourseDetail(idCourse));
    void dispatch(getCourseTeeDetail(idCourse));
  }, [course, dispatch, navigation]);
}
