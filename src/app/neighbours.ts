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
import { initializeSendBird } from '@/chat/store';
import { gamesCourseParts, provideStaffCourseOpener } from '@/courses/store';
import {
  fetchEventOfGame,
  fetchSessionDetails,
  openEvent,
  reportEventLoadFailure,
  reset as resetActiveEvent,
  useGetActiveEventsQuery,
  setSessionCourseScorecardDetails,
} from '@/event-store';
import {
  formatHoleInfo,
  gameTypes,
  getStartGamePayload,
  openStaffCourseDraft,
  provideGameSetupEventParts,
} from '@/create-game/store';
import {
  clearAllGameData,
  getGameSuccess,
  provideGamesCourses,
  provideGamesNeighbours,
  setActiveGameId,
  updateFeedItemData,
} from '@/games/store';
import { getRecommendedGroups } from '@/groups/store';
import { provideHandicapFeed } from '@/handicap/store';
import { provideShellNeighbours, type ShellNeighbours } from '@/shell/neighbours';
import { findStore } from '@/shell/store/current';
import { watchLink } from '@/live-game/store';

import { provideInitializationServices } from './init';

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
  // The games store reads the catalog's player limits and rows and builds start payloads without
  // importing game setup, loads an event game's event and session through the event store, and
  // calls the course thunks without importing the courses subsystem (which reads the running game).
  provideGamesNeighbours({
    gameTypes,
    formatHoleInfo,
    getStartGamePayload,
    // A game of another event than the one held opens its event first.
    fetchEventDetails: fetchEventOfGame,
    fetchSessionDetails,
    setSessionCourseScorecardDetails,
  });
  provideGamesCourses(() => gamesCourseParts);
  // A staff search result of the course profile opens as a game-setup draft; game setup reads the
  // courses subsystem, so the opener is handed down.
  provideStaffCourseOpener(openStaffCourseDraft);
  // The Play tab opens events; events come after game setup, so it gets them handed down.
  provideGameSetupEventParts({
    openEvent,
    reportEventLoadFailure,
    resetActiveEvent,
    useActiveEvents: useGetActiveEventsQuery,
  });
  // A round posted to a handicap service comes back with its post, which the feed lists take in.
  provideHandicapFeed({
    updateFeedItemData: (postId, newData) =>
      findStore()?.dispatch(updateFeedItemData(postId, newData)),
  });
  // The companion watch hears of the signed-in player at start-up (a no-op where there is no watch).
  provideInitializationServices({ writeWatchUser: watchLink.setWCApplicationContextUser });
  // The signed-in start-up connects the player to the chat and loads the recommended groups.
  provideInitializationServices({ initializeSendBird, getRecommendedGroups });
}
