/*
 * Exercises the worker connection against the real request server and real SQLite, all in one
 * process. A request goes from the connection to a fake worker, through its request server to an
 * in-memory host, and the reply comes back on a later timer turn. That host is shared across
 * workers and tests, so a file survives the worker that wrote it, and counters supply unused file
 * and lock names. The tests break, silence or block workers and check what pending and later calls
 * get.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { beforeAll, describe, expect, it } from 'vitest';
import { openOverConnection } from './client';
import { SqlHost } from './engine';
import type { WorkerReply, WorkerRequest } from './protocol';
import { RequestServer } from './requests';
import type { SqliteExecutor } from './types';
import { WorkerConnection, type WorkerLike } from './web';

/** Exclusive locks by name, granted in request order, as the browser's lock manager grants them. */
class Locks {
  private held = new Set<string>();
  private waiting = new Map<string, (() => void)[]>();

  /**
   * Marks the name as held without looking at earlier holders, so callers need a free name; the
   * returned release wakes the longest-waiting request, which then takes the lock itself.
   */
  hold(name: string): () => void {
    this.held.add(name);
    return () => {
      this.held.delete(name);
      const next = this.waiting.get(name)?.shift();
      next?.();
    };
  }

  async request(name: string, cb: () => unknown): Promise<unknown> {
    if (this.held.has(name)) await new Promise<void>((r) => this.waiting.set(name, [...(this.waiting.get(name) ?? []), r]));
    const release = this.hold(name);
    try {
      return await cb();
    } finally {
      release();
    }
  }
}

let host: SqlHost;
beforeAll(async () => {
  const sqlite3 = await sqlite3InitModule();
  // one disk for every worker: a file outlives the worker that wrote it
  host = new SqlHost({ sqlite3, openFile: () => new sqlite3.oo1.DB(':memory:', 'c'), closeFiles: false });
});

/**
 * Numbers the life locks, so that each worker holds a lock name of its own.
 */
let lives = 0;

/** A worker in this process that serves requests as the database worker does, and can fail as one. */
class FakeWorker implements WorkerLike {
  onmessage: WorkerLike['onmessage'] = null;
  onerror: WorkerLike['onerror'] = null;
  onmessageerror: WorkerLike['onmessageerror'] = null;
  /** Takes requests and never answers them. */
  silent = false;
  terminated = false;
  private ended = false;
  private readonly server: RequestServer;
  private readonly releaseLife: () => void;

  constructor(locks: Locks, start: (id: number, reply: (m: WorkerReply) => void) => Promise<SqlHost>) {
    const lifeLock = `life-${++lives}`;
    // Held before `started` is sent; otherwise the connection's request for the lock would be
    // granted at once and taken as the worker's end.
    this.releaseLife = locks.hold(lifeLock);
    // The delay lets the connection attach its handlers first, since this constructor already
    // replies, and the ended check runs at delivery time.
    const reply = (m: WorkerReply) => setTimeout(() => !this.ended && this.onmessage?.({ data: m } as MessageEvent<WorkerReply>));
    this.server = new RequestServer((id) => start(id, reply), reply);
    reply({ kind: 'started', lifeLock });
  }

  postMessage(req: WorkerRequest): void {
    if (this.ended || this.silent) return;
    // Copied at once, as a real worker's postMessage does, so later changes by the sender don't
    // reach the server.
    const copy = structuredClone(req);
    setTimeout(() => this.server.receive(copy));
  }

  terminate(): void {
    this.terminated = true;
    this.end();
  }

  /** Ends without a word to the tab, as a worker that closes itself. */
  end(): void {
    this.ended = true;
    // Freeing the life lock is the only sign the connection gets: its waiting lock request is
    // granted and fails the pending calls.
    this.releaseLife();
  }

  /** An error nothing in the worker caught. */
  crash(): void {
    // Doesn't end the worker by itself; the connection's error handler does that by calling
    // terminate.
    this.onerror?.({ message: 'Uncaught RangeError: out of memory', preventDefault() {} } as ErrorEvent);
  }
}

function setUp(opts: { timeoutMs?: number; withLocks?: boolean; start?: (id: number, reply: (m: WorkerReply) => void) => Promise<SqlHost> } = {}) {
  const locks = new Locks();
  const workers: FakeWorker[] = [];
  const connection = new WorkerConnection({
    spawn: () => {
      const w = new FakeWorker(locks, opts.start ?? (async () => host));
      workers.push(w);
      return w;
    },
    locks: opts.withLocks === false ? undefined : (locks as unknown as Pick<LockManager, 'request'>),
    timeoutMs: opts.timeoutMs ?? 60_000,
  });
  return { connection, workers, locks };
}

let file = 0;
const create = async (db: SqliteExecutor) => db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)');
const openFile = (connection: WorkerConnection, listeners = {}) => openOverConnection(connection, `/databases/w${++file}.db`, { version: 1, onCreate: create, ...listeners });

/** Rejects unless `p` settles within `ms`: a failure must come at once, not after the time-out. */
const within = <T>(p: Promise<T>, ms: number) => Promise.race([p, new Promise<never>((_, reject) => setTimeout(() => reject(new Error(`not settled within ${ms} ms`)), ms))]);

describe('the database worker', () => {
  it.each([
    ['ends without a word', (w: FakeWorker) => w.end()],
    ['fails with an uncaught error', (w: FakeWorker) => w.crash()],
  ])('that %s fails the calls in flight at once, and the next call opens the file again on a new worker', async (_name, kill) => {
    const { connection, workers } = setUp();
    const db = await openFile(connection);
    await db.insert('t', { name: 'kept' });
    workers[0].silent = true;
    const inFlight = db.query('t');
    kill(workers[0]);
    await expect(within(inFlight, 1000)).rejects.toThrow(/database worker/);
    // The old handle still works: the connection sends an open for its path to the second worker
    // ahead of the query.
    expect(await db.query('t')).toEqual([{ id: 1, name: 'kept' }]);
    expect(workers).toHaveLength(2);
  });

  it('that stops answering fails the call after the time-out and is replaced by the next call', async () => {
    // without the browser's locks only the time-out can tell
    const { connection, workers } = setUp({ timeoutMs: 50, withLocks: false });
    const db = await openFile(connection);
    workers[0].silent = true;
    await expect(within(db.insert('t', { name: 'lost' }), 1000)).rejects.toThrow('the database worker did not answer');
    expect(workers[0].terminated).toBe(true);
    expect(await db.insert('t', { name: 'saved' })).toBeGreaterThan(0);
    expect(await db.query('t', { columns: ['name'] })).toEqual([{ name: 'saved' }]);
  });

  it('a slow run of statements is no time-out as long as each answer comes in time', async () => {
    const { connection } = setUp({ timeoutMs: 100 });
    const db = await openFile(connection);
    // All 400 are issued at once and may take longer than 100 ms together; each reply restarts the
    // timer, so only a silent gap of that length would fail them.
    const inserts = Array.from({ length: 400 }, (_, i) => db.insert('t', { name: `n${i}` }));
    await Promise.all(inserts);
    expect(await db.rawQuery('SELECT count(*) AS n FROM t')).toEqual([{ n: 400 }]);
  });

  it('an open that waits for another tab has no time-out, and says when it goes on', async () => {
    let letGo!: () => void;
    const otherTab = new Promise<void>((r) => (letGo = r));
    const { connection } = setUp({
      timeoutMs: 30,
      start: async (id, reply) => {
        reply({ id, kind: 'blocked' });
        await otherTab;
        reply({ id, kind: 'unblocked' });
        return host;
      },
    });
    const told: string[] = [];
    const opening = openFile(connection, { onBlocked: () => told.push('blocked'), onUnblocked: () => told.push('unblocked') });
    // Five times the 30 ms time-out: the open would have been rejected by now if its blocked state
    // didn't stop the timer.
    await new Promise((r) => setTimeout(r, 150));
    expect(told).toEqual(['blocked']);
    letGo();
    const db = await opening;
    expect(told).toEqual(['blocked', 'unblocked']);
    expect(await db.query('t')).toEqual([]);
  });

  it('a file that cannot be opened again on a new worker fails its statements with the reason, and is tried again', async () => {
    let starts = 0;
    const { connection, workers } = setUp({
      start: async () => {
        starts++;
        // The second start is the reopen after the crash. Its failure reaches the query queued
        // behind that open, and the server forgets the failed host, so the next query's open makes
        // a third start on the same worker.
        if (starts === 2) throw new Error('NoModificationAllowedError: the access handle is taken');
        return host;
      },
    });
    const db = await openFile(connection);
    workers[0].crash();
    await expect(db.query('t')).rejects.toThrow('the access handle is taken');
    expect(await db.query('t')).toEqual([]);
    expect(starts).toBe(3);
  });
});
