// Screens of the groups area that areas before it draw: the course page's Leaderboard tab is the
// groups' round leaderboard of the open course.
import { courseLeaderboardScreen } from '@/courses';
import { communitySuggestedGroups } from '@/chat';
import { CourseLeaderboard, SuggestedGroups } from '@/groups';
import { handDown, type PartFilling } from '@/shell/parts';

export function groupsParts(): PartFilling[] {
  return [
    handDown(courseLeaderboardScreen, CourseLeaderboard),
    // The Community tab of a player without channels shows the groups' suggested groups.
    handDown(communitySuggestedGroups, SuggestedGroups),
  ];
}
