/** How the stand-in host behaves; tests script every branch through these. */
export interface GmHostSettings {
  /** The four log switches: debug server, logging, ad-network logging, conversion logging. */
  logInfo: string;
  /** Splash: time until the advertisement shows, how long it shows, refused, or never ends by itself. */
  splashLoadMs: number;
  splashMs: number;
  splashRefuse: boolean;
  splashNeverEnd: boolean;
  /** Interstitial: time on screen, refused, reports no finish, or stays until closed. */
  interstitialMs: number;
  interstitialRefuse: boolean;
  interstitialNoFinish: boolean;
  interstitialNeverEnd: boolean;
  /** Rewarded video: length of the video, refused, reports no finish, or never ends by itself. */
  rewardMs: number;
  rewardRefuse: boolean;
  rewardNoFinish: boolean;
  rewardNeverEnd: boolean;
  /** Feed: time until it shows, its height in logical pixels, refused (disposed at once). */
  feedLoadMs: number;
  feedHeight: number;
  feedRefuse: boolean;
  /** The revenue each shown advertisement reports. */
  cpm: string;
  /** Host operations that answer with an error report. */
  failCalls: string[];
}

export const DEFAULT_HOST_SETTINGS: Readonly<GmHostSettings> = Object.freeze({
  logInfo: '0000',
  splashLoadMs: 600,
  splashMs: 3000,
  splashRefuse: false,
  splashNeverEnd: false,
  interstitialMs: 3000,
  interstitialRefuse: false,
  interstitialNoFinish: false,
  interstitialNeverEnd: false,
  rewardMs: 5000,
  rewardRefuse: false,
  rewardNoFinish: false,
  rewardNeverEnd: false,
  feedLoadMs: 400,
  feedHeight: 250,
  feedRefuse: false,
  cpm: '8.88',
  failCalls: [],
});

declare global {
  interface Window {
    /** Set by a test (e.g. in an init script) to change the stand-in host's behaviour. */
    __gmHostSettings?: Partial<GmHostSettings>;
  }
}

/** The settings in force now: the defaults, then the install options, then the page's global. */
export function currentSettings(overrides: Partial<GmHostSettings> = {}): GmHostSettings {
  const fromPage = (globalThis as { __gmHostSettings?: Partial<GmHostSettings> }).__gmHostSettings ?? {};
  return { ...DEFAULT_HOST_SETTINGS, ...overrides, ...fromPage };
}
