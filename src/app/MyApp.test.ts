// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { Toast } from '@tallimo/kit';
import MyApp from './MyApp.vue';

/**
 * Kept outside the tests so that `afterEach` can unmount the app even when an expectation fails.
 */
let w: VueWrapper | undefined;
afterEach(() => {
  w?.unmount();
  Toast.dismiss();
});

describe('the app shell', () => {
  it.each([
    ['a toast while the first screen is not up yet shows at once', true],
    ['without one, the overlays join once the first screen is up', false],
  ])('%s', async (_n, toastFirst) => {
    // The promise executor runs at once, so `up` is already assigned when `mount` gets its props.
    let up!: () => void;
    if (toastFirst) Toast.show('无法使用存储，本次的数据不会保存');
    w = mount(MyApp, { props: { overlaysAfter: new Promise<void>((r) => (up = r)) } });
    await flushPromises();
    // The promise is still pending here, so only a toast shown earlier can have brought the
    // overlay in.
    expect(w.find('.kit-overlay').exists()).toBe(toastFirst);
    if (toastFirst) expect(w.text()).toContain('无法使用存储');
    up();
    await flushPromises();
    expect(w.find('.kit-overlay').exists()).toBe(true);
  });
});
