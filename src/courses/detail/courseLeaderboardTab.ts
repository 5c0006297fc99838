// The course page's Leaderboard tab. The round leaderboard belongs to the groups area, which comes
// after the courses, so the app hands its screen in at start-up.
import type { ComponentType } from 'react';

import { definePart } from '@/shell/parts';

export const courseLeaderboardScreen = definePart<ComponentType>('courseLeaderboard');
