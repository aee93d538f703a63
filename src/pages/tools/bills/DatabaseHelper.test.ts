import { sqlite } from '@tallimo/platform';
import { nodeSqlite } from '@tallimo/platform/sqlite-node';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChargeRecordModel } from './ChargeRecordModel';
import { DatabaseHelper } from './DatabaseHelper';

const record = (date: string, updateDate: string, hours = 'n', amount = 1) =>
  new ChargeRecordModel({ date, updateDate, mode: '', amount, hours, carId: '', type: 0 });

let disk: ReturnType<typeof nodeSqlite>;
beforeEach(() => {
  disk = nodeSqlite();
  sqlite.use(disk);
  DatabaseHelper.resetForTests();
});
afterEach(() => sqlite.use(null));

const helper = () => DatabaseHelper.instance;
const rawFile = () => disk.openDatabase('/databases/database.db', { version: 1 });

describe('the database file', () => {
  it('is made with the three tables, declared as written, at user version 1', async () => {
    const db = await helper().database;
    expect(await db.getVersion()).toBe(1);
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
    expect(helper().database).toBe(first);
    await helper().insertRecord(record('2024-05-01', '2024-05-01 08:00:00'));
    await (await first).close();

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
    expect(await (await helper().database).getVersion()).toBe(1);
  });
});

describe('records', () => {
  it('insert as new rows with the next id, and refuse an id that exists', async () => {
    const h = helper();
    expect(await h.insertRecord(record('2024-05-01', '2024-05-01 08:00:00', 'a'))).toBe(1);
    expect(await h.insertRecord(record('2024-05-02', '2024-05-02 08:00:00', 'b'))).toBe(2);
    const clash = record('2024-06-01', '2024-06-01 08:00:00', 'clash');
    clash.id = 1;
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
    const changed = new ChargeRecordModel({ ...record('2024-05-03', '2024-05-03 09:00:00', 'new', 12.34), id });
    expect(await h.updateRecord(changed)).toBe(1);
    expect(await h.getChargeRecordsSortedByYearMonth('2024-05')).toEqual([changed]);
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
    for (const r of rows) await h.insertRecord(r);
    const may = await h.getChargeRecordsSortedByYearMonth('2024-05');
    expect(may.map((r) => r.hours)).toEqual(['day10', 'day2-late', 'day2-early']);
    expect(await h.getChargeRecordsSortedByYearMonth('2023-05')).toEqual([]);
  });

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
    expect(back.toMap()).toEqual({ ...stored.toMap(), id });
  });
});

describe('ChargeRecordModel', () => {
  it('writes its eight columns in table order, absent members as null', () => {
    const m = new ChargeRecordModel({ amount: 12.5, hours: '午饭吃面', type: 2 });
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
    expect(() => ChargeRecordModel.fromMap({ [key]: value })).toThrow(TypeError);
  });
});
