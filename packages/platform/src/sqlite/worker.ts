// The database worker: sqlite-wasm over the origin-private file system (sahpool VFS),
// which works only off the main thread. Requests run one after another, in arrival order.
import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SqlHost } from './engine';
import type { WorkerReply, WorkerRequest } from './protocol';
import { RequestServer } from './requests';

interface WorkerScope {
  navigator: { locks?: LockManager };
  crypto: Crypto;
  postMessage(message: WorkerReply): void;
  onmessage: ((ev: MessageEvent<WorkerRequest>) => void) | null;
}

const scope = self as unknown as WorkerScope;
// the pool's files admit one holder: a second tab waits on this lock instead of failing on them
const LOCK = 'tallimo:sqlite:opfs-sahpool';

let lockHeld: Promise<void> | null = null;

const reply = (msg: WorkerReply) => scope.postMessage(msg);
const forever = () => new Promise<never>(() => {});

/** Takes the lock and keeps it for the worker's life (the tab's). */
function holdLock(onBlocked: () => void, onUnblocked: () => void): Promise<void> {
  const locks = scope.navigator.locks;
  if (!locks) return Promise.resolve();
  return new Promise((granted, failed) => {
    locks
      .request(LOCK, { ifAvailable: true }, (lock) => {
        if (lock) {
          granted();
          return forever();
        }
        onBlocked();
        locks
          .request(LOCK, () => {
            onUnblocked();
            granted();
            return forever();
          })
          .catch(failed);
        return undefined;
      })
      .catch(failed);
  });
}

/**
 * Takes a lock of this worker's own and tells the tab its name: the tab asks for it too and is
 * granted it once this worker has ended, even when it ended without a word.
 */
function announceLife(): Promise<void> {
  const locks = scope.navigator.locks;
  if (!locks) return Promise.resolve();
  const lifeLock = `tallimo:sqlite:worker:${scope.crypto.randomUUID()}`;
  return new Promise((held) => {
    locks
      .request(lifeLock, () => {
        reply({ kind: 'started', lifeLock });
        held();
        return forever();
      })
      .catch(() => held());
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
      // the handles of a tab (or a worker) that just ended can take a moment to be released
      if (attempt === 3 || String(e).includes('Missing required OPFS APIs')) throw e;
      await new Promise((r) => setTimeout(r, 200 * attempt));
    }
  }
}

async function start(id: number): Promise<SqlHost> {
  lockHeld ??= holdLock(
    () => reply({ id, kind: 'blocked' }),
    () => reply({ id, kind: 'unblocked' }),
  );
  await lockHeld;
  const sqlite3 = await sqlite3InitModule();
  const pool = await installPool(sqlite3);
  return new SqlHost({ sqlite3, openFile: (path) => new pool.OpfsSAHPoolDb(path), closeFiles: true });
}

const server = new RequestServer(start, reply, announceLife());
scope.onmessage = (ev: MessageEvent<WorkerRequest>) => server.receive(ev.data);
