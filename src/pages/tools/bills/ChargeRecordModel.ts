import type { SqlRow } from '@tallimo/platform';

type Value = string | number | null;
type Row = Readonly<SqlRow> | Readonly<Record<string, unknown>>;

const isInteger = (v: unknown) => typeof v === 'number' && Number.isInteger(v);
const isNumber = (v: unknown) => typeof v === 'number';
const isText = (v: unknown) => typeof v === 'string';

/** One column's value; a value of another kind fails, or with `lenient` counts as absent. */
function field(map: Row, key: string, ok: (v: unknown) => boolean, kind: string, lenient: boolean): unknown {
  const v = (map as Readonly<Record<string, unknown>>)[key];
  if (v === null || v === undefined) return undefined;
  if (ok(v)) return v;
  if (lenient) return undefined;
  throw new TypeError(`${key} is not ${kind}: ${String(v)}`);
}

// no closure per row: a month is read thousands of rows at a time
function read(map: Row, lenient: boolean): ChargeRecordModel {
  return new ChargeRecordModel({
    id: field(map, 'id', isInteger, 'an integer', lenient) as number | undefined,
    date: field(map, 'date', isText, 'a text', lenient) as string | undefined,
    updateDate: field(map, 'updateDate', isText, 'a text', lenient) as string | undefined,
    mode: field(map, 'mode', isText, 'a text', lenient) as string | undefined,
    amount: field(map, 'amount', isNumber, 'a number', lenient) as number | undefined,
    hours: field(map, 'hours', isText, 'a text', lenient) as string | undefined,
    carId: field(map, 'carId', isText, 'a text', lenient) as string | undefined,
    type: field(map, 'type', isInteger, 'an integer', lenient) as number | undefined,
  });
}

/** One row of "charge_record"; `hours` holds the note. */
export class ChargeRecordModel {
  id?: number;
  date?: string;
  updateDate?: string;
  mode?: string;
  amount?: number;
  hours?: string;
  carId?: string;
  type?: number;

  constructor(fields: Partial<ChargeRecordModel> = {}) {
    this.id = fields.id;
    this.date = fields.date;
    this.updateDate = fields.updateDate;
    this.mode = fields.mode;
    this.amount = fields.amount;
    this.hours = fields.hours;
    this.carId = fields.carId;
    this.type = fields.type;
  }

  /** The row's columns in table order, an absent member as null. */
  toMap(): Record<string, Value> {
    return {
      id: this.id ?? null,
      date: this.date ?? null,
      updateDate: this.updateDate ?? null,
      mode: this.mode ?? null,
      amount: this.amount ?? null,
      hours: this.hours ?? null,
      carId: this.carId ?? null,
      type: this.type ?? null,
    };
  }

  /** Reads a row; a value of the wrong kind fails instead of being taken for another. */
  static fromMap(map: Row): ChargeRecordModel {
    return read(map, false);
  }

  /** Reads a stored row, where a value of the wrong kind (a text amount, a blob note) counts as absent. */
  static fromRow(map: Row): ChargeRecordModel {
    return read(map, true);
  }

  toString(): string {
    return `ChargeRecordModel(${Object.entries(this.toMap())
      .map(([k, v]) => `${k}: ${v}`)
      .join(', ')})`;
  }
}
