// The database worker: sqlite-wasm over the origin-private file system (sahpool VFS),
// which works only off the main thread. Requests run one after another, in arrival order.
import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SqlHost } from './engine';
import { toWireError, type StatementResult, type WorkerReply, type WorkerRequest } from './protocol';

interface WorkerScope {
  navigator: { locks?: LockManager };
  postMessage(message: WorkerReply): void;
  onmessage: ((ev: MessageEvent<WorkerRequest>) => void) | null;
}

const scope = self as unknown as WorkerScope;
// the pool's files admit one holder: a second tab waits on this lock instead of failing on them
const LOCK = 'tallimo:sqlite:opfs-sahpool';

let lockHeld: Promise<void> | null = null;
let host: Promise<SqlHost> | null = null;

const reply = (msg: WorkerReply) => scope.postMessage(msg);

/** Takes the lock and keeps it for the worker's life (the tab's). */
function holdLock(onBlocked: () => void): Promise<void> {
  const locks = scope.navigator.locks;
  if (!locks) return Promise.resolve();
  return new Promise((granted, failed) => {
    const hold = () => {
      granted();
      return new Promise<never>(() => {});
    };
    locks
      .request(LOCK, { ifAvailable: true }, (lock) => {
        if (lock) return hold();
        onBlocked();
        locks.request(LOCK, hold).catch(failed);
        return undefined;
      })
      .catch(failed);
  });
}

type PoolOptions = Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0];
// a failed start must never wipe the pool (it holds the user's records); a later start may try again
const POOL_OPTIONS = { preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true } as PoolOptions;

async function installPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs(POOL_OPTIONS);
    } catch (e) {
      // the handles of a tab that just closed can take a moment to be released
      if (attempt === 3 || String(e).includes('Missing required OPFS APIs')) throw e;
      await new Promise((r) => setTimeout(r, 200 * attempt));
    }
  }
}

async function start(onBlocked: () => void): Promise<SqlHost> {
  lockHeld ??= holdLock(onBlocked);
  await lockHeld;
  const sqlite3 = await sqlite3InitModule();
  const pool = await installPool(sqlite3);
  return new SqlHost({ openFile: (path) => new pool.OpfsSAHPoolDb(path), closeFiles: true });
}

async function handle(req: WorkerRequest): Promise<StatementResult> {
  if (req.op === 'open') {
    host ??= start(() => reply({ id: req.id, kind: 'blocked' }));
    try {
      return (await host).open(req.path);
    } catch (e) {
      host = null;
      throw e;
    }
  }
  if (!host) throw new Error('database is closed');
  const h = await host;
  if (req.op === 'close') {
    h.close(req.handle);
    return null;
  }
  return h.run(req.handle, req.statement);
}

let chain: Promise<void> = Promise.resolve();
scope.onmessage = (ev: MessageEvent<WorkerRequest>) => {
  const req = ev.data;
  chain = chain
    .then(() => handle(req))
    .then(
      (value) => reply({ id: req.id, kind: 'ok', value }),
      (e: unknown) => reply({ id: req.id, kind: 'error', error: toWireError(e) }),
    );
};
