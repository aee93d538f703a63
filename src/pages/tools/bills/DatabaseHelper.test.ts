/*
 * Exercises the expense book's database class against a real SQLite file on a disk made anew for
 * each test. Most tests write through the helper and read back through it; where the helper would
 * refuse or hide what a test needs, the test opens the same file directly. Other tests swap the
 * whole backend for a stub whose open fails or never ends. The helper keeps its connection,
 * pending read and waiting flag in static members, so the setup has to clear them or one test
 * would leak into the next.
 */
import { sqlite } from '@tallimo/platform';
import { nodeSqlite } from '@tallimo/platform/sqlite-node';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChargeRecordModel } from './ChargeRecordModel';
import { BookUnavailableError, DatabaseHelper, monthOf } from './DatabaseHelper';

/**
 * Has no id, so the database assigns one. The tests use `hours` as a label to recognise a row in a
 * result.
 */
const record = (date: string, updateDate: string, hours = 'n', amount = 1) =>
  new ChargeRecordModel({ date, updateDate, mode: '', amount, hours, carId: '', type: 0 });

/**
 * Kept outside the setup so a test can open its file beside the helper, or put it back after a
 * stub.
 */
let disk: ReturnType<typeof nodeSqlite>;
beforeEach(() => {
  disk = nodeSqlite();
  sqlite.use(disk);
  // Without this the getter would hand out the promise of the previous test, and with it a
  // connection to that test's disk.
  DatabaseHelper.resetForTests();
});
afterEach(() => sqlite.use(null));

const helper = () => DatabaseHelper.instance;
/**
 * Passes no `onCreate`, so the helper must have made the file first; otherwise there would be no
 * tables in it. The path has to be the one the helper builds from the databases directory and its
 * file name.
 */
const rawFile = () => disk.openDatabase('/databases/database.db', { version: 1 });

describe('the database file', () => {
  it('is made with the three tables, declared as written, at user version 1', async () => {
    const db = await helper().database;
    expect(await db.getVersion()).toBe(1);
    // SQLite keeps the text of each CREATE TABLE, so comparing it pins the column order, types and
    // defaults as well. The name filter leaves out `sqlite_sequence`, which SQLite adds by itself
    // for AUTOINCREMENT.
    const tables = await db.rawQuery("SELECT name, sql FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid");
    expect(tables).toEqual([
      { name: 'car_memo', sql: 'CREATE TABLE car_memo (id INTEGER PRIMARY KEY AUTOINCREMENT, title TEXT, content TEXT)' },
      {
        name: 'charge_record',
        sql: 'CREATE TABLE charge_record (id INTEGER PRIMARY KEY AUTOINCREMENT, date TEXT, updateDate TEXT, mode TEXT, amount REAL, hours TEXT, carId TEXT, type INTEGER)',
      },
      {
        name: 'my_cars',
        sql: 'CREATE TABLE my_cars (id INTEGER PRIMARY KEY AUTOINCREMENT, carId TEXT, brand TEXT, endurance TEXT, color TEXT, manned TEXT, type TEXT, isSelect INTEGER DEFAULT 0)',
      },
    ]);
  });

  it('is opened once per process and reopening an existing file changes nothing', async () => {
    const first = helper().database;
    // The getter returns the very same promise, so callers that arrive before the open has
    // finished share one open.
    expect(helper().database).toBe(first);
    await helper().insertRecord(record('2024-05-01', '2024-05-01 08:00:00'));
    await (await first).close();

    // With the connection closed and the static members dropped, the next access opens the file
    // again. It is already at version 1, so `onCreate` must not run: a second CREATE TABLE of the
    // same name would fail.
    DatabaseHelper.resetForTests();
    const db = await helper().database;
    expect(await db.getVersion()).toBe(1);
    expect(await db.rawQuery("SELECT count(*) AS n FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")).toEqual([{ n: 3 }]);
    expect(await helper().getChargeRecordsSortedByYearMonth('2024-05')).toHaveLength(1);
  });

  it('is tried again after an open that failed', async () => {
    sqlite.use({ getDatabasesPath: async () => '/databases', openDatabase: async () => Promise.reject(new Error('no storage')) });
    await expect(helper().database).rejects.toThrow('no storage');
    sqlite.use(disk);
    // The getter attaches its own rejection handler before the caller can attach one, so the
    // failed promise is already forgotten when the expectation above resumes, and this access
    // starts a new open.
    expect(await (await helper().database).getVersion()).toBe(1);
  });
});

describe('records', () => {
  it('insert as new rows with the next id, and refuse an id that exists', async () => {
    const h = helper();
    // With no id the helper looks for `id = NULL`, which is true for no row, so the insert goes
    // ahead and SQLite picks the id.
    expect(await h.insertRecord(record('2024-05-01', '2024-05-01 08:00:00', 'a'))).toBe(1);
    expect(await h.insertRecord(record('2024-05-02', '2024-05-02 08:00:00', 'b'))).toBe(2);
    const clash = record('2024-06-01', '2024-06-01 08:00:00', 'clash');
    clash.id = 1;
    // The -1 comes from the lookup before the insert. The rows read below show that row 1 still
    // has its old note.
    expect(await h.insertRecord(clash)).toBe(-1);
    const rows = await (await rawFile()).query('charge_record', { columns: ['id', 'hours'], orderBy: 'id' });
    expect(rows).toEqual([
      { id: 1, hours: 'a' },
      { id: 2, hours: 'b' },
    ]);
  });

  it('update and delete report how many rows they touched', async () => {
    const h = helper();
    const id = await h.insertRecord(record('2024-05-01', '2024-05-01 08:00:00', 'old', 12.34));
    // The spread copies the fields of a record without an id, and the id after it makes the update
    // hit the stored row.
    const changed = new ChargeRecordModel({ ...record('2024-05-03', '2024-05-03 09:00:00', 'new', 12.34), id });
    expect(await h.updateRecord(changed)).toBe(1);
    expect(await h.getChargeRecordsSortedByYearMonth('2024-05')).toEqual([changed]);
    // An update of an unknown id reports 0 and does not turn into an insert.
    expect(await h.updateRecord(new ChargeRecordModel({ ...changed, id: 99 }))).toBe(0);
    expect(await h.deleteRecord(99)).toBe(0);
    expect(await h.deleteRecord(id)).toBe(1);
    expect(await h.getChargeRecordsSortedByYearMonth('2024-05')).toEqual([]);
  });

  it('of a month come newest day first, then newest save first; other months and non-dates stay out', async () => {
    const h = helper();
    const rows = [
      record('2024-05-02', '2024-05-02 08:00:00', 'day2-early'),
      record('2024-05-10', '2024-05-10 07:00:00', 'day10'),
      record('2024-05-02', '2024-05-03 21:00:00', 'day2-late'),
      record('2024-04-30', '2024-04-30 23:59:59', 'april'),
      record('2024-06-01', '2024-06-01 00:00:00', 'june'),
      record('not a date', '2024-05-05 10:00:00', 'bad'),
      record('2024-13-01', '2024-05-05 10:00:00', 'month 13'),
      new ChargeRecordModel({ hours: 'no date' }),
    ];
    // The three May rows get the ids 1, 2 and 3 and are expected back as 2, 3, 1, so neither
    // rising nor falling id order could pass for the right sort. For the last three rows
    // `strftime` gives NULL, which equals no month.
    for (const r of rows) await h.insertRecord(r);
    const may = await h.getChargeRecordsSortedByYearMonth('2024-05');
    // 'day2-late' was saved on 3 May but is dated 2 May: the save time only decides between rows
    // of the same date.
    expect(may.map((r) => r.hours)).toEqual(['day10', 'day2-late', 'day2-early']);
    expect(await h.getChargeRecordsSortedByYearMonth('2023-05')).toEqual([]);
  });

  // The month is bound as a value, so each text is compared whole with a "yyyy-MM" and equals
  // none. Written into the statement, the first would match every row, the second would delete
  // them and the lone quote would break the syntax.
  it.each(["2024-05' OR '1'='1", "2024-05'; DELETE FROM charge_record; --", "'"])('a month text with a quote (%s) finds nothing and changes nothing', async (month) => {
    const h = helper();
    await h.insertRecord(record('2024-05-01', '2024-05-01 08:00:00'));
    expect(await h.getChargeRecordsSortedByYearMonth(month)).toEqual([]);
    expect(await h.getChargeRecordsSortedByYearMonth('2024-05')).toHaveLength(1);
  });

  it('come back with the members they were stored with', async () => {
    const h = helper();
    const stored = new ChargeRecordModel({ date: '2024-05-01', updateDate: '2024-05-01 12:00:00', mode: '', amount: 3, hours: '打车', carId: '', type: 0 });
    const id = await h.insertRecord(stored);
    const [back] = await h.getChargeRecordsSortedByYearMonth('2024-05');
    // Only the id may differ: it is null in the stored record and assigned by the database in the
    // one read back.
    expect(back.toMap()).toEqual({ ...stored.toMap(), id });
  });
});

describe('a month read ahead of its page', () => {
  const notes = (list: ChargeRecordModel[]) => list.map((r) => r.hours);

  // Each case gives what happens between the read ahead and the page's read, the notes then
  // expected, and the number of month queries. The last case makes three: May ahead, June, and May
  // again because the June read dropped the answer.
  it.each<[string, (h: DatabaseHelper) => Promise<unknown>, string[], number]>([
    ['is the answer of the next read of that month, with no second query', async () => {}, ['早餐'], 1],
    ['is dropped by a write in between, whose record the read then sees', (h) => h.insertRecord(record('2024-05-02', '2024-05-02 09:00:00', '午饭')), ['午饭', '早餐'], 2],
    ['is dropped by a read of another month', (h) => h.getChargeRecordsSortedByYearMonth('2024-06'), ['早餐'], 3],
  ])('%s', async (_name, between, shown, queries) => {
    await helper().insertRecord(record('2024-05-01', '2024-05-01 08:00:00', '早餐'));
    // Set after the insert has opened the database, on the connection the helper goes on using, so
    // the count starts with the read ahead.
    const read = vi.spyOn(await helper().database, 'rawQuery');
    helper().readAhead('2024-05');
    await between(helper());
    expect(notes(await helper().getChargeRecordsSortedByYearMonth('2024-05'))).toEqual(shown);
    expect(read).toHaveBeenCalledTimes(queries);
  });

  it('that fails is told to the read that takes it, as a book that cannot be read', async () => {
    sqlite.use({ getDatabasesPath: async () => '/databases', openDatabase: async () => Promise.reject(new Error('no storage')) });
    // Month index 4 is May, so its last minute must still give '2024-05' for the read below to
    // take this answer.
    helper().readAhead(monthOf(new Date(2024, 4, 31, 23, 59)));
    // Lets the read fail before anybody takes it. Without the empty `catch` in `readAhead` this
    // would surface as an unhandled rejection.
    await new Promise((r) => setTimeout(r, 0));
    await expect(helper().getChargeRecordsSortedByYearMonth('2024-05')).rejects.toBeInstanceOf(BookUnavailableError);
  });
});

describe('ChargeRecordModel', () => {
  it('writes its eight columns in table order, absent members as null', () => {
    const m = new ChargeRecordModel({ amount: 12.5, hours: '午饭吃面', type: 2 });
    // Compared as a list of pairs because `toEqual` on two objects would ignore the order of the
    // columns.
    expect(Object.entries(m.toMap())).toEqual([
      ['id', null],
      ['date', null],
      ['updateDate', null],
      ['mode', null],
      ['amount', 12.5],
      ['hours', '午饭吃面'],
      ['carId', null],
      ['type', 2],
    ]);
    expect(ChargeRecordModel.fromMap(m.toMap())).toEqual(m);
  });

  it.each([
    ['id', 1.5],
    ['type', '2'],
    ['amount', '12.5'],
    ['hours', 7],
  ])('refuses %s of the wrong kind (%s)', (key, value) => {
    // `fromMap` is the strict reader and throws; the month query uses `fromRow`, which leaves such
    // a field absent, as the next tests show.
    expect(() => ChargeRecordModel.fromMap({ [key]: value })).toThrow(TypeError);
  });
});

describe('a stored row that cannot be read whole', () => {
  it.each([
    ['a text amount', "'abc'", 'amount'],
    ['a fractional type', '2.5', 'type'],
    ['a text type', "'x'", 'type'],
    ['a blob note', "x'00ff'", 'hours'],
  ])('with %s shows with that field absent, beside the good rows', async (_name, value, column) => {
    const h = helper();
    await h.insertRecord(record('2024-05-01', '2024-05-01 08:00:00', 'good', 3));
    const raw = await rawFile();
    await raw.execute(
      `INSERT INTO charge_record (date, updateDate, mode, amount, hours, carId, type) VALUES ('2024-05-02', '2024-05-02 08:00:00', '', 1, 'bad', '', 0)`,
    );
    // A column type is only an affinity in SQLite: text that is no number stays text in a REAL
    // column, 2.5 stays fractional in an INTEGER one, and a blob is stored as it is.
    await raw.execute(`UPDATE charge_record SET ${column} = ${value} WHERE id = 2`);
    const may = await h.getChargeRecordsSortedByYearMonth('2024-05');
    expect(may.map((r) => r.id)).toEqual([2, 1]);
    expect(may[0][column as keyof ChargeRecordModel]).toBeUndefined();
    expect(may[1]).toEqual(new ChargeRecordModel({ ...record('2024-05-01', '2024-05-01 08:00:00', 'good', 3), id: 1 }));
  });
});

describe('a book that cannot be read', () => {
  it('because its database does not open fails its month read as unavailable', async () => {
    sqlite.use({ getDatabasesPath: async () => '/databases', openDatabase: async () => Promise.reject(new Error('Missing required OPFS APIs')) });
    // A failed open is wrapped whatever its message says; only errors of the query itself are
    // matched against SQLite's words for damage.
    await expect(helper().getChargeRecordsSortedByYearMonth('2024-05')).rejects.toBeInstanceOf(BookUnavailableError);
  });

  it('because its file is damaged fails its month read as unavailable', async () => {
    await helper().insertRecord(record('2024-05-01', '2024-05-01 08:00:00'));
    const raw = await rawFile();
    await raw.execute('PRAGMA writable_schema = ON');
    // Page 1 belongs to the schema table itself, so it cannot be the root of another table and
    // SQLite reports the file as malformed.
    await raw.execute("UPDATE sqlite_schema SET rootpage = 1 WHERE name = 'charge_record'");
    // RESET ends the writing and also makes SQLite load the schema again, so the changed root page
    // takes effect.
    await raw.execute('PRAGMA writable_schema = RESET');
    await expect(helper().getChargeRecordsSortedByYearMonth('2024-05')).rejects.toBeInstanceOf(BookUnavailableError);
  });
});

describe('deleting several records', () => {
  const fill = async (n: number) => {
    // The helper has to create the tables before the file is opened directly.
    await helper().database;
    const raw = await rawFile();
    await raw.transaction(async (t) => {
      // In a new file the ids run from 1 to n, so row i has id i; the tests below rely on it.
      for (let i = 1; i <= n; i++) await t.insert('charge_record', { date: '2024-05-01', updateDate: `2024-05-01 08:00:00`, amount: i, hours: `n${i}` });
    });
    return raw;
  };
  const count = async () => (await (await rawFile()).rawQuery('SELECT count(*) AS n FROM charge_record'))[0].n;

  it('removes exactly the ids given, more than one statement can bind', async () => {
    await fill(1200);
    const ids = Array.from({ length: 1100 }, (_, i) => i + 1);
    // The ids go out as 500, 500 and 100, and the result is the sum of the three counts. Rows 1101
    // to 1200 must stay.
    expect(await helper().deleteRecords(ids)).toBe(1100);
    expect(await count()).toBe(100);
  });

  it('removes none of them when one cannot be removed', async () => {
    const raw = await fill(700);
    // a refusal late in the run, in its second statement
    await raw.execute("CREATE TRIGGER refuse BEFORE DELETE ON charge_record WHEN old.id = 650 BEGIN SELECT RAISE(ABORT, 'refused'); END");
    await expect(helper().deleteRecords(Array.from({ length: 700 }, (_, i) => i + 1))).rejects.toThrow('refused');
    // Ids 1 to 500 were already deleted when the second statement failed, so only the rollback of
    // the shared transaction brings the count back to 700.
    expect(await count()).toBe(700);
  });
});

describe('while another tab holds the book', () => {
  /** A disk whose open waits for another tab that never lets go. */
  const heldElsewhere = () =>
    sqlite.use({
      getDatabasesPath: async () => '/databases',
      openDatabase: (_path, options) => {
        // Reports the hold and then never settles, so a write that simply awaited the open would
        // hang until the test timed out.
        options.onBlocked?.();
        return new Promise(() => {});
      },
    });

  it.each([
    ['insert', () => helper().insertRecord(record('2024-05-01', '2024-05-01 08:00:00'))],
    ['update', () => helper().updateRecord(new ChargeRecordModel({ id: 1 }))],
    ['delete', () => helper().deleteRecords([1])],
  ])('a write (%s) fails at once instead of waiting for it', async (_name, write) => {
    heldElsewhere();
    // the first use finds out that the book is held
    const opening = write();
    // The flag is still false when this write begins, because the open is reached only after the
    // databases path. The write is refused by its watch on the flag, at the moment `onBlocked`
    // sets it.
    await expect(opening).rejects.toThrow(/another tab/);
    expect(DatabaseHelper.waitingForOtherTab.value).toBe(true);
    // This time the flag is already true, so the write is refused before it asks for the database.
    await expect(write()).rejects.toThrow(/another tab/);
  });
});
