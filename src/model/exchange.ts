import { deepHash, jsonDouble, jsonStr, recordText } from '@/utils/models';

type Json = Record<string, unknown>;

/** One currency: its Chinese name, code and an amount. */
export class ExchangeInfo {
  constructor(
    readonly name = '',
    readonly code = '',
    readonly amount = 0,
  ) {}

  static fromJson(m: Json): ExchangeInfo {
    return new ExchangeInfo(jsonStr(m.name, ''), jsonStr(m.code, ''), jsonDouble(m.amount, 0));
  }

  toJson(): Json {
    return { name: this.name, code: this.code, amount: this.amount };
  }

  equals(o: unknown): boolean {
    return o instanceof ExchangeInfo && o.name === this.name && o.code === this.code && o.amount === this.amount;
  }

  get hashCode(): number {
    return deepHash(this.toJson());
  }

  toString(): string {
    return recordText('ExchangeInfo', this.toJson());
  }
}

/** One row of the built-in rate table. */
export class ExchangeRateConverted {
  constructor(
    readonly currency: string,
    readonly exchange_rate: number,
    readonly amount = 0,
    readonly currency_name = '',
    readonly formula = '',
  ) {}

  toJson(): Json {
    return {
      amount: this.amount,
      currency: this.currency,
      currency_name: this.currency_name,
      exchange_rate: this.exchange_rate,
      formula: this.formula,
    };
  }

  equals(o: unknown): boolean {
    return o instanceof ExchangeRateConverted && JSON.stringify(o.toJson()) === JSON.stringify(this.toJson());
  }

  get hashCode(): number {
    return deepHash(this.toJson());
  }

  toString(): string {
    return recordText('ExchangeRateConverted', this.toJson());
  }
}
