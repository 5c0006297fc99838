import { type AppNavigation } from '@/shell/navigation/routes';
import type { CourseRow } from '../store/types';

export const COURSE_DETAIL_ROUTE = 'CourseDetail';
export const COURSE_GPS_PREVIEW_ROUTE = 'CourseGpsPreview';

/** Shows the course detail screen; the route lives in the root stack, reached from any tab. */
export function navigateToCourseDetail(
  navigation: Pick<AppNavigation, 'navigate'>,
  row: CourseRow,
) {
  navigation.navigate(COURSE_DETAIL_ROUTE, { courseName: row.courseName ?? '' });
}
