// The `games` reducer: the create-game draft, the active game record and everything the running
// game keeps beside it. Written with Immer: simple cases change the draft; the cases that lay a
// server copy over the held game build the new record from the held one.
import { createReducer, type Draft, original } from '@reduxjs/toolkit';
import { PURGE } from 'redux-persist';

import { sameId, toNumber } from '@/games/numbers';
import type { GameId, GameRecord, Hole, JunkSlot, PlayerScores } from '@/games/record';
import { createEmptyGameRecord, holeOfSlot, slotOfHole } from '@/games/record';
import {
  mapEmptyPlayerScores,
  mergePlayerScoresWithActiveHole,
  normalizeSlot,
  type TypedCells,
} from '@/games/scoring/playerScores';
import { RESET_LOADING_STATES, WIPE_CRASHED_DATA } from '@/shell/store/actions';

import { addLoadingCases } from '@/shell/store/requestActions';

import * as actions from './actions';
import type { FlowBody, HoleJunkUpdate, HolePlayerUpdate, RefusedHole } from './actions';
import {
  completedHoleNumbers,
  emptyFlowSync,
  reconcile,
  recordSaved,
  UNKNOWN_SEND_LIMIT,
} from './flowSync';
import { getGamesNeighbours } from './neighbours';
import { keepGameOutbox } from './outbox';
import { keepUnchanged } from './sharing';
import type {
  CreateGameData,
  CreateGameState,
  FlowSync,
  GamesLoadingFlag,
  GamesState,
  PlayerTeeRow,
  PostTotalScore,
  StoredResults,
} from './types';
import { GAMES_LOADING_FLAGS } from './types';
import { keepHeldStrokes } from './heldStrokes';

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
  const flags = {} as Record<GamesLoadingFlag, boolean>;
  for (const flag of GAMES_LOADING_FLAGS) flags[flag] = false;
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
    flowSync: emptyFlowSync(),
    outbox: {},
    ...flags,
  };
}

/** The initial `games` state (the shell's version migration rebuilds the slice from it). */
export const INITIAL_STATE: GamesState = createInitialState();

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

/** The flow marks of the held game, started afresh when the game changed. */
function syncOf(state: Draft<GamesState>): Draft<FlowSync> {
  const id = state.activeGameData.id;
  // A game stored before these marks existed has none.
  if (!state.flowSync || !sameId(state.flowSync.gameId ?? null, id))
    state.flowSync = { ...emptyFlowSync(), gameId: id };
  return state.flowSync;
}

/** A change of a hole on this phone: answers to requests built before it leave the hole alone. */
function touchHole(state: Draft<GamesState>, hole: number) {
  if (!Number.isFinite(hole)) return;
  const sync = syncOf(state);
  sync.revisions[hole] = (sync.revisions[hole] ?? 0) + 1;
}

/**
 * Marks a cell as typed by this player, remembering what it held before the first keystroke since
 * the hole was last saved here. Typing is no save: the hole's revision moves only when it is saved.
 */
function markTyped(
  state: Draft<GamesState>,
  slot: number,
  playerId: GameId,
  list: string,
  previous: unknown,
) {
  const hole = holeOfSlot(slot, Boolean(state.activeGameData.backOnly));
  if (!Number.isFinite(hole)) return;
  const sync = syncOf(state);
  const cells = ((sync.typed ??= {})[hole] ??= {});
  const lists = (cells[String(playerId)] ??= {});
  if (lists[list] === undefined) lists[list] = normalizeSlot(list, previous);
}

function updateHolePlayer(state: Draft<GamesState>, payload: HolePlayerUpdate) {
  const game = state.activeGameData;
  for (const entry of game.playerScores ?? []) {
    if (!sameId(entry.id, payload.playerId)) continue;
    const lists = entry as Record<string, unknown>;
    for (const stat of payload.stats ?? []) {
      const list = lists[stat.label];
      if (!Array.isArray(list)) continue;
      markTyped(state, payload.holeIndex, entry.id, stat.label, list[payload.holeIndex]);
      list[payload.holeIndex] = clamp(stat.value, stat.min, stat.max);
    }
  }
  const now = Date.now();
  const stamp = payload.editingWCDateTime;
  state.lastLocalGameUpdateTime =
    stamp !== undefined && stamp !== null ? Number(stamp) || now : now;
  if (payload.editingScorecard) state.lastLocalScoreUpdateTime = now;
}

function updateHolePlayerJunk(state: Draft<GamesState>, payload: HoleJunkUpdate) {
  const number = Number(payload.value);
  const value = Math.min(
    payload.max,
    Math.max(payload.min, Number.isFinite(number) ? number : payload.min),
  );
  const ids = payload.playerIds ?? [];
  for (const entry of state.activeGameData.playerScores ?? []) {
    if (!ids.some((id) => sameId(id, entry.id)) || !Array.isArray(entry.junks)) continue;
    markTyped(state, payload.holeIndex, entry.id, 'junks', entry.junks[payload.holeIndex]);
    entry.junks[payload.holeIndex] = { value, team: payload.team } satisfies JunkSlot;
  }
}

function applyFlowLocally(
  state: Draft<GamesState>,
  { data, shouldClearScore = false }: { data: FlowBody; shouldClearScore?: boolean },
) {
  const game = state.activeGameData;
  const hole = data.currentHole;
  const held = game.completedHoles ?? [];
  game.completedHoles = shouldClearScore
    ? held.filter((number) => number !== hole)
    : held.includes(hole)
      ? held
      : [...held, hole];
  game.playerScores = (data.playerData ?? []).map(
    (entry) => ({ ...entry, id: entry.playerId ?? entry.id }) as PlayerScores,
  );
  game.lastUpdatedAt = data.lastUpdatedAt;
  for (const candidate of game.holes ?? []) {
    if (candidate.number !== hole) continue;
    candidate.completed = !shouldClearScore;
    candidate.completedLocally = true;
  }
  touchHole(state, hole);
  // What was typed on the hole is saved now: from here on it is the phone's save, kept (and sent
  // again) by the flow's own rules, no longer typing to keep on screen.
  const sync = syncOf(state);
  const typed = sync.typed?.[hole];
  if (typed) {
    (sync.typedSaved ??= {})[hole] = typed;
    delete sync.typed![hole];
  } else if (sync.typedSaved) delete sync.typedSaved[hole];
  state.patchGameFlowDataLoading = false;
  state.lastLocalGameUpdateTime = Date.now();
}

interface ScreenHole {
  playerScores: PlayerScores[] | undefined;
  /** The typed cells still kept: those of the hole on screen, unless the server's copy overtook them. */
  typed: Record<string, TypedCells>;
  /**
   * A kept typed cell that the server's copy changed since the player began typing it: the values
   * shown are then not all of this copy, and its stamp must not go with them.
   */
  overtyped: boolean;
}

/**
 * Scores of the server's copy with the cells typed on the hole on screen (and not saved) kept; every
 * other cell is the server's.
 */
function withScreenHole(
  state: GamesState,
  server: GameRecord,
  holes: Hole[] | undefined,
  playerScores: PlayerScores[] | undefined,
): ScreenHole {
  const held = state.activeGameData;
  const sync = state.flowSync;
  const sameGame =
    sameId(held.id, server.id ?? held.id) && sameId(sync?.gameId ?? held.id, held.id);
  const hole = state.currentHoleViewing;
  const onScreen: TypedCells = (sameGame && sync?.typed?.[hole]) || {};
  if (!Array.isArray(playerScores)) {
    return {
      playerScores: held.playerScores,
      typed: sameGame ? (sync?.typed ?? {}) : {},
      overtyped: false,
    };
  }
  const backOnly = Boolean(held.backOnly);
  const merged = mergePlayerScoresWithActiveHole(
    hole,
    held.playerScores,
    playerScores,
    held.holes,
    holes,
    backOnly,
    onScreen,
  );
  const slot = slotOfHole(hole, backOnly);
  const overtaken = Boolean(holes?.[slot]?.completed) && !held.holes?.[slot]?.completed;
  if (overtaken || Object.keys(onScreen).length === 0) {
    return { playerScores: merged, typed: {}, overtyped: false };
  }
  let overtyped = false;
  for (const [playerId, lists] of Object.entries(onScreen)) {
    const theirs = playerScores.find((entry) => sameId(entry.id, playerId));
    const mine = held.playerScores?.find((entry) => sameId(entry.id, playerId));
    for (const [list, before] of Object.entries(lists)) {
      const value = normalizeSlot(
        list,
        (theirs as Record<string, unknown[]> | undefined)?.[list]?.[slot],
      );
      const shown = normalizeSlot(
        list,
        (mine as Record<string, unknown[]> | undefined)?.[list]?.[slot],
      );
      // The server moved the cell away from where the typing began, and not to what was typed.
      if (value !== before && value !== shown) overtyped = true;
    }
  }
  return { playerScores: merged, typed: { [hole]: onScreen }, overtyped };
}

/** The games state with a server copy's scores laid over the hole on screen, and its typed cells. */
function screenMerged(
  state: GamesState,
  server: GameRecord,
  game: GameRecord,
  holes: Hole[] | undefined,
  playerScores: PlayerScores[] | undefined,
): { activeGameData: GameRecord; flowSync: FlowSync } {
  const screen = withScreenHole(state, server, holes, playerScores);
  const held = state.activeGameData;
  return {
    activeGameData: {
      ...game,
      playerScores: screen.playerScores,
      // The stamp belongs to the values shown: a save built on a typed cell the partner has changed
      // since goes with the older stamp, and the server answers it with the partner's values.
      ...(screen.overtyped ? { lastUpdatedAt: held.lastUpdatedAt } : {}),
    },
    flowSync: { ...state.flowSync, typed: screen.typed },
  };
}

/** A server copy of the game laid over the held record, keeping what the server has not received. */
function loadServerGame(state: GamesState, payload: actions.GameReply): GamesState {
  const held = state.activeGameData;
  const filled = fill(asGame(payload));
  const kept = reconcile(held, filled, state.flowSync);
  const game: GameRecord = {
    ...held,
    ...filled,
    ...(kept.holes ? { holes: kept.holes } : {}),
    completedHoles: completedHoleNumbers(kept.holes),
  };
  return {
    ...state,
    ...screenMerged(state, filled, game, kept.holes, kept.playerScores),
    getActiveGameLoading: false,
  };
}

/** The request the store is waiting on, or one built from the current revisions. */
const answeredRequest = (sync: FlowSync = emptyFlowSync()) =>
  sync.inFlight ?? { playerData: [], holesCompleted: [], revisions: { ...sync.revisions } };

function flowSuccess(state: GamesState, payload: GameRecord | undefined): GamesState {
  const held = state.activeGameData;
  const server = asGame(payload);
  const serverHoles = Array.isArray(server.holes) ? server.holes : [];
  // Holes changed on this phone after this request was built are not in the reply yet: keep them.
  const kept = reconcile(
    held,
    { ...server, holes: serverHoles },
    state.flowSync,
    answeredRequest(state.flowSync),
  );
  const completed = held.completedHoles ?? [];
  const currentHole = server.currentHole;
  const completedHoles =
    typeof currentHole === 'number' && !completed.includes(currentHole)
      ? [...completed, currentHole]
      : completed.slice();
  const merged = screenMerged(
    state,
    server,
    { ...held, ...server, holes: kept.holes ?? [], completedHoles },
    kept.holes,
    kept.playerScores,
  );
  return {
    ...state,
    activeGameData: merged.activeGameData,
    patchGameFlowDataLoading: false,
    unsentScoresNotified: false,
    flowSync: {
      ...merged.flowSync,
      inFlight: null,
      answers: (state.flowSync?.answers ?? 0) + 1,
    },
  };
}

function deleteHoleSuccess(
  state: GamesState,
  payload: { data?: GameRecord; deletedHole?: number },
): GamesState {
  const held = state.activeGameData;
  const server = asGame(payload?.data);
  const kept = reconcile(held, server, state.flowSync, null, Date.now(), payload?.deletedHole);
  const deleted = payload?.deletedHole;
  const typed = { ...state.flowSync?.typed };
  if (deleted !== undefined) delete typed[deleted];
  return {
    ...state,
    flowSync: { ...state.flowSync, typed },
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

/**
 * A reply that carried only the wagers back: the holes the request held as the server now holds
 * them lose their mark, unless they changed here since or the server did not take them.
 */
function confirmHoles(state: Draft<GamesState>, server: GameRecord) {
  const serverHoles = Array.isArray(server?.holes) ? server.holes : [];
  const sync = syncOf(state);
  const answered = answeredRequest(original(state)?.flowSync ?? sync);
  for (const hole of state.activeGameData.holes ?? []) {
    if (!hole.completedLocally) continue;
    const match = serverHoles.find((candidate) => candidate?.number === hole.number);
    if (!match || Boolean(match.completed) !== Boolean(hole.completed)) continue;
    if ((sync.revisions[hole.number] ?? 0) > (answered.revisions[hole.number] ?? 0)) continue;
    delete hole.completedLocally;
  }
  if (server?.lastUpdatedAt !== undefined)
    state.activeGameData.lastUpdatedAt = server.lastUpdatedAt;
  sync.inFlight = null;
  sync.answers = (sync.answers ?? 0) + 1;
}

function sendFailed(
  state: Draft<GamesState>,
  payload: { currentHole: number; notified: boolean; unknown: boolean },
) {
  for (const hole of state.activeGameData.holes ?? []) {
    if (hole.number === payload.currentHole) hole.completedLocally = true;
  }
  state.unsentScoresNotified = state.unsentScoresNotified || payload.notified;
  const sync = syncOf(state);
  if (payload.unknown && sync.inFlight) {
    sync.unknown.push(sync.inFlight);
    sync.unknown.splice(0, Math.max(0, sync.unknown.length - UNKNOWN_SEND_LIMIT));
  }
  sync.inFlight = null;
}

/**
 * Takes back a save the server refused for its penalty strokes: the hole returns to how it was, and
 * every penalty that cannot stand (more than the strokes less one) goes back to the server's value.
 */
function refuseHole(state: Draft<GamesState>, payload: RefusedHole) {
  const game = state.activeGameData;
  // The refused save's typing is typing again: the player corrects it and saves once more.
  const sync = syncOf(state);
  const saved = sync.typedSaved?.[payload.hole];
  if (saved) {
    const typed = ((sync.typed ??= {})[payload.hole] ??= {});
    for (const [player, lists] of Object.entries(saved))
      typed[player] = { ...lists, ...typed[player] };
  }
  game.holes = (game.holes ?? []).map((hole) => {
    if (hole.number !== payload.hole) return hole;
    if (payload.previousHole) return { ...payload.previousHole };
    const { completedLocally: _mark, ...rest } = hole;
    return { ...rest, completed: false };
  });
  if (!payload.wasCompleted) {
    game.completedHoles = (game.completedHoles ?? []).filter((hole) => hole !== payload.hole);
  }
  const backOnly = Boolean(game.backOnly);
  for (const entry of game.playerScores ?? []) {
    const { penaltyStrokes, strokes } = entry;
    if (!Array.isArray(penaltyStrokes) || !Array.isArray(strokes)) continue;
    const player = (game.players ?? []).find((candidate) => sameId(candidate.id, entry.id));
    penaltyStrokes.forEach((penalty, slot) => {
      const played = Number(strokes[slot]) || 0;
      if (played <= 0 || (Number(penalty) || 0) <= played - 1) return;
      const hole = holeOfSlot(slot, backOnly);
      const server = Number(player?.scores?.find((score) => score?.hole === hole)?.penaltyStrokes);
      penaltyStrokes[slot] = Number.isFinite(server) && server <= played - 1 ? server : 0;
    });
  }
}

/**
 * The player put his typed scores back over a partner's save: each cell that still shows the value
 * he was told of takes what he typed (a cell changed again since is not overwritten unseen), and
 * its hole is his save again, held until the server has it.
 */
function putBackScores(state: Draft<GamesState>, payload: actions.PutBackPayload) {
  const game = state.activeGameData;
  if (!sameId(game.id, payload.gameId)) return;
  const backOnly = Boolean(game.backOnly);
  const sync = syncOf(state);
  const holes = new Set<number>();
  for (const score of payload.scores) {
    const slot = slotOfHole(score.hole, backOnly);
    const entry = (game.playerScores ?? []).find((candidate) => sameId(candidate.id, score.id));
    const strokes = entry?.strokes;
    if (!entry || !Array.isArray(strokes) || slot < 0 || slot >= strokes.length) continue;
    if (normalizeSlot('strokes', strokes[slot]) !== normalizeSlot('strokes', score.saved)) continue;
    strokes[slot] = score.typed;
    const cells = ((sync.typedSaved ??= {})[score.hole] ??= {});
    (cells[String(entry.id)] ??= {}).strokes ??= normalizeSlot('strokes', score.saved);
    holes.add(score.hole);
  }
  for (const hole of game.holes ?? []) {
    if (!holes.has(hole.number)) continue;
    hole.completed = true;
    hole.completedLocally = true;
    touchHole(state, hole.number);
  }
  const completed = game.completedHoles ?? [];
  game.completedHoles = [...completed, ...[...holes].filter((hole) => !completed.includes(hole))];
  if (holes.size > 0) state.lastLocalGameUpdateTime = Date.now();
}

// The edit lands in the record of the player whose row was edited (the first record when the
// sender names none); every other player's record is kept as it is.
function scorecardValueEdited(
  state: Draft<GamesState>,
  payload: { value: unknown; fieldName: string; holeNumber: number; playerId?: GameId },
) {
  const records = state.activeGameData.playerScores ?? [];
  const target =
    payload.playerId === undefined || payload.playerId === null
      ? 0
      : records.findIndex((record) => sameId(record.id, payload.playerId));
  const entry: Record<string, unknown> | undefined = records[target];
  if (!entry) return;
  const set = (key: string, value: unknown) => {
    const list = entry[key];
    if (!Array.isArray(list)) return;
    markTyped(state, payload.holeNumber, records[target].id, key, list[payload.holeNumber]);
    list[payload.holeNumber] = value;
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
}

function updatePostTotalScore(state: Draft<GamesState>, payload: actions.PostTotalScoreUpdate) {
  const held = state.postTotalScore;
  const front = payload.front ?? held.front;
  const back = payload.back ?? held.back;

  const side = (value: unknown) =>
    value === '' || value === null || value === undefined ? 0 : Number(value) || 0;
  const sum = side(front) + side(back);
  Object.assign(held, payload, { front, back, overall: sum === 0 ? '' : sum });
}

function setTeamStatus(state: Draft<GamesState>, teamGame: boolean) {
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
  Object.assign(gameData, { teamGame, minPlayers, maxPlayers });
}

function clearActiveGame(state: Draft<GamesState>) {
  Object.assign(state, {
    activeGameData: createEmptyGameRecord(),
    activeGamePlayerTees: [],
    activeGamePlayerTeesLoading: false,
    gameActive: false,
    gameTypeId: INITIAL_STATE.gameTypeId,
    teamData: [],
    currentHoleViewing: 1,
    calculatedResults: initialResults(),
    flowSync: emptyFlowSync(),
  });
}

/**
 * A case that builds the next state from the held one (no draft changes). The parts of the game
 * the new copy leaves as they were keep their identity, so the screens reading them draw nothing.
 */
const rebuild =
  <P>(build: (state: GamesState, payload: P) => GamesState) =>
  (state: Draft<GamesState>, action: { payload: P }) => {
    const held = original(state) as GamesState;
    const next = build(held, action.payload);
    return { ...next, activeGameData: keepUnchanged(held.activeGameData, next.activeGameData) };
  };

// ------------------------------------------------------------------------------------------------

const baseGamesReducer = createReducer(INITIAL_STATE, (builder) => {
  const draftOf = (state: Draft<GamesState>) => state.createGame.gameData;
  const game = (state: Draft<GamesState>) => state.activeGameData;
  const flag =
    (name: GamesLoadingFlag | 'activeGameStartLiveActivityLoading') =>
    (state: Draft<GamesState>, loading: boolean) => {
      state[name] = loading;
    };
  const searchFlag = (state: Draft<GamesState>, loading: boolean) => {
    state.createGame.courseSearchLoading = loading;
  };

  builder
    // Create-game draft
    .addCase(actions.createGameSetGameType, (state, { payload }) => {
      state.createGame.gameData = { ...initialCreateGame().gameData, ...payload };
    })
    .addCase(actions.createGameSetCourseData, (state, { payload }) => {
      draftOf(state).courseData = payload;
    })
    .addCase(actions.createGameSetNumberOfHoles, (state, { payload }) => {
      draftOf(state).numberOfHoles = payload;
    })
    .addCase(actions.createGameSetIndexOnLow, (state, { payload }) => {
      draftOf(state).indexOnLow = payload;
    })
    .addCase(actions.createGameSetWinByTwoBonus, (state, { payload }) => {
      draftOf(state).winByTwoBonus = payload;
    })
    .addCase(actions.createGameSetPercentHandicap, (state, { payload }) => {
      draftOf(state).percentHandicap = payload;
    })
    .addCase(actions.createGameSetAutoPressStatus, (state, { payload }) => {
      draftOf(state).autoPress = payload;
    })
    .addCase(actions.createGameSetAutoPressNumber, (state, { payload }) => {
      draftOf(state).nDownAutopress = payload;
    })
    .addCase(actions.createGameSetWagerValue, (state, { payload }) => {
      Object.assign(draftOf(state).wagerValues, payload);
    })
    .addCase(actions.createGameAddToInvitesList, (state, { payload }) => {
      draftOf(state).selectedUsers.push(payload);
    })
    .addCase(actions.addOfflineGuestToGame, (state, { payload }) => {
      draftOf(state).selectedUsers.push(payload);
    })
    .addCase(actions.createGameRemoveFromInvitesList, (state, { payload }) => {
      const gameData = draftOf(state);
      gameData.selectedUsers = gameData.selectedUsers.filter((user) => !sameId(user.id, payload));
    })
    .addCase(actions.createGameSetTeamStatus, (state, { payload }) =>
      setTeamStatus(state, Boolean(payload)),
    )
    .addCase(actions.createGameSetBackOnly, (state, { payload }) => {
      draftOf(state).backOnly = payload;
      state.currentHoleViewing = payload ? 10 : 1;
    })
    .addCase(actions.createGameSetActiveGameBackOnly, (state, { payload }) => {
      game(state).backOnly = payload;
    })
    .addCase(actions.createGameSetActiveGameNumberOfHoles, (state, { payload }) => {
      game(state).holesCount = payload;
    })

    // Course search of the draft
    .addCase(actions.createGameSetCourseSearchKeyword, (state, { payload }) => {
      state.createGame.courseSearchKeyword = payload;
    })
    .addCase(actions.createGameSearchGhinCoursesSuccess, (state, { payload }) => {
      const list = Array.isArray(payload) ? payload : [];
      const search = state.createGame;
      search.courseSearchLoading = false;
      Object.assign(search.courseSearchResults, {
        courseList: list,
        totalCourses: list.length,
        page: 1,
        totalpages: 1,
        isGhinSearch: true,
      });
    })
    .addCase(actions.createGameSearchCoursesSuccess, (state, { payload }) => {
      const search = state.createGame;
      search.courseSearchLoading = false;
      Object.assign(search.courseSearchResults, {
        page: payload?.page,
        totalpages: payload?.totalpages,
        totalCourses: payload?.totalCourses,
        courseList: payload?.courseList ?? [],
        isGhinSearch: false,
      });
      search.previousSearchKeyword = search.courseSearchKeyword;
    })

    // Tees and course handicaps
    .addCase(actions.getCourseHandicapsSuccess, (state, { payload }) => {
      let rows = (original(state) as GamesState).activeGamePlayerTees.slice();
      for (const row of payload ?? []) {
        rows = rows.filter((held) => !sameId(held.userId, row.userId));
        rows.push(row);
      }
      state.activeGamePlayerTees = byCourseHandicap(rows);
      state.activeGamePlayerTeesLoading = false;
    })

    // Draft submission, invitations and teams
    .addCase(actions.submitGameDraftSuccess, (state, { payload }) => {
      state.getActiveGameLoading = false;
      state.gameActive = true;
      state.activeGameData = asGame(payload);
    })
    .addCase(actions.invitePlayersSuccess, (state, { payload }) => {
      draftOf(state).selectedUsers = [];
      state.invitePlayersLoading = false;
      state.activeGameData = fill(asGame(payload));
    })
    .addCase(actions.rejectPlayersBegin, (state) => {
      state.rejectPlayersLoading = true;
    })
    .addCase(actions.rejectPlayersError, (state) => {
      state.rejectPlayersLoading = false;
    })
    .addCase(actions.rejectPlayersSuccess, (state, { payload }) => {
      const userIds = payload?.playerIds?.userIds;
      if (Array.isArray(userIds) && userIds.length > 0) {
        state.activeGamePlayerTees = byCourseHandicap(
          (original(state) as GamesState).activeGamePlayerTees.filter(
            (row) => !userIds.some((id) => sameId(id, row.userId)),
          ),
        );
      }
      state.rejectPlayersLoading = false;
      state.activeGameData = fill(asGame(payload?.response));
    })
    .addCase(actions.acceptInviteSuccess, (state, { payload }) => {
      state.getActiveGameLoading = false;
      state.activeGameData = fill(asGame(payload));
    })
    .addCase(actions.getTeamsSuccess, (state, { payload }) => {
      state.getTeamsLoading = false;
      state.teamData = payload ?? [];
    })

    // Start, cancel, finish and results
    .addCase(actions.startGameBegin, (state, { payload }) => {
      state.startActiveGameLoading = true;
      state.activeGameCardDisabledId = payload ?? null;
    })
    .addCase(actions.startGameError, (state) => {
      state.startActiveGameLoading = false;
    })
    .addCase(actions.startGameSuccess, (state, { payload }) => {
      state.startActiveGameLoading = false;
      state.createGame = initialCreateGame();
      state.activeGameData = fill(asGame(payload));
    })
    .addCase(actions.startEventSessionGameSuccess, (state, { payload }) => {
      state.getActiveGameLoading = false;
      Object.assign(state.activeGameData, asGame(payload));
    })
    .addCase(actions.cancelGameSuccess, (state) => {
      clearActiveGame(state);
      state.finishGameLoading = false;
    })
    .addCase(actions.finishGameSuccess, (state) => {
      clearActiveGame(state);
      state.finishGameLoading = false;
      state.createGame.gameData = initialCreateGame().gameData;
      state.completedGameResults = {};
    })
    .addCase(actions.patchGameResultsBegin, (state) => {
      state.patchGameResultsLoading = true;
    })
    .addCase(actions.patchGameResultsError, (state) => {
      state.patchGameResultsLoading = false;
    })
    .addCase(actions.patchGameResultsSuccess, (state, { payload }) => {
      state.patchGameResultsLoading = false;
      state.completedGameResults = payload?.results ?? {};
    })
    .addCase(actions.setActiveGameId, (state, { payload }) => {
      game(state).id = payload;
    })
    .addCase(actions.setActiveGameTypeId, (state, { payload }) => {
      state.gameTypeId = payload ?? null;
    })
    .addCase(actions.setActiveGameCourseData, (state, { payload }) => {
      game(state).course = payload;
    })
    .addCase(actions.setActiveGamePlayers, (state, { payload }) => {
      game(state).players = payload;
    })

    // Course details of the active game
    .addCase(actions.getCourseScorecardDetailsBegin, (state) => {
      state.getCourseScorecardDetailsLoading = true;
      state.getCourseScorecardDetailsFailed = false;
    })
    .addCase(actions.getCourseScorecardDetailsError, (state) => {
      state.getCourseScorecardDetailsLoading = false;
      state.getCourseScorecardDetailsFailed = true;
    })
    .addCase(actions.getCourseScorecardDetailsSuccess, (state, { payload }) => {
      state.getCourseScorecardDetailsLoading = false;
      state.getCourseScorecardDetailsFailed = false;
      state.courseScorecardDetails = payload ?? {};
    })
    .addCase(actions.getCourseTeeDetailsSuccess, (state, { payload }) => {
      state.getCourseTeeDetailsLoading = false;
      state.courseTeeDetails = payload ?? {};
    })
    .addCase(actions.getCourseGpsDetailsSuccess, (state, { payload }) => {
      state.getCourseGpsDetailsLoading = false;
      state.courseGpsDetails = payload ?? {};
    })
    .addCase(actions.getCourseGpsVectorDetailsSuccess, (state, { payload }) => {
      state.getCourseGpsVectorDetailsLoading = false;
      state.courseGpsVectorDetails = payload ?? {};
    })

    // Score flow
    .addCase(actions.getGameSuccess, rebuild(loadServerGame))
    .addCase(
      actions.updateActiveGameData,
      rebuild((state, changes: Partial<GameRecord>) => {
        const held = state.activeGameData;
        const merged = keepHeldStrokes(held, { ...held, ...asGame(changes) });
        if (Array.isArray(changes?.holes)) {
          const kept = reconcile(held, merged, state.flowSync);
          if (kept.holes) merged.holes = kept.holes;
          if (kept.playerScores) merged.playerScores = kept.playerScores;
        }
        return { ...state, activeGameData: fill(merged) };
      }),
    )
    .addCase(actions.setActiveGameDataHoles, (state, { payload }) => {
      game(state).holes = payload?.holes;
      game(state).completedHoles = payload?.completedHoles ?? [];
    })
    .addCase(actions.setActiveGameDataMyPlayer, (state, { payload }) => {
      game(state).myPlayer = payload;
    })
    .addCase(actions.updateHolePlayer, (state, { payload }) => updateHolePlayer(state, payload))
    .addCase(actions.updateHolePlayerJunk, (state, { payload }) =>
      updateHolePlayerJunk(state, payload),
    )
    .addCase(actions.patchGameFlowDataLocally, (state, { payload }) =>
      applyFlowLocally(state, payload),
    )
    .addCase(actions.patchGameFlowDataSuccess, rebuild(flowSuccess))
    .addCase(actions.patchGameFlowWagers, (state, { payload }) => {
      game(state).wagers = payload;
      state.unsentScoresNotified = false;
    })
    .addCase(actions.patchGameFlowRequestSent, (state, { payload }) => {
      const sync = syncOf(state);
      // A request still held as on its way did not finish in this run: its fate is unknown.
      if (sync.inFlight) sync.unknown.push(sync.inFlight);
      sync.unknown.splice(0, Math.max(0, sync.unknown.length - UNKNOWN_SEND_LIMIT));
      sync.inFlight = { ...payload, sentAt: payload.sentAt ?? Date.now() };
      recordSaved(sync, payload, Boolean(state.activeGameData.backOnly));
    })
    .addCase(actions.patchGameFlowHolesConfirmed, (state, { payload }) =>
      confirmHoles(state, payload),
    )
    .addCase(actions.patchGameFlowSendFailed, (state, { payload }) => sendFailed(state, payload))
    .addCase(actions.patchGameFlowDataRefused, (state, { payload }) => refuseHole(state, payload))
    .addCase(actions.putBackReplacedScores, (state, { payload }) => putBackScores(state, payload))
    .addCase(actions.patchGameDeleteHoleDataBegin, (state) => {
      state.deleteHoleDataLoading = true;
      state.patchGameFlowDataLoading = true;
    })
    .addCase(actions.patchGameDeleteHoleDataError, (state) => {
      state.deleteHoleDataLoading = false;
      state.patchGameFlowDataLoading = false;
    })
    .addCase(actions.patchGameDeleteHoleDataSuccess, rebuild(deleteHoleSuccess))
    .addCase(actions.setCurrentHoleViewing, (state, { payload }) => {
      state.currentHoleViewing = payload;
    })
    .addCase(actions.setActiveGameResults, (state, { payload }) => {
      // Recomputed on every read: a side whose figures stayed keeps its record.
      state.calculatedResults = keepUnchanged(original(state)?.calculatedResults, payload);
    })
    .addCase(actions.setActiveGameAutoPressStatus, (state, { payload }) => {
      game(state).autoPress = payload;
    })
    .addCase(actions.setActiveGameAutoPressNumber, (state, { payload }) => {
      game(state).nDownAutopress = payload;
    })
    .addCase(actions.setGameDescription, (state, { payload }) => {
      game(state).description = payload;
    })
    .addCase(actions.scorecardValueEdited, (state, { payload }) =>
      scorecardValueEdited(state, payload),
    )
    .addCase(actions.editingScorecardSubmitted, (state) => {
      // The edited scorecard goes out whole: nothing on it is typing any more.
      syncOf(state).typed = {};
      const strokes = game(state).playerScores?.[0]?.strokes ?? [];
      game(state).completedHoles = strokes.flatMap((value, index) =>
        Number(value) > 0 ? [index + 1] : [],
      );
    })
    .addCase(actions.createPostTotalScore, (state, { payload }) => {
      state.postTotalScore = {
        ...initialPostTotalScore(),
        playedAt: Date.now(),
        holesCount: payload.holesCount,
        backOnly: payload.backOnly,
      };
    })
    .addCase(actions.updatePostTotalScore, (state, { payload }) =>
      updatePostTotalScore(state, payload ?? {}),
    )

    // Resets
    .addCase(actions.clearDraftGameData, (state) => {
      clearActiveGame(state);
      Object.assign(state, {
        courseScorecardDetails: {},
        courseTeeDetails: {},
        courseGpsDetails: {},
        courseGpsVectorDetails: {},
        completedGameResults: {},
      });
      state.createGame.gameData = initialCreateGame().gameData;
    })
    .addCase(actions.clearActiveGameData, (state) => clearActiveGame(state))
    .addCase(actions.clearAllGameData, (state) => {
      const fresh = createInitialState();
      fresh.activeGameCardDisabledId = state.activeGameCardDisabledId;
      fresh.createGame.courseSearchKeyword = state.createGame.courseSearchKeyword;
      return fresh;
    })
    .addCase(WIPE_CRASHED_DATA, (state) => ({
      ...createInitialState(),
      activeGameCardDisabledId: state.activeGameCardDisabledId,
    }))
    .addCase(PURGE, () => createInitialState())
    .addCase(RESET_LOADING_STATES, (state) => {
      for (const name of GAMES_LOADING_FLAGS) state[name] = false;
      state.createGame.courseSearchLoading = false;
      state.getCourseScorecardDetailsFailed = false;
    })

    // View and device state
    .addCase(actions.setHoleSelectionModalVisibility, (state, { payload }) => {
      state.holeSelectionModalVisible = payload;
    })
    .addCase(actions.setActiveGameFinishEarlyModalStatus, (state, { payload }) => {
      state.finishEarlyModalIsOpen = payload;
    })
    .addCase(actions.setActiveGameCardDisabledId, (state, { payload }) => {
      state.activeGameCardDisabledId = payload ?? null;
    })
    .addCase(actions.setInputType, (state, { payload }) => {
      state.inputType = payload;
    })
    .addCase(actions.setActiveGameLiveActivityData, (state, { payload }) => {
      state.activeGameLiveActivity = {
        gameId: payload?.gameId,
        braze: { activityId: payload?.activityId },
      };
    })
    .addCase(actions.resetActiveGameLiveActivityData, (state) => {
      state.activeGameLiveActivity = { braze: { activityId: null } };
    });

  // Triples whose cases only move a loading flag.
  addLoadingCases(builder, actions.createGameSearchCoursesRequest, searchFlag, { success: false });
  addLoadingCases(builder, actions.createGameSearchGhinCoursesRequest, searchFlag, {
    success: false,
  });
  addLoadingCases(builder, actions.getCourseHandicapsRequest, flag('activeGamePlayerTeesLoading'), {
    success: false,
  });
  addLoadingCases(builder, actions.submitGameDraftRequest, flag('getActiveGameLoading'), {
    success: false,
  });
  addLoadingCases(builder, actions.invitePlayersRequest, flag('invitePlayersLoading'), {
    success: false,
  });
  addLoadingCases(builder, actions.acceptInviteRequest, flag('getActiveGameLoading'), {
    success: false,
  });
  addLoadingCases(builder, actions.declineInviteRequest, flag('declineInviteLoading'));
  addLoadingCases(builder, actions.getTeamsRequest, flag('getTeamsLoading'), { success: false });
  addLoadingCases(builder, actions.addOrRemoveTeamMembersRequest, flag('getTeamsLoading'));
  addLoadingCases(builder, actions.startEventSessionGameRequest, flag('getActiveGameLoading'), {
    success: false,
  });
  addLoadingCases(builder, actions.getGameRequest, flag('getActiveGameLoading'), {
    success: false,
  });
  addLoadingCases(builder, actions.cancelGameRequest, flag('finishGameLoading'), {
    success: false,
  });
  addLoadingCases(builder, actions.finishGameRequest, flag('finishGameLoading'), {
    success: false,
  });
  addLoadingCases(builder, actions.getCourseTeeDetailsRequest, flag('getCourseTeeDetailsLoading'), {
    success: false,
  });
  addLoadingCases(builder, actions.getCourseGpsDetailsRequest, flag('getCourseGpsDetailsLoading'), {
    success: false,
  });
  addLoadingCases(
    builder,
    actions.getCourseGpsVectorDetailsRequest,
    flag('getCourseGpsVectorDetailsLoading'),
    { success: false },
  );
  addLoadingCases(builder, actions.patchGameFlowDataRequest, flag('patchGameFlowDataLoading'), {
    success: false,
  });
  addLoadingCases(builder, actions.getNewerGameDataRequest, flag('getNewerGameDataLoading'));
  addLoadingCases(
    builder,
    actions.activeGameStartLiveActivityRequest,
    flag('activeGameStartLiveActivityLoading'),
  );
});

/** The `games` reducer, with the held holes of every game kept beside the game on view. */
export const gamesReducer = keepGameOutbox(baseGamesReducer, loadServerGame);
