import type { SqlRow } from '@tallimo/platform';

type Value = string | number | null;
type Row = Readonly<SqlRow> | Readonly<Record<string, unknown>>;

/** Reads the eight columns; a value of another kind fails, or with `lenient` counts as absent. */
function read(map: Row, lenient: boolean): ChargeRecordModel {
  const get = (key: string, ok: (v: unknown) => boolean, kind: string): unknown => {
    const v = (map as Readonly<Record<string, unknown>>)[key];
    if (v === null || v === undefined || ok(v)) return v ?? undefined;
    if (lenient) return undefined;
    throw new TypeError(`${key} is not ${kind}: ${String(v)}`);
  };
  const int = (key: string) => get(key, (v) => typeof v === 'number' && Number.isInteger(v), 'an integer') as number | undefined;
  const real = (key: string) => get(key, (v) => typeof v === 'number', 'a number') as number | undefined;
  const text = (key: string) => get(key, (v) => typeof v === 'string', 'a text') as string | undefined;
  return new ChargeRecordModel({
    id: int('id'),
    date: text('date'),
    updateDate: text('updateDate'),
    mode: text('mode'),
    amount: real('amount'),
    hours: text('hours'),
    carId: text('carId'),
    type: int('type'),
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
