/*
 * Models the server's answer envelope: a code, a message and typed data. fromJson checks the code
 * and message itself and leaves the payload to the caller's reader; typeName only serves the text
 * form and takes no part in equality or the hash.
 */
import { deepEqual, deepHash, recordText } from '@/utils/models';

type Json = Record<string, unknown>;

/** The envelope of every answer: code 200 means success. */
export class ApiResponseResult<T> {
  constructor(
    readonly code: number | undefined,
    readonly msg: string | undefined,
    readonly data: T | undefined,
    private readonly typeName = 'dynamic',
  ) {}

  static fromJson<T>(json: Json, readData: (v: unknown) => T, typeName = 'dynamic'): ApiResponseResult<T> {
    // A fraction is cut toward zero, so 200.7 reads as 200, while the string "200" gives undefined
    // and isSuccess is then false.
    const code = typeof json.code === 'number' && Number.isFinite(json.code) ? Math.trunc(json.code) : undefined;
    const msg = typeof json.msg === 'string' ? json.msg : undefined;
    // readData is never called with null or undefined, so a reader need not handle them.
    const data = json.data === undefined || json.data === null ? undefined : readData(json.data);
    return new ApiResponseResult(code, msg, data, typeName);
  }

  get isSuccess(): boolean {
    return this.code === 200;
  }

  equals(o: unknown): boolean {
    return o instanceof ApiResponseResult && o.code === this.code && o.msg === this.msg && deepEqual(o.data, this.data);
  }

  get hashCode(): number {
    return deepHash([this.code ?? null, this.msg ?? null, this.data ?? null]);
  }

  toString(): string {
    return recordText(`ApiResponseResult<${this.typeName}>`, { code: this.code, msg: this.msg, data: this.data });
  }
}
