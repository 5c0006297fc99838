/*
 * Calls the list readers and the draft reducer as plain functions, with no store and no rendering.
 * The readers take a list of side-game records, or none, and an index into it. The draft tests
 * feed actions through the reducer and look at `create`: the first block starts from the initial
 * state, the second applies one action at a time to the same filled state, so no case leans on
 * another.
 */
import type { SideGameRecord } from '@/event-store';

import {
  addCurrentUserToSideGame,
  DEFAULT_SIDE_GAME_DRAFT,
  finalizeSideGameMember,
  removeSideGameTeamMember,
  resetCreateSettings,
  resetSideGames,
  selectIsWagerTeam,
  selectSideGameIds,
  selectSortedWagers,
  selectWagerInfo,
  selectWagers,
  setCreateSetting,
  setSideGameCreate,
  setSideGameTeamMember,
  setSideGameTeams,
  sideGamesReducer,
} from '.';

/**
 * The two ids of a member differ on purpose: member 4 has user id 104, so code that mixed them up
 * would show in the expected values.
 */
const member = (id: number) => ({ id, userId: id + 100 });

describe('side-game list readers', () => {
  // The first record has two front wagers with different stakes, the second has one wager and no
  // `teamGame`, and the third has no `wagers` at all.
  const list: SideGameRecord[] = [
    {
      sideGameId: 5,
      teamGame: true,
      wagers: [
        { id: 1, type: 'primary', overall: 10 },
        { id: 2, type: 'back', overall: 5 },
        { id: 3, type: 'front', overall: 5 },
        { id: 4, type: 'front', overall: 2 },
      ],
    },
    { sideGameId: 9, wagers: [{ id: 7, type: 'primary', overall: 10 }] },
    { sideGameId: 11 },
  ];

  it.each([
    ['an absent reply', undefined, []],
    ['an empty reply', [], []],
    ['a reply', list, [5, 9, 11]],
  ])('selectSideGameIds of %s', (_name, reply, ids) => {
    expect(selectSideGameIds(reply)).toEqual(ids);
  });

  // The kind decides first and the stake second: front 2 (id 4), front 5 (id 3), back 5 (id 2),
  // then primary 10 (id 1). Reading the list again afterwards shows that its own array was not
  // sorted in place.
  it('orders wagers front, back, primary and by stake, on a copy', () => {
    expect(selectSortedWagers(list, 0).map((wager) => wager.id)).toEqual([4, 3, 2, 1]);
    expect(list[0].wagers?.map((wager) => wager.id)).toEqual([1, 2, 3, 4]);
  });

  // Index 2 has a record without wagers and index 8 is past the end; both give an empty list, so
  // callers can map over the result.
  it.each([
    ['one wager', 1, [7]],
    ['no wagers', 2, []],
    ['no record', 8, []],
  ])('selectSortedWagers of a record with %s', (_name, index, ids) => {
    expect(selectSortedWagers(list, index).map((wager) => wager.id)).toEqual(ids);
    expect(selectWagers(list, index).map((wager) => wager.id)).toEqual(ids);
  });

  it('reads a record and its team flag', () => {
    expect(selectWagerInfo(list, 1)?.sideGameId).toBe(9);
    expect(selectIsWagerTeam(list, 0)).toBe(true);
    expect(selectIsWagerTeam(list, 1)).toBe(false);
    expect(selectIsWagerTeam(undefined, 0)).toBe(false);
  });
});

describe('the side-game draft', () => {
  // No case matches the `init` action, so the reducer answers it with its initial state; the given
  // actions are then folded over that in order.
  const run = (...actions: Parameters<typeof sideGamesReducer>[1][]) =>
    actions.reduce(sideGamesReducer, sideGamesReducer(undefined, { type: 'init' })).create;

  it('starts at the defaults and returns to them on a reset', () => {
    expect(run()).toEqual(DEFAULT_SIDE_GAME_DRAFT);
    expect(run(setCreateSetting({ key: 'type', value: 'nassau' }), resetCreateSettings())).toEqual(
      DEFAULT_SIDE_GAME_DRAFT,
    );
    expect(run(setCreateSetting({ key: 'nDownAutopress', value: '3' })).nDownAutopress).toBe('3');
  });

  // The editing team goes [1], [1, 2], [2], [2, 1]: a member put back joins at the end. Filing it
  // at index 1 while there are no teams first adds an empty team 0.
  it('toggles the editing team and files it under a team, earlier teams empty', () => {
    const draft = run(
      setSideGameTeamMember(member(1)),
      setSideGameTeamMember(member(2)),
      setSideGameTeamMember(member(1)),
      setSideGameTeamMember(member(1)),
      finalizeSideGameMember({ teamIndex: 1 }),
    );
    expect(draft.sideGameEditingTeam.map((entry) => entry.id)).toEqual([2, 1]);
    expect(draft.sideGameTeams.map((team) => team.map((entry) => entry.id))).toEqual([[], [2, 1]]);
    const removed = run(
      setSideGameTeamMember(member(1)),
      finalizeSideGameMember({ teamIndex: 0 }),
      removeSideGameTeamMember({ teamIndex: 0, index: 0 }),
    );
    // Taking out the last member leaves an empty team in place, so the teams after it would keep
    // their indexes.
    expect(removed.sideGameTeams).toEqual([[]]);
  });

  it.each([
    [true, 'sideGameTeams', [[member(4)]]],
    [false, 'sessionMemberIds', [member(4)]],
  ] as const)('puts the player alone in the draft (team %s)', (isTeam, key, value) => {
    expect(run(addCurrentUserToSideGame({ user: member(4), isTeam }))[key]).toEqual(value);
  });
});

describe('the side-game draft, action by action', () => {
  const start = sideGamesReducer(undefined, { type: 'init' });
  const teamOf = (...ids: number[]) => ids.map(member);
  // The lists and the type all differ from the defaults here, so a case can tell a replaced value
  // from an untouched one.
  const filled = sideGamesReducer(
    start,
    setSideGameCreate({
      ...DEFAULT_SIDE_GAME_DRAFT,
      type: 'nassau',
      sideGameTeams: [teamOf(1, 2), teamOf(3, 4)],
      sideGameEditingTeam: teamOf(5),
      sessionMemberIds: teamOf(6),
    }),
  );
  const ids = (team: { id?: unknown }[]) => team.map((entry) => entry.id);

  // Each row holds an action, the exact type string it must carry, a reader of the draft and the
  // value expected. Filing under index 3 when two teams exist adds one empty team at index 2
  // first.
  it.each([
    [
      setCreateSetting({ key: 'maxTeamSize', value: 3 }),
      'sideGames/setCreateSetting',
      (d) => d.maxTeamSize,
      3,
    ],
    [resetCreateSettings(), 'sideGames/resetCreateSettings', (d) => d.type, 'match'],
    [
      setSideGameTeamMember(member(7)),
      'sideGames/setSideGameTeamMember',
      (d) => ids(d.sideGameEditingTeam),
      [5, 7],
    ],
    [
      setSideGameTeamMember(member(5)),
      'sideGames/setSideGameTeamMember',
      (d) => ids(d.sideGameEditingTeam),
      [],
    ],
    [
      removeSideGameTeamMember({ teamIndex: 1, index: 0 }),
      'sideGames/removeSideGameTeamMember',
      (d) => d.sideGameTeams.map(ids),
      [[1, 2], [4]],
    ],
    [
      finalizeSideGameMember({ teamIndex: 0 }),
      'sideGames/finalizeSideGameMember',
      (d) => d.sideGameTeams.map(ids),
      [[5], [3, 4]],
    ],
    [
      finalizeSideGameMember({ teamIndex: 3 }),
      'sideGames/finalizeSideGameMember',
      (d) => d.sideGameTeams.map(ids),
      [[1, 2], [3, 4], [], [5]],
    ],
    [
      addCurrentUserToSideGame({ user: member(8), isTeam: false }),
      'sideGames/addCurrentUserToSideGame',
      (d) => ids(d.sessionMemberIds),
      [8],
    ],
    [
      addCurrentUserToSideGame({ user: member(8), isTeam: true }),
      'sideGames/addCurrentUserToSideGame',
      (d) => d.sideGameTeams.map(ids),
      [[8]],
    ],
    [
      setSideGameTeams([teamOf(9), teamOf(10)]),
      'sideGames/setSideGameTeams',
      (d) => d.sideGameTeams.map(ids),
      [[9], [10]],
    ],
    [resetSideGames(), 'sideGames/reset', (d) => d, DEFAULT_SIDE_GAME_DRAFT],
  ] as [
    Parameters<typeof sideGamesReducer>[1],
    string,
    (d: typeof filled.create) => unknown,
    unknown,
  ][])('%p', (action, type, read, want) => {
    expect(action.type).toBe(type);
    expect(read(sideGamesReducer(filled, action).create)).toEqual(want);
  });

  // These actions have no case in the reducer, so the very same state object comes back, which
  // `toBe` checks by identity.
  it.each([
    ['loading flags are cleared', { type: 'RESET_LOADING_STATES' }],
    ['the crash screen is dismissed', { type: 'WIPE_CRASHED_DATA' }],
  ])('keeps the draft when %s', (_name, action) => {
    expect(sideGamesReducer(filled, action)).toBe(filled);
  });
});
