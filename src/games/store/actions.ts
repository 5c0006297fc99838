// Action creators of the `games` store, one per action type, named by the type in lower camel case.
// Request triples come from `createRequestActions`: their _BEGIN and _ERROR creators send no payload.
// Most other creators send their one argument as the payload; creators of a payload of several
// parts take them positionally and send a record under their names.
import { createAction, type UnknownAction } from '@reduxjs/toolkit';

import type {
  GameCourse,
  GameId,
  GamePlayer,
  GameRecord,
  Hole,
  ScorecardDetails,
  Team,
  TeeDetails,
  Wager,
} from '@/games/record';
import { createRequestActions } from '@/shell/store/requestActions';

import * as types from './actionTypes';
import type {
  CourseSearchResults,
  CreateGameData,
  FlowSend,
  PlayerTeeRow,
  PostTotalScore,
  ReplacedScore,
  SelectedUser,
  StoredResults,
  WagerValues,
} from './types';

export interface StatUpdate {
  label: string;
  value: unknown;
  min?: number;
  max?: number;
}

export interface HolePlayerUpdate {
  playerId: GameId;
  /** The slot of the hole in each score list, counted from 0 (the name is the payload's). */
  holeIndex: number;
  stats: StatUpdate[];
  editingScorecard?: boolean;
  editingWCDateTime?: number | string | null;
}

/** One entry of the flow body's submission form, keyed by `playerId`. */
export type FlowEntry = Record<string, unknown>;

export interface FlowBody {
  playerData: FlowEntry[];
  lastUpdatedAt: unknown;
  currentHole: number;
  holesCompleted?: number[];
  [extra: string]: unknown;
}

export interface HoleJunkUpdate {
  playerIds: GameId[];
  /** The slot of the hole in each score list, counted from 0 (the name is the payload's). */
  holeIndex: number;
  team: boolean | null;
  value: unknown;
  min: number;
  max: number;
}

/** The course-data service's page of a course search. */
export type CourseSearchPage = Partial<
  Pick<CourseSearchResults, 'page' | 'totalpages' | 'totalCourses' | 'courseList'>
>;

/**
 * A game as a server reply carries it: read as the game record, any member may be missing (links,
 * pushes and notifications hand on the game they carry).
 */
export type GameReply = GameRecord | { id?: unknown } | undefined;

// ---- Request triples --------------------------------------------------------------------------

export const submitGameDraftRequest = createRequestActions<GameRecord | undefined>()(
  'SUBMIT_GAME_DRAFT',
);
export const invitePlayersRequest = createRequestActions<GameRecord | undefined>()(
  'INVITE_PLAYERS',
);
export const acceptInviteRequest = createRequestActions<GameReply>()('ACCEPT_INVITE');
export const declineInviteRequest = createRequestActions<unknown>()('DECLINE_INVITE');
export const getGameRequest = createRequestActions<GameReply>()('GET_GAME');
export const getTeamsRequest = createRequestActions<Team[]>()('GET_TEAMS');
export const addOrRemoveTeamMembersRequest = createRequestActions()('ADD_OR_REMOVE_TEAM_MEMBERS');
export const getCourseHandicapsRequest =
  createRequestActions<PlayerTeeRow[]>()('GET_COURSE_HANDICAPS');
export const startEventSessionGameRequest = createRequestActions<Partial<GameRecord> | undefined>()(
  'START_EVENT_SESSION_GAME',
);
export const cancelGameRequest = createRequestActions<unknown>()('CANCEL_GAME');
export const getCourseScorecardDetailsRequest = createRequestActions<ScorecardDetails>()(
  'GET_COURSE_SCORECARD_DETAILS',
);
export const getCourseTeeDetailsRequest =
  createRequestActions<TeeDetails>()('GET_COURSE_TEE_DETAILS');
export const getCourseGpsDetailsRequest =
  createRequestActions<Record<string, unknown>>()('GET_COURSE_GPS_DETAILS');
export const getCourseGpsVectorDetailsRequest = createRequestActions<Record<string, unknown>>()(
  'GET_COURSE_GPS_VECTOR_DETAILS',
);
export const patchGameFlowDataRequest = createRequestActions<GameRecord>()('PATCH_GAME_FLOW_DATA');
export const patchGameDeleteHoleDataRequest = createRequestActions<{
  data: GameRecord;
  deletedHole: number;
}>()('PATCH_GAME_DELETE_HOLE_DATA');
export const getNewerGameDataRequest = createRequestActions<GameRecord | undefined>()(
  'GET_NEWER_GAME_DATA',
);
export const finishGameRequest = createRequestActions<unknown>()('FINISH_GAME');
export const activeGameStartLiveActivityRequest = createRequestActions()(
  'ACTIVE_GAME_START_LIVE_ACTIVITY',
);
export const activeGameStopLiveActivityRequest = createRequestActions()(
  'ACTIVE_GAME_STOP_LIVE_ACTIVITY',
);
export const createGameSearchCoursesRequest = createRequestActions<CourseSearchPage>()(
  'CREATE_GAME_SEARCH_COURSES',
);
export const createGameSearchGhinCoursesRequest = createRequestActions<Record<string, unknown>[]>()(
  'CREATE_GAME_SEARCH_GHIN_COURSES',
);

export const submitGameDraftBegin = submitGameDraftRequest.begin;
export const submitGameDraftError = submitGameDraftRequest.error;
export const submitGameDraftSuccess = submitGameDraftRequest.success;
export const invitePlayersBegin = invitePlayersRequest.begin;
export const invitePlayersError = invitePlayersRequest.error;
export const invitePlayersSuccess = invitePlayersRequest.success;
export const acceptInviteBegin = acceptInviteRequest.begin;
export const acceptInviteError = acceptInviteRequest.error;
export const acceptInviteSuccess = acceptInviteRequest.success;
export const declineInviteBegin = declineInviteRequest.begin;
export const declineInviteError = declineInviteRequest.error;
export const declineInviteSuccess = declineInviteRequest.success;
export const getGameBegin = getGameRequest.begin;
export const getGameError = getGameRequest.error;
export const getGameSuccess = getGameRequest.success;
export const getTeamsBegin = getTeamsRequest.begin;
export const getTeamsError = getTeamsRequest.error;
export const getTeamsSuccess = getTeamsRequest.success;
export const addOrRemoveTeamMembersBegin = addOrRemoveTeamMembersRequest.begin;
export const addOrRemoveTeamMembersError = addOrRemoveTeamMembersRequest.error;
export const addOrRemoveTeamMembersSuccess = addOrRemoveTeamMembersRequest.success;
export const getCourseHandicapsBegin = getCourseHandicapsRequest.begin;
export const getCourseHandicapsError = getCourseHandicapsRequest.error;
export const getCourseHandicapsSuccess = getCourseHandicapsRequest.success;
export const startEventSessionGameBegin = startEventSessionGameRequest.begin;
export const startEventSessionGameError = startEventSessionGameRequest.error;
export const startEventSessionGameSuccess = startEventSessionGameRequest.success;
export const cancelGameBegin = cancelGameRequest.begin;
export const cancelGameError = cancelGameRequest.error;
export const cancelGameSuccess = cancelGameRequest.success;
export const getCourseScorecardDetailsBegin = getCourseScorecardDetailsRequest.begin;
export const getCourseScorecardDetailsError = getCourseScorecardDetailsRequest.error;
export const getCourseScorecardDetailsSuccess = getCourseScorecardDetailsRequest.success;
export const getCourseTeeDetailsBegin = getCourseTeeDetailsRequest.begin;
export const getCourseTeeDetailsError = getCourseTeeDetailsRequest.error;
export const getCourseTeeDetailsSuccess = getCourseTeeDetailsRequest.success;
export const getCourseGpsDetailsBegin = getCourseGpsDetailsRequest.begin;
export const getCourseGpsDetailsError = getCourseGpsDetailsRequest.error;
export const getCourseGpsDetailsSuccess = getCourseGpsDetailsRequest.success;
export const getCourseGpsVectorDetailsBegin = getCourseGpsVectorDetailsRequest.begin;
export const getCourseGpsVectorDetailsError = getCourseGpsVectorDetailsRequest.error;
export const getCourseGpsVectorDetailsSuccess = getCourseGpsVectorDetailsRequest.success;
export const patchGameFlowDataBegin = patchGameFlowDataRequest.begin;
export const patchGameFlowDataError = patchGameFlowDataRequest.error;
export const patchGameFlowDataSuccess = patchGameFlowDataRequest.success;
export const patchGameDeleteHoleDataBegin = patchGameDeleteHoleDataRequest.begin;
export const patchGameDeleteHoleDataError = patchGameDeleteHoleDataRequest.error;
export const patchGameDeleteHoleDataSuccess = patchGameDeleteHoleDataRequest.success;
export const getNewerGameDataBegin = getNewerGameDataRequest.begin;
export const getNewerGameDataError = getNewerGameDataRequest.error;
export const getNewerGameDataSuccess = getNewerGameDataRequest.success;
export const finishGameBegin = finishGameRequest.begin;
export const finishGameError = finishGameRequest.error;
export const finishGameSuccess = finishGameRequest.success;
export const activeGameStartLiveActivityBegin = activeGameStartLiveActivityRequest.begin;
export const activeGameStartLiveActivityError = activeGameStartLiveActivityRequest.error;
export const activeGameStartLiveActivitySuccess = activeGameStartLiveActivityRequest.success;
export const activeGameStopLiveActivityBegin = activeGameStopLiveActivityRequest.begin;
export const activeGameStopLiveActivityError = activeGameStopLiveActivityRequest.error;
export const activeGameStopLiveActivitySuccess = activeGameStopLiveActivityRequest.success;
export const createGameSearchCoursesBegin = createGameSearchCoursesRequest.begin;
export const createGameSearchCoursesError = createGameSearchCoursesRequest.error;
export const createGameSearchCoursesSuccess = createGameSearchCoursesRequest.success;
export const createGameSearchGhinCoursesBegin = createGameSearchGhinCoursesRequest.begin;
export const createGameSearchGhinCoursesError = createGameSearchGhinCoursesRequest.error;
export const createGameSearchGhinCoursesSuccess = createGameSearchGhinCoursesRequest.success;

// Triples whose begin or success takes its payload in parts.

/** The game id (of a prior round) hides that game's home card while it starts. */
export const startGameBegin = createAction(
  types.START_GAME_BEGIN,
  (gameId: GameId | null = null) => ({
    payload: gameId,
  }),
);
export const startGameError = createAction(types.START_GAME_ERROR);
export const startGameSuccess = createAction<GameRecord | undefined>(types.START_GAME_SUCCESS);

export const rejectPlayersBegin = createAction(types.REJECT_PLAYERS_BEGIN);
export const rejectPlayersError = createAction(types.REJECT_PLAYERS_ERROR);
export const rejectPlayersSuccess = createAction(
  types.REJECT_PLAYERS_SUCCESS,
  (response: GameRecord | undefined, playerIds: { userIds: GameId[] }) => ({
    payload: { response, playerIds },
  }),
);

export const patchGameResultsBegin = createAction(types.PATCH_GAME_RESULTS_BEGIN);
export const patchGameResultsError = createAction(types.PATCH_GAME_RESULTS_ERROR);
export const patchGameResultsSuccess = createAction(
  types.PATCH_GAME_RESULTS_SUCCESS,
  (response: unknown, results: Record<string, unknown>) => ({ payload: { response, results } }),
);

// ---- Create-game draft ------------------------------------------------------------------------

export const createGameSetGameType = createAction<Partial<CreateGameData>>(
  types.CREATE_GAME_SET_GAME_TYPE,
);
export const createGameSetCourseData = createAction<Record<string, unknown>>(
  types.CREATE_GAME_SET_COURSE_DATA,
);
export const createGameAddToInvitesList = createAction<SelectedUser>(
  types.CREATE_GAME_ADD_TO_INVITES_LIST,
);
export const createGameRemoveFromInvitesList = createAction<GameId>(
  types.CREATE_GAME_REMOVE_FROM_INVITES_LIST,
);
export const addOfflineGuestToGame = createAction<SelectedUser>(types.ADD_OFFLINE_GUEST_TO_GAME);
export const createGameSetCourseSearchKeyword = createAction<string>(
  types.CREATE_GAME_SET_COURSE_SEARCH_KEYWORD,
);
export const createGameSetWagerValue = createAction<Partial<WagerValues>>(
  types.CREATE_GAME_SET_WAGER_VALUE,
);
export const createGameSetTeamStatus = createAction<boolean>(types.CREATE_GAME_SET_TEAM_STATUS);
export const createGameSetNumberOfHoles = createAction<number>(
  types.CREATE_GAME_SET_NUMBER_OF_HOLES,
);
export const createGameSetBackOnly = createAction<boolean>(types.CREATE_GAME_SET_BACK_ONLY);
export const createGameSetIndexOnLow = createAction<boolean>(types.CREATE_GAME_SET_INDEX_ON_LOW);
export const createGameSetPercentHandicap = createAction<string | number>(
  types.CREATE_GAME_SET_PERCENT_HANDICAP,
);
export const createGameSetWinByTwoBonus = createAction<boolean>(
  types.CREATE_GAME_SET_WIN_BY_TWO_BONUS,
);
export const createGameSetActiveGameBackOnly = createAction<boolean>(
  types.CREATE_GAME_SET_ACTIVE_GAME_BACK_ONLY,
);
export const createGameSetActiveGameNumberOfHoles = createAction<number>(
  types.CREATE_GAME_SET_ACTIVE_GAME_NUMBER_OF_HOLES,
);
// The types spell AUTOPRESS as one word; the creators spell AutoPress.
export const createGameSetAutoPressStatus = createAction<boolean>(
  types.CREATE_GAME_SET_AUTOPRESS_STATUS,
);
export const createGameSetAutoPressNumber = createAction<number | null>(
  types.CREATE_GAME_SET_AUTOPRESS_NUMBER,
);

// ---- Active game and score flow ---------------------------------------------------------------

export const setActiveGameId = createAction<GameId>(types.SET_ACTIVE_GAME_ID);
export const setActiveGameTypeId = createAction<string | null | undefined>(
  types.SET_ACTIVE_GAME_TYPE_ID,
);
export const setActiveGameCourseData = createAction<GameCourse>(types.SET_ACTIVE_GAME_COURSE_DATA);
export const setActiveGamePlayers = createAction<GamePlayer[]>(types.SET_ACTIVE_GAME_PLAYERS);
export const setActiveGameDataHoles = createAction<{ holes: Hole[]; completedHoles?: number[] }>(
  types.SET_ACTIVE_GAME_DATA_HOLES,
);
export const setActiveGameDataMyPlayer = createAction<Partial<GamePlayer> | undefined>(
  types.SET_ACTIVE_GAME_DATA_MY_PLAYER,
);
export const updateActiveGameData = createAction<Partial<GameRecord>>(
  types.UPDATE_ACTIVE_GAME_DATA,
);
export const patchGameFlowWagers = createAction<Wager[] | undefined>(types.PATCH_GAME_FLOW_WAGERS);
export const setCurrentHoleViewing = createAction<number>(types.SET_CURRENT_HOLE_VIEWING);
export const setActiveGameResults = createAction<StoredResults>(types.SET_ACTIVE_GAME_RESULTS);
export const setGameDescription = createAction<string>(types.SET_GAME_DESCRIPTION);
export const setActiveGameAutoPressStatus = createAction<boolean>(
  types.SET_ACTIVE_GAME_AUTOPRESS_STATUS,
);
export const setActiveGameAutoPressNumber = createAction<number | null>(
  types.SET_ACTIVE_GAME_AUTOPRESS_NUMBER,
);
/** Any of the total score's fields; a side given as null keeps its held value. */
export type PostTotalScoreUpdate = { [K in keyof PostTotalScore]?: PostTotalScore[K] | null };
export const updatePostTotalScore = createAction<PostTotalScoreUpdate>(
  types.UPDATE_POST_TOTAL_SCORE,
);
export const editingScorecardSubmitted = createAction(types.EDITING_SCORECARD_SUBMITTED);

const holePlayerAction = createAction<HolePlayerUpdate>(types.UPDATE_HOLE_PLAYER);
type HolePlayerAction = ReturnType<typeof holePlayerAction>;

/**
 * A change to one player's hole. Score-entry screens call it positionally; the watch link passes
 * one record {playerId, holeIndex, stats, editingWCDateTime} (see `updateHolePlayerRecord`).
 */
export function updateHolePlayer(record: HolePlayerUpdate): HolePlayerAction;
export function updateHolePlayer(
  playerId: GameId,
  holeIndex: number,
  stats: StatUpdate[],
  editingScorecard?: boolean,
): HolePlayerAction;
export function updateHolePlayer(
  playerIdOrRecord: GameId | HolePlayerUpdate,
  holeIndex = 0,
  stats: StatUpdate[] = [],
  editingScorecard?: boolean,
): HolePlayerAction {
  if (typeof playerIdOrRecord === 'object' && playerIdOrRecord !== null) {
    return updateHolePlayerRecord(playerIdOrRecord);
  }
  return holePlayerAction({ playerId: playerIdOrRecord, holeIndex, stats, editingScorecard });
}
updateHolePlayer.type = types.UPDATE_HOLE_PLAYER;
updateHolePlayer.match = holePlayerAction.match;

/** The watch link's form: one record carrying the watch's own time stamp of the edit. */
export const updateHolePlayerRecord = ({
  playerId,
  holeIndex,
  stats,
  editingWCDateTime,
}: HolePlayerUpdate): HolePlayerAction =>
  holePlayerAction({ playerId, holeIndex, stats, editingWCDateTime });

export const updateHolePlayerJunk = createAction(
  types.UPDATE_HOLE_PLAYER_JUNK,
  (
    playerIds: GameId[],
    holeIndex: number,
    team: boolean | null,
    value: unknown,
    min: number,
    max: number,
  ) => ({ payload: { playerIds, holeIndex, team, value, min, max } satisfies HoleJunkUpdate }),
);

export const patchGameFlowDataLocally = createAction(
  types.PATCH_GAME_FLOW_DATA_LOCALLY,
  (data: FlowBody, shouldClearScore = false) => ({ payload: { data, shouldClearScore } }),
);

/**
 * A value entered on an editable scorecard, for the player whose row it was typed in.
 * `holeNumber` is a slot, counted from 0, despite its name (the payload's).
 */
export const scorecardValueEdited = createAction(
  types.SCORECARD_VALUE_EDITED,
  (value: unknown, fieldName: string, holeNumber: number, playerId?: GameId) => ({
    payload: { value, fieldName, holeNumber, playerId },
  }),
);

export const createPostTotalScore = createAction(
  types.CREATE_POST_TOTAL_SCORE,
  (holesCount: number, backOnly: boolean) => ({ payload: { holesCount, backOnly } }),
);

// ---- Resets -----------------------------------------------------------------------------------

export const clearDraftGameData = createAction(types.CLEAR_DRAFT_GAME_DATA);
export const clearActiveGameData = createAction(types.CLEAR_ACTIVE_GAME_DATA);
export const clearAllGameData = createAction(types.CLEAR_ALL_GAME_DATA);

// ---- View and device state --------------------------------------------------------------------

export const setHoleSelectionModalVisibility = createAction<boolean>(
  types.SET_HOLE_SELECTION_MODAL_VISIBILITY,
);
export const setActiveGameFinishEarlyModalStatus = createAction<boolean>(
  types.SET_ACTIVE_GAME_FINISH_EARLY_MODAL_STATUS,
);
export const setActiveGameCardDisabledId = createAction<GameId | null | undefined>(
  types.SET_ACTIVE_GAME_CARD_DISABLED_ID,
);
export const setInputType = createAction<string>(types.SET_INPUT_TYPE);

export const setActiveGameLiveActivityData = createAction(
  types.ACTIVE_GAME_SET_LIVE_ACTIVITY_DATA,
  ({ activityId, gameId }: { activityId: string | null; gameId: GameId }) => ({
    payload: { activityId, gameId },
  }),
);
export const resetActiveGameLiveActivityData = createAction(
  types.ACTIVE_GAME_RESET_LIVE_ACTIVITY_DATA,
);

// ---- Delivery of saved holes ------------------------------------------------------------------

/**
 * A flow request leaves: what it carries (the form and the completed holes) and the revision of
 * each hole it was built from, so that its answer cannot overwrite a hole changed after it.
 */
export const patchGameFlowRequestSent = createAction<FlowSend>(types.PATCH_GAME_FLOW_REQUEST_SENT);

/**
 * The server holds the game as this reply gives it (a reply that carried only the wagers back): the
 * holes it confirms lose their not-yet-sent mark, and its stamp is the one the next request carries.
 */
export const patchGameFlowHolesConfirmed = createAction<GameRecord>(
  types.PATCH_GAME_FLOW_HOLES_CONFIRMED,
);

/**
 * A save did not reach the server. `unknown` says no answer came (a time-out or a dropped
 * connection): the server may still apply it later. `notified` marks that the player has been told.
 */
export const patchGameFlowSendFailed = createAction(
  types.PATCH_GAME_FLOW_SEND_FAILED,
  (currentHole: number, shouldClearScore: boolean, notified: boolean, unknown = false) => ({
    payload: { currentHole, shouldClearScore, notified, unknown },
  }),
);

export interface RefusedHole {
  hole: number;
  /** The hole record before the refused save. */
  previousHole: Hole | null;
  /** Whether the hole was among the completed holes before the refused save. */
  wasCompleted: boolean;
}

/** The server refused the penalty strokes of a saved hole: the phone takes that save back. */
export const patchGameFlowDataRefused = createAction<RefusedHole>(
  types.PATCH_GAME_FLOW_DATA_REFUSED,
);

/**
 * The player chose to put his typed scores back over a partner's save of the same holes: each cell
 * still showing the partner's value takes the typed one, and its hole is saved here again.
 */
export const putBackReplacedScores = createAction(
  types.PUT_BACK_REPLACED_SCORES,
  (gameId: GameId, scores: readonly ReplacedScore[]): { payload: PutBackPayload } => ({
    payload: { gameId, scores },
  }),
);

export interface PutBackPayload {
  gameId: GameId;
  scores: readonly ReplacedScore[];
}

export type { FlowSend };

/** An action of the flow for the held holes of a game that is not the game on view. */
export const gameOutboxApply = createAction(
  types.GAME_OUTBOX_APPLY,
  (gameId: GameId, action: UnknownAction) => ({ payload: { gameId, action } }),
);
/** The player chose to drop a game's held holes ("Discard Anyway"). */
export const gameOutboxDiscard = createAction<GameId>(types.GAME_OUTBOX_DISCARD);
