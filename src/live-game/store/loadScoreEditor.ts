// Loads a finished game into the games store as the game being edited, for the score editor
// (`EditFinishedGameInput`), which opens it through `openScoreEditor`. Every failure is thrown to the editor,
// which shows it in place of the scorecard.
import type { AppThunk } from '@/shell/store';
import type { GamesRootState } from '@/games/store';
import {
  getCourseScorecardDetails,
  getCourseTeeDetails,
  getGhinCourseTeeDetails,
  hasUsgaCourse,
} from '@/courses/store';
import { type GameId, type GamePlayer, sameId } from '@/games';
import {
  clearAllGameData,
  getGame,
  selectUnsentHoles,
  setActiveGameDataMyPlayer,
} from '@/games/store';
import type { AppRoutes } from '@/shell/navigation/routes';

export const EDITOR_ROUTE = 'EditFinishedGameInput';

/** What the editor loads: the game, the player whose record it shows first, and its course. */
export type ScoreEditorParams = AppRoutes[typeof EDITOR_ROUTE];

export const UNSENT_HOLES_HELD =
  'Your running game has scores that are not sent yet. Send them before editing another round.';

/** An error whose message is meant for the player. */
export class EditorRefused extends Error {}

const heldGameIsUnsent =
  (gameId: GameId): AppThunk<boolean, GamesRootState> =>
  (_dispatch, getState) => {
    const held = getState().games.activeGameData;
    return !sameId(held.id, gameId) && selectUnsentHoles(getState()).length > 0;
  };

export const loadScoreEditor =
  ({ gameId, userId, idCourse, usgaCourseId }: ScoreEditorParams): AppThunk<Promise<void>, GamesRootState> =>
  async (dispatch) => {
    // The games store holds one game: a running game's holes not yet on the server must not be
    // wiped to make room for the editor.
    if (dispatch(heldGameIsUnsent(gameId))) throw new EditorRefused(UNSENT_HOLES_HELD);
    dispatch(clearAllGameData());
    // The game comes first: a handicap-service scorecard is built for the tee of this player's
    // record in the game, which is not known before the game is held.
    const game = await dispatch(getGame(gameId));
    if (!game) throw new Error('Get game error');
    const players: GamePlayer[] = game.players ?? [];
    const mine = players.find((player) => sameId(player.user?.id, userId ?? null)) ?? players[0];
    dispatch(setActiveGameDataMyPlayer(mine));
    await Promise.all([
      dispatch(
        getCourseScorecardDetails(idCourse, hasUsgaCourse(usgaCourseId) ? usgaCourseId : null),
      ),
      hasUsgaCourse(usgaCourseId)
        ? dispatch(getGhinCourseTeeDetails(usgaCourseId))
        : dispatch(getCourseTeeDetails(idCourse ?? '')),
    ]);
  };
