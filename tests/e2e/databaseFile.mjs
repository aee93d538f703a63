// The expense book's database file, reached from outside the app: a blank page of the app's origin
// (the app does not run there, so no worker of it holds the file) runs statements through the
// app's own worker script. Shared by the browser tests and the benchmarks.

const OUTSIDE = 'outside-the-app';

/** Goes to a blank page of the app's origin that the test serves itself. */
export async function leaveTheApp(page, origin = '') {
  await page.route(`**/${OUTSIDE}`, (r) => r.fulfill({ contentType: 'text/html', body: '<!doctype html><link rel="icon" href="data:,"><title>outside</title>' }));
  await page.goto(`${origin}/${OUTSIDE}`);
}

/** Runs in that page: opens the book's file with the worker at `url`, runs `statements` in order; answers their results and how long they took. */
export async function runOnTheFile({ url, statements }) {
  const w = new Worker(url, { type: 'module' });
  const pending = new Map();
  w.onmessage = (e) => {
    const m = e.data;
    const p = pending.get(m.id);
    if (!p || m.kind === 'blocked' || m.kind === 'unblocked') return;
    pending.delete(m.id);
    if (m.kind === 'ok') p.resolve(m.value);
    else p.reject(new Error(m.error.message));
  };
  let next = 0;
  const call = (msg) =>
    new Promise((resolve, reject) => {
      const id = ++next;
      pending.set(id, { resolve, reject });
      w.postMessage({ ...msg, id });
    });
  try {
    await call({ op: 'open', path: '/databases/database.db', handle: 1 });
    const t0 = performance.now();
    // issued all at once, as the app issues them: the worker runs them in order
    const results = await Promise.all(statements.map(({ sql, args = [], result = 'none' }) => call({ op: 'run', handle: 1, statement: { sql, args, result } })));
    const ms = performance.now() - t0;
    await call({ op: 'close', handle: 1 });
    return { results, ms };
  } finally {
    w.terminate();
  }
}
