// Screens of the groups area that areas before it draw: the course page's Leaderboard tab is the
// groups' round leaderboard of the open course.
import { provideCourseLeaderboard } from '@/courses';
import { CourseLeaderboard } from '@/groups';

export function provideGroupsParts() {
  provideCourseLeaderboard(CourseLeaderboard);
}
