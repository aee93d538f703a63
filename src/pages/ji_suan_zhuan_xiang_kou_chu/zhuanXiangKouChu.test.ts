/*
 * Drives the deduction controller through the real navigator without rendering the picker. A tap
 * opens a sheet, the helpers take its props from the top of the navigator, and the tests call its
 * confirm handler directly. Each test starts with a fresh navigator and controller, so choices and
 * totals don't carry over.
 */
import { appNavigator, registry } from '@tallimo/kit';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import type { ZhuanXiangKouChuModel } from '@/widgets/ZhuanXiangKouChuModel';
import { ZorbJiSuanZhuanXiangKouChuLogic } from './ZorbJiSuanZhuanXiangKouChuLogic';

type Tap = 'tapShanYangLaoRen' | 'tapZuFangZuJin' | 'tapZhuFangDaiKuan' | 'tapJiXuJiaoYu' | 'tapZiNvJiaoYu' | 'tapYingYouEr';
interface SheetProps {
  title: string;
  items: ZhuanXiangKouChuModel[];
  initialIndex: number;
  onConfirm: (i: number) => void;
}

let logic: ZorbJiSuanZhuanXiangKouChuLogic;
beforeEach(async () => {
  // The navigator gets a bare page to start on, so that a sheet has something to open over and go
  // back to.
  await appNavigator.init({ routes: [{ name: '/page', page: defineComponent({ render: () => h('div') }) }], initialRoute: '/page' });
  logic = registry.put(new ZorbJiSuanZhuanXiangKouChuLogic());
});
afterEach(() => {
  appNavigator.dispose();
  registry.reset();
});

/** Opens the item's wheel and returns what the sheet was given, then closes it. */
function openWheel(tap: Tap): SheetProps {
  // The promise is not awaited: the sheet has to be on top as soon as the tap method returns.
  void logic[tap]();
  const sheet = appNavigator.top!;
  expect(sheet.kind).toBe('sheet');
  appNavigator.back();
  return sheet.props as unknown as SheetProps;
}

/**
 * The sheet is already closed here; its handler still works because it holds the controller and
 * the entries itself. The name must match a wheel entry exactly, as findIndex gives -1 otherwise.
 */
function confirm(tap: Tap, name: string): void {
  const s = openWheel(tap);
  s.onConfirm(s.items.findIndex((m) => m.name === name));
}

/**
 * Page order, so index 4 is the children's education item that later tests look at.
 */
const models = () =>
  [logic.shanYangLaoRenModel, logic.zuFangZuJinModel, logic.zhuFangDaiKuanModel, logic.jiXuJiaoYuModel, logic.ziNvJiaoYuModel, logic.yingYouErModel].map(
    (m) => `${m.value.name}:${m.value.value}`,
  );

describe('special deductions', () => {
  it.each([
    ['tapShanYangLaoRen', '赡养老人', [3000, 1500, 1000, 750, 600, 0]],
    ['tapZuFangZuJin', '租房租金', [1500, 1100, 800, 0]],
    ['tapZhuFangDaiKuan', '住房贷款利息', [1000, 500, 0]],
    ['tapJiXuJiaoYu', '继续教育', [400, 300, 0]],
    ['tapZiNvJiaoYu', '子女教育', [2000, 4000, 6000, 8000, 10000, 0]],
    ['tapYingYouEr', '婴幼儿照护', [2000, 4000, 6000, 8000, 10000, 0]],
  ] as const)('%s opens the wheel "%s" with its amounts, "清空选项" last', (tap, title, values) => {
    const s = openWheel(tap);
    expect(s.title).toBe(title);
    expect(s.items.map((m) => m.value)).toEqual(values);
    expect(s.items.at(-1)!.name).toBe('清空选项');
    expect(s.initialIndex).toBe(0);
  });

  it('the six choices of the example add up to 11900', () => {
    expect(models().every((m) => m === '请选择:0')).toBe(true);
    // The number is the running total after the choice, not the entry's own amount: 3000, then
    // 3000 + 1500 = 4500, and so on up to 9900 + 2000.
    const choices: [Tap, string, number][] = [
      ['tapShanYangLaoRen', '独生子女', 3000],
      ['tapZuFangZuJin', '直辖市、省会、其他单列市', 4500],
      ['tapZhuFangDaiKuan', '本人或者配偶首套房贷款且全部由我扣除', 5500],
      ['tapJiXuJiaoYu', '本人在学历教育期间', 5900],
      ['tapZiNvJiaoYu', '2个子女', 9900],
      ['tapYingYouEr', '1个宝宝', 11900],
    ];
    for (const [tap, name, total] of choices) {
      confirm(tap, name);
      expect(logic.totalAmount.value).toBe(total);
    }
  });

  it('a wheel opens on the last confirmed entry; "清空选项" empties the item and lowers the total', () => {
    confirm('tapZiNvJiaoYu', '3个子女');
    confirm('tapShanYangLaoRen', '独生子女');
    // "3个子女" is the third entry, so index 2; its 6000 and the 3000 of the other item make the 9000
    // below.
    expect(openWheel('tapZiNvJiaoYu').initialIndex).toBe(2);
    expect(logic.totalAmount.value).toBe(9000);
    confirm('tapZiNvJiaoYu', '清空选项');
    expect(models()[4]).toBe('请选择:0');
    expect(logic.totalAmount.value).toBe(3000);
    // Five options come before the clearing entry, which puts it at index 5.
    expect(openWheel('tapZiNvJiaoYu').initialIndex).toBe(5);
  });

  // The untouched wheel stands on index 0, yet confirming it is a real choice worth 2000.
  it('confirming without scrolling takes the entry the wheel opened on', () => {
    const s = openWheel('tapZiNvJiaoYu');
    s.onConfirm(s.initialIndex);
    expect(models()[4]).toBe('1个子女:2000');
  });
});
