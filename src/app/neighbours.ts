// Hands the shell what it uses of the subsystems above it (see src/shell/neighbours.ts), and the
// games store the courses subsystem's thunks (see src/games/store/neighbours.ts). The store
// module provides them when it loads, so every service finds them before the first action.
import {
  logout,
  patchUser,
  selectUserAccessToken,
  selectUserRefreshToken,
  setAlertVisibility,
  setGpaNewsletterEmailStatus,
  updateUserAuthAttributes,
} from '@/account/store';
import { gamesCourseParts } from '@/courses/store';
import {
  clearAllGameData,
  getGameSuccess,
  provideGamesCourses,
  setActiveGameId,
} from '@/games/store';
import { provideShellNeighbours, type ShellNeighbours } from '@/shell/neighbours';

export function appNeighbours(): ShellNeighbours {
  return {
    selectUserAccessToken,
    selectUserRefreshToken,
    setAlertVisibility,
    setGpaNewsletterEmailStatus,
    logout,
    updateUserAuthAttributes,
    patchUser: (body) => patchUser(body),
    clearAllGameData,
    getGameSuccess,
    setActiveGameId,
  };
}

export function provideNeighbours(): void {
  provideShellNeighbours(appNeighbours());
  provideGamesCourses(() => gamesCourseParts);
}
