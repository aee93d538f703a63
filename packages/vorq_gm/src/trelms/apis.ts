/*
 * Describes the operations between bridge and native host as tables, and derives from them the
 * handler types, the caller class and the set-up functions. One table drives both ends of a
 * channel, so argument order, types and result cannot drift apart between sender and handler.
 * Calls to the host go from GMSdkHostApi through callOperation to the handlers set by
 * setUpGMSdkHostApiHandler; reports go the other way, from BridgeReports to the handlers of the
 * setUp functions. Both ends must use the same messenger and suffix, otherwise the sender gets a
 * channel-error.
 */
import { messenger as defaultMessenger, type BinaryMessenger } from '@tallimo/platform';
import { callOperation, setUpHandlers, type ApiSpec, type OpSpec } from './channel';
import type { ArgsOf, ValueOf, WireInt } from './schema';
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

/**
 * Handlers may answer directly or with a promise, because setUpHandlers awaits whatever they
 * return.
 */
type Ret<T> = T | Promise<T>;
/**
 * A null result in the table becomes void. NonNullable is still needed in the other branch, as the
 * check on O['result'] does not narrow the type there.
 */
type ResultOf<O extends OpSpec> = O['result'] extends null ? void : ValueOf<NonNullable<O['result']>>;

/** The handlers of one interface: a function per operation, typed by its table. */
export type Handlers<S extends ApiSpec> = { [K in keyof S]: (...args: ArgsOf<S[K]['args']>) => Ret<ResultOf<S[K]>> };

/** A caller of one interface's operations, typed by its table. */
type Caller<S extends ApiSpec> = { [K in keyof S]: (...args: ArgsOf<S[K]['args']>) => Promise<ResultOf<S[K]>> };

/** The base class of a caller object: one method per operation of the table. */
function callerOf<S extends ApiSpec>(api: string, spec: S): new (messenger?: BinaryMessenger, suffix?: string) => Caller<S> {
  // Created inside the function so that every call of callerOf gets its own prototype; a shared
  // one would mix the operations of different interfaces.
  class Base {
    constructor(
      readonly messenger: BinaryMessenger = defaultMessenger,
      readonly suffix = '',
    ) {}
  }
  // The methods are added at run time from the table, so a new operation needs a table entry and
  // no code here. An operation called "messenger" or "suffix" would be hidden by the instance
  // field of that name.
  const proto = Base.prototype as unknown as Record<string, unknown>;
  for (const [op, opSpec] of Object.entries(spec)) {
    // A plain function, not an arrow function, so that `this` is the caller object and supplies
    // its own messenger and suffix.
    proto[op] = function (this: Base, ...args: unknown[]): Promise<unknown> {
      return callOperation(this.messenger, api, op, opSpec, args, this.suffix);
    };
  }
  // The compiler cannot see methods added in a loop, so the cast is what gives the class its typed
  // operations.
  return Base as unknown as new (messenger?: BinaryMessenger, suffix?: string) => Caller<S>;
}

/** What the native host implements (our web stand-in does). */
export type GMSdkHostApiHandler = Handlers<typeof GMSdkHostApiSpec>;

/** The bridge's caller of the host's operations. */
export class GMSdkHostApi extends callerOf('GMSdkHostApi', GMSdkHostApiSpec) {}

/** Host side: answers the bridge's calls with `impl` (null removes the handlers). */
export function setUpGMSdkHostApiHandler(impl: GMSdkHostApiHandler | null, messenger: BinaryMessenger = defaultMessenger, suffix = ''): void {
  // The interface name is part of the channel name and must equal the one given to callerOf, or
  // calls find no handler.
  setUpHandlers(messenger, 'GMSdkHostApi', GMSdkHostApiSpec, impl, suffix);
}

/* ---------- reports from the host, handled by the bridge ---------- */

const GMSdkPlavoApiSpec = {
  onGMResult: { args: [{ name: 'result', type: GMResult }], result: null },
} as const satisfies ApiSpec;

/**
 * These operations need an ApiResult in return: the table sets no resultOptional, so a reply of
 * [null] raises null-error at the sender.
 */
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

/**
 * An operation with neither arguments nor result: a null message goes out and an empty list comes
 * back. That empty list still tells the sender that someone answered.
 */
const WatcherPlavoApiSpec = {
  onForeground: { args: [], result: null },
} as const satisfies ApiSpec;

const SVPlavoApiSpec = {
  onSVResult: { args: [{ name: 'result', type: SVResult }], result: null },
  p: {
    args: [
      { name: 'svParams', type: SVParams },
      { name: 'splashParams', type: SplashParams },
    ],
    result: null,
  },
} as const satisfies ApiSpec;

/**
 * Width and height are marked 'float' because wireValue and checkValue go by this type, while the
 * codec by itself would write a whole number such as 375 as an integer.
 */
const FeedGMListenerApiSpec = {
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

/**
 * Derived from the table, so adding an operation there makes every handler object without it a
 * compile error.
 */
type GMSdkPlavoApi = Handlers<typeof GMSdkPlavoApiSpec>;
export type ReportPlavoApi = Handlers<typeof ReportPlavoApiSpec>;
type WatcherPlavoApi = Handlers<typeof WatcherPlavoApiSpec>;
type SVPlavoApi = Handlers<typeof SVPlavoApiSpec>;
type FeedGMListenerApi = Handlers<typeof FeedGMListenerApiSpec>;

/** Bridge side: registers a report interface's handlers; null removes them. */
export const setUpGMSdkPlavoApi = (impl: GMSdkPlavoApi | null, messenger: BinaryMessenger = defaultMessenger, suffix = ''): void =>
  setUpHandlers(messenger, 'GMSdkPlavoApi', GMSdkPlavoApiSpec, impl, suffix);
export const setUpReportPlavoApi = (impl: ReportPlavoApi | null, messenger: BinaryMessenger = defaultMessenger, suffix = ''): void =>
  setUpHandlers(messenger, 'ReportPlavoApi', ReportPlavoApiSpec, impl, suffix);
export const setUpWatcherPlavoApi = (impl: WatcherPlavoApi | null, messenger: BinaryMessenger = defaultMessenger, suffix = ''): void =>
  setUpHandlers(messenger, 'WatcherPlavoApi', WatcherPlavoApiSpec, impl, suffix);
/**
 * The suffix becomes the end of the channel name: with "SVGMListener_X" the handlers hear reports
 * sent with that suffix and not those sent without one.
 */
export const setUpSVPlavoApi = (impl: SVPlavoApi | null, messenger: BinaryMessenger = defaultMessenger, suffix = ''): void =>
  setUpHandlers(messenger, 'SVPlavoApi', SVPlavoApiSpec, impl, suffix);
export const setUpFeedGMListenerApi = (impl: FeedGMListenerApi | null, messenger: BinaryMessenger = defaultMessenger, suffix = ''): void =>
  setUpHandlers(messenger, 'FeedGMListenerApi', FeedGMListenerApiSpec, impl, suffix);

/** Host side: sends the reports to the bridge. */
export class BridgeReports {
  /**
   * The suffix is not kept here but passed per report, so one object can serve many views.
   */
  constructor(private readonly messenger: BinaryMessenger = defaultMessenger) {}

  /**
   * The promise settles after the handler has finished, and rejects with a PlatformError if the
   * handler throws, so an ignored promise can become an unhandled rejection.
   */
  onGMResult(result: GMResult): Promise<void> {
    return callOperation(this.messenger, 'GMSdkPlavoApi', 'onGMResult', GMSdkPlavoApiSpec.onGMResult, [result]) as Promise<void>;
  }
  /**
   * The cast adds no check of its own: callOperation has already run checkValue on the reply
   * against ApiResult.
   */
  launchApp(params: Record<string, unknown>): Promise<ApiResult> {
    return callOperation(this.messenger, 'ReportPlavoApi', 'launchApp', ReportPlavoApiSpec.launchApp, [params]) as Promise<ApiResult>;
  }
  /**
   * Arguments travel by position, so [params, extra] must follow the table's order; the names
   * there serve the error texts.
   */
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
  /**
   * The suffix comes first here but last in callOperation. For "FeedGMListener_A" the channel ends
   * in "FeedGMListenerApi.onShow.FeedGMListener_A".
   */
  onShow(suffix: string, id: string, width: number, height: number): Promise<void> {
    return callOperation(this.messenger, 'FeedGMListenerApi', 'onShow', FeedGMListenerApiSpec.onShow, [id, width, height], suffix) as Promise<void>;
  }
  onDispose(suffix: string, id: string): Promise<void> {
    return callOperation(this.messenger, 'FeedGMListenerApi', 'onDispose', FeedGMListenerApiSpec.onDispose, [id], suffix) as Promise<void>;
  }
  /**
   * Typed as WireInt rather than number, since the codec gives integers beyond 2^53 as bigint to
   * keep them exact.
   */
  onCpm(suffix: string, id: string, cpm: WireInt): Promise<void> {
    return callOperation(this.messenger, 'FeedGMListenerApi', 'onCpm', FeedGMListenerApiSpec.onCpm, [id, cpm], suffix) as Promise<void>;
  }
}
