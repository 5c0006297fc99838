// The open multi-group event: its record, the record of its current session, and the hosts' editing
// scratch pad. One event is open at a time; `reset` empties the slice between events. Full replies
// are merged key by key over the initial records, so a key the app doesn't keep is never stored.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ScorecardDetails } from '@/games';

import { fetchEventDetails, fetchSessionDetails, inviteEventPlayers } from './thunks';
import type { EventMember, EventRecord, SessionRecord } from './types';

export interface ActiveEventState {
  event: EventRecord;
  session: SessionRecord;
  editing: {
    selectedTeamUsers: EventMember[];
    selectedTeam: Record<string, unknown>;
    selectedPairingTeams: Record<string, unknown>[];
    selectedPairing: Record<string, unknown> | null;
    selectedMember: Record<string, unknown>;
  };
}

export const INITIAL_STATE: ActiveEventState = {
  event: {
    id: 0,
    logoUrl: '',
    inviteToken: '',
    eventMembers: [],
    currentUserIsAdmin: false,
    currentUserCanLeave: false,
  },
  session: {
    id: 0,
    name: '',
    description: '',
    course: {},
    type: '',
    status: '',
    memberCount: 0,
    holesCount: 0,
    backOnly: false,
    percentHandicap: 0,
    indexOnLow: false,
    useHandicaps: false,
    teamGame: false,
    teamGameOneScore: false,
    maxTeamSize: 1,
    teamScoresPerHole: 1,
    wagerData: {},
    skinsBuyIn: null,
    grossSkinsBuyIn: null,
    skinsHalfPops: false,
    netSkins: false,
    grossSkins: false,
    netSkinsCarryover: false,
    grossSkinsCarryover: false,
    autoPress: false,
    nDownAutopress: null,
    defaultMensTee: {},
    defaultWomensTee: {},
    startDate: null,
    sessionMembers: [],
    teams: [],
    pairings: [],
    teamUsedIds: [],
    pairingUsedIds: [],
    teamIds: [],
    leaderboardData: {},
    skinsLeaderboardData: {},
    grossSkinsLeaderboardData: {},
    sessionCourseScorecardDetails: {},
    hasLeaderboardTabFocused: false,
  },
  editing: {
    selectedTeamUsers: [],
    selectedTeam: {},
    selectedPairingTeams: [],
    selectedPairing: {},
    selectedMember: {},
  },
};

/**
 * The record with every key it keeps taken from the reply's `data` where the reply holds it (null
 * included); keys it doesn't keep are dropped, nested values replaced whole.
 */
function merge<T extends Record<string, unknown>>(
  stored: T,
  reply: unknown,
  keys: readonly string[],
): T {
  const data = (reply as { data?: unknown } | null | undefined)?.data;
  if (!data || typeof data !== 'object') return stored;
  const next: Record<string, unknown> = { ...stored };
  for (const key of keys) if (key in data) next[key] = (data as Record<string, unknown>)[key];
  return next as T;
}

const EVENT_KEYS = Object.keys(INITIAL_STATE.event);
const SESSION_KEYS = Object.keys(INITIAL_STATE.session);

const activeEventSlice = createSlice({
  name: 'activeEvent',
  initialState: INITIAL_STATE,
  reducers: {
    reset: () => INITIAL_STATE,
    /** The lobby's ids, set before its fetches return. */
    optimisticallySetIds(state, action: PayloadAction<{ eventId: number; sessionId: number }>) {
      state.event.id = action.payload.eventId;
      state.session.id = action.payload.sessionId;
    },
    setSessionCourseScorecardDetails(state, action: PayloadAction<ScorecardDetails>) {
      state.session.sessionCourseScorecardDetails = action.payload;
    },
    setSessionStatus(state, action: PayloadAction<string>) {
      state.session.status = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchEventDetails.fulfilled, (state, { payload }) => {
        state.event = merge(state.event, payload, EVENT_KEYS);
      })
      .addCase(fetchSessionDetails.fulfilled, (state, { payload }) => {
        state.session = merge(state.session, payload, SESSION_KEYS);
      })
      .addCase(inviteEventPlayers.fulfilled, (state, { payload }) => {
        const added = (payload as { data?: unknown } | undefined)?.data;
        if (Array.isArray(added))
          state.event.eventMembers = [
            ...(state.event.eventMembers ?? []),
            ...(added as EventMember[]),
          ];
      });
  },
});

export const { reset, optimisticallySetIds, setSessionCourseScorecardDetails, setSessionStatus } =
  activeEventSlice.actions;
export const activeEventReducer = activeEventSlice.reducer;
