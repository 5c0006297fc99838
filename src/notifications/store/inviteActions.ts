import { acceptInvite, acceptInviteSuccess, clearAllGameData } from '@/games/store';
import { get } from '@/shell/api/client';
import { gamesOf, heldGameId, mayLeaveRunningGame } from '@/shell/deeplinks/gameLinks';
import { parseId } from '@/shell/deeplinks/ids';
import { navigate } from '@/shell/navigation/navigationRef';
import { type AppStore, type AppThunk, type Outcome, settle } from '@/shell/store';

/**
 * "Approve" on a game invitation. A game running on this phone is left only when the player agrees,
 * and only once the server has really let the player into the new game: a failed accept (which the
 * accept itself tells the player about) keeps the running game and its unsent holes.
 * Resolves true when the player joined.
 */
export async function approveInvite(
  store: Pick<AppStore, 'getState' | 'dispatch'>,
  gameId: number,
  close: () => void,
): Promise<boolean> {
  if (!(await mayLeaveRunningGame(store, gameId))) return false;
  close();
  const before = heldGameId(store);
  await store.dispatch(acceptInvite(gameId, false));
  const joined = gamesOf(store.getState())?.activeGameData as
    { id?: unknown; status?: unknown } | null | undefined;
  if (!joined || parseId(joined.id) !== gameId) return false;
  if (before !== null && before !== gameId) {
    // The other game's leftovers (its teams, the hole in view) go now that the new game is in.
    store.dispatch(clearAllGameData());
    store.dispatch(acceptInviteSuccess(joined));
  }
  if (joined.status === 'completed') navigate('Footer', { screen: 'MyProfile' });
  else
    navigate('ActiveGames', {
      screen: 'ActiveGameLobby',
      params: { gameId, source: 'notification', type: 'inviteAccepted' },
    });
  return true;
}

/** "Approve" as the invitation sheet runs it: whether the player joined. */
export const approveGameInvite =
  (gameId: number, close: () => void): AppThunk<Promise<Outcome<boolean>>> =>
  (dispatch, getState) =>
    settle(() => approveInvite({ dispatch, getState }, gameId, close));

/** The game an invitation is for, with the players' course handicaps; undefined without a game. */
export async function fetchInvitedGame<T>(gameId: number): Promise<T | undefined> {
  const reply = await get<{ data?: T }>(`/games/${gameId}?hasCourseHandicap=true`);
  return reply?.data;
}

/**
 * The invitation sheet's game. A failed request is reported by the REST client and a reply without
 * a game is no fault of the phone's: either way the sheet shows its failure, nothing reported here.
 */
export const loadInvitedGame =
  <T>(gameId: number): AppThunk<Promise<Outcome<T>>> =>
  () =>
    settle(
      async () => {
        const game = await fetchInvitedGame<T>(gameId);
        if (!game) throw new Error('No game came back');
        return game;
      },
      { told: () => true },
    );
