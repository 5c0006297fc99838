// Readers of the open event. The ids come as numbers (0 while no event is open); the value readers
// redraw a screen only when the field changes under shallow equality.
import { createSelector } from '@reduxjs/toolkit';
import { shallowEqual } from 'react-redux';

import { type RootState, useAppSelector } from '@/shell/store';

import type { EventRecord, SessionRecord } from './types';

const asNumber = (value: unknown) => Number(value) || 0;

export const selectActiveEventId = (state: RootState) => asNumber(state.activeEvent.event.id);
export const selectActiveEventSessionId = (state: RootState) =>
  asNumber(state.activeEvent.session.id);

/** {eventId, sessionId} of the open event; the same record while both ids are unchanged. */
export const selectEventIds = createSelector(
  [selectActiveEventId, selectActiveEventSessionId],
  (eventId, sessionId) => ({ eventId, sessionId }),
);

export const selectEventIsAdmin = (state: RootState) =>
  Boolean(state.activeEvent.event.currentUserIsAdmin);
export const selectEventMembers = (state: RootState) => state.activeEvent.event.eventMembers ?? [];
export const selectActiveEventInviteToken = (state: RootState) =>
  state.activeEvent.event.inviteToken ?? '';

/** One field of the open event, followed as it changes (the name is spelled so). */
export function useActivEventValue<K extends keyof EventRecord & string>(key: K): EventRecord[K] {
  return useAppSelector((state) => state.activeEvent.event[key], shallowEqual);
}

/** One field of the open event's session, followed as it changes. */
export function useActiveEventSessionValue<K extends keyof SessionRecord & string>(
  key: K,
): SessionRecord[K] {
  return useAppSelector((state) => state.activeEvent.session[key], shallowEqual);
}
