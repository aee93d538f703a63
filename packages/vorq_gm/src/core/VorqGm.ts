import { markRaw } from 'vue';
import { appNavigator, type AppNavigator } from '@tallimo/kit';
import {
  GMResult,
  GMSdkHostApi,
  GMState,
  setUpGMSdkPlavoApi,
  setUpReportPlavoApi,
  setUpWatcherPlavoApi,
  type AppConfigs,
  type NetConfigs,
  type SplashParams,
  type SVResult,
  type VorqGmConfigs,
} from '../trelms';
import { fallbackSwitchConfigs, isHit, type SwitchConfigs } from '../model/SwitchConfigs';
import { GmRepository } from '../network/GmRepository';
import { isLoggingEnabled, logger, setLoggingEnabled, traceOf } from '../utils/logger';
import { textForm } from '../utils/textForm';
import { GmSplashEventController } from '../view/GmSplashEventController';
import { bridgeConfig } from './bridgeConfig';
import { buildConfigs, toLogString } from './configs';
import { GmCore } from './GmCore';
import type { GmExtrasOptions } from './GmExtrasOptions';
import { GmReportApi } from './GmReportApi';
import { PreChecker } from './PreChecker';

export type GMResultCallback = (result: GMResult) => void;
export type PrivacyCallback = (businessId: string) => boolean | Promise<boolean>;

const NOT_INITIALIZED = 'gm sdk is not initialized ！';

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** The ad bridge's single entry point for the app. */
export class VorqGm {
  private static _instance: VorqGm | undefined;

  static get instance(): VorqGm {
    return (VorqGm._instance ??= new VorqGm());
  }

  /** Tests: forget the facade and everything it made. */
  static resetForTests(): void {
    VorqGm._instance = undefined;
    bridgeConfig.reset();
    GmRepository.resetForTests();
    GmCore.resetForTests();
    setLoggingEnabled(false);
  }

  readonly hostApi = new GMSdkHostApi();
  private _isInitialized = false;
  private _switchConfigs: SwitchConfigs | undefined;
  readonly resultCallbacks = new Map<string, GMResultCallback>();
  lastSplashParams: SplashParams | undefined;
  isSplashShowing = false;

  private constructor() {}

  get isInitialized(): boolean {
    return this._isInitialized;
  }

  get switchConfigs(): SwitchConfigs | undefined {
    return this._switchConfigs;
  }

  get configs(): VorqGmConfigs {
    return bridgeConfig.configs;
  }

  get options(): GmExtrasOptions {
    return bridgeConfig.options;
  }

  /** Starts the host once and runs the hit checks; true when advertisements may be shown. */
  async init(appConfigs: AppConfigs, netConfigs: NetConfigs, onPrivacy: PrivacyCallback, options: GmExtrasOptions): Promise<boolean> {
    if (this._isInitialized) return false;
    const host = this.hostApi;
    // not awaited: the start goes on whatever the host answers; a failure is logged once the
    // configuration has read the host's log switch (before that the logger is off)
    const bootstrapped = host.bootstrap().then(
      () => undefined,
      (e: unknown) => ({ failure: e }),
    );

    bridgeConfig.configs = await buildConfigs(host, appConfigs, netConfigs, options);
    void bootstrapped.then((r) => r && logger.e(`bootstrap failed: ${String(r.failure)} ${traceOf(r.failure)}`));
    bridgeConfig.options = options;
    void GmCore.instance;
    // the texts of the debug lines are built only for a logger that writes them
    if (isLoggingEnabled()) logger.d(`Init configs: \n ${toLogString(this.configs)} \n isProd::true`);
    void host.preInit(this.configs).catch((e: unknown) => logger.e(`preInit failed: ${String(e)} ${traceOf(e)}`));

    const first = await this.checkOrFallback();
    const agreed = await this.isAlreadyAgreePrivacy();
    logger.d(`shouldPrivacyCompliant:true user agree:${agreed}`);
    if (!agreed && first.equipments.length > 0) {
      if (!(await onPrivacy(first.equipments[0].businessId))) return false;
    }
    this._switchConfigs = first;

    setUpGMSdkPlavoApi({ onGMResult: (r) => this.handleGMResult(r) });
    setUpReportPlavoApi(new GmReportApi(this));
    setUpWatcherPlavoApi({ onForeground: () => GmSplashEventController.notifyIng() });

    await sleep(50 + Math.floor(Math.random() * 150));
    if (first.equipments.length === 0) return false;

    const businessId = first.equipments[0].businessId;
    await host.init(businessId);
    const second = await this.checkOrFallback(businessId);
    // an empty second answer gives no flag: count it as a hit, as a missing isBlack does
    const flag = second.equipments.length > 0 ? second.equipments[0].isBlack : 1;
    await host.init2(String(flag));

    const [head, ...rest] = first.equipments;
    this._switchConfigs = first.copyWith({ equipments: [head.copyWith({ isBlack: flag }), ...rest] });

    const hit = isHit(this._switchConfigs);
    if (!hit) {
      const ids = this._switchConfigs.adConfig?.netConfigs;
      logger.i(`广告参数数据:${textForm(ids ? { ...ids } : null)}`);
      await host.init3(ids ?? null);
    }
    this._isInitialized = true;
    return !hit;
  }

  /** One hit check; a failed one gives the fallback entry for the host's business id. */
  private async checkOrFallback(bid?: string): Promise<SwitchConfigs> {
    try {
      return await PreChecker.checkHitCase(this.hostApi, bid);
    } catch (e) {
      logger.d(`init checkHitCase onError:${String(e)}`);
      return fallbackSwitchConfigs(await this.hostApi.getId());
    }
  }

  /** Records the user's agreement with the host; a failure reaches the caller. */
  agreePrivacy(): Promise<boolean> {
    return this.hostApi.setAgreement(true);
  }

  async isAlreadyAgreePrivacy(): Promise<boolean> {
    try {
      return await this.hostApi.isAgree();
    } catch (e) {
      logger.e(`getConfigsFromCache failed: ${String(e)} ${traceOf(e)}`);
      return false;
    }
  }

  async getHitFlagFromCache(): Promise<boolean | undefined> {
    if (!this._isInitialized) {
      logger.d(NOT_INITIALIZED);
      return undefined;
    }
    return this._switchConfigs ? isHit(this._switchConfigs) : undefined;
  }

  async getBusinessIdFromCache(): Promise<string | undefined> {
    if (!this._isInitialized) {
      logger.d(NOT_INITIALIZED);
      return undefined;
    }
    try {
      return await this.hostApi.getId();
    } catch (e) {
      logger.e(`getConfigsFromCache failed: ${String(e)} ${traceOf(e)}`);
      return undefined;
    }
  }

  async getOAIDFromCache(): Promise<string | undefined> {
    if (!this._isInitialized) {
      logger.d(NOT_INITIALIZED);
      return undefined;
    }
    try {
      return await this.hostApi.getOAIDFromCache();
    } catch (e) {
      logger.e(`getOAIDFromCache failed: ${String(e)} ${traceOf(e)}`);
      return undefined;
    }
  }

  /** True when no presentation may be shown now. */
  canNotShowAd(): boolean {
    if (!this._isInitialized) {
      logger.d(NOT_INITIALIZED);
      return true;
    }
    if (this._switchConfigs && isHit(this._switchConfigs)) {
      logger.i('user is hit, don\'t show ad ');
      return true;
    }
    if (this.configs.extrasConfigs.isVip === true) {
      logger.i('user is vip, don\'t show ad ');
      return true;
    }
    return false;
  }

  /** No hot splash when ads are refused, switched off for the hot splash, or while the cold splash shows. */
  canNotShowHotSplash(): boolean {
    if (this.canNotShowAd()) return true;
    if (this.configs.extrasConfigs.enableInsertInHotSplash === false) return true;
    return this.isSplashShowing;
  }

  /**
   * The cold splash: pushes the default splash page and gives true at once;
   * false (and no callback ever) when ads are refused.
   */
  async showSplash(onResult: GMResultCallback, context: AppNavigator | null | undefined, params: SplashParams): Promise<boolean> {
    this.lastSplashParams = params;
    if (this.canNotShowAd()) return false;
    this.isSplashShowing = true;
    const nav = context ?? appNavigator;
    const forward = (r: SVResult) => {
      if (r.state === GMState.destroy) {
        nav.back();
        this.isSplashShowing = false;
      }
      onResult(new GMResult({ id: r.id, state: r.state }));
    };
    // the page's code loads with the first splash, not with the start-up
    const page = (await import('../view/GmDefaultSplashPage.vue')).default;
    void nav.dialog(markRaw(page), {
      props: { params, onResult: forward, isColdSplash: null },
      align: 'none',
      barrierColor: 'transparent',
      barrierDismissible: false,
      // the page leaves only on its destroy report
      canPop: false,
      name: 'gm-splash',
    });
    return true;
  }

  async showInterstitialGM(callback: GMResultCallback, id: string): Promise<boolean> {
    if (this.canNotShowAd()) return false;
    this.resultCallbacks.set(id, callback);
    return this.hostApi.showInterstitialGM(id, {});
  }

  async showRewardGM(callback: GMResultCallback, id: string): Promise<boolean> {
    if (this.canNotShowAd()) return false;
    this.resultCallbacks.set(id, callback);
    return this.hostApi.showRewardGM(id);
  }

  /** Hands a host report to the callback registered under its id; unknown ids are dropped. */
  handleGMResult(result: GMResult): void {
    this.resultCallbacks.get(result.id)?.(result);
  }
}
