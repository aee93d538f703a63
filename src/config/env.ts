/*
 * Resolves deployment settings from build variables, falling back to the defaults in a JSON file.
 * The plain values are picked once, when the module loads, while agreementsHost is a getter that
 * is worked out again at each read.
 */
import defaults from '../../deploy.defaults.json';

const env = import.meta.env;

function pick(v: string | undefined, d: string): string {
  // An empty string counts as unset, so a variable declared without a value still gets its
  // default.
  return v !== undefined && v !== '' ? v : d;
}

/** The agreements host: the app's own origin unless the build names another. */
function agreementsHost(): string {
  const set = pick(env.VITE_AGREEMENTS_HOST, defaults.agreementsHost);
  // Drops one trailing slash, because the paths appended to this host begin with a slash.
  if (set) return set.replace(/\/$/, '');
  // Outside a browser page, for example under Node, location does not exist and the loopback
  // address with the app port is used.
  return typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1:' + defaults.appPort;
}

/** Deployment settings of this build; every default points at the local services. */
export const Env = {
  apiHost: pick(env.VITE_API_HOST, defaults.apiHost),
  dictHost: pick(env.VITE_DICT_HOST, defaults.dictHost),
  dictHostMatch: pick(env.VITE_DICT_HOST_MATCH, defaults.dictHostMatch),
  exchangeHost: pick(env.VITE_EXCHANGE_HOST, defaults.exchangeHost),
  get agreementsHost(): string {
    return agreementsHost();
  },
  serviceNumber: pick(env.VITE_SERVICE_NUMBER, defaults.serviceNumber),
  filingNumber: pick(env.VITE_FILING_NUMBER, defaults.filingNumber),
  filingUrl: pick(env.VITE_FILING_URL, defaults.filingUrl),
  gmAppId: pick(env.VITE_GM_APP_ID, defaults.gmAppId),
  gmSplashAdId: pick(env.VITE_GM_SPLASH_AD_ID, defaults.gmSplashAdId),
  gmFeedAdId: pick(env.VITE_GM_FEED_AD_ID, defaults.gmFeedAdId),
  gmInsertAdId: pick(env.VITE_GM_INSERT_AD_ID, defaults.gmInsertAdId),
  gmRewardAdId: pick(env.VITE_GM_REWARD_AD_ID, defaults.gmRewardAdId),
  gmStatKey: pick(env.VITE_GM_STAT_KEY, defaults.gmStatKey),
};

/** The app's display title. */
export const APP_TITLE = 'Tallimo';
