// The open multi-group event: its record, the record of its current session, and the hosts' editing
// scratch pad. One event is open at a time; `reset` empties the slice between events. Full replies
// are merged key by key over the initial records, so a key the app doesn't keep is never stored.
//
// Replies are taken only while they still belong to what is open: a reply to a request made before
// the last `reset`, or one naming another event or session than the open one, is dropped (with
// nothing open and no reset since the request, it fills the empty records). Every reducer that
// changes the teams or the groups recomputes the lists derived from them.
import {
  type Action,
  createSlice,
  isAnyOf,
  isDraft,
  original,
  type PayloadAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import type { GameId, ScorecardDetails } from '@/games';
import { listOf } from '@/shell/guards';
import { sameId } from '@/shell/records';

import { createEvent, createEventSession, editEventSession } from './create';
import { keepUnchangedRows } from './rows';
import {
  boardReadOrder,
  createSessionPairing,
  createSessionTeam,
  deleteSessionPairing,
  deleteSessionTeam,
  editSessionTeamMembers,
  fetchEventDetails,
  fetchSessionDetails,
  fetchSessionGrossSkinsLeaderboard,
  fetchSessionLeaderboard,
  fetchSessionMembers,
  fetchSessionPairings,
  fetchSessionSkinsLeaderboard,
  fetchSessionTeams,
  finishEvent,
  finishEventSession,
  inviteEventPlayers,
  randomizePairings,
  randomizeTeams,
  startEventSession,
  updateEventInfo,
  updateEventSessionInfo,
  updateEventSessionUser,
  updateEventUser,
  updateSessionPairing,
} from './thunks';
import type {
  EventMember,
  EventRecord,
  PairingEntry,
  SessionPairing,
  SessionRecord,
  SessionTeam,
} from './types';

export interface ActiveEventState {
  event: EventRecord;
  session: SessionRecord;
  editing: {
    selectedTeamUsers: EventMember[];
    selectedTeam: SessionTeam | Record<string, never>;
    selectedPairingTeams: PairingEntry[] | null;
    selectedPairing: SessionPairing | Record<string, never> | null;
    selectedMember: EventMember;
  };
  /**
   * Requests under way (their ids), and those made before the last `reset`, whose replies are
   * dropped when they come.
   */
  requests: { running: string[]; beforeReset: string[] };
  /** True while the last read of the standings failed: the standings held are the last ones read. */
  standingsReadFailed: boolean;
  /**
   * For each board, where the read whose reply it shows stands in the order of asking: a reply to
   * a read asked before it is older than what is shown, and dropped.
   */
  boardsShown: Record<SessionBoard, number>;
}

/** The session's boards read after its scores change. */
export type SessionBoard = 'standings' | 'netSkins' | 'grossSkins';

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
  requests: { running: [], beforeReset: [] },
  standingsReadFailed: false,
  boardsShown: { standings: 0, netSkins: 0, grossSkins: 0 },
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
  const data = dataOf(reply);
  if (!data || typeof data !== 'object' || Array.isArray(data)) return stored;
  const next: Record<string, unknown> = { ...stored };
  for (const key of keys) if (key in data) next[key] = (data as Record<string, unknown>)[key];
  return next as T;
}

const dataOf = (reply: unknown) => (reply as { data?: unknown } | null | undefined)?.data;
/** The reply's `data` list, or null when it sends none (so a caller can fall back on another). */
const dataListOf = <T>(reply: unknown): T[] | null => {
  const data = dataOf(reply);
  return Array.isArray(data) ? listOf<T>(data) : null;
};
const recordOf = <T>(reply: unknown): T | null => {
  const data = dataOf(reply);
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as T) : null;
};

const EVENT_KEYS = Object.keys(INITIAL_STATE.event);
const SESSION_KEYS = Object.keys(INITIAL_STATE.session);

const usersOfTeams = (teams: readonly SessionTeam[]) =>
  teams.flatMap((team) => (team.sessionTeamPlayers ?? []).map((entry) => entry.user?.id as GameId));
const usersOfPairings = (pairings: readonly SessionPairing[]) =>
  pairings.flatMap((group) =>
    (group.sessionPairingUsers ?? []).map((entry) => entry.user?.id as GameId),
  );
const teamIdsOfPairings = (pairings: readonly SessionPairing[]) =>
  pairings.flatMap((group) => (group.sessionPairingTeams ?? []).map((team) => team.id));

/** The session with new teams and/or groups, and the lists derived from them as they now give. */
function withLists(
  session: SessionRecord,
  change: { teams?: SessionTeam[]; pairings?: SessionPairing[] },
): SessionRecord {
  const teams = change.teams ?? session.teams ?? [];
  const pairings = change.pairings ?? session.pairings ?? [];
  return {
    ...session,
    teams,
    pairings,
    teamUsedIds: usersOfTeams(teams),
    pairingUsedIds: usersOfPairings(pairings),
    teamIds: teamIdsOfPairings(pairings),
  };
}


/** The event and session a request names (from its argument), for the open-event check. */
function namedIds(action: UnknownAction): { eventId?: unknown; sessionId?: unknown } {
  const arg = (action as { meta?: { arg?: unknown } }).meta?.arg;
  if (arg === null || arg === undefined) return {};
  if (typeof arg === 'number') return { eventId: arg };
  if (typeof arg === 'object') {
    const { eventId, sessionId } = arg as { eventId?: unknown; sessionId?: unknown };
    return { eventId, sessionId };
  }
  return {};
}

const requestIdOf = (action: UnknownAction) =>
  String((action as { meta?: { requestId?: unknown } }).meta?.requestId ?? '');

/**
 * Whether a reply still belongs to what is open: not asked before the last reset, and naming no
 * other event or session than the open one (an id of 0 is nothing open).
 */
function belongs(state: ActiveEventState, action: UnknownAction): boolean {
  if (state.requests.beforeReset.includes(requestIdOf(action))) return false;
  const { eventId, sessionId } = namedIds(action);
  const openEvent = Number(state.event.id) || 0;
  const openSession = Number(state.session.id) || 0;
  if (openEvent && eventId !== undefined && !sameId(eventId, openEvent)) return false;
  if (openSession && sessionId !== undefined && !sameId(sessionId, openSession)) return false;
  return true;
}

const EVENT_THUNKS = [
  createEvent,
  createEventSession,
  editEventSession,
  fetchEventDetails,
  fetchSessionDetails,
  fetchSessionMembers,
  fetchSessionTeams,
  fetchSessionPairings,
  fetchSessionLeaderboard,
  fetchSessionSkinsLeaderboard,
  fetchSessionGrossSkinsLeaderboard,
  updateEventInfo,
  updateEventSessionInfo,
  updateEventUser,
  updateEventSessionUser,
  startEventSession,
  finishEventSession,
  inviteEventPlayers,
  finishEvent,
  createSessionTeam,
  editSessionTeamMembers,
  deleteSessionTeam,
  randomizeTeams,
  createSessionPairing,
  updateSessionPairing,
  deleteSessionPairing,
  randomizePairings,
] as const;

const pendingOfAny = isAnyOf(...EVENT_THUNKS.map((thunk) => thunk.pending));
const settledOfAny = isAnyOf(
  ...EVENT_THUNKS.map((thunk) => thunk.fulfilled),
  ...EVENT_THUNKS.map((thunk) => thunk.rejected),
);

/** The reply's effect on the slice, applied only when the reply belongs to what is open. */
type Apply<A> = (state: ActiveEventState, action: A) => void;
const when =
  <A extends UnknownAction>(apply: Apply<A>) =>
  (state: ActiveEventState, action: A) => {
    if (belongs(state, action)) apply(state, action);
  };

const BOARD_FIELDS = {
  standings: 'leaderboardData',
  netSkins: 'skinsLeaderboardData',
  grossSkins: 'grossSkinsLeaderboardData',
} as const;

/** Whether a board's reply (or failure) answers a read asked before the one whose reply it shows. */
function isOlder(state: ActiveEventState, board: SessionBoard, action: UnknownAction) {
  const order = boardReadOrder(requestIdOf(action));
  return order > 0 && order < state.boardsShown[board];
}

/**
 * A board's reply: its list merged over the one held (unchanged rows stay the same objects), unless
 * it brought nothing (a cancelled read keeps what is shown) or a newer reply is already shown.
 */
function showBoard(state: ActiveEventState, board: SessionBoard, action: UnknownAction) {
  const data = dataOf((action as { payload?: unknown }).payload);
  if (data === undefined || data === null || isOlder(state, board, action)) return;
  const order = boardReadOrder(requestIdOf(action));
  if (order) state.boardsShown[board] = order;
  const field = BOARD_FIELDS[board];
  const held: unknown = state.session[field];
  state.session[field] = keepUnchangedRows(isDraft(held) ? original(held) : held, data);
}

const activeEventSlice = createSlice({
  name: 'activeEvent',
  initialState: INITIAL_STATE,
  reducers: {
    /** Empties the slice; replies to requests under way are dropped when they come. */
    reset: (state) => ({
      ...INITIAL_STATE,
      requests: {
        running: [],
        beforeReset: [...state.requests.beforeReset, ...state.requests.running],
      },
    }),
    /** The lobby's ids, set before its fetches return. */
    optimisticallySetIds(state, action: PayloadAction<{ eventId: number; sessionId: number }>) {
      state.event.id = action.payload.eventId;
      state.session.id = action.payload.sessionId;
    },
    setLeaderboardTabFocused(state, action: PayloadAction<boolean>) {
      state.session.hasLeaderboardTabFocused = action.payload;
    },
    setEditingSelectedTeam(state, action: PayloadAction<SessionTeam | Record<string, never>>) {
      state.editing.selectedTeam = action.payload;
    },
    setSelectedTeamMembers(state, action: PayloadAction<EventMember[]>) {
      state.editing.selectedTeamUsers = action.payload;
    },
    addSelectedTeamUser(state, action: PayloadAction<EventMember>) {
      state.editing.selectedTeamUsers.push(action.payload);
    },
    removeSelectedTeamUser(state, action: PayloadAction<GameId>) {
      state.editing.selectedTeamUsers = state.editing.selectedTeamUsers.filter(
        (member) => !sameId(member.userId, action.payload),
      );
    },
    removeAllSelectedUsers(state) {
      state.editing.selectedTeamUsers = [];
    },
    setEditingSelectedPairing(
      state,
      action: PayloadAction<SessionPairing | Record<string, never> | null>,
    ) {
      state.editing.selectedPairing = action.payload;
    },
    setSelectedPairingTeams(state, action: PayloadAction<PairingEntry[] | null | undefined>) {
      state.editing.selectedPairingTeams = action.payload ?? [];
    },
    addSelectedPairingTeam(state, action: PayloadAction<PairingEntry>) {
      state.editing.selectedPairingTeams = [
        ...(state.editing.selectedPairingTeams ?? []),
        action.payload,
      ];
    },
    removeSelectedPairingTeam(state, action: PayloadAction<GameId>) {
      state.editing.selectedPairingTeams = (state.editing.selectedPairingTeams ?? []).filter(
        (entry) => !(entry.kind === 'team' && sameId(entry.team.id, action.payload)),
      );
    },
    removeSelectedPairingIndividual(state, action: PayloadAction<GameId>) {
      state.editing.selectedPairingTeams = (state.editing.selectedPairingTeams ?? []).filter(
        (entry) => !(entry.kind === 'player' && sameId(entry.member.userId, action.payload)),
      );
    },
    removeAllPairingTeams(state) {
      state.editing.selectedPairingTeams = [];
    },
    setEditingSelectedMember(state, action: PayloadAction<EventMember>) {
      state.editing.selectedMember = action.payload;
    },
    setSessionCourseScorecardDetails(state, action: PayloadAction<ScorecardDetails>) {
      state.session.sessionCourseScorecardDetails = action.payload;
    },
    setSessionStatus(state, action: PayloadAction<string>) {
      state.session.status = action.payload;
    },
  },
  extraReducers: (builder) => {
    const fullEvent = when((state, { payload }: Action & { payload: unknown }) => {
      state.event = merge(state.event, payload, EVENT_KEYS);
    });
    const fullSession = when((state, { payload }: Action & { payload: unknown }) => {
      state.session = merge(state.session, payload, SESSION_KEYS);
    });
    builder
      .addCase(createEvent.fulfilled, fullEvent)
      .addCase(fetchEventDetails.fulfilled, fullEvent)
      .addCase(updateEventInfo.fulfilled, fullEvent)
      .addCase(finishEvent.fulfilled, fullEvent)
      .addCase(createEventSession.fulfilled, fullSession)
      .addCase(editEventSession.fulfilled, fullSession)
      .addCase(fetchSessionDetails.fulfilled, fullSession)
      .addCase(updateEventSessionInfo.fulfilled, fullSession)
      .addCase(updateEventSessionUser.fulfilled, fullSession)
      .addCase(startEventSession.fulfilled, fullSession)
      .addCase(finishEventSession.fulfilled, fullSession)
      .addCase(
        inviteEventPlayers.fulfilled,
        when((state, { payload }) => {
          const added = dataListOf<EventMember>(payload);
          if (added) state.event.eventMembers = [...(state.event.eventMembers ?? []), ...added];
        }),
      )
      .addCase(
        fetchSessionMembers.fulfilled,
        when((state, { payload }) => {
          const members = dataListOf<EventMember>(payload);
          if (members) state.session.sessionMembers = members;
        }),
      )
      .addCase(
        createSessionTeam.fulfilled,
        when((state, { payload, meta }) => {
          const team = recordOf<SessionTeam>(payload);
          if (!team || meta.arg.userIds.length === 0) return;
          state.session = withLists(state.session, {
            teams: [...(state.session.teams ?? []), team],
          });
        }),
      )
      .addCase(
        fetchSessionTeams.fulfilled,
        when((state, { payload }) => {
          const teams = dataListOf<SessionTeam>(payload);
          if (teams) state.session = withLists(state.session, { teams });
        }),
      )
      .addCase(
        editSessionTeamMembers.fulfilled,
        when((state, { payload }) => {
          const team = recordOf<SessionTeam>(payload);
          if (!team) return;
          const swap = (held: SessionTeam) => (sameId(held.id, team.id) ? team : held);
          // The groups hold copies of their teams: they show the new players before the refetch.
          state.session = withLists(state.session, {
            teams: (state.session.teams ?? []).map(swap),
            pairings: (state.session.pairings ?? []).map((group) =>
              group.sessionPairingTeams
                ? { ...group, sessionPairingTeams: group.sessionPairingTeams.map(swap) }
                : group,
            ),
          });
        }),
      )
      .addCase(
        deleteSessionTeam.fulfilled,
        when((state, { payload, meta }) => {
          // The reply's lists when it has them; without one, the team is taken out of the held list.
          const gone = (held: SessionTeam) => sameId(held.id, meta.arg.teamId);
          const teams =
            dataListOf<SessionTeam>(payload?.sessionTeams) ??
            (state.session.teams ?? []).filter((held) => !gone(held));
          const pairings =
            dataListOf<SessionPairing>(payload?.sessionPairings) ??
            (state.session.pairings ?? []).map((group) =>
              group.sessionPairingTeams?.some(gone)
                ? {
                    ...group,
                    sessionPairingTeams: group.sessionPairingTeams.filter((held) => !gone(held)),
                  }
                : group,
            );
          state.session = withLists(state.session, { teams, pairings });
        }),
      )
      .addCase(
        randomizeTeams.fulfilled,
        when((state, { payload, meta }) => {
          const teams = dataListOf<SessionTeam>(payload);
          if (!teams) return;
          state.session = withLists(state.session, {
            teams,
            ...(meta.arg.randomizeAll ? { pairings: [] } : {}),
          });
        }),
      )
      .addCase(
        randomizePairings.fulfilled,
        when((state, { payload }) => {
          const pairings = dataListOf<SessionPairing>(payload);
          if (pairings) state.session = withLists(state.session, { pairings });
        }),
      )
      .addCase(
        createSessionPairing.fulfilled,
        when((state, { payload }) => {
          const group = recordOf<SessionPairing>(payload);
          if (!group) return;
          state.session = withLists(state.session, {
            pairings: [...(state.session.pairings ?? []), group],
          });
        }),
      )
      .addCase(
        fetchSessionPairings.fulfilled,
        when((state, { payload }) => {
          const pairings = dataListOf<SessionPairing>(payload);
          if (pairings) state.session = withLists(state.session, { pairings });
        }),
      )
      .addCase(
        updateSessionPairing.fulfilled,
        when((state, { payload, meta }) => {
          const group = recordOf<SessionPairing>(payload);
          if (!group) return;
          state.session = withLists(state.session, {
            pairings: (state.session.pairings ?? []).map((held) =>
              sameId(held.id, meta.arg.pairingId) ? group : held,
            ),
          });
        }),
      )
      .addCase(
        deleteSessionPairing.fulfilled,
        when((state, { payload, meta }) => {
          // The reply is the groups that remain; without a list, the deleted one is taken out.
          const remaining =
            dataListOf<SessionPairing>(payload) ??
            (state.session.pairings ?? []).filter((held) => !sameId(held.id, meta.arg.pairingId));
          state.session = withLists(state.session, { pairings: remaining });
          state.editing.selectedPairingTeams = [];
          state.editing.selectedPairing = {};
        }),
      )
      .addCase(
        fetchSessionLeaderboard.fulfilled,
        when((state, action) => {
          if (isOlder(state, 'standings', action)) return;
          showBoard(state, 'standings', action);
          state.standingsReadFailed = false;
        }),
      )
      .addCase(
        fetchSessionLeaderboard.rejected,
        when((state, action) => {
          // A failure of a read older than the standings shown says nothing about them.
          if (!isOlder(state, 'standings', action)) state.standingsReadFailed = true;
        }),
      )
      .addCase(
        fetchSessionSkinsLeaderboard.fulfilled,
        when((state, action) => showBoard(state, 'netSkins', action)),
      )
      .addCase(
        fetchSessionGrossSkinsLeaderboard.fulfilled,
        when((state, action) => showBoard(state, 'grossSkins', action)),
      )
      .addCase(
        updateEventUser.fulfilled,
        when((state, { payload, meta }) => {
          const removed = (meta.arg.newData.removedUserIds ?? []).map(String);
          state.session.sessionMembers = (state.session.sessionMembers ?? []).filter(
            (member) => !removed.includes(String(member.userId)),
          );
          const event = recordOf<EventRecord>(payload);
          if (event) state.event = event;
        }),
      )
      // Bookkeeping of the requests under way, after each reply's own reducer.
      .addMatcher(pendingOfAny, (state, action) => {
        state.requests.running.push(requestIdOf(action));
      })
      .addMatcher(settledOfAny, (state, action) => {
        const id = requestIdOf(action);
        state.requests.running = state.requests.running.filter((held) => held !== id);
        state.requests.beforeReset = state.requests.beforeReset.filter((held) => held !== id);
      });
  },
});

export const {
  reset,
  optimisticallySetIds,
  setLeaderboardTabFocused,
  setEditingSelectedTeam,
  setSelectedTeamMembers,
  addSelectedTeamUser,
  removeSelectedTeamUser,
  removeAllSelectedUsers,
  setEditingSelectedPairing,
  setSelectedPairingTeams,
  addSelectedPairingTeam,
  removeSelectedPairingTeam,
  removeSelectedPairingIndividual,
  removeAllPairingTeams,
  setEditingSelectedMember,
  setSessionCourseScorecardDetails,
  setSessionStatus,
} = activeEventSlice.actions;
export const activeEventReducer = activeEventSlice.reducer;
