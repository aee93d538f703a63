import type { SqlRow, SqlValue } from './types';

/** What a statement hands back: its rows, the rows it changed, or the id it inserted. */
export type ResultKind = 'rows' | 'changes' | 'rowid' | 'none';

export interface Statement {
  sql: string;
  args: SqlValue[];
  result: ResultKind;
}

export type StatementResult = SqlRow[] | number | null;

/** Told while an open waits for another tab that holds the database, and when it may go on. */
export interface OpenListeners {
  onBlocked?: () => void;
  onUnblocked?: () => void;
}

/** Where statements run: a worker, this process, or a native plugin. */
export interface SqlConnection {
  /** Opens (creating when absent) a file; resolves with a handle for `run`. */
  open(path: string, listeners?: OpenListeners): Promise<number>;
  run(handle: number, statement: Statement): Promise<StatementResult>;
  close(handle: number): Promise<void>;
}

/** Messages to the database worker; the tab names the handle an open makes, so statements can follow it at once. */
export type WorkerRequest =
  | { id: number; op: 'open'; path: string; handle: number }
  | { id: number; op: 'run'; handle: number; statement: Statement }
  | { id: number; op: 'close'; handle: number };

export interface WireError {
  name: string;
  message: string;
}

/**
 * Messages from the database worker: `started` names the lock it holds for its life (free again
 * once it has ended, however it ended); `blocked` tells that an open waits for another tab,
 * `unblocked` that it goes on.
 */
export type WorkerReply =
  | { kind: 'started'; lifeLock: string }
  | { id: number; kind: 'ok'; value: StatementResult }
  | { id: number; kind: 'error'; error: WireError }
  | { id: number; kind: 'blocked' }
  | { id: number; kind: 'unblocked' };

export function toWireError(e: unknown): WireError {
  if (e instanceof Error) return { name: e.name, message: e.message };
  return { name: 'Error', message: String(e) };
}

export function fromWireError(w: WireError): Error {
  const e = new Error(w.message);
  e.name = w.name;
  return e;
}
