// A 360-month combined schedule: both methods computed and every row formatted, as one method switch pair.
import { bench, describe } from 'vitest';
import { benJinSchedule, benXiSchedule, tableRows, type LoanTerms } from '../src/pages/guide/fang_dai/engine';

const BUDGET_MS = 1;
const loan: LoanTerms = { months: 360, shangYePrincipal: 1_000_000, shangYeRate: 0.049, gongJiJinPrincipal: 500_000, gongJiJinRate: 0.031 };

const samples: number[] = [];
let sink = 0;
const once = () => {
  const t0 = performance.now();
  const a = tableRows(benXiSchedule(loan));
  const b = tableRows(benJinSchedule(loan));
  samples.push(performance.now() - t0);
  sink += a.length + b.length;
};
once();
// Two methods at 360 rows each give 720; this holds only after exactly one call, since every later
// run keeps adding to the sum.
if (sink !== 720) throw new Error(`expected 720 rows, got ${sink}`);

describe('360-month combined schedule, both methods, all rows formatted', () => {
  bench('schedule', once, {
    time: 1000,
    // Empties the shared array before the warmup and again before the measured run, so neither the
    // check call above nor warmup timings reach the figures.
    setup: () => void (samples.length = 0),
    // Called after the warmup as well, whose samples are not reported.
    teardown: (_task, mode) => {
      if (mode !== 'run') return;
      const sorted = samples.sort((x, y) => x - y);
      // With 10 samples this takes index 5, the upper of the two middle values, and p90 takes
      // index 9, the largest.
      const median = sorted[Math.floor(sorted.length / 2)];
      const p90 = sorted[Math.floor(sorted.length * 0.9)];
      console.log(`\nmortgage schedule: median ${median.toFixed(3)} ms, p90 ${p90.toFixed(3)} ms over ${sorted.length} runs (budget ${BUDGET_MS} ms) ${median < BUDGET_MS ? 'OK' : 'OVER BUDGET'}\n`);
    },
  });
});
