import { decodeFields, encodeFields, type FieldSpec, type WireInt } from './schema';

/* ---------- enumerations ---------- */

/** The state of one advertisement or splash view as the host reports it. */
export class GMState {
  static readonly kind = 'enum';
  static readonly typeName = 'GMState';
  static readonly idle = new GMState('idle', 0);
  static readonly showing = new GMState('showing', 1);
  static readonly finish = new GMState('finish', 2);
  static readonly destroy = new GMState('destroy', 3);
  static readonly values: readonly GMState[] = [GMState.idle, GMState.showing, GMState.finish, GMState.destroy];

  private constructor(
    readonly name: 'idle' | 'showing' | 'finish' | 'destroy',
    readonly index: number,
  ) {}

  toString(): string {
    return `GMState.${this.name}`;
  }
}

export class GMType {
  static readonly kind = 'enum';
  static readonly typeName = 'GMType';
  static readonly splash = new GMType('splash', 0);
  static readonly feed = new GMType('feed', 1);
  static readonly interstitial = new GMType('interstitial', 2);
  static readonly reward = new GMType('reward', 3);
  static readonly drawFeed = new GMType('drawFeed', 4);
  static readonly values: readonly GMType[] = [GMType.splash, GMType.feed, GMType.interstitial, GMType.reward, GMType.drawFeed];

  private constructor(
    readonly name: 'splash' | 'feed' | 'interstitial' | 'reward' | 'drawFeed',
    readonly index: number,
  ) {}

  toString(): string {
    return `GMType.${this.name}`;
  }
}

/* ---------- records ---------- */

type Opt<T> = T | null | undefined;

/** The feed view's creation parameters. */
export class PlatformFeedGMViewCreationParams {
  static readonly kind = 'record';
  static readonly typeName = 'PlatformFeedGMViewCreationParams';
  static readonly fields: readonly FieldSpec[] = [
    { name: 'id', type: 'text' },
    { name: 'width', type: 'float' },
    { name: 'height', type: 'float' },
    { name: 'option1', type: 'text', optional: true },
    { name: 'option2', type: 'text', optional: true },
    { name: 'option3', type: 'text', optional: true },
  ];
  readonly id: string;
  readonly width: number;
  readonly height: number;
  readonly option1: string | null;
  readonly option2: string | null;
  readonly option3: string | null;

  constructor(i: { id: string; width: number; height: number; option1?: Opt<string>; option2?: Opt<string>; option3?: Opt<string> }) {
    this.id = i.id;
    this.width = i.width;
    this.height = i.height;
    this.option1 = i.option1 ?? null;
    this.option2 = i.option2 ?? null;
    this.option3 = i.option3 ?? null;
  }

  encode(): unknown[] {
    return encodeFields(this, PlatformFeedGMViewCreationParams.fields);
  }

  static decode(list: unknown): PlatformFeedGMViewCreationParams {
    return new PlatformFeedGMViewCreationParams(decodeFields(this.typeName, list, this.fields) as never);
  }
}

/** The ad-network identifiers. */
export class NetConfigs {
  static readonly kind = 'record';
  static readonly typeName = 'NetConfigs';
  static readonly fields: readonly FieldSpec[] = [
    { name: 'appId', type: 'text' },
    { name: 'splashAdId', type: 'text' },
    { name: 'feedAdId', type: 'text' },
    { name: 'insertAdId', type: 'text' },
    { name: 'rewardAdId', type: 'text', optional: true },
    { name: 'fullAdId', type: 'text', optional: true },
    { name: 'extraAdId', type: 'text', optional: true },
  ];
  readonly appId: string;
  readonly splashAdId: string;
  readonly feedAdId: string;
  readonly insertAdId: string;
  readonly rewardAdId: string | null;
  readonly fullAdId: string | null;
  readonly extraAdId: string | null;

  constructor(i: {
    appId: string;
    splashAdId: string;
    feedAdId: string;
    insertAdId: string;
    rewardAdId?: Opt<string>;
    fullAdId?: Opt<string>;
    extraAdId?: Opt<string>;
  }) {
    this.appId = i.appId;
    this.splashAdId = i.splashAdId;
    this.feedAdId = i.feedAdId;
    this.insertAdId = i.insertAdId;
    this.rewardAdId = i.rewardAdId ?? null;
    this.fullAdId = i.fullAdId ?? null;
    this.extraAdId = i.extraAdId ?? null;
  }

  encode(): unknown[] {
    return encodeFields(this, NetConfigs.fields);
  }

  static decode(list: unknown): NetConfigs {
    return new NetConfigs(decodeFields(this.typeName, list, this.fields) as never);
  }
}

/** The app's identity. */
export class AppConfigs {
  static readonly kind = 'record';
  static readonly typeName = 'AppConfigs';
  static readonly fields: readonly FieldSpec[] = [
    { name: 'appId', type: 'text' },
    { name: 'appClient', type: 'text' },
    { name: 'appName', type: 'text' },
    { name: 'projectId', type: 'text' },
    { name: 'version', type: 'text' },
    { name: 'channel', type: 'text' },
  ];
  readonly appId: string;
  readonly appClient: string;
  readonly appName: string;
  readonly projectId: string;
  readonly version: string;
  readonly channel: string;

  constructor(i: { appId: string; appClient: string; appName: string; projectId: string; version: string; channel: string }) {
    this.appId = i.appId;
    this.appClient = i.appClient;
    this.appName = i.appName;
    this.projectId = i.projectId;
    this.version = i.version;
    this.channel = i.channel;
  }

  encode(): unknown[] {
    return encodeFields(this, AppConfigs.fields);
  }

  static decode(list: unknown): AppConfigs {
    return new AppConfigs(decodeFields(this.typeName, list, this.fields) as never);
  }
}

/** Switches and keys. */
export class ExtrasConfigs {
  static readonly kind = 'record';
  static readonly typeName = 'ExtrasConfigs';
  static readonly fields: readonly FieldSpec[] = [
    { name: 'enableLog', type: 'bool', optional: true },
    { name: 'enableDebugHost', type: 'bool', optional: true },
    { name: 'enableNetLog', type: 'bool', optional: true },
    { name: 'enableConvertLog', type: 'bool', optional: true },
    { name: 'enableInsertInHotSplash', type: 'bool', optional: true },
    { name: 'enablePreloadAfterColdSplash', type: 'bool', optional: true },
    { name: 'statKey', type: 'text', optional: true },
    { name: 'enableUninstallListener', type: 'bool', optional: true },
    { name: 'isVip', type: 'bool', optional: true },
    { name: 'ttaList', type: 'bool', optional: true },
  ];
  readonly enableLog: boolean | null;
  readonly enableDebugHost: boolean | null;
  readonly enableNetLog: boolean | null;
  readonly enableConvertLog: boolean | null;
  readonly enableInsertInHotSplash: boolean | null;
  readonly enablePreloadAfterColdSplash: boolean | null;
  readonly statKey: string | null;
  readonly enableUninstallListener: boolean | null;
  readonly isVip: boolean | null;
  readonly ttaList: boolean | null;

  constructor(
    i: {
      enableLog?: Opt<boolean>;
      enableDebugHost?: Opt<boolean>;
      enableNetLog?: Opt<boolean>;
      enableConvertLog?: Opt<boolean>;
      enableInsertInHotSplash?: Opt<boolean>;
      enablePreloadAfterColdSplash?: Opt<boolean>;
      statKey?: Opt<string>;
      enableUninstallListener?: Opt<boolean>;
      isVip?: Opt<boolean>;
      ttaList?: Opt<boolean>;
    } = {},
  ) {
    this.enableLog = i.enableLog ?? null;
    this.enableDebugHost = i.enableDebugHost ?? null;
    this.enableNetLog = i.enableNetLog ?? null;
    this.enableConvertLog = i.enableConvertLog ?? null;
    this.enableInsertInHotSplash = i.enableInsertInHotSplash ?? null;
    this.enablePreloadAfterColdSplash = i.enablePreloadAfterColdSplash ?? null;
    this.statKey = i.statKey ?? null;
    this.enableUninstallListener = i.enableUninstallListener ?? null;
    this.isVip = i.isVip ?? null;
    this.ttaList = i.ttaList ?? null;
  }

  encode(): unknown[] {
    return encodeFields(this, ExtrasConfigs.fields);
  }

  static decode(list: unknown): ExtrasConfigs {
    return new ExtrasConfigs(decodeFields(this.typeName, list, this.fields) as never);
  }
}

/** Whether the host may read the Android id, and the OAID, before the privacy compliance point. */
export class ComplianceConfigs {
  static readonly kind = 'record';
  static readonly typeName = 'ComplianceConfigs';
  static readonly fields: readonly FieldSpec[] = [
    { name: 'androidIdBeforeCompliance', type: 'bool' },
    { name: 'oaidBeforeCompliance', type: 'bool' },
  ];
  readonly androidIdBeforeCompliance: boolean;
  readonly oaidBeforeCompliance: boolean;

  constructor(i: { androidIdBeforeCompliance: boolean; oaidBeforeCompliance: boolean }) {
    this.androidIdBeforeCompliance = i.androidIdBeforeCompliance;
    this.oaidBeforeCompliance = i.oaidBeforeCompliance;
  }

  encode(): unknown[] {
    return encodeFields(this, ComplianceConfigs.fields);
  }

  static decode(list: unknown): ComplianceConfigs {
    return new ComplianceConfigs(decodeFields(this.typeName, list, this.fields) as never);
  }
}

/** The whole start-up configuration. */
export class VorqGmConfigs {
  static readonly kind = 'record';
  static readonly typeName = 'VorqGmConfigs';
  static readonly fields: readonly FieldSpec[] = [
    { name: 'appConfigs', type: AppConfigs },
    { name: 'netConfigs', type: NetConfigs },
    { name: 'extrasConfigs', type: ExtrasConfigs },
    { name: 'complianceConfigs', type: ComplianceConfigs, optional: true },
  ];
  readonly appConfigs: AppConfigs;
  readonly netConfigs: NetConfigs;
  readonly extrasConfigs: ExtrasConfigs;
  readonly complianceConfigs: ComplianceConfigs | null;

  constructor(i: { appConfigs: AppConfigs; netConfigs: NetConfigs; extrasConfigs: ExtrasConfigs; complianceConfigs?: Opt<ComplianceConfigs> }) {
    this.appConfigs = i.appConfigs;
    this.netConfigs = i.netConfigs;
    this.extrasConfigs = i.extrasConfigs;
    this.complianceConfigs = i.complianceConfigs ?? null;
  }

  encode(): unknown[] {
    return encodeFields(this, VorqGmConfigs.fields);
  }

  static decode(list: unknown): VorqGmConfigs {
    return new VorqGmConfigs(decodeFields(this.typeName, list, this.fields) as never);
  }
}

/** One splash request and the look of the default splash page. */
export class SplashParams {
  static readonly kind = 'record';
  static readonly typeName = 'SplashParams';
  static readonly fields: readonly FieldSpec[] = [
    { name: 'id', type: 'text' },
    { name: 'splashMode', type: 'safeInt', optional: true },
    { name: 'backgroundImage', type: 'text', optional: true },
    { name: 'progressColor', type: 'text', optional: true },
    { name: 'loadingText', type: 'text', optional: true },
    { name: 'loadingTextColor', type: 'text', optional: true },
    { name: 'progressTrackColor', type: 'text', optional: true },
    { name: 'bottomOffset', type: 'text', optional: true },
    { name: 'thumbImage', type: 'text', optional: true },
  ];
  readonly id: string;
  readonly splashMode: number | null;
  readonly backgroundImage: string | null;
  readonly progressColor: string | null;
  readonly loadingText: string | null;
  readonly loadingTextColor: string | null;
  readonly progressTrackColor: string | null;
  readonly bottomOffset: string | null;
  readonly thumbImage: string | null;

  constructor(i: {
    id: string;
    splashMode?: Opt<number>;
    backgroundImage?: Opt<string>;
    progressColor?: Opt<string>;
    loadingText?: Opt<string>;
    loadingTextColor?: Opt<string>;
    progressTrackColor?: Opt<string>;
    bottomOffset?: Opt<string>;
    thumbImage?: Opt<string>;
  }) {
    this.id = i.id;
    this.splashMode = i.splashMode ?? null;
    this.backgroundImage = i.backgroundImage ?? null;
    this.progressColor = i.progressColor ?? null;
    this.loadingText = i.loadingText ?? null;
    this.loadingTextColor = i.loadingTextColor ?? null;
    this.progressTrackColor = i.progressTrackColor ?? null;
    this.bottomOffset = i.bottomOffset ?? null;
    this.thumbImage = i.thumbImage ?? null;
  }

  encode(): unknown[] {
    return encodeFields(this, SplashParams.fields);
  }

  static decode(list: unknown): SplashParams {
    return new SplashParams(decodeFields(this.typeName, list, this.fields) as never);
  }
}

/** One state report for an advertisement request. */
export class GMResult {
  static readonly kind = 'record';
  static readonly typeName = 'GMResult';
  static readonly fields: readonly FieldSpec[] = [
    { name: 'id', type: 'text' },
    { name: 'state', type: GMState },
    { name: 'describe', type: 'text', optional: true },
    { name: 'isRewarded', type: 'bool', optional: true },
    { name: 'code', type: 'int', optional: true },
    { name: 'extras', type: 'textMap', optional: true },
  ];
  readonly id: string;
  readonly state: GMState;
  readonly describe: string | null;
  readonly isRewarded: boolean | null;
  readonly code: WireInt | null;
  readonly extras: Record<string, string | null> | null;

  constructor(i: {
    id: string;
    state: GMState;
    describe?: Opt<string>;
    isRewarded?: Opt<boolean>;
    code?: Opt<WireInt>;
    extras?: Opt<Record<string, string | null>>;
  }) {
    this.id = i.id;
    this.state = i.state;
    this.describe = i.describe ?? null;
    this.isRewarded = i.isRewarded ?? null;
    this.code = i.code ?? null;
    this.extras = i.extras ?? null;
  }

  encode(): unknown[] {
    return encodeFields(this, GMResult.fields);
  }

  static decode(list: unknown): GMResult {
    return new GMResult(decodeFields(this.typeName, list, this.fields) as never);
  }
}

/** The splash view's creation parameters. */
export class SVParams {
  static readonly kind = 'record';
  static readonly typeName = 'SVParams';
  static readonly fields: readonly FieldSpec[] = [
    { name: 'id', type: 'text' },
    { name: 'width', type: 'float' },
    { name: 'height', type: 'float' },
    { name: 'splashMode', type: 'safeInt', optional: true },
    { name: 'isColdSplash', type: 'bool', optional: true },
  ];
  readonly id: string;
  readonly width: number;
  readonly height: number;
  readonly splashMode: number | null;
  readonly isColdSplash: boolean | null;

  constructor(i: { id: string; width: number; height: number; splashMode?: Opt<number>; isColdSplash?: Opt<boolean> }) {
    this.id = i.id;
    this.width = i.width;
    this.height = i.height;
    this.splashMode = i.splashMode ?? null;
    this.isColdSplash = i.isColdSplash ?? null;
  }

  encode(): unknown[] {
    return encodeFields(this, SVParams.fields);
  }

  static decode(list: unknown): SVParams {
    return new SVParams(decodeFields(this.typeName, list, this.fields) as never);
  }
}

/** A splash view report. */
export class SVResult {
  static readonly kind = 'record';
  static readonly typeName = 'SVResult';
  static readonly fields: readonly FieldSpec[] = [
    { name: 'id', type: 'text' },
    { name: 'state', type: GMState },
    { name: 'describe', type: 'text', optional: true },
  ];
  readonly id: string;
  readonly state: GMState;
  readonly describe: string | null;

  constructor(i: { id: string; state: GMState; describe?: Opt<string> }) {
    this.id = i.id;
    this.state = i.state;
    this.describe = i.describe ?? null;
  }

  encode(): unknown[] {
    return encodeFields(this, SVResult.fields);
  }

  static decode(list: unknown): SVResult {
    return new SVResult(decodeFields(this.typeName, list, this.fields) as never);
  }
}

/** The answer to a report. */
export class ApiResult {
  static readonly kind = 'record';
  static readonly typeName = 'ApiResult';
  static readonly fields: readonly FieldSpec[] = [
    { name: 'code', type: 'int' },
    { name: 'msg', type: 'text', optional: true },
    { name: 'data', type: 'text', optional: true },
  ];
  readonly code: WireInt;
  readonly msg: string | null;
  readonly data: string | null;

  constructor(i: { code: WireInt; msg?: Opt<string>; data?: Opt<string> }) {
    this.code = i.code;
    this.msg = i.msg ?? null;
    this.data = i.data ?? null;
  }

  encode(): unknown[] {
    return encodeFields(this, ApiResult.fields);
  }

  static decode(list: unknown): ApiResult {
    return new ApiResult(decodeFields(this.typeName, list, this.fields) as never);
  }
}
