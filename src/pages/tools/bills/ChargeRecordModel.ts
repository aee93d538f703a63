import type { SqlRow } from '@tallimo/platform';

type Value = string | number | null;

function int(map: Readonly<Record<string, unknown>>, key: string): number | undefined {
  const v = map[key];
  if (v === null || v === undefined) return undefined;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw new TypeError(`${key} is not an integer: ${String(v)}`);
}

function real(map: Readonly<Record<string, unknown>>, key: string): number | undefined {
  const v = map[key];
  if (v === null || v === undefined) return undefined;
  if (typeof v === 'number') return v;
  throw new TypeError(`${key} is not a number: ${String(v)}`);
}

function text(map: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const v = map[key];
  if (v === null || v === undefined) return undefined;
  if (typeof v === 'string') return v;
  throw new TypeError(`${key} is not a text: ${String(v)}`);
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
  static fromMap(map: Readonly<SqlRow> | Readonly<Record<string, unknown>>): ChargeRecordModel {
    return new ChargeRecordModel({
      id: int(map, 'id'),
      date: text(map, 'date'),
      updateDate: text(map, 'updateDate'),
      mode: text(map, 'mode'),
      amount: real(map, 'amount'),
      hours: text(map, 'hours'),
      carId: text(map, 'carId'),
      type: int(map, 'type'),
    });
  }

  toString(): string {
    return `ChargeRecordModel(${Object.entries(this.toMap())
      .map(([k, v]) => `${k}: ${v}`)
      .join(', ')})`;
  }
}
