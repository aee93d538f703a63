import { ApiResult } from '../trelms';
import { textForm } from '../utils/textForm';
import { hashText } from '@tallimo/kit';
import { canonicalText, deepEquals, optInt, optText, type Json } from './json';

/** The policy server's envelope: code, msg and a typed data member. */
export class ApiResponse<T> {
  constructor(
    readonly code: number | undefined,
    readonly msg: string | undefined,
    readonly data: T | undefined,
    /** The data type's name, for the text form. */
    readonly dataType = 'unknown',
  ) {}

  static fromJson<T>(m: Json, readData: (v: unknown) => T, dataType = 'unknown'): ApiResponse<T> {
    const d = m.data;
    return new ApiResponse<T>(optInt(m.code, 'code'), optText(m.msg, 'msg'), d === undefined || d === null ? undefined : readData(d), dataType);
  }

  /** Success: code 200 with data present. */
  get isSuccess(): boolean {
    return this.code === 200 && this.data !== undefined;
  }

  equals(o: unknown): boolean {
    return o instanceof ApiResponse && o.code === this.code && o.msg === this.msg && deepEquals(this.data, o.data);
  }

  get hashCode(): number {
    return hashText(`${this.code}|${this.msg}|${canonicalText(this.data)}`);
  }

  toString(): string {
    return `ApiResponse<${this.dataType}>(code: ${this.code ?? 'null'}, msg: ${this.msg ?? 'null'}, data: ${textForm(this.data)})`;
  }
}

/** The channel answer of an envelope: code (0 when absent), msg, data as text (empty when absent). */
export function toApiResult(r: ApiResponse<unknown>): ApiResult {
  return new ApiResult({ code: r.code ?? 0, msg: r.msg ?? null, data: r.data === undefined ? '' : textForm(r.data) });
}
