import { ZhuanXiangKouChuModel } from '@/widgets/ZhuanXiangKouChuModel';

/** The empty choice of an item. */
export const EMPTY_CHOICE_NAME = '请选择';
export const emptyChoice = (): ZhuanXiangKouChuModel => new ZhuanXiangKouChuModel(EMPTY_CHOICE_NAME, 0);

/** The last entry of every wheel: it clears the item's choice. */
const CLEAR_OPTION = '清空选项';

export interface DeductionItem {
  title: string;
  subtitle: string;
  wheelTitle: string;
  /** Option names with their monthly amounts, in wheel order, without the clearing entry. */
  options: readonly (readonly [string, number])[];
}

const SAME_CITY = '同城，夫妻择一，不同城，分别抵扣';

export const shanYangLaoRen: DeductionItem = {
  title: '赡养老人',
  subtitle: '60岁以上父母或祖辈',
  wheelTitle: '赡养老人',
  options: [
    ['独生子女', 3000],
    ['非独生，2个兄弟姐妹', 1500],
    ['非独生，3个兄弟姐妹', 1000],
    ['非独生，4个兄弟姐妹', 750],
    ['非独生，5个兄弟姐妹', 600],
  ],
};

export const zuFangZuJin: DeductionItem = {
  title: '租房租金',
  subtitle: SAME_CITY,
  wheelTitle: '租房租金',
  options: [
    ['直辖市、省会、其他单列市', 1500],
    ['市辖区户籍人口超过100万', 1100],
    ['市辖区户籍人口不超过100万', 800],
  ],
};

export const zhuFangDaiKuan: DeductionItem = {
  title: '住房贷款利息',
  subtitle: SAME_CITY,
  wheelTitle: '住房贷款利息',
  options: [
    ['本人或者配偶首套房贷款且全部由我扣除', 1000],
    ['本人或者配偶首套房贷款且夫妻平分扣除', 500],
  ],
};

export const jiXuJiaoYu: DeductionItem = {
  title: '继续教育',
  subtitle: '包含职业资格教育和学历教育',
  wheelTitle: '继续教育',
  options: [
    ['本人在学历教育期间', 400],
    ['本人取得职业资格继续教育证书', 300],
  ],
};

const perChild = (unit: string): [string, number][] => [1, 2, 3, 4, 5].map((n) => [`${n}个${unit}`, 2000 * n]);

export const ziNvJiaoYu: DeductionItem = {
  title: '子女教育',
  subtitle: '包含学历教育和学前教育',
  wheelTitle: '子女教育',
  options: perChild('子女'),
};

export const yingYouEr: DeductionItem = {
  title: '婴幼儿照顾',
  subtitle: '3岁以下婴幼儿子女相关支出',
  wheelTitle: '婴幼儿照护',
  options: perChild('宝宝'),
};

/** An item's wheel entries, built afresh for each showing; "清空选项" last. */
export function optionList(item: DeductionItem): ZhuanXiangKouChuModel[] {
  return [...item.options.map(([name, value]) => new ZhuanXiangKouChuModel(name, value)), new ZhuanXiangKouChuModel(CLEAR_OPTION, 0)];
}
