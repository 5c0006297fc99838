// The `games` reducer: the create-game draft, the active game record and everything the running
// game keeps beside it. Every case returns a new state; held objects are never changed in place.
import type { UnknownAction } from '@reduxjs/toolkit';
import { PURGE } from 'redux-persist';

import { sameId, toNumber } from '@/games/numbers';
import type { GameId, GameRecord, Hole, JunkSlot, PlayerScores, Team, Wager } from '@/games/record';
import { createEmptyGameRecord } from '@/games/record';
import {
  mapEmptyPlayerScores,
  mergePlayerScoresWithActiveHole,
} from '@/games/scoring/playerScores';
import { RESET_LOADING_STATES, WIPE_CRASHED_DATA } from '@/shell/store/actions';

import * as types from './actionTypes';
import type { FlowBody, HolePlayerUpdate, RefusedHole } from './actions';
import { getGamesNeighbours } from './neighbours';
import { completedHoleNumbers, keepPendingHoles } from './pendingHoles';
import type {
  CreateGameData,
  CreateGameState,
  GamesState,
  PlayerTeeRow,
  PostTotalScore,
  StoredResults,
} from './types';
import { GAMES_LOADING_FLAGS } from './types';

export const INITIAL_CREATE_GAME_DATA: CreateGameData = {
  type: '',
  display: '',
  description: '',
  minPlayers: 1,
  maxPlayers: 4,
  teamGame: false,
  numberOfHoles: 18,
  backOnly: false,
  courseData: {},
  selectedUsers: [],
  wagerValues: { front: 0, back: 0, overall: 0, junkValue: 0 },
  autoPress: false,
  nDownAutopress: null,
  percentHandicap: '100',
  indexOnLow: true,
  winByTwoBonus: false,
};

const initialCreateGame = (): CreateGameState => ({
  gameData: {
    ...INITIAL_CREATE_GAME_DATA,
    selectedUsers: [],
    wagerValues: { ...INITIAL_CREATE_GAME_DATA.wagerValues },
  },
  courseSearchKeyword: '',
  courseSearchLoading: false,
  courseSearchResults: {
    page: 1,
    totalpages: 1,
    totalCourses: 0,
    courseList: [],
    isGhinSearch: true,
  },
  previousSearchKeyword: '',
});

const initialResults = (): StoredResults => ({
  individualScoring: [],
  teamScoring: [],
  primaryWagerResults: {},
});

const initialPostTotalScore = (): PostTotalScore => ({
  holesCount: 18,
  backOnly: false,
  playedAt: null,
  front: '',
  back: '',
  overall: '',
});

function createInitialState(): GamesState {
  const flags = Object.fromEntries(GAMES_LOADING_FLAGS.map((flag) => [flag, false])) as Record<
    (typeof GAMES_LOADING_FLAGS)[number],
    boolean
  >;
  return {
    createGame: initialCreateGame(),
    gameActive: false,
    gameTypeId: '',
    activeGamePlayerTees: [],
    inputType: 'buttons',
    activeGameLiveActivity: { braze: { activityId: null } },
    activeGameData: createEmptyGameRecord(),
    postTotalScore: initialPostTotalScore(),
    lastLocalGameUpdateTime: null,
    lastLocalScoreUpdateTime: null,
    currentHoleViewing: 1,
    teamData: [],
    courseScorecardDetails: {},
    courseTeeDetails: {},
    courseGpsDetails: {},
    courseGpsVectorDetails: {},
    calculatedResults: initialResults(),
    completedGameResults: {},
    holeSelectionModalVisible: false,
    finishEarlyModalIsOpen: false,
    activeGameCardDisabledId: null,
    activeGameStartLiveActivityLoading: false,
    getCourseScorecardDetailsFailed: false,
    unsentScoresNotified: false,
    ...flags,
  };
}

/** The initial `games` state (the shell's version migration rebuilds the slice from it). */
export const INITIAL_STATE: GamesState = createInitialState();

/** Members of `games` carried over when the persisted state comes from another app version. */
export const GAMES_PERSIST_KEEP_LIST = [
  'activeGameLiveActivity',
  'activeGameCardDisabledId',
] as const;

// ------------------------------------------------------------------------------------------------

type Action = UnknownAction & { payload?: unknown };

/** The record with fresh score lists when it has none yet, sized by its own holes and team flag. */
function fill(game: GameRecord): GameRecord {
  return mapEmptyPlayerScores(game, game.teamGame ?? false, game.holesCount ?? 18);
}

const asGame = (value: unknown): GameRecord =>
  (value && typeof value === 'object' ? value : {}) as GameRecord;

function byCourseHandicap(rows: PlayerTeeRow[]): PlayerTeeRow[] {
  // Compared as numbers: a text handicap "9" sorts between 8 and 10. Equal values keep their order.
  const value = (row: PlayerTeeRow) => {
    const number = toNumber(row.courseHandicap);
    return Number.isFinite(number) ? number : Number.POSITIVE_INFINITY;
  };
  return rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => value(a.row) - value(b.row) || a.index - b.index)
    .map(({ row }) => row);
}

function clamp(value: unknown, min?: number, max?: number): unknown {
  if (value === '') return '';
  const number = typeof value === 'number' ? value : toNumber(value);
  if (!Number.isFinite(number)) return value;
  let bounded = number;
  if (typeof min === 'number') bounded = Math.max(min, bounded);
  if (typeof max === 'number') bounded = Math.min(max, bounded);
  return bounded;
}

function updateHolePlayer(state: GamesState, payload: HolePlayerUpdate): GamesState {
  const game = state.activeGameData;
  const playerScores = (game.playerScores ?? []).map((entry) => {
    if (!sameId(entry.id, payload.playerId)) return entry;
    const next: Record<string, unknown> = { ...entry };
    for (const stat of payload.stats ?? []) {
      const list = next[stat.label];
      if (!Array.isArray(list)) continue;
      const copy = list.slice();
      copy[payload.holeIndex] = clamp(stat.value, stat.min, stat.max);
      next[stat.label] = copy;
    }
    return next as PlayerScores;
  });
  const now = Date.now();
  const stamp = payload.editingWCDateTime;
  return {
    ...state,
    activeGameData: { ...game, playerScores },
    lastLocalGameUpdateTime: stamp !== undefined && stamp !== null ? Number(stamp) || now : now,
    lastLocalScoreUpdateTime: payload.editingScorecard ? now : state.lastLocalScoreUpdateTime,
  };
}

function updateHolePlayerJunk(
  state: GamesState,
  payload: {
    playerIds: GameId[];
    holeIndex: number;
    team: boolean | null;
    value: unknown;
    min: number;
    max: number;
  },
): GamesState {
  const number = Number(payload.value);
  const value = Math.min(
    payload.max,
    Math.max(payload.min, Number.isFinite(number) ? number : payload.min),
  );
  const ids = payload.playerIds ?? [];
  const playerScores = (state.activeGameData.playerScores ?? []).map((entry) => {
    if (!ids.some((id) => sameId(id, entry.id)) || !Array.isArray(entry.junks)) return entry;
    const junks = entry.junks.slice();
    junks[payload.holeIndex] = { value, team: payload.team } satisfies JunkSlot;
    return { ...entry, junks };
  });
  return { ...state, activeGameData: { ...state.activeGameData, playerScores } };
}

function applyFlowLocally(
  state: GamesState,
  payload: { data: FlowBody; shouldClearScore?: boolean },
): GamesState {
  const { data, shouldClearScore = false } = payload;
  const game = state.activeGameData;
  const hole = data.currentHole;
  const held = game.completedHoles ?? [];
  const completedHoles = shouldClearScore
    ? held.filter((number) => number !== hole)
    : held.includes(hole)
      ? held.slice()
      : [...held, hole];
  const playerScores = (data.playerData ?? []).map((entry) => {
    const record = entry as Record<string, unknown>;
    const id = record.playerId ?? record.id;
    return { ...record, id } as PlayerScores;
  });
  const holes = (game.holes ?? []).map((candidate) =>
    candidate.number === hole
      ? { ...candidate, completed: !shouldClearScore, completedLocally: true }
      : candidate,
  );
  return {
    ...state,
    activeGameData: {
      ...game,
      completedHoles,
      playerScores,
      lastUpdatedAt: data.lastUpdatedAt,
      holes,
    },
    patchGameFlowDataLoading: false,
    lastLocalGameUpdateTime: Date.now(),
  };
}

/** A server copy of the game laid over the held record, keeping what the server has not received. */
function loadServerGame(state: GamesState, payload: unknown): GamesState {
  const held = state.activeGameData;
  const filled = fill(asGame(payload));
  const kept = keepPendingHoles(held, filled);
  const holes = kept.holes;
  const playerScores = Array.isArray(kept.playerScores)
    ? mergePlayerScoresWithActiveHole(
        state.currentHoleViewing,
        held.playerScores,
        kept.playerScores,
        held.holes,
        holes,
        Boolean(held.backOnly),
      )
    : held.playerScores;
  return {
    ...state,
    activeGameData: {
      ...held,
      ...filled,
      ...(holes ? { holes } : {}),
      playerScores,
      completedHoles: completedHoleNumbers(holes),
    },
    getActiveGameLoading: false,
  };
}

function flowSuccess(state: GamesState, payload: unknown): GamesState {
  const held = state.activeGameData;
  const server = asGame(payload);
  const serverHoles = Array.isArray(server.holes) ? server.holes : [];
  // Holes saved on this phone after this request left are not in the reply yet: keep them.
  const kept = keepPendingHoles(held, { ...server, holes: serverHoles }, { savedOnly: true });
  const playerScores = Array.isArray(kept.playerScores)
    ? mergePlayerScoresWithActiveHole(
        state.currentHoleViewing,
        held.playerScores,
        kept.playerScores,
        held.holes,
        kept.holes,
        Boolean(held.backOnly),
      )
    : held.playerScores;
  const completed = held.completedHoles ?? [];
  const currentHole = server.currentHole;
  const completedHoles =
    typeof currentHole === 'number' && !completed.includes(currentHole)
      ? [...completed, currentHole]
      : completed.slice();
  return {
    ...state,
    activeGameData: { ...held, ...server, holes: kept.holes ?? [], playerScores, completedHoles },
    patchGameFlowDataLoading: false,
    unsentScoresNotified: false,
  };
}

function deleteHoleSuccess(
  state: GamesState,
  payload: { data?: unknown; deletedHole?: number },
): GamesState {
  const held = state.activeGameData;
  const server = asGame(payload?.data);
  const kept = keepPendingHoles(held, server, { except: payload?.deletedHole });
  return {
    ...state,
    activeGameData: {
      ...held,
      ...server,
      ...(kept.holes ? { holes: kept.holes } : {}),
      ...(kept.playerScores ? { playerScores: kept.playerScores } : {}),
      completedHoles: (held.completedHoles ?? []).filter((hole) => hole !== payload?.deletedHole),
    },
    deleteHoleDataLoading: false,
    patchGameFlowDataLoading: false,
  };
}

function confirmHoles(state: GamesState, payload: unknown): GamesState {
  const server = Array.isArray(payload) ? (payload as Hole[]) : [];
  const game = state.activeGameData;
  let changed = false;
  const holes = (game.holes ?? []).map((hole) => {
    if (!hole.completedLocally) return hole;
    const match = server.find((candidate) => candidate?.number === hole.number);
    if (!match || Boolean(match.completed) !== Boolean(hole.completed)) return hole;
    changed = true;
    const { completedLocally: _mark, ...rest } = hole;
    return rest as Hole;
  });
  return changed ? { ...state, activeGameData: { ...game, holes } } : state;
}

function sendFailed(
  state: GamesState,
  payload: { currentHole: number; shouldClearScore: boolean; notified: boolean },
): GamesState {
  const game = state.activeGameData;
  const holes = (game.holes ?? []).map((hole) =>
    hole.number === payload.currentHole && !hole.completedLocally
      ? { ...hole, completedLocally: true }
      : hole,
  );
  return {
    ...state,
    activeGameData: { ...game, holes },
    unsentScoresNotified: state.unsentScoresNotified || payload.notified,
  };
}

/**
 * Takes back a save the server refused for its penalty strokes: the hole returns to how it was, and
 * every penalty that cannot stand (more than the strokes less one) goes back to the server's value.
 */
function refuseHole(state: GamesState, payload: RefusedHole): GamesState {
  const game = state.activeGameData;
  const holes = (game.holes ?? []).map((hole) => {
    if (hole.number !== payload.hole) return hole;
    if (payload.previousHole) return { ...(payload.previousHole as Hole) };
    const { completedLocally: _mark, ...rest } = hole;
    return { ...rest, completed: false } as Hole;
  });
  const completed = game.completedHoles ?? [];
  const completedHoles = payload.wasCompleted
    ? completed.slice()
    : completed.filter((hole) => hole !== payload.hole);
  const backOnly = Boolean(game.backOnly);
  const playerScores = (game.playerScores ?? []).map((entry) => {
    if (!Array.isArray(entry.penaltyStrokes) || !Array.isArray(entry.strokes)) return entry;
    const player = (game.players ?? []).find((candidate) => sameId(candidate.id, entry.id));
    let changed = false;
    const penaltyStrokes = entry.penaltyStrokes.map((penalty, slot) => {
      const strokes = Number(entry.strokes[slot]) || 0;
      if (strokes <= 0 || (Number(penalty) || 0) <= strokes - 1) return penalty;
      changed = true;
      const hole = slot + (backOnly ? 10 : 1);
      const server = Number(player?.scores?.find((score) => score?.hole === hole)?.penaltyStrokes);
      return Number.isFinite(server) && server <= strokes - 1 ? server : 0;
    });
    return changed ? { ...entry, penaltyStrokes } : entry;
  });
  return { ...state, activeGameData: { ...game, holes, completedHoles, playerScores } };
}

// The edit lands in the record of the player whose row was edited (the first record when the
// sender names none); every other player's record is kept as it is.
function scorecardValueEdited(
  state: GamesState,
  payload: { value: unknown; fieldName: string; holeNumber: number; playerId?: GameId },
): GamesState {
  const game = state.activeGameData;
  const records = game.playerScores ?? [];
  const target =
    payload.playerId === undefined || payload.playerId === null
      ? 0
      : records.findIndex((record) => sameId(record.id, payload.playerId));
  const found = records[target];
  if (!found) return state;
  const entry: Record<string, unknown> = { ...found };
  const set = (key: string, value: unknown) => {
    const list = entry[key];
    if (!Array.isArray(list)) return;
    const copy = list.slice();
    copy[payload.holeNumber] = value;
    entry[key] = copy;
  };
  set(payload.fieldName, payload.value);
  const paired: Record<string, string> = {
    approachShotAccuracies: 'greens',
    driveAccuracies: 'fairways',
  };
  const pairedList = paired[payload.fieldName];
  if (pairedList)
    set(
      pairedList,
      payload.value === '' ? '' : payload.value === 4 || payload.value === '4' ? 1 : 0,
    );
  const playerScores = records.map((record, index) =>
    index === target ? (entry as PlayerScores) : record,
  );
  return { ...state, activeGameData: { ...game, playerScores } };
}

function updatePostTotalScore(state: GamesState, payload: Partial<PostTotalScore>): GamesState {
  const held = state.postTotalScore;
  const front = payload.front ?? held.front;
  const back = payload.back ?? held.back;
  const side = (value: unknown) =>
    value === '' || value === null || value === undefined ? 0 : Number(value) || 0;
  const sum = side(front) + side(back);
  return {
    ...state,
    postTotalScore: { ...held, ...payload, front, back, overall: sum === 0 ? '' : sum },
  };
}

function setTeamStatus(state: GamesState, teamGame: boolean): GamesState {
  const gameData = state.createGame.gameData;
  let minPlayers = 4;
  let maxPlayers = 4;
  if (!teamGame) {
    const row = getGamesNeighbours().gameTypes.find(
      (candidate) => candidate.display === gameData.display,
    );
    minPlayers = row?.minPlayers || 1;
    maxPlayers = row?.maxPlayers || 4;
  }
  return withGameData(state, { teamGame, minPlayers, maxPlayers });
}

function withGameData(state: GamesState, changes: Partial<CreateGameData>): GamesState {
  return {
    ...state,
    createGame: { ...state.createGame, gameData: { ...state.createGame.gameData, ...changes } },
  };
}

function withSearch(state: GamesState, changes: Partial<CreateGameState>): GamesState {
  return { ...state, createGame: { ...state.createGame, ...changes } };
}

function withGame(state: GamesState, changes: Partial<GameRecord>): GamesState {
  return { ...state, activeGameData: { ...state.activeGameData, ...changes } };
}

function clearActiveGame(state: GamesState): GamesState {
  return {
    ...state,
    activeGameData: createEmptyGameRecord(),
    activeGamePlayerTees: [],
    activeGamePlayerTeesLoading: false,
    gameActive: false,
    gameTypeId: INITIAL_STATE.gameTypeId,
    teamData: [],
    currentHoleViewing: 1,
    calculatedResults: initialResults(),
  };
}

// ------------------------------------------------------------------------------------------------

export function gamesReducer(state: GamesState = INITIAL_STATE, action: Action): GamesState {
  const payload = action.payload as never;
  switch (action.type) {
    // Create-game draft
    case types.CREATE_GAME_SET_GAME_TYPE: {
      const fresh = initialCreateGame();
      return {
        ...state,
        createGame: {
          ...state.createGame,
          gameData: { ...fresh.gameData, ...(payload as Partial<CreateGameData>) },
        },
      };
    }
    case types.CREATE_GAME_SET_COURSE_DATA:
      return withGameData(state, { courseData: payload });
    case types.CREATE_GAME_SET_NUMBER_OF_HOLES:
      return withGameData(state, { numberOfHoles: payload });
    case types.CREATE_GAME_SET_INDEX_ON_LOW:
      return withGameData(state, { indexOnLow: payload });
    case types.CREATE_GAME_SET_WIN_BY_TWO_BONUS:
      return withGameData(state, { winByTwoBonus: payload });
    case types.CREATE_GAME_SET_PERCENT_HANDICAP:
      return withGameData(state, { percentHandicap: payload });
    case types.CREATE_GAME_SET_AUTOPRESS_STATUS:
      return withGameData(state, { autoPress: payload });
    case types.CREATE_GAME_SET_AUTOPRESS_NUMBER:
      return withGameData(state, { nDownAutopress: payload });
    case types.CREATE_GAME_SET_WAGER_VALUE:
      return withGameData(state, {
        wagerValues: { ...state.createGame.gameData.wagerValues, ...(payload as object) },
      });
    case types.CREATE_GAME_ADD_TO_INVITES_LIST:
    case types.ADD_OFFLINE_GUEST_TO_GAME:
      return withGameData(state, {
        selectedUsers: [...state.createGame.gameData.selectedUsers, payload],
      });
    case types.CREATE_GAME_REMOVE_FROM_INVITES_LIST:
      return withGameData(state, {
        selectedUsers: state.createGame.gameData.selectedUsers.filter(
          (user) => !sameId(user.id, payload),
        ),
      });
    case types.CREATE_GAME_SET_TEAM_STATUS:
      return setTeamStatus(state, Boolean(payload));
    case types.CREATE_GAME_SET_BACK_ONLY: {
      const next = withGameData(state, { backOnly: payload });
      return { ...next, currentHoleViewing: payload ? 10 : 1 };
    }
    case types.CREATE_GAME_SET_ACTIVE_GAME_BACK_ONLY:
      return withGame(state, { backOnly: payload });
    case types.CREATE_GAME_SET_ACTIVE_GAME_NUMBER_OF_HOLES:
      return withGame(state, { holesCount: payload });

    // Course search of the draft
    case types.CREATE_GAME_SET_COURSE_SEARCH_KEYWORD:
      return withSearch(state, { courseSearchKeyword: payload });
    case types.CREATE_GAME_SEARCH_COURSES_BEGIN:
    case types.CREATE_GAME_SEARCH_GHIN_COURSES_BEGIN:
      return withSearch(state, { courseSearchLoading: true });
    case types.CREATE_GAME_SEARCH_COURSES_ERROR:
    case types.CREATE_GAME_SEARCH_GHIN_COURSES_ERROR:
      return withSearch(state, { courseSearchLoading: false });
    case types.CREATE_GAME_SEARCH_GHIN_COURSES_SUCCESS: {
      const list = Array.isArray(payload) ? (payload as Record<string, unknown>[]) : [];
      return withSearch(state, {
        courseSearchLoading: false,
        courseSearchResults: {
          ...state.createGame.courseSearchResults,
          courseList: list,
          totalCourses: list.length,
          page: 1,
          totalpages: 1,
          isGhinSearch: true,
        },
      });
    }
    case types.CREATE_GAME_SEARCH_COURSES_SUCCESS: {
      const reply = (payload ?? {}) as Record<string, unknown>;
      return withSearch(state, {
        courseSearchLoading: false,
        courseSearchResults: {
          ...state.createGame.courseSearchResults,
          page: reply.page as number,
          totalpages: reply.totalpages as number,
          totalCourses: reply.totalCourses as number,
          courseList: (reply.courseList as Record<string, unknown>[]) ?? [],
          isGhinSearch: false,
        },
        previousSearchKeyword: state.createGame.courseSearchKeyword,
      });
    }

    // Tees and course handicaps
    case types.GET_COURSE_HANDICAPS_BEGIN:
      return { ...state, activeGamePlayerTeesLoading: true };
    case types.GET_COURSE_HANDICAPS_ERROR:
      return { ...state, activeGamePlayerTeesLoading: false };
    case types.GET_COURSE_HANDICAPS_SUCCESS: {
      let rows = state.activeGamePlayerTees.slice();
      for (const row of (payload ?? []) as PlayerTeeRow[]) {
        rows = rows.filter((held) => !sameId(held.userId, row.userId));
        rows.push(row);
      }
      return {
        ...state,
        activeGamePlayerTees: byCourseHandicap(rows),
        activeGamePlayerTeesLoading: false,
      };
    }

    // Draft submission, invitations and teams
    case types.SUBMIT_GAME_DRAFT_BEGIN:
      return { ...state, getActiveGameLoading: true };
    case types.SUBMIT_GAME_DRAFT_ERROR:
      return { ...state, getActiveGameLoading: false };
    case types.SUBMIT_GAME_DRAFT_SUCCESS:
      return {
        ...state,
        getActiveGameLoading: false,
        gameActive: true,
        activeGameData: asGame(payload),
      };
    case types.INVITE_PLAYERS_BEGIN:
      return { ...state, invitePlayersLoading: true };
    case types.INVITE_PLAYERS_ERROR:
      return { ...state, invitePlayersLoading: false };
    case types.INVITE_PLAYERS_SUCCESS: {
      const next = withGameData(state, { selectedUsers: [] });
      return { ...next, invitePlayersLoading: false, activeGameData: fill(asGame(payload)) };
    }
    case types.REJECT_PLAYERS_BEGIN:
      return { ...state, rejectPlayersLoading: true };
    case types.REJECT_PLAYERS_ERROR:
      return { ...state, rejectPlayersLoading: false };
    case types.REJECT_PLAYERS_SUCCESS: {
      const { response, playerIds } = (payload ?? {}) as {
        response?: unknown;
        playerIds?: { userIds?: GameId[] };
      };
      const userIds = playerIds?.userIds;
      const rows =
        Array.isArray(userIds) && userIds.length > 0
          ? byCourseHandicap(
              state.activeGamePlayerTees.filter(
                (row) => !userIds.some((id) => sameId(id, row.userId)),
              ),
            )
          : state.activeGamePlayerTees;
      return {
        ...state,
        rejectPlayersLoading: false,
        activeGamePlayerTees: rows,
        activeGameData: fill(asGame(response)),
      };
    }
    case types.ACCEPT_INVITE_BEGIN:
      return { ...state, getActiveGameLoading: true };
    case types.ACCEPT_INVITE_ERROR:
      return { ...state, getActiveGameLoading: false };
    case types.ACCEPT_INVITE_SUCCESS:
      return { ...state, getActiveGameLoading: false, activeGameData: fill(asGame(payload)) };
    case types.DECLINE_INVITE_BEGIN:
      return { ...state, declineInviteLoading: true };
    case types.DECLINE_INVITE_ERROR:
    case types.DECLINE_INVITE_SUCCESS:
      return { ...state, declineInviteLoading: false };
    case types.GET_TEAMS_BEGIN:
    case types.ADD_OR_REMOVE_TEAM_MEMBERS_BEGIN:
      return { ...state, getTeamsLoading: true };
    case types.GET_TEAMS_ERROR:
    case types.ADD_OR_REMOVE_TEAM_MEMBERS_ERROR:
    case types.ADD_OR_REMOVE_TEAM_MEMBERS_SUCCESS:
      return { ...state, getTeamsLoading: false };
    case types.GET_TEAMS_SUCCESS:
      return { ...state, getTeamsLoading: false, teamData: (payload ?? []) as Team[] };

    // Start, cancel, finish and results
    case types.START_GAME_BEGIN:
      return { ...state, startActiveGameLoading: true, activeGameCardDisabledId: payload ?? null };
    case types.START_GAME_ERROR:
      return { ...state, startActiveGameLoading: false };
    case types.START_GAME_SUCCESS:
      return {
        ...state,
        startActiveGameLoading: false,
        createGame: initialCreateGame(),
        activeGameData: fill(asGame(payload)),
      };
    case types.START_EVENT_SESSION_GAME_BEGIN:
    case types.GET_GAME_BEGIN:
      return { ...state, getActiveGameLoading: true };
    case types.START_EVENT_SESSION_GAME_ERROR:
    case types.GET_GAME_ERROR:
      return { ...state, getActiveGameLoading: false };
    case types.START_EVENT_SESSION_GAME_SUCCESS:
      return {
        ...state,
        getActiveGameLoading: false,
        activeGameData: { ...state.activeGameData, ...asGame(payload) },
      };
    case types.CANCEL_GAME_BEGIN:
      return { ...state, finishGameLoading: true };
    case types.CANCEL_GAME_ERROR:
      return { ...state, finishGameLoading: false };
    case types.CANCEL_GAME_SUCCESS:
      return { ...clearActiveGame(state), finishGameLoading: false };
    case types.FINISH_GAME_BEGIN:
      return { ...state, finishGameLoading: true };
    case types.FINISH_GAME_ERROR:
      return { ...state, finishGameLoading: false };
    case types.FINISH_GAME_SUCCESS:
      return {
        ...clearActiveGame(state),
        finishGameLoading: false,
        createGame: { ...state.createGame, gameData: initialCreateGame().gameData },
        completedGameResults: {},
      };
    case types.PATCH_GAME_RESULTS_BEGIN:
      return { ...state, patchGameResultsLoading: true };
    case types.PATCH_GAME_RESULTS_ERROR:
      return { ...state, patchGameResultsLoading: false };
    case types.PATCH_GAME_RESULTS_SUCCESS:
      return {
        ...state,
        patchGameResultsLoading: false,
        completedGameResults: ((payload as { results?: Record<string, unknown> })?.results ??
          {}) as Record<string, unknown>,
      };
    case types.SET_ACTIVE_GAME_ID:
      return withGame(state, { id: payload });
    case types.SET_ACTIVE_GAME_TYPE_ID:
      return { ...state, gameTypeId: payload ?? null };
    case types.SET_ACTIVE_GAME_COURSE_DATA:
      return withGame(state, { course: payload });
    case types.SET_ACTIVE_GAME_PLAYERS:
      return withGame(state, { players: payload });

    // Course details of the active game
    case types.GET_COURSE_SCORECARD_DETAILS_BEGIN:
      return {
        ...state,
        getCourseScorecardDetailsLoading: true,
        getCourseScorecardDetailsFailed: false,
      };
    case types.GET_COURSE_SCORECARD_DETAILS_ERROR:
      return {
        ...state,
        getCourseScorecardDetailsLoading: false,
        getCourseScorecardDetailsFailed: true,
      };
    case types.GET_COURSE_SCORECARD_DETAILS_SUCCESS:
      return {
        ...state,
        getCourseScorecardDetailsLoading: false,
        getCourseScorecardDetailsFailed: false,
        courseScorecardDetails: payload ?? {},
      };
    case types.GET_COURSE_TEE_DETAILS_BEGIN:
      return { ...state, getCourseTeeDetailsLoading: true };
    case types.GET_COURSE_TEE_DETAILS_ERROR:
      return { ...state, getCourseTeeDetailsLoading: false };
    case types.GET_COURSE_TEE_DETAILS_SUCCESS:
      return { ...state, getCourseTeeDetailsLoading: false, courseTeeDetails: payload ?? {} };
    case types.GET_COURSE_GPS_DETAILS_BEGIN:
      return { ...state, getCourseGpsDetailsLoading: true };
    case types.GET_COURSE_GPS_DETAILS_ERROR:
      return { ...state, getCourseGpsDetailsLoading: false };
    case types.GET_COURSE_GPS_DETAILS_SUCCESS:
      return { ...state, getCourseGpsDetailsLoading: false, courseGpsDetails: payload ?? {} };
    case types.GET_COURSE_GPS_VECTOR_DETAILS_BEGIN:
      return { ...state, getCourseGpsVectorDetailsLoading: true };
    case types.GET_COURSE_GPS_VECTOR_DETAILS_ERROR:
      return { ...state, getCourseGpsVectorDetailsLoading: false };
    case types.GET_COURSE_GPS_VECTOR_DETAILS_SUCCESS:
      return {
        ...state,
        getCourseGpsVectorDetailsLoading: false,
        courseGpsVectorDetails: payload ?? {},
      };

    // Score flow
    case types.GET_GAME_SUCCESS:
      return loadServerGame(state, payload);
    case types.UPDATE_ACTIVE_GAME_DATA: {
      const changes = asGame(payload);
      const merged = { ...state.activeGameData, ...changes };
      if (Array.isArray(changes.holes)) {
        const kept = keepPendingHoles(state.activeGameData, merged);
        if (kept.holes) merged.holes = kept.holes;
        if (kept.playerScores) merged.playerScores = kept.playerScores;
      }
      return { ...state, activeGameData: fill(merged) };
    }
    case types.SET_ACTIVE_GAME_DATA_HOLES: {
      const { holes, completedHoles } = (payload ?? {}) as {
        holes?: Hole[];
        completedHoles?: number[];
      };
      return withGame(state, { holes, completedHoles: completedHoles ?? [] });
    }
    case types.SET_ACTIVE_GAME_DATA_MY_PLAYER:
      return withGame(state, { myPlayer: payload });
    case types.UPDATE_HOLE_PLAYER:
      return updateHolePlayer(state, payload);
    case types.UPDATE_HOLE_PLAYER_JUNK:
      return updateHolePlayerJunk(state, payload);
    case types.PATCH_GAME_FLOW_DATA_LOCALLY:
      return applyFlowLocally(state, payload);
    case types.PATCH_GAME_FLOW_DATA_BEGIN:
      return { ...state, patchGameFlowDataLoading: true };
    case types.PATCH_GAME_FLOW_DATA_ERROR:
      return { ...state, patchGameFlowDataLoading: false };
    case types.PATCH_GAME_FLOW_DATA_SUCCESS:
      return flowSuccess(state, payload);
    case types.PATCH_GAME_FLOW_WAGERS:
      return { ...withGame(state, { wagers: payload as Wager[] }), unsentScoresNotified: false };
    case types.PATCH_GAME_FLOW_HOLES_CONFIRMED:
      return confirmHoles(state, payload);
    case types.PATCH_GAME_FLOW_SEND_FAILED:
      return sendFailed(state, payload);
    case types.PATCH_GAME_FLOW_DATA_REFUSED:
      return refuseHole(state, payload);
    case types.PATCH_GAME_DELETE_HOLE_DATA_BEGIN:
      return { ...state, deleteHoleDataLoading: true, patchGameFlowDataLoading: true };
    case types.PATCH_GAME_DELETE_HOLE_DATA_ERROR:
      return { ...state, deleteHoleDataLoading: false, patchGameFlowDataLoading: false };
    case types.PATCH_GAME_DELETE_HOLE_DATA_SUCCESS:
      return deleteHoleSuccess(state, payload);
    case types.GET_NEWER_GAME_DATA_BEGIN:
      return { ...state, getNewerGameDataLoading: true };
    case types.GET_NEWER_GAME_DATA_ERROR:
    case types.GET_NEWER_GAME_DATA_SUCCESS:
      return { ...state, getNewerGameDataLoading: false };
    case types.SET_CURRENT_HOLE_VIEWING:
      return { ...state, currentHoleViewing: payload };
    case types.SET_ACTIVE_GAME_RESULTS:
      return { ...state, calculatedResults: payload };
    case types.SET_ACTIVE_GAME_AUTOPRESS_STATUS:
      return withGame(state, { autoPress: payload });
    case types.SET_ACTIVE_GAME_AUTOPRESS_NUMBER:
      return withGame(state, { nDownAutopress: payload });
    case types.SET_GAME_DESCRIPTION:
      return withGame(state, { description: payload });
    case types.SCORECARD_VALUE_EDITED:
      return scorecardValueEdited(state, payload);
    case types.EDITING_SCORECARD_SUBMITTED: {
      const strokes = state.activeGameData.playerScores?.[0]?.strokes ?? [];
      const completedHoles = strokes.flatMap((value, index) =>
        Number(value) > 0 ? [index + 1] : [],
      );
      return withGame(state, { completedHoles });
    }
    case types.CREATE_POST_TOTAL_SCORE: {
      const { holesCount, backOnly } = (payload ?? {}) as { holesCount: number; backOnly: boolean };
      return {
        ...state,
        postTotalScore: { ...initialPostTotalScore(), playedAt: Date.now(), holesCount, backOnly },
      };
    }
    case types.UPDATE_POST_TOTAL_SCORE:
      return updatePostTotalScore(state, payload ?? {});

    // Resets
    case types.CLEAR_DRAFT_GAME_DATA:
      return {
        ...clearActiveGame(state),
        createGame: { ...state.createGame, gameData: initialCreateGame().gameData },
        courseScorecardDetails: {},
        courseTeeDetails: {},
        courseGpsDetails: {},
        courseGpsVectorDetails: {},
        completedGameResults: {},
      };
    case types.CLEAR_ACTIVE_GAME_DATA:
      return clearActiveGame(state);
    case types.CLEAR_ALL_GAME_DATA: {
      const fresh = createInitialState();
      return {
        ...fresh,
        activeGameCardDisabledId: state.activeGameCardDisabledId,
        createGame: {
          ...fresh.createGame,
          courseSearchKeyword: state.createGame.courseSearchKeyword,
        },
      };
    }
    case WIPE_CRASHED_DATA:
      return { ...createInitialState(), activeGameCardDisabledId: state.activeGameCardDisabledId };
    case PURGE:
      return createInitialState();
    case RESET_LOADING_STATES: {
      const flags = Object.fromEntries(GAMES_LOADING_FLAGS.map((flag) => [flag, false]));
      return {
        ...state,
        ...flags,
        createGame: { ...state.createGame, courseSearchLoading: false },
        getCourseScorecardDetailsFailed: false,
      };
    }

    // View and device state
    case types.SET_HOLE_SELECTION_MODAL_VISIBILITY:
      return { ...state, holeSelectionModalVisible: payload };
    case types.SET_ACTIVE_GAME_FINISH_EARLY_MODAL_STATUS:
      return { ...state, finishEarlyModalIsOpen: payload };
    case types.SET_ACTIVE_GAME_CARD_DISABLED_ID:
      return { ...state, activeGameCardDisabledId: payload ?? null };
    case types.SET_INPUT_TYPE:
      return { ...state, inputType: payload };
    case types.ACTIVE_GAME_START_LIVE_ACTIVITY_BEGIN:
      return { ...state, activeGameStartLiveActivityLoading: true };
    case types.ACTIVE_GAME_START_LIVE_ACTIVITY_SUCCESS:
    case types.ACTIVE_GAME_START_LIVE_ACTIVITY_ERROR:
      return { ...state, activeGameStartLiveActivityLoading: false };
    case types.ACTIVE_GAME_SET_LIVE_ACTIVITY_DATA: {
      const { activityId, gameId } = (payload ?? {}) as {
        activityId: string | null;
        gameId: GameId;
      };
      return { ...state, activeGameLiveActivity: { gameId, braze: { activityId } } };
    }
    case types.ACTIVE_GAME_RESET_LIVE_ACTIVITY_DATA:
      return { ...state, activeGameLiveActivity: { braze: { activityId: null } } };
    default:
      return state;
  }
}
