/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}
/**
 * Merges with the interface from Vite's client types, which works only while nothing is imported
 * or exported at the top level here. Each entry is an optional string: unset reads as undefined,
 * and a set value is text, so 'false' is truthy until parsed.
 */
interface ImportMetaEnv {
  readonly VITE_E2E_HOOKS?: string;
  readonly VITE_API_HOST?: string;
  readonly VITE_DICT_HOST?: string;
  readonly VITE_DICT_HOST_MATCH?: string;
  readonly VITE_EXCHANGE_HOST?: string;
  readonly VITE_AGREEMENTS_HOST?: string;
  readonly VITE_SERVICE_NUMBER?: string;
  readonly VITE_FILING_NUMBER?: string;
  readonly VITE_FILING_URL?: string;
  readonly VITE_GM_APP_ID?: string;
  readonly VITE_GM_SPLASH_AD_ID?: string;
  readonly VITE_GM_FEED_AD_ID?: string;
  readonly VITE_GM_INSERT_AD_ID?: string;
  readonly VITE_GM_REWARD_AD_ID?: string;
  readonly VITE_GM_STAT_KEY?: string;
  readonly VITE_GM_POLICY_HOST?: string;
  readonly VITE_GM_CIPHER_KEY?: string;
  readonly VITE_GM_VIP_ST?: string;
  readonly VITE_GM_VIP_ET?: string;
  readonly VITE_GM_ID_ST?: string;
  readonly VITE_GM_ID_ET?: string;
}
/**
 * A type only: the build has to supply the value, or reading it throws a ReferenceError.
 */
declare const __APP_VERSION__: string;
declare module 'postcss-pxtorem' {
  import type { Plugin } from 'postcss';
  const pxtorem: (opts?: Record<string, unknown>) => Plugin;
  export default pxtorem;
}
