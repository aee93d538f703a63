// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils';
import { appNavigator } from '@tallimo/kit';
import {
  showCleanDialog,
  showCleanHistoryDialog,
  showDeleteCarDialog,
  showPermissionSettingDialog,
  showPickerSheet,
  showPickerSheetss,
  showTipsDialog,
} from './dialogs';
import { mountNavigator, stack, unmountNavigator } from './testing';
import { ZhuanXiangKouChuModel } from './ZhuanXiangKouChuModel';

/**
 * The navigator is mounted afresh for each test and taken down after it, so every stack starts
 * with the caller page alone.
 */
let w: VueWrapper;
beforeEach(async () => {
  w = await mountNavigator();
});
afterEach(() => unmountNavigator(w));

/**
 * Finds a button by its exact text and insists on a single match, so a second open dialog with the
 * same label fails here by name and is not tapped by mistake.
 */
function button(text: string): DOMWrapper<Element> {
  const b = w.findAll('button').filter((x) => x.text() === text);
  expect(b, `one button "${text}"`).toHaveLength(1);
  return b[0];
}

/**
 * Looked up at each call, since a barrier exists only while its entry is open; the last in
 * document order is taken.
 */
const barrier = () => w.findAll('.kit-entry__barrier').at(-1)!;

type Show = (cb: (v?: boolean) => void) => Promise<unknown>;
/**
 * Each row holds the entry name the navigator records, the helper that opens the dialog, the texts
 * it must show, and the labels of its cancel and confirm buttons.
 */
const confirmations: [string, Show, string[], string, string][] = [
  ['TipsDialog', (cb) => showTipsDialog('是否保存当前修改', cb), ['温馨提示', '是否保存当前修改'], '取消', '确认退出'],
  ['CleanDialog', (cb) => showCleanDialog(cb), ['温馨提示', '是否将当前选中币种从常用列表中删除?'], '取消', '确定'],
  ['CleanHistoryDialog', (cb) => showCleanHistoryDialog(cb), ['确认清空记录？', '清空后将无法恢复全部计算记录'], '取消', '确认清空'],
];

describe.each(confirmations)('%s', (name, show, texts, cancel, confirm) => {
  it('shows its texts; confirm closes it first, then reports true', async () => {
    const seen: unknown[] = [];
    // Pushes the answer and, in the same moment, whether a dialog is still open. The false in
    // [true, false] shows that the dialog had left before the callback ran.
    void show((v) => seen.push(v, appNavigator.isDialogOpen));
    await flushPromises();
    for (const t of texts) expect(w.text()).toContain(t);
    await button(confirm).trigger('click');
    expect(seen).toEqual([true, false]);
    expect(stack()).toEqual(['page:/caller']);
  });

  it.each([
    ['its cancel button', () => button(cancel).trigger('click')],
    ['the barrier', () => barrier().trigger('click')],
  ])('%s closes it without a callback', async (_, tap) => {
    const cb = vi.fn();
    const closed = show(cb);
    await flushPromises();
    // Proves the dialog is open before the tap; otherwise the closing checks below could pass
    // without one ever having been shown.
    expect(stack()).toEqual(['page:/caller', `dialog:${name}`]);
    await tap();
    // The helper's promise tells only that the dialog has closed. It resolves to undefined, so
    // callers have to take the answer from the callback.
    await expect(closed).resolves.toBeUndefined();
    expect(cb).not.toHaveBeenCalled();
    expect(stack()).toEqual(['page:/caller']);
  });
});

describe('a confirmation callback that opens a route', () => {
  it('opens it over the caller page, not over the dialog', async () => {
    void showCleanHistoryDialog(() => void appNavigator.toNamed('/other'));
    await flushPromises();
    await button('确认清空').trigger('click');
    await flushPromises();
    // The dialog's entry is gone and the new page lies directly on the caller's. Were the callback
    // run before the close, the route would be opened while the dialog was still on the stack.
    expect(stack()).toEqual(['page:/caller', 'page:/other']);
  });
});

describe('DeleteCarDialog', () => {
  it('stays open on a barrier tap; 确认 closes it and then calls back with no argument', async () => {
    // The rest parameter records exactly what is passed: [] means no argument at all, where the
    // other confirmations pass true. The second value shows the dialog already closed at the time
    // of the call.
    const cb = vi.fn((...args: unknown[]) => expect([args, appNavigator.isDialogOpen]).toEqual([[], false]));
    void showDeleteCarDialog(cb);
    await flushPromises();
    expect(w.text()).toContain('确认删除选中的费用记录吗？');
    // This dialog is opened with `barrierDismissible: false`, so the tap must leave the stack as
    // it was.
    await barrier().trigger('click');
    expect(stack()).toEqual(['page:/caller', 'dialog:DeleteCarDialog']);
    await button('确认').trigger('click');
    expect(cb).toHaveBeenCalledOnce();
    expect(stack()).toEqual(['page:/caller']);
  });

  it('取消 closes it silently', async () => {
    const cb = vi.fn();
    void showDeleteCarDialog(cb);
    await flushPromises();
    await button('取消').trigger('click');
    expect(cb).not.toHaveBeenCalled();
    expect(stack()).toEqual(['page:/caller']);
  });
});

describe('PermissionSettingDialog', () => {
  // Unlike the confirmations above, the cancel button here does report, with false. Only a tap
  // outside gives no answer, so a caller can tell a refusal from a dismissal.
  it.each([
    ['取消', [false]],
    ['前往设置', [true]],
    ['outside', []],
  ] as const)('%s → %j', async (tap, results) => {
    const seen: boolean[] = [];
    void showPermissionSettingDialog('相机', (go) => seen.push(go));
    await flushPromises();
    expect(w.text()).toContain('权限设置');
    expect(w.text()).toContain('相机权限已关闭，是否前往设置打开');
    // The outside tap goes to the dialog's own `data-touch-out` element, not to the navigator's
    // barrier as in the other dialogs.
    if (tap === 'outside') await w.find('[data-touch-out]').trigger('click');
    else await button(tap).trigger('click');
    expect(seen).toEqual(results);
    expect(stack()).toEqual(['page:/caller']);
  });

  it('a tap on its card does not close it', async () => {
    void showPermissionSettingDialog('存储');
    await flushPromises();
    // Clicks bubble, so one on the card could reach a handler around it; the entry staying on the
    // stack shows it is not taken for an outside tap.
    await w.find('[data-dialog="permission-setting"]').trigger('click');
    expect(stack()).toEqual(['page:/caller', 'dialog:PermissionSettingDialog']);
  });
});

describe('pickers', () => {
  const years = ['1年', '2年', '3年', '4年', '5年', '6年'];
  // Scrolls the wheel to an entry: rows are 40 px high, so index 2 sets `scrollTop` to 80. The
  // scroll event is sent by hand, and the real 32 ms wait leaves time for work deferred past the
  // event before the final flush.
  const scrollTo = async (index: number) => {
    const scroller = w.find('.picker-wheel__scroller').element as HTMLElement;
    // no layout here: one design px is one CSS px
    scroller.scrollTop = index * 40;
    await w.find('.picker-wheel__scroller').trigger('scroll');
    await new Promise((r) => setTimeout(r, 32));
    await flushPromises();
  };
  const selected = () => w.find('.picker-wheel__item--selected').text();

  it('确定 without scrolling reports the initial index', async () => {
    const cb = vi.fn();
    void showPickerSheetss({ title: '贷款年限', items: years, initialIndex: 2, onConfirm: cb });
    await flushPromises();
    expect(w.text()).toContain('贷款年限');
    expect(selected()).toBe('3年');
    await button('确定').trigger('click');
    // Indexes count from 0: the initial index 2 shows the third entry, '3年', and the same 2 comes
    // back although no scroll event was ever sent.
    expect(cb).toHaveBeenCalledWith(2);
    expect(stack()).toEqual(['page:/caller']);
  });

  it('the centred entry becomes the selection and is what 确定 reports', async () => {
    const items = [new ZhuanXiangKouChuModel('无', 0), new ZhuanXiangKouChuModel('每月1000元', 1000), new ZhuanXiangKouChuModel('每月2000元', 2000)];
    const seen: unknown[] = [];
    // Records the index together with the dialog state, so the check covers both the answer and
    // the order of closing before calling back.
    void showPickerSheet({ title: '子女教育', items, initialIndex: 0, onConfirm: (i) => seen.push(i, appNavigator.isDialogOpen) });
    await flushPromises();
    await scrollTo(2);
    expect(selected()).toBe('每月2000元');
    // Only the presence of the attribute is checked, whatever its value.
    expect(w.find('.picker-wheel').attributes()).toHaveProperty('data-no-sheet-drag');
    await button('确定').trigger('click');
    expect(seen).toEqual([2, false]);
  });

  it.each([
    ['取消', () => button('取消').trigger('click')],
    ['the barrier', () => barrier().trigger('click')],
  ])('%s closes the sheet and reports nothing', async (_, tap) => {
    const cb = vi.fn();
    void showPickerSheetss({ title: '贷款期限', items: years, initialIndex: 0, onConfirm: cb });
    await flushPromises();
    // Scrolls away from the initial index first, so that closing has a new selection to throw
    // away.
    await scrollTo(3);
    await tap();
    expect(cb).not.toHaveBeenCalled();
    expect(stack()).toEqual(['page:/caller']);
  });

  it('the loan-term sheet can be shown so that it cannot be dragged', async () => {
    void showPickerSheetss({ title: '贷款年限', items: years, initialIndex: 0, enableDrag: false });
    // Read right after the call with no flush between, so the helper has to put its entry on the
    // stack synchronously.
    expect(appNavigator.top?.enableDrag).toBe(false);
    // Leaves `enableDrag` out: the helper's default of true applies. An empty list is enough, as
    // nothing is selected or confirmed.
    void showPickerSheet({ title: '子女教育', items: [], initialIndex: 0 });
    expect(appNavigator.top?.enableDrag).toBe(true);
  });
});

describe('accessible names', () => {
  // The rows pass no callback, which every helper allows.
  it.each([
    ['TipsDialog', () => showTipsDialog('是否保存当前修改'), '温馨提示'],
    ['CleanDialog', () => showCleanDialog(), '温馨提示'],
    ['CleanHistoryDialog', () => showCleanHistoryDialog(), '确认清空记录？'],
    ['DeleteCarDialog', () => showDeleteCarDialog(), '温馨提示'],
    ['PermissionSettingDialog', () => showPermissionSettingDialog('存储'), '权限设置'],
    ['PickerSheetss', () => showPickerSheetss({ title: '贷款年限', items: ['1年'], initialIndex: 0 }), '贷款年限'],
    ['PickerSheet', () => showPickerSheet({ title: '子女教育', items: [new ZhuanXiangKouChuModel('无', 0)], initialIndex: 0 }), '子女教育'],
  ])('%s is named by its title', async (_, show, name) => {
    void show();
    await flushPromises();
    const layer = w.find('[role="dialog"]');
    expect(layer.attributes('aria-modal')).toBe('true');
    // Follows `aria-labelledby` to the element it names. An id that matches nothing gives
    // undefined and fails, so the title must really be in the document under that id.
    expect(document.getElementById(layer.attributes('aria-labelledby') ?? '')?.textContent).toBe(name);
  });
});
