// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { benJinSchedule, benXiSchedule, tableRows } from './engine';
import { FangDaiTableDataSource } from './FangDaiTableDataSource';

/** Resize observers that report only when the test says so. */
const observed = new Map<Element, (height: number) => void>();
class FakeResizeObserver {
  constructor(private readonly cb: ResizeObserverCallback) {}
  observe(el: Element) {
    // Observing reports nothing by itself; the test calls the stored function with a height. Both
    // size forms carry that height, so the component may read either.
    observed.set(el, (height) => this.cb([{ borderBoxSize: [{ blockSize: height, inlineSize: 311 }], contentRect: { height } } as unknown as ResizeObserverEntry], this as unknown as ResizeObserver));
  }
  disconnect() {}
  unobserve() {}
}

let FangDaiTableRows: (typeof import('./FangDaiTableRows.vue'))['default'];
beforeAll(async () => {
  // 1 rem = 100 design px, as at the design width
  document.documentElement.style.fontSize = '100px';
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  vi.stubGlobal('requestIdleCallback', (cb: () => void) => setTimeout(cb, 0));
  // Imported only once the stubs are in place, so the module finds them even if it reads these
  // globals while loading.
  FangDaiTableRows = (await import('./FangDaiTableRows.vue')).default;
});
afterEach(() => observed.clear());

const loan = { months: 360, gongJiJinPrincipal: 0, gongJiJinRate: 0, shangYePrincipal: 1_000_000, shangYeRate: 0.049 };
const benXi = new FangDaiTableDataSource(tableRows(benXiSchedule(loan)));
const benJin = new FangDaiTableDataSource(tableRows(benJinSchedule(loan)));

/** Every row element as the table shows it: the row it stands for, its texts, and where it lies. */
function shown(body: Element) {
  return [...body.querySelectorAll('[role="row"]')].map((r) => {
    // The first instalment carries aria-rowindex 2, index 1 being left for the header, so 2 gives
    // row 0.
    const row = Number(r.getAttribute('aria-rowindex')) - 2;
    return { row, cells: [...r.querySelectorAll('[role="cell"]')].map((c) => c.textContent), at: (r as HTMLElement).style.transform };
  });
}

/** What a table of `source` must show in its elements: each one its own row, at its place, with no row twice. */
function expectOwnRows(body: Element, source: FangDaiTableDataSource, step: string) {
  const rows = shown(body);
  // The expected texts and place follow from the row number the element itself claims: at 36
  // design px a row, row 100 belongs at 36rem. An element reused for another row without new texts
  // or a new transform fails here.
  expect(rows, step).toEqual(rows.map((r) => ({ row: r.row, cells: source.dataGridRows[r.row].cells.map((c) => c.value), at: `translateY(${(r.row * 36) / 100}rem)` })));
  // Two elements standing for the same row would both pass the check above.
  expect(new Set(rows.map((r) => r.row)).size, step).toBe(rows.length);
}

/**
 * Waits in real time, long enough for the zero-delay timers behind requestIdleCallback to fire.
 */
const frames = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('the instalment rows', () => {
  it('keep each element on its own row as the table joins, grows, scrolls, shrinks and gets a new schedule', async () => {
    const wrapper = mount(FangDaiTableRows, { props: { source: benXi }, attachTo: document.body });
    const body = wrapper.element;
    const scrollTo = (top: number) => {
      body.scrollTop = top;
      body.dispatchEvent(new Event('scroll'));
    };
    // The steps share one mounted table and each starts from what the last one left, so their
    // order counts. A height of 505 covers rows 0 to 13 (14 × 36 = 504), a scroll to 3600 starts
    // at row 100, and 1e6 lies far beyond the 12,960 px of all 360 rows.
    const steps: [string, () => unknown, (rows: number[]) => void][] = [
      // the first frame: the rows of the box's top half
      ['joined', () => nextTick(), (rows) => expect([rows[0], rows.length < 10]).toEqual([0, true])],
      ['grown', () => frames(), (rows) => expect(rows.length).toBeGreaterThan(14)],
      ['sized', () => observed.get(body)!(505), (rows) => expect(rows).toContain(13)],
      ['scrolled to month 101', () => scrollTo(3600), (rows) => expect(rows).toContain(100)],
      ['scrolled to its end', () => scrollTo(1e6), (rows) => expect(rows).toContain(359)],
      ['shrunk', () => observed.get(body)!(200), (rows) => expect(rows.length).toBeLessThan(25)],
      ['given the other method', () => wrapper.setProps({ source: benJin }), (rows) => expect(rows).toContain(359)],
      ['scrolled back to its top', () => scrollTo(0), (rows) => expect(rows).toContain(0)],
    ];
    for (const [step, act, check] of steps) {
      await act();
      await flushPromises();
      // The source is read from the wrapper at each step because it changes midway.
      expectOwnRows(body, wrapper.props('source'), step);
      check(shown(body).map((r) => r.row));
    }
    expect(body.querySelector('[aria-rowindex="2"] [role="cell"]')!.textContent).toBe('1期');
    // Equal principal, first month: 1,000,000 / 360 = 2777.8 principal and 1,000,000 × 0.049 / 12
    // = 4083.3 interest, 6861.1 together.
    expect(shown(body).find((r) => r.row === 0)!.cells).toEqual(['1期', '2777.8', '4083.3', '6861.1']);
    wrapper.unmount();
  });
});
