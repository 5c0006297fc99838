/** A course's display name: the facility is named too, unless the course name already holds it. */
export function getFormattedCourseName(courseName?: string, facilityName?: string): string {
  const name = courseName ?? '';
  if (!facilityName || name.includes(facilityName)) return name;
  return name ? `${facilityName} - ${name}` : facilityName;
}
