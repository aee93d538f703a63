import { device, uuidv4 } from '@tallimo/platform';
import { SaveCountdownModel, SaveDigitalClockModel } from '@/model/display_settings';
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
  /** The installation's identifier, made and stored at the first read. */
  async getDeviceUUID(): Promise<string> {
    const id = SpUtil.getString(Keys.deviceId);
    if (id) return id;
    const made = uuidv4();
    await SpUtil.putString(Keys.deviceId, made);
    return made;
  },
  getModel(): Promise<string> {
    return device.model();
  },
  getToken(): string {
    return SpUtil.getString(Keys.token);
  },
  async saveHistoryList(list: unknown[]): Promise<boolean> {
    const store = await SpUtil.getInstance();
    return store.set(Keys.historyList, JSON.stringify(list));
  },
  /** The stored history; absent when none is stored. A text that is not JSON throws. */
  async getHistoryList(): Promise<Record<string, unknown>[] | undefined> {
    const store = await SpUtil.getInstance();
    const v = store.get(Keys.historyList);
    if (typeof v !== 'string') return undefined;
    return JSON.parse(v) as Record<string, unknown>[];
  },
  async saveDigitalClock(record: SaveDigitalClockModel): Promise<boolean> {
    return (await SpUtil.putObject(Keys.digitalClock, record)) ?? false;
  },
  async saveCountDown(record: SaveCountdownModel): Promise<boolean> {
    return (await SpUtil.putObject(Keys.countDown, record)) ?? false;
  },
  getDigitalClock(): SaveDigitalClockModel | undefined {
    return SpUtil.getObj(Keys.digitalClock, SaveDigitalClockModel.fromJson);
  },
  getCountDown(): SaveCountdownModel | undefined {
    return SpUtil.getObj(Keys.countDown, SaveCountdownModel.fromJson);
  },
};
