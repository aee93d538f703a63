/*
 * Pins down the bridge's wire format byte by byte, then the records and enumerations on top of it,
 * then its limits. Fixed bytes are compared as well as round trips, because a round trip alone
 * would still pass if writer and reader changed in the same wrong way. Malformed input has to end
 * in DecodeError rather than in a wrong value or another kind of error. Changing an expected byte
 * here means that the two ends of the bridge must change together.
 */
import { describe, expect, it } from 'vitest';
import { BridgeCodec } from './BridgeCodec';
import { DecodeError, Float64, WriteBuffer } from './codec';
import {
  ApiResult,
  AppConfigs,
  ComplianceConfigs,
  ExtrasConfigs,
  GMResult,
  GMState,
  GMType,
  NetConfigs,
  PlatformFeedGMViewCreationParams,
  SplashParams,
  SVParams,
  SVResult,
  VorqGmConfigs,
} from './messages';

const codec = BridgeCodec.instance;
const bytes = (...b: number[]) => new Uint8Array(b);
/**
 * Padding to two digits keeps bytes apart and makes 5 read as "05"; a null message becomes the
 * word "null", so it cannot match any bytes.
 */
const hex = (u: Uint8Array | null) => (u ? [...u].map((x) => x.toString(16).padStart(2, '0')).join(' ') : 'null');

describe('standard values', () => {
  // Numbers are little-endian. For 1.5 the type byte 06 stands at offset 0, seven zero bytes fill
  // up to offset 8, and the eight bytes of the float follow. Whole numbers go out as integers, so
  // a float 2 has to be wrapped in Float64.
  it.each([
    ['null', null, '00'],
    ['true', true, '01'],
    ['false', false, '02'],
    ['5 goes as a 64-bit integer', 5, '04 05 00 00 00 00 00 00 00'],
    ['-1', -1, '04 ff ff ff ff ff ff ff ff'],
    ['a big integer', 2n ** 40n, '04 00 00 00 00 00 01 00 00'],
    ['a float is aligned to 8 from the start', 1.5, '06 00 00 00 00 00 00 00 00 00 00 00 00 00 f8 3f'],
    ['a whole float stays a float', new Float64(2), '06 00 00 00 00 00 00 00 00 00 00 00 00 00 00 40'],
    ['text as UTF-8', 'é', '07 02 c3 a9'],
    ['a list', [1, 'a'], '0c 02 04 01 00 00 00 00 00 00 00 07 01 61'],
    ['a plain object as a map', { a: true }, '0d 01 07 01 61 01'],
  ])('%s', (_n, value, expected) => {
    const out = value === null ? bytes(0) : codec.encodeMessage(value);
    expect(hex(out)).toBe(expected);
  });

  it('aligns a float inside a list from the start of the message', () => {
    // 0c 01 | 06 | pad to 8 | 8 bytes
    expect(hex(codec.encodeMessage([0.5]))).toBe('0c 01 06 00 00 00 00 00 00 00 00 00 00 00 e0 3f');
    expect(codec.decodeMessage(codec.encodeMessage([0.5]))).toEqual([0.5]);
  });

  // The bridge writes integers as type 4, but the other side may send the 32-bit type 3, so the
  // reader has to take both, including the sign: four ff bytes are -1.
  it('reads a type 3 integer back as the same integer', () => {
    expect(codec.decodeMessage(bytes(3, 5, 0, 0, 0))).toBe(5);
    expect(codec.decodeMessage(bytes(3, 0xff, 0xff, 0xff, 0xff))).toBe(-1);
  });

  // Sizes up to 253 take one byte. The byte 254 announces a two-byte size and 255 a four-byte one,
  // so 254 itself becomes 254, 254, 0 and 0x10000 becomes 255, 0, 0, 1, 0.
  it.each([
    [253, [253]],
    [254, [254, 254, 0]],
    [0xffff, [254, 0xff, 0xff]],
    [0x10000, [255, 0, 0, 1, 0]],
  ])('writes a size of %i in %j', (n, head) => {
    const out = codec.encodeMessage('x'.repeat(n)) as Uint8Array;
    // Slicing from 1 skips the type byte of the text, leaving the size bytes.
    expect([...out.slice(1, 1 + head.length)]).toEqual(head);
    expect(codec.decodeMessage(out)).toBe('x'.repeat(n));
  });

  it('accepts the typed arrays it does not produce', () => {
    expect(codec.decodeMessage(bytes(8, 2, 7, 9))).toEqual(new Uint8Array([7, 9]));
    // Int32List: size 1, aligned to 4 from the start, then the value
    expect(codec.decodeMessage(bytes(9, 1, 0, 0, 6, 0, 0, 0))).toEqual(new Int32Array([6]));
  });

  // The integer has two of its eight bytes, the byte after the complete value `true` is left over,
  // and the list announces three elements but carries one.
  it.each([
    ['an unknown type byte', bytes(99)],
    ['a cut-off integer', bytes(4, 1, 2)],
    ['trailing bytes', bytes(1, 1)],
    ['a list longer than the message', bytes(12, 3, 1)],
  ])('rejects %s', (_n, b) => {
    expect(() => codec.decodeMessage(b)).toThrow(DecodeError);
  });
});

describe('enumerations and records', () => {
  it('writes an enumeration member as its tag and its index as a 64-bit integer', () => {
    // 0x81 is tag 129 and 0x82 is tag 130. The index follows as a full value with its own type
    // byte 04, not as a bare byte.
    expect(hex(codec.encodeMessage(GMState.destroy))).toBe('81 04 03 00 00 00 00 00 00 00');
    expect(hex(codec.encodeMessage(GMType.reward))).toBe('82 04 03 00 00 00 00 00 00 00');
  });

  // A null index gives null rather than an error, and both integer widths are accepted. Comparing
  // with toBe requires the shared member itself, so code may compare states by identity.
  it.each([
    ['tag 129 with null', bytes(129, 0), null],
    ['tag 129 with 3', bytes(129, 3, 3, 0, 0, 0), GMState.destroy],
    ['tag 129 with a 64-bit 1', bytes(129, 4, 1, 0, 0, 0, 0, 0, 0, 0), GMState.showing],
    ['tag 130 with 4', bytes(130, 3, 4, 0, 0, 0), GMType.drawFeed],
  ])('%s', (_n, b, expected) => {
    expect(codec.decodeMessage(b)).toBe(expected);
  });

  it('rejects an index outside the enumeration', () => {
    // Index 3 is the last member of GMState, so 4 is the first one out of range.
    expect(() => codec.decodeMessage(bytes(129, 3, 4, 0, 0, 0))).toThrow(DecodeError);
  });

  it('writes a record as its tag and one list of fields, absent fields as null', () => {
    const r = new GMResult({ id: 'a', state: GMState.finish, isRewarded: true });
    // 8a is tag 138, then a list (0c) of six: the text "a", the state with index 2, a null
    // describe, 01 for isRewarded, and nulls for code and extras. Absent fields keep their place,
    // since fields are known by position alone.
    expect(hex(codec.encodeMessage(r))).toBe('8a 0c 06 07 01 61 81 04 02 00 00 00 00 00 00 00 00 01 00 00');
    expect(codec.decodeMessage(codec.encodeMessage(r))).toEqual(r);
  });

  // The parameter sets both the announced size and the number of nulls, so the message is well
  // formed and the record's own length check is what gets tested. It must be at least 2, for the
  // id and the state.
  const gmResultList = (n: number) => {
    // tag 138, list of n: "a", GMState.showing, then nulls
    const items = [7, 1, 0x61, 129, 3, 1, 0, 0, 0, ...Array(n - 2).fill(0)];
    return bytes(138, 12, n, ...items);
  };

  it('decodes a GMResult of six elements whose extras are null', () => {
    const r = codec.decodeMessage(gmResultList(6)) as GMResult;
    expect(r).toBeInstanceOf(GMResult);
    expect(r.state).toBe(GMState.showing);
    expect(r.extras).toBeNull();
  });

  // A record takes exactly its own number of fields: five or seven elements are refused instead of
  // being filled up or cut off.
  it.each([
    ['five elements', gmResultList(5)],
    ['seven elements', gmResultList(7)],
    // required state is null
    ['a null state', bytes(138, 12, 6, 7, 1, 0x61, 0, 0, 0, 0, 0)],
    // describe holds an integer
    ['an integer where text is listed', bytes(138, 12, 6, 7, 1, 0x61, 129, 3, 1, 0, 0, 0, 3, 1, 0, 0, 0, 0, 0, 0)],
    // the record payload is not a list
    ['a payload that is not a list', bytes(138, 7, 1, 0x61)],
  ])('fails to decode a GMResult with %s', (_n, b) => {
    expect(() => codec.decodeMessage(b)).toThrow(DecodeError);
  });

  it('keeps floats as floats in records, also for whole values', () => {
    const p = new SVParams({ id: 'x', width: 375, height: 812, splashMode: 2, isColdSplash: null });
    // Seven bytes come before the float, so a single padding byte brings it to offset 8. Alignment
    // counts from the start of the message, not of the record.
    const out = codec.encodeMessage(p) as Uint8Array;
    // 8b 0c 05 | 07 01 78 | 06 + padding to 8 | float64 375
    expect(hex(out.slice(0, 16))).toBe('8b 0c 05 07 01 78 06 00 00 00 00 00 00 70 77 40');
    expect(codec.decodeMessage(out)).toEqual(p);
  });

  it('refuses an integer where a record lists a float', () => {
    // SVParams("x", 375 and 812 as type 3 integers, null, null)
    const bad = bytes(139, 12, 5, 7, 1, 0x78, 3, 0x77, 1, 0, 0, 3, 0x2c, 3, 0, 0, 0, 0);
    expect(() => codec.decodeMessage(bad)).toThrow(/expected float/);
  });

  it('round-trips the nested start-up configuration', () => {
    const c = new VorqGmConfigs({
      appConfigs: new AppConfigs({ appId: '29', appClient: '100015', appName: 'Tallimo', projectId: '71', version: '1.0.3', channel: '001' }),
      netConfigs: new NetConfigs({ appId: '5678901', splashAdId: '1', feedAdId: '2', insertAdId: '3', rewardAdId: '4' }),
      extrasConfigs: new ExtrasConfigs({ enableLog: true, statKey: 'k', isVip: false, ttaList: true }),
    });
    const back = codec.decodeMessage(codec.encodeMessage(c)) as VorqGmConfigs;
    expect(back).toEqual(c);
    // toEqual does not compare classes, so a plain object with the same fields would pass the line
    // above; this check makes sure that nested records become instances.
    expect(back.appConfigs).toBeInstanceOf(AppConfigs);
    expect(back.complianceConfigs).toBeNull();
  });

  const app = new AppConfigs({ appId: '29', appClient: '100015', appName: 'Tallimo', projectId: '71', version: '1.0.3', channel: '001' });
  const net = new NetConfigs({ appId: 'a', splashAdId: 's', feedAdId: 'f', insertAdId: 'i', rewardAdId: 'r', fullAdId: 'u', extraAdId: 'x' });
  // Neighbouring fields hold different values, so swapping two adjacent ones changes the wire
  // list.
  const extras = new ExtrasConfigs({
    enableLog: true,
    enableDebugHost: false,
    enableNetLog: true,
    enableConvertLog: false,
    enableInsertInHotSplash: true,
    enablePreloadAfterColdSplash: false,
    statKey: 'k',
    enableUninstallListener: true,
    isVip: false,
    ttaList: true,
  });
  const compliance = new ComplianceConfigs({ androidIdBeforeCompliance: true, oaidBeforeCompliance: false });
  // Records hand floats to the codec wrapped in Float64, so the expected lists need the same
  // wrapper, even for 1.5.
  const f = (v: number) => new Float64(v);

  // every field set, so each lands in its own place in wire order
  it.each([
    [131, new PlatformFeedGMViewCreationParams({ id: 'p', width: 375, height: 680, option1: 'a', option2: 'b', option3: 'c' }), ['p', f(375), f(680), 'a', 'b', 'c']],
    [132, net, ['a', 's', 'f', 'i', 'r', 'u', 'x']],
    [133, app, ['29', '100015', 'Tallimo', '71', '1.0.3', '001']],
    [134, extras, [true, false, true, false, true, false, 'k', true, false, true]],
    [134, new ExtrasConfigs(), Array(10).fill(null)],
    [135, compliance, [true, false]],
    [136, new VorqGmConfigs({ appConfigs: app, netConfigs: net, extrasConfigs: extras, complianceConfigs: compliance }), [app, net, extras, compliance]],
    [
      137,
      new SplashParams({
        id: 's1',
        splashMode: 2,
        backgroundImage: 'bg',
        progressColor: '#f00',
        loadingText: '加载中',
        loadingTextColor: '#0f0',
        progressTrackColor: '#00f',
        bottomOffset: '10',
        thumbImage: 'th',
      }),
      ['s1', 2, 'bg', '#f00', '加载中', '#0f0', '#00f', '10', 'th'],
    ],
    [138, new GMResult({ id: 'g', state: GMState.idle, describe: 'd', isRewarded: false, code: 7, extras: { k: 'v', n: null } }), ['g', GMState.idle, 'd', false, 7, { k: 'v', n: null }]],
    [139, new SVParams({ id: 'v', width: 1.5, height: 2, splashMode: 0, isColdSplash: true }), ['v', f(1.5), f(2), 0, true]],
    [140, new SVResult({ id: 'v', state: GMState.destroy, describe: 'gone' }), ['v', GMState.destroy, 'gone']],
    [141, new ApiResult({ code: -1, msg: 'm', data: '{}' }), [-1, 'm', '{}']],
  ])('writes tag %i with its fields in wire order and reads the same record back', (tag, record, wire) => {
    const out = codec.encodeMessage(record) as Uint8Array;
    expect(out[0]).toBe(tag);
    expect(out[1]).toBe(12);
    // Checks the order against a list written by hand. The round trip below could not notice two
    // fields swapped in both encode and decode.
    expect(record.encode()).toEqual(wire);
    const back = codec.decodeMessage(out);
    expect(back).toBeInstanceOf(record.constructor);
    expect(back).toEqual(record);
  });

  it('gives the enumerations their text form', () => {
    expect(String(GMState.showing)).toBe('GMState.showing');
    expect(`${GMType.drawFeed}`).toBe('GMType.drawFeed');
  });
});

describe('limits', () => {
  // Builds the bytes directly, as encoding a value this deep would itself recurse. A map level is
  // one entry with a null key whose value is the next level; a record level is tag 141 with a list
  // of one; the final 0 is the innermost null.
  const nested = (depth: number, kind: 'list' | 'map' | 'record') => {
    const head = kind === 'list' ? [12, 1] : kind === 'map' ? [13, 1, 0] : [141, 12, 1];
    return new Uint8Array([...Array.from({ length: depth }, () => head).flat(), 0]);
  };

  // A stack overflow would surface as a RangeError, so the reader has to stop at a depth limit
  // first. Records count as well, because their payload is read before the number of fields is
  // checked.
  it.each(['list', 'map', 'record'] as const)('answers very deep nesting of %ss with its decode error, not a stack overflow', (kind) => {
    expect(() => codec.decodeMessage(nested(200_000, kind))).toThrow(DecodeError);
  });

  it('still reads nesting as deep as any message of the bridge and then some', () => {
    let v: unknown = null;
    // Wraps from the inside out, giving the 60 lists around null that the bytes describe.
    for (let i = 0; i < 60; i++) v = [v];
    expect(codec.decodeMessage(nested(60, 'list'))).toEqual(v);
  });

  // These lie outside the range where a number is exact: 2^53 + 1 would be rounded to 2^53. They
  // must therefore come back as bigint, which toBe tells apart from a number.
  it.each([
    ['2^53 + 1', 2n ** 53n + 1n],
    ['-(2^53) - 1', -(2n ** 53n) - 1n],
    ['the largest 64-bit integer', 2n ** 63n - 1n],
    ['the smallest', -(2n ** 63n)],
  ])('reads %s back without loss, inside records and maps too', (_n, v) => {
    expect(codec.decodeMessage(codec.encodeMessage(v))).toBe(v);
    expect(codec.decodeMessage(codec.encodeMessage(new Map([['cpm', v]])))).toEqual(new Map([['cpm', v]]));
    const r = codec.decodeMessage(codec.encodeMessage(new ApiResult({ code: v }))) as ApiResult;
    expect(r.code).toBe(v);
    const g = codec.decodeMessage(codec.encodeMessage(new GMResult({ id: 'a', state: GMState.showing, code: v }))) as GMResult;
    expect(g.code).toBe(v);
    // a splash mode is no count: one that large is refused, not rounded
    const w = new WriteBuffer();
    // Writes the record by hand, tag first and then the field list. The two Float64 values and the
    // null are acceptable, so the failure can come from splashMode, as the expected text demands.
    w.putUint8(139);
    codec.writeValue(w, ['x', new Float64(1), new Float64(1), v, null]);
    expect(() => codec.decodeMessage(w.done())).toThrow(/SVParams.splashMode/);
  });
});
