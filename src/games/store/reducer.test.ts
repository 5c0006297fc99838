/*
 * Runs lists of actions through the games reducer and checks the state that comes out, from the
 * create-game draft through score entry, saves, server answers and resets. A case builds a start
 * state from INITIAL_STATE, often through withGame and twoPlayerGame, folds actions over it with
 * reduce and compares the fields it cares about. The order of the actions is part of a case: a
 * save made before a request snapshot and one made after it end differently when the same answer
 * arrives. Score lists are indexed by slot while actions and records mostly speak of hole numbers,
 * so hole 5 of a full round is read at index 4.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { PURGE } from 'redux-persist';

import type { GameRecord, Hole } from '@/games/record';
import { RESET_LOADING_STATES, WIPE_CRASHED_DATA } from '@/shell/store/actions';
import { deepFreeze, fakeGame, fakePlayer, fakePlayerScores } from '@/test-support/games';
import { fillTestParts, handDown } from '@/test-support/parts';

import * as actions from './actions';
import { gamesNeighbours } from './neighbours';
import { gamesReducer, INITIAL_STATE } from './reducer';
import type { GamesState } from './types';

/**
 * Folds the actions from left to right and freezes the state before it goes into each step, so a
 * reducer case that writes to its input breaks the test instead of passing unnoticed. The start
 * state is frozen as well: a fixture that needs edited strokes has to be edited before the first
 * call. The result of the last action is frozen only when a later call takes it up.
 */
const reduce = (state: GamesState, ...list: UnknownAction[]) =>
  list.reduce((next, action) => gamesReducer(deepFreeze(next), action), state);

/**
 * Hole numbers count from 1, so hole 5 sits at index 4 and has id 5. The completedLocally key is
 * left out altogether for holes not listed in local, because several cases check that the key is
 * absent after the server agrees. For example, holesOf(18, [4, 5], [5]) gives two completed holes,
 * of which only hole 5 is marked as unsent.
 */
const holesOf = (count: number, completed: number[] = [], local: number[] = []): Hole[] =>
  Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    number: index + 1,
    completed: completed.includes(index + 1),
    ...(local.includes(index + 1) ? { completedLocally: true } : {}),
  }));

/**
 * Keys are hole numbers counted from 1 and the list is indexed from 0: strokesWith({ 3: 5 }) puts
 * 5 at index 2 and zero in the other 17 slots. A new list is built on each call, so two copies of
 * a game never share one.
 */
const strokesWith = (values: Record<number, number>, count = 18) =>
  Array.from({ length: count }, (_, slot) => values[slot + 1] ?? 0);

/**
 * The extra fields are spread last, so they win over the initial state and over the game passed
 * in.
 */
function withGame(game: GameRecord, extra: Partial<GamesState> = {}): GamesState {
  return { ...INITIAL_STATE, activeGameData: game, ...extra };
}

/**
 * Builds new players, holes and score lists on each call, so a held copy and a server copy can be
 * edited apart. Overrides replace whole fields and nothing is worked out again from them: passing
 * other players leaves the score lists of the default two. The score entries carry the player ids
 * 101 and 102, not the user ids 1 and 2. Two copies share the stamp 'stamp-1' unless one overrides
 * it.
 */
function twoPlayerGame(overrides: Partial<GameRecord> = {}) {
  const players = [fakePlayer(1), fakePlayer(2)];
  return fakeGame({
    id: 7,
    players,
    holes: holesOf(18),
    playerScores: players.map((player) => fakePlayerScores(player.id, strokesWith({}))),
    lastUpdatedAt: 'stamp-1',
    ...overrides,
  });
}

describe('create-game draft', () => {
  it('starts a fresh draft for a new game type, keeping only the users passed with it', () => {
    const state = reduce(
      INITIAL_STATE,
      actions.createGameSetCourseData({ idCourse: 'IG-1' }),
      actions.createGameAddToInvitesList({ id: 3 }),
      actions.createGameSetGameType({
        type: 'skins',
        display: 'Skins',
        selectedUsers: [{ id: 4 }],
      }),
    );
    // Course IG-1 and invitee 3 were set before the type was chosen and must both be gone; invitee
    // 4 came with the type and is the only one left.
    expect(state.createGame.gameData).toMatchObject({
      type: 'skins',
      courseData: {},
      selectedUsers: [{ id: 4 }],
    });
  });

  it.each([
    ['a display no catalog row has', 'Mystery', 1, 4],
    ['the catalog row of its display', 'Nines', 3, 3],
  ])('takes the player limits of %s when the team switch goes off', (_case, display, min, max) => {
    // The catalog is cut down to one row, so 'Nines' finds limits of its own and 'Mystery' finds
    // none and falls back to 1 to 4. Spreading the present neighbours first keeps the rest of them
    // as they were.
    fillTestParts(
      handDown(gamesNeighbours, {
        ...gamesNeighbours(),
        gameTypes: [
          { typeId: 'nines', type: 'nines', display: 'Nines', minPlayers: 3, maxPlayers: 3 },
        ],
      }),
    );
    const state = reduce(
      INITIAL_STATE,
      actions.createGameSetGameType({ type: 'x', display }),
      actions.createGameSetTeamStatus(true),
    );
    // Checked before the switch goes off, so that the later limits can't be values that simply
    // never changed: with teams on, both limits are 4 even for 'Nines', whose row says 3.
    expect(state.createGame.gameData).toMatchObject({ minPlayers: 4, maxPlayers: 4 });
    const off = reduce(state, actions.createGameSetTeamStatus(false));
    expect(off.createGame.gameData).toMatchObject({
      teamGame: false,
      minPlayers: min,
      maxPlayers: max,
    });
  });

  it.each([
    [true, 10],
    [false, 1],
  ])('back-nine choice %s views hole %i', (backOnly, hole) => {
    expect(reduce(INITIAL_STATE, actions.createGameSetBackOnly(backOnly)).currentHoleViewing).toBe(
      hole,
    );
  });

  it('merges wager values and removes invitees by id', () => {
    const state = reduce(
      INITIAL_STATE,
      actions.createGameSetWagerValue({ overall: 5 }),
      actions.createGameSetWagerValue({ junkValue: 1 }),
      actions.createGameAddToInvitesList({ id: 3 }),
      actions.addOfflineGuestToGame({ id: 9 }),
      actions.createGameRemoveFromInvitesList(3),
      actions.createGameAddToInvitesList({ id: 4 }),
      // An id read back from text still names the same invitee.
      actions.createGameRemoveFromInvitesList('4'),
    );
    // The two wager actions each name one value, and both survive beside the zeros for front and
    // back: a later action adds to the values and does not replace the whole set.
    expect(state.createGame.gameData.wagerValues).toEqual({
      front: 0,
      back: 0,
      overall: 5,
      junkValue: 1,
    });
    // The list runs [3], [3, 9], [9], [9, 4], [9]. The guest added offline shares the list with
    // the invitees and is untouched by the removals.
    expect(state.createGame.gameData.selectedUsers).toEqual([{ id: 9 }]);
  });

  it('keeps the keyword of a course-data search, not of a handicap-service one', () => {
    const ghin = reduce(
      INITIAL_STATE,
      actions.createGameSetCourseSearchKeyword('prai'),
      actions.createGameSearchGhinCoursesBegin(),
      actions.createGameSearchGhinCoursesSuccess([{ idCourse: '1' }, { idCourse: '2' }]),
    );
    // This reply is a bare list, so the paging fields are filled in from it: two courses give
    // totalCourses 2 on page 1 of 1. The previous keyword stays empty although 'prai' had been
    // set.
    expect(ghin.createGame).toMatchObject({
      courseSearchLoading: false,
      previousSearchKeyword: '',
      courseSearchResults: { totalCourses: 2, isGhinSearch: true, page: 1, totalpages: 1 },
    });
    // Continues from the state of the first search, where 'prai' is still the current keyword.
    // This reply brings its own paging, which is taken as it is, and now the keyword is remembered
    // as the previous one.
    const igolf = reduce(
      ghin,
      actions.createGameSearchCoursesSuccess({
        page: 2,
        totalpages: 3,
        totalCourses: 40,
        courseList: [{ idCourse: '9' }],
      }),
    );
    expect(igolf.createGame).toMatchObject({
      previousSearchKeyword: 'prai',
      courseSearchResults: { page: 2, totalpages: 3, totalCourses: 40, isGhinSearch: false },
    });
  });
});

describe('tees, invitations and the start', () => {
  it('keeps one tee row per user, sorted by course handicap read as a number', () => {
    const state = reduce(
      INITIAL_STATE,
      actions.getCourseHandicapsSuccess([
        { userId: 1, courseHandicap: 10 },
        { userId: 2, courseHandicap: 8 },
      ]),
      actions.getCourseHandicapsSuccess([{ userId: 1, courseHandicap: '9' }]),
    );
    // The first reply alone already has to be reordered, 8 before 10. The second replaces user 1's
    // row instead of adding a third, and the text '9' is stored as it came: reading it as a number
    // serves the sorting only.
    expect(state.activeGamePlayerTees.map((row) => [row.userId, row.courseHandicap])).toEqual([
      [2, 8],
      [1, '9'],
    ]);
  });

  // An empty list of user ids removes nobody. The ids are user ids, as in the tee rows, and not
  // the 101 and 102 of the score entries.
  it.each([
    [[], [1, 2]],
    [[2], [1]],
  ])('rejecting user ids %j leaves tee rows of users %j', (userIds, left) => {
    const rows = [
      { userId: 1, courseHandicap: 3 },
      { userId: 2, courseHandicap: 5 },
    ];
    const state = reduce(
      { ...INITIAL_STATE, activeGamePlayerTees: rows },
      actions.rejectPlayersSuccess(twoPlayerGame(), { userIds }),
    );
    expect(state.activeGamePlayerTees.map((row) => row.userId)).toEqual(left);
  });

  it('fills the score lists of an invitation reply and empties the invitees', () => {
    const lobby = fakeGame({
      players: [fakePlayer(1), fakePlayer(2)],
      playerScores: [],
      holesCount: 9,
      teamGame: true,
    });
    const state = reduce(
      INITIAL_STATE,
      actions.createGameAddToInvitesList({ id: 2 }),
      actions.invitePlayersSuccess(lobby),
    );
    expect(state.createGame.gameData.selectedUsers).toEqual([]);
    expect(state.activeGameData.playerScores).toHaveLength(2);
    // The reply came with no score lists, so they are made from its players: entry id 101 belongs
    // to the first player, and the nine zeros follow from holesCount 9. The junk slots start with
    // an empty value and take their team flag from the game's teamGame.
    expect(state.activeGameData.playerScores?.[0]).toMatchObject({
      id: 101,
      strokes: Array(9).fill(0),
    });
    expect(state.activeGameData.playerScores?.[0].junks?.[0]).toEqual({ value: '', team: true });
  });

  it('hides the home card of a prior round while it starts and drops the draft once started', () => {
    const starting = reduce(
      INITIAL_STATE,
      actions.createGameSetGameType({ type: 'stroke' }),
      actions.startGameBegin(7),
    );
    expect(starting).toMatchObject({ startActiveGameLoading: true, activeGameCardDisabledId: 7 });
    // Starts from the state that still holds the draft of type 'stroke', so the empty type
    // afterwards shows that the success dropped it.
    const started = reduce(starting, actions.startGameSuccess(twoPlayerGame()));
    expect(started.createGame.gameData.type).toBe('');
    expect(started.activeGameData.id).toBe(7);
  });
});

describe('loading a newer copy of the game', () => {
  // The hole on screen is a hole number and the edit takes a list index, so hole 7 is edited at
  // index 6. Its typed 6 stays because the server has no completed hole 7, while hole 3, which is
  // not on screen, goes from the held 5 to the server's 4.
  it('keeps the hole being entered unless the server has it completed', () => {
    const game = twoPlayerGame();
    game.playerScores![0].strokes = strokesWith({ 3: 5 });
    const state = reduce(
      withGame(game, { currentHoleViewing: 7 }),
      actions.updateHolePlayer(101, 6, [{ label: 'strokes', value: 6 }]),
    );
    const server = twoPlayerGame({ lastUpdatedAt: 'stamp-2' });
    server.playerScores![0].strokes = strokesWith({ 3: 4 });
    const merged = reduce(state, actions.getGameSuccess(server));
    expect(merged.activeGameData.playerScores?.[0].strokes.slice(0, 7)).toEqual([
      0, 0, 4, 0, 0, 0, 6,
    ]);
    expect(merged.activeGameData.lastUpdatedAt).toBe('stamp-2');

    // The same typed state meets a copy with hole 7 completed: the server's 4 replaces the 6 that
    // was typed but not saved.
    const completedThere = twoPlayerGame({ holes: holesOf(18, [7]) });
    completedThere.playerScores![0].strokes = strokesWith({ 7: 4 });
    expect(
      reduce(state, actions.getGameSuccess(completedThere)).activeGameData.playerScores?.[0]
        .strokes[6],
    ).toBe(4);
  });

  it('keeps a hole saved here that the server does not have yet, and takes one it has', () => {
    // Holes 4 and 5 are both saved here and marked. The server has completed 4 and 6, so only hole
    // 5 is still missing there. Slots 3 to 5 therefore end as 5 from the server, 7 from the phone
    // and 4 from the server, and the completed holes are the union of both sides.
    const game = twoPlayerGame({ holes: holesOf(18, [4, 5], [4, 5]), completedHoles: [4, 5] });
    game.playerScores![1].strokes = strokesWith({ 4: 3, 5: 7 });
    const server = twoPlayerGame({ holes: holesOf(18, [4, 6]) });
    server.playerScores![1].strokes = strokesWith({ 4: 5, 6: 4 });
    const merged = reduce(
      withGame(game, { currentHoleViewing: 9 }),
      actions.getGameSuccess(server),
    ).activeGameData;
    expect(merged.playerScores?.[1].strokes.slice(3, 6)).toEqual([5, 7, 4]);
    expect(merged.holes?.[4]).toMatchObject({ number: 5, completed: true, completedLocally: true });
    // A mark must fall as soon as the server has the hole completed, even though its strokes
    // differ from the held ones (5 there, 3 here); otherwise the hole would go on counting as
    // unsent.
    expect(merged.holes?.[3]).not.toHaveProperty('completedLocally');
    expect(merged.completedHoles).toEqual([4, 5, 6]);
  });

  it('leaves the unsent holes of one game out of another game', () => {
    const game = twoPlayerGame({ holes: holesOf(18, [5], [5]), completedHoles: [5] });
    // Both games number their holes 1 to 18, so a match by hole number alone would carry hole 5
    // over. The different game id, 8 against 7, is what keeps it out.
    const other = twoPlayerGame({ id: 8, holes: holesOf(18) });
    const loaded = reduce(withGame(game), actions.getGameSuccess(other)).activeGameData;
    expect(loaded.holes?.[4]).toEqual({ id: 5, number: 5, completed: false });
    expect(loaded.completedHoles).toEqual([]);
  });

  it('gives a lobby game without score lists one entry per player', () => {
    const lobby = fakeGame({ players: [fakePlayer(1)], playerScores: [], holesCount: 18 });
    expect(
      reduce(INITIAL_STATE, actions.getGameSuccess(lobby)).activeGameData.playerScores,
    ).toHaveLength(1);
  });

  it('keeps the local values of slot 2 when a back-nine game views hole 12', () => {
    // In a back-nine game the list starts at hole 10, so hole 12 is slot 2. With empty hole lists
    // no hole is completed on either side and only the hole on screen protects the typed 6: slots
    // 0 and 1 take the server's fours, slot 2 keeps the 6.
    const game = twoPlayerGame({ holesCount: 9, backOnly: true, holes: [] });
    game.playerScores = [fakePlayerScores(101, [0, 0, 0, 0, 0, 0, 0, 0, 0])];
    const server = twoPlayerGame({ holesCount: 9, backOnly: true, holes: [] });
    server.playerScores = [fakePlayerScores(101, [4, 4, 0, 0, 0, 0, 0, 0, 0])];
    const merged = reduce(
      withGame(game, { currentHoleViewing: 12 }),
      actions.updateHolePlayer(101, 2, [{ label: 'strokes', value: 6 }]),
      actions.getGameSuccess(server),
    );
    expect(merged.activeGameData.playerScores?.[0].strokes.slice(0, 3)).toEqual([4, 4, 6]);
  });
});

describe('score entry', () => {
  // Numbers are pulled to the nearest limit: 14 becomes 11 and -1 becomes 0. An empty text means
  // no entry and must stay empty rather than turn into the lower limit, and without limits the
  // value is stored untouched.
  it.each([
    ['strokes', 14, 1, 11, 11],
    ['putts', -1, 0, 10, 0],
    ['putts', '', 0, 10, ''],
    ['putts', 12, undefined, undefined, 12],
  ])('stores a %s entry of %j within %j..%j as %j', (label, value, min, max, stored) => {
    const state = reduce(
      withGame(twoPlayerGame()),
      actions.updateHolePlayer(102, 4, [{ label, value, min, max }]),
    );
    expect((state.activeGameData.playerScores?.[1] as Record<string, unknown[]>)[label][4]).toEqual(
      stored,
    );
    // The edit names player 102, the second entry, so the same slot of the first entry has to keep
    // its zero.
    expect(state.activeGameData.playerScores?.[0].strokes[4]).toBe(0);
  });

  it('takes the watch stamp of a change made on the watch', () => {
    const state = reduce(
      withGame(twoPlayerGame()),
      actions.updateHolePlayer({
        playerId: 101,
        holeIndex: 0,
        stats: [{ label: 'strokes', value: 4 }],
        editingWCDateTime: 1234,
      }),
    );
    // The object form of the action can carry its own time, and that time is stored as given
    // instead of one taken from this phone's clock.
    expect(state.lastLocalGameUpdateTime).toBe(1234);
  });

  it('writes a clamped junk value to every listed player', () => {
    const state = reduce(
      withGame(twoPlayerGame()),
      actions.updateHolePlayerJunk([101, 102, 999], 2, true, 120, 0, 99),
    );
    // The value 120 is cut to the upper limit 99. Id 999 has no score entry, so it is skipped: the
    // comparison covers the whole list and would fail if a third entry had been created for it.
    expect(state.activeGameData.playerScores?.map((entry) => entry.junks?.[2])).toEqual([
      { value: 99, team: true },
      { value: 99, team: true },
    ]);
  });
});

describe('the score flow', () => {
  // Builds a save that carries player 101 alone, with zeros in the holes other than the one named.
  // The lists of a save replace those held, so a case that saves a second hole and checks the
  // strokes of both has to repeat the first hole's value in the second body.
  const body = (hole: number, strokes: number) => ({
    currentHole: hole,
    lastUpdatedAt: 'stamp-1',
    playerData: [{ ...fakePlayerScores(101, strokesWith({ [hole]: strokes })), playerId: 101 }],
  });

  it('applies a save on this phone: completed locally, listed once', () => {
    const state = reduce(
      withGame(twoPlayerGame()),
      actions.patchGameFlowDataBegin(),
      actions.patchGameFlowDataLocally(body(5, 4)),
      actions.patchGameFlowDataLocally(body(5, 4)),
    );
    expect(state.patchGameFlowDataLoading).toBe(false);
    // The same save is applied twice, yet hole 5 is listed once, so repeating a save is harmless
    // to the completed holes.
    expect(state.activeGameData.completedHoles).toEqual([5]);
    expect(state.activeGameData.holes?.[4]).toMatchObject({
      completed: true,
      completedLocally: true,
    });
    // The save named player 101 only, so the score list afterwards has that one entry and no
    // longer the two the game started with.
    expect(state.activeGameData.playerScores).toEqual([
      expect.objectContaining({ id: 101, strokes: strokesWith({ 5: 4 }) }),
    ]);
  });

  it('clears a hole on this phone', () => {
    const state = reduce(
      withGame(twoPlayerGame({ completedHoles: [4, 5], holes: holesOf(18, [4, 5]) })),
      actions.patchGameFlowDataLocally(body(5, 0), true),
    );
    expect(state.activeGameData.completedHoles).toEqual([4]);
    // Clearing is a change the server has to learn of too, which is why the hole is marked
    // although it is no longer completed. Code that reads the mark must not take it to mean a
    // saved score; findPendingHoles tells the two apart with savedOnly.
    expect(state.activeGameData.holes?.[4]).toMatchObject({
      completed: false,
      completedLocally: true,
    });
  });

  it('takes the server game on success but keeps a hole saved after the request left', () => {
    // Hole 6 is saved after hole 5 and its body repeats the 4 on hole 5. The answer below knows
    // hole 5 only, so hole 5 loses its mark while hole 6 keeps its mark and its 5 strokes. The
    // server's stamp is taken all the same, even with a hole left to send.
    const saved = reduce(
      withGame(twoPlayerGame(), { currentHoleViewing: 7 }),
      actions.patchGameFlowDataLocally(body(5, 4)),
      actions.patchGameFlowDataLocally({
        ...body(6, 5),
        playerData: [{ ...fakePlayerScores(101, strokesWith({ 5: 4, 6: 5 })), playerId: 101 }],
      }),
    );
    const server = twoPlayerGame({
      holes: holesOf(18, [5]),
      currentHole: 5,
      lastUpdatedAt: 'stamp-2',
    });
    server.playerScores![0].strokes = strokesWith({ 5: 4 });
    const next = reduce(saved, actions.patchGameFlowDataSuccess(server)).activeGameData;
    expect(next.holes?.[4]).not.toHaveProperty('completedLocally');
    expect(next.holes?.[5]).toMatchObject({ completed: true, completedLocally: true });
    expect(next.playerScores?.[0].strokes.slice(4, 6)).toEqual([4, 5]);
    expect(next.completedHoles).toEqual([5, 6]);
    expect(next.lastUpdatedAt).toBe('stamp-2');
  });

  describe('order of saves', () => {
    /** A save of hole `hole` with player 101 on `strokes`, the other holes as `others` give them. */
    const save = (hole: number, strokes: number, others: Record<number, number> = {}) =>
      actions.patchGameFlowDataLocally({
        ...body(hole, strokes),
        playerData: [
          { ...fakePlayerScores(101, strokesWith({ ...others, [hole]: strokes })), playerId: 101 },
        ],
      });
    /** What a request carries, built from the store as it is. */
    const sent = (state: GamesState) =>
      actions.patchGameFlowRequestSent({
        playerData: (state.activeGameData.playerScores ?? []).map((entry) => ({
          ...entry,
          playerId: entry.id,
        })),
        holesCompleted: state.activeGameData.completedHoles ?? [],
        revisions: { ...state.flowSync.revisions },
      });
    /** The server's copy: player 101's strokes and the holes it holds completed. */
    const serverCopy = (strokes: Record<number, number>, completed: number[]) => {
      // The stamp 'stamp-9' differs from that of the held game, so a case can see whether the
      // server's copy was taken even where the phone's strokes win.
      const copy = twoPlayerGame({ holes: holesOf(18, completed), lastUpdatedAt: 'stamp-9' });
      copy.playerScores![0] = fakePlayerScores(101, strokesWith(strokes));
      return copy;
    };
    // Only player 101 has a score entry here, to match the saves of this group, which carry that
    // player alone.
    const start = () =>
      withGame(twoPlayerGame({ playerScores: [fakePlayerScores(101, strokesWith({}))] }));
    // Makes the action from the state it is applied to. A request snapshot has to be built this
    // way: arguments of one reduce call are made before the first action runs, so a snapshot
    // passed beside a save would miss that save.
    const step = (state: GamesState, make: (held: GamesState) => UnknownAction) =>
      reduce(state, make(state));

    // The request left with 7 and the player then saved 4. The answer confirms the 7, which is
    // older than the phone's value, so 4 stays and keeps its mark to be sent. Without the snapshot
    // taken in between, the reducer could not tell that the 7 is this phone's own earlier value.
    it('keeps a correction made after the request left over the answer to it (7 then 4)', () => {
      let state = reduce(start(), save(3, 7));
      state = step(state, sent);
      state = reduce(
        state,
        save(3, 4),
        actions.patchGameFlowDataSuccess(serverCopy({ 3: 7 }, [3])),
      );
      expect(state.activeGameData.playerScores?.[0].strokes[2]).toBe(4);
      expect(state.activeGameData.holes?.[2]).toMatchObject({ completedLocally: true });
      expect(state.activeGameData.lastUpdatedAt).toBe('stamp-9');
    });

    it.each([
      // [what the server holds of hole 3, what the phone ends with, still to be sent]
      ['an older value this phone sent: the newer one stays, to be sent again', 7, 4, true],
      ['a value no request of this phone carried: a partner wins', 6, 6, false],
      ['what the phone holds: the hole is on the server', 4, 4, false],
    ])('a read finding %s', (_case, onServer, kept, unsent) => {
      // This phone first sends 7 and gets it confirmed, then sends 4 and is refused. Both values
      // have now been carried by its requests, and the read that follows decides: 7 is its own
      // older value, 6 can only come from someone else, and 4 means the correction is there after
      // all.
      let state = reduce(start(), save(3, 7));
      state = step(state, sent);
      state = reduce(
        state,
        actions.patchGameFlowDataSuccess(serverCopy({ 3: 7 }, [3])),
        save(3, 4),
      );
      state = step(state, sent);
      // The server answered the correction with a refusal of its own (it is not there).
      state = reduce(
        state,
        actions.patchGameFlowSendFailed(3, false, true),
        actions.getGameSuccess(serverCopy({ 3: onServer }, [3])),
      );
      expect(state.activeGameData.playerScores?.[0].strokes[2]).toBe(kept);
      expect(Boolean(state.activeGameData.holes?.[2].completedLocally)).toBe(unsent);
    });

    it('puts back a hole wiped by an unanswered request that landed late, to send it again', () => {
      let state = reduce(start(), save(1, 4));
      state = step(state, sent);
      // No answer: the request may still land.
      state = reduce(
        state,
        actions.patchGameFlowSendFailed(1, false, true, true),
        save(2, 5, { 1: 4 }),
      );
      // The second request carries both holes, so the answer to it confirms 1 and 2 together. The
      // first request, marked as unanswered by the last argument of its failure, stays remembered
      // beside it.
      state = step(state, sent);
      state = reduce(state, actions.patchGameFlowDataSuccess(serverCopy({ 1: 4, 2: 5 }, [1, 2])));
      // Hole 2 has to be confirmed at this point. That shows its mark further down is set anew by
      // the late copy and is not one left over from the save.
      expect(state.activeGameData.holes?.[1]).not.toHaveProperty('completedLocally');
      // The first request lands after the second and the next read shows its copy.
      state = reduce(state, actions.getGameSuccess(serverCopy({ 1: 4 }, [1])));
      // The late copy holds hole 1 only, just as the unanswered request did. Hole 2 is therefore
      // read as wiped by that request and not as cleared by a partner: its 5 comes back, completed
      // and marked to be sent again.
      expect(state.activeGameData.playerScores?.[0].strokes.slice(0, 2)).toEqual([4, 5]);
      expect(state.activeGameData.holes?.[1]).toMatchObject({
        completed: true,
        completedLocally: true,
      });
      expect(state.activeGameData.completedHoles).toEqual([1, 2]);
    });

    it('works on a stored game kept before these marks existed', () => {
      // Takes flowSync out of the state, as in a game stored without that field. The save and the
      // read both have to work with it missing, and the saved 4 must outlive a server copy that
      // has no completed holes.
      const { flowSync: _none, ...stored } = start();
      const state = reduce(
        stored as GamesState,
        save(3, 4),
        actions.getGameSuccess(serverCopy({}, [])),
      );
      expect(state.activeGameData.playerScores?.[0].strokes[2]).toBe(4);
      expect(state.activeGameData.holes?.[2]).toMatchObject({ completedLocally: true });
    });

    it('counts a request still held as on its way after a restart as unanswered', () => {
      let state = reduce(start(), save(1, 4));
      state = step(state, sent);
      // The trip through JSON stands for storing and reading the state. The request in flight
      // survives it, but no answer can reach the restarted app, so the next request moves it to
      // the unknown ones: it may have landed or not. That leaves [1] as unknown and [1, 2] in
      // flight.
      const restarted = JSON.parse(JSON.stringify(state)) as GamesState;
      const next = step(reduce(restarted, save(2, 5, { 1: 4 })), sent);
      expect(next.flowSync.unknown).toHaveLength(1);
      expect(next.flowSync.unknown[0].holesCompleted).toEqual([1]);
      expect(next.flowSync.inFlight?.holesCompleted).toEqual([1, 2]);
    });
  });

  it('takes only the wagers from a wagers reply, and drops the marks of the holes it confirms', () => {
    const saved = reduce(withGame(twoPlayerGame()), actions.patchGameFlowDataLocally(body(5, 4)));
    const wagers = [{ type: 'press', overall: 2, startingHole: 6, endingHole: 18 }];
    const next = reduce(
      saved,
      actions.patchGameFlowWagers(wagers),
      actions.patchGameFlowHolesConfirmed({ id: 7, holes: holesOf(18, [5]), lastUpdatedAt: 's-9' }),
    ).activeGameData;
    expect(next.wagers).toEqual(wagers);
    // Neither reply carries score lists, so the 4 on hole 5 has to stay as the phone holds it
    // while the mark of the hole falls.
    expect(next.playerScores?.[0].strokes[4]).toBe(4);
    expect(next.holes?.[4]).toEqual({ id: 5, number: 5, completed: true });
    // The next request carries the stamp of this reply.
    expect(next.lastUpdatedAt).toBe('s-9');
  });

  it('keeps the not-yet-sent mark of a hole the server did not take as completed', () => {
    const saved = reduce(
      withGame(twoPlayerGame()),
      actions.patchGameFlowDataLocally(body(5, 4)),
      actions.patchGameFlowDataLocally(body(6, 5)),
    );
    // The confirmation names hole 6 as completed and hole 5 as not. Confirming goes hole by hole:
    // an answer to one save must not clear the mark of another that the server lacks, or that
    // score would never be sent again.
    const next = reduce(
      saved,
      actions.patchGameFlowHolesConfirmed({ id: 7, holes: holesOf(18, [6]) }),
    ).activeGameData;
    expect(next.holes?.[4]).toMatchObject({ completed: true, completedLocally: true });
    expect(next.holes?.[5]).toEqual({ id: 6, number: 6, completed: true });
  });

  it('marks a failed send as not yet sent and remembers that the player was told', () => {
    const state = reduce(
      withGame(twoPlayerGame({ holes: holesOf(18, [5]) })),
      actions.patchGameFlowSendFailed(5, false, true),
    );
    expect(state.activeGameData.holes?.[4].completedLocally).toBe(true);
    expect(state.unsentScoresNotified).toBe(true);
    // A reply with an empty wagers list is enough to clear the flag, since any such reply shows
    // that the server answered.
    expect(reduce(state, actions.patchGameFlowWagers([])).unsentScoresNotified).toBe(false);
  });

  it('takes back a save refused for its penalty strokes, keeping the strokes entered', () => {
    // The player's own scores row still has the earlier penalty of 1 on hole 5, while the score
    // list holds the refused 4. The refusal puts the 1 back and leaves the 3 strokes as entered.
    const players = [fakePlayer(1, { scores: [{ hole: 5, strokes: 5, penaltyStrokes: 1 }] })];
    const game = twoPlayerGame({ players, holes: holesOf(18, [5]), completedHoles: [5] });
    game.playerScores = [
      fakePlayerScores(101, strokesWith({ 5: 3 }), { penaltyStrokes: strokesWith({ 5: 4 }) }),
    ];
    const refused = reduce(
      withGame(game),
      actions.patchGameFlowDataRefused({
        hole: 5,
        previousHole: { id: 5, number: 5, completed: true },
        wasCompleted: true,
      }),
    ).activeGameData;
    expect(refused.playerScores?.[0].strokes[4]).toBe(3);
    expect(refused.playerScores?.[0].penaltyStrokes?.[4]).toBe(1);
    expect(refused.holes?.[4]).toEqual({ id: 5, number: 5, completed: true });

    // Here the hole was not completed before the refused save, so it must leave the completed
    // holes again; in the case above it was completed earlier and stays as it was.
    const fresh = reduce(
      withGame({ ...game, completedHoles: [5] }),
      actions.patchGameFlowDataRefused({
        hole: 5,
        previousHole: { id: 5, number: 5, completed: false },
        wasCompleted: false,
      }),
    ).activeGameData;
    expect(fresh.completedHoles).toEqual([]);
  });

  it('drops a deleted hole from the completed holes once the server agreed', () => {
    // Hole 4 is named as deleted and is also not completed in the server's copy, so only 3 is
    // left. The success ends both loading flags, the one of the delete and the one of the score
    // flow.
    const state = reduce(
      withGame(twoPlayerGame({ completedHoles: [3, 4] })),
      actions.patchGameDeleteHoleDataBegin(),
      actions.patchGameDeleteHoleDataSuccess({
        data: twoPlayerGame({ holes: holesOf(18, [3]) }),
        deletedHole: 4,
      }),
    );
    expect(state.activeGameData.completedHoles).toEqual([3]);
    expect(state).toMatchObject({ deleteHoleDataLoading: false, patchGameFlowDataLoading: false });
  });
});

describe('a game reply without handicap strokes', () => {
  const dots = strokesWith({ 3: 1, 7: 1 });
  // The first player has a playing handicap of 2 and two dots, on holes 3 and 7; the second has 0
  // and none. The dots belong to these handicaps, which is why a changed handicap makes the held
  // ones useless.
  function heldWithDots() {
    const game = twoPlayerGame();
    const players = (game.players ?? []).map((player, n) => ({
      ...player,
      playingHandicap: n === 0 ? 2 : 0,
    }));
    const playerScores = (game.playerScores ?? []).map((entry, n) =>
      n === 0
        ? { ...entry, handicapStrokes: dots }
        : { ...entry, handicapStrokes: strokesWith({}) },
    );
    return { ...game, players, playerScores };
  }
  // Removes the handicapStrokes key itself instead of setting zeros, because a list of zeros would
  // be an answer (no strokes given) and not a missing one.
  const bare = (game: GameRecord): GameRecord => ({
    ...game,
    playerScores: (game.playerScores ?? []).map(({ handicapStrokes: _strokes, ...entry }) => entry),
  });

  it.each([
    ['keeps the dots held when their inputs are unchanged', (game: GameRecord) => game, dots],
    [
      'drops them when a handicap changed',
      (game: GameRecord) => ({
        ...game,
        players: (game.players ?? []).map((player, n) =>
          n === 0 ? { ...player, playingHandicap: 5 } : player,
        ),
      }),
      undefined,
    ],
  ])('%s', (_case, change, expected) => {
    const held = heldWithDots();
    // The rest of the reply has to be taken in both cases, which percentHandicap shows. With the
    // handicap raised from 2 to 5 the two held dots no longer fit, so the list is dropped rather
    // than shown wrong.
    const state = reduce(
      withGame(held),
      actions.updateActiveGameData({ ...bare(change(held)), percentHandicap: '90' }),
    );
    expect(state.activeGameData.playerScores?.[0]?.handicapStrokes).toEqual(expected);
    expect(state.activeGameData.percentHandicap).toBe('90');
  });
});

describe('past rounds', () => {
  it('edits the named player only, keeping the green in step with the approach', () => {
    const game = twoPlayerGame();
    const [first, second] = game.playerScores ?? [];
    // The arguments are value, list, slot and player. An edit of the approach also writes the
    // green of the same slot (4 gives 1) and an edit of the drive writes the fairway (2 gives 0).
    // Clearing the putts stores the empty text, not zero.
    const state = reduce(
      withGame(game),
      actions.scorecardValueEdited(4, 'approachShotAccuracies', 2, second.id),
      actions.scorecardValueEdited(2, 'driveAccuracies', 3, second.id),
      actions.scorecardValueEdited('', 'putts', 1, second.id),
    );
    const [firstAfter, secondAfter] = state.activeGameData.playerScores ?? [];
    expect(firstAfter).toEqual(first);
    expect(secondAfter.approachShotAccuracies?.[2]).toBe(4);
    expect(secondAfter.greens?.[2]).toBe(1);
    expect(secondAfter.fairways?.[3]).toBe(0);
    expect(secondAfter.putts?.[1]).toBe('');
  });

  it('edits the first record when no player is named, and keeps the others', () => {
    const game = twoPlayerGame();
    const state = reduce(withGame(game), actions.scorecardValueEdited(5, 'strokes', 0));
    expect(state.activeGameData.playerScores).toHaveLength(2);
    expect(state.activeGameData.playerScores?.[0].strokes[0]).toBe(5);
    expect(state.activeGameData.playerScores?.[1]).toEqual(game.playerScores?.[1]);
  });

  it.each([
    ['an 18-hole game', false, [1, 3]],
    ['a back-nine game, whose first slot is hole 10', true, [10, 12]],
  ])(
    'rebuilds the completed holes from the first player strokes in %s',
    (_case, backOnly, holes) => {
      // Slots 0 and 2 hold strokes; the zero and the empty text count as not played. Slot 0 is
      // hole 1 in a full game and hole 10 in a back-nine one, so the same list gives [1, 3] or
      // [10, 12].
      const game = twoPlayerGame({
        backOnly,
        playerScores: [fakePlayerScores(101, [4, 0, 5, '' as never, 0, 0, 0, 0, 0])],
      });
      expect(
        reduce(withGame(game), actions.editingScorecardSubmitted()).activeGameData.completedHoles,
      ).toEqual(holes);
    },
  );

  // The second update is laid over the first and the total is made again from both sides: 40 and
  // 42 give 82. An emptied or null side adds nothing, leaving 42 or 40. When both sides are zero
  // the total is empty text and not 0.
  it.each([
    [{ front: 40 }, { back: 42 }, 82],
    [{ front: 40, back: 42 }, { front: '' }, 42],
    [{ front: 0 }, { back: 0 }, ''],
    [{ front: 40 }, { back: null }, 40],
  ])('adds total-score sides %j then %j to %j', (first, second, overall) => {
    const state = reduce(
      INITIAL_STATE,
      actions.createPostTotalScore(9, true),
      actions.updatePostTotalScore(first),
      actions.updatePostTotalScore(second),
    );
    expect(state.postTotalScore).toMatchObject({ overall, holesCount: 9, backOnly: true });
    expect(state.postTotalScore.playedAt).toEqual(expect.any(Number));
  });
});

describe('resets', () => {
  // Sets fields that differ from the initial state on purpose, so that a reset and a field kept
  // through it can be told apart.
  const busy = (): GamesState => ({
    ...withGame(twoPlayerGame()),
    activeGameCardDisabledId: 7,
    createGame: {
      ...INITIAL_STATE.createGame,
      courseSearchKeyword: 'prairie',
      courseSearchLoading: true,
    },
    getActiveGameLoading: true,
    activeGameStartLiveActivityLoading: true,
    getCourseScorecardDetailsFailed: true,
  });

  // The three resets reach further step by step: the first keeps the disabled card and the search
  // keyword, the second keeps only the card, and the purge keeps neither.
  it.each([
    ['CLEAR_ALL_GAME_DATA', actions.clearAllGameData(), 7, 'prairie'],
    ['WIPE_CRASHED_DATA', { type: WIPE_CRASHED_DATA }, 7, ''],
    ['the purge', { type: PURGE }, null, ''],
  ])('%s resets the game, keeping the right fields', (_name, action, cardId, keyword) => {
    const state = reduce(busy(), action as UnknownAction);
    expect(state.activeGameData.id).toBe(0);
    expect(state.activeGameCardDisabledId).toBe(cardId);
    expect(state.createGame.courseSearchKeyword).toBe(keyword);
  });

  it('clears the loading flags but leaves a running live-activity start alone', () => {
    const state = reduce(busy(), { type: RESET_LOADING_STATES });
    expect(state).toMatchObject({
      getActiveGameLoading: false,
      getCourseScorecardDetailsFailed: false,
      activeGameStartLiveActivityLoading: true,
    });
    expect(state.createGame.courseSearchLoading).toBe(false);
  });

  it('finishing resets the game and the draft, keeping the course details', () => {
    // Starts from a state with a game, course details and earlier results. The empty results of
    // the reply replace the earlier ones, while the course details have to survive the reset of
    // the game around them.
    const state = reduce(
      { ...busy(), courseScorecardDetails: { idCourse: 'x' }, completedGameResults: { a: 1 } },
      actions.finishGameSuccess({}),
    );
    expect(state.activeGameData.id).toBe(0);
    expect(state.completedGameResults).toEqual({});
    expect(state.courseScorecardDetails).toEqual({ idCourse: 'x' });
  });

  it('holds and forgets the live activity', () => {
    const held = reduce(
      INITIAL_STATE,
      actions.setActiveGameLiveActivityData({ activityId: 'a-1', gameId: 7 }),
    );
    // The game id is lifted out of the payload and stored beside the activity id, which is nested
    // one level deeper. After the reset no game id is left and the nested id is null.
    expect(held.activeGameLiveActivity).toEqual({ gameId: 7, braze: { activityId: 'a-1' } });
    expect(reduce(held, actions.resetActiveGameLiveActivityData()).activeGameLiveActivity).toEqual({
      braze: { activityId: null },
    });
  });
});

describe('the hole on screen as the server holds it', () => {
  // Two players, hole 18 on screen; the server's copy after a partner's correction of player 102.
  const onHole18 = (strokes: [number, number], stamp: string, completed = [18]) =>
    twoPlayerGame({
      holes: holesOf(18, completed),
      lastUpdatedAt: stamp,
      playerScores: [
        fakePlayerScores(101, strokesWith({ 18: strokes[0] })),
        fakePlayerScores(102, strokesWith({ 18: strokes[1] })),
      ],
    });
  // Index 17 is hole 18, the hole on screen in these cases.
  const typing = (player: number, value: number) =>
    actions.updateHolePlayer(player, 17, [{ label: 'strokes', value }]);
  const strokesOf = (state: GamesState) =>
    state.activeGameData.playerScores?.map((entry) => entry.strokes[17]);
  // The common start: hole 18 typed, saved and confirmed at 4 and 4 with 'stamp-2'. After that
  // neither the earlier typing nor a mark may protect the hole any longer, so whatever a case
  // keeps later must come from its own typing.
  const saved = () =>
    reduce(
      withGame(onHole18([4, 4], 'stamp-1', []), { currentHoleViewing: 18 }),
      typing(101, 4),
      typing(102, 4),
      actions.patchGameFlowDataLocally({
        currentHole: 18,
        lastUpdatedAt: 'stamp-1',
        playerData: [
          { ...fakePlayerScores(101, strokesWith({ 18: 4 })), playerId: 101 },
          { ...fakePlayerScores(102, strokesWith({ 18: 4 })), playerId: 102 },
        ],
      }),
      actions.patchGameFlowDataSuccess(onHole18([4, 4], 'stamp-2')),
    );

  it.each([
    ['a read', (game: GameRecord) => actions.getGameSuccess(game)],
    ['a flow answer', (game: GameRecord) => actions.patchGameFlowDataSuccess(game)],
  ])('a hole saved here and corrected by a partner shows the correction (%s)', (_, arrives) => {
    const state = reduce(saved(), arrives(onHole18([4, 6], 'stamp-3')));
    expect(strokesOf(state)).toEqual([4, 6]);
    expect(state.activeGameData.lastUpdatedAt).toBe('stamp-3');
  });

  it('a hole on screen only received takes every value of the newer copy', () => {
    const parked = withGame(onHole18([4, 4], 'stamp-1'), { currentHoleViewing: 18 });
    const state = reduce(parked, actions.getGameSuccess(onHole18([5, 5], 'stamp-2')));
    expect(strokesOf(state)).toEqual([5, 5]);
  });

  it('keeps a typed cell and takes the partner’s cell beside it, with the newer stamp', () => {
    // Player 101 typed 3 where the server still has 4, so no one else touched that cell. Only the
    // cell of player 102 changed there, so the two edits don't meet and the newer stamp can be
    // taken.
    const state = reduce(
      saved(),
      typing(101, 3),
      actions.getGameSuccess(onHole18([4, 6], 'stamp-3')),
    );
    expect(strokesOf(state)).toEqual([3, 6]);
    expect(state.activeGameData.lastUpdatedAt).toBe('stamp-3');
  });

  it('a player who typed one list keeps only that list: the partner’s strokes beside it show', () => {
    const state = reduce(
      saved(),
      actions.updateHolePlayer(102, 17, [{ label: 'putts', value: 2 }]),
      actions.getGameSuccess(onHole18([4, 6], 'stamp-3')),
    );
    expect(strokesOf(state)).toEqual([4, 6]);
    // What is protected is one list of one player. The typed 2 putts stay although the strokes of
    // the same player are replaced by the 6.
    expect(state.activeGameData.playerScores?.map((entry) => entry.putts?.[17])).toEqual(['', 2]);
  });

  it('a typed cell the partner changed since keeps the older stamp, so its save meets the partner’s', () => {
    const state = reduce(
      saved(),
      typing(102, 3),
      actions.getGameSuccess(onHole18([4, 6], 'stamp-3')),
    );
    expect(strokesOf(state)).toEqual([4, 3]);
    // The cell went from 4 to 6 on the server while 3 was typed here. Taking 'stamp-3' would make
    // the next save look as if it were made with the 6 in view, and the partner's value would be
    // overwritten without a conflict.
    expect(state.activeGameData.lastUpdatedAt).toBe('stamp-2');
    // The server holding what was typed (carried by this phone's own request) is no conflict.
    const carried = reduce(
      saved(),
      typing(102, 6),
      actions.getGameSuccess(onHole18([4, 6], 'stamp-3')),
    );
    expect(carried.activeGameData.lastUpdatedAt).toBe('stamp-3');
  });

  it('typing is kept only on the hole on screen and only until the hole is saved', () => {
    // The player leaves hole 18 before the copy arrives, so the typed 3 gives way to the 6. The
    // order matters: had the copy come first, the 3 would have been kept as typing on the hole on
    // screen.
    const movedOn = reduce(
      saved(),
      typing(102, 3),
      actions.setCurrentHoleViewing(17),
      actions.getGameSuccess(onHole18([4, 6], 'stamp-3')),
    );
    expect(strokesOf(movedOn)).toEqual([4, 6]);
    // Back on the hole, nothing of the earlier typing returns with the next copy.
    const back = reduce(
      movedOn,
      actions.setCurrentHoleViewing(18),
      actions.getGameSuccess(onHole18([4, 7], 'stamp-4')),
    );
    expect(strokesOf(back)).toEqual([4, 7]);
  });
});
