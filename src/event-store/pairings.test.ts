// The groups' replies leave the ids derived from the groups as the groups give them after the
// change, in individual and team sessions alike: a new group counts its players and its teams at
// once, and a removal leaves the groups the server says remain.
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';

import {
  activeEventReducer,
  type ActiveEventState,
  INITIAL_STATE,
  optimisticallySetIds,
} from './slice';
import {
  createSessionPairing,
  deleteSessionPairing,
  fetchSessionPairings,
  randomizePairings,
  updateSessionPairing,
} from './thunks';

const ids = { eventId: 7, sessionId: 70 };
const player = (id: number) => ({ user: { id, playerName: `P${id}` } });
/**
 * The number repeats the id, and the remaining arguments are user ids: team(2, 3, 4) is team 2
 * with players 3 and 4.
 */
const team = (id: number, ...users: number[]) => ({
  id,
  number: id,
  sessionTeamPlayers: users.map(player),
});
/**
 * A group lists its players apart from its teams' players, and nothing here makes the two agree,
 * so callers pass matching ids.
 */
const group = (id: number, users: number[], teams: ReturnType<typeof team>[] = []) => ({
  id,
  number: id,
  sessionPairingUsers: users.map(player),
  sessionPairingTeams: teams,
});
const randomize = { ...ids, isHighLow: false, randomizeAll: false };

/** Each step and the groups (by id) it leaves. */
const steps: [string, UnknownAction, number[]][] = [
  [
    'fetch',
    fetchSessionPairings.fulfilled({ data: [group(5, [1, 2], [team(1, 1, 2)])] }, 'r', ids),
    [5],
  ],
  [
    'create',
    createSessionPairing.fulfilled({ data: group(6, [3, 4], [team(2, 3, 4)]) }, 'r', {
      ...ids,
      userIds: [3, 4],
      teamIds: [2],
    }),
    [5, 6],
  ],
  [
    'update',
    updateSessionPairing.fulfilled({ data: group(6, [3], [team(3, 3)]) }, 'r', {
      ...ids,
      pairingId: 6,
      userIds: [{ type: 'remove', userId: 4 }],
    }),
    [5, 6],
  ],
  [
    'randomize',
    randomizePairings.fulfilled(
      {
        data: [
          group(5, [1, 2], [team(1, 1, 2)]),
          group(6, [3], [team(3, 3)]),
          group(7, [4], [team(4, 4)]),
        ],
      },
      'r',
      randomize,
    ),
    [5, 6, 7],
  ],
  [
    'delete',
    deleteSessionPairing.fulfilled(
      { data: [group(5, [1, 2], [team(1, 1, 2)]), group(7, [4], [team(4, 4)])] },
      'r',
      { ...ids, pairingId: 6 },
    ),
    [5, 7],
  ],
];

/**
 * Recomputes the id lists from the groups held in the same state, in group order and with a
 * missing list counted as empty. After the create step, groups 5 and 6 give players 1, 2, 3, 4 and
 * teams 1, 2.
 */
const derived = (state: ActiveEventState) => {
  const pairings = state.session.pairings ?? [];
  return {
    pairingUsedIds: pairings.flatMap((entry) =>
      (entry.sessionPairingUsers ?? []).map((u) => u.user?.id),
    ),
    teamIds: pairings.flatMap((entry) => (entry.sessionPairingTeams ?? []).map((t) => t.id)),
  };
};

describe.each([
  ['an individual session', false],
  ['a team session', true],
])('in %s', (_name, teamGame) => {
  it('every groups reply leaves the derived ids as the groups give them', () => {
    let state = activeEventReducer(INITIAL_STATE, optimisticallySetIds(ids));
    // The flag is written straight into the state, so the same steps run once for each kind of
    // session.
    state = { ...state, session: { ...state.session, teamGame } };
    // The state carries over from step to step, so the order of the table matters: the update
    // needs the group 6 that the create step added.
    for (const [step, action, groups] of steps) {
      state = activeEventReducer(state, action);
      // The step's name sits on both sides so that a failed comparison shows which step broke.
      expect([step, (state.session.pairings ?? []).map((entry) => entry.id)]).toEqual([
        step,
        groups,
      ]);
      expect([step, state.session.pairingUsedIds, state.session.teamIds]).toEqual([
        step,
        derived(state).pairingUsedIds,
        derived(state).teamIds,
      ]);
    }
    // A fixed list guards against both sides of the comparison above being wrong in the same way.
    // Player 3 was only in group 6, which was deleted; 1 and 2 remain through group 5 and 4
    // through group 7.
    expect(state.session.pairingUsedIds).toEqual([1, 2, 4]);
  });
});

describe('group requests with ids that are not whole positive numbers', () => {
  const store = configureStore({ reducer: { activeEvent: activeEventReducer } });
  // Starts with a digit, so a parse that stopped at the first other character would accept it as
  // 6, and its slashes would point the path at another record.
  const bad = '6/../../teams/1';
  // The last row uses '0', a whole number that is still refused because ids start at 1.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'making a group in another session',
      () => store.dispatch(createSessionPairing({ ...ids, sessionId: bad, userIds: [1] })).unwrap(),
      'The session id is not valid',
    ],
    [
      'changing a group',
      () => store.dispatch(updateSessionPairing({ ...ids, pairingId: bad, userIds: [] })).unwrap(),
      'The group id is not valid',
    ],
    [
      'removing a group',
      () => store.dispatch(deleteSessionPairing({ ...ids, pairingId: bad })).unwrap(),
      'The group id is not valid',
    ],
    [
      'placing players in an event',
      () => store.dispatch(randomizePairings({ ...randomize, eventId: '0' })).unwrap(),
      'The event id is not valid',
    ],
  ])('refuses %s with a clear message, before the path is built', async (_name, send, message) => {
    await expect(send()).rejects.toMatchObject({ message });
    // The store is shared by the rows, so this also shows that no earlier refusal left a group
    // behind.
    expect(store.getState().activeEvent.session.pairings).toEqual([]);
  });
});
