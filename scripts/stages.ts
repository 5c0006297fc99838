// What `npm test` and the end-to-end run print at their end about where the time went: each
// stage's start, end and length, which stages ran side by side, the longest files, and how long
// each end-to-end worker sat idle.
import path from 'node:path';

/** A stage of a run, in seconds from the run's start (an install made before it starts below 0). */
export interface Stage {
  name: string;
  start: number;
  end: number;
  ok?: boolean;
}

const seconds = (value: number) => `${Math.round(value)}`;
const pad = (text: string, width: number) => text.padStart(width);

/** The other stages that ran during some of `stage`. */
export function besides(stage: Stage, stages: readonly Stage[]): string[] {
  return stages
    .filter((other) => other !== stage && other.start < stage.end && stage.start < other.end)
    .map((other) => other.name);
}

/** One line per stage, in the order they started, with what ran beside each. */
export function stageReport(stages: readonly Stage[], title: string): string {
  const ordered = [...stages].sort((a, b) => a.start - b.start || a.end - b.end);
  const width = Math.max(...ordered.map((stage) => stage.name.length), 4);
  const lines = ordered.map((stage) => {
    const beside = besides(stage, ordered);
    return [
      `  ${stage.name.padEnd(width)}`,
      `${pad(seconds(stage.start), 5)} → ${pad(seconds(stage.end), 5)}`,
      `${pad(seconds(stage.end - stage.start), 5)} s`,
      stage.ok === false ? 'FAILED' : '',
      beside.length > 0 ? ` beside: ${beside.join(', ')}` : '',
    ]
      .filter(Boolean)
      .join(' ');
  });
  return [`${title} (start → end, seconds from the start of the run):`, ...lines].join('\n');
}

/** A file run by one end-to-end worker, in seconds from the start of the end-to-end run. */
export interface FileSpan {
  file: string;
  start: number;
  end: number;
}

/** One end-to-end worker: when its servers were up, and the files it ran. */
export interface WorkerSpan {
  ready: number;
  files: readonly FileSpan[];
}

export interface WorkerIdle {
  files: number;
  busy: number;
  /** Before its first file: servers starting, the memory gate, waiting for the unit tests. */
  before: number;
  /** Between its files (the memory gate). */
  between: number;
  /** After its last file, until the last worker was done. */
  after: number;
}

/** How a worker spent the end-to-end run, which lasted from 0 to `runEnd`. */
export function workerIdle(worker: WorkerSpan, runEnd: number): WorkerIdle {
  const files = [...worker.files].sort((a, b) => a.start - b.start);
  if (files.length === 0) return { files: 0, busy: 0, before: runEnd, between: 0, after: 0 };
  let busy = 0;
  let between = 0;
  files.forEach((file, index) => {
    busy += file.end - file.start;
    if (index > 0) between += file.start - files[index - 1].end;
  });
  return {
    files: files.length,
    busy,
    before: files[0].start,
    between,
    after: runEnd - files[files.length - 1].end,
  };
}

/** One line per worker: its files, its busy time and its idle time, split by when. */
export function workerReport(workers: readonly WorkerSpan[], runEnd: number): string {
  const lines = workers.map((worker, index) => {
    const idle = workerIdle(worker, runEnd);
    const total = idle.before + idle.between + idle.after;
    return (
      `  [${index + 1}] ${idle.files} files, busy ${seconds(idle.busy)} s, idle ${seconds(total)} s` +
      ` (${seconds(idle.before)} s before its first file, ${seconds(idle.between)} s between files,` +
      ` ${seconds(idle.after)} s at the end)`
    );
  });
  const all = workers.map((worker) => workerIdle(worker, runEnd));
  const busy = all.reduce((sum, idle) => sum + idle.busy, 0);
  const idle = all.reduce((sum, each) => sum + each.before + each.between + each.after, 0);
  return [
    `e2e: the workers over ${seconds(runEnd)} s:`,
    ...lines,
    `  in all: busy ${seconds(busy)} s (the files' times), idle ${seconds(idle)} s`,
  ].join('\n');
}

/** The `count` longest of some timed items, longest first, as "name N s". */
export function longest<T>(
  items: readonly T[],
  count: number,
  name: (item: T) => string,
  time: (item: T) => number,
): string[] {
  return [...items]
    .sort((a, b) => time(b) - time(a))
    .slice(0, count)
    .map((item) => `${name(item)} ${seconds(time(item))} s`);
}

/** What a Jest `--json` report says of each test file: when it started and ended, in ms. */
export interface JestFileResult {
  name: string;
  startTime?: number;
  endTime?: number;
}

/** The slowest files of a Jest `--json` report, relative to `root`. */
export function slowestJestFiles(
  results: readonly JestFileResult[],
  root: string,
  count = 10,
): string[] {
  const runtime = (result: JestFileResult) =>
    Math.max(0, (result.endTime ?? 0) - (result.startTime ?? 0)) / 1000;
  return [...results]
    .sort((a, b) => runtime(b) - runtime(a))
    .slice(0, count)
    .map((result) => `${path.relative(root, result.name)} ${runtime(result).toFixed(1)} s`);
}

/** What the sign-in log says (a line "<file> <ms>" per sign-in through the screens). */
export function signInSummary(log: string): { count: number; seconds: number; files: number } {
  const entries = log
    .split('\n')
    .map((line) => /^(\S+) (\d+)$/.exec(line.trim()))
    .filter((match): match is RegExpExecArray => match !== null);
  return {
    count: entries.length,
    seconds: entries.reduce((sum, match) => sum + Number(match[2]), 0) / 1000,
    files: new Set(entries.map((match) => match[1])).size,
  };
}
