// The `games` reducer: the create-game draft, the active game record and everything the running
// game keeps beside it. Written with Immer: simple cases change the draft; the cases that lay a
// server copy over the held game (scoreMerge.ts) build the new record from the held one. The
// phone's own score changes are in scoreEdits.ts, the marks they leave in flowSync.ts.
import { createReducer, type Draft, original } from '@reduxjs/toolkit';
import { PURGE } from 'redux-persist';

import { sameId, toNumber } from '@/games/numbers';
import { createEmptyGameRecord } from '@/games/record';
import { RESET_LOADING_STATES, WIPE_CRASHED_DATA } from '@/shell/store/actions';
import { addLoadingCases } from '@/shell/store/requestActions';

import * as actions from './actions';
import { emptyFlowSync, requestSent, sendFailed } from './flowSync';
import { getGamesNeighbours } from './neighbours';
import { keepGameOutbox } from './outbox';
import {
  applyFlowLocally,
  editingScorecardSubmitted,
  putBackScores,
  refuseHole,
  scorecardValueEdited,
  updateHolePlayer,
  updateHolePlayerJunk,
} from './scoreEdits';
import {
  asGame,
  confirmHoles,
  deleteHoleSuccess,
  fill,
  flowSuccess,
  loadServerGame,
  updateGame,
} from './scoreMerge';
import { keepUnchanged } from './sharing';
import type {
  CreateGameData,
  CreateGameState,
  GamesLoadingFlag,
  GamesState,
  PlayerTeeRow,
  PostTotalScore,
  StoredResults,
} from './types';
import { GAMES_LOADING_FLAGS } from './types';

/**
 * The nested array and objects here are one shared set, so a new draft should come from
 * initialCreateGame(), which gives selectedUsers and wagerValues their own copies. percentHandicap
 * is held as text while the hole and player counts are numbers.
 */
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

/**
 * Builds a new object on each call. Cases that take only its gameData put the form back to its
 * defaults and leave the search keyword and results alone; startGameSuccess takes the whole
 * object, so the search goes back to its start as well.
 */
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

/**
 * An empty string means that a side has not been entered. updatePostTotalScore keeps to this and
 * stores '' as the overall when the two sides add up to 0.
 */
const initialPostTotalScore = (): PostTotalScore => ({
  holesCount: 18,
  backOnly: false,
  playedAt: null,
  front: '',
  back: '',
  overall: '',
});

/**
 * Returns a complete slice built from new parts, so the cases that reset everything can return it
 * as the next state or fill in a few fields first. The per-request flags are spread in last, from
 * the same list RESET_LOADING_STATES walks; a flag added to GAMES_LOADING_FLAGS is therefore
 * covered in both places.
 */
function createInitialState(): GamesState {
  // The cast holds only because the loop below fills in the names straight away; a flag missing
  // from GAMES_LOADING_FLAGS would be undefined here, not false, without a type error.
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

/**
 * Gives back a new array in ascending order and leaves the one passed in as it was, so it can be
 * handed rows taken from the frozen held state.
 */
function byCourseHandicap(rows: PlayerTeeRow[]): PlayerTeeRow[] {
  // Compared as numbers: a text handicap "9" sorts between 8 and 10. Equal values keep their order.
  const value = (row: PlayerTeeRow) => {
    // A handicap that does not come out as a finite number counts as infinite, which puts its row
    // after those with a real figure.
    const number = toNumber(row.courseHandicap);
    return Number.isFinite(number) ? number : Number.POSITIVE_INFINITY;
  };
  // The original index settles ties: 12, "9", 9 becomes "9", 9, 12. It also settles two rows
  // without a usable handicap, because Infinity minus Infinity is NaN, which is falsy, and the
  // comparison falls through to the index difference.
  return rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => value(a.row) - value(b.row) || a.index - b.index)
    .map(({ row }) => row);
}

/**
 * Merges a partial change into the typed totals and works out the overall again. The total is
 * always derived from the two sides, so an overall sent in the payload is overwritten.
 */
function updatePostTotalScore(state: Draft<GamesState>, payload: actions.PostTotalScoreUpdate) {
  const held = state.postTotalScore;
  // Only null or undefined falls back to the held value. An empty string passes through, which is
  // how a side that was filled in can be blanked again.
  const front = payload.front ?? held.front;
  const back = payload.back ?? held.back;

  // Blank sides and text that is not a number both count as 0, so a half-typed entry cannot turn
  // the sum into NaN.
  const side = (value: unknown) =>
    value === '' || value === null || value === undefined ? 0 : Number(value) || 0;
  // With front "41" and back '' the sum is 41; when back "44" arrives, the held "41" is used again
  // and the sum is 85. Converting first matters, since adding the raw texts would join them into
  // "4144".
  const sum = side(front) + side(back);
  // The computed fields come after the payload on purpose: a payload carrying front as undefined
  // would otherwise wipe the held value that was just chosen.
  Object.assign(held, payload, { front, back, overall: sum === 0 ? '' : sum });
}

/**
 * Switches the draft between team and individual play and sets the player limits that go with it.
 * A team game is fixed at exactly 4 players; an individual one takes its limits from the game type
 * chosen in the draft.
 */
function setTeamStatus(state: Draft<GamesState>, teamGame: boolean) {
  const gameData = state.createGame.gameData;
  let minPlayers = 4;
  let maxPlayers = 4;
  if (!teamGame) {
    // The game types come from getGamesNeighbours(), not from this slice, so the result depends on
    // more than the state and the action. The match is on the draft's display text, so
    // createGameSetGameType has to run before this for the right row to be found.
    const row = getGamesNeighbours().gameTypes.find(
      (candidate) => candidate.display === gameData.display,
    );
    // Because of the || a limit of 0 is treated like a missing one: a row with minPlayers 2 and
    // maxPlayers 0 gives 2 and 4, and no matching row gives 1 and 4.
    minPlayers = row?.minPlayers || 1;
    maxPlayers = row?.maxPlayers || 4;
  }
  Object.assign(gameData, { teamGame, minPlayers, maxPlayers });
}

/**
 * Shared by the cancel, finish and clear cases. It drops the game record together with what was
 * derived from it or tracked for it, so tees, results or flow marks of one game are not left
 * beside the next. Course details, completed results, the create-game draft and the outbox are not
 * touched; a case that wants more cleared does so itself.
 */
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
    // original() gives the plain held state instead of Immer proxies, so the builders can compare
    // and reuse its parts by reference. It does not see changes made to the draft, and Immer
    // throws when a case both changes the draft and returns a new value, so nothing may be written
    // to the draft here.
    const held = original(state) as GamesState;
    const next = build(held, action.payload);
    // The returned object replaces the whole slice, so a build function must return a full
    // GamesState and not just the fields it changed. Only activeGameData goes through
    // keepUnchanged here; for other fields the identity is whatever build returns.
    return { ...next, activeGameData: keepUnchanged(held.activeGameData, next.activeGameData) };
  };

// ------------------------------------------------------------------------------------------------

const baseGamesReducer = createReducer(INITIAL_STATE, (builder) => {
  // These two helpers return live parts of the Immer draft, so assigning to a field of the result
  // is recorded as a state change.
  const draftOf = (state: Draft<GamesState>) => state.createGame.gameData;
  const game = (state: Draft<GamesState>) => state.activeGameData;
  // Makes the setter that addLoadingCases calls for one top-level flag. The live activity flag is
  // named separately in the type because it is not a GamesLoadingFlag.
  const flag =
    (name: GamesLoadingFlag | 'activeGameStartLiveActivityLoading') =>
    (state: Draft<GamesState>, loading: boolean) => {
      state[name] = loading;
    };
  // The course search flag sits inside createGame, out of reach of flag(), and so needs a setter
  // of its own.
  const searchFlag = (state: Draft<GamesState>, loading: boolean) => {
    state.createGame.courseSearchLoading = loading;
  };

  builder
    // Create-game draft
    .addCase(actions.createGameSetGameType, (state, { payload }) => {
      // Choosing a game type starts the form over: course, invited users, wagers and team choice
      // return to their defaults unless the payload carries them. The course search beside
      // gameData is kept.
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
      // Merged, not replaced: a payload of { front: 5 } changes the front wager and leaves back,
      // overall and junkValue as they were.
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
      // Ids are compared with sameId instead of ===, and filter removes each entry that matches,
      // so a user who was pushed twice goes completely.
      gameData.selectedUsers = gameData.selectedUsers.filter((user) => !sameId(user.id, payload));
    })
    .addCase(actions.createGameSetTeamStatus, (state, { payload }) =>
      setTeamStatus(state, Boolean(payload)),
    )
    .addCase(actions.createGameSetBackOnly, (state, { payload }) => {
      draftOf(state).backOnly = payload;
      // A back-nine game begins on hole 10, so the hole on view has to move with the choice. The
      // matching case for the active game below changes only the record and leaves the hole on
      // view alone.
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
      // This search answers with the bare list, unlike the paged search below. A payload that is
      // not an array becomes an empty list, and the paging fields are made up to describe one
      // page: 7 courses give totalCourses 7 on page 1 of 1.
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
      // Notes the keyword held at the moment the answer arrives. Only the paged search records it;
      // the GHIN case leaves previousSearchKeyword as it was.
      search.previousSearchKeyword = search.courseSearchKeyword;
    })

    // Tees and course handicaps
    .addCase(actions.getCourseHandicapsSuccess, (state, { payload }) => {
      // Works on a plain copy of the held rows, so the filtering and sorting below run on ordinary
      // objects and not on draft proxies.
      let rows = (original(state) as GamesState).activeGamePlayerTees.slice();
      for (const row of payload ?? []) {
        // Removing the held row first keeps one row per user: with rows for users 1 and 2, a new
        // row for user 2 replaces the old one and user 1 stays. If the payload names a user twice,
        // the later row wins.
        rows = rows.filter((held) => !sameId(held.userId, row.userId));
        rows.push(row);
      }
      // New rows were pushed to the end, so the whole list has to be sorted again before it is
      // stored.
      state.activeGamePlayerTees = byCourseHandicap(rows);
      state.activeGamePlayerTeesLoading = false;
    })

    // Draft submission, invitations and teams
    .addCase(actions.submitGameDraftSuccess, (state, { payload }) => {
      state.getActiveGameLoading = false;
      state.gameActive = true;
      // The answer replaces the held record whole, so nothing of an earlier active game carries
      // over into it.
      state.activeGameData = asGame(payload);
    })
    .addCase(actions.invitePlayersSuccess, (state, { payload }) => {
      // The invitations have gone through, so the picked users are cleared from the draft; leaving
      // them would offer the same people for inviting again.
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
      // The payload carries two things: the ids that were rejected and, under response, the game
      // to store. Without a non-empty id list the tee rows are left alone and keep their identity,
      // while the game record is still replaced.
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
      // Remembers which game card was started. The error and success cases leave it in place, and
      // clearAllGameData carries it over too; setActiveGameCardDisabledId is the way to change it
      // by hand.
      state.activeGameCardDisabledId = payload ?? null;
    })
    .addCase(actions.startGameError, (state) => {
      state.startActiveGameLoading = false;
    })
    .addCase(actions.startGameSuccess, (state, { payload }) => {
      state.startActiveGameLoading = false;
      // Once the game has started the draft has served its purpose, so the form and the course
      // search both return to their initial state.
      state.createGame = initialCreateGame();
      state.activeGameData = fill(asGame(payload));
    })
    .addCase(actions.startEventSessionGameSuccess, (state, { payload }) => {
      state.getActiveGameLoading = false;
      // Lays the answer over the held record field by field, unlike startGameSuccess, which
      // replaces it. Fields the answer does not carry stay; a nested value it does carry replaces
      // the held one whole.
      Object.assign(state.activeGameData, asGame(payload));
    })
    .addCase(actions.cancelGameSuccess, (state) => {
      clearActiveGame(state);
      // clearActiveGame does not touch finishGameLoading, which the cancel and finish requests
      // share, so each success case has to lower it.
      state.finishGameLoading = false;
    })
    .addCase(actions.finishGameSuccess, (state) => {
      clearActiveGame(state);
      state.finishGameLoading = false;
      // Finishing clears more than cancelling does: the create-game form and the completed results
      // go too, so the next game starts from a blank form.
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
      // Cleared when a new attempt begins, so an earlier failure is not still reported while the
      // retry is under way. The separate flag lets a reader tell a failed load from one that was
      // never asked for, as both leave no new details.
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
    .addCase(actions.updateActiveGameData, rebuild(updateGame))
    .addCase(actions.setActiveGameDataHoles, (state, { payload }) => {
      // Holes and completed holes are replaced in one step, so the completed list does not go on
      // describing the previous holes.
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
    .addCase(actions.patchGameFlowRequestSent, (state, { payload }) => requestSent(state, payload))
    .addCase(actions.patchGameFlowHolesConfirmed, (state, { payload }) =>
      confirmHoles(state, payload),
    )
    .addCase(actions.patchGameFlowSendFailed, (state, { payload }) => sendFailed(state, payload))
    .addCase(actions.patchGameFlowDataRefused, (state, { payload }) => refuseHole(state, payload))
    .addCase(actions.putBackReplacedScores, (state, { payload }) => putBackScores(state, payload))
    .addCase(actions.patchGameDeleteHoleDataBegin, (state) => {
      state.deleteHoleDataLoading = true;
      // Deleting a hole also raises the flag used for sending scores, so whatever waits on
      // patchGameFlowDataLoading treats the deletion as a score request in progress. The error
      // case has to lower both.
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
    .addCase(actions.editingScorecardSubmitted, (state) => editingScorecardSubmitted(state))
    .addCase(actions.createPostTotalScore, (state, { payload }) => {
      // Starts from the blank record, so totals typed for an earlier round are gone and only the
      // hole count and side of the new one are filled in.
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
      // Clears the active game and, on top of that, the course details and the completed results,
      // which clearActiveGame keeps. The form is reset, but the course search stays.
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
      // Built aside and returned, with the draft only read, because Immer does not allow changing
      // the draft and returning another state. The disabled card and the typed search keyword
      // survive this reset; WIPE_CRASHED_DATA keeps only the card, and PURGE keeps neither.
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
      // Brings down flags whose requests may never report back. The course search flag is nested
      // in createGame and not in the list, so it is lowered on its own.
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
      // Replaced whole, so the game id and the activity id held together belong to the same live
      // activity.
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
  // success: false leaves the success action to the addCase above, which stores the payload as
  // well. Redux Toolkit throws when one action type gets two cases, so the option must be there
  // wherever such a case exists.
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
  // There is no separate success case for this request, so the helper handles all three actions,
  // including lowering the flag on success.
  addLoadingCases(builder, actions.declineInviteRequest, flag('declineInviteLoading'));
  addLoadingCases(builder, actions.getTeamsRequest, flag('getTeamsLoading'), { success: false });
  // Changing team members shares getTeamsLoading with fetching the teams. The flag is one boolean
  // and not a count, so it does not say which of the two requests is running.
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
  // The success action runs flowSuccess through rebuild above, so only the other two actions are
  // added here.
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
