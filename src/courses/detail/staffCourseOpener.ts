// How a staff search result opens: game setup builds a posted-score draft of the course. Game setup
// reads the courses subsystem, so it can't be imported here; the app hands the opener in at start-up.
import { definePart } from '@/shell/parts';

export type StaffCourseOpener = (row: Record<string, unknown>) => Promise<void>;

export const staffCourseOpener = definePart<StaffCourseOpener>('staffCourseOpener');

/** Opens a handicap-service search row; rejects when nothing has been handed in. */
export async function openStaffCourse(row: Record<string, unknown>): Promise<void> {
  return staffCourseOpener()(row);
}
