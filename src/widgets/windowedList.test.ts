/*
 * Checks the arithmetic of row layouts and of the visible window without any DOM. Tables of
 * examples pin the edges on a uniform list and on a short mixed one, and fast-check then tries the
 * general rules on random heights. The two sample layouts are shared, since the tests only read
 * them.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { fixedRows, rowWindow, variableRows, type RowLayout } from './windowedList';

const table = fixedRows(360, 36);
// a date, two cards, the close of a day, a date, a card with a second line
const kinds = variableRows([40, 111, 111, 45, 32, 146]);

describe('rowAt', () => {
  // The columns are the layout, `y` and the row expected. The close of the day is probed at 306,
  // one short of the next top at 307.
  it.each<[string, RowLayout, number, number]>([
    ['the first row from its top', table, 0, 0],
    ['a row up to its last pixel', table, 35.99, 0],
    ['the next row from its top', table, 36, 1],
    ['above the list: the first row', table, -50, 0],
    ['below the list: the last row', table, 1e6, 359],
    ['a card after the first date', kinds, 40, 1],
    ['the close of the day', kinds, 40 + 111 * 2 + 44, 3],
    ['the taller card at the end', kinds, 339 + 145, 5],
    ['below the variable list', kinds, 1e6, 5],
  ])('%s', (_name, layout, y, row) => {
    expect(layout.rowAt(y)).toBe(row);
  });

  it('is 0 for an empty list, whose height is 0', () => {
    // Row 0 is the answer here although no such row exists, so a caller has to look at `count`
    // first.
    for (const empty of [fixedRows(0, 36), variableRows([])]) expect([empty.rowAt(100), empty.height, empty.top(0)]).toEqual([0, 0, 0]);
  });

  it('finds the row whose span holds y, for any heights', () => {
    fc.assert(
      fc.property(fc.array(fc.integer({ min: 1, max: 300 }), { minLength: 1, maxLength: 80 }), fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }), (heights, at) => {
        const layout = variableRows(heights);
        // `at` stays below 1, which keeps `y` above the list's bottom edge; at the edge itself the
        // strict comparison below would fail.
        const y = at * layout.height;
        const i = layout.rowAt(y);
        expect(layout.top(i)).toBeLessThanOrEqual(y);
        expect(layout.top(i + 1)).toBeGreaterThan(y);
      }),
    );
  });
});

describe('rowWindow', () => {
  // The numbers are scroll position, view height and overscan. At the end of the table, 12455 / 36
  // falls in row 345, so the first is 345 - 6 = 339 and the end is cut at 360.
  it.each<[string, RowLayout, number, number, number, [number, number]]>([
    ['the top of the table: no rows above to keep', table, 0, 505, 6, [0, 21]],
    ['the middle: the rows in view and six on either side', table, 3600, 505, 6, [94, 121]],
    ['the end: cut at the last row', table, 360 * 36 - 505, 505, 6, [339, 360]],
    ['a view not laid out yet holds its first row', table, 0, 0, 0, [0, 1]],
    ['an empty list', fixedRows(0, 36), 0, 505, 6, [0, 0]],
    ['variable rows: both cards of the first day', kinds, 0, 200, 0, [0, 3]],
  ])('%s', (_name, layout, top, height, overscan, [first, end]) => {
    expect(rowWindow(layout, top, height, overscan)).toEqual({ first, end });
  });

  it('holds every row that shows any part of itself in the view', () => {
    fc.assert(
      fc.property(
        fc.array(fc.integer({ min: 1, max: 200 }), { minLength: 1, maxLength: 60 }),
        fc.integer({ min: 0, max: 6000 }),
        fc.integer({ min: 0, max: 900 }),
        (heights, top, height) => {
          const layout = variableRows(heights);
          const { first, end } = rowWindow(layout, top, height, 0);
          for (let i = 0; i < layout.count; i++) {
            const shows = layout.top(i + 1) > top && layout.top(i) < top + height;
            // Checked in one direction only, because the window may hold a row that merely touches
            // the view's bottom: with rows of 36 and a view of 36, `rowAt(36)` is 1 and row 1 is
            // kept as well.
            if (shows) expect(i >= first && i < end).toBe(true);
          }
        },
      ),
    );
  });
});
