import type { FangDaiTableRowData } from './engine';

interface DataGridCell {
  readonly columnName: string;
  readonly value: string;
}

class DataGridRow {
  constructor(readonly cells: readonly DataGridCell[]) {}
}

const CELL_CLASSES = ['fang-dai-table__cell fang-dai-table__cell--first', 'fang-dai-table__cell', 'fang-dai-table__cell', 'fang-dai-table__cell fang-dai-table__cell--last'];
/** One empty cell of each column, made once: a new cell is a copy with its text filled in. */
let cellPatterns: HTMLElement[] | undefined;
function cellPattern(column: number): HTMLElement {
  cellPatterns ??= CELL_CLASSES.map((className) => {
    const cell = document.createElement('div');
    cell.className = className;
    cell.setAttribute('role', 'cell');
    cell.append('');
    return cell;
  });
  return cellPatterns[column];
}

/**
 * The instalment table's rows. Built once per schedule: a new schedule comes as a new
 * source, and showing or scrolling rows only reads the texts made here.
 */
export class FangDaiTableDataSource {
  readonly rows: readonly FangDaiTableRowData[];
  readonly dataGridRows: readonly DataGridRow[];

  constructor(rows: readonly FangDaiTableRowData[]) {
    this.rows = rows;
    this.dataGridRows = this.buildDataGridRows(rows);
  }

  private buildDataGridRows(rows: readonly FangDaiTableRowData[]): DataGridRow[] {
    return rows.map((r) => new DataGridRow(r.cells.map((value) => ({ columnName: '', value }))));
  }

  /** The four cell views of one row, in column order; each holds its text as its one text node. */
  buildRow(row: DataGridRow): HTMLElement[] {
    return row.cells.map((cell, i) => {
      const el = cellPattern(i).cloneNode(true) as HTMLElement;
      (el.firstChild as Text).data = cell.value;
      return el;
    });
  }
}
