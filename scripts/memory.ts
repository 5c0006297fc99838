// The checks of `npm test` start by the memory the machine has free, not only by its cores: runs
// side by side on one machine (or a machine busy with other work) each see every core, and three
// runs starting their bundlers, type-checks and browsers at once ran the machine out of memory, where
// the kernel killed browsers and test workers mid-test.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { freemem, tmpdir } from 'node:os';
import path from 'node:path';

const GB = 1024 ** 3;

/** What a heavy step needs free before it starts (a bundler, a type-check, a browser's file). */
export const STEP_MEMORY = 1.5 * GB;
/** What one Jest worker holds at most before it is restarted (`--workerIdleMemoryLimit`). */
export const JEST_WORKER_MEMORY = GB;

export interface MemoryGate {
  /**
   * Resolves once `bytes` are free. A caller with nothing of its own running is let through at
   * once, so a run on a machine that never frees enough still makes progress, one step at a time.
   */
  wait(bytes: number): Promise<void>;
  /** Marks a step started through the gate as finished. */
  done(): void;
}

/**
 * A gate over the machine's free memory (on Linux, what the kernel counts as available). Steps pass
 * one at a time: each waits until the step before it has had a moment to take its memory, so two
 * steps never both count the same free memory.
 */
export function memoryGate(
  options: { free?: () => number; pollMs?: number; settleMs?: number } = {},
): MemoryGate {
  const free = options.free ?? freemem;
  const pollMs = options.pollMs ?? 1_000;
  const settleMs = options.settleMs ?? 3_000;
  let running = 0;
  let queue = Promise.resolve();
  const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
  return {
    wait(bytes) {
      const turn = queue.then(async () => {
        while (running > 0 && free() < bytes) await pause(pollMs);
        running += 1;
      });
      // The next step looks at the free memory once this one has started and taken some.
      queue = turn.then(() => pause(settleMs));
      return turn;
    },
    done() {
      running = Math.max(0, running - 1);
    },
  };
}

/**
 * Jest's worker count: half the cores, shared with the other test runs on the machine (`runs`
 * counts this one too), fewer when the free memory can't hold that many.
 */
export function jestWorkers(cores: number, freeBytes = freemem(), runs = 1): number {
  const byMemory = Math.floor(freeBytes / (JEST_WORKER_MEMORY * 1.5));
  return Math.max(1, Math.min(Math.floor(cores / 2 / Math.max(1, runs)), byMemory));
}

const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process exists but belongs to someone else
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
};

/**
 * Registers this process as one of the machine's test runs, for as long as it lives: runs side by
 * side each see every core and all the free memory when they start, and counting them lets each
 * take its share. `count()` is how many runs are alive now, this one included; a run that ended
 * without leaving is not counted.
 */
export function joinTestRuns(dir = path.join(tmpdir(), 'caddora-test-runs')) {
  mkdirSync(dir, { recursive: true });
  const mine = path.join(dir, String(process.pid));
  writeFileSync(mine, '');
  const leave = () => rmSync(mine, { force: true });
  process.once('exit', leave);
  return {
    count(): number {
      let running = 0;
      for (const name of readdirSync(dir)) {
        const pid = Number(name);
        if (!Number.isInteger(pid)) continue;
        if (alive(pid)) running += 1;
        else rmSync(path.join(dir, name), { force: true });
      }
      return Math.max(1, running);
    },
    leave,
  };
}
