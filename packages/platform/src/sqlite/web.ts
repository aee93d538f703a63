import { openOverConnection } from './client';
import { fromWireError, type OpenListeners, type SqlConnection, type Statement, type StatementResult, type WorkerReply, type WorkerRequest } from './protocol';
import type { SqliteFactory } from './types';

/** The part of a `Worker` the connection uses. */
export interface WorkerLike {
  onmessage: ((ev: MessageEvent<WorkerReply>) => void) | null;
  onerror: ((ev: ErrorEvent) => void) | null;
  onmessageerror: ((ev: MessageEvent) => void) | null;
  postMessage(message: WorkerRequest): void;
  terminate(): void;
}

export interface WorkerConnectionOptions {
  spawn(): WorkerLike;
  /** Where the worker's life lock is watched; without locks only its errors and the time-out tell that it is gone. */
  locks?: Pick<LockManager, 'request'>;
  /** How long the worker may stay silent while calls wait for it (an open waiting for another tab does not count). */
  timeoutMs?: number;
}

export const DEFAULT_TIMEOUT_MS = 10_000;

interface Pending {
  resolve(v: StatementResult): void;
  reject(e: Error): void;
  listeners?: OpenListeners;
  blocked: boolean;
}

interface OpenFile {
  path: string;
  listeners?: OpenListeners;
  /** The worker the file was last opened on; another one opens it again before its next statement. */
  worker: WorkerLike | null;
}

type Outgoing = WorkerRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

const lostError = (message: string) => Object.assign(new Error(message), { name: 'DatabaseWorkerLost' });

/**
 * Talks to the database worker. The worker starts with the first request; when it fails, ends
 * or stops answering, the calls in flight fail at once and the next call starts a new worker,
 * which opens the files again, so a handle outlives the worker it was made on.
 */
export class WorkerConnection implements SqlConnection {
  private worker: WorkerLike | null = null;
  private pending = new Map<number, Pending>();
  private files = new Map<number, OpenFile>();
  private nextId = 1;
  private nextHandle = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly options: WorkerConnectionOptions) {}

  private ensureWorker(): WorkerLike {
    if (this.worker) return this.worker;
    const w = this.options.spawn();
    w.onmessage = (ev) => this.receive(w, ev.data);
    w.onerror = (ev) => {
      ev.preventDefault();
      this.lose(w, lostError(ev.message ? `the database worker failed: ${ev.message}` : 'the database worker did not start'));
    };
    w.onmessageerror = () => this.lose(w, lostError('unreadable reply from the database worker'));
    this.worker = w;
    return w;
  }

  private receive(w: WorkerLike, msg: WorkerReply): void {
    if (w !== this.worker) return;
    if (msg.kind === 'started') {
      this.watchLife(w, msg.lifeLock);
      return;
    }
    const p = this.pending.get(msg.id);
    if (!p) return;
    if (msg.kind === 'blocked' || msg.kind === 'unblocked') {
      p.blocked = msg.kind === 'blocked';
      if (p.blocked) p.listeners?.onBlocked?.();
      else p.listeners?.onUnblocked?.();
    } else {
      this.pending.delete(msg.id);
      if (msg.kind === 'ok') p.resolve(msg.value);
      else p.reject(fromWireError(msg.error));
    }
    this.arm();
  }

  /** The worker holds its life lock until it ends: being granted it means the worker is gone. */
  private watchLife(w: WorkerLike, lifeLock: string): void {
    this.options.locks
      ?.request(lifeLock, () => this.lose(w, lostError('the database worker stopped')))
      .catch(() => {});
  }

  /** A worker that failed, ended or fell silent fails what it was asked; the next request starts a new one. */
  private lose(w: WorkerLike, e: Error): void {
    if (w !== this.worker) return;
    this.worker = null;
    w.terminate();
    const all = [...this.pending.values()];
    this.pending.clear();
    this.arm();
    for (const p of all) p.reject(e);
  }

  /** The time-out runs while calls wait for the worker, restarting at each answer; none while an open waits for another tab. */
  private arm(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    const w = this.worker;
    if (!w || this.pending.size === 0) return;
    for (const p of this.pending.values()) if (p.blocked) return;
    this.timer = setTimeout(() => this.lose(w, lostError('the database worker did not answer')), this.options.timeoutMs ?? DEFAULT_TIMEOUT_MS);
  }

  private request(w: WorkerLike, msg: Outgoing, listeners?: OpenListeners): Promise<StatementResult> {
    return new Promise((resolve, reject) => {
      const id = this.nextId++;
      this.pending.set(id, { resolve, reject, listeners, blocked: false });
      try {
        w.postMessage({ ...msg, id } as WorkerRequest);
      } catch (e) {
        this.pending.delete(id);
        reject(e instanceof Error ? e : new Error(String(e)));
      }
      this.arm();
    });
  }

  /** Opens the file on the current worker unless it is open there already. */
  private openOn(w: WorkerLike, handle: number, file: OpenFile): Promise<StatementResult> | null {
    if (file.worker === w) return null;
    file.worker = w;
    const opening = this.request(w, { op: 'open', path: file.path, handle }, file.listeners);
    // a reopen that failed is tried again before the next statement (the one behind it fails with its reason)
    opening.catch(() => {
      if (file.worker === w) file.worker = null;
    });
    return opening;
  }

  async open(path: string, listeners?: OpenListeners): Promise<number> {
    const handle = this.nextHandle++;
    const file: OpenFile = { path, listeners, worker: null };
    this.files.set(handle, file);
    try {
      await this.openOn(this.ensureWorker(), handle, file);
    } catch (e) {
      this.files.delete(handle);
      throw e;
    }
    return handle;
  }

  run(handle: number, statement: Statement): Promise<StatementResult> {
    const file = this.files.get(handle);
    if (!file) return Promise.reject(new Error('database is closed'));
    const w = this.ensureWorker();
    void this.openOn(w, handle, file);
    return this.request(w, { op: 'run', handle, statement });
  }

  async close(handle: number): Promise<void> {
    const file = this.files.get(handle);
    this.files.delete(handle);
    if (file && this.worker && file.worker === this.worker) await this.request(this.worker, { op: 'close', handle });
  }
}

const connection = new WorkerConnection({
  spawn: () => new Worker(new URL('./worker.ts', import.meta.url), { type: 'module', name: 'database' }),
  locks: globalThis.navigator?.locks,
});

/** SQLite files in the origin-private file system, kept by a worker of this tab. */
export const webSqlite: SqliteFactory = {
  getDatabasesPath: async () => '/databases',
  openDatabase: (path, options) => openOverConnection(connection, path, options),
};
