// Runs every micro-benchmark under bench/ and prints the median time per operation.
// Each `*.bench.ts` default-exports a function that adds its tasks to the shared Bench.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { Bench } from 'tinybench';

type Register = (bench: Bench) => void | Promise<void>;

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
  for (const file of files) {
    const mod = (await import(pathToFileURL(path.join(dir, file)).href)) as { default: Register };
    await mod.default(bench);
  }
  await bench.run();
  const rows = bench.tasks.map((task) => {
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
  console.table(rows);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
