import { device, uuidv4, type StoredValue } from '@tallimo/platform';
import { SaveCountdownModel, SaveDigitalClockModel } from '@/model/display_settings';
import { ArrayTailReader } from './jsonTail';
import { logger } from './logger';
import { SpUtil } from './SpUtil';

export const Keys = {
  privacyStatus: 'privacy_status',
  businessId: 'business_id',
  deviceId: 'devices_id_uuid',
  token: 'token',
  historyList: 'historyList',
  localRateList: 'local_rate_list',
  digitalClock: 'digital_clock',
  countDown: 'count_down',
} as const;

// what this app writes there: a UUID (printable ASCII, short)
const DEVICE_ID = /^[\x21-\x7e]{1,128}$/;
// a header value the browser accepts: printable ASCII, within reason
const HEADER_VALUE = /^[\x20-\x7e]{1,8192}$/;

// a stored list text this long takes a noticeable time to read whole
const LONG_HISTORY = 64 * 1024;

// the last history text read or written, with its list (callers get copies of the list)
let parsedHistory: { text: StoredValue; list: unknown[] } | null = null;

/** Named accessors for the app's fixed keys. */
export const UserUtil = {
  getBusinessId(): string {
    return SpUtil.getString(Keys.businessId);
  },
  async saveBusinessId(id: string): Promise<boolean> {
    return (await SpUtil.putString(Keys.businessId, id)) ?? false;
  },
  getPrivacyStatus(): boolean {
    return SpUtil.getBool(Keys.privacyStatus);
  },
  async savePrivacyStatus(): Promise<boolean> {
    return (await SpUtil.putBool(Keys.privacyStatus, true)) ?? false;
  },
  /** The installation's identifier, made and stored at the first read (and again if the stored one is unusable). */
  async getDeviceUUID(): Promise<string> {
    const id = SpUtil.getString(Keys.deviceId);
    if (DEVICE_ID.test(id)) return id;
    if (id) logger.w(`${Keys.deviceId}: stored value unusable; making a new one`);
    const made = uuidv4();
    await SpUtil.putString(Keys.deviceId, made);
    return made;
  },
  getModel(): Promise<string> {
    return device.model();
  },
  /** The stored token; "" when none is stored or it cannot travel in a header (logged). */
  getToken(): string {
    const t = SpUtil.getString(Keys.token);
    if (t === '' || HEADER_VALUE.test(t)) return t;
    logger.w(`${Keys.token}: stored value cannot be sent; ignored`);
    return '';
  },
  async saveHistoryList(list: unknown[]): Promise<boolean> {
    const store = await SpUtil.getInstance();
    const text = JSON.stringify(list);
    const kept = store.set(Keys.historyList, text);
    parsedHistory = { text, list: list.slice() };
    return kept;
  },
  /** The stored history; absent when none is stored or the stored value is no JSON list (logged). */
  async getHistoryList(): Promise<Record<string, unknown>[] | undefined> {
    const store = await SpUtil.getInstance();
    const v = store.get(Keys.historyList);
    if (v === undefined) return undefined;
    // a long history is parsed once, not at every "=" and every opening of the page
    if (parsedHistory?.text === v) return parsedHistory.list.slice() as Record<string, unknown>[];
    let list: unknown;
    try {
      list = typeof v === 'string' ? JSON.parse(v) : undefined;
    } catch {
      list = undefined;
    }
    if (Array.isArray(list)) {
      parsedHistory = { text: v, list: list.slice() };
      return list as Record<string, unknown>[];
    }
    logger.w(`${Keys.historyList}: stored value is not a JSON list; treated as absent`);
    return undefined;
  },
  /**
   * Reads the stored history newest part first: a long list not read yet comes in
   * parts from its end (each part in the list's order, older than the one before),
   * any other in one part. `onPart` may stop the reading by answering false.
   * 'fault': the stored value is no readable list (read it whole to learn more).
   */
  async readHistoryList(
    onPart: (part: Record<string, unknown>[]) => Promise<boolean>,
    sizes: { first: number; rest: number },
  ): Promise<'done' | 'stopped' | 'fault'> {
    const store = await SpUtil.getInstance();
    const v = store.get(Keys.historyList);
    if (v === undefined) return 'done';
    if (typeof v !== 'string' || v.length < LONG_HISTORY) {
      const list = await UserUtil.getHistoryList();
      if (!list) return 'fault';
      return (await onPart(list)) ? 'done' : 'stopped';
    }
    if (parsedHistory?.text === v) {
      // read before: the newest part first all the same, then the rest at once
      const list = parsedHistory.list as Record<string, unknown>[];
      const cut = Math.max(0, list.length - sizes.first);
      if (!(await onPart(list.slice(cut)))) return 'stopped';
      return cut === 0 || (await onPart(list.slice(0, cut))) ? 'done' : 'stopped';
    }
    const reader = new ArrayTailReader(v);
    const read: unknown[][] = [];
    for (let first = true; !reader.done; first = false) {
      const part = reader.next(first ? sizes.first : sizes.rest);
      if (!part) return 'fault';
      read.push(part);
      if (!(await onPart(part as Record<string, unknown>[]))) return 'stopped';
    }
    parsedHistory = { text: v, list: read.reverse().flat() };
    return 'done';
  },
  async saveDigitalClock(record: SaveDigitalClockModel): Promise<boolean> {
    return (await SpUtil.putObject(Keys.digitalClock, record)) ?? false;
  },
  async saveCountDown(record: SaveCountdownModel): Promise<boolean> {
    return (await SpUtil.putObject(Keys.countDown, record)) ?? false;
  },
  getDigitalClock(): SaveDigitalClockModel | undefined {
    return SpUtil.getObj(Keys.digitalClock, (m) => SaveDigitalClockModel.fromJson(m));
  },
  getCountDown(): SaveCountdownModel | undefined {
    return SpUtil.getObj(Keys.countDown, (m) => SaveCountdownModel.fromJson(m));
  },
};
