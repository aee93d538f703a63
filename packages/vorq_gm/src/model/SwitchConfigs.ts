import { NetConfigs } from '../trelms';
import { deepEquals, hashText, isJsonObject, readOptObject, readOptInt, readText, type Json } from './json';

const textOf = (v: unknown): string => (v === undefined || v === null ? 'null' : String(v));

/** The ad-network ids the policy server hands out. */
export class AdConfig {
  readonly adAppId: string;
  readonly feedAdId: string;
  readonly insertAdId: string;
  readonly rewardAdId: string;
  readonly splashAdId: string;

  constructor(i: Partial<Pick<AdConfig, 'adAppId' | 'feedAdId' | 'insertAdId' | 'rewardAdId' | 'splashAdId'>> = {}) {
    this.adAppId = i.adAppId ?? '';
    this.feedAdId = i.feedAdId ?? '';
    this.insertAdId = i.insertAdId ?? '';
    this.rewardAdId = i.rewardAdId ?? '';
    this.splashAdId = i.splashAdId ?? '';
  }

  static fromJson(m: Json): AdConfig {
    return new AdConfig({
      adAppId: readText(m, 'adAppId'),
      feedAdId: readText(m, 'feedAdId'),
      insertAdId: readText(m, 'insertAdId'),
      rewardAdId: readText(m, 'rewardAdId'),
      splashAdId: readText(m, 'splashAdId'),
    });
  }

  toJson(): Json {
    return { adAppId: this.adAppId, feedAdId: this.feedAdId, insertAdId: this.insertAdId, rewardAdId: this.rewardAdId, splashAdId: this.splashAdId };
  }

  copyWith(i: Partial<Pick<AdConfig, 'adAppId' | 'feedAdId' | 'insertAdId' | 'rewardAdId' | 'splashAdId'>>): AdConfig {
    return new AdConfig({ ...this.toJson(), ...i } as Partial<AdConfig>);
  }

  /** The ad-network ids for the host; absent when the server gave no app id. */
  get netConfigs(): NetConfigs | undefined {
    if (this.adAppId === '') return undefined;
    return new NetConfigs({
      appId: this.adAppId,
      splashAdId: this.splashAdId,
      feedAdId: this.feedAdId,
      insertAdId: this.insertAdId,
      rewardAdId: this.rewardAdId,
    });
  }

  equals(o: unknown): boolean {
    return o instanceof AdConfig && deepEquals(this.toJson(), o.toJson());
  }

  get hashCode(): number {
    return hashText(JSON.stringify(this.toJson()));
  }

  toString(): string {
    return `AdConfig(adAppId: ${this.adAppId}, feedAdId: ${this.feedAdId}, insertAdId: ${this.insertAdId}, rewardAdId: ${this.rewardAdId}, splashAdId: ${this.splashAdId})`;
  }
}

const APP_KEYS = [
  'autoRenewalUrl',
  'collectUserInfoUrl',
  'gdKey',
  'policyUrl',
  'recordLink',
  'recordNumber',
  'serviceUrl',
  'thirdPartyInfoUrl',
  'statKey',
  'shareAppId',
] as const;
type AppKey = (typeof APP_KEYS)[number];

/** The app settings the server keeps; the bridge stores them and reads none. */
export class AppConfig {
  readonly autoRenewalUrl!: string;
  readonly collectUserInfoUrl!: string;
  readonly gdKey!: string;
  readonly policyUrl!: string;
  readonly recordLink!: string;
  readonly recordNumber!: string;
  readonly serviceUrl!: string;
  readonly thirdPartyInfoUrl!: string;
  readonly statKey!: string;
  readonly shareAppId!: string;

  constructor(i: Partial<Record<AppKey, string>> = {}) {
    const self = this as unknown as Record<AppKey, string>;
    for (const k of APP_KEYS) self[k] = i[k] ?? '';
  }

  static fromJson(m: Json): AppConfig {
    const i: Partial<Record<AppKey, string>> = {};
    for (const k of APP_KEYS) i[k] = readText(m, k);
    return new AppConfig(i);
  }

  toJson(): Json {
    const out: Json = {};
    for (const k of APP_KEYS) out[k] = (this as unknown as Record<AppKey, string>)[k];
    return out;
  }

  copyWith(i: Partial<Record<AppKey, string>>): AppConfig {
    return new AppConfig({ ...(this.toJson() as Record<AppKey, string>), ...i });
  }

  equals(o: unknown): boolean {
    return o instanceof AppConfig && deepEquals(this.toJson(), o.toJson());
  }

  get hashCode(): number {
    return hashText(JSON.stringify(this.toJson()));
  }

  toString(): string {
    return `AppConfig(${APP_KEYS.map((k) => `${k}: ${(this as unknown as Record<AppKey, string>)[k]}`).join(', ')})`;
  }
}

/** One device record; isBlack 1 marks a user who must see no advertisements. */
export class EquipmentsConfig {
  readonly blackType: string;
  readonly businessId: string;
  readonly isBlack: number;

  constructor(i: { blackType?: string; businessId?: string; isBlack?: number } = {}) {
    this.blackType = i.blackType ?? '';
    this.businessId = i.businessId ?? '';
    this.isBlack = i.isBlack ?? 1;
  }

  static fromJson(m: Json): EquipmentsConfig {
    return new EquipmentsConfig({ blackType: readText(m, 'blackType'), businessId: readText(m, 'businessId'), isBlack: readOptInt(m, 'isBlack') ?? 1 });
  }

  toJson(): Json {
    return { blackType: this.blackType, businessId: this.businessId, isBlack: this.isBlack };
  }

  copyWith(i: { blackType?: string; businessId?: string; isBlack?: number }): EquipmentsConfig {
    return new EquipmentsConfig({ blackType: i.blackType ?? this.blackType, businessId: i.businessId ?? this.businessId, isBlack: i.isBlack ?? this.isBlack });
  }

  equals(o: unknown): boolean {
    return o instanceof EquipmentsConfig && o.blackType === this.blackType && o.businessId === this.businessId && o.isBlack === this.isBlack;
  }

  get hashCode(): number {
    return hashText(JSON.stringify(this.toJson()));
  }

  toString(): string {
    return `EquipmentsConfig(blackType: ${this.blackType}, businessId: ${this.businessId}, isBlack: ${this.isBlack})`;
  }
}

/** The data of a successful hit check. */
export class SwitchConfigs {
  readonly adConfig: AdConfig | undefined;
  readonly equipments: readonly EquipmentsConfig[];
  readonly appConfig: AppConfig | undefined;

  constructor(i: { adConfig?: AdConfig; equipments?: readonly EquipmentsConfig[]; appConfig?: AppConfig } = {}) {
    this.adConfig = i.adConfig;
    this.equipments = [...(i.equipments ?? [])];
    this.appConfig = i.appConfig;
  }

  static fromJson(m: Json): SwitchConfigs {
    const ad = readOptObject(m, 'adbList');
    const app = readOptObject(m, 'app');
    const list = m.equipments;
    let equipments: EquipmentsConfig[] = [];
    if (list !== undefined && list !== null) {
      if (!Array.isArray(list)) throw new TypeError('"equipments" is not a list');
      equipments = list.map((e) => {
        if (!isJsonObject(e)) throw new TypeError('an equipment entry is not an object');
        return EquipmentsConfig.fromJson(e);
      });
    }
    return new SwitchConfigs({ adConfig: ad ? AdConfig.fromJson(ad) : undefined, equipments, appConfig: app ? AppConfig.fromJson(app) : undefined });
  }

  toJson(): Json {
    return {
      adbList: this.adConfig ? this.adConfig.toJson() : null,
      equipments: this.equipments.map((e) => e.toJson()),
      app: this.appConfig ? this.appConfig.toJson() : null,
    };
  }

  copyWith(i: { adConfig?: AdConfig; equipments?: readonly EquipmentsConfig[]; appConfig?: AppConfig }): SwitchConfigs {
    return new SwitchConfigs({
      adConfig: 'adConfig' in i ? i.adConfig : this.adConfig,
      equipments: i.equipments ?? this.equipments,
      appConfig: 'appConfig' in i ? i.appConfig : this.appConfig,
    });
  }

  equals(o: unknown): boolean {
    if (!(o instanceof SwitchConfigs)) return false;
    const same = (a: { equals(x: unknown): boolean } | undefined, b: unknown) => (a === undefined ? b === undefined : a.equals(b));
    return same(this.adConfig, o.adConfig) && same(this.appConfig, o.appConfig) && this.equipments.length === o.equipments.length && this.equipments.every((e, i) => e.equals(o.equipments[i]));
  }

  get hashCode(): number {
    return hashText(JSON.stringify(this.toJson()));
  }

  toString(): string {
    return `SwitchConfigs(adConfig: ${textOf(this.adConfig)}, equipments: [${this.equipments.map(String).join(', ')}], appConfig: ${textOf(this.appConfig)})`;
  }
}

/** The hit flag: false for an empty list, else whether the first entry's isBlack is 1. */
export function isHit(c: SwitchConfigs): boolean {
  return c.equipments.length > 0 && c.equipments[0].isBlack === 1;
}

/** The fallback of a failed check: one entry for this business id with isBlack 1. */
export function fallbackSwitchConfigs(businessId: string): SwitchConfigs {
  return new SwitchConfigs({ equipments: [new EquipmentsConfig({ blackType: '1', businessId, isBlack: 1 })] });
}
