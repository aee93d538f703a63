import type { OpenDatabaseOptions, SqliteDatabase, SqliteFactory } from './types';

export type { OpenDatabaseOptions, QueryOptions, SqlRow, SqlValue, SqliteDatabase, SqliteExecutor, SqliteFactory } from './types';

let factory: SqliteFactory | null = null;

// the browser's implementation (and with it the worker) loads only when a database is first used
const web = () => import('./web').then((m) => m.webSqlite);

/** The app's SQLite; `use` puts another implementation in place (Node tests, a native plugin). */
export const sqlite = {
  async getDatabasesPath(): Promise<string> {
    return (factory ?? (await web())).getDatabasesPath();
  },
  async openDatabase(path: string, options: OpenDatabaseOptions): Promise<SqliteDatabase> {
    return (factory ?? (await web())).openDatabase(path, options);
  },
  use(f: SqliteFactory | null): void {
    factory = f;
  },
};
