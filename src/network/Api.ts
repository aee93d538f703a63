/*
 * Supplies the addresses that requests go to. The app's base address is cached at its first read,
 * which needs initProjectConfig to have run, while the dictionary and exchange addresses follow
 * Env at each read.
 */
import { GlobalConfig } from '@/config/GlobalConfig';
import { Env } from '@/config/env';

let baseUrl: string | undefined;

export const Api = {
  /** The app API base address; needs the project configuration. */
  get baseUrl(): string {
    if (baseUrl === undefined) baseUrl = GlobalConfig.config.baseUrl;
    return baseUrl;
  },
  get dictionaryUrl(): string {
    return `${Env.dictHost}/tools/getDictionary`;
  },
  get exchangeListUrl(): string {
    return `${Env.exchangeHost}/common/getExchangelist`;
  },
};
