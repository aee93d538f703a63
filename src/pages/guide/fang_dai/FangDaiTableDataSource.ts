import { h, type VNode } from 'vue';
import type { FangDaiTableRowData } from './engine';

interface DataGridCell {
  readonly columnName: string;
  readonly value: string;
}

class DataGridRow {
  constructor(readonly cells: readonly DataGridCell[]) {}
}

// whole strings: a row that is rendered again compares them and leaves the class alone
const CELL_CLASSES = ['fang-dai-table__cell fang-dai-table__cell--first', 'fang-dai-table__cell', 'fang-dai-table__cell', 'fang-dai-table__cell fang-dai-table__cell--last'];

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

  /** The four cell views of one row, in column order. */
  buildRow(row: DataGridRow): VNode[] {
    return row.cells.map((cell, i) => h('div', { class: CELL_CLASSES[i], role: 'cell' }, cell.value));
  }
}
