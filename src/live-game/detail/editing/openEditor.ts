// Loads a finished game into the games store as the game being edited, then opens its score
// editor. Every failure is thrown to the caller, which tells the player in its own way.
import {
  getCourseScorecardDetails,
  getCourseTeeDetails,
  getGhinCourseTeeDetails,
} from '@/courses/store';
import { type GameId, type GamePlayer, sameId } from '@/games';
import {
  clearAllGameData,
  type GamesDispatch,
  getGame,
  type GamesThunk,
  selectUnsentHoles,
  setActiveGameDataMyPlayer,
} from '@/games/store';
import type { AppNavigation } from '@/shell/navigation/routes';

export const EDITOR_ROUTE = 'EditFinishedGameInput';
const NO_USGA_EQUIVALENT = 'has_no_usga_equivalent';

/** The navigation the opener pushes (or replaces) the editor with. */
export type EditorNavigation = Pick<AppNavigation, 'push' | 'replace'>;

export const UNSENT_HOLES_HELD =
  'Your running game has scores that are not sent yet. Send them before editing another round.';

/** An error whose message is meant for the player. */
export class EditorRefused extends Error {}

const heldGameIsUnsent =
  (gameId: GameId): GamesThunk<boolean> =>
  (_dispatch, getState) => {
    const held = getState().games.activeGameData;
    return !sameId(held.id, gameId) && selectUnsentHoles(getState()).length > 0;
  };

const hasUsga = (id: GameId | null | undefined): id is GameId =>
  id !== undefined && id !== null && id !== '' && id !== NO_USGA_EQUIVALENT;

export async function getInfoAndNavigateEditGame(
  navigation: EditorNavigation,
  dispatch: GamesDispatch,
  userId: GameId | null | undefined,
  gameId: GameId,
  idCourse: GameId | null | undefined,
  usgaCourseId: GameId | null | undefined,
  replace = false,
): Promise<void> {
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
    dispatch(getCourseScorecardDetails(idCourse, hasUsga(usgaCourseId) ? usgaCourseId : null)),
    hasUsga(usgaCourseId)
      ? dispatch(getGhinCourseTeeDetails(usgaCourseId))
      : dispatch(getCourseTeeDetails(idCourse ?? '')),
  ]);
  if (replace) navigation.replace(EDITOR_ROUTE, { gameId });
  else navigation.push(EDITOR_ROUTE, { gameId });
}
