/**
 * Where the rows of a long list lie, found by arithmetic: no row is measured in the page, so
 * neither joining the page nor scrolling reads layout. Lengths are design px (1 rem = 100).
 */
export interface RowLayout {
  readonly count: number;
  /** The height of all rows together. */
  readonly height: number;
  /** Top of row `i`; `top(count)` is the list's height. */
  top(i: number): number;
  /** The row under `y`, clamped to the first and the last row; 0 for an empty list. */
  rowAt(y: number): number;
}

/** Rows that all have one height (the instalment table, the expense book's month). */
export function fixedRows(count: number, rowHeight: number): RowLayout {
  return {
    count,
    height: count * rowHeight,
    top: (i) => i * rowHeight,
    rowAt: (y) => Math.min(Math.max(0, Math.floor(y / rowHeight)), Math.max(0, count - 1)),
  };
}

/** Rows of known, differing heights, such as a few kinds of line each with its own height. */
export function variableRows(heights: ArrayLike<number>): RowLayout {
  const count = heights.length;
  const tops = new Float64Array(count + 1);
  for (let i = 0; i < count; i++) tops[i + 1] = tops[i] + heights[i];
  return {
    count,
    height: tops[count],
    top: (i) => tops[i],
    rowAt(y) {
      // the last row whose top is at or above y
      let lo = 0;
      let hi = count - 1;
      while (lo < hi) {
        const mid = (lo + hi + 1) >> 1;
        if (tops[mid] <= y) lo = mid;
        else hi = mid - 1;
      }
      return Math.max(0, lo);
    },
  };
}

/** The rows `first` up to (not including) `end` are kept in the page. */
export interface RowWindow {
  readonly first: number;
  readonly end: number;
}

/**
 * The rows a view of `viewHeight` scrolled to `scrollTop` shows (both in the layout's units,
 * measured from the list's top), and `overscan` more on either side.
 */
export function rowWindow(layout: RowLayout, scrollTop: number, viewHeight: number, overscan: number): RowWindow {
  if (layout.count === 0) return { first: 0, end: 0 };
  const first = Math.max(0, layout.rowAt(scrollTop) - overscan);
  const end = Math.min(layout.count, layout.rowAt(scrollTop + Math.max(0, viewHeight)) + 1 + overscan);
  return { first, end };
}
