// Runs every micro-benchmark under bench/ and prints the median time per operation.
// Each `*.bench.ts` default-exports a function that adds its tasks to the shared Bench, and may
// export `browser`, which times the same code in the app's web build in Chromium (bench/web.ts;
// BENCH_WEB=0 skips those, BENCH_WEB_DIST reuses an existing web export), and `summary`, which
// measures what a table of separate medians cannot (such as one task's time over another's) and
// returns lines printed under the table.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { Bench } from 'tinybench';

type Register = (bench: Bench) => void | Promise<void>;
type Row = { task: string; 'median (µs/op)': number; samples: number };
interface BenchModule {
  default: Register;
  browser?: () => Promise<Row[]>;
  summary?: () => string[];
}

async function main() {
  const filter = process.argv[2];
  const dir = __dirname;
  const files = readdirSync(dir)
    .filter((file) => file.endsWith('.bench.ts'))
    .filter((file) => !filter || file.includes(filter))
    .sort();
  if (files.length === 0) {
    console.log('No benchmarks found.');
    return;
  }
  const bench = new Bench({ time: 500, warmupTime: 100 });
  const browserRuns: NonNullable<BenchModule['browser']>[] = [];
  const summaries: NonNullable<BenchModule['summary']>[] = [];
  for (const file of files) {
    const mod = (await import(pathToFileURL(path.join(dir, file)).href)) as BenchModule;
    await mod.default(bench);
    if (mod.browser && process.env.BENCH_WEB !== '0') browserRuns.push(mod.browser);
    if (mod.summary) summaries.push(mod.summary);
  }
  await bench.run();
  const rows: Array<Row & { 'mean (µs/op)'?: number }> = bench.tasks.map((task) => {
    const result = task.result;
    const latency = result && 'latency' in result ? result.latency : undefined;
    const medianMs = latency?.p50 ?? Number.NaN;
    return {
      task: task.name,
      'median (µs/op)': Number((medianMs * 1000).toFixed(2)),
      'mean (µs/op)': Number(((latency?.mean ?? Number.NaN) * 1000).toFixed(2)),
      samples: latency?.samplesCount ?? 0,
    };
  });
  for (const run of browserRuns) rows.push(...(await run()));
  console.table(rows);
  for (const summary of summaries) for (const line of summary()) console.log(line);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
