import type { Page } from '@playwright/test';

/**
 * From now on records every read of a layout property (sizes, offsets, boxes, computed style) of
 * an element inside `selector` by the app's own scripts. The scroll position is not counted: a
 * list reads it in its scroll events, when the layout is clean anyway.
 */
export async function startLayoutReads(page: Page, selector: string): Promise<void> {
  await page.evaluate((sel) => {
    const reads: string[] = [];
    (window as unknown as { __layoutReads: string[] }).__layoutReads = reads;
    const inside = (el: unknown) => el instanceof Element && el.closest(sel) !== null;
    // only the app's own scripts, not the test runner's, which also runs in the page
    const note = (name: string) => {
      const stack = new Error().stack ?? '';
      if (stack.includes(location.origin)) reads.push(`${name}\n${stack.split('\n').slice(2, 5).join('\n')}`);
    };
    for (const [proto, names] of [
      [HTMLElement.prototype, ['offsetTop', 'offsetLeft', 'offsetWidth', 'offsetHeight']],
      [Element.prototype, ['clientTop', 'clientLeft', 'clientWidth', 'clientHeight', 'scrollHeight', 'scrollWidth']],
    ] as const) {
      for (const name of names) {
        const d = Object.getOwnPropertyDescriptor(proto, name)!;
        Object.defineProperty(proto, name, {
          ...d,
          get(this: Element) {
            if (inside(this)) note(name);
            return d.get!.call(this);
          },
        });
      }
    }
    for (const name of ['getBoundingClientRect', 'getClientRects'] as const) {
      const f = Element.prototype[name] as (this: Element) => unknown;
      Element.prototype[name] = function (this: Element) {
        if (inside(this)) note(name);
        return f.call(this);
      } as never;
    }
    const style = window.getComputedStyle;
    window.getComputedStyle = function (el: Element, pseudo?: string | null) {
      if (inside(el)) note('getComputedStyle');
      return style.call(window, el, pseudo);
    };
  }, selector);
}

/** The layout reads recorded so far, with where each was made. */
export async function layoutReads(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { __layoutReads: string[] }).__layoutReads]);
}
