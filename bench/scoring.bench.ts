import type { Bench } from 'tinybench';

import { calculateGameResults } from '../src/games/scoring/results';
import { buildGame, deepFreeze, fakeWager, teamId } from '../src/test-support/games';
import { calculateGameResultsByTheRules } from './scoringReading';
import { timeInWebBuild } from './web';

// The scoring engine runs after every saved hole and every partner's update, on the phone's
// one script thread: it has to stay far below a frame.

/** A varied 18-hole card around `base` strokes a hole. */
const card = (base: number, shift: number) =>
  Array.from({ length: 18 }, (_, slot) => base + ((slot * 7 + shift) % 3) - 1);

const nassau = deepFreeze(
  buildGame({
    type: 'nassau',
    teams: [
      [0, 1],
      [2, 3],
    ],
    players: [
      { playingHandicap: 4, strokes: card(4, 0), junks: [1, '', 2] },
      { playingHandicap: 12, strokes: card(5, 1), junks: ['', 1] },
      { playingHandicap: 7, strokes: card(4, 2) },
      { playingHandicap: 18, strokes: card(5, 0), junks: [1] },
    ],
    wagers: [
      fakeWager({ id: 1, type: 'primary', overall: 10, junk: 2 }),
      fakeWager({ id: 2, type: 'front', overall: 10, endingHole: 9 }),
      fakeWager({ id: 3, type: 'back', overall: 10, startingHole: 10 }),
      fakeWager({
        id: 4,
        type: 'press',
        overall: 10,
        auto: true,
        startingHole: 5,
        endingHole: 9,
        leader: teamId(1),
        margin: 1,
      }),
      fakeWager({
        id: 5,
        type: 'press',
        overall: 10,
        auto: true,
        startingHole: 13,
        endingHole: 18,
        leader: teamId(2),
        margin: 2,
      }),
    ],
  }),
);

// Two players' nassau: front, back and overall, one automatic press.
const nassauOfTwo = deepFreeze(
  buildGame({
    type: 'nassau',
    players: [
      { playingHandicap: 6, strokes: card(4, 0) },
      { playingHandicap: 14, strokes: card(5, 2) },
    ],
    wagers: [
      fakeWager({ id: 1, type: 'primary', overall: 10 }),
      fakeWager({ id: 2, type: 'front', overall: 10, endingHole: 9 }),
      fakeWager({ id: 3, type: 'back', overall: 10, startingHole: 10 }),
      fakeWager({
        id: 4,
        type: 'press',
        overall: 10,
        auto: true,
        startingHole: 12,
        endingHole: 18,
        leader: 1,
        margin: 1,
      }),
    ],
  }),
);

const skins = deepFreeze(
  buildGame({
    type: 'skins',
    // Three of the five often tie for low, so skins carry.
    players: [0, 1, 2, 0, 1].map((shift, n) => ({
      playingHandicap: n * 3,
      strokes: card(4, shift),
    })),
    wagers: [fakeWager({ overall: 2 })],
  }),
);

const bestBall = deepFreeze(
  buildGame({
    type: 'match',
    teams: [
      [0, 1],
      [2, 3],
    ],
    players: [0, 1, 2, 1].map((shift, n) => ({
      playingHandicap: 2 + n * 4,
      strokes: card(4, shift),
    })),
    wagers: [fakeWager({ overall: 20 })],
  }),
);

const cases = [
  ['calculateGameResults: 4 players, team nassau, 2 auto presses, junk', nassau],
  ['calculateGameResults: 2 players, nassau, an auto press', nassauOfTwo],
  ['calculateGameResults: 5 players, skins with carries', skins],
  ['calculateGameResults: two-team best-ball match', bestBall],
] as const;

const argumentsOf = (built: ReturnType<typeof buildGame>) =>
  [built.game, built.players, built.teams, built.scorecard, built.userId] as const;

/** The same game scored by the rules read straight (scoringReading.ts), the engine's yardstick. */
const readingName = (name: string) => name.replace('calculateGameResults', 'rules read straight');

export default function register(bench: Bench) {
  for (const [name, built] of cases) {
    const args = argumentsOf(built);
    bench.add(name, () => {
      calculateGameResults(...args);
    });
    bench.add(readingName(name), () => {
      calculateGameResultsByTheRules(...args);
    });
  }
}

/** Microseconds per call of `run`, over `calls` calls. */
function timeCalls(run: () => void, calls: number): number {
  const start = performance.now();
  for (let call = 0; call < calls; call += 1) run();
  return ((performance.now() - start) * 1000) / calls;
}

/** How many calls of `run` take about `ms` milliseconds. */
function callsFor(run: () => void, ms: number): number {
  let calls = 8;
  while (timeCalls(run, calls) * calls < ms * 1000 && calls < 1 << 20) calls *= 2;
  return calls;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * Per game, the engine's time over the straight reading's (the engine must stay at most 0.15).
 * The two are timed in turns, a few milliseconds each, and the ratio of each turn is kept: a
 * shared machine's load changes from second to second, and two medians taken seconds apart
 * would mostly measure that. The line gives the median of the turns' ratios and their spread.
 */
export function summary(): string[] {
  const TURNS = Number(process.env.BENCH_SCORING_TURNS ?? 41);
  return cases.map(([name, built]) => {
    const args = argumentsOf(built);
    const engine = () => {
      calculateGameResults(...args);
    };
    const reading = () => {
      calculateGameResultsByTheRules(...args);
    };
    const engineCalls = callsFor(engine, 4);
    const readingCalls = callsFor(reading, 4);
    const ratios: number[] = [];
    const engineTimes: number[] = [];
    const readingTimes: number[] = [];
    for (let turn = 0; turn < TURNS; turn += 1) {
      const engineTime = timeCalls(engine, engineCalls);
      const readingTime = timeCalls(reading, readingCalls);
      engineTimes.push(engineTime);
      readingTimes.push(readingTime);
      ratios.push(engineTime / readingTime);
    }
    const sorted = [...ratios].sort((a, b) => a - b);
    const quartile = (q: number) => sorted[Math.round(q * (sorted.length - 1))].toFixed(3);
    return (
      `scoring ratio (engine / rules read straight) ${median(ratios).toFixed(3)} ` +
      `[quartiles ${quartile(0.25)}-${quartile(0.75)}]: ${name.replace('calculateGameResults: ', '')} ` +
      `(${median(engineTimes).toFixed(2)} µs against ${median(readingTimes).toFixed(2)} µs)`
    );
  });
}

/** The same calls in the app's web build, in Chromium (where the web app runs). */
export const browser = () =>
  timeInWebBuild(
    'calculateGameResults',
    cases.map(([name, built]) => ({ name, args: [...argumentsOf(built)] })),
  );
