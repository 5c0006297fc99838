/*
 * Generates random games, runs them through the scoring engine and checks properties that must
 * hold whatever the scores. One generator feeds both suites. The first follows the money from
 * wager results through the settling payments to the signed-in side's summary, and requires every
 * step to agree. The second compares the engine's full result with a separate reading of the
 * rules. Because the generator yields only combinations the game types allow, a failure points at
 * the scoring or payout code rather than at an impossible game.
 */
import fc from 'fast-check';

import { buildGame, deepFreeze, fakeWager, teamId, type GameSetup } from '@/test-support/games';

import { calculateGameResultsByTheRules } from '../../../bench/scoringReading';
import type { GameId, Wager } from '../record';
import { calculatePayouts, getPlayerPayouts } from './payouts';
import { calculateGameResults, toCalculatedResults } from './results';
import { formatGameResultsBody } from './resultsBody';

// Random well-formed games of every type, as the game-type catalog allows them: player counts,
// team games of four, nine or eighteen holes, stakes in the catalog's steps, junk, and presses
// (match and nassau only). Whatever the scores, the money must balance.

const TYPES = ['stroke', 'match', 'nassau', 'skins', 'nines', 'stableford', 'total'] as const;
type Type = (typeof TYPES)[number];

/**
 * Smallest and largest player count per type, both included. Team games ignore this range and have
 * four players.
 */
const PLAYERS: Record<Type, [number, number]> = {
  stroke: [1, 5],
  match: [2, 2],
  nassau: [2, 2],
  skins: [2, 5],
  nines: [3, 3],
  stableford: [1, 5],
  total: [1, 1],
};
const TEAMS_ALLOWED: Type[] = ['stroke', 'match', 'nassau', 'skins'];

/**
 * Stakes run from 0 to 200 in whole steps, or from 0 to 50 in quarters for skins, nines and
 * stableford. Zero is included, so wagers without money are covered too.
 */
const stakeArb = (type: Type) =>
  fc
    .integer({ min: 0, max: 200 })
    .map((i) => (['skins', 'nines', 'stableford'].includes(type) ? i * 0.25 : i));

/**
 * Generation takes two stages because list lengths and allowed presses depend on the type, player
 * count and hole count drawn first.
 */
const gameArb = fc
  .record({
    type: fc.constantFrom(...TYPES),
    teamRoll: fc.boolean(),
    playerRoll: fc.nat(),
    nine: fc.boolean(),
    backOnly: fc.boolean(),
    winByTwoBonus: fc.boolean(),
    indexOnLow: fc.boolean(),
    hasCourseHandicap: fc.boolean(),
    me: fc.nat(4),
    seed: fc.array(fc.integer({ min: 0, max: 1000 }), { minLength: 400, maxLength: 400 }),
  })
  .chain((base) => {
    const teamGame = base.teamRoll && TEAMS_ALLOWED.includes(base.type);
    const [min, max] = PLAYERS[base.type];
    // The roll is folded into the allowed range: for stroke, a roll of 7 gives 1 + 7 % 5 = 3
    // players.
    const playerCount = teamGame ? 4 : min + (base.playerRoll % (max - min + 1));
    // Nassau stays at 18 holes since its front and back wagers need both nines.
    const holesCount = base.type === 'nassau' || !base.nine ? 18 : 9;
    // Candidates for the leader of a press: team ids in a team game, other ids otherwise. The
    // option further down also allows null for no leader.
    const pressSides = teamGame ? [teamId(1), teamId(2)] : [101, 102];
    // The played slots are any subset of the holes, including none, so games not yet started and
    // games with gaps both occur.
    return fc.record({
      base: fc.constant({ ...base, teamGame, playerCount, holesCount }),
      playedSlots: fc.subarray(Array.from({ length: holesCount }, (_, slot) => slot)),
      players: fc.array(
        fc.record({
          playingHandicap: fc.integer({ min: -5, max: 40 }),
          courseHandicap: fc.integer({ min: -5, max: 40 }),
          gender: fc.constantFrom('M' as const, 'F' as const),
          strokes: fc.array(fc.integer({ min: 1, max: 11 }), {
            minLength: holesCount,
            maxLength: holesCount,
          }),
          junks: fc.array(fc.oneof(fc.integer({ min: 0, max: 3 }), fc.constant('' as const)), {
            minLength: holesCount,
            maxLength: holesCount,
          }),
        }),
        { minLength: playerCount, maxLength: playerCount },
      ),
      primary: stakeArb(base.type),
      junk: stakeArb(base.type),
      front: stakeArb(base.type),
      back: stakeArb(base.type),
      presses: fc.array(
        fc.record({
          overall: stakeArb(base.type),
          auto: fc.boolean(),
          endingHole: base.type === 'nassau' ? fc.constantFrom(9, 18) : fc.constant(18),
          leader: fc.option(fc.constantFrom(...pressSides)),
          margin: fc.option(fc.integer({ min: 0, max: 6 })),
        }),
        // Only match play and nassau have presses.
        { maxLength: base.type === 'match' || base.type === 'nassau' ? 4 : 0 },
      ),
    });
  })
  .map(({ base, playedSlots, players, primary, junk, front, back, presses }) => {
    const played = new Set(playedSlots);
    // Nassau adds a front wager ending at hole 9 and a back wager starting at hole 10. A press
    // covers the nine it ends on: holes 1 to 9 when it ends at 9, otherwise from 10.
    const wagers: Wager[] = [
      fakeWager({ id: 1, type: 'primary', overall: primary, junk }),
      ...(base.type === 'nassau'
        ? [
            fakeWager({ id: 2, type: 'front', overall: front, endingHole: 9 }),
            fakeWager({ id: 3, type: 'back', overall: back, startingHole: 10 }),
          ]
        : []),
      ...presses.map((press, n) =>
        fakeWager({
          id: 10 + n,
          type: 'press',
          ...press,
          startingHole: press.endingHole === 9 ? 1 : 10,
        }),
      ),
    ];
    // backOnly is kept only for nine-hole games, and `me` is folded onto an existing player: 4
    // becomes 0 in a game of four.
    const setup: GameSetup = {
      type: base.type,
      holesCount: base.holesCount,
      backOnly: base.holesCount === 9 && base.backOnly,
      winByTwoBonus: base.winByTwoBonus,
      indexOnLow: base.indexOnLow,
      hasCourseHandicap: base.hasCourseHandicap,
      teams: base.teamGame
        ? [
            [0, 1],
            [2, 3],
          ]
        : undefined,
      me: base.me % base.playerCount,
      wagers,
      players: players.map((player) => ({
        ...player,
        // A completed hole has strokes for every player; the others are not played yet.
        strokes: player.strokes.map((strokes, slot) => (played.has(slot) ? strokes : 0)),
        junks: player.junks.map((value, slot) => (played.has(slot) ? value : '')),
      })),
    };
    return setup;
  });

/**
 * The tolerance absorbs float noise from divided stakes. A NaN on either side makes the comparison
 * false, so it cannot pass as equal.
 */
const close = (a: number, b: number) => Math.abs(a - b) < 1e-6;

describe('money of any well-formed game', () => {
  test('balances: payments settle every side exactly, and the sides sum to zero', () => {
    fc.assert(
      fc.property(gameArb, (setup) => {
        // Frozen records make a write to the input throw, so the engine has to work on copies.
        const built = deepFreeze(buildGame(setup));
        const results = calculateGameResults(
          built.game,
          built.players,
          built.teams,
          built.scorecard,
          built.userId,
        );
        const wagerResults = results.primaryWagerResults;
        // A side is a team in a team game and a player otherwise, and each side has exactly one
        // wager result.
        const sides = built.teams.length > 0 ? built.teams.length : built.players.length;
        expect(wagerResults).toHaveLength(sides);

        // Checked field by field before the sum, so a NaN or infinite amount is caught where it
        // arises.
        for (const result of wagerResults) {
          for (const key of [
            'currentTotal',
            'overallWinnings',
            'frontWinnings',
            'backWinnings',
            'netJunkWinnings',
            'netOverallPoints',
          ] as const) {
            expect(Number.isFinite(result[key])).toBe(true);
          }
        }
        // What one side wins another loses, so the totals cancel out.
        const sum = wagerResults.reduce((total, result) => total + result.currentTotal, 0);
        expect(close(sum, 0)).toBe(true);

        // Settle between the sides (team ids in team games), then between the players.
        const payouts = getPlayerPayouts(
          wagerResults,
          built.players,
          built.userId,
          [],
          setup.type,
        )!;
        // Net money per side: a payment lowers the payer and raises the recipient. If A pays B 5
        // and C 3, A stands at -8, B at 5 and C at 3.
        const net = new Map<GameId, number>();
        // The payments are split into those of the signed-in user and the rest; only both lists
        // together settle every side.
        for (const t of [...payouts.currentUserTransactions, ...payouts.allOtherTransactions]) {
          expect(t.value).toBeGreaterThan(0);
          expect(Number.isFinite(t.value)).toBe(true);
          net.set(t.payerId, (net.get(t.payerId) ?? 0) - t.value);
          net.set(t.recipientId, (net.get(t.recipientId) ?? 0) + t.value);
        }
        for (const result of wagerResults) {
          // A side that appears in no payment counts as 0, which is right only if its total is 0
          // as well.
          const settled = net.get(result.id) ?? 0;
          expect(close(settled, result.currentTotal)).toBe(true);
          // Nobody shown as winning pays, nobody shown as losing is paid.
          if (result.currentTotal > 0) expect(settled).toBeGreaterThanOrEqual(0);
          // No tolerance on the sign, unlike the check above: even a tiny payment in the wrong
          // direction fails.
          if (result.currentTotal < 0) expect(settled).toBeLessThanOrEqual(0);
        }

        // The first settlement passed an empty team list and used team ids. Passing the teams
        // makes the same results settle between the players.
        if (built.teams.length > 0) {
          const playerPayouts = getPlayerPayouts(
            wagerResults,
            built.players,
            built.userId,
            built.teams,
            setup.type,
          )!;
          const perPlayer = new Map<GameId, number>();
          for (const t of [
            ...playerPayouts.currentUserTransactions,
            ...playerPayouts.allOtherTransactions,
          ]) {
            perPlayer.set(t.payerId, (perPlayer.get(t.payerId) ?? 0) - t.value);
            perPlayer.set(t.recipientId, (perPlayer.get(t.recipientId) ?? 0) + t.value);
          }
          for (const team of built.teams) {
            const teamTotal = wagerResults.find((result) => result.id === team.id)!.currentTotal;
            for (const player of team.players) {
              // Each player carries the full team total, not a share of it: a team at 10 means
              // both its players end at 10.
              expect(close(perPlayer.get(player.id) ?? 0, teamTotal)).toBe(true);
            }
          }
        }

        // The signed-in side's summary agrees with its wager result.
        const calculated = toCalculatedResults(results);
        const summary = calculatePayouts(
          calculated,
          built.teams.length > 0,
          setup.type,
          built.game.wagers,
          built.game.holesCount,
        );
        // Team games keep the signed-in side among the teams, other games among the individual
        // players.
        const mySide = (
          built.teams.length > 0 ? calculated.teamScoring : calculated.individualScoring
        ).find((side) => side.isCurrent);
        const mine = wagerResults.find((result) => result.id === mySide?.id);
        // A game with a single side has nobody to settle with, so its summary is not compared.
        if (mine && sides > 1) {
          // For the type "total" only the junk amount is compared.
          if (setup.type !== 'total')
            expect(close(summary.overallWinnings, mine.overallWinnings)).toBe(true);
          expect(close(summary.netJunk, mine.netJunkWinnings)).toBe(true);
        }
        // Only the absence of an exception is required here; the wording of the text is not
        // checked.
        expect(() => formatGameResultsBody(wagerResults, setup.type)).not.toThrow();
      }),
      { numRuns: Number(process.env.MONEY_PROPERTY_RUNS ?? 400) },
    );
  });
});

// The engine against the rules read straight (bench/scoringReading.ts, the yardstick the engine is
// timed against): the same results, field by field, for any game. Some cells are blanked on top
// of the unplayed holes, so that a player can miss a hole the others played.
describe('the engine and the rules read straight', () => {
  test('give the same results for any game', () => {
    fc.assert(
      fc.property(
        gameArb,
        fc.array(fc.nat(), { maxLength: 12 }),
        fc.boolean(),
        (setup, blanks, scratchOnly) => {
          // A blank number addresses one cell as player position times 18 plus slot: 20 clears
          // slot 2 of the second player. The step stays 18 in nine-hole games, and numbers that
          // match no cell change nothing.
          const players = setup.players.map((player, position) => ({
            ...player,
            strokes: player.strokes.map((strokes, slot) =>
              blanks.includes(position * 18 + slot) ? 0 : strokes,
            ),
          }));
          // About half the runs force hasCourseHandicap to false; the others keep the generated
          // value.
          const built = deepFreeze(
            buildGame({
              ...setup,
              players,
              hasCourseHandicap: scratchOnly ? false : setup.hasCourseHandicap,
            }),
          );
          // The same record objects go into every call below, so a result kept from an earlier
          // call would also have to be correct.
          const args = [
            built.game,
            built.players,
            built.teams,
            built.scorecard,
            built.userId,
          ] as const;
          // Computed first and by separate code, so the expected value does not depend on the
          // engine under test.
          const expected = calculateGameResultsByTheRules(...args);
          expect(calculateGameResults(...args)).toEqual(expected);
          // A second computation of the same records gives the same again.
          expect(calculateGameResults(...args)).toEqual(expected);
        },
      ),
      { numRuns: Number(process.env.MONEY_PROPERTY_RUNS ?? 3000) },
    );
  });
});
