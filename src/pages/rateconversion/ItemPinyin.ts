import type { ExchangeInfo } from '@/model/exchange';

/** One letter group of the currency list: its upper-cased letter and its currencies in server order. */
export class ItemPinyin {
  constructor(
    readonly letter: string,
    readonly items: ExchangeInfo[] = [],
  ) {}
}
