// The invite screens' steps that own a failure: each reports it once and ends in what the screen
// shows (an event, a member record, the players invited), never rejecting.
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { getCourseScorecardDetails, getCourseTeeDetails } from '@/courses/store';
import {
  type EventMember,
  type EventRecord,
  fetchEventDetails,
  fetchSessionDetails,
  inviteEventPlayers,
  inviteOfflineEventGuest,
  openEvent,
} from '@/event-store';
import type { GameId } from '@/games';
import { createOfflineGuest, rejectPlayers } from '@/games/store';
import { alerts } from '@/platform/alert';
import { attribution } from '@/platform/attribution';
import { config } from '@/platform/config';
import { GENERIC_ERROR_MESSAGE, isNotFound } from '@/shell/errors';
import { type Outcome, type RootState, settle } from '@/shell/store';
import type { UserSummary } from '@/profiles/store';

import { eventInviteLinkOptions } from '../logic/links';
import {
  acceptEventInvite,
  fetchEventRecord,
  joinRefusalOf,
  leaveEvent,
  makeGuestInviteLink,
} from './thunks';

type StepThunk<R> = ThunkAction<R, RootState, unknown, UnknownAction>;

/** The event of an invitation, or 'gone': deleted, or never made (the screen says so and leaves). */
export type InvitedEvent = EventRecord | 'gone';

/** The event of an invitation (with its code when it came by link). */
export const loadInvitedEvent =
  (eventId: unknown, code: unknown): StepThunk<Promise<Outcome<InvitedEvent>>> =>
  async () => {
    const loaded = await settle(
      async () => {
        const event = await fetchEventRecord(eventId, code);
        if (!event) throw new Error('The event reply holds no event');
        return event;
      },
      { told: isNotFound },
    );
    return !loaded.ok && isNotFound(loaded.error) ? { ok: true, value: 'gone' } : loaded;
  };

/** The title over the server's reason when it refuses a join (an event that has finished). */
const JOIN_REFUSED_TITLE = "Can't join";

/**
 * Accepts the invitation; ends in the signed-in player's member record, as the event's member
 * list shows it. A join the server refuses is told with its reason ("This event has finished…");
 * any other failure is reported and told as the generic "Oops!".
 */
export const joinInvitedEvent =
  (eventId: unknown, code: unknown): StepThunk<Promise<Outcome<EventMember>>> =>
  async (_dispatch, getState) => {
    const joined = await settle(
      async () => {
        await acceptEventInvite(eventId, code);
        const profile = getState().privateUserProfile;
        const userId = profile.id ?? undefined;
        return {
          userId,
          id: userId,
          user: {
            id: profile.id ?? '',
            firstName: profile.firstName,
            lastName: profile.lastName,
            playerName: profile.playerName,
            display: profile.display,
            type: profile.type,
            avatarUrl: profile.avatarUrl,
            clubName: profile.clubName,
            ghinNumber: profile.ghinNumber,
          },
        };
      },
      { told: (error) => joinRefusalOf(error) !== null },
    );
    if (!joined.ok) {
      const refusal = joinRefusalOf(joined.error);
      if (refusal !== null) alerts.alert(JOIN_REFUSED_TITLE, refusal, [{ text: 'OK' }]);
      else alerts.alert('Oops!', GENERIC_ERROR_MESSAGE, [{ text: 'OK' }]);
    }
    return joined;
  };

/** Leaves the event; a failure is reported with the banner. */
export const leaveInvitedEvent =
  (eventId: unknown): StepThunk<Promise<Outcome>> =>
  () =>
    settle(() => leaveEvent(eventId), { banner: true });

/** Holds the event (and session) the invitation screen was opened for; a failure is reported. */
export const openInvitingEvent =
  (ids: Parameters<typeof openEvent>[0]): StepThunk<Promise<Outcome>> =>
  (dispatch) =>
    settle(async () => {
      await dispatch(openEvent(ids));
    });

/**
 * Sends the selection's invitations to the open event with a guest invitation link, then reloads
 * the event and its session. Ends in the players invited; it fails when nothing more is to be done:
 * a link the attribution service did not make (nothing sent), a reply without members, or a
 * failure of the chain (reported), so a second press sends again.
 */
export const sendEventInvitations =
  (
    ids: { eventId: Parameters<typeof fetchEventDetails>[0] } & Parameters<
      typeof fetchSessionDetails
    >[0],
    playerName: string,
  ): StepThunk<Promise<Outcome<UserSummary[]>>> =>
  async (dispatch) => {
    // A link the service did not make sends nothing, and is not reported.
    const link = await settle(() => makeGuestInviteLink(playerName), { told: () => true });
    if (!link.ok) return link;
    const sent = await settle(async () => {
      const reply = (await dispatch(inviteEventPlayers(link.value)).unwrap()) as
        { data?: EventMember[] } | undefined;
      if (!reply?.data) return null;
      await dispatch(fetchEventDetails(ids.eventId)).unwrap();
      await dispatch(fetchSessionDetails(ids)).unwrap();
      return reply.data.flatMap((member) => (member.user ? [member.user as UserSummary] : []));
    });
    if (!sent.ok) return sent;
    return sent.value === null ? { ok: false } : { ok: true, value: sent.value };
  };

type GuestForm = Parameters<typeof createOfflineGuest>[0] &
  Parameters<typeof inviteOfflineEventGuest>[0];

/** Makes an offline guest (an event's or a game's): the user the server returns; a failure is reported with the banner. */
export const addGuestPlayer =
  (guest: GuestForm, isEvent: boolean): StepThunk<Promise<Outcome<UserSummary>>> =>
  (dispatch) =>
    settle(
      async () => {
        const reply = (await (isEvent
          ? dispatch(inviteOfflineEventGuest(guest)).unwrap()
          : dispatch(createOfflineGuest(guest)).unwrap())) as { data?: UserSummary } | undefined;
        const data = reply?.data;
        if (!data) throw new Error('The guest reply holds no user');
        return data;
      },
      { banner: true },
    );

/** The event invitation link of the attribution service; a failure is reported. */
export const makeEventInviteLink =
  (inviteToken: string, eventId: number): StepThunk<Promise<Outcome<string>>> =>
  () =>
    settle(() => {
      attribution.setAppInviteOneLinkId(config.APPSFLYER_DEFERRED_DEEP_LINK_ID);
      return attribution.generateInviteLink(eventInviteLinkOptions(inviteToken, eventId));
    });

/**
 * The tees and scorecard of the game's course, for a game opened from its lobby that has none
 * held yet. Each failure is reported where it happens; the guest form shows what it has.
 */
export const loadGameCourseTees =
  (idCourse: GameId): StepThunk<Promise<void>> =>
  async (dispatch) => {
    await Promise.allSettled([
      dispatch(getCourseTeeDetails(idCourse)),
      dispatch(getCourseScorecardDetails(idCourse)),
    ]);
  };

/** Takes an invited player out of the game being set up; the games store reports a failure. */
export const uninvitePlayer =
  (userId: GameId, gameId: GameId): StepThunk<Promise<Outcome>> =>
  async (dispatch) => {
    let removed = false;
    let failure: unknown;
    await dispatch(
      rejectPlayers(
        [{ id: userId }],
        gameId,
        () => {
          removed = true;
        },
        (error) => {
          failure = error;
        },
      ),
    );
    return removed ? { ok: true, value: undefined } : { ok: false, error: failure };
  };
