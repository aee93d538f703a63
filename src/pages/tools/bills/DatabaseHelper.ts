import { sqlite, type SqliteDatabase, type SqliteExecutor } from '@tallimo/platform';
import { ref, type Ref } from 'vue';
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

/** The expense book's database, opened once per process. */
export class DatabaseHelper {
  private static _instance: DatabaseHelper | undefined;
  private static _database: Promise<SqliteDatabase> | null = null;
  /** True while another tab of the app holds the database and this one waits for it. */
  static readonly waitingForOtherTab: Ref<boolean> = ref(false);

  static get instance(): DatabaseHelper {
    return (DatabaseHelper._instance ??= new DatabaseHelper());
  }

  get database(): Promise<SqliteDatabase> {
    if (!DatabaseHelper._database) {
      const opening = (async () => {
        const dir = await sqlite.getDatabasesPath();
        const db = await sqlite.openDatabase(`${dir.replace(/\/+$/, '')}/${DATABASE_NAME}`, {
          version: DATABASE_VERSION,
          onCreate,
          onBlocked: () => (DatabaseHelper.waitingForOtherTab.value = true),
        });
        DatabaseHelper.waitingForOtherTab.value = false;
        return db;
      })();
      DatabaseHelper._database = opening;
      // a failed open is tried again by the next call instead of failing for the process's life
      opening.catch(() => {
        if (DatabaseHelper._database === opening) DatabaseHelper._database = null;
      });
    }
    return DatabaseHelper._database;
  }

  /** The new row's id, or -1 when a row with the record's id exists (nothing is stored then). */
  insertRecord(record: ChargeRecordModel): Promise<number> {
    return timed('expense:insert', async () => {
      const db = await this.database;
      const found = await db.query(TABLE_CHARGE_RECORD, { where: 'id = ?', whereArgs: [record.id ?? null] });
      if (found.length > 0) return -1;
      return db.insert(TABLE_CHARGE_RECORD, record.toMap());
    });
  }

  /** The number of rows changed. */
  async updateRecord(record: ChargeRecordModel): Promise<number> {
    const db = await this.database;
    return db.update(TABLE_CHARGE_RECORD, record.toMap(), 'id = ?', [record.id ?? null]);
  }

  /** The number of rows deleted. */
  async deleteRecord(id: number): Promise<number> {
    const db = await this.database;
    return db.delete(TABLE_CHARGE_RECORD, 'id = ?', [id]);
  }

  /** The month's records ("yyyy-MM"), newest day first and, within a day, newest save first. */
  getChargeRecordsSortedByYearMonth(month: string): Promise<ChargeRecordModel[]> {
    return timed('expense:month-query', async () => {
      const db = await this.database;
      // the month is bound, never written into the statement
      const rows = await db.rawQuery(
        `SELECT * FROM ${TABLE_CHARGE_RECORD} WHERE strftime('%Y-%m', date) = ? ORDER BY date DESC,updateDate DESC`,
        [month],
      );
      return rows.map((r) => ChargeRecordModel.fromMap(r));
    });
  }

  /** Forgets the open database (tests). */
  static resetForTests(): void {
    DatabaseHelper._database = null;
    DatabaseHelper._instance = undefined;
    DatabaseHelper.waitingForOtherTab.value = false;
  }
}
