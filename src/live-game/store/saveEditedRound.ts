// Sending the edited scores of a played round. A stand-alone (or already completed event) game is
// sent as the completed game's correction and its finished detail recomputed; an event group's
// game that is still open is sent through the running game's flow, and its group finished once
// every hole is in. A refused edit keeps every value the player entered on the phone.

import {
  formatFinishGameDifferentials,
  formatGameResultsBody,
  type GameId,
  type GamePlayer,
  type GameRecord,
  sameId,
  type Team,
} from '@/games';
import {
  calcAndSetSelectedGameDetailResults,
  editGame,
  getAndPatchFlowData,
  getGameDetailScorecard,
  getGameDetailTeams,
  getGhinGameDetailScorecard,
  type GamesRootState,
  hasUsgaCourse,
  isPresent,
  NOT_ACTIVE_ERROR,
  PENALTY_ERROR,
  PENALTY_MESSAGE,
  setUpdatedGameInfo,
  updateFeedItemData,
} from '@/games/store';
import { logAnalyticsGameEvent } from '@/shell/analytics';
import { httpStatus, logBugsnagError, refusalReasons } from '@/shell/errors';
import { patch } from '@/shell/api/client';
import { mainServiceApi } from '@/shell/api/mainServiceApi';
import { type AppThunk, type Outcome, settle } from '@/shell/store';

const eventTags = (): Array<'Session' | 'EventDetail'> => ['Session', 'EventDetail'];


export type EditOutcome =
  | { saved: true }
  /** `refusal` is the server's reason when it refused the scores themselves (422). */
  | { saved: false; refusal: string | null; error: unknown };

const refusedWith = (error: unknown): EditOutcome => {
  const status = httpStatus(error);
  const errors = refusalReasons(error);
  if (status !== 422) return { saved: false, refusal: null, error };
  // The server's penalty refusal is a code, not a sentence the player can act on.
  const reason = errors[0] === PENALTY_ERROR ? PENALTY_MESSAGE : (errors[0] ?? '');
  return { saved: false, refusal: reason, error };
};

/** The teams of a team game from its post ({team, user} per player, in order). */
export function teamsFromPost(game: GameRecord): Team[] {
  const entries = (game.post?.players ?? []) as Array<{ team?: GameId; user?: GameId }>;
  const teams: Team[] = [];
  for (const entry of Array.isArray(entries) ? entries : []) {
    const player = (game.players ?? []).find((candidate) =>
      sameId(candidate.user?.id, entry.user ?? null),
    );
    if (!player || entry.team === undefined) continue;
    let team = teams.find((candidate) => sameId(candidate.id, entry.team ?? null));
    if (!team) {
      team = { id: entry.team, players: [] };
      teams.push(team);
    }
    (team.players as GamePlayer[]).push(player);
  }
  return teams;
}

/**
 * The corrected game's results go to the server again, so what it keeps of them (the round's money
 * in the player's completed rounds, the post's results) is the figure the results screen shows.
 * The scores are already saved: a failed resend is reported and the edit stands.
 */
const resendResults =
  (game: GameRecord): AppThunk<Promise<void>, GamesRootState> =>
  async (dispatch, getState) => {
    const results = getState().gameDetail?.calculatedResults;
    if (!results || !sameId(results.gameId ?? null, game.id)) return;
    const wagerResults = Array.isArray(results.primaryWagerResults)
      ? results.primaryWagerResults
      : [];
    try {
      const reply = await patch<{ data?: GameRecord }>(
        `/games/${game.id}/results?hasCourseHandicap=true`,
        formatGameResultsBody(wagerResults, game.type),
      );
      // The post now carries the new results ("2 & 1 W" no more): its cards show them.
      const post = reply?.data?.post;
      if (post?.id !== undefined && post.id !== null) dispatch(updateFeedItemData(post.id, post));
    } catch (error) {
      logBugsnagError(error);
    }
  };

/** The finished game's correction: send, put the new scores in the detail, recompute its results. */
const saveAsFinishedGame = (): AppThunk<Promise<EditOutcome>, GamesRootState> => async (dispatch, getState) => {
  logAnalyticsGameEvent('Round Edited');
  const held = getState().games.activeGameData;
  const sent = await dispatch(editGame());
  if (editGame.rejected.match(sent)) return refusedWith(sent.payload ?? sent.error);
  const reply = sent.payload;
  await dispatch(setUpdatedGameInfo({ editResponse: reply }));
  if (isPresent(held.sessionId)) dispatch(mainServiceApi.util.invalidateTags(eventTags()));
  const game = ((reply as { data?: GameRecord } | undefined)?.data ?? held) as GameRecord;
  try {
    const course = game.course ?? held.course;
    // The card is read for a player of the game: the owner, or (an event host correcting a
    // group he did not play in) the game's first player.
    const players = game.players ?? [];
    const cardOf = players.some((player) => sameId(player.user?.id, game.ownerId ?? null))
      ? game.ownerId
      : players[0]?.user?.id;
    const scorecard = hasUsgaCourse(course?.usgaCourseId)
      ? await dispatch(
          getGhinGameDetailScorecard(course?.usgaCourseId as GameId, game.players, cardOf),
        )
      : await dispatch(getGameDetailScorecard(course?.idCourse ?? ''));
    if (!scorecard) throw new Error('The scorecard of the edited game could not be loaded');
    let teams: Team[] | undefined;
    if (game.teamGame) {
      // A game whose post names no teams takes them from the server: results of a team game
      // worked out without its teams would settle the money between the wrong sides.
      teams = teamsFromPost(game);
      if (teams.length === 0) teams = await dispatch(getGameDetailTeams(game.id));
      if (!teams) throw new Error('The teams of the edited game could not be loaded');
    }
    dispatch(calcAndSetSelectedGameDetailResults(game, game.players, teams, scorecard));
    await dispatch(resendResults(game));
    return { saved: true };
  } catch (error) {
    return { saved: false, refusal: null, error };
  }
};

/** Finishes an event group's game once all its holes are in. */
const finishPairingGame =
  (ids: { eventId: GameId; sessionId: GameId; pairingId: GameId }): AppThunk<Promise<void>, GamesRootState> =>
  async (_dispatch, getState) => {
    const game = getState().games.activeGameData;
    const body = game.teamGameOneScore
      ? undefined
      : { differentials: formatFinishGameDifferentials(game) };
    await patch(
      `/events/${ids.eventId}/sessions/${ids.sessionId}/pairings/${ids.pairingId}/finish`,
      body,
    );
  };

/** An event group's open game: the whole score set goes as a flow update of the running game. */
const saveAsEventGame = (): AppThunk<Promise<EditOutcome>, GamesRootState> => (dispatch, getState) => {
  logAnalyticsGameEvent('Event Round Edited');
  const { eventId, sessionId } = getState().games.activeGameData;
  return new Promise<EditOutcome>((resolve) => {
    let settled = false;
    const settle = (outcome: EditOutcome | Promise<EditOutcome>) => {
      if (settled) return;
      settled = true;
      void Promise.resolve(outcome).then(resolve, (error: unknown) =>
        resolve({ saved: false, refusal: null, error }),
      );
    };
    const onSuccess = (reply: GameRecord) => {
      // Refused because the server already completed the game: it is saved as a finished game.
      if (reply.hasFailed) return settle(dispatch(saveAsFinishedGame()));
      const completed = (reply.holes ?? []).filter((hole) => hole.completed === true).length;
      if (completed !== reply.holesCount) return settle({ saved: true });
      settle(
        dispatch(
          finishPairingGame({
            eventId: eventId as GameId,
            sessionId: sessionId as GameId,
            pairingId: reply.sessionPairingId as GameId,
          }),
        ).then((): EditOutcome => {
          dispatch(mainServiceApi.util.invalidateTags(eventTags()));
          return { saved: true };
        }),
      );
    };
    const onFailed = (error: unknown) => {
      // The flow turns this refusal into a finished-game save through `onSuccess`.
      if (refusalReasons(error).includes(NOT_ACTIVE_ERROR)) return;
      settle(refusedWith(error));
    };
    void dispatch(getAndPatchFlowData(onSuccess, onFailed, false, true)).then((game) => {
      // Nothing was sent (or nothing came back) and no handler was called.
      if (!game) setTimeout(() => settle({ saved: false, refusal: null, error: null }), 0);
    });
  });
};

/** "Save Edited Scores": the event path for an open event group's game, else the finished path. */
export const saveEditedRound = (): AppThunk<Promise<EditOutcome>, GamesRootState> => (dispatch, getState) => {
  const game = getState().games.activeGameData;
  if (isPresent(game.sessionId) && game.status !== 'completed') return dispatch(saveAsEventGame());
  return dispatch(saveAsFinishedGame());
};

/** The server refused the scores themselves (422): the player's values stay for review. */
class ScoresRefused extends Error {
  constructor(readonly reason: string) {
    super(reason || 'The scores were refused');
  }
}

/** The server's reason of a refused edit ("" when it gave none), or null for any other failure. */
export const editRefusalOf = (error: unknown): string | null =>
  error instanceof ScoresRefused ? error.reason : null;

/**
 * The "Save Edited Scores" press: the round is saved as `saveEditedRound` does, and a failure that
 * is not the server's refusal of the scores is reported with the banner (a refusal is told on the
 * screen, the player's values kept for review: `editRefusalOf`).
 */
export const saveEditedScores = (): AppThunk<Promise<Outcome<'saved'>>, GamesRootState> => (dispatch) =>
  settle(
    async () => {
      const outcome = await dispatch(saveEditedRound());
      if (outcome.saved) return 'saved' as const;
      if (outcome.refusal !== null) throw new ScoresRefused(outcome.refusal);
      throw outcome.error ?? new Error('Edited scores were not saved');
    },
    { banner: true, told: (error) => error instanceof ScoresRefused },
  );
