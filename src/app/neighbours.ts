// What the shell and the stores' subsystems are handed of the layers above them: the shell's
// neighbours (src/shell/neighbours.ts), the games store's neighbours and course thunks, the staff
// course opener, the Play tab's event parts, posting's feed merge, the start-up services and the
// engine's reader of the running game, listed here for the one fill of ./parts.tsx at start-up.
import { initializeSendBird } from '@/chat/store';
import { gamesCourseParts, staffCourseOpener } from '@/courses/store';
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
  gameSetupEventParts,
  type GameSetupEventParts,
  openStaffCourseDraft,
} from '@/create-game/store';
import { activeGameReader, type ActiveGameReader } from '@/games';
import {
  activeGameSnapshot,
  clearAllGameData,
  gamesCourseLoader,
  gamesNeighbours,
  type GamesNeighbours,
  getGameSuccess,
  setActiveGameId,
  updateFeedItemData,
} from '@/games/store';
import { getRecommendedGroups } from '@/groups/store';
import { handicapFeed } from '@/handicap/store';
import { shellNeighbours, type ShellNeighbours } from '@/shell/neighbours';
import { handDown, type PartFilling } from '@/shell/parts';
import { findStore } from '@/shell/store/current';
import { watchLink } from '@/live-game/store';

import { initializationServices, type InitializationServices } from './init';
import { accountNeighbours } from './store/welcomeNeighbours';

export function appNeighbours(): ShellNeighbours {
  return {
    ...accountNeighbours(),
    clearAllGameData,
    getGameSuccess,
    setActiveGameId,
  };
}

/** What the stores' subsystems are handed of the ones above them. */
export function storeParts(): PartFilling[] {
  const pieces = storePieces();
  return [
    handDown(shellNeighbours, pieces.shellNeighbours),
    handDown(activeGameReader, pieces.activeGameReader),
    handDown(gamesNeighbours, pieces.gamesNeighbours),
    handDown(gamesCourseLoader, pieces.gamesCourses),
    handDown(staffCourseOpener, pieces.staffCourseOpener),
    handDown(gameSetupEventParts, pieces.gameSetupEventParts),
    handDown(handicapFeed, pieces.handicapFeed),
    handDown(initializationServices, pieces.initializationServices),
  ];
}

/** The stores' pieces by name (tests hand them down as they are first read: jest/env.js). */
export function storePieces() {
  return {
    // The shell's services reach the account's tokens and requests and the running game's actions.
    shellNeighbours: appNeighbours(),
    // The scoring engine reads the running game of the app's store where its callers pass none.
    activeGameReader: (() => {
      const store = findStore();
      return store ? activeGameSnapshot(store.getState()) : undefined;
    }) satisfies ActiveGameReader,
    // The games store reads the catalog's player limits and rows and builds start payloads without
    // importing game setup, loads an event game's event and session through the event store, and
    // calls the course thunks without importing the courses subsystem (which reads the running game).
    gamesNeighbours: {
      gameTypes,
      formatHoleInfo,
      getStartGamePayload,
      // A game of another event than the one held opens its event first.
      fetchEventDetails: fetchEventOfGame,
      fetchSessionDetails,
      setSessionCourseScorecardDetails,
    } satisfies GamesNeighbours,
    gamesCourses: () => gamesCourseParts,
    // A staff search result of the course profile opens as a game-setup draft; game setup reads the
    // courses subsystem, so the opener is handed down.
    staffCourseOpener: openStaffCourseDraft,
    // The Play tab opens events; events come after game setup, so it gets them handed down.
    gameSetupEventParts: {
      openEvent,
      reportEventLoadFailure,
      resetActiveEvent,
      useActiveEvents: useGetActiveEventsQuery,
    } satisfies GameSetupEventParts,
    // A round posted to a handicap service comes back with its post, which the feed lists take in.
    handicapFeed: {
      updateFeedItemData: (postId: number | string, newData: Record<string, unknown>) =>
        findStore()?.dispatch(updateFeedItemData(postId, newData)),
    },
    // The signed-in start-up connects the player to the chat and loads the recommended groups; the
    // companion watch hears of the signed-in player (a no-op where there is no watch).
    initializationServices: {
      initializeSendBird,
      getRecommendedGroups,
      writeWatchUser: watchLink.setWCApplicationContextUser,
    } satisfies InitializationServices,
  };
}
