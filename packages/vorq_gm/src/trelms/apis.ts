import { messenger as defaultMessenger, type BinaryMessenger } from '@tallimo/platform';
import { callOperation, setUpHandlers, type ApiSpec } from './channel';
import type { WireInt } from './schema';
import { ApiResult, GMResult, NetConfigs, SplashParams, SVParams, SVResult, VorqGmConfigs } from './messages';

/* ---------- the host's operations, called by the bridge ---------- */

export const GMSdkHostApiSpec = {
  bootstrap: { args: [], result: 'bool' },
  getLogInfo: { args: [], result: 'text' },
  preInit: { args: [{ name: 'configs', type: VorqGmConfigs }], result: 'bool' },
  isAgree: { args: [], result: 'bool' },
  setAgreement: { args: [{ name: 'agree', type: 'bool' }], result: 'bool' },
  getId: { args: [], result: 'text' },
  getOAIDFromCache: { args: [], result: 'text' },
  getBaseParams: {
    args: [
      { name: 'encrypt', type: 'bool' },
      { name: 'purpose', type: 'text' },
    ],
    result: 'textMap',
  },
  init: { args: [{ name: 'businessId', type: 'text' }], result: 'bool' },
  init2: { args: [{ name: 'flag', type: 'text' }], result: 'bool' },
  init3: { args: [{ name: 'netConfigs', type: NetConfigs, optional: true }], result: 'bool' },
  showInterstitialGM: {
    args: [
      { name: 'id', type: 'text' },
      { name: 'extras', type: 'textMap' },
    ],
    result: 'bool',
  },
  showRewardGM: { args: [{ name: 'id', type: 'text' }], result: 'bool' },
} as const satisfies ApiSpec;

/** What the native host implements (our web stand-in does). */
export interface GMSdkHostApiHandler {
  bootstrap(): boolean | Promise<boolean>;
  getLogInfo(): string | Promise<string>;
  preInit(configs: VorqGmConfigs): boolean | Promise<boolean>;
  isAgree(): boolean | Promise<boolean>;
  setAgreement(agree: boolean): boolean | Promise<boolean>;
  getId(): string | Promise<string>;
  getOAIDFromCache(): string | Promise<string>;
  getBaseParams(encrypt: boolean, purpose: string): Record<string, string> | Promise<Record<string, string>>;
  init(businessId: string): boolean | Promise<boolean>;
  init2(flag: string): boolean | Promise<boolean>;
  init3(netConfigs: NetConfigs | null): boolean | Promise<boolean>;
  showInterstitialGM(id: string, extras: Record<string, string | null>): boolean | Promise<boolean>;
  showRewardGM(id: string): boolean | Promise<boolean>;
}

/** The bridge's caller of the host's operations. */
export class GMSdkHostApi {
  constructor(
    private readonly messenger: BinaryMessenger = defaultMessenger,
    private readonly suffix = '',
  ) {}

  private call<T>(op: keyof typeof GMSdkHostApiSpec, ...args: unknown[]): Promise<T> {
    return callOperation(this.messenger, 'GMSdkHostApi', op, GMSdkHostApiSpec[op], args, this.suffix) as Promise<T>;
  }

  bootstrap(): Promise<boolean> {
    return this.call('bootstrap');
  }
  getLogInfo(): Promise<string> {
    return this.call('getLogInfo');
  }
  preInit(configs: VorqGmConfigs): Promise<boolean> {
    return this.call('preInit', configs);
  }
  isAgree(): Promise<boolean> {
    return this.call('isAgree');
  }
  setAgreement(agree: boolean): Promise<boolean> {
    return this.call('setAgreement', agree);
  }
  getId(): Promise<string> {
    return this.call('getId');
  }
  getOAIDFromCache(): Promise<string> {
    return this.call('getOAIDFromCache');
  }
  getBaseParams(encrypt: boolean, purpose: string): Promise<Record<string, string | null>> {
    return this.call('getBaseParams', encrypt, purpose);
  }
  init(businessId: string): Promise<boolean> {
    return this.call('init', businessId);
  }
  init2(flag: string): Promise<boolean> {
    return this.call('init2', flag);
  }
  init3(netConfigs: NetConfigs | null): Promise<boolean> {
    return this.call('init3', netConfigs);
  }
  showInterstitialGM(id: string, extras: Record<string, string>): Promise<boolean> {
    return this.call('showInterstitialGM', id, extras);
  }
  showRewardGM(id: string): Promise<boolean> {
    return this.call('showRewardGM', id);
  }
}

/** Host side: answers the bridge's calls with `impl` (null removes the handlers). */
export function setUpGMSdkHostApiHandler(impl: GMSdkHostApiHandler | null, messenger: BinaryMessenger = defaultMessenger, suffix = ''): void {
  setUpHandlers(messenger, 'GMSdkHostApi', GMSdkHostApiSpec, impl, suffix);
}

/* ---------- reports from the host, handled by the bridge ---------- */

export const GMSdkPlavoApiSpec = {
  onGMResult: { args: [{ name: 'result', type: GMResult }], result: null },
} as const satisfies ApiSpec;

export const ReportPlavoApiSpec = {
  launchApp: { args: [{ name: 'params', type: 'anyMap' }], result: ApiResult },
  reportCpm: {
    args: [
      { name: 'params', type: 'anyMap' },
      { name: 'extra', type: 'textList' },
    ],
    result: ApiResult,
  },
  reportGMEvent: {
    args: [
      { name: 'params', type: 'anyMap' },
      { name: 'extra', type: 'textList' },
    ],
    result: ApiResult,
  },
} as const satisfies ApiSpec;

export const WatcherPlavoApiSpec = {
  onForeground: { args: [], result: null },
} as const satisfies ApiSpec;

export const SVPlavoApiSpec = {
  onSVResult: { args: [{ name: 'result', type: SVResult }], result: null },
  p: {
    args: [
      { name: 'svParams', type: SVParams },
      { name: 'splashParams', type: SplashParams },
    ],
    result: null,
  },
} as const satisfies ApiSpec;

export const FeedGMListenerApiSpec = {
  onShow: {
    args: [
      { name: 'id', type: 'text' },
      { name: 'width', type: 'float' },
      { name: 'height', type: 'float' },
    ],
    result: null,
  },
  onDispose: { args: [{ name: 'id', type: 'text' }], result: null },
  onCpm: {
    args: [
      { name: 'id', type: 'text' },
      { name: 'cpm', type: 'int' },
    ],
    result: null,
  },
} as const satisfies ApiSpec;

type Ret<T> = T | Promise<T>;

export interface GMSdkPlavoApi {
  onGMResult(result: GMResult): Ret<void>;
}

export interface ReportPlavoApi {
  launchApp(params: Record<string, unknown>): Ret<ApiResult>;
  reportCpm(params: Record<string, unknown>, extra: Array<string | null>): Ret<ApiResult>;
  reportGMEvent(params: Record<string, unknown>, extra: Array<string | null>): Ret<ApiResult>;
}

export interface WatcherPlavoApi {
  onForeground(): Ret<void>;
}

export interface SVPlavoApi {
  onSVResult(result: SVResult): Ret<void>;
  p(svParams: SVParams, splashParams: SplashParams): Ret<void>;
}

export interface FeedGMListenerApi {
  onShow(id: string, width: number, height: number): Ret<void>;
  onDispose(id: string): Ret<void>;
  onCpm(id: string, cpm: WireInt): Ret<void>;
}

/** Bridge side: registers a report interface's handlers; null removes them. */
export const setUpGMSdkPlavoApi = (impl: GMSdkPlavoApi | null, messenger: BinaryMessenger = defaultMessenger, suffix = ''): void =>
  setUpHandlers(messenger, 'GMSdkPlavoApi', GMSdkPlavoApiSpec, impl, suffix);
export const setUpReportPlavoApi = (impl: ReportPlavoApi | null, messenger: BinaryMessenger = defaultMessenger, suffix = ''): void =>
  setUpHandlers(messenger, 'ReportPlavoApi', ReportPlavoApiSpec, impl, suffix);
export const setUpWatcherPlavoApi = (impl: WatcherPlavoApi | null, messenger: BinaryMessenger = defaultMessenger, suffix = ''): void =>
  setUpHandlers(messenger, 'WatcherPlavoApi', WatcherPlavoApiSpec, impl, suffix);
export const setUpSVPlavoApi = (impl: SVPlavoApi | null, messenger: BinaryMessenger = defaultMessenger, suffix = ''): void =>
  setUpHandlers(messenger, 'SVPlavoApi', SVPlavoApiSpec, impl, suffix);
export const setUpFeedGMListenerApi = (impl: FeedGMListenerApi | null, messenger: BinaryMessenger = defaultMessenger, suffix = ''): void =>
  setUpHandlers(messenger, 'FeedGMListenerApi', FeedGMListenerApiSpec, impl, suffix);

/** Host side: sends the reports to the bridge. */
export class BridgeReports {
  constructor(private readonly messenger: BinaryMessenger = defaultMessenger) {}

  onGMResult(result: GMResult): Promise<void> {
    return callOperation(this.messenger, 'GMSdkPlavoApi', 'onGMResult', GMSdkPlavoApiSpec.onGMResult, [result]) as Promise<void>;
  }
  launchApp(params: Record<string, unknown>): Promise<ApiResult> {
    return callOperation(this.messenger, 'ReportPlavoApi', 'launchApp', ReportPlavoApiSpec.launchApp, [params]) as Promise<ApiResult>;
  }
  reportCpm(params: Record<string, unknown>, extra: string[]): Promise<ApiResult> {
    return callOperation(this.messenger, 'ReportPlavoApi', 'reportCpm', ReportPlavoApiSpec.reportCpm, [params, extra]) as Promise<ApiResult>;
  }
  reportGMEvent(params: Record<string, unknown>, extra: string[]): Promise<ApiResult> {
    return callOperation(this.messenger, 'ReportPlavoApi', 'reportGMEvent', ReportPlavoApiSpec.reportGMEvent, [params, extra]) as Promise<ApiResult>;
  }
  onForeground(): Promise<void> {
    return callOperation(this.messenger, 'WatcherPlavoApi', 'onForeground', WatcherPlavoApiSpec.onForeground, []) as Promise<void>;
  }
  onSVResult(suffix: string, result: SVResult): Promise<void> {
    return callOperation(this.messenger, 'SVPlavoApi', 'onSVResult', SVPlavoApiSpec.onSVResult, [result], suffix) as Promise<void>;
  }
  onShow(suffix: string, id: string, width: number, height: number): Promise<void> {
    return callOperation(this.messenger, 'FeedGMListenerApi', 'onShow', FeedGMListenerApiSpec.onShow, [id, width, height], suffix) as Promise<void>;
  }
  onDispose(suffix: string, id: string): Promise<void> {
    return callOperation(this.messenger, 'FeedGMListenerApi', 'onDispose', FeedGMListenerApiSpec.onDispose, [id], suffix) as Promise<void>;
  }
  onCpm(suffix: string, id: string, cpm: WireInt): Promise<void> {
    return callOperation(this.messenger, 'FeedGMListenerApi', 'onCpm', FeedGMListenerApiSpec.onCpm, [id, cpm], suffix) as Promise<void>;
  }
}
