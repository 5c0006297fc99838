// Read-only accessors of the `games` store. Each returns the stored value itself (no copy), so its
// result keeps its identity until the reducer replaces that value; the rest are memoised
// combinations, whose results keep their identity while what they are made of is unchanged.
import { createSelector } from '@reduxjs/toolkit';

import { sameId } from '@/games/numbers';
import type { GameId, GamePlayer, Wager } from '@/games/record';
import { lastHoleOfGame } from '@/games/record';

import { keepUnchanged } from './sharing';
import type { GamesState } from './types';

type State = { games: GamesState };

const game = (state: State) => state.games.activeGameData;

export const selectActiveGameData = (state: State) => game(state);
export const selectGameId = (state: State) => game(state).id;
export const selectOwnerId = (state: State) => game(state).ownerId;
export const selectActiveGameOwner = (state: State) => game(state).ownerId;
export const selectActiveGameType = (state: State) => game(state).type;
export const selectActiveGameIsTeamGame = (state: State) => game(state).teamGame;
export const selectIsTeamOneScoreGame = (state: State) =>
  state.games.activeGameData?.teamGameOneScore ?? false;
export const selectBackOnly = (state: State) => game(state).backOnly;
export const selectHolesCount = (state: State) => game(state).holesCount;
export const selectHoles = (state: State) => game(state).holes;
export const selectCompletedHoles = (state: State) => game(state).completedHoles;
export const selectActiveGamePlayers = (state: State) => game(state).players;
export const selectGameWagers = (state: State) => game(state).wagers;
export const selectActiveGameCourseData = (state: State) => game(state).course;
export const selectActiveGameGhinId = (state: State) => game(state).course?.usgaCourseId;
export const selectActiveGameEventId = (state: State) => game(state).eventId;
export const selectActiveGameSessionId = (state: State) => game(state).sessionId;
export const selectActiveGamePairingId = (state: State) => game(state).sessionPairingId;

// Store-level fields
export const selectActiveGameHoleViewing = (state: State) => state.games.currentHoleViewing;
export const selectActiveGameTeamData = (state: State) => state.games.teamData;
export const selectActiveGameScoreCardData = (state: State) => state.games.courseScorecardDetails;
export const selectCourseTees = (state: State) => state.games.courseTeeDetails?.teesList ?? [];
export const selectActiveGameLoading = (state: State) => state.games.getActiveGameLoading;
export const selectFinishGameLoading = (state: State) => state.games.finishGameLoading;
export const selectHoleSelectionModalVisible = (state: State) =>
  state.games.holeSelectionModalVisible;
export const selectPostTotalScore = (state: State) => state.games.postTotalScore;
// The create-game draft
export const selectCreateGameData = (state: State) => state.games.createGame.gameData;
export const selectCreateGameType = (state: State) => state.games.createGame.gameData.type;
export const selectIsGhinSearch = (state: State) =>
  state.games.createGame.courseSearchResults.isGhinSearch;

// Memoised combinations
export const selectIsSinglePlayer = createSelector(
  [selectActiveGamePlayers],
  (players) => players?.length === 1,
);

export const selectGameEventIds = createSelector(
  [selectActiveGameEventId, selectActiveGameSessionId, selectActiveGamePairingId],
  (eventId, sessionId, pairingId) => ({ eventId, sessionId, pairingId }),
);

export const selectActiveGameIsLastHole = createSelector(
  [selectActiveGameHoleViewing, selectHolesCount, selectBackOnly],
  (hole, holesCount, backOnly) => hole === lastHoleOfGame(holesCount ?? 18, Boolean(backOnly)),
);

export const selectPrimaryWager = createSelector([selectGameWagers], (wagers): Wager | undefined =>
  (wagers ?? []).find((wager) => wager.type === 'primary'),
);

/** Numbers of the holes saved on this phone that the server has not confirmed yet. */
export const selectUnsentHoles = createSelector([selectHoles], (holes) =>
  (holes ?? []).filter((record) => record.completedLocally).map((record) => record.number),
);

/** How many holes this phone holds that the server has not confirmed, over every game. */
export const selectHeldHoleCount = (state: { games: GamesState }): number =>
  Object.values(state.games.outbox ?? {}).reduce(
    (count, entry) =>
      count + (entry.game.holes ?? []).filter((record) => record.completedLocally).length,
    0,
  );

/** How many holes of the running game are completed (on the server, or saved on this phone). */
export const selectCompletedHoleCount = (state: State): number =>
  (game(state).holes ?? []).reduce((count, record) => count + (record.completed ? 1 : 0), 0);

/**
 * The running game's players without their per-hole `scores`, for screens that show who plays
 * (names, pictures, handicaps, tees): every save changes the scores, so the players' own records
 * change with each read; this list stays the same one until something else of a player changes.
 */
export const selectPlayersWithoutScores = (() => {
  let last: GamePlayer[] = [];
  const strip = createSelector([selectActiveGamePlayers], (players): GamePlayer[] => {
    const next = (players ?? []).map((player) => {
      const { scores: _scores, ...rest } = player;
      return rest;
    });
    last = keepUnchanged(last, next);
    return last;
  });
  return strip;
})();

/** The running game's player of an id, without the per-hole `scores` (see above). */
export const selectPlayerWithoutScores = (state: State, playerId: GameId) =>
  selectPlayersWithoutScores(state).find((player) => sameId(player.id, playerId));
