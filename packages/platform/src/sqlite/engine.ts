import type { Database, SqlValue as WasmValue } from '@sqlite.org/sqlite-wasm';
import type { Statement, StatementResult } from './protocol';
import type { SqlRow } from './types';

interface OpenFile {
  db: Database;
  refs: number;
}

interface HostOptions {
  /** Opens a file of the VFS (creating it when absent). */
  openFile(path: string): Database;
  /** Whether the last handle's close closes the file; memory files must stay open to keep their content. */
  closeFiles: boolean;
}

function plain(v: WasmValue): SqlRow[string] {
  if (typeof v === 'bigint') return Number(v);
  if (v instanceof ArrayBuffer) return new Uint8Array(v);
  if (v instanceof Int8Array) return new Uint8Array(v.buffer, v.byteOffset, v.byteLength);
  return v;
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
      if (st.result === 'rows') {
        // the names once per statement: asking for a row as an object decodes every name again for each row
        const names = stmt.getColumnNames();
        const values: WasmValue[] = [];
        const rows: SqlRow[] = [];
        while (stmt.step()) {
          stmt.get(values);
          const row: SqlRow = {};
          for (let i = 0; i < names.length; i++) row[names[i]] = plain(values[i]);
          rows.push(row);
        }
        return rows;
      }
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
