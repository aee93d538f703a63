/**
 * The standard self-describing binary message codec: one type byte, then the
 * payload, little-endian. Floats are aligned to 8 bytes from the start of the
 * message; sizes take 1, 3 or 5 bytes.
 */

/** A decoding failure: the bytes do not form a value this codec knows. */
export class DecodeError extends Error {
  override name = 'DecodeError';
}

/**
 * A number that must travel as a 64-bit float even when it holds a whole
 * value (a width of 375 is still a float on the wire).
 */
export class Float64 {
  constructor(readonly value: number) {}
}

enum T {
  Null = 0,
  True = 1,
  False = 2,
  Int32 = 3,
  Int64 = 4,
  LargeInt = 5,
  Float64 = 6,
  String = 7,
  Uint8List = 8,
  Int32List = 9,
  Int64List = 10,
  Float64List = 11,
  List = 12,
  Map = 13,
  Float32List = 14,
}

/** Deepest nesting a message may have: far beyond any message of the bridge, far below the stack's limit. */
const MAX_DEPTH = 100;

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder('utf-8', { fatal: true });

export class WriteBuffer {
  private bytes = new Uint8Array(64);
  private view = new DataView(this.bytes.buffer);
  private length = 0;

  private reserve(n: number): void {
    if (this.length + n <= this.bytes.length) return;
    let size = this.bytes.length * 2;
    while (size < this.length + n) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.bytes.subarray(0, this.length));
    this.bytes = next;
    this.view = new DataView(next.buffer);
  }

  get position(): number {
    return this.length;
  }

  putUint8(v: number): void {
    this.reserve(1);
    this.bytes[this.length++] = v & 0xff;
  }

  putUint16(v: number): void {
    this.reserve(2);
    this.view.setUint16(this.length, v, true);
    this.length += 2;
  }

  putUint32(v: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, v, true);
    this.length += 4;
  }

  putInt32(v: number): void {
    this.reserve(4);
    this.view.setInt32(this.length, v, true);
    this.length += 4;
  }

  putInt64(v: bigint): void {
    this.reserve(8);
    this.view.setBigInt64(this.length, v, true);
    this.length += 8;
  }

  putFloat64(v: number): void {
    this.alignTo(8);
    this.reserve(8);
    this.view.setFloat64(this.length, v, true);
    this.length += 8;
  }

  putBytes(b: Uint8Array): void {
    this.reserve(b.length);
    this.bytes.set(b, this.length);
    this.length += b.length;
  }

  alignTo(n: number): void {
    const pad = (n - (this.length % n)) % n;
    for (let i = 0; i < pad; i++) this.putUint8(0);
  }

  done(): Uint8Array {
    return this.bytes.slice(0, this.length);
  }
}

export class ReadBuffer {
  private pos = 0;
  /** How many values are being read inside one another. */
  depth = 0;
  private readonly view: DataView;

  constructor(private readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get hasRemaining(): boolean {
    return this.pos < this.bytes.length;
  }

  private need(n: number): void {
    if (this.pos + n > this.bytes.length) throw new DecodeError('Message corrupted: unexpected end of message');
  }

  getUint8(): number {
    this.need(1);
    return this.bytes[this.pos++];
  }

  getUint16(): number {
    this.need(2);
    const v = this.view.getUint16(this.pos, true);
    this.pos += 2;
    return v;
  }

  getUint32(): number {
    this.need(4);
    const v = this.view.getUint32(this.pos, true);
    this.pos += 4;
    return v;
  }

  getInt32(): number {
    this.need(4);
    const v = this.view.getInt32(this.pos, true);
    this.pos += 4;
    return v;
  }

  getInt64(): bigint {
    this.need(8);
    const v = this.view.getBigInt64(this.pos, true);
    this.pos += 8;
    return v;
  }

  getFloat64(): number {
    this.alignTo(8);
    this.need(8);
    const v = this.view.getFloat64(this.pos, true);
    this.pos += 8;
    return v;
  }

  getBytes(n: number): Uint8Array {
    this.need(n);
    const b = this.bytes.slice(this.pos, this.pos + n);
    this.pos += n;
    return b;
  }

  alignTo(n: number): void {
    const pad = (n - (this.pos % n)) % n;
    this.need(pad);
    this.pos += pad;
  }
}

/** A 64-bit integer as a JS number when it fits exactly, else as a bigint. */
function int64Value(v: bigint): number | bigint {
  return v >= BigInt(Number.MIN_SAFE_INTEGER) && v <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(v) : v;
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null) return false;
  const p = Object.getPrototypeOf(v);
  return p === Object.prototype || p === null;
}

/**
 * Internally a decoded float stays boxed in `Float64`, so strict record
 * decoding can tell a float from a whole number; `unbox` turns the boxes back
 * into numbers before a value leaves the codec.
 */
export function unbox(v: unknown): unknown {
  if (v instanceof Float64) return v.value;
  if (Array.isArray(v)) return v.map(unbox);
  if (v instanceof Map) {
    const m = new Map<unknown, unknown>();
    for (const [k, x] of v) m.set(unbox(k), unbox(x));
    return m;
  }
  return v;
}

export class StandardMessageCodec {
  /** Encodes one message; null stays null (no bytes). */
  encodeMessage(message: unknown): Uint8Array | null {
    if (message === null || message === undefined) return null;
    const b = new WriteBuffer();
    this.writeValue(b, message);
    return b.done();
  }

  /** Decodes one message; no bytes give null. Every byte must be used. */
  decodeMessage(bytes: Uint8Array | null): unknown {
    return unbox(this.decodeRaw(bytes));
  }

  /** As `decodeMessage`, with floats still boxed in `Float64` (for strict type checks). */
  decodeRaw(bytes: Uint8Array | null): unknown {
    if (bytes === null || bytes.length === 0) return null;
    const b = new ReadBuffer(bytes);
    const v = this.readValue(b);
    if (b.hasRemaining) throw new DecodeError('Message corrupted: trailing bytes');
    return v;
  }

  writeSize(b: WriteBuffer, n: number): void {
    if (n < 254) b.putUint8(n);
    else if (n <= 0xffff) {
      b.putUint8(254);
      b.putUint16(n);
    } else {
      b.putUint8(255);
      b.putUint32(n);
    }
  }

  readSize(b: ReadBuffer): number {
    const n = b.getUint8();
    if (n < 254) return n;
    if (n === 254) return b.getUint16();
    return b.getUint32();
  }

  writeValue(b: WriteBuffer, v: unknown): void {
    if (v === null || v === undefined) {
      b.putUint8(T.Null);
    } else if (v === true) {
      b.putUint8(T.True);
    } else if (v === false) {
      b.putUint8(T.False);
    } else if (v instanceof Float64) {
      b.putUint8(T.Float64);
      b.putFloat64(v.value);
    } else if (typeof v === 'number') {
      // whole numbers always go as 64-bit integers; everything else as a float
      if (Number.isInteger(v) && BigInt(v) >= INT64_MIN && BigInt(v) <= INT64_MAX) {
        b.putUint8(T.Int64);
        b.putInt64(BigInt(v));
      } else {
        b.putUint8(T.Float64);
        b.putFloat64(v);
      }
    } else if (typeof v === 'bigint') {
      if (v < INT64_MIN || v > INT64_MAX) throw new RangeError(`integer out of 64-bit range: ${v}`);
      b.putUint8(T.Int64);
      b.putInt64(v);
    } else if (typeof v === 'string') {
      b.putUint8(T.String);
      const bytes = utf8Encoder.encode(v);
      this.writeSize(b, bytes.length);
      b.putBytes(bytes);
    } else if (Array.isArray(v)) {
      b.putUint8(T.List);
      this.writeSize(b, v.length);
      for (const x of v) this.writeValue(b, x);
    } else if (v instanceof Map) {
      b.putUint8(T.Map);
      this.writeSize(b, v.size);
      for (const [k, x] of v) {
        this.writeValue(b, k);
        this.writeValue(b, x);
      }
    } else if (isPlainObject(v)) {
      const entries = Object.entries(v);
      b.putUint8(T.Map);
      this.writeSize(b, entries.length);
      for (const [k, x] of entries) {
        this.writeValue(b, k);
        this.writeValue(b, x);
      }
    } else {
      throw new TypeError(`Unsupported value: ${String(v)}`);
    }
  }

  readValue(b: ReadBuffer): unknown {
    if (!b.hasRemaining) throw new DecodeError('Message corrupted: missing value');
    if (b.depth >= MAX_DEPTH) throw new DecodeError(`Message corrupted: nested deeper than ${MAX_DEPTH}`);
    b.depth++;
    try {
      return this.readValueOfType(b.getUint8(), b);
    } finally {
      b.depth--;
    }
  }

  readValueOfType(type: number, b: ReadBuffer): unknown {
    switch (type) {
      case T.Null:
        return null;
      case T.True:
        return true;
      case T.False:
        return false;
      case T.Int32:
        return b.getInt32();
      case T.Int64:
        return int64Value(b.getInt64());
      case T.LargeInt: {
        // a hexadecimal text, accepted for completeness
        const text = utf8Decoder.decode(b.getBytes(this.readSize(b)));
        try {
          return int64Value(BigInt(text.startsWith('-') ? '-0x' + text.slice(1) : '0x' + text));
        } catch {
          throw new DecodeError(`Message corrupted: bad large integer ${text}`);
        }
      }
      case T.Float64:
        return new Float64(b.getFloat64());
      case T.String: {
        const n = this.readSize(b);
        try {
          return utf8Decoder.decode(b.getBytes(n));
        } catch (e) {
          if (e instanceof DecodeError) throw e;
          throw new DecodeError('Message corrupted: text is not UTF-8');
        }
      }
      case T.Uint8List:
        return b.getBytes(this.readSize(b));
      case T.Int32List: {
        const n = this.readSize(b);
        b.alignTo(4);
        return new Int32Array(copyOut(b.getBytes(n * 4)));
      }
      case T.Int64List: {
        const n = this.readSize(b);
        b.alignTo(8);
        return new BigInt64Array(copyOut(b.getBytes(n * 8)));
      }
      case T.Float32List: {
        const n = this.readSize(b);
        b.alignTo(4);
        return new Float32Array(copyOut(b.getBytes(n * 4)));
      }
      case T.Float64List: {
        const n = this.readSize(b);
        b.alignTo(8);
        return new Float64Array(copyOut(b.getBytes(n * 8)));
      }
      case T.List: {
        const n = this.readSize(b);
        const out: unknown[] = [];
        for (let i = 0; i < n; i++) out.push(this.readValue(b));
        return out;
      }
      case T.Map: {
        const n = this.readSize(b);
        const out = new Map<unknown, unknown>();
        for (let i = 0; i < n; i++) {
          const k = this.readValue(b);
          out.set(k, this.readValue(b));
        }
        return out;
      }
      default:
        throw new DecodeError(`Message corrupted: unknown type byte ${type}`);
    }
  }
}

// typed arrays need their own aligned buffer (the platform is little-endian here, as the wire)
function copyOut(bytes: Uint8Array): ArrayBuffer {
  const buf = new ArrayBuffer(bytes.length);
  new Uint8Array(buf).set(bytes);
  return buf;
}
