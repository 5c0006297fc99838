// What the games store uses of neighbouring subsystems that sit above it in the import graph
// (game setup's catalog and start payload, the event store's actions and loads, the courses'
// thunks). Importing them here would tie the game engine to those subsystems' modules; instead the
// app hands them down at start-up (`gamesNeighbours`, `gamesCourseLoader`).
import type { UnknownAction } from '@reduxjs/toolkit';
import type { AppThunk } from '@/shell/store';

import { definePart } from '@/shell/parts';

import type { GameId, ScorecardDetails, Tee, TeeDetails } from '@/games/record';

import type { } from './thunkKit';
import type { GamesRootState, HolesInfo, PlayerTeeRow } from './types';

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

/** The body of PATCH "/games/<id>/start", as game setup builds it. */
export type StartGamePayload = {
  courseHandicaps: { userId: GameId; courseHandicap: unknown; courseHandicapEighteen: unknown }[];
  adjustedCourseHandicaps: { userId: GameId; courseHandicap: unknown }[];
  teeNames: { userId: GameId; teeName: string | undefined }[];
  holesInfo: HolesInfo;
  ratings: Record<string, unknown>[];
};

/** Game setup's builders of the start payload and of a game's hole info. */
export interface StartPayloadParts {
  formatHoleInfo(
    scorecard: ScorecardDetails | null | undefined,
    holesCount?: number,
    start?: number,
  ): HolesInfo;
  getStartGamePayload(
    rows: PlayerTeeRow[],
    scorecard: ScorecardDetails | null | undefined,
    holesCount: number,
    backOnly?: boolean,
  ): StartGamePayload;
}

export interface GamesNeighbours extends StartPayloadParts {
  gameTypes: readonly GameTypeRow[];
  fetchEventDetails: (eventId: GameId) => Dispatchable;
  fetchSessionDetails: (ids: { eventId: GameId; sessionId: GameId }) => Dispatchable;
  setSessionCourseScorecardDetails: (scorecard: ScorecardDetails) => Dispatchable;
}

export const gamesNeighbours = definePart<GamesNeighbours>('gamesNeighbours');

export const getGamesNeighbours = (): Readonly<GamesNeighbours> => gamesNeighbours();

/** Game setup's start-payload builders. */
export function startPayloadParts(): StartPayloadParts {
  const { formatHoleInfo, getStartGamePayload } = gamesNeighbours();
  return { formatHoleInfo, getStartGamePayload };
}

/** One handicap-service tee set, as far as the games store reads it. */
export interface CourseTeeSetView {
  gender?: string;
  teeSetRatingName?: string;
  [extra: string]: unknown;
}

/**
 * The courses subsystem's thunks and course-data client that the games store calls (the running
 * game's scorecard and tees, a draft's course position, the game detail's course data). The
 * courses subsystem reads the running game, so it sits above the games store; the app hands these
 * over at start-up (`gamesCourseLoader`).
 */
export interface GamesCourseParts {
  getCourseScorecardDetails(
    idCourse: GameId | null | undefined,
    usgaCourseId?: GameId | null,
    isEventSession?: boolean,
  ): AppThunk<Promise<ScorecardDetails>, GamesRootState>;
  getCourseTeeDetails(idCourse: GameId): AppThunk<Promise<TeeDetails>, GamesRootState>;
  getGhinCourseTeeDetails(
    usgaCourseId: GameId,
  ): AppThunk<Promise<{ status: 1; teesList: Tee[] }>, GamesRootState>;
  findCoursePosition(
    course: Record<string, unknown>,
    state: GamesRootState,
  ): Promise<{ latitude: number; longitude: number } | null>;
  fetchCourseDataScorecard(idCourse: GameId): Promise<ScorecardDetails>;
  fetchCourseDataTees(idCourse: GameId): Promise<TeeDetails>;
  fetchGhinTeeSets(usgaCourseId: GameId): Promise<CourseTeeSetView[]>;
  ghinGenderName(gender: unknown): string;
  ghinTeesList(teeSets: CourseTeeSetView[]): Tee[];
}

/** The courses subsystem's pieces, loaded on first use. */
export const gamesCourseLoader = definePart<() => GamesCourseParts>('gamesCourses');

/** The course pieces the app handed over; a call before start-up is a wiring fault. */
export const gamesCourses = (): GamesCourseParts => gamesCourseLoader()();
