// How a staff search result opens: game setup builds a posted-score draft of the course. Game setup
// reads the courses subsystem, so it can't be imported here; the app hands the opener in at start-up.

export type StaffCourseOpener = (row: Record<string, unknown>) => Promise<void>;

let opener: StaffCourseOpener | null = null;

export function provideStaffCourseOpener(next: StaffCourseOpener | null): void {
  opener = next;
}

/** Opens a handicap-service search row; rejects when nothing has been handed in. */
export function openStaffCourse(row: Record<string, unknown>): Promise<void> {
  if (!opener) return Promise.reject(new Error('No staff course opener was provided'));
  return opener(row);
}
