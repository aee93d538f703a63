// One key's whole work: input rule, clean-up, parse, evaluate, format, on a 21-character expression.
import { bench, describe } from 'vitest';
import { ExpressionInput, pressKey, scienceKey, standardKey, type CalculatorKind, type KeyDef } from '../src/pages/home/engine';

/**
 * Compared with the median in microseconds; exceeding it only changes the printed verdict and
 * fails nothing.
 */
const BUDGET_US = 20;

interface Case {
  name: string;
  kind: CalculatorKind;
  /** The expression's evaluation text before the key (20 characters shown). */
  display: string;
  /**
   * The same expression as `display`, with × and ÷ written as * and /; change both together.
   */
  eval: string;
  key: KeyDef;
}

const cases: Case[] = [
  { name: 'standard 123.45+678.9×12÷3-4%5 (key 5)', kind: 'standard', display: '123.45+678.9×12÷3-4%', eval: '123.45+678.9*12/3-4%', key: standardKey('5')! },
  { name: 'scientific 2√(9)+lg(1000)×π-3!+e (key e)', kind: 'science', display: '2√(9)+lg(1000)×π-3!+', eval: '2√(9)+lg(1000)*π-3!+', key: scienceKey('e')! },
];

for (const c of cases) {
  const model = new ExpressionInput({ displayText: '', evalText: '', resultText: '', fieldText: '' }, c.kind, { toast: () => {} });
  const samples: number[] = [];
  // Restores the 20-character expression before the clock starts, because the model is shared and
  // the pressed key would otherwise lengthen it on each call.
  const once = () => {
    const s = model.state;
    s.displayText = c.display;
    s.evalText = c.eval;
    s.fieldText = c.display;
    const t0 = performance.now();
    pressKey(model, c.key);
    samples.push(performance.now() - t0);
  };
  // A trial press proves the case: 20 characters plus the key must give 21 and a result. Its
  // sample is then dropped.
  once();
  if (model.state.displayText.length !== 21 || model.state.resultText === '') throw new Error(`bad case ${c.name}: ${JSON.stringify(model.state)}`);
  samples.length = 0;

  describe(c.name, () => {
    bench('press', once, {
      time: 1000,
      // Empties the array in place, since `once` keeps pushing to this same one; warm-up samples
      // are discarded here.
      setup: () => void (samples.length = 0),
      teardown: (_task, mode) => {
        if (mode !== 'run') return;
        const sorted = samples.sort((a, b) => a - b);
      // Milliseconds to microseconds; an even count takes the upper middle, so 4 samples give
      // index 2.
      const median = sorted[Math.floor(sorted.length / 2)] * 1000;
      console.log(`\n${c.name}: median ${median.toFixed(2)} µs per key over ${sorted.length} keys (budget ${BUDGET_US} µs) ${median < BUDGET_US ? 'OK' : 'OVER BUDGET'}\n`);
      },
    });
  });
}
