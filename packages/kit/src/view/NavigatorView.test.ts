// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { appNavigator, useEntryTitle } from '../navigator';
import { registry } from '../registry';
import NavigatorView from './NavigatorView.vue';

/** A page or dialog with a title, a text field and a button. */
const View = (title: string | null) =>
  defineComponent({
    setup() {
      const titleAttrs = title === null ? {} : useEntryTitle();
      // The input stands before the button, so focus landing on the button shows that the text
      // field was passed over. The button's text names its entry, which lets a test tell one
      // entry's button from another's.
      return () => h('div', [title === null ? null : h('div', titleAttrs, title), h('input', { 'aria-label': 'field' }), h('button', { type: 'button' }, `open from ${title ?? 'untitled'}`)]);
    },
  });

let w: VueWrapper;
beforeEach(async () => {
  await appNavigator.init({
    routes: [
      { name: '/start', page: View('开始') },
      { name: '/titled', page: View('历史记录') },
      { name: '/untitled', page: View(null) },
    ],
    initialRoute: '/start',
  });
  // Only an element connected to the document can take the focus, so the view is mounted into the
  // body.
  w = mount(NavigatorView, { attachTo: document.body });
  await flushPromises();
});
afterEach(() => {
  w.unmount();
  appNavigator.dispose();
  registry.reset();
});

const active = () => document.activeElement;
/** The focus moves once the entry has painted. */
const painted = async () => {
  await flushPromises();
  // Flushing promises does not wait for an animation frame or a message event, so real time has to
  // pass too.
  await new Promise((r) => setTimeout(r, 50));
};
const opener = () => w.findAll('button').at(0)!.element as HTMLButtonElement;
const top = () => w.findAll('.kit-entry').at(-1)!;

describe('focus as entries open and close', () => {
  it.each([
    ['a page', () => appNavigator.toNamed('/titled'), '历史记录'],
    ['a dialog', () => appNavigator.dialog(View('温馨提示')), '温馨提示'],
    ['a sheet', () => appNavigator.bottomSheet(View('贷款年限')), '贷款年限'],
  ])('%s takes it on its title, and the opener gets it back on close', async (_, open, title) => {
    opener().focus();
    void open();
    await painted();
    // An exact match tells the title from the button below it, whose text also contains the title.
    expect(active()?.textContent).toBe(title);
    expect(top().element.contains(active())).toBe(true);
    appNavigator.back();
    await painted();
    expect(active()).toBe(opener());
  });

  it('a page without a title takes it on its first control, never on a text field', async () => {
    void appNavigator.toNamed('/untitled');
    await painted();
    // The button of /start reads "open from 开始", so this text can only come from the new page.
    expect(active()?.textContent).toBe('open from untitled');
  });

  it('a dialog is named by its title, else by its label', async () => {
    void appNavigator.dialog(View('温馨提示'), { label: 'unused' });
    await painted();
    const layer = w.find('[role="dialog"]');
    // The label given above must lose to the title: no aria-label, and aria-labelledby holds the
    // id of the title element.
    expect(layer.attributes('aria-label')).toBeUndefined();
    expect(document.getElementById(layer.attributes('aria-labelledby')!)?.textContent).toBe('温馨提示');
    appNavigator.back();
    void appNavigator.dialog(View(null), { label: '联系客服' });
    await painted();
    expect(w.findAll('[role="dialog"]').at(-1)!.attributes()).toMatchObject({ 'aria-label': '联系客服' });
  });

  it('the Escape key closes the dialog on top, and not the page under it', async () => {
    void appNavigator.toNamed('/titled');
    await painted();
    void appNavigator.dialog(View('温馨提示'));
    await painted();
    const esc = () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true }));
    // Two presses arrive with no wait between them, so the second comes before any pending promise
    // or render has run. It must not fall through to /titled.
    esc();
    esc();
    await painted();
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/start', '/titled']);
  });
});
