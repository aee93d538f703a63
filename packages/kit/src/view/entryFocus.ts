/**
 * Where the focus goes as entries open and close. Text fields are never picked: focusing one
 * would open the on-screen keyboard.
 */
const CONTROLS = 'button, a[href], select, [role="button"], [role="tab"], [role="switch"], [tabindex]:not([tabindex="-1"])';

/** Marks an element that takes the focus without being a control: it draws no focus ring. */
export const FOCUS_MARK = 'data-kit-focus';

export function reachable(el: Element | null | undefined): el is HTMLElement {
  return el instanceof HTMLElement && el.isConnected && !el.closest('[inert], [aria-hidden="true"], [hidden]') && !(el as HTMLButtonElement).disabled;
}

/** An entry's title (its `useEntryTitle` element), else its first heading, else its first control, else `fallback`. */
export function focusTarget(root: HTMLElement, titleId: string, fallback: HTMLElement): HTMLElement {
  const titled = (el: Element | null) => reachable(el) && !!el.textContent?.trim();
  const title = root.querySelector(`[id="${titleId}"]`);
  if (titled(title)) return title as HTMLElement;
  const heading = [...root.querySelectorAll('h1, h2, [role="heading"]')].find(titled);
  if (heading) return heading as HTMLElement;
  const control = [...root.querySelectorAll(CONTROLS)].find(reachable);
  return (control as HTMLElement | undefined) ?? fallback;
}

export function moveFocus(el: HTMLElement): void {
  if (!el.hasAttribute('tabindex') && el.tabIndex < 0) {
    el.setAttribute('tabindex', '-1');
    el.setAttribute(FOCUS_MARK, '');
  }
  // an entry still sliding in lies partly outside its clipped parent: scrolling it into view would shift the stack
  el.focus({ preventScroll: true });
}
