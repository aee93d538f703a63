// A Chromium trace of one page's start, summed by kind of work on the page's main thread: where a
// first start's time goes, for the start benchmark's BENCH_TRACE=1.

const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'v8.execute', 'blink.user_timing', 'loading', 'toplevel'];

// the kinds of work, by the trace's event names; of events inside one another the outermost counts
const KIND = new Map([
  ['v8.compileModule', 'compile'],
  ['v8.compile', 'compile'],
  ['EvaluateScript', 'script'],
  ['v8.evaluateModule', 'script'],
  ['FunctionCall', 'script'],
  ['TimerFire', 'script'],
  ['FireAnimationFrame', 'script'],
  ['RunMicrotasks', 'script'],
  ['EventDispatch', 'script'],
  ['v8.callFunction', 'script'],
  ['ParseHTML', 'parse'],
  ['ParseAuthorStyleSheet', 'parse'],
  ['UpdateLayoutTree', 'style+layout'],
  ['Layout', 'style+layout'],
  ['PrePaint', 'paint'],
  ['Paint', 'paint'],
  ['Layerize', 'paint'],
  ['Commit', 'paint'],
]);

/** Starts tracing the page behind `cdp`; the returned function ends it and gives the events. */
export async function startTrace(cdp) {
  const events = [];
  cdp.on('Tracing.dataCollected', (d) => events.push(...d.value));
  await cdp.send('Tracing.start', { transferMode: 'ReportEvents', traceConfig: { includedCategories: CATEGORIES } });
  return async () => {
    const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
    await cdp.send('Tracing.end');
    await done;
    return events;
  };
}

/**
 * The page's main-thread time from the request of `script` (a path) to `until` (ms after
 * navigation), by kind; the frames the page committed meanwhile; and the compile work of its
 * streamed scripts on other threads.
 */
export function summarize(events, script, until) {
  const nav = events.filter((e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL?.startsWith('http')).pop();
  if (!nav) return null;
  const { pid, tid, ts: t0 } = nav;
  const request = events.find((e) => e.name === 'ResourceSendRequest' && e.pid === pid && String(e.args?.data?.url).endsWith(script));
  const from = request ? request.ts : t0;
  const to = t0 + until * 1000;
  const main = events.filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.ts >= from && e.ts < to).sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const sums = { compile: 0, script: 0, parse: 0, 'style+layout': 0, paint: 0, other: 0 };
  let busy = 0;
  let coveredTo = 0;
  const open = [];
  for (const e of main) {
    // busy: the time inside any event of the thread
    const end = Math.min(e.ts + e.dur, to);
    if (end > coveredTo) {
      busy += end - Math.max(e.ts, coveredTo);
      coveredTo = end;
    }
    const kind = KIND.get(e.name);
    if (!kind) continue;
    while (open.length && open[open.length - 1] <= e.ts) open.pop();
    // the outermost counts: a layout forced by a script is the script's time
    if (open.length === 0) sums[kind] += Math.min(e.dur, to - e.ts);
    open.push(e.ts + e.dur);
  }
  const counted = Object.values(sums).reduce((a, b) => a + b, 0);
  sums.other = Math.max(0, busy - counted);
  const ms = (us) => us / 1000;
  const frames = main.filter((e) => e.name === 'Commit').length;
  const streamed = events
    .filter((e) => e.pid === pid && e.tid !== tid && e.ph === 'X' && e.name === 'v8.parseOnBackground' && e.ts < to)
    .reduce((a, e) => a + e.dur, 0);
  return {
    span: ms(to - from),
    busy: ms(busy),
    kinds: Object.fromEntries(Object.entries(sums).map(([k, v]) => [k, ms(v)])),
    frames,
    streamed: ms(streamed),
  };
}

/** Prints summaries side by side, one column each. */
export function printSummaries(columns) {
  const names = Object.keys(columns);
  const row = (label, pick) => console.log(`  ${label.padEnd(34)}${names.map((n) => String(pick(columns[n])).padStart(12)).join('')}`);
  console.log(`  ${''.padEnd(34)}${names.map((n) => n.padStart(12)).join('')}`);
  const f = (v) => v.toFixed(0);
  row('entry script requested → painted', (s) => f(s.span));
  row('main thread busy', (s) => f(s.busy));
  for (const k of Object.keys(columns[names[0]].kinds)) row(`  ${k}`, (s) => f(s.kinds[k]));
  row('frames committed', (s) => s.frames);
  row('script streaming on another thread', (s) => f(s.streamed));
}
