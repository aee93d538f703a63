/** A value SQLite stores or returns. */
export type SqlValue = string | number | null | Uint8Array;

/** One result row: column name to value. */
export type SqlRow = Record<string, SqlValue>;

/**
 * Conditions and orderings are fragments the app writes (for example "id = ?");
 * every value, and above all anything a person typed, goes in the arguments.
 */
export interface QueryOptions {
  columns?: readonly string[];
  where?: string;
  whereArgs?: readonly SqlValue[];
  orderBy?: string;
  limit?: number;
}

/** The statements of one database; each call is one statement, run in the order issued. */
export interface SqliteExecutor {
  query(table: string, options?: QueryOptions): Promise<SqlRow[]>;
  rawQuery(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Resolves with the new row's id. */
  insert(table: string, values: Readonly<Record<string, SqlValue | undefined>>): Promise<number>;
  /** Resolves with the number of rows changed. */
  update(table: string, values: Readonly<Record<string, SqlValue | undefined>>, where?: string, whereArgs?: readonly SqlValue[]): Promise<number>;
  /** Resolves with the number of rows deleted. */
  delete(table: string, where?: string, whereArgs?: readonly SqlValue[]): Promise<number>;
  execute(sql: string, args?: readonly SqlValue[]): Promise<void>;
}

export interface SqliteDatabase extends SqliteExecutor {
  readonly path: string;
  /** The file's user version. */
  getVersion(): Promise<number>;
  /** Runs `action` in one transaction: committed when it resolves, rolled back when it fails. */
  transaction<T>(action: (txn: SqliteExecutor) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

export interface OpenDatabaseOptions {
  /** The schema version; a file below it is brought up to it. */
  version: number;
  /** Runs inside the opening transaction when the file is new (user version 0). */
  onCreate?: (db: SqliteExecutor, version: number) => Promise<void>;
  /** The database is held elsewhere (another tab of the app); the open waits for it. */
  onBlocked?: () => void;
  /** The other holder let go: the waiting open goes on. */
  onUnblocked?: () => void;
}

/**
 * What the app needs of SQLite. The browser serves it from a worker, Node tests
 * from memory, and a packaged app can serve it from a native plugin.
 */
export interface SqliteFactory {
  /** The directory of the app's databases. */
  getDatabasesPath(): Promise<string>;
  openDatabase(path: string, options: OpenDatabaseOptions): Promise<SqliteDatabase>;
}
