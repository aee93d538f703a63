import { ExchangeInfo } from '@/model/exchange';
import { logger } from '@/utils/logger';
import { SpUtil } from '@/utils/SpUtil';
import { Keys } from '@/utils/UserUtil';

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The stored common currencies; absent when nothing is stored or the stored value
 * is not a list of maps (an old or damaged value must not stop the pages).
 */
export function readCommonList(): ExchangeInfo[] | undefined {
  let maps: unknown[] | undefined;
  try {
    maps = SpUtil.getObjectList(Keys.localRateList);
  } catch (e) {
    logger.w(`unreadable ${Keys.localRateList}: ${String(e)}`);
    return undefined;
  }
  if (!Array.isArray(maps) || !maps.every(isMap)) return undefined;
  return maps.map((m) => ExchangeInfo.fromJson(m));
}

export function storeCommonList(list: readonly ExchangeInfo[]): Promise<boolean | undefined> {
  return SpUtil.putObjectList(Keys.localRateList, list);
}
