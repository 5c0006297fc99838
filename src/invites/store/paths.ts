// The request paths of an event's invitation, from ids and codes already checked (`../logic/ids`).
import { eventPath } from '@/event-store';

/** The event as its invitation screen reads it; a code from an invitation link shows it is held. */
export const invitationEventPath = (eventId: number, code: string | null) =>
  code === null
    ? eventPath(eventId)
    : `${eventPath(eventId)}?invite_token=${encodeURIComponent(code)}`;

export const acceptEventInvitePath = (eventId: number, code: string) =>
  `${eventPath(eventId)}/invites/accept?invite_token=${encodeURIComponent(code)}`;

export const leaveEventPath = (eventId: number) => `${eventPath(eventId)}/leave_event`;
