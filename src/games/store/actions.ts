// Action creators of the `games` store, one per action type, named by the type in lower camel case.
// _BEGIN and _ERROR creators send no payload; most others send their one argument as the payload.
// Creators of a payload of several parts take them positionally and send a record under their names.
import type { GameId } from '@/games/record';

import * as types from './actionTypes';

export interface StatUpdate {
  label: string;
  value: unknown;
  min?: number;
  max?: number;
}

export interface HolePlayerUpdate {
  playerId: GameId;
  holeIndex: number;
  stats: StatUpdate[];
  editingScorecard?: boolean;
  editingWCDateTime?: number | string | null;
}

export interface FlowBody {
  playerData: Record<string, unknown>[];
  lastUpdatedAt: unknown;
  currentHole: number;
  holesCompleted?: number[];
  [extra: string]: unknown;
}

export const createGameSetGameType = <P = unknown>(payload: P) => ({
  type: types.CREATE_GAME_SET_GAME_TYPE,
  payload,
});
export const createGameSetCourseData = <P = unknown>(payload: P) => ({
  type: types.CREATE_GAME_SET_COURSE_DATA,
  payload,
});
export const createGameAddToInvitesList = <P = unknown>(payload: P) => ({
  type: types.CREATE_GAME_ADD_TO_INVITES_LIST,
  payload,
});
export const createGameRemoveFromInvitesList = <P = unknown>(payload: P) => ({
  type: types.CREATE_GAME_REMOVE_FROM_INVITES_LIST,
  payload,
});
export const addOfflineGuestToGame = <P = unknown>(payload: P) => ({
  type: types.ADD_OFFLINE_GUEST_TO_GAME,
  payload,
});
export const createGameSetCourseSearchKeyword = <P = unknown>(payload: P) => ({
  type: types.CREATE_GAME_SET_COURSE_SEARCH_KEYWORD,
  payload,
});
export const createGameSearchCoursesBegin = () => ({
  type: types.CREATE_GAME_SEARCH_COURSES_BEGIN,
});
export const createGameSearchCoursesError = () => ({
  type: types.CREATE_GAME_SEARCH_COURSES_ERROR,
});
export const createGameSearchCoursesSuccess = <P = unknown>(payload: P) => ({
  type: types.CREATE_GAME_SEARCH_COURSES_SUCCESS,
  payload,
});
export const createGameSearchGhinCoursesBegin = () => ({
  type: types.CREATE_GAME_SEARCH_GHIN_COURSES_BEGIN,
});
export const createGameSearchGhinCoursesError = () => ({
  type: types.CREATE_GAME_SEARCH_GHIN_COURSES_ERROR,
});
export const createGameSearchGhinCoursesSuccess = <P = unknown>(payload: P) => ({
  type: types.CREATE_GAME_SEARCH_GHIN_COURSES_SUCCESS,
  payload,
});
export const createGameSetWagerValue = <P = unknown>(payload: P) => ({
  type: types.CREATE_GAME_SET_WAGER_VALUE,
  payload,
});
export const createGameSetTeamStatus = <P = unknown>(payload: P) => ({
  type: types.CREATE_GAME_SET_TEAM_STATUS,
  payload,
});
export const createGameSetNumberOfHoles = <P = unknown>(payload: P) => ({
  type: types.CREATE_GAME_SET_NUMBER_OF_HOLES,
  payload,
});
export const createGameSetBackOnly = <P = unknown>(payload: P) => ({
  type: types.CREATE_GAME_SET_BACK_ONLY,
  payload,
});
export const createGameSetIndexOnLow = <P = unknown>(payload: P) => ({
  type: types.CREATE_GAME_SET_INDEX_ON_LOW,
  payload,
});
export const createGameSetPercentHandicap = <P = unknown>(payload: P) => ({
  type: types.CREATE_GAME_SET_PERCENT_HANDICAP,
  payload,
});
export const createGameSetWinByTwoBonus = <P = unknown>(payload: P) => ({
  type: types.CREATE_GAME_SET_WIN_BY_TWO_BONUS,
  payload,
});
export const createGameSetActiveGameBackOnly = <P = unknown>(payload: P) => ({
  type: types.CREATE_GAME_SET_ACTIVE_GAME_BACK_ONLY,
  payload,
});
export const createGameSetActiveGameNumberOfHoles = <P = unknown>(payload: P) => ({
  type: types.CREATE_GAME_SET_ACTIVE_GAME_NUMBER_OF_HOLES,
  payload,
});
export const submitGameDraftBegin = () => ({ type: types.SUBMIT_GAME_DRAFT_BEGIN });
export const submitGameDraftError = () => ({ type: types.SUBMIT_GAME_DRAFT_ERROR });
export const submitGameDraftSuccess = <P = unknown>(payload: P) => ({
  type: types.SUBMIT_GAME_DRAFT_SUCCESS,
  payload,
});
export const invitePlayersBegin = () => ({ type: types.INVITE_PLAYERS_BEGIN });
export const invitePlayersError = () => ({ type: types.INVITE_PLAYERS_ERROR });
export const invitePlayersSuccess = <P = unknown>(payload: P) => ({
  type: types.INVITE_PLAYERS_SUCCESS,
  payload,
});
export const rejectPlayersBegin = () => ({ type: types.REJECT_PLAYERS_BEGIN });
export const rejectPlayersError = () => ({ type: types.REJECT_PLAYERS_ERROR });
export const acceptInviteBegin = () => ({ type: types.ACCEPT_INVITE_BEGIN });
export const acceptInviteError = () => ({ type: types.ACCEPT_INVITE_ERROR });
export const acceptInviteSuccess = <P = unknown>(payload: P) => ({
  type: types.ACCEPT_INVITE_SUCCESS,
  payload,
});
export const declineInviteBegin = () => ({ type: types.DECLINE_INVITE_BEGIN });
export const declineInviteError = () => ({ type: types.DECLINE_INVITE_ERROR });
export const declineInviteSuccess = <P = unknown>(payload: P) => ({
  type: types.DECLINE_INVITE_SUCCESS,
  payload,
});
export const getGameBegin = () => ({ type: types.GET_GAME_BEGIN });
export const getGameError = () => ({ type: types.GET_GAME_ERROR });
export const getGameSuccess = <P = unknown>(payload: P) => ({
  type: types.GET_GAME_SUCCESS,
  payload,
});
export const getTeamsBegin = () => ({ type: types.GET_TEAMS_BEGIN });
export const getTeamsError = () => ({ type: types.GET_TEAMS_ERROR });
export const getTeamsSuccess = <P = unknown>(payload: P) => ({
  type: types.GET_TEAMS_SUCCESS,
  payload,
});
export const addOrRemoveTeamMembersBegin = () => ({ type: types.ADD_OR_REMOVE_TEAM_MEMBERS_BEGIN });
export const addOrRemoveTeamMembersError = () => ({ type: types.ADD_OR_REMOVE_TEAM_MEMBERS_ERROR });
export const getCourseHandicapsBegin = () => ({ type: types.GET_COURSE_HANDICAPS_BEGIN });
export const getCourseHandicapsError = () => ({ type: types.GET_COURSE_HANDICAPS_ERROR });
export const getCourseHandicapsSuccess = <P = unknown>(payload: P) => ({
  type: types.GET_COURSE_HANDICAPS_SUCCESS,
  payload,
});
export const startGameError = () => ({ type: types.START_GAME_ERROR });
export const startGameSuccess = <P = unknown>(payload: P) => ({
  type: types.START_GAME_SUCCESS,
  payload,
});
export const startEventSessionGameBegin = () => ({ type: types.START_EVENT_SESSION_GAME_BEGIN });
export const startEventSessionGameError = () => ({ type: types.START_EVENT_SESSION_GAME_ERROR });
export const startEventSessionGameSuccess = <P = unknown>(payload: P) => ({
  type: types.START_EVENT_SESSION_GAME_SUCCESS,
  payload,
});
export const cancelGameBegin = () => ({ type: types.CANCEL_GAME_BEGIN });
export const cancelGameError = () => ({ type: types.CANCEL_GAME_ERROR });
export const cancelGameSuccess = <P = unknown>(payload: P) => ({
  type: types.CANCEL_GAME_SUCCESS,
  payload,
});
export const getCourseScorecardDetailsBegin = () => ({
  type: types.GET_COURSE_SCORECARD_DETAILS_BEGIN,
});
export const getCourseScorecardDetailsError = () => ({
  type: types.GET_COURSE_SCORECARD_DETAILS_ERROR,
});
export const getCourseScorecardDetailsSuccess = <P = unknown>(payload: P) => ({
  type: types.GET_COURSE_SCORECARD_DETAILS_SUCCESS,
  payload,
});
export const getCourseTeeDetailsBegin = () => ({ type: types.GET_COURSE_TEE_DETAILS_BEGIN });
export const getCourseTeeDetailsError = () => ({ type: types.GET_COURSE_TEE_DETAILS_ERROR });
export const getCourseTeeDetailsSuccess = <P = unknown>(payload: P) => ({
  type: types.GET_COURSE_TEE_DETAILS_SUCCESS,
  payload,
});
export const getCourseGpsDetailsBegin = () => ({ type: types.GET_COURSE_GPS_DETAILS_BEGIN });
export const getCourseGpsDetailsError = () => ({ type: types.GET_COURSE_GPS_DETAILS_ERROR });
export const getCourseGpsDetailsSuccess = <P = unknown>(payload: P) => ({
  type: types.GET_COURSE_GPS_DETAILS_SUCCESS,
  payload,
});
export const getCourseGpsVectorDetailsBegin = () => ({
  type: types.GET_COURSE_GPS_VECTOR_DETAILS_BEGIN,
});
export const getCourseGpsVectorDetailsError = () => ({
  type: types.GET_COURSE_GPS_VECTOR_DETAILS_ERROR,
});
export const getCourseGpsVectorDetailsSuccess = <P = unknown>(payload: P) => ({
  type: types.GET_COURSE_GPS_VECTOR_DETAILS_SUCCESS,
  payload,
});
export const patchGameFlowDataBegin = () => ({ type: types.PATCH_GAME_FLOW_DATA_BEGIN });
export const patchGameFlowDataError = () => ({ type: types.PATCH_GAME_FLOW_DATA_ERROR });
export const patchGameFlowDataSuccess = <P = unknown>(payload: P) => ({
  type: types.PATCH_GAME_FLOW_DATA_SUCCESS,
  payload,
});
export const patchGameDeleteHoleDataBegin = () => ({
  type: types.PATCH_GAME_DELETE_HOLE_DATA_BEGIN,
});
export const patchGameDeleteHoleDataError = () => ({
  type: types.PATCH_GAME_DELETE_HOLE_DATA_ERROR,
});
export const patchGameDeleteHoleDataSuccess = <P = unknown>(payload: P) => ({
  type: types.PATCH_GAME_DELETE_HOLE_DATA_SUCCESS,
  payload,
});
export const getNewerGameDataBegin = () => ({ type: types.GET_NEWER_GAME_DATA_BEGIN });
export const getNewerGameDataError = () => ({ type: types.GET_NEWER_GAME_DATA_ERROR });
export const getNewerGameDataSuccess = <P = unknown>(payload: P) => ({
  type: types.GET_NEWER_GAME_DATA_SUCCESS,
  payload,
});
export const finishGameBegin = () => ({ type: types.FINISH_GAME_BEGIN });
export const finishGameError = () => ({ type: types.FINISH_GAME_ERROR });
export const finishGameSuccess = <P = unknown>(payload: P) => ({
  type: types.FINISH_GAME_SUCCESS,
  payload,
});
export const patchGameResultsBegin = () => ({ type: types.PATCH_GAME_RESULTS_BEGIN });
export const patchGameResultsError = () => ({ type: types.PATCH_GAME_RESULTS_ERROR });
export const activeGameStartLiveActivityBegin = () => ({
  type: types.ACTIVE_GAME_START_LIVE_ACTIVITY_BEGIN,
});
export const activeGameStartLiveActivityError = () => ({
  type: types.ACTIVE_GAME_START_LIVE_ACTIVITY_ERROR,
});
export const activeGameStopLiveActivityBegin = () => ({
  type: types.ACTIVE_GAME_STOP_LIVE_ACTIVITY_BEGIN,
});
export const activeGameStopLiveActivityError = () => ({
  type: types.ACTIVE_GAME_STOP_LIVE_ACTIVITY_ERROR,
});
export const setActiveGameId = <P = unknown>(payload: P) => ({
  type: types.SET_ACTIVE_GAME_ID,
  payload,
});
export const setActiveGameTypeId = <P = unknown>(payload: P) => ({
  type: types.SET_ACTIVE_GAME_TYPE_ID,
  payload,
});
export const setActiveGameCourseData = <P = unknown>(payload: P) => ({
  type: types.SET_ACTIVE_GAME_COURSE_DATA,
  payload,
});
export const setActiveGamePlayers = <P = unknown>(payload: P) => ({
  type: types.SET_ACTIVE_GAME_PLAYERS,
  payload,
});
export const setActiveGameDataHoles = <P = unknown>(payload: P) => ({
  type: types.SET_ACTIVE_GAME_DATA_HOLES,
  payload,
});
export const setActiveGameDataMyPlayer = <P = unknown>(payload: P) => ({
  type: types.SET_ACTIVE_GAME_DATA_MY_PLAYER,
  payload,
});
export const updateActiveGameData = <P = unknown>(payload: P) => ({
  type: types.UPDATE_ACTIVE_GAME_DATA,
  payload,
});
export const patchGameFlowWagers = <P = unknown>(payload: P) => ({
  type: types.PATCH_GAME_FLOW_WAGERS,
  payload,
});
export const setCurrentHoleViewing = <P = unknown>(payload: P) => ({
  type: types.SET_CURRENT_HOLE_VIEWING,
  payload,
});
export const setActiveGameResults = <P = unknown>(payload: P) => ({
  type: types.SET_ACTIVE_GAME_RESULTS,
  payload,
});
export const setGameDescription = <P = unknown>(payload: P) => ({
  type: types.SET_GAME_DESCRIPTION,
  payload,
});
export const updatePostTotalScore = <P = unknown>(payload: P) => ({
  type: types.UPDATE_POST_TOTAL_SCORE,
  payload,
});
export const setHoleSelectionModalVisibility = <P = unknown>(payload: P) => ({
  type: types.SET_HOLE_SELECTION_MODAL_VISIBILITY,
  payload,
});
export const setActiveGameFinishEarlyModalStatus = <P = unknown>(payload: P) => ({
  type: types.SET_ACTIVE_GAME_FINISH_EARLY_MODAL_STATUS,
  payload,
});
export const setActiveGameCardDisabledId = <P = unknown>(payload: P) => ({
  type: types.SET_ACTIVE_GAME_CARD_DISABLED_ID,
  payload,
});
export const setInputType = <P = unknown>(payload: P) => ({ type: types.SET_INPUT_TYPE, payload });

// The types spell AUTOPRESS as one word; the creators spell AutoPress.
export const createGameSetAutoPressStatus = (value: boolean) => ({
  type: types.CREATE_GAME_SET_AUTOPRESS_STATUS,
  payload: value,
});
export const createGameSetAutoPressNumber = (value: number | null) => ({
  type: types.CREATE_GAME_SET_AUTOPRESS_NUMBER,
  payload: value,
});
export const setActiveGameAutoPressStatus = (value: boolean) => ({
  type: types.SET_ACTIVE_GAME_AUTOPRESS_STATUS,
  payload: value,
});
export const setActiveGameAutoPressNumber = (value: number | null) => ({
  type: types.SET_ACTIVE_GAME_AUTOPRESS_NUMBER,
  payload: value,
});

export const addOrRemoveTeamMembersSuccess = () => ({
  type: types.ADD_OR_REMOVE_TEAM_MEMBERS_SUCCESS,
});
export const activeGameStartLiveActivitySuccess = () => ({
  type: types.ACTIVE_GAME_START_LIVE_ACTIVITY_SUCCESS,
});
export const activeGameStopLiveActivitySuccess = () => ({
  type: types.ACTIVE_GAME_STOP_LIVE_ACTIVITY_SUCCESS,
});
export const clearDraftGameData = () => ({ type: types.CLEAR_DRAFT_GAME_DATA });
export const clearActiveGameData = () => ({ type: types.CLEAR_ACTIVE_GAME_DATA });
export const clearAllGameData = () => ({ type: types.CLEAR_ALL_GAME_DATA });
export const editingScorecardSubmitted = () => ({ type: types.EDITING_SCORECARD_SUBMITTED });

/** The game id (of a prior round) hides that game's home card while it starts. */
export const startGameBegin = (gameId: GameId | null = null) => ({
  type: types.START_GAME_BEGIN,
  payload: gameId,
});

export const rejectPlayersSuccess = (response: unknown, playerIds: { userIds: GameId[] }) => ({
  type: types.REJECT_PLAYERS_SUCCESS,
  payload: { response, playerIds },
});

export const patchGameResultsSuccess = (response: unknown, results: Record<string, unknown>) => ({
  type: types.PATCH_GAME_RESULTS_SUCCESS,
  payload: { response, results },
});

/**
 * A change to one player's hole. Score-entry screens call it positionally; the watch link passes
 * one record {playerId, holeIndex, stats, editingWCDateTime} (see `updateHolePlayerRecord`).
 */
export function updateHolePlayer(record: HolePlayerUpdate): {
  type: typeof types.UPDATE_HOLE_PLAYER;
  payload: HolePlayerUpdate;
};
export function updateHolePlayer(
  playerId: GameId,
  holeIndex: number,
  stats: StatUpdate[],
  editingScorecard?: boolean,
): { type: typeof types.UPDATE_HOLE_PLAYER; payload: HolePlayerUpdate };
export function updateHolePlayer(
  playerIdOrRecord: GameId | HolePlayerUpdate,
  holeIndex?: number,
  stats?: StatUpdate[],
  editingScorecard?: boolean,
): { type: typeof types.UPDATE_HOLE_PLAYER; payload: HolePlayerUpdate } {
  if (typeof playerIdOrRecord === 'object' && playerIdOrRecord !== null) {
    return updateHolePlayerRecord(playerIdOrRecord);
  }
  return {
    type: types.UPDATE_HOLE_PLAYER as typeof types.UPDATE_HOLE_PLAYER,
    payload: {
      playerId: playerIdOrRecord,
      holeIndex: holeIndex as number,
      stats: stats ?? [],
      editingScorecard,
    },
  };
}

/** The watch link's form: one record carrying the watch's own time stamp of the edit. */
export const updateHolePlayerRecord = ({
  playerId,
  holeIndex,
  stats,
  editingWCDateTime,
}: HolePlayerUpdate) => ({
  type: types.UPDATE_HOLE_PLAYER as typeof types.UPDATE_HOLE_PLAYER,
  payload: { playerId, holeIndex, stats, editingWCDateTime },
});

export const updateHolePlayerJunk = (
  playerIds: GameId[],
  holeIndex: number,
  team: boolean | null,
  value: unknown,
  min: number,
  max: number,
) => ({
  type: types.UPDATE_HOLE_PLAYER_JUNK,
  payload: { playerIds, holeIndex, team, value, min, max },
});

export const patchGameFlowDataLocally = (data: FlowBody, shouldClearScore = false) => ({
  type: types.PATCH_GAME_FLOW_DATA_LOCALLY,
  payload: { data, shouldClearScore },
});

/** A value entered on an editable scorecard, for the player whose row it was typed in. */
export const scorecardValueEdited = (
  value: unknown,
  fieldName: string,
  holeNumber: number,
  playerId?: GameId,
) => ({
  type: types.SCORECARD_VALUE_EDITED,
  payload: { value, fieldName, holeNumber, playerId },
});

export const createPostTotalScore = (holesCount: number, backOnly: boolean) => ({
  type: types.CREATE_POST_TOTAL_SCORE,
  payload: { holesCount, backOnly },
});

export const setActiveGameLiveActivityData = ({
  activityId,
  gameId,
}: {
  activityId: string | null;
  gameId: GameId;
}) => ({
  type: types.ACTIVE_GAME_SET_LIVE_ACTIVITY_DATA,
  payload: { activityId, gameId },
});

export const resetActiveGameLiveActivityData = () => ({
  type: types.ACTIVE_GAME_RESET_LIVE_ACTIVITY_DATA,
});

/** The server holds these holes completed (a reply that carried only the wagers back). */
export const patchGameFlowHolesConfirmed = (holes: unknown) => ({
  type: types.PATCH_GAME_FLOW_HOLES_CONFIRMED,
  payload: holes,
});

/** A save did not reach the server; `notified` marks that the player has now been told. */
export const patchGameFlowSendFailed = (
  currentHole: number,
  shouldClearScore: boolean,
  notified: boolean,
) => ({
  type: types.PATCH_GAME_FLOW_SEND_FAILED,
  payload: { currentHole, shouldClearScore, notified },
});

export interface RefusedHole {
  hole: number;
  /** The hole record before the refused save. */
  previousHole: Record<string, unknown> | null;
  /** Whether the hole was among the completed holes before the refused save. */
  wasCompleted: boolean;
}

/** The server refused the penalty strokes of a saved hole: the phone takes that save back. */
export const patchGameFlowDataRefused = (refused: RefusedHole) => ({
  type: types.PATCH_GAME_FLOW_DATA_REFUSED,
  payload: refused,
});
