/*
 * Runs the tax pages' logic through the real navigator, bindings and registry, with an empty
 * component in place of each page. The form tests type into the controllers, tap calculate and
 * then look at the toast or at the route on top of the stack. The result tests open a route
 * directly with good, partial or missing arguments and read the computed figures. Navigation is
 * asynchronous, so a zero-delay timer separates each action from its checks.
 */
import { Get, appNavigator, overlayState, registry, type RouteDef } from '@tallimo/kit';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { ZorbAnnualBonusDetailBinding, ZorbShuiHouXinZiBinding, ZorbXinZiDetailBinding } from './bindings';
import { yuanText } from '@/utils/money';
import { ZorbAnnualBonusDetailLogic } from './ZorbAnnualBonusDetailLogic';
import { ZorbNianZhongJiangLogic } from './ZorbNianZhongJiangLogic';
import { ZorbShuiHouXinZiLogic } from './ZorbShuiHouXinZiLogic';
import { ZorbXinZiDetailLogic } from './ZorbXinZiDetailLogic';

const Stub = defineComponent({ render: () => h('div') });
/**
 * The props callback finds the logic that the binding registered, so the binding has to run before
 * it.
 */
const routes: RouteDef[] = [
  { name: '/shuiHouXinZi', page: Stub, binding: ZorbShuiHouXinZiBinding.dependencies, props: () => ({ logic: Get.find(ZorbShuiHouXinZiLogic) }) },
  { name: '/xinZiDetail', page: Stub, binding: ZorbXinZiDetailBinding.dependencies, props: () => ({ logic: Get.find(ZorbXinZiDetailLogic) }) },
  { name: '/annualBonusDetail', page: Stub, binding: ZorbAnnualBonusDetailBinding.dependencies, props: () => ({ logic: Get.find(ZorbAnnualBonusDetailLogic) }) },
];

beforeEach(async () => {
  // The overlay state is shared by the whole module, so a toast left by one test would be read by
  // the next.
  overlayState.kind = 'none';
  await appNavigator.init({ routes, initialRoute: '/shuiHouXinZi' });
});
afterEach(() => {
  appNavigator.dispose();
  registry.reset();
});

/**
 * A timer turn comes after the promise callbacks already queued, which lets a navigation started
 * without await get through.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const top = () => appNavigator.stack[appNavigator.stack.length - 1];
const toast = () => (overlayState.kind === 'toast' ? overlayState.text : null);
/**
 * Paid out, gross, tax: the expected rows below list their figures in this order.
 */
const shown = (logic: { afterTaxIncome: { value: number }; taxAmount: { value: number }; totalIncome: number }) =>
  [logic.afterTaxIncome.value, logic.totalIncome, logic.taxAmount.value].map(yuanText);

describe('salary form', () => {
  it.each([
    // salary, deduction, contribution → toast, or the arguments of the result page
    ['', '', '', '本月工资收入不能为0', null],
    ['', '', '100', '本月工资收入不能为0', null],
    ['8000', '', '8000.01', '五险一金（个人缴纳）不能超过工资收入', null],
    ['8000', '', '8000', null, { salary: '8000', sheBao: '8000', extraDeduct: '0' }],
    ['999', '100000', '', null, { salary: '999', sheBao: '0', extraDeduct: '100000' }],
    ['10000', '', '1000', null, { salary: '10000', sheBao: '1000', extraDeduct: '0' }],
    ['12.', '', '9', null, { salary: '12.', sheBao: '9', extraDeduct: '0' }],
  ])('salary %j, deduction %j, contribution %j', async (salary, extra, sheBao, message, args) => {
    const logic = Get.find(ZorbShuiHouXinZiLogic);
    logic.salaryController.text = salary;
    logic.extraDeductController.text = extra;
    logic.sheBaoController.text = sheBao;
    logic.tapCalculate();
    // tapCalculate does not return the navigation's promise, so there is nothing to await
    // directly.
    await settle();
    expect(toast()).toBe(message);
    expect(top().name).toBe(args ? '/xinZiDetail' : '/shuiHouXinZi');
    // The texts arrive as typed, "12." included, while the comparison with the contribution reads
    // them as numbers: 9 is below 12.
    if (args) expect(top().arguments).toEqual(args);
  });

  it('the bonus tab keeps one logic for the route, and leaving the route disposes the fields', async () => {
    const page = Get.find(ZorbShuiHouXinZiLogic);
    const scope = top().scope;
    // Put inside the route's scope, so the bonus logic ends with the page and not with the tab.
    const first = registry.withScope(scope, () => Get.put(new ZorbNianZhongJiangLogic()));
    first.bonusController.text = '5000';
    page.selectTab(true);
    page.selectTab(false);
    // The second put builds a new logic but must return the registered one; otherwise switching
    // tabs would lose the typed bonus.
    const again = registry.withScope(scope, () => Get.put(new ZorbNianZhongJiangLogic()));
    expect(again).toBe(first);
    expect(again.bonusController.text).toBe('5000');
    scope.dispose();
    expect(first.bonusController.isDisposed).toBe(true);
    // The page's own logic came from the binding and has to end with the same scope.
    expect(page.salaryController.isDisposed).toBe(true);
  });

  it('an empty bonus is refused; a typed one opens its result with the text', async () => {
    const logic = registry.withScope(top().scope, () => Get.put(new ZorbNianZhongJiangLogic()));
    logic.tapCalculate();
    await settle();
    expect(toast()).toBe('年终奖金额不能为0');
    expect(top().name).toBe('/shuiHouXinZi');
    // Typed into the same logic after the refusal, which must not block a later attempt.
    logic.bonusController.text = '100000';
    logic.tapCalculate();
    await settle();
    expect([top().name, top().arguments]).toEqual(['/annualBonusDetail', '100000']);
  });
});

describe('result pages', () => {
  it.each([
    [{ salary: '10000', sheBao: '1000', extraDeduct: '0' }, ['¥ 8880.00', '¥ 10000.00', '¥ 120.00']],
    [{ salary: '50000', sheBao: '5000', extraDeduct: '2000' }, ['¥ 43720.00', '¥ 50000.00', '¥ 1280.00']],
    [{ salary: '12.', sheBao: '0', extraDeduct: '0' }, ['¥ 12.00', '¥ 12.00', '¥ 0.00']],
    // opened without its arguments (or with some missing): zeros, no failure
    [undefined, ['¥ 0.00', '¥ 0.00', '¥ 0.00']],
    ['10000', ['¥ 0.00', '¥ 0.00', '¥ 0.00']],
    [{ salary: '6000' }, ['¥ 5970.00', '¥ 6000.00', '¥ 30.00']],
  ])('salary result for %j', async (args, rows) => {
    // The race limits the wait to one timer turn, however long the promise of toNamed stays open.
    await Promise.race([appNavigator.toNamed('/xinZiDetail', args), settle()]);
    // With only a salary of 6000, the other two texts count as "0": 1000 is taxable, the tax is 30
    // and 5970 is paid out. A bare string has no salary key, so all its figures are zero.
    expect(shown(Get.find(ZorbXinZiDetailLogic))).toEqual(rows);
    // Loading the table appends to the list, so a second onInit would leave 14 brackets.
    expect(Get.find(ZorbXinZiDetailLogic).taxLevels).toHaveLength(7);
  });

  it.each([
    ['100000', ['¥ 90210.00', '¥ 100000.00', '¥ 9790.00']],
    ['36000.01', ['¥ 32610.01', '¥ 36000.01', '¥ 3390.00']],
    ['30000', ['¥ 29100.00', '¥ 30000.00', '¥ 900.00']],
    [undefined, ['¥ 0.00', '¥ 0.00', '¥ 0.00']],
    [{ bonus: '1' }, ['¥ 0.00', '¥ 0.00', '¥ 0.00']],
  ])('bonus result for %j', async (args, rows) => {
    await Promise.race([appNavigator.toNamed('/annualBonusDetail', args), settle()]);
    // Here the argument itself must be the text; an object such as { bonus: '1' } counts as "0".
    expect(shown(Get.find(ZorbAnnualBonusDetailLogic))).toEqual(rows);
  });

  it('each visit computes afresh', async () => {
    await Promise.race([appNavigator.toNamed('/annualBonusDetail', '30000'), settle()]);
    const first = Get.find(ZorbAnnualBonusDetailLogic);
    appNavigator.back();
    await Promise.race([appNavigator.toNamed('/annualBonusDetail', '100000'), settle()]);
    const second = Get.find(ZorbAnnualBonusDetailLogic);
    // A logic kept from the first visit would still show the tax on 30,000, since the figures are
    // computed in onInit alone.
    expect(second).not.toBe(first);
    expect(yuanText(second.taxAmount.value)).toBe('¥ 9790.00');
  });
});
