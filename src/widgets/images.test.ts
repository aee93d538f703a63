// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref } from 'vue';
import AppIconProvider from './AppIconProvider.vue';
import LazyIndexedStack from './LazyIndexedStack.vue';
import LoadAssetImage from './LoadAssetImage.vue';

describe('LoadAssetImage', () => {
  it('shows the asset by short name, hidden from assistive tech', () => {
    // The short name has to come out as a path under `/assets/images/` with `.png` added.
    const w = mount(LoadAssetImage, { props: { name: 'main/icon_home_select', width: 28, height: 28, fit: 'cover' } });
    const img = w.find('img');
    expect(img.attributes('src')).toBe('/assets/images/main/icon_home_select.png');
    expect(img.attributes('alt')).toBe('');
    expect(img.attributes('aria-hidden')).toBe('true');
    expect(img.attributes('style')).toContain('object-fit: cover');
  });

  it('a picture that fails to load leaves a pale box of the same size', async () => {
    const w = mount(LoadAssetImage, { props: { name: 'main/icon_hoem_select', width: 60, height: 28 } });
    // The event is dispatched by hand, so the outcome does not depend on whether any image is
    // really fetched.
    await w.find('img').trigger('error');
    expect(w.find('img').exists()).toBe(false);
    const box = w.find('.load-asset-image--missing');
    // Sizes are design px divided by 100: 60 becomes 0.6rem and 28 becomes 0.28rem.
    expect(box.attributes('style')).toContain('width: 0.6rem');
    expect(box.attributes('style')).toContain('height: 0.28rem');
    // another name tries again
    await w.setProps({ name: 'main/icon_home_select' });
    expect(w.find('img').exists()).toBe(true);
  });
});

describe('AppIconProvider', () => {
  // Puts the real `requestAnimationFrame` back even when an expectation fails halfway.
  afterEach(() => vi.unstubAllGlobals());

  it('shows nothing in its first frame and the icon from the next', async () => {
    // browser frames by hand: callbacks asked for during a frame run in the next one
    let queued: FrameRequestCallback[] = [];
    // `push` returns the new length, which passes for the numeric handle a real request gives
    // back.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => queued.push(cb));
    const paintFrame = async () => {
      // The queue is swapped out before its callbacks run, so a request made by one of them lands
      // in the new array and waits for the next `paintFrame`. Emptying the array after the loop
      // would lose that request.
      const run = queued;
      queued = [];
      run.forEach((cb) => cb(0));
      await flushPromises();
    };
    const w = mount(AppIconProvider, { props: { size: 48, radius: 8 } });
    await flushPromises(); // its load has completed by now
    await paintFrame();
    expect(w.find('img').exists(), 'first frame').toBe(false);
    await paintFrame();
    const img = w.find('img');
    expect(img.attributes('src')).toBe('/assets/images/mine/icon_app.png');
    expect(img.attributes('style')).toContain('width: 0.48rem');
    expect(img.attributes('style')).toContain('border-radius: 0.08rem');
  });
});

describe('LazyIndexedStack', () => {
  // Shared by both tests and by the closures of `tab`, so a test empties this same array with
  // `length = 0` before it mounts.
  const built: string[] = [];
  // a tab that counts its builds and keeps a tap count as state
  const tab = (name: string) =>
    defineComponent({
      name,
      // Setup runs once per instance, so the push counts builds. `taps` lives in the instance too:
      // a tab that was unmounted and built again would show 0.
      setup() {
        built.push(name);
        const taps = ref(0);
        return () => h('button', { 'data-tab': name, onClick: () => taps.value++ }, `${name}:${taps.value}`);
      },
    });
  const [A, B, C] = [tab('A'), tab('B'), tab('C')];

  it('builds a child at its first visit and keeps the state of those it hides', async () => {
    built.length = 0;
    // Attached to the document because `isVisible` is reliable only for elements that are in it.
    const w = mount(LazyIndexedStack, { props: { index: 0, children: [A, B, C] }, attachTo: document.body });
    expect(built).toEqual(['A']);
    await w.find('[data-tab="A"]').trigger('click');
    await w.setProps({ index: 2 });
    // Going from 0 straight to 2 passes over B, which must stay unbuilt.
    expect(built).toEqual(['A', 'C']);
    expect(w.find('[data-index="0"]').isVisible()).toBe(false);
    await w.setProps({ index: 0 });
    expect(built).toEqual(['A', 'C']);
    // The tap made before hiding still counts, so this is the same instance and not a second
    // build.
    expect(w.find('[data-tab="A"]').text()).toBe('A:1');
    expect(w.find('[data-index="0"]').isVisible()).toBe(true);
    expect(w.find('[data-tab="B"]').exists()).toBe(false);
  });

  it('keeps the children it was made with', async () => {
    built.length = 0;
    const w = mount(LazyIndexedStack, { props: { index: 1, children: [A, B] } });
    await w.setProps({ children: [C, C, C] });
    await w.setProps({ index: 2 });
    await nextTick();
    // Index 2 exists only in the new list. With the first list kept there is nothing to build
    // there, and B, visited at the start, stays in the DOM.
    expect(built).toEqual(['B']);
    expect(w.findAll('[data-tab]').map((t) => t.text())).toEqual(['B:0']);
  });
});
