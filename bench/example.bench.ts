import type { Bench } from 'tinybench';

// Keeps the harness honest: a trivial baseline to compare real benchmarks against.
export default function register(bench: Bench) {
  const values = Array.from({ length: 18 }, (_, hole) => hole);
  bench.add('baseline: sum of 18 holes', () => {
    values.reduce((total, value) => total + value, 0);
  });
}
