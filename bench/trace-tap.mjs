// BENCH_TRACE=1 of the browser benchmarks: where the time of one tap goes, from a CDP trace and a
// sampling profile of the main thread, taken at the CPU slowdown already set on `cdp`.
import { startTrace } from './trace.mjs';

/** The trace events summed per task, under the names a person reads them by. */
const KINDS = {
  EventDispatch: 'event',
  RunMicrotasks: 'microtasks',
  FireAnimationFrame: 'animation frame',
  TimerFire: 'timer',
  'V8.CompileCode': 'compile',
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  PrePaint: 'pre-paint',
  Paint: 'paint',
  Layerize: 'layerize',
  Commit: 'commit',
};

/** Taps `button` with tracing and profiling on; `waitOpen()` resolves once what it opened has painted. */
export async function traceTap(page, cdp, button, waitOpen) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  // the stacks of the scripts that force a layout, and V8's compile work
  const stopTrace = await startTrace(cdp, ['disabled-by-default-devtools.timeline.stack', 'disabled-by-default-v8.compile']);
  await cdp.send('Profiler.start');
  await page.waitForTimeout(200);
  await button.tap();
  const open = await waitOpen();
  await page.waitForTimeout(300);
  const { profile } = await cdp.send('Profiler.stop');
  const events = await stopTrace();
  return { events, profile, open };
}

const ms = (us) => (us / 1000).toFixed(1);

/** Prints the main thread's tasks from the click to `spanMs` after it, and the script time by function until `scriptMs`. */
export function printTrace({ events, profile }, { spanMs, scriptMs, indent = '  ' }) {
  const click = events.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'click');
  if (!click) throw new Error('the trace holds no click');
  const t0 = click.ts;
  const end = t0 + spanMs * 1000;
  const own = events.filter((e) => e.pid === click.pid && e.tid === click.tid && e.ph === 'X' && e.ts + e.dur >= t0 - 2000 && e.ts <= end);
  // a task may be recorded under both names, one inside the other
  const runs = own.filter((e) => e.name === 'ThreadControllerImpl::RunTask' || e.name === 'RunTask');
  const tasks = runs.filter((e) => !runs.some((o) => o !== e && o.ts <= e.ts && o.ts + o.dur >= e.ts + e.dur && (o.ts < e.ts || o.dur > e.dur || o.name < e.name))).sort((a, b) => a.ts - b.ts);
  console.log(`${indent}main-thread tasks over 1 ms, ms from the click's dispatch (style and layout forced by a script show the script that forced them):`);
  for (const task of tasks) {
    if (task.dur < 1000) continue;
    const inside = own.filter((e) => e !== task && e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur);
    const sums = new Map();
    for (const e of inside) if (KINDS[e.name]) sums.set(KINDS[e.name], (sums.get(KINDS[e.name]) ?? 0) + e.dur);
    const forced = inside
      .filter((e) => (e.name === 'UpdateLayoutTree' || e.name === 'Layout') && e.dur >= 1000 && e.args?.beginData?.stackTrace?.length)
      .map((e) => `${KINDS[e.name]} ${ms(e.dur)} by ${e.args.beginData.stackTrace[0].functionName || '(anonymous)'}`);
    const parts = [...sums].map(([k, v]) => `${k} ${ms(v)}`).join(', ');
    console.log(`${indent}  ${ms(task.ts - t0).padStart(6)} +${ms(task.dur).padStart(6)}  ${parts}${forced.length ? `; forced: ${forced.join(', ')}` : ''}`);
  }
  // the profile: time in each function and what it calls (inclusive), samples from the click to scriptMs
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const inclusive = new Map();
  const selfByFile = new Map();
  let t = profile.startTime;
  let total = 0;
  for (let i = 0; i < profile.samples.length; i++) {
    t += profile.timeDeltas[i];
    if (t < t0 || t > t0 + scriptMs * 1000) continue;
    const dt = profile.timeDeltas[i + 1] ?? 100;
    const seen = new Set();
    let top = true;
    for (let id = profile.samples[i]; id !== undefined; id = parent.get(id)) {
      const f = byId.get(id).callFrame;
      if (top && (f.functionName === '(idle)' || f.functionName === '(program)')) break;
      if (top) {
        const file = f.url.split('/').pop() || '(the browser)';
        selfByFile.set(file, (selfByFile.get(file) ?? 0) + dt);
      }
      top = false;
      // minified names say nothing: the chain of named functions does
      if (f.functionName === '(root)' || /^[\w$]{1,3}$/.test(f.functionName)) continue;
      const key = `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber + 1}:${f.columnNumber + 1}`;
      if (seen.has(key)) continue;
      seen.add(key);
      inclusive.set(key, (inclusive.get(key) ?? 0) + dt);
    }
    if (!top) total += dt;
  }
  const byFile = [...selfByFile].sort((a, b) => b[1] - a[1]).map(([k, v]) => `${k} ${ms(v)}`);
  console.log(`${indent}script from the click to ${scriptMs} ms: ${ms(total)} ms in all; by file: ${byFile.slice(0, 8).join(', ')}`);
  console.log(`${indent}by named function, with what it calls:`);
  for (const [k, v] of [...inclusive].sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log(`${indent}  ${ms(v).padStart(6)}  ${k}`);
}
