// What the games store uses of neighbouring subsystems that sit above it in the import graph
// (game setup's catalog, the event store's actions and loads).
// Importing them here would tie the game engine to those subsystems' modules; instead each one
// hands its pieces over once when it loads (`provideGamesNeighbours`). Until it has, the games store
// falls back to doing without: no catalog limits, no event refetch.
import type { UnknownAction } from '@reduxjs/toolkit';

import type { GameId, ScorecardDetails } from '@/games/record';

/** One row of the game-type catalog, as far as the games store reads it. */
export interface GameTypeRow {
  typeId: string;
  type: string;
  display: string;
  minPlayers?: number;
  maxPlayers?: number;
  [extra: string]: unknown;
}

// A thunk or a plain action: whatever the neighbour's creator returns is dispatched as it is.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- neighbours' thunks have their own state types
type Dispatchable = UnknownAction | ((dispatch: any, getState: any, extra: any) => unknown);

export interface GamesNeighbours {
  gameTypes: readonly GameTypeRow[];
  fetchEventDetails?: (eventId: GameId) => Dispatchable;
  fetchSessionDetails?: (ids: { eventId: GameId; sessionId: GameId }) => Dispatchable;
  setSessionCourseScorecardDetails?: (scorecard: ScorecardDetails) => Dispatchable;
}

const neighbours: GamesNeighbours = { gameTypes: [] };

export function provideGamesNeighbours(parts: Partial<GamesNeighbours>): void {
  Object.assign(neighbours, parts);
}

export function getGamesNeighbours(): Readonly<GamesNeighbours> {
  return neighbours;
}
