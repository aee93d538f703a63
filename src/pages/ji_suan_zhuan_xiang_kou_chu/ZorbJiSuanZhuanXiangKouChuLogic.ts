/*
 * Keeps a chosen entry and a wheel index for each of six deduction items and adds the chosen
 * amounts up. Each tap method hands its item, model and index field to one shared routine that
 * opens the picker; a confirm there stores the index, replaces the model and recomputes the total.
 * A sheet closed without a confirm changes nothing.
 */
import { shallowRef, type Ref } from 'vue';
import { AdBaseController } from '@/common/AdBaseController';
import { showPickerSheet } from '@/widgets/dialogs';
import type { ZhuanXiangKouChuModel } from '@/widgets/ZhuanXiangKouChuModel';
import { emptyChoice, jiXuJiaoYu, optionList, shanYangLaoRen, yingYouEr, ziNvJiaoYu, zhuFangDaiKuan, zuFangZuJin, type DeductionItem } from './deductionItems';

/**
 * Limits the shared routine to the numeric index fields, so a wheel position can be read and
 * written by name.
 */
type ChooseField = 'shanYangLaoRenChoose' | 'zuFangZuJinChoose' | 'zhuFangDaiKuanChoose' | 'jiXuJiaoYuChoose' | 'ziNvJiaoYuChoose' | 'yingYouErChoose';

/** The six deduction choices and their monthly total; nothing is kept after the page. */
export class ZorbJiSuanZhuanXiangKouChuLogic extends AdBaseController {
  readonly shanYangLaoRenModel = shallowRef(emptyChoice());
  /**
   * The indexes are plain numbers, read only when a wheel opens. Starting at 0, a first opening
   * stands on the first real option although the model still says "请选择".
   */
  shanYangLaoRenChoose = 0;
  zuFangZuJinChoose = 0;
  zhuFangDaiKuanChoose = 0;
  jiXuJiaoYuChoose = 0;
  ziNvJiaoYuChoose = 0;
  yingYouErChoose = 0;
  readonly zuFangZuJinModel = shallowRef(emptyChoice());
  readonly zhuFangDaiKuanModel = shallowRef(emptyChoice());
  readonly jiXuJiaoYuModel = shallowRef(emptyChoice());
  readonly ziNvJiaoYuModel = shallowRef(emptyChoice());
  readonly yingYouErModel = shallowRef(emptyChoice());
  readonly totalAmount = shallowRef(0);

  tapShanYangLaoRen(): Promise<unknown> {
    return this.choose(shanYangLaoRen, this.shanYangLaoRenModel, 'shanYangLaoRenChoose');
  }

  tapZuFangZuJin(): Promise<unknown> {
    return this.choose(zuFangZuJin, this.zuFangZuJinModel, 'zuFangZuJinChoose');
  }

  tapZhuFangDaiKuan(): Promise<unknown> {
    return this.choose(zhuFangDaiKuan, this.zhuFangDaiKuanModel, 'zhuFangDaiKuanChoose');
  }

  tapJiXuJiaoYu(): Promise<unknown> {
    return this.choose(jiXuJiaoYu, this.jiXuJiaoYuModel, 'jiXuJiaoYuChoose');
  }

  tapZiNvJiaoYu(): Promise<unknown> {
    return this.choose(ziNvJiaoYu, this.ziNvJiaoYuModel, 'ziNvJiaoYuChoose');
  }

  tapYingYouEr(): Promise<unknown> {
    return this.choose(yingYouEr, this.yingYouErModel, 'yingYouErChoose');
  }

  /** Sum of the six choices, in page order. */
  calculateTotal(): void {
    // The cleared or untouched choice has the amount 0, so it needs no special case here.
    this.totalAmount.value =
      this.shanYangLaoRenModel.value.value +
      this.zuFangZuJinModel.value.value +
      this.zhuFangDaiKuanModel.value.value +
      this.jiXuJiaoYuModel.value.value +
      this.ziNvJiaoYuModel.value.value +
      this.yingYouErModel.value.value;
  }

  /** Opens the item's wheel on its last confirmed entry; a confirm sets the choice and the total. */
  private choose(item: DeductionItem, model: Ref<ZhuanXiangKouChuModel>, field: ChooseField): Promise<unknown> {
    // The confirm handler reads this same array, so its index always refers to the entries the
    // sheet was given.
    const items = optionList(item);
    return showPickerSheet({
      title: item.wheelTitle,
      items,
      initialIndex: this[field],
      onConfirm: (i) => {
        // The clearing entry's index is kept too: after clearing an item with five options, its
        // wheel reopens on index 5.
        this[field] = i;
        // The last entry is swapped for the empty choice, so the item shows "请选择" again and not
        // the wheel's "清空选项".
        model.value = i === items.length - 1 ? emptyChoice() : items[i];
        // Has to follow the model's update, since the sum is read from the models.
        this.calculateTotal();
      },
    });
  }
}
