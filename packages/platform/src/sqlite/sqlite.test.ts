/*
 * Checks the database behaviour an app relies on, from schema creation to closing, by running real
 * SQL on SQLite held in memory. Calls pass through a queue to one host, so a test can issue
 * statements without awaiting them and still predict their order. A fresh factory is an empty
 * disk, which keeps tests apart even where they reuse a path.
 */
import { describe, expect, it, vi } from 'vitest';
import { nodeSqlite } from './node';
import type { SqliteExecutor } from './types';

const create = async (db: SqliteExecutor) => {
  await db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT)');
};

describe('opening with a schema version', () => {
  it('creates a new file once, and reopening finds it as it was', async () => {
    const disk = nodeSqlite();
    const onCreate = vi.fn(create);
    const db = await disk.openDatabase('/databases/a.db', { version: 1, onCreate });
    expect(onCreate).toHaveBeenCalledTimes(1);
    expect(await db.getVersion()).toBe(1);
    await db.insert('t', { name: 'kept' });
    await db.close();

    const again = await disk.openDatabase('/databases/a.db', { version: 1, onCreate });
    expect(onCreate).toHaveBeenCalledTimes(1);
    expect(await again.query('t')).toEqual([{ id: 1, name: 'kept' }]);
  });

  it('a creation that fails leaves a version-0 file that the next open creates again', async () => {
    const disk = nodeSqlite();
    const failing = async (db: SqliteExecutor) => {
      // The table is made before the throw, so the rollback is really tested: if it stayed behind,
      // the second open's CREATE TABLE would fail because t exists.
      await create(db);
      throw new Error('disk full');
    };
    await expect(disk.openDatabase('/databases/b.db', { version: 1, onCreate: failing })).rejects.toThrow('disk full');
    const db = await disk.openDatabase('/databases/b.db', { version: 1, onCreate: create });
    expect(await db.getVersion()).toBe(1);
    expect(await db.query('t')).toEqual([]);
  });

  // Version 0 marks a file that is not yet created, so it can't also be a target; the fraction and
  // the negative number get the same RangeError.
  it.each([0, 1.5, -1])('refuses the schema version %s', async (version) => {
    await expect(nodeSqlite().openDatabase('/databases/c.db', { version })).rejects.toThrow(RangeError);
  });
});

describe('statements', () => {
  const open = () => nodeSqlite().openDatabase('/databases/s.db', { version: 1, onCreate: create });

  it('run in the order issued, so a query sees a delete issued before it', async () => {
    const db = await open();
    await db.insert('t', { name: 'a' });
    await db.insert('t', { name: 'b' });
    // Left unawaited on purpose: the query is issued while the delete is still pending, and must
    // already miss the row with id 1.
    const deleted = db.delete('t', 'id = ?', [1]);
    const rows = await db.query('t');
    expect(await deleted).toBe(1);
    expect(rows).toEqual([{ id: 2, name: 'b' }]);
  });

  it('report inserted ids and changed counts', async () => {
    const db = await open();
    expect(await db.insert('t', { id: null, name: 'a' })).toBe(1);
    expect(await db.insert('t', { name: 'b' })).toBe(2);
    expect(await db.update('t', { name: 'c' }, 'id = ?', [2])).toBe(1);
    expect(await db.update('t', { name: 'c' }, 'id = ?', [9])).toBe(0);
    expect(await db.delete('t', 'id > ?', [0])).toBe(2);
  });

  it('keep quotes and statement text in values as plain data', async () => {
    const db = await open();
    // Pasted into the SQL text, this value would end the string literal and drop the table, so it
    // has to travel as an argument.
    const evil = "x'); DROP TABLE t; --";
    await db.insert('t', { name: evil });
    expect(await db.query('t', { where: 'name = ?', whereArgs: [evil] })).toEqual([{ id: 1, name: evil }]);
    expect(await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?", ['t'])).toHaveLength(1);
  });

  it('run only the first statement of a text', async () => {
    const db = await open();
    // Whether this call resolves or rejects doesn't matter; the proof is the next query, which
    // would fail if t had been dropped.
    await db.rawQuery('SELECT 1; DROP TABLE t').catch(() => {});
    expect(await db.query('t')).toEqual([]);
  });

  it('quote table and column names', async () => {
    const db = await open();
    // With the inner quote escaped, the whole text is one table name that doesn't exist.
    // Unescaped, it would end the name after t and the query would succeed.
    await expect(db.query('t" WHERE 1=1; --')).rejects.toThrow(/no such table/);
  });

  it('from outside a transaction wait for it and are not undone with it', async () => {
    const db = await open();
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const txn = db.transaction(async (t) => {
      await t.insert('t', { name: 'inside' });
      await gate;
      throw new Error('cancelled');
    });
    const outside = db.insert('t', { name: 'outside' });
    // Gives the outside insert time to run early if nothing held it back; it would then join the
    // open transaction and vanish in the rollback.
    await new Promise((r) => setTimeout(r, 10));
    release();
    await expect(txn).rejects.toThrow('cancelled');
    await outside;
    expect(await db.query('t', { columns: ['name'] })).toEqual([{ name: 'outside' }]);
  });

  it('give back every kind of value as stored', async () => {
    const db = await nodeSqlite().openDatabase('/databases/v.db', { version: 1, onCreate: (d) => d.execute('CREATE TABLE v (x)') });
    // The NUL inside 'a\0b' checks that text is read by its byte length, and the empty string and
    // empty blob that neither turns into null.
    const stored = [null, 0, -7, 2 ** 53 - 1, 1.5, 0.1 + 0.2, -1e308, Infinity, '', 'plain', '午饭👍🏽吃面', 'a\0b', new Uint8Array([0, 255, 7]), new Uint8Array(0)];
    for (const x of stored) await db.insert('v', { x });
    expect((await db.rawQuery('SELECT x FROM v ORDER BY rowid')).map((r) => r.x)).toEqual(stored);
    // integers beyond a double's whole numbers come back as the nearest double
    expect(await db.rawQuery("SELECT 9223372036854775807 AS big, -9007199254740993 AS odd, x'' AS empty, 'é' AS text")).toEqual([
      { big: 2 ** 63, odd: -9007199254740992, empty: new Uint8Array(0), text: 'é' },
    ]);
  });

  it('fail after close', async () => {
    const db = await open();
    await db.close();
    await expect(db.query('t')).rejects.toThrow(/closed/);
  });
});
