// The invite screens' steps that own a failure: each reports it once and resolves to what the
// screen shows (an event, a member record, whether something was sent), never rejecting.
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import {
  type EventMember,
  type EventRecord,
  fetchEventDetails,
  fetchSessionDetails,
  inviteEventPlayers,
  inviteOfflineEventGuest,
  openEvent,
} from '@/event-store';
import { createOfflineGuest } from '@/games/store';
import { attribution } from '@/platform/attribution';
import { config } from '@/platform/config';
import { isNotFound, logBugsnagError } from '@/shell/errors';
import type { RootState } from '@/shell/store';
import type { UserSummary } from '@/profiles/store';

import { eventInviteLinkOptions } from '../logic/links';
import { acceptEventInvite, fetchEventRecord, leaveEvent, makeGuestInviteLink } from './thunks';

type StepThunk<R> = ThunkAction<R, RootState, unknown, UnknownAction>;

export type InvitedEventLoad =
  | { kind: 'loaded'; event: EventRecord }
  /** Deleted, or never made: the screen says so and leaves. */
  | { kind: 'gone' }
  | { kind: 'failed' };

/** The event of an invitation (with its code when it came by link). */
export const loadInvitedEvent =
  (eventId: unknown, code: unknown): StepThunk<Promise<InvitedEventLoad>> =>
  async () => {
    try {
      const event = await fetchEventRecord(eventId, code);
      if (!event) throw new Error('The event reply holds no event');
      return { kind: 'loaded', event };
    } catch (error) {
      if (isNotFound(error)) return { kind: 'gone' };
      logBugsnagError(error);
      return { kind: 'failed' };
    }
  };

/**
 * Accepts the invitation; resolves to the signed-in player's member record, as the event's member
 * list shows it, or to null once a failure was reported.
 */
export const joinInvitedEvent =
  (eventId: unknown, code: unknown): StepThunk<Promise<EventMember | null>> =>
  async (_dispatch, getState) => {
    try {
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
    } catch (error) {
      logBugsnagError(error);
      return null;
    }
  };

/** Leaves the event; a failure is reported with the banner and resolves false. */
export const leaveInvitedEvent =
  (eventId: unknown): StepThunk<Promise<boolean>> =>
  async () => {
    try {
      await leaveEvent(eventId);
      return true;
    } catch (error) {
      logBugsnagError(error, true);
      return false;
    }
  };

/** Holds the event (and session) the invitation screen was opened for; false once reported. */
export const openInvitingEvent =
  (ids: Parameters<typeof openEvent>[0]): StepThunk<Promise<boolean>> =>
  async (dispatch) => {
    try {
      await dispatch(openEvent(ids));
      return true;
    } catch (error) {
      logBugsnagError(error);
      return false;
    }
  };

/**
 * Sends the selection's invitations to the open event with a guest invitation link, then reloads
 * the event and its session. Resolves to the players invited, or to null when nothing more is to
 * be done: a link the attribution service did not make (nothing sent), a reply without members,
 * or a failure of the chain (reported), so a second press sends again.
 */
export const sendEventInvitations =
  (
    ids: { eventId: Parameters<typeof fetchEventDetails>[0] } & Parameters<
      typeof fetchSessionDetails
    >[0],
    playerName: string,
  ): StepThunk<Promise<UserSummary[] | null>> =>
  async (dispatch) => {
    let link: string;
    try {
      link = await makeGuestInviteLink(playerName);
    } catch {
      return null;
    }
    try {
      const reply = (await dispatch(inviteEventPlayers(link)).unwrap()) as
        | { data?: EventMember[] }
        | undefined;
      if (!reply?.data) return null;
      await dispatch(fetchEventDetails(ids.eventId)).unwrap();
      await dispatch(fetchSessionDetails(ids)).unwrap();
      return reply.data.flatMap((member) => (member.user ? [member.user as UserSummary] : []));
    } catch (error) {
      logBugsnagError(error);
      return null;
    }
  };

type GuestForm = Parameters<typeof createOfflineGuest>[0] &
  Parameters<typeof inviteOfflineEventGuest>[0];

/**
 * Makes an offline guest (an event's or a game's): resolves to the user the server returns, or to
 * null once a failure was reported with the banner.
 */
export const addGuestPlayer =
  (guest: GuestForm, isEvent: boolean): StepThunk<Promise<UserSummary | null>> =>
  async (dispatch) => {
    try {
      const reply = (await (isEvent
        ? dispatch(inviteOfflineEventGuest(guest)).unwrap()
        : dispatch(createOfflineGuest(guest)).unwrap())) as { data?: UserSummary } | undefined;
      const data = reply?.data;
      if (!data) throw new Error('The guest reply holds no user');
      return data;
    } catch (error) {
      logBugsnagError(error, true);
      return null;
    }
  };

/** The event invitation link of the attribution service; null once a failure was reported. */
export async function makeEventInviteLink(
  inviteToken: string,
  eventId: number,
): Promise<string | null> {
  try {
    attribution.setAppInviteOneLinkId(config.APPSFLYER_DEFERRED_DEEP_LINK_ID);
    return await attribution.generateInviteLink(eventInviteLinkOptions(inviteToken, eventId));
  } catch (error) {
    logBugsnagError(error);
    return null;
  }
}
