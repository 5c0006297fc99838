// The course page's Leaderboard tab. The round leaderboard belongs to the groups area, which comes
// after the courses, so the app hands its screen in at start-up; until then the tab shows only its
// empty state.
import type { ComponentType } from 'react';

let screen: ComponentType | null = null;

export function provideCourseLeaderboard(next: ComponentType | null): void {
  screen = next;
}

export const courseLeaderboardScreen = (): ComponentType | null => screen;
