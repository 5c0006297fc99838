// Readers of the open event. The ids come as numbers (0 while no event is open); the value readers
// redraw a screen only when the field changes under shallow equality.
import { createSelector } from '@reduxjs/toolkit';
import { shallowEqual } from 'react-redux';

import { type RootState, useAppSelector } from '@/shell/store';

import type {
  EventMember,
  EventRecord,
  PairingEntry,
  SessionPairing,
  SessionRecord,
} from './types';

const asNumber = (value: unknown) => Number(value) || 0;

export const selectActiveEventId = (state: RootState) => asNumber(state.activeEvent.event.id);
export const selectActiveEventSessionId = (state: RootState) =>
  asNumber(state.activeEvent.session.id);

/** {eventId, sessionId} of the open event; the same record while both ids are unchanged. */
export const selectEventIds = createSelector(
  [selectActiveEventId, selectActiveEventSessionId],
  (eventId, sessionId) => ({ eventId, sessionId }),
);

/** True while the last standings read failed (offline, or the server did not answer). */
export const selectStandingsReadFailed = (state: RootState) =>
  state.activeEvent.standingsReadFailed;

export const selectEventIsAdmin = (state: RootState) =>
  Boolean(state.activeEvent.event.currentUserIsAdmin);
const NO_MEMBERS: EventMember[] = [];
export const selectEventMembers = (state: RootState) =>
  state.activeEvent.event.eventMembers ?? NO_MEMBERS;
export const selectActiveEventInviteToken = (state: RootState) =>
  state.activeEvent.event.inviteToken ?? '';

/** The event's hosts, in member order. */
export const selectEventAdmins = createSelector([selectEventMembers], (members) =>
  members.filter((member) => member?.role === 'admin'),
);

export const selectActiveEventLogo = (state: RootState) => state.activeEvent.event.logoUrl;
export const selectActiveEventSessionName = (state: RootState) => state.activeEvent.session.name;
export const selectActiveEventSessionDescription = (state: RootState) =>
  state.activeEvent.session.description;

/** The session's name and description with the event's picture. */
export const selectSessionInfo = createSelector(
  [selectActiveEventSessionDescription, selectActiveEventSessionName, selectActiveEventLogo],
  (description, name, logoUrl) => ({ description, name, logoUrl }),
);

export const selectActiveEventIsCompleted = (state: RootState) =>
  state.activeEvent.session.status === 'completed';
export const selectEventLobbyTeamOneScore = (state: RootState) =>
  Boolean(state.activeEvent.session.teamGameOneScore);
export const selectEventLobbyType = (state: RootState) => state.activeEvent.session.type;

export const selectEditingEventTeamUsers = (state: RootState) =>
  state.activeEvent.editing.selectedTeamUsers;
export const selectEditingSelectedTeam = (state: RootState) =>
  state.activeEvent.editing.selectedTeam;
const NO_ENTRIES: never[] = [];
export const selectEditingEventPairingTeams = (state: RootState) =>
  state.activeEvent.editing.selectedPairingTeams ?? NO_ENTRIES;
/** The players of a group draft (an individual session's entries). */
export const pairingPlayers = (entries: readonly PairingEntry[]) =>
  entries.flatMap((entry) => (entry.kind === 'player' ? [entry.member] : []));
/** The teams of a group draft (a team session's entries). */
export const pairingTeams = (entries: readonly PairingEntry[]) =>
  entries.flatMap((entry) => (entry.kind === 'team' ? [entry.team] : []));
export const selectEditingPairingPlayers = createSelector(
  [selectEditingEventPairingTeams],
  pairingPlayers,
);
export const selectEditingPairingTeams = createSelector(
  [selectEditingEventPairingTeams],
  pairingTeams,
);
export const selectEditingSelectedPairing = (state: RootState) =>
  state.activeEvent.editing.selectedPairing;
/** The group being edited, or null while the draft is a new group (an empty record) or none. */
export const selectEditedPairing = (state: RootState): SessionPairing | null => {
  const pairing = state.activeEvent.editing.selectedPairing;
  return isPairing(pairing) ? pairing : null;
};
const isPairing = (
  pairing: SessionPairing | Record<string, never> | null,
): pairing is SessionPairing => pairing !== null && pairing.id !== undefined;
export const selectEditingSelectedMember = (state: RootState) =>
  state.activeEvent.editing.selectedMember;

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
