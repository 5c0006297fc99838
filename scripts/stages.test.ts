/*
 * Feeds hand-made timings to the functions that sum up where a test run's time went, and checks
 * the numbers and text they return. The stage tests share one list, so changing a time there moves
 * both the expected overlaps and the report lines. The worker cases are measured against a run of
 * 100 s. The inputs are literals, so no clock or file is read.
 */
import {
  besides,
  signInSummary,
  slowestJestFiles,
  stageReport,
  workerIdle,
  workerReport,
} from './stages';

describe('the stages of a run', () => {
  // The web build ends at 90, just as the end-to-end tests start. The overlap test is strict, so
  // stages that only touch don't count as beside each other.
  const stages = [
    { name: 'install (npm ci)', start: -80, end: 0 },
    { name: 'web build', start: 0, end: 90 },
    { name: 'Jest', start: 1, end: 400 },
    { name: 'end-to-end tests', start: 90, end: 560, ok: false },
    { name: 'iOS bundle', start: 95, end: 140 },
  ];

  it.each([
    ['install (npm ci)', []],
    ['web build', ['Jest']],
    ['Jest', ['web build', 'end-to-end tests', 'iOS bundle']],
    ['end-to-end tests', ['Jest', 'iOS bundle']],
  ])('%s ran beside %j', (name, expected) => {
    // The stage must be the very object in the list, since `besides` leaves it out by identity; an
    // equal copy would list itself.
    const stage = stages.find((candidate) => candidate.name === name);
    expect(stage && besides(stage, stages)).toEqual(expected);
  });

  it('prints each stage with its start, end, length and verdict, in the order they started', () => {
    const lines = stageReport(stages, 'Stages').split('\n');
    // Names contain single spaces, so a line is cut at runs of two or more, which the padded start
    // column supplies.
    expect(lines.map((line) => line.trim().split(/\s{2,}/)[0])).toEqual([
      'Stages (start → end, seconds from the start of the run):',
      'install (npm ci)',
      'web build',
      'Jest',
      'end-to-end tests',
      'iOS bundle',
    ]);
    expect(lines[4].trim().split(/ +/).join(' ')).toBe(
      'end-to-end tests 90 → 560 470 s FAILED beside: Jest, iOS bundle',
    );
  });
});

describe('an end-to-end worker', () => {
  it.each([
    [
      'busy to the end',
      {
        ready: 2,
        files: [
          { file: 'a', start: 3, end: 50 },
          { file: 'b', start: 52, end: 100 },
        ],
      },
      { files: 2, busy: 95, before: 3, between: 2, after: 0 },
    ],
    [
      'done early',
      { ready: 1, files: [{ file: 'a', start: 2, end: 40 }] },
      { files: 1, busy: 38, before: 2, between: 0, after: 60 },
    ],
    [
      'never given a file',
      { ready: 0, files: [] },
      { files: 0, busy: 0, before: 100, between: 0, after: 0 },
    ],
  ])('%s', (_, worker, expected) => {
    // Busy to the end: 47 + 48 = 95 busy, 52 - 50 = 2 between. `before` counts from 0, not from
    // `ready`.
    expect(workerIdle(worker, 100)).toEqual(expected);
  });
});

it("lists Jest's slowest files first (the --json report's start and end times), relative to the root", () => {
  const results = [
    { name: '/repo/src/a.test.ts', startTime: 0, endTime: 1_000 },
    { name: '/repo/src/b.test.tsx', startTime: 1_000, endTime: 10_000 },
    { name: '/repo/src/c.test.ts', startTime: 2_000, endTime: 5_000 },
  ];
  expect(slowestJestFiles(results, '/repo', 2)).toEqual([
    'src/b.test.tsx 9.0 s',
    'src/c.test.ts 3.0 s',
  ]);
});

it("sums the workers' busy and idle time under their lines", () => {
  const report = workerReport(
    [
      { ready: 1, files: [{ file: 'a', start: 2, end: 90 }] },
      { ready: 1, files: [{ file: 'b', start: 10, end: 100 }] },
    ],
    100,
  ).split('\n');
  expect(report[0]).toBe('e2e: the workers over 100 s:');
  // Busy is 88 + 90; idle is 2 + 10 for the first worker and 10 for the second. Together they fill
  // two workers' 100 s.
  expect(report[3]).toBe("  in all: busy 178 s (the files' times), idle 22 s");
});

it('counts the sign-ins through the screens and their time, ignoring stray lines', () => {
  const log = 'chat.e2e.ts 4000\nchat.e2e.ts 5500\nfeed.e2e.ts 6000\n\nnot a line\n';
  expect(signInSummary(log)).toEqual({ count: 3, seconds: 15.5, files: 2 });
});
