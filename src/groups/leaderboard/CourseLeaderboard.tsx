// Stands in until this screen is built.
export function CourseLeaderboard() {
  return null;
}
