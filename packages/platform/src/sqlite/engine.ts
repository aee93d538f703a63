import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { Statement, StatementResult } from './protocol';
import type { SqlRow } from './types';

interface OpenFile {
  db: Database;
  refs: number;
}

interface HostOptions {
  /** The SQLite module the files are opened with; rows are read through its C interface. */
  sqlite3: Sqlite3Static;
  /** Opens a file of the VFS (creating it when absent). */
  openFile(path: string): Database;
  /** Whether the last handle's close closes the file; memory files must stay open to keep their content. */
  closeFiles: boolean;
}

/** The column readers of SQLite's C interface, as the module exports them. */
interface ColumnReaders {
  sqlite3_column_type(stmt: number, i: number): number;
  sqlite3_column_int64(stmt: number, i: number): bigint;
  sqlite3_column_double(stmt: number, i: number): number;
  sqlite3_column_text(stmt: number, i: number): number;
  sqlite3_column_blob(stmt: number, i: number): number;
  sqlite3_column_bytes(stmt: number, i: number): number;
}

const utf8 = new TextDecoder();
const shared = typeof SharedArrayBuffer === 'function' ? SharedArrayBuffer : undefined;

/**
 * The statement's rows as column maps, each value read straight from the C interface: the
 * statement's own get() checks and converts its arguments for each value and measures each text
 * byte by byte before decoding it, four times the cost of all the rest of a query of thousands of rows.
 */
function readRows(sqlite3: Sqlite3Static, stmt: PreparedStatement): SqlRow[] {
  const c = sqlite3.wasm.exports as ColumnReaders;
  const wholeIntegers = sqlite3.config.bigIntEnabled;
  const names = stmt.getColumnNames();
  const p = Number(stmt.pointer);
  const rows: SqlRow[] = [];
  while (stmt.step()) {
    const row: SqlRow = {};
    for (let i = 0; i < names.length; i++) {
      let v: SqlRow[string] = null;
      switch (c.sqlite3_column_type(p, i)) {
        case sqlite3.capi.SQLITE_INTEGER:
          v = wholeIntegers ? Number(c.sqlite3_column_int64(p, i)) : c.sqlite3_column_double(p, i);
          break;
        case sqlite3.capi.SQLITE_FLOAT:
          v = c.sqlite3_column_double(p, i);
          break;
        case sqlite3.capi.SQLITE_TEXT: {
          const at = c.sqlite3_column_text(p, i);
          const n = c.sqlite3_column_bytes(p, i);
          // the heap may have grown while the value was made: its view is taken after
          const heap = sqlite3.wasm.heap8u();
          v = n === 0 ? '' : utf8.decode(shared && heap.buffer instanceof shared ? heap.slice(at, at + n) : heap.subarray(at, at + n));
          break;
        }
        case sqlite3.capi.SQLITE_BLOB: {
          const at = c.sqlite3_column_blob(p, i);
          const n = c.sqlite3_column_bytes(p, i);
          v = n === 0 ? new Uint8Array(0) : sqlite3.wasm.heap8u().slice(at, at + n);
          break;
        }
      }
      row[names[i]] = v;
    }
    rows.push(row);
  }
  return rows;
}

/** Runs statements on sqlite-wasm files; one connection per file, shared by its handles. */
export class SqlHost {
  private files = new Map<string, OpenFile>();
  private handles = new Map<number, string>();
  private nextHandle = 1;

  constructor(private readonly options: HostOptions) {}

  open(path: string): number {
    let file = this.files.get(path);
    if (!file) {
      file = { db: this.options.openFile(path), refs: 0 };
      this.files.set(path, file);
    }
    file.refs++;
    const handle = this.nextHandle++;
    this.handles.set(handle, path);
    return handle;
  }

  close(handle: number): void {
    const path = this.handles.get(handle);
    if (path === undefined) return;
    this.handles.delete(handle);
    const file = this.files.get(path)!;
    file.refs--;
    if (file.refs === 0 && this.options.closeFiles) {
      this.files.delete(path);
      file.db.close();
    }
  }

  run(handle: number, st: Statement): StatementResult {
    const path = this.handles.get(handle);
    if (path === undefined) throw new Error('database is closed');
    const db = this.files.get(path)!.db;
    // prepare compiles one statement only: nothing after a semicolon can run along
    const stmt = db.prepare(st.sql);
    try {
      if (st.args.length) stmt.bind(st.args);
      if (st.result === 'rows') return readRows(this.options.sqlite3, stmt);
      while (stmt.step()) {
        // statements that return rows (pragmas) are run to their end
      }
    } finally {
      stmt.finalize();
    }
    if (st.result === 'changes') return db.changes();
    if (st.result === 'rowid') return Number(db.selectValue('SELECT last_insert_rowid()'));
    return null;
  }
}
