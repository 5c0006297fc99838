// Requests of the invite screens: sending a game's invitations with the
// guest invitation link, joining a game by its invitation code, and an event's invitation.
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { type EventRecord, eventPath } from '@/event-store';
import type { GameRecord } from '@/games';
import { acceptInvite, invitePlayers, invitePlayersSuccess } from '@/games/store';
import { attribution } from '@/platform/attribution';
import { config } from '@/platform/config';
import { get, patch, post } from '@/shell/api/client';
import { httpStatus, replyBody } from '@/shell/errors';
import { isRecord } from '@/shell/guards';
import { navigate } from '@/shell/navigation/navigationRef';
import { type Outcome, type RootState, settle } from '@/shell/store';
import { addPlayersToRecent, type UserSummary } from '@/profiles/store';

import { inviteCode, recordId } from '../logic/ids';
import { guestInviteLinkOptions } from '../logic/links';
import { acceptEventInvitePath, invitationEventPath, leaveEventPath } from './paths';

type InvitesThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;

/** Asks the attribution service for the link sent with invitations. */
export async function makeGuestInviteLink(playerName: string): Promise<string> {
  attribution.setAppInviteOneLinkId(config.APPSFLYER_DEFERRED_DEEP_LINK_ID);
  return attribution.generateInviteLink(guestInviteLinkOptions(playerName));
}

const sending = new Map<string, Promise<Outcome>>();

/** A step's own answer of done or not: not done is no failure to report (its cause was). */
const doneOr = (sent: Outcome<boolean>): Outcome => {
  if (!sent.ok) return sent;
  return sent.value ? { ok: true, value: undefined } : { ok: false };
};

/**
 * Sends the selected players' invitations to the active game with a fresh guest invitation link,
 * then opens the lobby. A press while a send for the same game is running joins that send instead of
 * starting a second one. Ends well when the invitations went out.
 */
export const sendGameInvitations = (): InvitesThunk<Promise<Outcome>> => (dispatch, getState) => {
  const state = getState();
  const gameId = state.games.activeGameData.id;
  const key = String(gameId);
  const running = sending.get(key);
  if (running) return running;
  const selected = state.games.createGame.gameData.selectedUsers;
  const playerName = String(
    (state.privateUserProfile as { playerName?: unknown }).playerName ?? '',
  );
  const send = (async () => {
    const sent = await settle(async () => {
      const link = await makeGuestInviteLink(playerName);
      let failure: unknown;
      const players = await dispatch(
        invitePlayers(
          selected.map((user) => ({ id: user.id })),
          gameId,
          undefined,
          (error) => {
            failure = error ?? new Error('Invitation failed');
          },
          true,
          link,
        ),
      );
      // A refused invitation has been reported by the games store.
      if (!players || failure) return false;
      navigate('ActiveGames', { screen: 'ActiveGameLobby' });
      dispatch(addPlayersToRecent(selected as UserSummary[]));
      return true;
    });
    sending.delete(key);
    return doneOr(sent);
  })();
  sending.set(key, send);
  return send;
};

/**
 * Joins a game from its QR code or shared link. The game's invitation code must come with it; an id
 * alone (or a missing code) joins nothing. Ends well once joined; a failure is reported.
 */
export const joinGameByInvite =
  (gameIdValue: unknown, codeValue: unknown): InvitesThunk<Promise<Outcome>> =>
  async (dispatch, getState) => {
    const gameId = recordId(gameIdValue);
    const code = inviteCode(codeValue);
    const userId = (getState().privateUserProfile as { id?: unknown }).id;
    if (gameId === null || code === null || userId == null) return { ok: false };
    const joined = await settle(async () => {
      const reply = (await post(`/games/${gameId}/invites`, {
        userIds: [userId],
        inviteToken: code,
      })) as { data?: GameRecord } | undefined;
      if (!reply?.data) return false;
      dispatch(invitePlayersSuccess(reply.data));
      await dispatch(acceptInvite(gameId, false));
      return true;
    });
    return doneOr(joined);
  };

/**
 * GET one event, by a checked id. A player not in it is answered only when he is invited or sends
 * the event's invitation code (checked and encoded).
 */
export async function fetchEventRecord(
  eventIdValue: unknown,
  codeValue?: unknown,
): Promise<EventRecord | null> {
  const eventId = recordId(eventIdValue);
  if (eventId === null) return null;
  const reply = (await get(invitationEventPath(eventId, inviteCode(codeValue)))) as
    { data?: EventRecord } | undefined;
  return reply?.data ?? null;
}

/**
 * Accepts an event invitation. With an invitation code from a link the code goes with it (checked and
 * encoded); without one the server accepts only an invitation it already holds for the player.
 */
export async function acceptEventInvite(eventIdValue: unknown, codeValue: unknown): Promise<void> {
  const eventId = recordId(eventIdValue);
  if (eventId === null) throw new Error('No event to join');
  const code = inviteCode(codeValue);
  if (codeValue != null && codeValue !== '' && code === null)
    throw new Error('The invitation code is not valid');
  await patch(
    code === null ? `${eventPath(eventId)}/invites/accept` : acceptEventInvitePath(eventId, code),
    undefined,
    // A refusal the server explains (a finished event takes no new player) is told to the player.
    { toldStatuses: [422] },
  );
}

/** The reason the server gave for refusing a join (a 422 naming it), or null for any other failure. */
export function joinRefusalOf(error: unknown): string | null {
  if (httpStatus(error) !== 422) return null;
  const body = replyBody(error);
  const reason = isRecord(body) && Array.isArray(body.errors) ? body.errors[0] : undefined;
  return typeof reason === 'string' && reason.trim() !== '' ? reason : null;
}

export async function leaveEvent(eventIdValue: unknown): Promise<void> {
  const eventId = recordId(eventIdValue);
  if (eventId === null) throw new Error('No event to leave');
  await patch(leaveEventPath(eventId));
}
