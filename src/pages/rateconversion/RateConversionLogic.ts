import { TextEditingController } from '@tallimo/kit';
import { ref, shallowRef, triggerRef, type Ref } from 'vue';
import { AdBaseController } from '@/common/AdBaseController';
import { ExchangeInfo, ExchangeRateConverted } from '@/model/exchange';
import { CalendarUtil } from '@/utils/CalendarUtil';
import { formatFixed } from '@/utils/money';
import { XNumberTextInputFormatter } from '@/utils/XNumberTextInputFormatter';
import { readCommonList, storeCommonList } from './commonList';

/** Units of each currency worth one yuan; the rates are built in, never fetched. */
export const listRate: readonly ExchangeRateConverted[] = Object.freeze([
  new ExchangeRateConverted({ currency: 'CNY', exchange_rate: 1 }),
  new ExchangeRateConverted({ currency: 'USD', exchange_rate: 0.1449 }),
  new ExchangeRateConverted({ currency: 'HKD', exchange_rate: 1.1326 }),
  new ExchangeRateConverted({ currency: 'JPY', exchange_rate: 22.1734 }),
  new ExchangeRateConverted({ currency: 'GBP', exchange_rate: 0.1063 }),
  new ExchangeRateConverted({ currency: 'EUR', exchange_rate: 0.122 }),
  new ExchangeRateConverted({ currency: 'AUD', exchange_rate: 0.2038 }),
  new ExchangeRateConverted({ currency: 'KRW', exchange_rate: 208.68 }),
]);

const defaultRateList: readonly ExchangeInfo[] = Object.freeze([
  new ExchangeInfo({ name: '人民币', code: 'CNY', amount: 100.0 }),
  new ExchangeInfo({ name: '美元', code: 'USD', amount: 0.0 }),
  new ExchangeInfo({ name: '港币', code: 'HKD', amount: 0.0 }),
  new ExchangeInfo({ name: '日元', code: 'JPY', amount: 0.0 }),
  new ExchangeInfo({ name: '英镑', code: 'GBP', amount: 0.0 }),
  new ExchangeInfo({ name: '欧元', code: 'EUR', amount: 0.0 }),
  new ExchangeInfo({ name: '澳元', code: 'AUD', amount: 0.0 }),
  new ExchangeInfo({ name: '韩元', code: 'KRW', amount: 0.0 }),
]);

export const amountFormatter = new XNumberTextInputFormatter({ maxIntegerDigits: 13, maxDecimalDigits: 2, allowDecimal: true });

const BASE = 'CNY';

const findRate = (code: string) => listRate.find((r) => r.currency === code);

/**
 * Two decimals, rounded on the decimal value as every amount of the app is (2.50 at 0.122 is
 * 0.305, shown 0.31), and never in exponent form (an amount typed as "1e30" stays readable).
 */
export function fixed2(n: number): string {
  if (Math.abs(n) < 1e21) return formatFixed(n, 2);
  return n.toLocaleString('en-US', { useGrouping: false, minimumFractionDigits: 2, maximumFractionDigits: 2 });
}

/** A typed amount as a number; empty, unreadable or unbounded text counts as 0. */
function typedAmount(text: string): number {
  const n = text.trim() === '' ? 0 : Number(text);
  return Number.isFinite(n) ? n : 0;
}

/** The exchange-rate tool: converts the selected row's amount into every other common currency. */
export class RateConversionLogic extends AdBaseController {
  readonly listRate = listRate;
  readonly defaultRateList = defaultRateList;
  readonly listExchangeInfo: Ref<ExchangeInfo[]> = shallowRef([]);
  listTextEditingController: TextEditingController[] = [];
  readonly selectedCode = ref(BASE);
  strUpdateTime = '';

  override onInit(): void {
    super.onInit();
    this.strUpdateTime = CalendarUtil.getDateStrFromDateTime(new Date());
    this.lisiChange(BASE);
  }

  /** Reloads the rows from storage and converts 100 units of the selected currency again. */
  lisiChange(code?: string): void {
    if (code !== undefined && code === this.selectedCode.value) {
      this.selectedCode.value = BASE;
      triggerRef(this.selectedCode);
    }
    const stored = readCommonList();
    let rows: ExchangeInfo[];
    if (!stored || stored.length === 0) {
      rows = [...defaultRateList];
      void storeCommonList(rows);
    } else {
      rows = stored;
    }
    // a selection the new list no longer holds goes back to the yuan
    let at = rows.findIndex((r) => r.code === this.selectedCode.value);
    if (at < 0 && this.selectedCode.value !== BASE) {
      this.selectedCode.value = BASE;
      at = rows.findIndex((r) => r.code === BASE);
    }
    for (const c of this.listTextEditingController) c.dispose();
    this.listTextEditingController = rows.map(() => new TextEditingController());
    this.listExchangeInfo.value = rows;
    // the amount goes into the selected row, so it reads as what the other rows were converted from
    const amountRow = this.listTextEditingController[at < 0 ? 0 : at];
    if (amountRow) amountRow.text = '100.00';
    this.getResult(this.selectedCode.value, 100);
  }

  /** Converts `amount` of `code` into the text of every other row. */
  getResult(code: string, amount: number): void {
    let yuan = amount;
    if (code !== BASE) {
      const r = findRate(code);
      yuan = r ? amount / r.exchange_rate : 0;
    }
    this.listExchangeInfo.value.forEach((row, i) => {
      const controller = this.listTextEditingController[i];
      if (!controller) return;
      const r = findRate(row.code);
      if (!r) controller.text = '0';
      else if (row.code !== code) controller.text = fixed2(yuan * r.exchange_rate);
    });
  }

  selectRow(index: number): void {
    const row = this.listExchangeInfo.value[index];
    if (!row) return;
    this.selectedCode.value = row.code;
    triggerRef(this.listExchangeInfo);
  }

  /** A typed change: only the selected row converts. */
  onRowChanged(index: number, text: string): void {
    const row = this.listExchangeInfo.value[index];
    if (!row || row.code !== this.selectedCode.value) return;
    this.getResult(row.code, typedAmount(text));
  }

  override onClose(): void {
    for (const c of this.listTextEditingController) c.dispose();
    super.onClose();
  }
}
