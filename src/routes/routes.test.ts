import { AppNavigator, appNavigator, Controller, Get } from '@tallimo/kit';
import { defineComponent, h } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { LoanType } from '@/pages/guide/fang_dai/LoanType';
import { LoanTypeModel } from '@/pages/guide/fang_dai/LoanTypeModel';
import { TransformationType } from '@/pages/tools/transformation/TransformationType';
import { AppPages } from './AppPages';
import { appRoutes } from './appRoutes';
import { lazyRoute } from './route';

// compiled by the type check, never run: each marked line must be refused
function refusedAtCompileTime(): void {
  // @ts-expect-error the result page needs its loan request
  void appRoutes.toNamed('/fangDaiJiSuanDetail');
  // @ts-expect-error the bonus amount is a text
  void appRoutes.toNamed('/annualBonusDetail', 30000);
  // @ts-expect-error the salary texts miss "extraDeduct"
  void appRoutes.toNamed('/xinZiDetail', { salary: '1', sheBao: '0' });
  // @ts-expect-error the geometry tool opens on page 0 or 1
  void appRoutes.toNamed('/geometric', 2);
  // @ts-expect-error no route of that name
  void appRoutes.toNamed('/fangdai');
  // @ts-expect-error the feedback page opens with nothing
  void appRoutes.toNamed('/feedback', { webUrl: 'x' });
  // @ts-expect-error a table's target: the BMI result needs its texts
  void appRoutes.open({ route: '/bmiResultPage' });
}

describe('typed routes', () => {
  it('hands each argument to the navigator unchanged, and nothing where the route takes none', () => {
    // Refers to the function without calling it, since its calls would really navigate with wrong
    // arguments.
    expect(refusedAtCompileTime).toBeTypeOf('function');
    const push = vi.spyOn(appNavigator, 'toNamed').mockResolvedValue(undefined);
    const loan = new LoanTypeModel('等额本息', 12, 0, 0, 120_000, 0.04, LoanType.shangYe);
    void appRoutes.toNamed('/fangDaiJiSuanDetail', loan);
    void appRoutes.toNamed('/feedback');
    void appRoutes.open({ route: '/transformation', argument: TransformationType.numberType });
    // The lengths of the inner arrays count too: '/feedback' must arrive alone, not followed by an
    // explicit undefined.
    expect(push.mock.calls).toEqual([['/fangDaiJiSuanDetail', loan], ['/feedback'], ['/transformation', TransformationType.numberType]]);
  });

  it('keeps the screen table: 27 routes in order, every name unique, "/splash" first', () => {
    const names = AppPages.pages.map((r) => r.name);
    expect(names).toHaveLength(27);
    // A set drops duplicates, so a size equal to the list's length proves that no name occurs
    // twice.
    expect(new Set(names).size).toBe(27);
    expect(names[0]).toBe(AppPages.initial);
    expect(names.slice(0, 3)).toEqual(['/splash', '/main', '/home']);
    expect(AppPages.openableByAddress('/bills')).toBe(true);
    expect(AppPages.openableByAddress('/fangDaiJiSuanDetail')).toBe(false);
    expect(AppPages.openableByAddress('/nowhere')).toBe(false);
  });
});

/**
 * Keeps the argument it was built with, so the test can tell which opening a controller belongs
 * to.
 */
class PageLogic extends Controller {
  constructor(readonly opened: unknown) {
    super();
  }
}

describe('a route that loads its page, binding and controller together', () => {
  it('loads once, then registers a controller for each entry from the loaded binding', async () => {
    const load = vi.fn(async () => ({
      page: defineComponent({ props: { logic: { type: Object, default: null } }, setup: () => () => h('div') }),
      // The factory reads nav.arguments when it runs, not when it is registered. It may also name
      // nav before the declaration below, because load is not called until nav exists.
      binding: () => Get.lazyPut(PageLogic, () => new PageLogic(nav.arguments)),
      props: () => ({ logic: Get.find(PageLogic) }),
    }));
    const nav = new AppNavigator();
    await nav.init({ routes: [{ name: '/start', page: defineComponent(() => () => h('div')) }, { name: '/lazy', ...lazyRoute<string>(load) }], initialRoute: '/start' });
    void nav.toNamed('/lazy', 'first');
    // The page arrives asynchronously, so the test polls until the new entry is on top.
    await vi.waitFor(() => expect(nav.top?.name).toBe('/lazy'));
    const first = nav.top!.props.logic as PageLogic;
    // Closes the first entry, so the second opening has to register and find a controller of its
    // own.
    nav.back();
    void nav.toNamed('/lazy', 'second');
    await vi.waitFor(() => expect(nav.top?.name).toBe('/lazy'));
    expect(nav.top!.props.logic).not.toBe(first);
    // lazyRoute calls its loader whenever its own load is called, so the single call here shows
    // that the navigator does not ask for the page again.
    expect(load).toHaveBeenCalledTimes(1);
    expect([first.opened, (nav.top!.props.logic as PageLogic).opened]).toEqual(['first', 'second']);
    expect(first.isClosed).toBe(true);
    nav.dispose();
  });
});
