/** A course's display name: the facility is named too, unless the course name already holds it. */
export function getFormattedCourseName(
  courseName?: string | null,
  facilityName?: string | null,
): string {
  const name = courseName ?? '';
  if (!facilityName || name.includes(facilityName)) return name;
  return name ? `${facilityName} - ${name}` : facilityName;
}
