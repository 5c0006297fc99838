/*
 * Pins down the life of a score list: filled with blank slots when a game has none, turned into
 * the form that is submitted when a hole is saved or cleared, and merged with the server's copy
 * while a hole is on screen. Lists are indexed by slot and not by hole number, so a back-nine game
 * keeps hole 10 in slot 0. In strokes 0 means no score yet, whereas putts and similar cells use an
 * empty text. The last group covers the summing of slots that the payout code also relies on.
 */
import {
  deepFreeze,
  fakeGame,
  fakePlayer,
  fakePlayerScores,
  fakeScorecard,
  holes,
} from '@/test-support/games';
import { fillTestParts, handDown } from '@/test-support/parts';

import { activeGameReader } from '../activeGame';
import type { Hole, PlayerScores } from '../record';
import {
  formatPlayerScoresForSubmission,
  mapEmptyPlayerScores,
  mergePlayerScoresWithActiveHole,
} from './playerScores';
import { getTotalScore } from './totals';

/**
 * Shared by the submission cases, which count on par 3 for holes 7 and 12 and par 4 for hole 10.
 */
const scorecard = deepFreeze(fakeScorecard());

describe('mapEmptyPlayerScores', () => {
  test('gives every player fresh lists with one slot per hole', () => {
    // The one entry has an empty strokes list and an id of no player, so it counts as no scores
    // and is replaced by one entry per player.
    const game = deepFreeze(
      fakeGame({ players: [fakePlayer(1), fakePlayer(2)], playerScores: [{ id: 0, strokes: [] }] }),
    );
    const mapped = mapEmptyPlayerScores(game, true, 9);
    expect(mapped.playerScores?.map((entry) => entry.id)).toEqual([101, 102]);
    // Strokes and penalty strokes start at 0, the other cells as empty texts. The `true` passed
    // above ends up as `team` in each junk slot.
    expect(mapped.playerScores?.[0]).toEqual({
      id: 101,
      strokes: holes(0, 9),
      penaltyStrokes: holes(0, 9),
      putts: new Array(9).fill(''),
      fairways: new Array(9).fill(''),
      greens: new Array(9).fill(''),
      driveAccuracies: new Array(9).fill(''),
      approachShotAccuracies: new Array(9).fill(''),
      junks: new Array(9).fill({ value: '', team: true }),
    });
  });

  test('leaves a game with score lists untouched, even if a player lacks an entry', () => {
    const game = deepFreeze(
      fakeGame({
        players: [fakePlayer(1), fakePlayer(2)],
        playerScores: [fakePlayerScores(101, holes(4, 18))],
      }),
    );
    // `toBe` asks for the very same object, so player 102 is not given an entry here and the
    // caller can tell that nothing changed.
    expect(mapEmptyPlayerScores(game, false, 18)).toBe(game);
  });
});

describe('formatPlayerScoresForSubmission', () => {
  const players = [fakePlayer(1), fakePlayer(2, { gender: 'F' })];
  const game = deepFreeze({ backOnly: false, players });

  test('sends par for a player with no strokes on the saved hole and keeps every other slot', () => {
    // Hole 7 is slot 6. Player 101 has nothing there and player 102 has a 5, so one list shows the
    // par being filled in and the other shows a real score surviving.
    const scores = deepFreeze([
      fakePlayerScores(101, [5, 4, 3, 0, 0, 0, 0, ...holes(0, 11)]),
      fakePlayerScores(102, [5, 4, 3, 0, 0, 0, 5, ...holes(0, 11)]),
    ]);
    const [first, second] = formatPlayerScoresForSubmission(
      scores,
      7,
      scorecard,
      false,
      false,
      game,
    );
    // Slots 3 to 5 are empty too but stay 0: par goes into the saved hole only, so skipped holes
    // are not given made-up scores.
    expect(first.strokes.slice(0, 8)).toEqual([5, 4, 3, 0, 0, 0, 3, 0]);
    expect(second.strokes[6]).toBe(5);
    expect(first.playerId).toBe(101);
    // The submitted entry names the player by `playerId`; the local `id` must not go along.
    expect(first).not.toHaveProperty('id');
    expect(first.junks).toEqual(new Array(18).fill(''));
    expect(first.putts).toHaveLength(18);
  });

  test('a back-nine game saves hole 12 in slot 2 with the par of hole 12', () => {
    const scores = [fakePlayerScores(101, holes(0, 9))];
    const [entry] = formatPlayerScoresForSubmission(scores, 12, scorecard, false, false, {
      backOnly: true,
      players,
    });
    // Slot 2 comes from 12 - 10, but the par is looked up by the hole number 12. The list keeps
    // its nine slots.
    expect(entry.strokes).toEqual([0, 0, 3, 0, 0, 0, 0, 0, 0]);
  });

  test('clearing a hole empties it and fills in no par', () => {
    const scores = deepFreeze([
      fakePlayerScores(101, [4, 4, 5, ...holes(4, 15)], {
        putts: [2, 2, 2, ...new Array(15).fill('')],
        penaltyStrokes: [0, 0, 1, ...holes(0, 15)],
        junks: [
          { value: 1, team: false },
          { value: '', team: false },
          { value: 2, team: false },
          ...new Array(15).fill({ value: '', team: false }),
        ],
      }),
      fakePlayerScores(102, holes(0, 18)),
    ]);
    // The fifth argument is what turns saving into clearing. Hole 3 is slot 2.
    const [first, second] = formatPlayerScoresForSubmission(
      scores,
      3,
      scorecard,
      false,
      true,
      game,
    );
    expect(first.strokes.slice(0, 3)).toEqual([4, 4, 0]);
    expect(first.penaltyStrokes?.[2]).toBe(0);
    expect(first.putts?.slice(0, 3)).toEqual([2, 2, '']);
    // Junk slots are sent as bare values without their `team` flag, and the cleared 2 becomes an
    // empty text.
    expect(first.junks?.slice(0, 3)).toEqual([1, '', '']);
    // A player who had no strokes on the cleared hole would get par on a normal save; here he must
    // stay at 0.
    expect(second.strokes[2]).toBe(0);
  });

  test('an event team player is sent with strokes, penalty strokes and ids only', () => {
    // The session team is what switches to the short form; its id is sent as
    // `sessionPairingTeamId`.
    const teamPlayers = [fakePlayer(1, { sessionTeam: { id: 77 } })];
    const [entry] = formatPlayerScoresForSubmission(
      [fakePlayerScores(101, holes(4, 18), { handicapStrokes: holes(1, 18) })],
      1,
      scorecard,
      false,
      false,
      { players: teamPlayers },
    );
    // Putts, fairways, junks and the like are left out, while handicap strokes do go along. Both
    // lists are sorted because key order does not matter.
    expect(Object.keys(entry).sort()).toEqual(
      ['handicapStrokes', 'penaltyStrokes', 'playerId', 'sessionPairingTeamId', 'strokes'].sort(),
    );
    expect(entry.sessionPairingTeamId).toBe(77);
  });

  test("women's pars for women, men's when the gender is missing", () => {
    // Women's par 5 differs from the men's par 4 on hole 1, so the filled-in number shows which
    // par list was used.
    const pars = fakeScorecard({ womenPars: new Array(18).fill(5) });
    const scores = [
      fakePlayerScores(101, holes(0, 18)),
      fakePlayerScores(102, holes(0, 18)),
      fakePlayerScores(103, holes(0, 18)),
    ];
    const list = [fakePlayer(1), fakePlayer(2, { gender: 'F' }), fakePlayer(3, { gender: null })];
    const sent = formatPlayerScoresForSubmission(scores, 1, pars, false, false, { players: list });
    expect(sent.map((entry) => entry.strokes[0])).toEqual([4, 5, 4]);
  });

  test('reads the running game when none is passed', () => {
    // The call below passes no game, so `backOnly` and the players have to come from this reader.
    fillTestParts(
      handDown(activeGameReader, () => ({
        activeGameData: { id: 1, backOnly: true, players },
      })),
    );
    try {
      const [entry] = formatPlayerScoresForSubmission(
        [fakePlayerScores(101, holes(0, 9))],
        10,
        scorecard,
        false,
      );
      // Hole 10 lands in slot 0 only if `backOnly` was read from the running game. Leaving out the
      // clearing argument still fills in par.
      expect(entry.strokes[0]).toBe(4);
    } finally {
      // Runs even when the expectation fails, so the running game set up above does not stay in
      // place for later tests.
      fillTestParts();
    }
  });

  test('refuses a hole that is not one of the game', () => {
    // Hole 5 of a back-nine game would give slot -5, so the call must throw before anything is
    // written there.
    expect(() =>
      formatPlayerScoresForSubmission(
        [fakePlayerScores(101, holes(0, 9))],
        5,
        scorecard,
        false,
        false,
        { backOnly: true },
      ),
    ).toThrow('Hole 5 is not a hole of this game');
  });
});

describe('mergePlayerScoresWithActiveHole', () => {
  const holesList = (completed: number[]): Hole[] =>
    Array.from({ length: 18 }, (_, slot) => ({
      number: slot + 1,
      completed: completed.includes(slot + 1),
    }));
  // The two copies differ on hole 4 for player 101 (4 here, 5 on the server) and on hole 5, where
  // the server has 0 for both players.
  const phone = deepFreeze([
    fakePlayerScores(101, [4, 4, 4, 4, 6, ...holes(0, 13)]),
    fakePlayerScores(102, [5, 5, 5, 5, 3, ...holes(0, 13)]),
  ]);
  const server = deepFreeze([
    fakePlayerScores(101, [4, 4, 4, 5, 0, ...holes(0, 13)], { handicapStrokes: holes(1, 18) }),
    fakePlayerScores(102, [5, 5, 5, 5, 0, ...holes(0, 13)]),
  ]);

  test('the hole on screen keeps only the cells typed there; every other cell takes the server value', () => {
    // After the hole on screen come the phone's scores, the server's scores, then the completed
    // holes of each in the same order. The last argument marks typed cells by player id and field.
    const merged = mergePlayerScoresWithActiveHole(
      5,
      phone,
      server,
      holesList([1, 2, 3, 4]),
      holesList([1, 2, 3, 4]),
      false,
      { '101': { strokes: '0' } },
    );
    // Hole 4 takes the server's 5 over the phone's 4, while the typed 6 on hole 5 survives the
    // server's 0.
    expect(merged[0].strokes.slice(0, 5)).toEqual([4, 4, 4, 5, 6]);
    // Player 102's 3 was never typed on this phone: it is an old copy, and the server's 0 stands.
    expect(merged[1].strokes.slice(0, 5)).toEqual([5, 5, 5, 5, 0]);
    expect(merged[0].handicapStrokes).toEqual(holes(1, 18));
  });

  test('a hole on screen the phone only received or has saved takes the server values', () => {
    const saved = deepFreeze([
      fakePlayerScores(101, [4, 4, 4, 4, 4, ...holes(0, 13)]),
      fakePlayerScores(102, [4, 4, 4, 4, 4, ...holes(0, 13)]),
    ]);
    const corrected = deepFreeze([
      fakePlayerScores(101, [4, 4, 4, 4, 4, ...holes(0, 13)]),
      fakePlayerScores(102, [4, 4, 4, 4, 5, ...holes(0, 13)]),
    ]);
    // No typed cells are passed, so the server's correction from 4 to 5 for player 102 replaces
    // the phone's copy.
    const merged = mergePlayerScoresWithActiveHole(
      5,
      saved,
      corrected,
      holesList([1, 2, 3, 4, 5]),
      holesList([1, 2, 3, 4, 5]),
    );
    expect(merged.map((entry) => entry.strokes[4])).toEqual([4, 5]);
  });

  test('the server wins the hole on screen when it has it completed and the phone does not', () => {
    const merged = mergePlayerScoresWithActiveHole(
      5,
      phone,
      server,
      holesList([1, 2, 3, 4]),
      holesList([1, 2, 3, 4, 5]),
    );
    // A 0 from a hole the server has completed counts as its answer and replaces the phone's 6.
    expect(merged[0].strokes[4]).toBe(0);
  });

  test('matches players by id, so a reordered server list keeps each player his own typing', () => {
    const reordered = [server[1], server[0]];
    const merged = mergePlayerScoresWithActiveHole(
      5,
      phone,
      reordered,
      holesList([]),
      holesList([]),
      false,
      { '101': { strokes: '0' }, '102': { strokes: '0' } },
    );
    // The result follows the server's order. Matching by position would have given player 102 the
    // 6 typed for player 101.
    expect(merged.map((entry) => [entry.id, entry.strokes[4]])).toEqual([
      [102, 3],
      [101, 6],
    ]);
  });

  test('a slot the phone has no value for takes the server value', () => {
    // Four strokes leave slot 4 undefined, which must not reach the merged list. The cast allows
    // an entry without the other lists.
    const sparse = [{ id: 101, strokes: [4, 4, 4, 4] } as PlayerScores];
    const merged = mergePlayerScoresWithActiveHole(5, sparse, server, [], []);
    expect(merged[0].strokes[4]).toBe(0);
  });
});

describe('getTotalScore', () => {
  // Each row gives the list, the number of slots to add, the first slot and the total. Starting at
  // slot 9 of a nine-slot list gives 0, so the back nine of a nine-hole game adds nothing in
  // `calculatePayouts`. An empty text is skipped, but one slot that is no number makes the whole
  // total 0: [4, 'x', 5] gives 0 and not 9.
  test.each([
    ['a nine-slot list from slot 9', holes(4, 9), 9, 9, 0],
    ['[4, 5, 0, ...] over 9 slots', [4, 5, ...holes(0, 7)], 9, 0, 9],
    ['an all-zero list', holes(0, 18), 18, 0, 0],
    ['empty texts count as nothing', [4, '', 5, '', '', '', '', '', ''], 9, 0, 9],
    ['a slot that is no number', [4, 'x', 5], 3, 0, 0],
    ['a missing list', undefined, 9, 0, 0],
    ['a missing count', holes(4, 9), 0, 0, 0],
  ])('%s gives %d', (_, values, count, start, total) => {
    expect(getTotalScore(values as unknown[], count, start)).toBe(total);
  });
});
