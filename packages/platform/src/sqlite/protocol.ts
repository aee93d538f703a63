import type { SqlRow, SqlValue } from './types';

/** What a statement hands back: its rows, the rows it changed, or the id it inserted. */
export type ResultKind = 'rows' | 'changes' | 'rowid' | 'none';

export interface Statement {
  sql: string;
  args: SqlValue[];
  result: ResultKind;
}

export type StatementResult = SqlRow[] | number | null;

/** Where statements run: a worker, this process, or a native plugin. */
export interface SqlConnection {
  /** Opens (creating when absent) a file; resolves with a handle for `run`. */
  open(path: string, onBlocked?: () => void): Promise<number>;
  run(handle: number, statement: Statement): Promise<StatementResult>;
  close(handle: number): Promise<void>;
}

/** Messages to the database worker. */
export type WorkerRequest =
  | { id: number; op: 'open'; path: string }
  | { id: number; op: 'run'; handle: number; statement: Statement }
  | { id: number; op: 'close'; handle: number };

export interface WireError {
  name: string;
  message: string;
}

/** Messages from the database worker; `blocked` tells that an open waits for another tab. */
export type WorkerReply =
  | { id: number; kind: 'ok'; value: StatementResult }
  | { id: number; kind: 'error'; error: WireError }
  | { id: number; kind: 'blocked' };

export function toWireError(e: unknown): WireError {
  if (e instanceof Error) return { name: e.name, message: e.message };
  return { name: 'Error', message: String(e) };
}

export function fromWireError(w: WireError): Error {
  const e = new Error(w.message);
  e.name = w.name;
  return e;
}
