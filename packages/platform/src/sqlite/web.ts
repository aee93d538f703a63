import { openOverConnection } from './client';
import { fromWireError, type SqlConnection, type Statement, type StatementResult, type WorkerReply, type WorkerRequest } from './protocol';
import type { SqliteFactory } from './types';

interface Pending {
  resolve(v: StatementResult): void;
  reject(e: Error): void;
  onBlocked?: () => void;
}

type Outgoing = WorkerRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

/** Talks to the database worker; the worker starts with the first request. */
class WorkerConnection implements SqlConnection {
  private worker: Worker | null = null;
  private pending = new Map<number, Pending>();
  private nextId = 1;

  private ensureWorker(): Worker {
    if (this.worker) return this.worker;
    const w = new Worker(new URL('./worker.ts', import.meta.url), { type: 'module', name: 'database' });
    w.onmessage = (ev: MessageEvent<WorkerReply>) => this.receive(ev.data);
    w.onerror = (ev) => {
      ev.preventDefault();
      this.fail(new Error(ev.message || 'the database worker did not start'));
    };
    w.onmessageerror = () => this.fail(new Error('unreadable reply from the database worker'));
    this.worker = w;
    return w;
  }

  private receive(msg: WorkerReply): void {
    const p = this.pending.get(msg.id);
    if (!p) return;
    if (msg.kind === 'blocked') {
      p.onBlocked?.();
      return;
    }
    this.pending.delete(msg.id);
    if (msg.kind === 'ok') p.resolve(msg.value);
    else p.reject(fromWireError(msg.error));
  }

  /** A dead worker fails what it was asked; the next request starts a new one. */
  private fail(e: Error): void {
    this.worker?.terminate();
    this.worker = null;
    const all = [...this.pending.values()];
    this.pending.clear();
    for (const p of all) p.reject(e);
  }

  private request(msg: Outgoing, onBlocked?: () => void): Promise<StatementResult> {
    return new Promise((resolve, reject) => {
      const id = this.nextId++;
      this.pending.set(id, { resolve, reject, onBlocked });
      try {
        this.ensureWorker().postMessage({ ...msg, id } as WorkerRequest);
      } catch (e) {
        this.pending.delete(id);
        reject(e instanceof Error ? e : new Error(String(e)));
      }
    });
  }

  async open(path: string, onBlocked?: () => void): Promise<number> {
    return (await this.request({ op: 'open', path }, onBlocked)) as number;
  }

  run(handle: number, statement: Statement): Promise<StatementResult> {
    return this.request({ op: 'run', handle, statement });
  }

  async close(handle: number): Promise<void> {
    await this.request({ op: 'close', handle });
  }
}

const connection = new WorkerConnection();

/** SQLite files in the origin-private file system, kept by a worker of this tab. */
export const webSqlite: SqliteFactory = {
  getDatabasesPath: async () => '/databases',
  openDatabase: (path, options) => openOverConnection(connection, path, options),
};
