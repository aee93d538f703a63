import type { ChargeRecordModel } from './ChargeRecordModel';

/** Whether the record editor adds a record or changes one. */
export class ChargeRecordOperaMode {
  static readonly add = new ChargeRecordOperaMode('add');
  static readonly edit = new ChargeRecordOperaMode('edit');

  private constructor(readonly name: string) {}

  toString(): string {
    return `ChargeRecordOperaMode.${this.name}`;
  }
}

/** What the list hands the editor when it opens it. */
export interface AddChargeRecordArguments {
  operaMode?: ChargeRecordOperaMode;
  model?: ChargeRecordModel | null;
}
