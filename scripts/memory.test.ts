/*
 * Checks how test steps and Jest workers are held back when memory or cores are short. The gate
 * tests feed in a made-up free-memory figure and move fake time forward, so settling and polling
 * take no real waiting. The worker tests are plain arithmetic, while the run count works on real
 * files and process ids.
 */
import { existsSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { jestWorkers, joinTestRuns, memoryGate } from './memory';

const GB = 1024 ** 3;

describe('the memory gate of the test run', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lets the first step through at once, holds the next until the memory is free', async () => {
    let free = 0.5 * GB;
    const gate = memoryGate({ free: () => free, pollMs: 100, settleMs: 1_000 });
    const started: string[] = [];
    const first = gate.wait(GB).then(() => started.push('first'));
    const second = gate.wait(GB).then(() => started.push('second'));
    await first;
    expect(started).toEqual(['first']);
    // Covers the 1,000 ms settle time and then many 100 ms polls, so only the low memory still
    // holds the second step.
    await jest.advanceTimersByTimeAsync(5_000);
    expect(started).toEqual(['first']);
    free = 2 * GB;
    await jest.advanceTimersByTimeAsync(100);
    await second;
    expect(started).toEqual(['first', 'second']);
  });

  it('never stalls a run that has nothing running: a finished step lets the next one go', async () => {
    const gate = memoryGate({ free: () => 0, pollMs: 100, settleMs: 1_000 });
    await gate.wait(GB);
    let second = false;
    const waiting = gate.wait(GB).then(() => (second = true));
    await jest.advanceTimersByTimeAsync(10_000);
    expect(second).toBe(false);
    // Free memory stays 0, so the second step can pass only because this brings the running count
    // back to zero.
    gate.done();
    await jest.advanceTimersByTimeAsync(100);
    await waiting;
    expect(second).toBe(true);
  });

  it.each([
    [15, 23, 7],
    [15, 6, 4],
    [8, 23, 4],
    [15, 0.5, 1],
  ])('on %i cores with %s GB free, Jest gets %i workers', (cores, free, workers) => {
    // With 15 cores and 6 GB, cores allow 7 but memory allows 6 / 1.5 = 4, and the smaller wins.
    expect(jestWorkers(cores, free * GB)).toBe(workers);
  });

  it.each([
    [1, 7],
    [2, 3],
    [3, 2],
    [8, 1],
  ])(
    'with %i runs of the suite on the machine, Jest gets %i workers of 15 cores',
    (runs, workers) => {
      expect(jestWorkers(15, 23 * GB, runs)).toBe(workers);
    },
  );

  it('counts the runs alive on the machine, this one included, and forgets one that ended', () => {
    jest.useRealTimers();
    const dir = mkdtempSync(path.join(tmpdir(), 'runs-'));
    const runs = joinTestRuns(dir);
    expect(runs.count()).toBe(1);
    // Another run alive (this test's parent process stands in for it), and one that ended unseen.
    writeFileSync(path.join(dir, String(process.ppid)), '');
    writeFileSync(path.join(dir, '999999999'), '');
    expect(runs.count()).toBe(2);
    expect(existsSync(path.join(dir, '999999999'))).toBe(false);
    runs.leave();
    // The parent's file is still there, so the 1 is that run.
    expect(runs.count()).toBe(1);
  });
});
