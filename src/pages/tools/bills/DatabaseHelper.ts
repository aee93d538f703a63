import { sqlite, type SqliteDatabase, type SqliteExecutor } from '@tallimo/platform';
import { ref, watch, type Ref } from 'vue';
import { CalendarUtil } from '@/utils/CalendarUtil';
import { logger } from '@/utils/logger';
import { ChargeRecordModel } from './ChargeRecordModel';

const DATABASE_NAME = 'database.db';
const DATABASE_VERSION = 1;
const TABLE_CHARGE_RECORD = 'charge_record';

const create = (table: string, columns: string[]) => `CREATE TABLE ${table} (${columns.join(', ')})`;

/** The statements that make a new file, in their order. */
const CREATE_STATEMENTS = [
  create('car_memo', ['id INTEGER PRIMARY KEY AUTOINCREMENT', 'title TEXT', 'content TEXT']),
  create(TABLE_CHARGE_RECORD, [
    'id INTEGER PRIMARY KEY AUTOINCREMENT',
    'date TEXT',
    'updateDate TEXT',
    'mode TEXT',
    'amount REAL',
    'hours TEXT',
    'carId TEXT',
    'type INTEGER',
  ]),
  create('my_cars', [
    'id INTEGER PRIMARY KEY AUTOINCREMENT',
    'carId TEXT',
    'brand TEXT',
    'endurance TEXT',
    'color TEXT',
    'manned TEXT',
    'type TEXT',
    'isSelect INTEGER DEFAULT 0',
  ]),
];

/** Times a call as a performance measure, the latest one of each name (the benchmark reads them). */
async function timed<T>(name: string, fn: () => Promise<T>): Promise<T> {
  const start = performance.now();
  try {
    return await fn();
  } finally {
    performance.clearMeasures(name);
    performance.measure(name, { start });
  }
}

async function onCreate(db: SqliteExecutor): Promise<void> {
  for (const sql of CREATE_STATEMENTS) await db.execute(sql);
}

/** The book cannot be read: its database did not open, or the file is damaged. */
export class BookUnavailableError extends Error {
  override name = 'BookUnavailableError';
  constructor(readonly reason: unknown) {
    super(`the expense book cannot be read: ${reason instanceof Error ? reason.message : String(reason)}`);
  }
}

// SQLite's words for a file that is not (or no longer) a readable database
const DAMAGED = /SQLITE_(CORRUPT|NOTADB)|malformed|not a database/i;

/** The month text of a date, "yyyy-MM", as the records of a month are asked for. */
export const monthOf = (date: Date): string => CalendarUtil.getDateStrFromDateTime(date, 'yyyy-MM');

// the month is bound, never written into the statement
const MONTH_QUERY = `SELECT * FROM ${TABLE_CHARGE_RECORD} WHERE strftime('%Y-%m', date) = ? ORDER BY date DESC,updateDate DESC`;
/** Rows of this month read while the main screen is idle (see `warmUpExpenseBook`). */
const ROWS_AHEAD = 500;

/** Ids bound in one statement, well below SQLite's limit of bound values. */
const IDS_PER_STATEMENT = 500;

/** The expense book's database, opened once per process. */
export class DatabaseHelper {
  private static _instance: DatabaseHelper | undefined;
  private static _database: Promise<SqliteDatabase> | null = null;
  /** The database once open, so a read can go out at once rather than after the page in the making (an await would wait for it). */
  private static _open: SqliteDatabase | null = null;
  /** A month's read started before its page was built; the page's first read of that month takes it. */
  private static ahead: { month: string; records: Promise<ChargeRecordModel[]> } | null = null;
  /** True while another tab of the app holds the database and this one waits for it. */
  static readonly waitingForOtherTab: Ref<boolean> = ref(false);

  static get instance(): DatabaseHelper {
    return (DatabaseHelper._instance ??= new DatabaseHelper());
  }

  get database(): Promise<SqliteDatabase> {
    if (!DatabaseHelper._database) {
      const waiting = DatabaseHelper.waitingForOtherTab;
      const opening = (async () => {
        const dir = await sqlite.getDatabasesPath();
        const db = await sqlite.openDatabase(`${dir.replace(/\/+$/, '')}/${DATABASE_NAME}`, {
          version: DATABASE_VERSION,
          onCreate,
          onBlocked: () => (waiting.value = true),
          onUnblocked: () => (waiting.value = false),
        });
        waiting.value = false;
        return db;
      })();
      DatabaseHelper._database = opening;
      opening.then(
        (db) => {
          if (DatabaseHelper._database === opening) DatabaseHelper._open = db;
        },
        () => {
          // a failed open is tried again by the next call instead of failing for the process's life
          if (DatabaseHelper._database === opening) DatabaseHelper._database = null;
        },
      );
    }
    return DatabaseHelper._database;
  }

  /** The database for a write; while another tab holds the book a write fails at once instead of waiting for that tab. */
  private writable(): Promise<SqliteDatabase> {
    // a read issued before this write does not see it
    DatabaseHelper.ahead = null;
    const waiting = DatabaseHelper.waitingForOtherTab;
    const held = () => new Error('the expense book is open in another tab');
    if (waiting.value) return Promise.reject(held());
    return new Promise((resolve, reject) => {
      const stop = watch(waiting, (w) => w && reject(held()), { flush: 'sync' });
      this.database.then(resolve, reject).finally(stop);
    });
  }

  /** The new row's id, or -1 when a row with the record's id exists (nothing is stored then). */
  insertRecord(record: ChargeRecordModel): Promise<number> {
    return timed('expense:insert', async () => {
      const db = await this.writable();
      const found = await db.query(TABLE_CHARGE_RECORD, { where: 'id = ?', whereArgs: [record.id ?? null] });
      if (found.length > 0) return -1;
      return db.insert(TABLE_CHARGE_RECORD, record.toMap());
    });
  }

  /** The number of rows changed. */
  async updateRecord(record: ChargeRecordModel): Promise<number> {
    const db = await this.writable();
    return db.update(TABLE_CHARGE_RECORD, record.toMap(), 'id = ?', [record.id ?? null]);
  }

  /** The number of rows deleted. */
  async deleteRecord(id: number): Promise<number> {
    const db = await this.writable();
    return db.delete(TABLE_CHARGE_RECORD, 'id = ?', [id]);
  }

  /** Deletes the records with these ids in one transaction: all of them, or none when any statement fails. */
  deleteRecords(ids: readonly number[]): Promise<number> {
    return timed('expense:delete', async () => {
      const db = await this.writable();
      return db.transaction(async (txn) => {
        let deleted = 0;
        for (let i = 0; i < ids.length; i += IDS_PER_STATEMENT) {
          const part = ids.slice(i, i + IDS_PER_STATEMENT);
          deleted += await txn.delete(TABLE_CHARGE_RECORD, `id IN (${part.map(() => '?').join(', ')})`, part);
        }
        return deleted;
      });
    });
  }

  /**
   * The month's records ("yyyy-MM"), newest day first and, within a day, newest save first. A field
   * that cannot be read counts as absent; a book that cannot be opened or read fails with `BookUnavailableError`.
   */
  getChargeRecordsSortedByYearMonth(month: string): Promise<ChargeRecordModel[]> {
    const ahead = DatabaseHelper.ahead;
    DatabaseHelper.ahead = null;
    if (ahead?.month === month) return ahead.records;
    return timed('expense:month-query', async () => {
      let db: SqliteDatabase;
      try {
        db = DatabaseHelper._open ?? (await this.database);
      } catch (e) {
        throw new BookUnavailableError(e);
      }
      let rows;
      try {
        rows = await db.rawQuery(MONTH_QUERY, [month]);
      } catch (e) {
        throw DAMAGED.test(String(e)) ? new BookUnavailableError(e) : e;
      }
      return rows.map((r) => ChargeRecordModel.fromRow(r));
    });
  }

  /**
   * Starts reading a month while the page that shows it is still loading: the page's first read
   * of that month takes this answer instead of asking again. Any other read, or a write, drops it.
   */
  readAhead(month: string): void {
    DatabaseHelper.ahead = null;
    const records = this.getChargeRecordsSortedByYearMonth(month);
    // a failure is the page's to report, when it takes the answer
    records.catch(() => {});
    DatabaseHelper.ahead = { month, records };
  }

  /** Forgets the open database (tests). */
  static resetForTests(): void {
    DatabaseHelper._database = null;
    DatabaseHelper._open = null;
    DatabaseHelper.ahead = null;
    DatabaseHelper._instance = undefined;
    DatabaseHelper.waitingForOtherTab.value = false;
  }
}

/**
 * Opens the book's database ahead of its first use, so the first month finds it open. Harmless:
 * a failure is logged and the book's next use opens (or tells it cannot) as usual.
 */
export async function warmUpExpenseBook(): Promise<void> {
  try {
    const db = await DatabaseHelper.instance.database;
    // The first read of a month in a new worker takes twice as long as the next one (10 000
    // records: 175 ms instead of 80 at 4x CPU): SQLite's pages are not yet in memory, and the
    // code that reads the rows runs cold. A few hundred of this month's rows, read while idle,
    // bring both in, and cost the main thread next to nothing.
    await db.rawQuery(`${MONTH_QUERY} LIMIT ${ROWS_AHEAD}`, [monthOf(new Date())]);
  } catch (e) {
    logger.w(`expense book not opened ahead: ${e instanceof Error ? e.message : String(e)}`);
  }
}
