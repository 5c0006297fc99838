/*
 * Feeds hand-built actions to the open event's reducer, with no store or server, and compares the
 * state that comes out. Most tests start from `open`, a team session whose records and derived id
 * lists agree, and `lists` cuts a state down to those ids so that a table row can state the whole
 * outcome. The fulfilled actions carry a request id and an argument, and by these a reply is
 * matched to the open event or dropped. The selectors are tested last, on a root state that holds
 * this slice alone.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import type { RootState } from '@/shell/store';

import {
  activeEventReducer,
  type ActiveEventState,
  addSelectedPairingTeam,
  addSelectedTeamUser,
  INITIAL_STATE,
  optimisticallySetIds,
  removeAllPairingTeams,
  removeAllSelectedUsers,
  removeSelectedPairingIndividual,
  removeSelectedPairingTeam,
  removeSelectedTeamUser,
  reset,
  setEditingSelectedMember,
  setEditingSelectedPairing,
  setEditingSelectedTeam,
  setLeaderboardTabFocused,
  setSelectedPairingTeams,
  setSelectedTeamMembers,
  setSessionStatus,
} from './slice';
import {
  selectEditedPairing,
  selectEditingEventPairingTeams,
  selectEventAdmins,
} from './selectors';
import {
  createSessionPairing,
  createSessionTeam,
  deleteSessionPairing,
  deleteSessionTeam,
  editSessionTeamMembers,
  fetchEventDetails,
  fetchSessionDetails,
  fetchSessionLeaderboard,
  fetchSessionMembers,
  fetchSessionPairings,
  fetchSessionTeams,
  randomizePairings,
  randomizeTeams,
  updateEventUser,
  updateSessionPairing,
} from './thunks';

/**
 * The same ids open the session and go into the requests; a reply whose request names other ids
 * would be dropped and its row would prove nothing.
 */
const ids = { eventId: 7, sessionId: 70 };
const player = (id: number) => ({ user: { id, playerName: `P${id}` } });
const team = (id: number, ...users: number[]) => ({
  id,
  number: id,
  sessionTeamPlayers: users.map(player),
});
/**
 * Teams are given by id alone, so a group's copies of them have no players, unlike the entries in
 * the session's own team list.
 */
const group = (id: number, users: number[], teams: number[] = []) => ({
  id,
  number: id,
  sessionPairingUsers: users.map(player),
  sessionPairingTeams: teams.map((teamId) => team(teamId)),
});

/** An open team session with two teams, one in a group. */
function open(extra: Partial<ActiveEventState['session']> = {}): ActiveEventState {
  // Sets event 7 and session 70 as the open ones, which lets replies to requests made with `ids`
  // through.
  const base = activeEventReducer(INITIAL_STATE, optimisticallySetIds(ids));
  // The derived lists are written by hand to match the records: teams 1 and 2 use players 11, 12
  // and 13, while group 5 uses players 11 and 12 and team 1. `extra` comes last and replaces
  // fields without recomputing anything, so a caller who changes teams or groups must pass the
  // matching id lists too.
  return {
    ...base,
    session: {
      ...base.session,
      teamGame: true,
      teams: [team(1, 11, 12), team(2, 13)],
      pairings: [group(5, [11, 12], [1])],
      teamUsedIds: [11, 12, 13],
      pairingUsedIds: [11, 12],
      teamIds: [1],
      ...extra,
    },
  };
}

/**
 * Reads the stored id lists as they are instead of deriving them from the records, so a list the
 * reducer forgot to refresh shows up as a difference.
 */
const lists = (state: ActiveEventState) => ({
  teams: (state.session.teams ?? []).map((entry) => entry.id),
  pairings: (state.session.pairings ?? []).map((entry) => entry.id),
  teamUsedIds: state.session.teamUsedIds,
  pairingUsedIds: state.session.pairingUsedIds,
  teamIds: state.session.teamIds,
});

describe('team and group replies', () => {
  // Each row is applied to a fresh `open()` state, so rows do not depend on each other. In the
  // edited team row, for example, team 2 goes from player 13 to player 15, and the used players go
  // from 11, 12, 13 to 11, 12, 15. The full session reply is the exception to follow closely:
  // teams and groups become empty while the three id lists keep their old values.
  it.each<[string, UnknownAction, ReturnType<typeof lists>]>([
    [
      'a new team with players is appended',
      createSessionTeam.fulfilled({ data: team(3, 14) }, 'r', { ...ids, userIds: [14] }),
      {
        teams: [1, 2, 3],
        pairings: [5],
        teamUsedIds: [11, 12, 13, 14],
        pairingUsedIds: [11, 12],
        teamIds: [1],
      },
    ],
    [
      'a new team without players is not stored',
      createSessionTeam.fulfilled({ data: team(3) }, 'r', { ...ids, userIds: [] }),
      {
        teams: [1, 2],
        pairings: [5],
        teamUsedIds: [11, 12, 13],
        pairingUsedIds: [11, 12],
        teamIds: [1],
      },
    ],
    [
      'the fetched teams replace the held ones',
      fetchSessionTeams.fulfilled({ data: [team(2, 13, 14)] }, 'r', ids),
      { teams: [2], pairings: [5], teamUsedIds: [13, 14], pairingUsedIds: [11, 12], teamIds: [1] },
    ],
    [
      'an edited team is replaced in place',
      editSessionTeamMembers.fulfilled({ data: team(2, 15) }, 'r', {
        ...ids,
        teamId: 2,
        userIds: [{ userId: 15, type: 'add' }],
      }),
      {
        teams: [1, 2],
        pairings: [5],
        teamUsedIds: [11, 12, 15],
        pairingUsedIds: [11, 12],
        teamIds: [1],
      },
    ],
    [
      // The team's group went with it: every derived list follows the reply.
      'a deleted team takes the teams and groups of the reply',
      deleteSessionTeam.fulfilled(
        { sessionTeams: { data: [team(2, 13)] }, sessionPairings: { data: [] } },
        'r',
        { ...ids, teamId: 1 },
      ),
      { teams: [2], pairings: [], teamUsedIds: [13], pairingUsedIds: [], teamIds: [] },
    ],
    [
      // Without lists in the reply the team still goes, and so does its place in its group.
      'a deleted team without lists in the reply leaves the teams and groups without it',
      deleteSessionTeam.fulfilled({}, 'r', { ...ids, teamId: 1 }),
      { teams: [2], pairings: [5], teamUsedIds: [13], pairingUsedIds: [11, 12], teamIds: [] },
    ],
    [
      'a deleted team with only the teams in the reply takes it out of the held groups',
      deleteSessionTeam.fulfilled({ sessionTeams: { data: [team(2, 13)] } }, 'r', {
        ...ids,
        teamId: 1,
      }),
      { teams: [2], pairings: [5], teamUsedIds: [13], pairingUsedIds: [11, 12], teamIds: [] },
    ],
    [
      'randomizing the unassigned keeps the groups',
      randomizeTeams.fulfilled({ data: [team(1, 11), team(2, 12, 13)] }, 'r', {
        ...ids,
        isHighLow: false,
        randomizeAll: false,
      }),
      {
        teams: [1, 2],
        pairings: [5],
        teamUsedIds: [11, 12, 13],
        pairingUsedIds: [11, 12],
        teamIds: [1],
      },
    ],
    [
      'randomizing all empties the groups first',
      randomizeTeams.fulfilled({ data: [team(1, 11)] }, 'r', {
        ...ids,
        isHighLow: true,
        randomizeAll: true,
      }),
      { teams: [1], pairings: [], teamUsedIds: [11], pairingUsedIds: [], teamIds: [] },
    ],
    [
      'randomized groups replace the held ones',
      randomizePairings.fulfilled({ data: [group(6, [13], [2])] }, 'r', {
        ...ids,
        isHighLow: false,
        randomizeAll: false,
      }),
      {
        teams: [1, 2],
        pairings: [6],
        teamUsedIds: [11, 12, 13],
        pairingUsedIds: [13],
        teamIds: [2],
      },
    ],
    [
      'a new group is appended and its players and teams counted',
      createSessionPairing.fulfilled({ data: group(6, [13], [2]) }, 'r', {
        ...ids,
        userIds: [13],
        teamIds: [2],
      }),
      {
        teams: [1, 2],
        pairings: [5, 6],
        teamUsedIds: [11, 12, 13],
        pairingUsedIds: [11, 12, 13],
        teamIds: [1, 2],
      },
    ],
    [
      'fetched groups replace the held ones',
      fetchSessionPairings.fulfilled({ data: [] }, 'r', ids),
      { teams: [1, 2], pairings: [], teamUsedIds: [11, 12, 13], pairingUsedIds: [], teamIds: [] },
    ],
    [
      'an updated group is replaced by the request id',
      updateSessionPairing.fulfilled({ data: group(5, [11], [1, 2]) }, 'r', {
        ...ids,
        pairingId: 5,
        userIds: [],
      }),
      {
        teams: [1, 2],
        pairings: [5],
        teamUsedIds: [11, 12, 13],
        pairingUsedIds: [11],
        teamIds: [1, 2],
      },
    ],
    [
      'a deleted group leaves the groups of the reply',
      deleteSessionPairing.fulfilled({ data: [group(6, [13], [2])] }, 'r', {
        ...ids,
        pairingId: 5,
      }),
      {
        teams: [1, 2],
        pairings: [6],
        teamUsedIds: [11, 12, 13],
        pairingUsedIds: [13],
        teamIds: [2],
      },
    ],
    [
      'a full session reply replaces the lists but derives nothing',
      fetchSessionDetails.fulfilled({ data: { teams: [], pairings: [] } }, 'r', ids),
      {
        teams: [],
        pairings: [],
        teamUsedIds: [11, 12, 13],
        pairingUsedIds: [11, 12],
        teamIds: [1],
      },
    ],
  ])('%s', (_name, action, expected) => {
    // All five lists are compared at once, so a row also proves what its action leaves alone.
    expect(lists(activeEventReducer(open(), action))).toEqual(expected);
  });

  // A team in a group is held twice, in the session's team list and inside the group, and an edit
  // has to reach both copies or the group would show the old players.
  it("an edited team's copy in its group shows the new players at once", () => {
    const state = activeEventReducer(
      open(),
      editSessionTeamMembers.fulfilled({ data: team(1, 11, 14) }, 'r', {
        ...ids,
        teamId: 1,
        userIds: [
          { userId: 12, type: 'remove' },
          { userId: 14, type: 'add' },
        ],
      }),
    );
    // The group's copy of team 1 began without players, so 11 and 14 can only have come from the
    // reply.
    const inGroup = state.session.pairings?.[0]?.sessionPairingTeams?.[0];
    expect(inGroup?.sessionTeamPlayers?.map((entry) => entry.user?.id)).toEqual([11, 14]);
    // The order follows the team list: team 1 keeps its place and gives 11 and 14, then team 2
    // gives 13. Player 12 is free again.
    expect(state.session.teamUsedIds).toEqual([11, 14, 13]);
    // Changing a team's players does not take the team out of its group.
    expect(state.session.teamIds).toEqual([1]);
  });

  it('a deleted group also empties the group draft', () => {
    // Both parts of the draft, the edited group and its chosen entries, are filled first;
    // otherwise the empty result would prove nothing.
    const editing = activeEventReducer(open(), setEditingSelectedPairing(group(5, [11])));
    const state = activeEventReducer(
      activeEventReducer(editing, addSelectedPairingTeam({ kind: 'team', team: team(1) })),
      deleteSessionPairing.fulfilled({ data: [] }, 'r', { ...ids, pairingId: 99 }),
    );
    // The deleted id is 99, while the group being edited is 5, so the draft is emptied without the
    // two having to match.
    expect(state.editing).toMatchObject({ selectedPairing: {}, selectedPairingTeams: [] });
  });
});

describe('members, leaderboards and the event record', () => {
  // The reply has no member list here, so the players to drop from the session are taken from the
  // request's removedUserIds.
  it('removed players leave the session and the reply becomes the event whole', () => {
    const state = activeEventReducer(
      open({ sessionMembers: [{ userId: 11 }, { userId: 12 }] }),
      updateEventUser.fulfilled({ data: { id: 7, sessions: [{ id: 70 }] } }, 'r', {
        eventId: 7,
        newData: { removedUserIds: [12] },
      }),
    );
    expect(state.session.sessionMembers).toEqual([{ userId: 11 }]);
    // An exact comparison, because the reply replaces the event record: a field of the earlier
    // record that had been merged in would fail it.
    expect(state.event).toEqual({ id: 7, sessions: [{ id: 70 }] });
  });

  // Each row brings its own reader, since these actions each change a single field of the session.
  it.each<[string, UnknownAction, (state: ActiveEventState) => unknown, unknown]>([
    [
      'members',
      fetchSessionMembers.fulfilled({ data: [{ id: 1 }] }, 'r', ids),
      (s) => s.session.sessionMembers,
      [{ id: 1 }],
    ],
    [
      'leaderboard',
      fetchSessionLeaderboard.fulfilled({ data: [{ place: 1 }] }, 'r', ids),
      (s) => s.session.leaderboardData,
      [{ place: 1 }],
    ],
    ['status', setSessionStatus('completed'), (s) => s.session.status, 'completed'],
    [
      'leaderboard focus',
      setLeaderboardTabFocused(true),
      (s) => s.session.hasLeaderboardTabFocused,
      true,
    ],
  ])('%s', (_name, action, read, expected) => {
    expect(read(activeEventReducer(open(), action))).toEqual(expected);
  });

  it('store-wide resets of loading flags leave the event as it is', () => {
    const state = open();
    // Checks for the very same object, not an equal one: an action the slice does not handle must
    // not even copy the state, or code that compares by reference would see a change.
    expect(activeEventReducer(state, { type: 'RESET_LOADING_STATES' })).toBe(state);
    expect(activeEventReducer(state, { type: 'WIPE_CRASHED_DATA' })).toBe(state);
  });
});

// A reply is dropped on either of two grounds: its request began before the last reset, or its
// argument names an event or session other than the open one.
describe('replies that no longer belong to the open event', () => {
  // Pending and fulfilled share the request id 'late', which is what ties the reply to the moment
  // it was asked for.
  const pending = fetchSessionDetails.pending('late', ids);
  const late = fetchSessionDetails.fulfilled({ data: { id: 70, name: 'Old' } }, 'late', ids);

  it('drops a reply to a request made before the last reset, but not a later one', () => {
    // The pending action has to come before the reset, since that is how the reducer learns the
    // request is older than it. The ids alone would not stop this reply: after the reset nothing
    // is open that they could contradict.
    let state = activeEventReducer(open(), pending);
    state = activeEventReducer(state, reset());
    state = activeEventReducer(state, late);
    expect(state.session.name).toBe('');
    // The dropped reply also clears its request id from the records, so they do not grow with each
    // reset.
    expect(state.requests).toEqual({ running: [], beforeReset: [] });
    // Asked after the reset with nothing open: the reply fills the empty records.
    state = activeEventReducer(state, fetchSessionDetails.pending('next', ids));
    state = activeEventReducer(
      state,
      fetchSessionDetails.fulfilled({ data: { id: 70, name: 'New' } }, 'next', ids),
    );
    expect(state.session).toMatchObject({ id: 70, name: 'New' });
  });

  // Neither reply has a pending action or a reset before it, so only the ids can rule it out:
  // event 8 against the open 7, and session 71 against the open 70 within the same event.
  it.each<[string, UnknownAction]>([
    ['another event', fetchEventDetails.fulfilled({ data: { id: 8, inviteToken: 'X' } }, 'r', 8)],
    [
      'another session',
      fetchSessionTeams.fulfilled({ data: [team(9, 99)] }, 'r', { eventId: 7, sessionId: 71 }),
    ],
  ])('drops a reply naming %s', (_name, action) => {
    const state = open();
    expect(activeEventReducer(state, action)).toEqual(state);
  });
});

describe('the editing draft', () => {
  it('adds, removes and empties the chosen team players and group entries', () => {
    // The order matters, as each action works on the draft the earlier ones left. Setting the
    // group entries to undefined comes before the first addition to show that an entry can still
    // be added afterwards.
    const steps: UnknownAction[] = [
      setSelectedTeamMembers([{ userId: 1 }]),
      addSelectedTeamUser({ userId: 2 }),
      addSelectedTeamUser({ userId: 3 }),
      removeSelectedTeamUser(2),
      setSelectedPairingTeams(undefined),
      addSelectedPairingTeam({ kind: 'team', team: team(1) }),
      addSelectedPairingTeam({ kind: 'player', member: { userId: 4 } }),
      // A player whose member record has the removed team's id stays: only a team entry goes.
      addSelectedPairingTeam({ kind: 'player', member: { id: 1, userId: 5 } }),
      addSelectedPairingTeam({ kind: 'team', team: team(2) }),
      removeSelectedPairingTeam(1),
      removeSelectedPairingIndividual(4),
      setEditingSelectedTeam(team(2)),
      setEditingSelectedMember({ userId: 3 }),
    ];
    // The reducer can be handed to reduce directly because it takes the state and an action and
    // ignores the index and array that reduce also passes.
    const state = steps.reduce(activeEventReducer, INITIAL_STATE);
    // The players go from 1 to 1, 2, 3, and removing 2 leaves 1 and 3.
    expect(state.editing.selectedTeamUsers).toEqual([{ userId: 1 }, { userId: 3 }]);
    // Four entries were added. Removing team 1 takes out only the team entry, although a player's
    // record also has id 1, and removing individual 4 matches on the user id. The other two keep
    // their order.
    expect(state.editing.selectedPairingTeams).toEqual([
      { kind: 'player', member: { id: 1, userId: 5 } },
      { kind: 'team', team: team(2) },
    ]);
    expect(state.editing.selectedTeam).toEqual(team(2));
    expect(state.editing.selectedMember).toEqual({ userId: 3 });
    // Starts from the filled draft, so both lists have something to lose.
    const emptied = [removeAllSelectedUsers(), removeAllPairingTeams()].reduce(
      activeEventReducer,
      state,
    );
    expect(emptied.editing).toMatchObject({ selectedTeamUsers: [], selectedPairingTeams: [] });
  });

  it('reads a group draft set to null as empty, and the hosts among the members', () => {
    const state = activeEventReducer(INITIAL_STATE, setSelectedPairingTeams(null));
    const members = [{ role: 'admin', id: 1 }, { id: 2 }, { role: 'admin', id: 3 }];
    // The null is written again by hand so that the selector meets it whatever the reducer stored.
    // The cast allows a root with this slice alone, which works as long as these selectors read no
    // other slice.
    const root = {
      activeEvent: {
        ...state,
        editing: { ...state.editing, selectedPairingTeams: null },
        event: { ...state.event, eventMembers: members },
      },
    } as unknown as RootState;
    expect(selectEditingEventPairingTeams(root)).toEqual([]);
    // Members without the admin role, such as 2, are left out, and the rest keep their order.
    expect(selectEventAdmins(root).map((member) => member.id)).toEqual([1, 3]);
  });

  // A new group is drafted as an empty record, so the selector must return null for it just as it
  // does for no draft; only the record with an id comes back.
  it.each([
    ['no draft', null, null],
    ['a new group (the empty record)', {}, null],
    ['a group being edited', { id: 5, number: 2 }, { id: 5, number: 2 }],
  ])('the group being edited, from %s', (_name, pairing, expected) => {
    const state = activeEventReducer(INITIAL_STATE, setEditingSelectedPairing(pairing));
    const root = { activeEvent: state } as unknown as RootState;
    expect(selectEditedPairing(root)).toEqual(expected);
  });
});
