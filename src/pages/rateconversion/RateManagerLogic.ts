import { Get, TextEditingController, Toast } from '@tallimo/kit';
import { ref, shallowRef, triggerRef, type Ref } from 'vue';
import { AdBaseController } from '@/common/AdBaseController';
import type { ApiResponseResult } from '@/model/api_response';
import type { ExchangeInfo } from '@/model/exchange';
import { MineRepository } from '@/pages/request/MineRepository';
import { logger } from '@/utils/logger';
import { tellIfNotKept } from '@/utils/SpUtil';
import { readCommonList, storeCommonList } from './commonList';
import { groupByLetter, loadPinyinFirstLetters, searchList, type FirstLetters } from './grouping';
import type { ItemPinyin } from './ItemPinyin';
import { RateConversionLogic } from './RateConversionLogic';

export interface RateManagerDeps {
  fetchList?: () => Promise<ApiResponseResult<ExchangeInfo[]>>;
  /** The pinyin converter; loaded with this route only, it is large. */
  loadFirstLetters?: () => Promise<FirstLetters>;
}

/** The currency manager: the server's list by pinyin letter, search, and the common list's add and remove. */
export class RateManagerLogic extends AdBaseController {
  readonly rateConversionLogic: RateConversionLogic;
  textEditingController!: TextEditingController;
  readonly searchText = ref('');
  allList: ExchangeInfo[] = [];
  readonly commonList: Ref<ExchangeInfo[]> = shallowRef([]);
  readonly searchList: Ref<ExchangeInfo[]> = shallowRef([]);
  readonly allPinyinList: Ref<ItemPinyin[]> = shallowRef([]);
  private readonly fetchList: () => Promise<ApiResponseResult<ExchangeInfo[]>>;
  private readonly loadFirstLetters: () => Promise<FirstLetters>;

  constructor(deps: RateManagerDeps = {}) {
    super();
    this.fetchList = deps.fetchList ?? (() => new MineRepository().getExchangelist());
    this.loadFirstLetters = deps.loadFirstLetters ?? loadPinyinFirstLetters;
    // the exchange-rate controller when one is registered; otherwise one of this route's own, which
    // also stores the default list on a first start, so the common list always begins with the yuan
    this.rateConversionLogic = Get.put(new RateConversionLogic());
  }

  override onInit(): void {
    super.onInit();
    this.textEditingController = new TextEditingController();
    void this.getExchangelist();
  }

  /** Fetches and groups the currency list; any failure keeps the lists as they were. */
  async getExchangelist(): Promise<void> {
    try {
      const letters = this.loadFirstLetters();
      // a rejected converter must not stay unhandled while the request is still out
      letters.catch(() => {});
      const r = await this.fetchList();
      if (this.isClosed || r.code !== 200 || r.data === undefined) return;
      this.allList = r.data;
      this.commonList.value = readCommonList() ?? [];
      this.allPinyinList.value = groupByLetter(this.allList, await letters);
    } catch (e) {
      logger.w(`currency list not loaded: ${String(e)}`);
    }
  }

  search(text: string): void {
    this.searchText.value = text;
    this.searchList.value = searchList(this.allList, text);
  }

  add(info: ExchangeInfo): void {
    const list = this.commonList.value;
    if (list.some((e) => e.equals(info))) {
      Toast.show('请勿重复添加');
      return;
    }
    list.splice(1, 0, info);
    this.commit();
    this.reloadRates();
  }

  remove(info: ExchangeInfo): void {
    const list = this.commonList.value;
    const at = list.findIndex((e) => e.equals(info));
    if (at >= 0) list.splice(at, 1);
    this.commit();
    this.reloadRates(info.code);
  }

  /** A tap on a currency of the groups or of the search results. */
  pick(info: ExchangeInfo): void {
    this.add(info);
    this.textEditingController.clear();
    this.search('');
  }

  /** Stores the list; the page shows it at once, and says so when the store could not keep it. */
  private commit(): void {
    void storeCommonList(this.commonList.value).then((kept) => tellIfNotKept(kept));
    triggerRef(this.commonList);
  }

  // a closed exchange-rate page reads the stored list when it opens again
  private reloadRates(code?: string): void {
    if (!this.rateConversionLogic.isClosed) this.rateConversionLogic.lisiChange(code);
  }

  override onClose(): void {
    this.textEditingController?.dispose();
    super.onClose();
  }
}
