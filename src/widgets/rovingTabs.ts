import type { Directive } from 'vue';

// A tab list (or radio group) is one tab stop: the chosen item. The arrow keys, Home and End choose
// another item as a tap on it does, and move the focus there.

const LISTS = '[role="tablist"], [role="radiogroup"]';

function items(list: HTMLElement): HTMLElement[] {
  return [...list.querySelectorAll<HTMLElement>('[role="tab"], [role="radio"]')].filter((el) => el.closest(LISTS) === list);
}

const chosen = (el: HTMLElement) => el.getAttribute('aria-selected') === 'true' || el.getAttribute('aria-checked') === 'true';
const usable = (el: HTMLElement) => el.getAttribute('aria-disabled') !== 'true' && !(el as HTMLButtonElement).disabled;

function setStops(list: HTMLElement): void {
  const all = items(list);
  const stop = all.find(chosen) ?? all.find(usable) ?? all[0];
  for (const el of all) el.tabIndex = el === stop ? 0 : -1;
}

function onKeydown(ev: KeyboardEvent): void {
  if (ev.altKey || ev.ctrlKey || ev.metaKey) return;
  const list = ev.currentTarget as HTMLElement;
  const all = items(list).filter(usable);
  const i = all.indexOf(ev.target as HTMLElement);
  if (i < 0) return;
  // tabs lie in a row; a radio group takes the up and down arrows too
  const radios = list.getAttribute('role') === 'radiogroup';
  const moves: Record<string, number> = { ArrowRight: i + 1, ArrowLeft: i - 1, Home: 0, End: all.length - 1 };
  if (radios) Object.assign(moves, { ArrowDown: i + 1, ArrowUp: i - 1 });
  const to = moves[ev.key];
  if (to === undefined) return;
  ev.preventDefault();
  const next = all[(to + all.length) % all.length];
  next.focus();
  if (!chosen(next)) next.click();
}

/** On the tab list's element: `v-roving-tabs`. */
export const vRovingTabs: Directive<HTMLElement> = {
  mounted(el) {
    el.addEventListener('keydown', onKeydown);
    setStops(el);
  },
  updated: setStops,
  beforeUnmount(el) {
    el.removeEventListener('keydown', onKeydown);
  },
};
