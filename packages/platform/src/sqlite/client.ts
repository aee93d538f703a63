import type { SqlConnection, Statement, StatementResult } from './protocol';
import type { OpenDatabaseOptions, QueryOptions, SqlRow, SqliteDatabase, SqliteExecutor, SqlValue } from './types';

/** An identifier as SQL: quoted, so no name can change the statement. */
function ident(name: string): string {
  if (name === '' || name.includes('\0')) throw new Error(`not an SQL name: ${JSON.stringify(name)}`);
  return `"${name.replaceAll('"', '""')}"`;
}

function values(map: Readonly<Record<string, SqlValue | undefined>>): [string[], SqlValue[]] {
  const cols = Object.keys(map);
  if (cols.length === 0) throw new Error('no columns given');
  return [cols, cols.map((c) => map[c] ?? null)];
}

type Send = (st: Statement) => Promise<StatementResult>;

/** Builds each call's statement; values are always bound, never written into the text. */
class Executor implements SqliteExecutor {
  constructor(private readonly send: Send) {}

  async query(table: string, o: QueryOptions = {}): Promise<SqlRow[]> {
    const cols = o.columns?.length ? o.columns.map(ident).join(', ') : '*';
    let sql = `SELECT ${cols} FROM ${ident(table)}`;
    if (o.where) sql += ` WHERE ${o.where}`;
    if (o.orderBy) sql += ` ORDER BY ${o.orderBy}`;
    const args = [...(o.whereArgs ?? [])];
    if (o.limit !== undefined) {
      sql += ' LIMIT ?';
      args.push(o.limit);
    }
    return (await this.send({ sql, args, result: 'rows' })) as SqlRow[];
  }

  async rawQuery(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return (await this.send({ sql, args: [...args], result: 'rows' })) as SqlRow[];
  }

  async insert(table: string, map: Readonly<Record<string, SqlValue | undefined>>): Promise<number> {
    const [cols, args] = values(map);
    const sql = `INSERT INTO ${ident(table)} (${cols.map(ident).join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`;
    return (await this.send({ sql, args, result: 'rowid' })) as number;
  }

  async update(table: string, map: Readonly<Record<string, SqlValue | undefined>>, where?: string, whereArgs: readonly SqlValue[] = []): Promise<number> {
    const [cols, args] = values(map);
    let sql = `UPDATE ${ident(table)} SET ${cols.map((c) => `${ident(c)} = ?`).join(', ')}`;
    if (where) sql += ` WHERE ${where}`;
    return (await this.send({ sql, args: [...args, ...whereArgs], result: 'changes' })) as number;
  }

  async delete(table: string, where?: string, whereArgs: readonly SqlValue[] = []): Promise<number> {
    let sql = `DELETE FROM ${ident(table)}`;
    if (where) sql += ` WHERE ${where}`;
    return (await this.send({ sql, args: [...whereArgs], result: 'changes' })) as number;
  }

  async execute(sql: string, args: readonly SqlValue[] = []): Promise<void> {
    await this.send({ sql, args: [...args], result: 'none' });
  }
}

/**
 * An open database over a connection. Statements go out in the order they are issued;
 * while a transaction runs, statements from outside it wait and follow it in their order.
 */
class ConnectedDatabase extends Executor implements SqliteDatabase {
  private inTransaction = false;
  private waiting: (() => void)[] = [];
  private closed = false;

  constructor(
    private readonly connection: SqlConnection,
    private readonly handle: number,
    readonly path: string,
  ) {
    super((st) => this.submit(st));
  }

  private direct(st: Statement): Promise<StatementResult> {
    if (this.closed) return Promise.reject(new Error('database is closed'));
    return this.connection.run(this.handle, st);
  }

  private submit(st: Statement): Promise<StatementResult> {
    if (!this.inTransaction) return this.direct(st);
    return new Promise((resolve, reject) => this.waiting.push(() => void this.direct(st).then(resolve, reject)));
  }

  /** Resolves once this caller holds the database for a transaction. */
  private takeTurn(): Promise<void> {
    if (!this.inTransaction) {
      this.inTransaction = true;
      return Promise.resolve();
    }
    return new Promise((resolve) =>
      this.waiting.push(() => {
        this.inTransaction = true;
        resolve();
      }),
    );
  }

  private releaseTurn(): void {
    this.inTransaction = false;
    // a queued transaction takes the database again and stops the flush
    while (!this.inTransaction && this.waiting.length) this.waiting.shift()!();
  }

  async getVersion(): Promise<number> {
    const rows = await this.rawQuery('PRAGMA user_version');
    return Number(rows[0]?.user_version ?? 0);
  }

  async transaction<T>(action: (txn: SqliteExecutor) => Promise<T>): Promise<T> {
    await this.takeTurn();
    let open = true;
    const txn = new Executor((st) => (open ? this.direct(st) : Promise.reject(new Error('transaction has ended'))));
    try {
      await this.direct({ sql: 'BEGIN IMMEDIATE', args: [], result: 'none' });
      let result: T;
      try {
        result = await action(txn);
        await this.direct({ sql: 'COMMIT', args: [], result: 'none' });
      } catch (e) {
        await this.direct({ sql: 'ROLLBACK', args: [], result: 'none' }).catch(() => {});
        throw e;
      }
      return result;
    } finally {
      open = false;
      this.releaseTurn();
    }
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.connection.close(this.handle);
  }
}

/**
 * Opens a file and brings it to `options.version` in one transaction: a new file
 * (user version 0) runs `onCreate` first. A failed creation leaves the file as it was.
 */
export async function openOverConnection(connection: SqlConnection, path: string, options: OpenDatabaseOptions): Promise<SqliteDatabase> {
  const version = options.version;
  if (!Number.isInteger(version) || version < 1 || version > 0x7fffffff) throw new RangeError(`bad schema version ${version}`);
  const handle = await connection.open(path, { onBlocked: options.onBlocked, onUnblocked: options.onUnblocked });
  const db = new ConnectedDatabase(connection, handle, path);
  try {
    await db.transaction(async (txn) => {
      const rows = await txn.rawQuery('PRAGMA user_version');
      const current = Number(rows[0]?.user_version ?? 0);
      if (current === 0) await options.onCreate?.(txn, version);
      // a pragma takes no bound value: the version was checked to be a whole number above
      if (current < version) await txn.execute(`PRAGMA user_version = ${version}`);
    });
  } catch (e) {
    await db.close().catch(() => {});
    throw e;
  }
  return db;
}
