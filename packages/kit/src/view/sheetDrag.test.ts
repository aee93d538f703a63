// @vitest-environment happy-dom
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import { appNavigator } from '../navigator';
import { registry } from '../registry';
import NavigatorView from './NavigatorView.vue';

const Blank = () => h('div');
// a sheet with a wheel inside, which keeps its own drags
const Sheet = () => h('div', { class: 'sheet' }, [h('div', { class: 'wheel', 'data-no-sheet-drag': '' })]);
/**
 * A third of this is 100, the distance a slow drag has to exceed to close the sheet.
 */
const SHEET_HEIGHT = 300;

let w: VueWrapper;
let now = 0;

beforeEach(async () => {
  await appNavigator.init({ routes: [{ name: '/page', page: Blank }], initialRoute: '/page' });
  w = mount(NavigatorView, { attachTo: document.body });
  await flushPromises();
  // The clock stands still unless `now` is moved, which makes the speed of a drag exact.
  vi.spyOn(performance, 'now').mockImplementation(() => now);
});
afterEach(() => {
  w.unmount();
  appNavigator.dispose();
  registry.reset();
});

const kinds = () => appNavigator.stack.map((e) => e.kind);

async function openSheet(enableDrag = true): Promise<HTMLElement> {
  void appNavigator.bottomSheet(Sheet, { enableDrag, name: 'sheet' });
  await flushPromises();
  const sheet = document.querySelector<HTMLElement>('.sheet')!;
  // no layout here: the sheet's height is what a third is taken of
  Object.defineProperty(sheet, 'offsetHeight', { value: SHEET_HEIGHT });
  return sheet;
}

/** A finger down on `from`, moved down by `dy` over `ms`, and lifted; `between` runs while it is down. */
function drag(from: Element, dy: number, ms: number, between?: () => void): void {
  now = 1000;
  // The press bubbles up from `from` to the layer's handler; the moves and the release go to the
  // window, where useSheetDrag listens once a drag has begun.
  from.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientY: 100 }));
  now += ms / 2;
  window.dispatchEvent(new PointerEvent('pointermove', { clientY: 100 + dy / 2 }));
  // Runs at half the distance, so a drag of 60 shows an offset of 30 here.
  between?.();
  now += ms / 2;
  window.dispatchEvent(new PointerEvent('pointermove', { clientY: 100 + dy }));
  window.dispatchEvent(new PointerEvent('pointerup', { clientY: 100 + dy }));
}

describe('dragging a bottom sheet down', () => {
  // With a limit of 100, 120 closes the sheet and 90 at 0.045 per ms does not. The flick makes 40
  // / 30 = 1.33 per ms, above 0.7, and is longer than 20; the twitch is faster at 3 per ms but
  // only 15 long. An upward drag is held at 0.
  it.each([
    ['past a third of its height, slowly', 120, 2000, true],
    ['less than a third, slowly', 90, 2000, false],
    ['a short quick flick', 40, 30, true],
    ['a twitch of a few points, however quick', 15, 5, false],
    ['upwards', -200, 100, false],
  ])('%s: closes it %s', async (_n, dy, ms, closes) => {
    const sheet = await openSheet();
    drag(sheet, dy, ms);
    await flushPromises();
    expect(kinds()).toEqual(closes ? ['page'] : ['page', 'sheet']);
  });

  it('moves the sheet with the finger, never above its place, and puts it back on release', async () => {
    const sheet = await openSheet();
    const seen: string[] = [];
    drag(sheet, 60, 2000, () => seen.push(sheet.style.transform));
    expect(seen).toEqual(['translateY(30px)']);
    expect(sheet.style.transform).toBe('');
    drag(sheet, -40, 2000, () => seen.push(sheet.style.transform));
    expect(seen[1]).toBe('translateY(0px)');
  });

  it.each([
    ['it starts on a wheel inside the sheet', true, '.wheel'],
    ['the sheet was opened without dragging', false, '.sheet'],
  ])('leaves the sheet open when %s', async (_n, enableDrag, from) => {
    await openSheet(enableDrag);
    // 200 is twice the limit, so only the wheel's mark or the disabled dragging can keep the sheet
    // open.
    drag(document.querySelector(from)!, 200, 2000);
    await flushPromises();
    expect(kinds()).toEqual(['page', 'sheet']);
  });

  it('closes nothing when something opened over the sheet during the drag', async () => {
    const sheet = await openSheet();
    drag(sheet, 200, 2000, () => void appNavigator.dialog(Blank, { name: 'over' }));
    await flushPromises();
    // The drag is long enough to close, but the dialog is now on top; going back at this point
    // would take away the dialog instead of the sheet.
    expect(kinds()).toEqual(['page', 'sheet', 'dialog']);
  });
});
