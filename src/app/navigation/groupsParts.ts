// Screens of the groups area that areas before it draw: the course page's Leaderboard tab is the
// groups' round leaderboard of the open course.
import { provideCourseLeaderboard } from '@/courses';
import { provideCommunitySuggestedGroups } from '@/chat';
import { CourseLeaderboard, SuggestedGroups } from '@/groups';

export function provideGroupsParts() {
  provideCourseLeaderboard(CourseLeaderboard);
  // The Community tab of a player without channels shows the groups' suggested groups.
  provideCommunitySuggestedGroups(SuggestedGroups);
}
