// What the Play tab's event cards show, the join-by-code request and the opening of an event.
import dayjs from 'dayjs';

import { patch } from '@/shell/api/client';
import { mainServiceApi } from '@/shell/api/mainServiceApi';
import type { EventSessionRecord } from '@/shell/api/replies';
import { httpStatus, replyBody } from '@/shell/errors';
import { isRecord } from '@/shell/guards';
import { type AppThunk, type Outcome, settle } from '@/shell/store';

import { capitalizeType } from '../catalog/gameTypes';
import { gameSetupEventParts } from '../play-tab/eventParts';

export interface ActiveEvent {
  id: number | string;
  startDate?: string;
  status?: string;
  currentUserIsAdmin?: boolean;
  currentUserIsMember?: boolean;
  logoUrl?: string | null;
  sessions?: EventSessionRecord[];
}

/** The first session not completed, else the first session; none without sessions. */
export function shownSession(event: ActiveEvent): EventSessionRecord | undefined {
  const sessions = event.sessions ?? [];
  return sessions.find((session) => session.status !== 'completed') ?? sessions[0];
}

const TEAM_LABELS: Record<string, string> = {
  stroke: 'Best Ball',
  alternate_shot: 'Alternate Shot',
  scramble: 'Scramble',
  chapman: 'Chapman',
  match: 'Match Play',
  nassau: 'Nassau',
  stableford: 'Stableford',
};
const INDIVIDUAL_LABELS: Record<string, string> = {
  stroke: 'Stroke',
  scramble: 'Scramble',
  chapman: 'Chapman',
  match: 'Match',
  nassau: 'Nassau',
  stableford: 'Stableford',
};

export function formatLabel(session: EventSessionRecord): string {
  const type = session.type ?? '';
  return (session.teamGame ? TEAM_LABELS : INDIVIDUAL_LABELS)[type] ?? capitalizeType(type);
}

/**
 * The card's third line, "Individual • Stroke  |  06/13/26": a part the session lacks is left
 * out together with its separator.
 */
export function sessionMetaLine(session: EventSessionRecord): string {
  const format = [session.teamGame ? 'Team' : 'Individual', formatLabel(session)]
    .filter(Boolean)
    .join(' • ');
  return [format, sessionDateText(session.startDate)].filter(Boolean).join('  |  ');
}

/**
 * A session's start as "MM/DD/YY" on the player's own calendar: an evening start west of
 * Greenwich is already the next day in UTC, which is not the day the player plays.
 */
export function sessionDateText(startDate: string | undefined): string {
  if (!startDate) return '';
  const moment = dayjs(startDate);
  return moment.isValid() ? moment.format('MM/DD/YY') : '';
}

/** "Live and Upcoming", with the count in parentheses once there are more than two ("+999" beyond). */
export function eventsHeadingCount(count: number): string | null {
  if (count <= 2) return null;
  return count > 999 ? '+999' : String(count);
}

/** The event has not started and the player does not run it: the invitation screen opens instead. */
export function opensInvitation(event: ActiveEvent, now: Date = new Date()): boolean {
  if (event.currentUserIsAdmin) return false;
  const start = event.startDate ? new Date(event.startDate) : null;
  return Boolean(start && !Number.isNaN(start.getTime()) && start.getTime() > now.getTime());
}

/** Invitation codes are letters, digits and dashes; anything else is refused before sending. */
const CODE_PATTERN = /^[A-Z0-9-]{3,32}$/;

export function normaliseJoinCode(text: string): string | null {
  const code = text.trim().toUpperCase();
  return CODE_PATTERN.test(code) ? code : null;
}

export type JoinOutcome =
  | { kind: 'joined'; eventId: number | string; sessionId?: number | string }
  | { kind: 'already'; eventId?: number | string }
  | { kind: 'not-found' }
  | { kind: 'refused'; message: string }
  | { kind: 'invalid-code' }
  | { kind: 'failed'; error: unknown };

interface JoinFailureBody {
  alreadyInEvent?: unknown;
  already_in_event?: unknown;
  eventId?: unknown;
  event_id?: unknown;
  inviteToken?: unknown;
  invite_token?: unknown;
  errors?: unknown;
}

function failureBody(error: unknown): JoinFailureBody {
  const body = replyBody(error);
  return isRecord(body) ? body : {};
}

/** PATCH /events/join_by_token with the code in upper case; the outcome says what the player sees. */
export async function joinEventByCode(text: string): Promise<JoinOutcome> {
  const inviteToken = normaliseJoinCode(text);
  if (!inviteToken) return { kind: 'invalid-code' };
  try {
    const reply = await patch<{
      data?: { id?: number | string; sessions?: { id: number | string }[] };
    }>(
      '/events/join_by_token',
      { inviteToken },
      // A code no event holds, or a player already in it, is answered on the screen.
      { toldStatuses: [422] },
    );
    const event = reply?.data;
    if (!event?.id) return { kind: 'failed', error: new Error('The join reply holds no event') };
    return { kind: 'joined', eventId: event.id, sessionId: event.sessions?.[0]?.id };
  } catch (error) {
    const body = failureBody(error);
    // Failed replies arrive as the server wrote them, so both key cases are read.
    if (body.alreadyInEvent ?? body.already_in_event) {
      const eventId = (body.eventId ?? body.event_id) as number | string | undefined;
      return { kind: 'already', eventId };
    }
    if ((body.inviteToken ?? body.invite_token) !== undefined) return { kind: 'not-found' };
    // Any other refusal the server explains (a finished event takes no new player): told as written.
    const reason = Array.isArray(body.errors) ? body.errors[0] : undefined;
    if (httpStatus(error) === 422 && typeof reason === 'string' && reason.trim() !== '')
      return { kind: 'refused', message: reason };
    return { kind: 'failed', error };
  }
}

/** A code the join field words itself: one no event holds, or one the server refused and why. */
export type CodeRefusal = { refusal: 'not-found' } | { refusal: 'refused'; message: string };

/** The refusal a failed code join ended with, or null for a failure (reported) of its own. */
export function codeRefusalOf(error: unknown): CodeRefusal | null {
  if (!isRecord(error)) return null;
  if (error.refusal === 'not-found') return { refusal: 'not-found' };
  return error.refusal === 'refused' && typeof error.message === 'string'
    ? { refusal: 'refused', message: error.message }
    : null;
}

/**
 * Joins the event a code names and holds it before its screens open (an "already in it" reply
 * holds the event the code names); ends with which of the two it was. A code the server refuses
 * ends with its `CodeRefusal`; any other failure is reported once.
 */
export const joinEventWithCode =
  (text: string): AppThunk<Promise<Outcome<'joined' | 'already'>>> =>
  (dispatch) =>
    settle(
      async () => {
        const outcome = await joinEventByCode(text);
        switch (outcome.kind) {
          case 'joined':
            await dispatch(
              gameSetupEventParts().openEvent({
                eventId: outcome.eventId,
                sessionId: outcome.sessionId,
              }),
            );
            return 'joined';
          case 'already':
            if (outcome.eventId !== undefined)
              await dispatch(gameSetupEventParts().openEvent({ eventId: outcome.eventId }));
            return 'already';
          case 'invalid-code':
          case 'not-found':
            throw { refusal: 'not-found' } satisfies CodeRefusal;
          case 'refused':
            throw { refusal: 'refused', message: outcome.message } satisfies CodeRefusal;
          case 'failed':
            throw outcome.error;
        }
      },
      { told: (error) => codeRefusalOf(error) !== null },
    );

/**
 * Holds an event the player belongs to, and the session shown on its card, before its screens
 * open. A failure is told to the player (and reported) by the events' own report.
 */
export const openMemberEvent =
  (eventId: number | string, sessionId: number | string): AppThunk<Promise<Outcome>> =>
  async (dispatch) => {
    try {
      await dispatch(gameSetupEventParts().openEvent({ eventId, sessionId }));
    } catch (error) {
      gameSetupEventParts().reportEventLoadFailure(error, dispatch);
      return { ok: false, error };
    }
    dispatch(mainServiceApi.util.invalidateTags(['MyPairing']));
    return { ok: true, value: undefined };
  };
