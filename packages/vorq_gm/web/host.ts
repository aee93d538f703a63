/*
 * Receives the bridge's calls in a browser and sends back what happens to the advertisements. A
 * call goes from the messenger through a wrapper built by `install` to the method of the same
 * name. `preInit` and `init3` keep data for later answers and reports, while `init` and `init2`
 * decide whether advertisements may show. A presentation answers with accepted or refused, and its
 * later states travel separately through `reports`; native views report on a channel suffix made
 * from their id. The drawing code loads on demand, so the views check after that wait whether they
 * still exist.
 */
import { appNavigator } from '@tallimo/kit';
import { KeyValueStore, messenger as defaultMessenger, nativeViews, uuidv4, type BinaryMessenger, type KeyValueBackend, type NativeView } from '@tallimo/platform';
import {
  BridgeReports,
  decodeFeedParams,
  decodeSVParams,
  FEED_VIEW_TYPE,
  feedViewSuffix,
  GMResult,
  GMSdkHostApiSpec,
  GMState,
  PlatformError,
  setUpGMSdkHostApiHandler,
  SPLASH_VIEW_TYPE,
  splashViewSuffix,
  SVResult,
  type GMSdkHostApiHandler,
  type NetConfigs,
  type VorqGmConfigs,
} from '../src/trelms';
import { currentSettings, type GmHostSettings } from './settings';

// the demonstration drawings load once the host starts the ad SDK, not with the page's start-up
const drawings = () => import('./views');

/** The stand-in host's own keys in the key-value store. */
export const HOST_KEYS = {
  businessId: 'gm_host.business_id',
  agreement: 'gm_host.agreement',
  oaid: 'gm_host.oaid',
} as const;

export interface WebHostOptions {
  settings?: Partial<GmHostSettings>;
  /** Where the host keeps its ids and the agreement; the platform store by default. */
  backend?: KeyValueBackend;
  /**
   * The shared messenger by default; one of its own keeps a host's handlers apart from another's.
   */
  messenger?: BinaryMessenger;
}

/**
 * For reports whose answer does not matter: sending to a view that has gone rejects, and that must
 * not surface as an unhandled rejection.
 */
const quiet = (p: Promise<unknown>): void => void p.catch(() => {});
// a native host's ids are opaque texts: any printable text of sane length
const ID_FORM = /^\P{Cc}{1,1024}$/u;
/**
 * Sixteen upper-case hex digits: a UUID starting 550e8400-e29b-41d4 gives 550E8400E29B41D4.
 */
const hexId = () => uuidv4().replace(/-/g, '').slice(0, 16).toUpperCase();

/**
 * Our stand-in for the native advertising host: answers every host call over
 * the real codec, keeps its ids and the agreement in the key-value store,
 * raises `onForeground` when the page is shown again, and draws its
 * presentations as plainly marked demonstration advertisements.
 */
export class WebAdHost implements GMSdkHostApiHandler {
  /**
   * Kept as a promise because a constructor cannot wait; each operation that needs the store
   * awaits it.
   */
  private readonly store: Promise<KeyValueStore>;
  private readonly messenger: BinaryMessenger;
  readonly reports: BridgeReports;
  private configs: VorqGmConfigs | null = null;
  /**
   * The slot ids from `init3`; while null, revenue reports carry an empty slot id.
   */
  private ids: NetConfigs | null = null;
  private started = false;
  private hit = false;
  private wasHidden = false;
  /** Every host operation received, in order (a debugging aid for tests). */
  readonly calls: string[] = [];

  constructor(private readonly options: WebHostOptions = {}) {
    this.messenger = options.messenger ?? defaultMessenger;
    this.reports = new BridgeReports(this.messenger);
    this.store = KeyValueStore.open(options.backend);
  }

  /**
   * Worked out at each access. A presentation or view reads it once into `s` and uses that for its
   * whole run.
   */
  get settings(): GmHostSettings {
    return currentSettings(this.options.settings);
  }

  /** Ads show only once the host was started for a user who is not a hit. */
  get allowed(): boolean {
    return this.started && !this.hit;
  }

  install(): void {
    const handler: Record<string, unknown> = {};
    // The spec's keys decide which operations are reachable, so each needs a method of the same
    // name here. The async wrapper turns plain results and thrown errors alike into a promise,
    // records the call before a scripted failure can stop it, and passes this host as `this`.
    for (const op of Object.keys(GMSdkHostApiSpec) as Array<keyof GMSdkHostApiHandler>) {
      handler[op] = async (...args: unknown[]) => {
        this.calls.push(op);
        if (this.settings.failCalls.includes(op)) throw new PlatformError('host-error', `${op} refused by the demonstration host`);
        return (this[op] as (...a: unknown[]) => unknown).apply(this, args);
      };
    }
    setUpGMSdkHostApiHandler(handler as unknown as GMSdkHostApiHandler, this.messenger);
    nativeViews.register(SPLASH_VIEW_TYPE, (_id, bytes) => this.createSplashView(bytes));
    nativeViews.register(FEED_VIEW_TYPE, (_id, bytes) => this.createFeedView(bytes));
    // Optional, because Node has no document.
    globalThis.document?.addEventListener('visibilitychange', this.onVisibility);
  }

  uninstall(): void {
    setUpGMSdkHostApiHandler(null, this.messenger);
    nativeViews.unregister(SPLASH_VIEW_TYPE);
    nativeViews.unregister(FEED_VIEW_TYPE);
    globalThis.document?.removeEventListener('visibilitychange', this.onVisibility);
  }

  /**
   * An arrow function in a field keeps `this` and gives add and remove the same reference, without
   * which `uninstall` would leave the listener behind. Becoming visible counts as a return only
   * after a hide, and the flag is cleared so that each hide yields one report.
   */
  private readonly onVisibility = (): void => {
    if (document.visibilityState === 'hidden') this.wasHidden = true;
    else if (this.wasHidden) {
      this.wasHidden = false;
      quiet(this.reports.onForeground());
    }
  };

  /* ---------- host operations ---------- */

  bootstrap(): boolean {
    return true;
  }

  getLogInfo(): string {
    return this.settings.logInfo;
  }

  preInit(configs: VorqGmConfigs): boolean {
    this.configs = configs;
    return true;
  }

  async isAgree(): Promise<boolean> {
    // Compared with true itself, so an absent value or a leftover text such as "42" is no
    // agreement.
    return (await this.store).get(HOST_KEYS.agreement) === true;
  }

  async setAgreement(agree: boolean): Promise<boolean> {
    return (await this.store).set(HOST_KEYS.agreement, agree);
  }

  /** The id kept under `key`; a value of another form than this host writes is replaced. */
  private async storedId(key: string, form: RegExp, make: () => string): Promise<string> {
    const s = await this.store;
    const v = s.get(key);
    if (typeof v === 'string' && form.test(v)) return v;
    // Undefined is the ordinary first start and passes silently; a warning is due only when an
    // existing value is about to be replaced.
    if (v !== undefined) console.warn(`${key}: stored value unusable; making a new one`);
    const id = make();
    // Awaited, so the id is not given out before the store has dealt with it.
    await s.set(key, id);
    return id;
  }

  getId(): Promise<string> {
    return this.storedId(HOST_KEYS.businessId, ID_FORM, hexId);
  }

  getOAIDFromCache(): Promise<string> {
    return this.storedId(HOST_KEYS.oaid, ID_FORM, uuidv4);
  }

  getBaseParams(_encrypt: boolean, _purpose: string): Record<string, string> {
    const a = this.configs?.appConfigs;
    // Node (the unit tests) has no navigator
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    // Before `preInit` there are no configs and the app fields are empty texts, so the record
    // holds nothing but strings.
    return {
      appId: a?.appId ?? '',
      appClient: a?.appClient ?? '',
      appName: a?.appName ?? '',
      projectId: a?.projectId ?? '',
      version: a?.version ?? '',
      channel: a?.channel ?? '',
      platform: 'web',
      deviceModel: 'web-demo',
      language: nav?.language ?? '',
      timestamp: String(Date.now()),
    };
  }

  /**
   * Starts loading the drawings without waiting; a later import of the same module shares that
   * load, so the first advertisement appears sooner.
   */
  init(businessId: string): boolean {
    this.started = true;
    void drawings();
    quiet(this.reports.launchApp({ businessId, launchedAt: Date.now() }));
    return true;
  }

  init2(flag: string): boolean {
    this.hit = flag === '1';
    return true;
  }

  init3(netConfigs: NetConfigs | null): boolean {
    this.ids = netConfigs;
    return true;
  }

  /**
   * Resolves to true once the advertisement is drawn, not when it ends. A refusal gives false and
   * sends no report; otherwise showing, finish and destroy follow under the same id, with finish
   * left out when the settings say so.
   */
  async showInterstitialGM(id: string, _extras: Record<string, string | null>): Promise<boolean> {
    const s = this.settings;
    if (s.interstitialRefuse || !this.allowed) return false;
    const { drawInterstitial } = await drawings();
    const report = (state: GMState) => quiet(this.reports.onGMResult(new GMResult({ id, state, describe: `interstitial ${state.name}` })));
    let ended = false;
    let timer: ReturnType<typeof setInterval> | undefined;
    // Wrapped in a function because `end` is declared further down and cannot be read yet at this
    // point.
    const view = drawInterstitial({ onClose: () => end() });
    // a back press closes the advertisement as its close control does
    const releaseBack = appNavigator.addBackHandler(() => {
      end();
      return true;
    });
    const end = () => {
      // The close control, a back press and the countdown can all arrive here; the first one wins,
      // so the closing reports go out once.
      if (ended) return;
      ended = true;
      clearInterval(timer);
      releaseBack();
      view.remove();
      if (!s.interstitialNoFinish) report(GMState.finish);
      report(GMState.destroy);
    };
    report(GMState.showing);
    this.reportShown('interstitial', id, this.ids?.insertAdId ?? '', '0');
    if (!s.interstitialNeverEnd) {
      const until = Date.now() + s.interstitialMs;
      const update = () => {
        // Taken from the clock, not from counted ticks, so late timers do not stretch the
        // countdown. Rounded up: 3800 ms left shows 4.
        const left = Math.max(0, Math.ceil((until - Date.now()) / 1000));
        view.setSeconds(left);
        if (Date.now() >= until) end();
      };
      update();
      // A quarter of the duration, held between 20 and 250 ms: 5000 gives 250, 400 gives 100 and
      // 40 gives 20.
      timer = setInterval(update, Math.min(250, Math.max(20, s.interstitialMs / 4)));
    } else view.setSeconds(null);
    return true;
  }

  /**
   * Runs like the interstitial, but its finish report says whether the reward was earned: true
   * when the full time has passed, false after a close or a back press.
   */
  async showRewardGM(id: string): Promise<boolean> {
    const s = this.settings;
    if (s.rewardRefuse || !this.allowed) return false;
    const { drawReward } = await drawings();
    const report = (state: GMState, isRewarded?: boolean) =>
      quiet(this.reports.onGMResult(new GMResult({ id, state, isRewarded: isRewarded ?? null, describe: `reward ${state.name}` })));
    let ended = false;
    let timer: ReturnType<typeof setInterval> | undefined;
    const startedAt = Date.now();
    const view = drawReward({ onClose: () => end(false) });
    // a back press closes the video as its close control does: no reward before its end
    const releaseBack = appNavigator.addBackHandler(() => {
      end(false);
      return true;
    });
    const end = (watched: boolean) => {
      if (ended) return;
      ended = true;
      clearInterval(timer);
      releaseBack();
      view.remove();
      if (!s.rewardNoFinish) report(GMState.finish, watched);
      report(GMState.destroy);
    };
    report(GMState.showing);
    this.reportShown('reward', id, this.ids?.rewardAdId ?? '', '0');
    if (!s.rewardNeverEnd) {
      const update = () => {
        // The share of the running time, 1 being the end: 3000 of 15000 ms gives 0.2 with 12
        // seconds left.
        const done = (Date.now() - startedAt) / s.rewardMs;
        view.progress(done, Math.max(0, Math.ceil((s.rewardMs - (Date.now() - startedAt)) / 1000)));
        if (done >= 1) end(true);
      };
      update();
      timer = setInterval(update, Math.min(250, Math.max(20, s.rewardMs / 4)));
    } else view.progress(0, null);
    return true;
  }

  /** After a shown advertisement: its revenue and a show event. */
  private reportShown(adType: string, requestId: string, slotId: string, kind: string): void {
    const s = this.settings;
    // The business id comes asynchronously from the store, so both reports leave after the caller
    // has moved on, the show event ahead of the revenue.
    void this.getId().then((businessId) => {
      quiet(this.reports.reportGMEvent({ event: 'show', adType, requestId }, ['1', adType]));
      quiet(this.reports.reportCpm({ adType, cpm: s.cpm, requestId, adnName: 'demo', slotId, businessId }, ['demo', slotId, kind]));
    });
  }

  /* ---------- native views ---------- */

  private viewElement(): HTMLElement {
    const e = document.createElement('div');
    e.className = 'gm-demo-host-view';
    e.style.position = 'absolute';
    e.style.inset = '0';
    return e;
  }

  /**
   * Returns an empty element at once; the advertisement is drawn into it after splashLoadMs, and
   * its states go to the channel of this id.
   */
  private createSplashView(bytes: Uint8Array | null): NativeView {
    const params = decodeSVParams(bytes);
    const s = this.settings;
    const element = this.viewElement();
    element.dataset.gmView = 'splash';
    const suffix = splashViewSuffix(params.id);
    // Only an explicit false means hot; null counts as cold.
    const hot = params.isColdSplash === false;
    // `disposed` means the view is gone and silences further reports; `ended` means the outcome is
    // settled and blocks a second ending.
    let disposed = false;
    let ended = false;
    const timers: Array<ReturnType<typeof setTimeout>> = [];
    const report = (state: GMState, describe: string) => {
      if (!disposed) quiet(this.reports.onSVResult(suffix, new SVResult({ id: params.id, state, describe })));
    };
    const end = (describe: string) => {
      if (ended) return;
      ended = true;
      // Without this a skipped splash would go on counting down in its element.
      timers.forEach(clearTimeout);
      report(GMState.finish, describe);
      report(GMState.destroy, 'onAdDismiss');
    };
    timers.push(
      setTimeout(async () => {
        // Checked after the loading delay, so the state at that moment decides. A refusal reports
        // destroy alone, without showing or finish.
        if (s.splashRefuse || !this.allowed) {
          ended = true;
          report(GMState.destroy, 'no splash advertisement');
          return;
        }
        // A failed load becomes null and is treated like a refusal instead of rejecting inside a
        // timer callback.
        const views = await drawings().catch(() => null);
        // Clearing timers cannot stop a callback already waiting for the import, so the view's end
        // is checked here.
        if (disposed) return;
        if (!views) {
          ended = true;
          report(GMState.destroy, 'no splash advertisement');
          return;
        }
        const { drawSplash } = views;
        // Rounded up and at least one: 4500 ms gives 5, 0 gives 1.
        const seconds = Math.max(1, Math.ceil(s.splashMs / 1000));
        const drawn = drawSplash(element, { seconds: s.splashNeverEnd ? null : seconds, hot, onSkip: () => end('onAdSkip') });
        report(GMState.showing, 'onAdShow');
        this.reportShown('splash', params.id, this.ids?.splashAdId ?? '', hot ? '-1' : '1');
        if (s.splashNeverEnd) return;
        const startedAt = Date.now();
        // With 5 seconds, timers at 1, 2, 3 and 4 seconds show 4, 3, 2 and 1; the ending has its
        // own timer below.
        for (let k = 1; k < seconds; k++) timers.push(setTimeout(() => drawn.setSeconds(seconds - k), k * 1000));
        timers.push(setTimeout(() => end('onAdTimeOver'), Math.max(0, s.splashMs - (Date.now() - startedAt))));
      }, s.splashLoadMs),
    );
    return {
      element,
      dispose() {
        disposed = true;
        timers.forEach(clearTimeout);
      },
    };
  }

  private createFeedView(bytes: Uint8Array | null): NativeView {
    const params = decodeFeedParams(bytes);
    const s = this.settings;
    const element = document.createElement('div');
    element.className = 'gm-demo-host-view';
    element.dataset.gmView = 'feed';
    const suffix = feedViewSuffix(params.id);
    let disposed = false;
    let closed = false;
    const close = () => {
      // A refusal, a failed load and the close control all lead here; the dispose report goes out
      // once, and not after the view itself was disposed.
      if (closed || disposed) return;
      closed = true;
      element.replaceChildren();
      quiet(this.reports.onDispose(suffix, params.id));
    };
    const timer = setTimeout(async () => {
      if (s.feedRefuse || !this.allowed) {
        close();
        return;
      }
      const views = await drawings().catch(() => null);
      if (!views) return close();
      if (disposed || closed) return;
      const { drawFeed } = views;
      const card = drawFeed(element, { height: s.feedHeight, onClose: close });
      // report the size the advertisement really takes once it is laid out
      requestAnimationFrame(() => {
        // The frame comes after drawing, and a card closed in between has no size worth reporting.
        if (disposed || closed) return;
        const r = card.getBoundingClientRect();
        quiet(this.reports.onShow(suffix, params.id, r.width, r.height));
        // The setting is multiplied by 100 and rounded, so 8.88 is sent as 888; anything that is
        // not a number becomes 0.
        quiet(this.reports.onCpm(suffix, params.id, Math.round(Number(s.cpm) * 100) || 0));
        this.reportShown('feed', params.id, this.ids?.feedAdId ?? '', '0');
      });
    }, s.feedLoadMs);
    return {
      element,
      // Stops a load still waiting for its timer; one already under way finds `disposed` set and
      // draws nothing.
      dispose() {
        disposed = true;
        clearTimeout(timer);
      },
    };
  }
}
