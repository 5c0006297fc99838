/*
 * Checks the end-to-end runner's helpers: reading failures from TAP text, ordering files, updating
 * the stored times, letting in a held worker and measuring idle cores. File sizes, the check that
 * a file exists and the CPU counters are passed in as plain values or callbacks. The expected
 * results therefore follow from the numbers written here, whatever the machine's load.
 */
import { cpuSampler, longestFirst, mayRelease, nextSeed, tapFailures } from './e2e';

const TAP = `TAP version 13
# Subtest: a lobby follows the host
ok 1 - a lobby follows the host
  ---
  duration_ms: 120
  ...
# Subtest: a player catches up after going offline
not ok 2 - a player catches up after going offline
  ---
  duration_ms: 25037
  failureType: 'testCodeFailure'
  error: 'the search field takes the focus when tapped again'
  code: 'ERR_ASSERTION'
  ...
1..2
# pass 1
# fail 1
`;

describe('tapFailures', () => {
  it('gives each failed test with its error block, and nothing of the passed ones', () => {
    const failures = tapFailures(TAP);
    expect(failures).toHaveLength(1);
    expect(failures[0]).toMatch(/^not ok 2 - a player catches up after going offline\n/);
    expect(failures[0]).toContain("error: 'the search field takes the focus when tapped again'");
    expect(failures[0].trimEnd().endsWith('...')).toBe(true);
  });

  // The block has 103 lines; the limit of 5 counts the "not ok" line too.
  it('cuts a long block at the given number of lines', () => {
    const long = `not ok 1 - long\n  ---\n${'  stack: x\n'.repeat(100)}  ...\n`;
    expect(tapFailures(long, 5)[0].split('\n')).toHaveLength(5);
  });
});

describe('the order the files are taken in', () => {
  const sizes: Record<string, number> = { a: 1_000, b: 2_000, c: 4_000, d: 8_000 };
  const sizeOf = (file: string) => sizes[file];

  // In the first case a's 50 s from the last run outranks its 5 s in the seed, which alone would
  // put it last.
  it.each<[string, Record<string, number>[], string[]]>([
    [
      'the last run here first, then the seed',
      [{ a: 50 }, { a: 5, b: 30, c: 40, d: 10 }],
      ['a', 'c', 'b', 'd'],
    ],
    [
      'a file without a time at the known files’ seconds per byte',
      [{}, { a: 10, b: 20 }],
      // 10 s per 1,000 bytes (the median rate): c 40 s, d 80 s
      ['d', 'c', 'b', 'a'],
    ],
    ['no times at all: by size', [{}, {}], ['d', 'c', 'b', 'a']],
  ])('%s', (_, times, expected) => {
    expect(longestFirst(['a', 'b', 'c', 'd'], times, sizeOf)).toEqual(expected);
  });
});

it('a local run moves the seed half way to its times and drops the files that are gone', () => {
  const seed = { 'e2e/a.e2e.ts': 100, 'e2e/b.e2e.ts': 40, 'e2e/gone.e2e.ts': 10 };
  const run = { 'e2e/a.e2e.ts': 60, 'e2e/new.e2e.ts': 70 };
  // a becomes (100 + 60) / 2 = 80, b did not run and keeps 40, and the new file takes its 70
  // whole.
  const next = nextSeed(seed, run, (file) => file !== 'e2e/gone.e2e.ts');
  expect(next).toEqual({ 'e2e/a.e2e.ts': 80, 'e2e/new.e2e.ts': 70, 'e2e/b.e2e.ts': 40 });
  // longest first, as the file reads
  expect(Object.keys(next)).toEqual(['e2e/a.e2e.ts', 'e2e/new.e2e.ts', 'e2e/b.e2e.ts']);
});

describe('a held worker is let in', () => {
  // The first case has six samples, so its busy 0.1 falls outside the window of five; in the
  // second it falls inside.
  it.each([
    [
      'when the cores sat idle through the last five samples',
      [0.1, 0.3, 0.3, 0.3, 0.3, 0.3],
      30,
      true,
    ],
    ['not when one of them was busy', [0.3, 0.3, 0.1, 0.3, 0.3], 30, false],
    ['not before five samples', [0.9, 0.9, 0.9], 30, false],
    ['not right after the last one was', [0.3, 0.3, 0.3, 0.3, 0.3], 5, false],
  ])('%s', (_, shares, since, expected) => {
    // 15 cores: a share of 0.3 is 4.5 idle cores, 0.1 is 1.5
    expect(mayRelease(shares, 15, since)).toBe(expected);
  });
});

it("reads the cores' idle share between two readings of their counters", () => {
  // Only the differences count: 30 user, 10 sys and 60 idle ticks make 60 / 100. The raw second
  // reading would give 160 / 200.
  const readings = [
    [{ user: 100, nice: 0, sys: 0, irq: 0, idle: 100 }],
    [{ user: 130, nice: 0, sys: 10, irq: 0, idle: 160 }],
  ];
  let reading = 0;
  const sample = cpuSampler(() =>
    readings[Math.min(reading++, 1)].map((times) => ({ model: '', speed: 0, times })),
  );
  expect(sample()).toBeCloseTo(0.6);
});

it('counts the time of niced work as spare when asked', () => {
  const readings = [
    [{ user: 100, nice: 0, sys: 0, irq: 0, idle: 100 }],
    [{ user: 110, nice: 60, sys: 10, irq: 0, idle: 120 }],
  ];
  // Each sampler starts its own count of readings, so the second one also begins from the first
  // counters.
  const sampler = (options?: { spareNice?: boolean }) => {
    let reading = 0;
    return cpuSampler(
      () => readings[Math.min(reading++, 1)].map((times) => ({ model: '', speed: 0, times })),
      options,
    );
  };
  // 100 ticks: 20 idle, 60 niced, 20 at the normal priority
  expect(sampler()()).toBeCloseTo(0.2);
  expect(sampler({ spareNice: true })()).toBeCloseTo(0.8);
});
