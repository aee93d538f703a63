import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { openOverConnection } from './client';
import { SqlHost } from './engine';
import type { SqlConnection } from './protocol';
import type { SqliteFactory } from './types';

let module: Promise<Sqlite3Static> | null = null;

/**
 * Real SQLite in memory, for Node tests. Each factory is one disk: a file stays
 * (with its content) after it is closed, so reopening it finds what was written.
 */
export function nodeSqlite(): SqliteFactory {
  module ??= sqlite3InitModule();
  let host: SqlHost | null = null;
  const ready = module.then((sqlite3) => {
    host = new SqlHost({ sqlite3, openFile: () => new sqlite3.oo1.DB(':memory:', 'c'), closeFiles: false });
    return host;
  });
  // every call takes one turn of the queue, so statements run in the order issued
  let tail: Promise<unknown> = ready;
  const turn = <T>(fn: (h: SqlHost) => T): Promise<T> => {
    const next = tail.then(() => fn(host!));
    tail = next.catch(() => {});
    return next;
  };
  const connection: SqlConnection = {
    open: (path) => turn((h) => h.open(path)),
    run: (handle, st) => turn((h) => h.run(handle, st)),
    close: (handle) => turn((h) => h.close(handle)),
  };
  return {
    getDatabasesPath: async () => '/databases',
    openDatabase: (path, options) => openOverConnection(connection, path, options),
  };
}
