// The game draft and its invitations: create or update the draft on the server, invite and take
// out players, accept or decline an invitation, join by a scanned QR code.
import type { AppThunk } from '@/shell/store';
import { sameId } from '@/games/numbers';
import type { GameId, GamePlayer, GameRecord } from '@/games/record';
import { logAnalyticsEvent, logAnalyticsGameEvent } from '@/shell/analytics';
import { patch, post } from '@/shell/api/client';
import { logGameError } from '@/shell/errors';
import { navigate } from '@/shell/navigation/navigationRef';

import {
  acceptInviteBegin,
  acceptInviteError,
  acceptInviteSuccess,
  declineInviteBegin,
  declineInviteError,
  declineInviteSuccess,
  invitePlayersBegin,
  invitePlayersError,
  invitePlayersSuccess,
  rejectPlayersBegin,
  rejectPlayersError,
  rejectPlayersSuccess,
  submitGameDraftBegin,
  submitGameDraftError,
  submitGameDraftSuccess,
} from '../actions';
import { gamesCourses } from '../neighbours';
import { dataOf, OOPS, showAlert, userIdOf } from '../thunkKit';
import type { GamesRootState } from '../types';

/** The notifications list's invitation sheet returns to its initial value. */
const RESET_NOTIFICATIONS_INVITE_MODAL_DATA = 'RESET_NOTIFICATIONS_INVITE_MODAL_DATA';
const resetNotificationsInviteModalData = () => ({ type: RESET_NOTIFICATIONS_INVITE_MODAL_DATA });

export interface DraftBody {
  type: string;
  course: Record<string, unknown>;
  status?: string;
  wager?: Record<string, unknown>;
  numberOfHoles?: number;
  layoutHoles?: number;
  backOnly?: boolean;
  [extra: string]: unknown;
}

/** Back to the home feed with an alert that must be answered. */
export function alertAndNavigateHome(message: string) {
  navigate('Home');
  showAlert(OOPS, message, [{ text: 'OK' }], false);
}

async function buildDraftBody(draft: DraftBody, state: GamesRootState) {
  const course: Record<string, unknown> = { ...draft.course, teeSets: [], season: {} };
  const position = await gamesCourses().findCoursePosition(draft.course, state);
  if (position) Object.assign(course, position);
  const layoutHoles = Number(draft.layoutHoles);
  return {
    ...draft,
    course,
    holesCount: layoutHoles ? layoutHoles : draft.numberOfHoles,
    hasCourseHandicap: true,
  };
}

/**
 * Creates the draft on the server (POST), or updates the held one (PATCH) once a draft was
 * submitted, then moves on by the flags. Resolves to the empty invitation's reply when the
 * return-invitation flag is set. Never fails outward.
 */
export const submitGameDraft =
  (
    draft: DraftBody,
    isLobby = false,
    returnInvitation = false,
    onCreated?: (reply: unknown) => void,
  ): AppThunk<Promise<unknown>, GamesRootState> =>
  async (dispatch, getState) => {
    dispatch(submitGameDraftBegin());
    const state = getState();
    const { gameActive, activeGameData } = state.games;
    const selectedUsers = state.games.createGame.gameData.selectedUsers;
    try {
      const body = await buildDraftBody(draft, state);
      const reply = gameActive
        ? await patch(`/games/${activeGameData.id}`, body)
        : await post('/games', body);
      const game = dataOf<GameRecord>(reply);
      if (!game?.id) throw new Error('The draft reply holds no game');
      dispatch(submitGameDraftSuccess(game));
      if (onCreated && !gameActive) onCreated(reply);
      if (isLobby) {
        const invitation = await post(`/games/${game.id}/invites`, { userIds: [] });
        if (invitation) navigate('ActiveGames', { screen: 'ActiveGameLobby' });
        return undefined;
      }
      if (returnInvitation) return await post(`/games/${game.id}/invites`, { userIds: [] });
      const screen = selectedUsers.length === 0 ? 'CreateGameQrInvite' : 'CreateGameInviteUsers';
      navigate('CreateGames', { screen: 'CreateGameInvites', params: { screen } });
      return undefined;
    } catch (error) {
      logGameError(error, 'Submit Game Draft');
      dispatch(submitGameDraftError());
      return undefined;
    }
  };

/** The draft of a one-player or lobby game, built from the create-game state. */
export const submitGameDraftWithData =
  (
    course: Record<string, unknown>,
    isLobby = false,
    returnInvitation = false,
  ): AppThunk<Promise<unknown>, GamesRootState> =>
  async (dispatch, getState) => {
    const data = getState().games.createGame.gameData;
    const draft: DraftBody = {
      type: data.type,
      course,
      status: 'lobby',
      wager: { ...data.wagerValues, startingHole: 1, endingHole: data.numberOfHoles },
      autoPress: data.autoPress,
      teamGame: data.teamGame,
      numberOfHoles: data.numberOfHoles,
      layoutHoles: course.layoutHoles as number | undefined,
      winByTwoBonus: data.winByTwoBonus,
      ...(data.numberOfHoles === 9 && data.backOnly ? { backOnly: true } : {}),
    };
    return dispatch(submitGameDraft(draft, isLobby, returnInvitation));
  };

/** Invites users to a game; resolves to the game's players after the invitation, or nothing on failure. */
export const invitePlayers =
  (
    users: { id: GameId }[],
    gameId: GameId,
    onSuccess?: (players: GamePlayer[]) => void,
    onFailure?: (error: unknown) => void,
    isLobby = true,
    appsflyerUrl?: string,
    inviteToken?: string,
  ): AppThunk<Promise<GamePlayer[] | undefined>, GamesRootState> =>
  async (dispatch) => {
    dispatch(invitePlayersBegin());
    const userIds = users.map((user) => user.id);
    try {
      const body = inviteToken ? { userIds, appsflyerUrl, inviteToken } : { userIds, appsflyerUrl };
      const reply = await post(`/games/${gameId}/invites`, body);
      const game = dataOf<GameRecord>(reply);
      dispatch(invitePlayersSuccess(game));
      logAnalyticsGameEvent('Players Manually Invited', { inviteCount: userIds.length }, true);
      if (isLobby) navigate('ActiveGames', { screen: 'ActiveGameLobby' });
      const players = game?.players ?? [];
      onSuccess?.(players);
      return players;
    } catch (error) {
      onFailure?.(error);
      logGameError(error, 'Invite Players');
      dispatch(invitePlayersError());
      return undefined;
    }
  };

/** Takes invited users out of a game. */
export const rejectPlayers =
  (
    users: { id: GameId }[],
    gameId: GameId,
    onSuccess?: () => void,
    onFailure?: (error: unknown) => void,
  ): AppThunk<Promise<void>, GamesRootState> =>
  async (dispatch) => {
    dispatch(rejectPlayersBegin());
    const body = { userIds: users.map((user) => user.id) };
    try {
      const reply = await patch(`/games/${gameId}/invites/reject`, body);
      dispatch(rejectPlayersSuccess(dataOf(reply), body));
      onSuccess?.();
    } catch (error) {
      onFailure?.(error);
      logGameError(error, 'Reject Players');
      dispatch(rejectPlayersError());
    }
  };

/** The signed-in player accepts an invitation (and, with navigation, opens the lobby or the profile). */
/** Resolves to whether the server took the acceptance; a failure has been reported and alerted. */
export const acceptInvite =
  (gameId: GameId, shouldNavigate = true): AppThunk<Promise<boolean>, GamesRootState> =>
  async (dispatch) => {
    dispatch(acceptInviteBegin());
    try {
      const reply = await patch(`/games/${gameId}/invites/accept`);
      const game = dataOf<GameRecord>(reply);
      dispatch(acceptInviteSuccess(game));
      dispatch(resetNotificationsInviteModalData());
      if (game?.id) {
        logAnalyticsGameEvent('Game Invite Accepted', {}, true);
        if (shouldNavigate) {
          if (game.status === 'completed') navigate('Footer', { screen: 'MyProfile' });
          else {
            navigate('ActiveGames', {
              screen: 'ActiveGameLobby',
              params: { gameId, source: 'notification', type: 'inviteAccepted' },
            });
          }
        }
      }
      return true;
    } catch (error) {
      logGameError(error, 'Accept Invite');
      dispatch(acceptInviteError());
      alertAndNavigateHome('There was an issue joining this game');
      return false;
    }
  };

/** The signed-in player declines an invitation. */
export const declineInvite =
  (gameId: GameId): AppThunk<Promise<void>, GamesRootState> =>
  async (dispatch) => {
    dispatch(declineInviteBegin());
    try {
      const reply = await patch(`/games/${gameId}/invites/decline`);
      dispatch(declineInviteSuccess(reply));
      dispatch(resetNotificationsInviteModalData());
    } catch (error) {
      logGameError(error, 'Decline Invite');
      dispatch(declineInviteError());
      alertAndNavigateHome('There was an issue declining this invite');
    }
  };

/**
 * Joins the game of a scanned QR code with the code it carries: invite oneself, then accept. The
 * server takes a player who is not invited only with the game's invitation code.
 */
export const createAndAcceptQrInvite =
  (gameId: GameId, inviteToken?: string): AppThunk<Promise<void>, GamesRootState> =>
  async (dispatch, getState) => {
    const userId = userIdOf(getState());
    const players =
      userId === null
        ? undefined
        : await dispatch(
            invitePlayers(
              [{ id: userId }],
              gameId,
              undefined,
              undefined,
              true,
              undefined,
              inviteToken,
            ),
          );
    if (players?.some((player) => sameId(player.user?.id, userId))) {
      await dispatch(acceptInvite(gameId));
      logAnalyticsEvent('QR Code Scanned');
      return;
    }
    alertAndNavigateHome('There was an issue joining this game');
  };
