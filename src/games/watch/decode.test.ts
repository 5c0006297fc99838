/*
 * Checks the watch decoder at two levels: whole decodes through decodeActiveGameData, then single
 * steps called directly for rules that a full decode hides. The two builders below supply a
 * matching pair, a phone game and a watch payload for the same two holes and two players, and each
 * failing case spoils one thing in that pair. Failures are told apart by their message where the
 * decoder names the problem with fixed text.
 */
import { deepFreeze, fakeGame, fakePlayer, fakePlayerScores } from '@/test-support/games';

import type { GameRecord } from '../record';
import {
  decodeActiveGameData,
  formatHole,
  formatPlayerHole,
  generatePlayerScores,
  mergeToActiveGame,
  type WatchGamePayload,
} from './decode';

/**
 * Frozen all the way down, so a decoder that wrote into the phone's record would throw in these
 * strict-mode modules instead of passing unnoticed. The second player has no scores on purpose, to
 * reach the branch that hands such a player back as he is.
 */
const phoneGame = (): GameRecord =>
  deepFreeze(
    fakeGame({
      id: 42,
      holesCount: 2,
      holes: [
        { id: 1, number: 1, completed: true },
        { id: 2, number: 2, completed: false },
      ],
      players: [
        fakePlayer(1, {
          scores: [
            { hole: 1, par: 4, strokes: 4, putts: 2 },
            { hole: 2, par: 3, strokes: 3 },
          ],
        }),
        fakePlayer(2, { scores: [] }),
      ],
      playerScores: [
        fakePlayerScores(101, [4, 0], {
          junks: [
            { value: 2, team: false },
            { value: '', team: false },
          ],
        }),
        fakePlayerScores(102, [5, 0]),
      ],
    }),
  );

/**
 * Built anew on each call, so a case can spread it and replace one part without touching the
 * others. Ids 101 and 102 match the phone's score entries, and playerHoles line up with the holes
 * by position.
 */
const payload = (): WatchGamePayload => ({
  id: 42,
  holes: [
    { id: 1, completed: true },
    { id: 2, completed: true },
  ],
  players: [
    {
      id: 101,
      playerHoles: [
        { strokes: 4, putts: 2 },
        { strokes: 5, putts: 1, driveAccuracy: 4, approachShotAccuracy: 2 },
      ],
    },
    { id: 102, playerHoles: [{ strokes: 5 }, { strokes: 4, penaltyStrokes: 1 }] },
  ],
});

describe('decodeActiveGameData', () => {
  test("lays the watch's values over a copy of the phone's game", () => {
    const game = phoneGame();
    const decoded = decodeActiveGameData(payload(), { activeGameData: game });

    expect(decoded.holes?.map((hole) => hole.completed)).toEqual([true, true]);
    // Hole 1 came without accuracies, so its hit and accuracy slots are empty text; on hole 2
    // drive accuracy 4 gives fairway 1 and approach accuracy 2 gives green 0. The junks are not
    // among the merged lists, so the phone's stay.
    expect(decoded.playerScores?.[0]).toMatchObject({
      strokes: [4, 5],
      putts: [2, 1],
      fairways: ['', 1],
      greens: ['', 0],
      driveAccuracies: ['', 4],
      approachShotAccuracies: ['', 2],
      penaltyStrokes: [0, 0],
      junks: [
        { value: 2, team: false },
        { value: '', team: false },
      ],
    });
    expect(decoded.playerScores?.[1].penaltyStrokes).toEqual([0, 1]);
    expect(decoded.players?.[0].scores?.[1]).toMatchObject({
      hole: 2,
      par: 3,
      strokes: 5,
      fairway: 1,
      green: 0,
    });
    // The same missing penalty is 0 in the per-statistic list but stays undefined in the per-hole
    // record, because only the list fills in a default.
    expect(decoded.players?.[0].scores?.[0].penaltyStrokes).toBeUndefined();
    // A player of the phone's game without scores is left as he is.
    expect(decoded.players?.[1]).toBe(game.players?.[1]);
    expect(decoded.id).toBe(42);
  });

  // Checks run in a fixed order: the two inputs, the holes, the players, and the game id last. The
  // rows with a wrong id therefore need a payload that is otherwise complete, or an earlier
  // message would win.
  test.each([
    ['no payload', undefined, { activeGameData: phoneGame() }, 'Invalid props to decode'],
    ['no game record', payload(), { activeGameData: undefined }, 'Invalid props to decode'],
    [
      'a game id written as text',
      { ...payload(), id: '42' },
      { activeGameData: phoneGame() },
      'Games not matched',
    ],
    ['another game', { ...payload(), id: 7 }, { activeGameData: phoneGame() }, 'Games not matched'],
    [
      'a hole without completed',
      { ...payload(), holes: [{ id: 1 }, { id: 2, completed: true }] },
      { activeGameData: phoneGame() },
      'Hole is Invalid',
    ],
    [
      'a missing hole entry',
      { ...payload(), holes: [null, { id: 2, completed: true }] },
      { activeGameData: phoneGame() },
      'No hole provided',
    ],
    [
      'a player without id',
      { ...payload(), players: [{ playerHoles: [] }] },
      { activeGameData: phoneGame() },
      'Player is Invalid',
    ],
    [
      'a hole without strokes',
      { ...payload(), players: [{ id: 101, playerHoles: [{ putts: 2 }, { strokes: 4 }] }] },
      { activeGameData: phoneGame() },
      'Strokes is not provided',
    ],
  ])('fails for %s', (_, data, options, message) => {
    expect(() => decodeActiveGameData(data as WatchGamePayload, options)).toThrow(message);
  });

  // The first two rows get through decoding and fail in the merge, which looks for hole 2 and
  // player 101. The third fails while the score lists are built, with 1 entry for 2 holes, and the
  // last as soon as the players list is read.
  test.each([
    [
      'a hole of the game the watch did not send',
      { ...payload(), holes: [{ id: 1, completed: true }] },
    ],
    ['a player the watch did not send', { ...payload(), players: [payload().players![1]] }],
    [
      'fewer hole entries than holes',
      {
        ...payload(),
        players: [{ id: 101, playerHoles: [{ strokes: 4 }] }, payload().players![1]],
      },
    ],
    ['no players list', { id: 42, holes: payload().holes }],
  ])('fails without changing anything for %s', (_, data) => {
    const game = phoneGame();
    expect(() =>
      decodeActiveGameData(data as WatchGamePayload, { activeGameData: game }),
    ).toThrow();
  });
});

describe('decoder steps', () => {
  test('formatHole keeps id and completed', () => {
    // A completed value of false must count as given; only null or undefined is refused.
    expect(formatHole({ id: 3, completed: false, extra: 1 })).toEqual({ id: 3, completed: false });
  });

  test('formatPlayerHole marks hits only for accuracy 4 and leaves them null without accuracy', () => {
    expect(
      formatPlayerHole({ strokes: 4, driveAccuracy: 4, approachShotAccuracy: 1 }),
    ).toMatchObject({ fairway: 1, green: 0 });
    expect(formatPlayerHole({ strokes: 4 })).toMatchObject({ fairway: null, green: null });
  });

  test('generatePlayerScores needs its options', () => {
    // The player is checked before the options, so this call needs a valid player to reach the
    // options error.
    expect(() => generatePlayerScores({ id: 1, playerHoles: [] }, undefined)).toThrow(
      'Options is invalid',
    );
    expect(() => generatePlayerScores(undefined, { holesCount: 1 })).toThrow('No player provided');
  });

  test('mergeToActiveGame needs the game record', () => {
    // Empty lists are enough here, since the game record is checked before any list is read.
    const decoded = { id: 1, holes: [], players: [], playerScores: [] };
    expect(() => mergeToActiveGame(decoded, undefined as unknown as GameRecord)).toThrow(
      'activeGameData not provided',
    );
  });
});
