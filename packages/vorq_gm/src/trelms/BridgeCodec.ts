import { DecodeError, ReadBuffer, StandardMessageCodec, WriteBuffer } from './codec';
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
import type { WireRecord, WireRecordClass } from './schema';

const ENUM_TAGS = new Map<number, typeof GMState | typeof GMType>([
  [129, GMState],
  [130, GMType],
]);

type RecordClass = WireRecordClass<WireRecord>;

const RECORD_TAGS: ReadonlyArray<[number, RecordClass]> = [
  [131, PlatformFeedGMViewCreationParams],
  [132, NetConfigs],
  [133, AppConfigs],
  [134, ExtrasConfigs],
  [135, ComplianceConfigs],
  [136, VorqGmConfigs],
  [137, SplashParams],
  [138, GMResult],
  [139, SVParams],
  [140, SVResult],
  [141, ApiResult],
];
const RECORD_BY_TAG = new Map<number, RecordClass>(RECORD_TAGS);

/**
 * The bridge's codec: the standard codec plus tags for the two enumerations
 * (tag, then the index as a value) and the eleven records (tag, then one list
 * of their fields). Integers always go as 64-bit.
 */
export class BridgeCodec extends StandardMessageCodec {
  static readonly instance = new BridgeCodec();

  override writeValue(b: WriteBuffer, v: unknown): void {
    // most values are text, numbers and lists: only other objects can be members or records
    if (typeof v === 'object' && v !== null && !Array.isArray(v)) {
      if (v instanceof GMState) {
        b.putUint8(129);
        this.writeValue(b, v.index);
        return;
      }
      if (v instanceof GMType) {
        b.putUint8(130);
        this.writeValue(b, v.index);
        return;
      }
      for (const [tag, cls] of RECORD_TAGS) {
        if (v instanceof cls) {
          b.putUint8(tag);
          this.writeValue(b, v.encode());
          return;
        }
      }
    }
    super.writeValue(b, v);
  }

  override readValueOfType(type: number, b: ReadBuffer): unknown {
    const en = ENUM_TAGS.get(type);
    if (en) {
      const v = this.readValue(b);
      if (v === null) return null;
      if (typeof v !== 'number' || !Number.isInteger(v) || v < 0 || v >= en.values.length) {
        throw new DecodeError(`${en.typeName}: no member at ${String(v)}`);
      }
      return en.values[v];
    }
    const rec = RECORD_BY_TAG.get(type);
    if (rec) return rec.decode(this.readValue(b));
    return super.readValueOfType(type, b);
  }
}
