// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { fixedRows } from './windowedList';

/** Resize observers that report only when the test says so. */
const observed = new Map<Element, (height: number) => void>();
/**
 * Stands in for the browser's observer: `observe` files a function under the element, and a test
 * calls it with a height to report a size. The map holds one function per element, so a second
 * observer on the same element would replace the first.
 */
class FakeResizeObserver {
  private readonly els: Element[] = [];
  constructor(private readonly cb: ResizeObserverCallback) {}
  observe(el: Element) {
    this.els.push(el);
    // Both height fields carry the same number, so it makes no difference which of them the code
    // reads.
    observed.set(el, (height) => this.cb([{ borderBoxSize: [{ blockSize: height, inlineSize: 375 }], contentRect: { height } } as unknown as ResizeObserverEntry], this as unknown as ResizeObserver));
  }
  disconnect() {
    for (const el of this.els) observed.delete(el);
  }
  unobserve() {}
}

let useWindowedList: typeof import('./useWindowedList').useWindowedList;
beforeAll(async () => {
  // 1 rem = 100 design px, as at the design width
  document.documentElement.style.fontSize = '100px';
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  // Imported only now because the module reads the root font size while it loads, and a static
  // import would run before the line that sets it. At 100px the scale is 1, so design px and CSS
  // px are the same number in these tests.
  ({ useWindowedList } = await import('./useWindowedList'));
});
afterEach(() => observed.clear());

/** A list of 360 rows of 36 under a header of `headerHeight`, in a scroller of its own. */
function mountList(withHeader = false) {
  // Filled in by `setup`, which runs during `mount`, so it is set by the time `mountList` returns.
  let api!: ReturnType<typeof useWindowedList>;
  const Comp = defineComponent({
    setup() {
      const scroller = ref<HTMLElement | null>(null);
      const header = ref<HTMLElement | null>(null);
      api = useWindowedList({ scroller, above: withHeader ? header : undefined, layout: () => fixedRows(360, 36), overscan: 2, estimate: () => 180 });
      return () => h('div', { ref: scroller, class: 'scroller' }, [h('div', { ref: header }), h('div', { class: 'rows' })]);
    },
  });
  const wrapper = mount(Comp, { attachTo: document.body });
  const scroller = wrapper.find('.scroller').element as HTMLElement;
  const scrollTo = (top: number) => {
    scroller.scrollTop = top;
    // The code reads `scrollTop` only inside its scroll listener, so setting the position has to
    // be followed by the event.
    scroller.dispatchEvent(new Event('scroll'));
  };
  return { api, wrapper, scroller, header: scroller.firstElementChild as HTMLElement, scrollTo };
}

const range = (api: ReturnType<typeof useWindowedList>) => [api.first.value, api.end.value];

describe('useWindowedList', () => {
  it('keeps the rows in view and a few more as the list scrolls and its view is sized', async () => {
    const { api, scroller, scrollTo, wrapper } = mountList();
    await nextTick();
    // from the estimate until the scroller has been laid out: 5 rows in view, 2 more below
    expect(range(api)).toEqual([0, 8]);
    observed.get(scroller)!(505);
    // 505 / 36 is a little over 14, so row 14 is the last in view and the end is 14 + 1 + 2 = 17.
    expect(range(api)).toEqual([0, 17]);
    scrollTo(3600);
    // The first row in view is 3600 / 36 = 100, less 2 is 98. The view's bottom at 4105 lies in
    // row 114, and 114 + 1 + 2 = 117.
    expect(range(api)).toEqual([98, 117]);
    scrollTo(1e6);
    // Far past the end both edges clamp to row 359: 359 - 2 = 357, and the end is cut at the
    // count.
    expect(range(api)).toEqual([357, 360]);
    wrapper.unmount();
  });

  it('counts from the bottom of what lies above the rows in the scroller', async () => {
    const { api, header, scroller, scrollTo, wrapper } = mountList(true);
    await nextTick();
    observed.get(scroller)!(505);
    observed.get(header)!(56);
    // The header's 56 is taken off the position, which leaves 3600 and so the same rows as without
    // a header.
    scrollTo(56 + 3600);
    expect(range(api)).toEqual([98, 117]);
    wrapper.unmount();
  });

  it('reads no layout while joining the page and scrolling, other than the scroll position in its event', async () => {
    const reads: string[] = [];
    const proto = HTMLElement.prototype;
    for (const name of ['offsetTop', 'offsetHeight', 'clientHeight', 'scrollHeight'] as const) {
      // The getter may sit on either prototype. The original is kept so that a logged read still
      // returns the real value.
      const d = Object.getOwnPropertyDescriptor(proto, name) ?? Object.getOwnPropertyDescriptor(Element.prototype, name);
      if (d?.get) vi.spyOn(proto, name, 'get').mockImplementation(function (this: HTMLElement) {
        reads.push(name);
        return d.get!.call(this);
      });
    }
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(() => (reads.push('getBoundingClientRect'), new DOMRect()));
    // This spy counts calls and still passes them on. The module's own read at load took place in
    // `beforeAll`, before the spy existed.
    const computed = vi.spyOn(window, 'getComputedStyle');
    const { scroller, scrollTo, wrapper } = mountList(true);
    await nextTick();
    observed.get(scroller)!(505);
    for (const top of [100, 2000, 9000]) scrollTo(top);
    await nextTick();
    expect([reads, computed.mock.calls.length]).toEqual([[], 0]);
    wrapper.unmount();
  });

  it('stops listening when the scroller goes', async () => {
    const { api, scroller, wrapper } = mountList();
    await nextTick();
    wrapper.unmount();
    scroller.scrollTop = 3600;
    scroller.dispatchEvent(new Event('scroll'));
    // A listener still attached would have moved the range to around row 100. The missing map
    // entry shows that the observer was disconnected too.
    expect(range(api)).toEqual([0, 8]);
    expect(observed.has(scroller)).toBe(false);
  });
});
