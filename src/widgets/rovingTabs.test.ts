// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, ref, withDirectives } from 'vue';
import { vRovingTabs } from './rovingTabs';

/** Four items chosen by a tap; the third may be disabled. */
const Bar = defineComponent({
  props: { role: { type: String, default: 'tablist' }, disabled: { type: Number, default: -1 } },
  setup(props) {
    // Starts on b, which has a neighbour on either side for the arrows to reach.
    const on = ref(1);
    const item = props.role === 'tablist' ? 'tab' : 'radio';
    const state = props.role === 'tablist' ? 'aria-selected' : 'aria-checked';
    return () =>
      withDirectives(
        h(
          'div',
          { role: props.role },
          ['a', 'b', 'c', 'd'].map((t, i) =>
            h('button', { type: 'button', role: item, [state]: String(on.value === i), 'aria-disabled': i === props.disabled ? 'true' : undefined, onClick: () => (on.value = i) }, t),
          ),
        ),
        [[vRovingTabs]],
      );
  },
});

let w: VueWrapper | undefined;
// Takes the attached bar out of `document.body`, so that neither its buttons nor its focus carry
// over into the next case.
afterEach(() => w?.unmount());

const tabs = () => w!.findAll('button');
/**
 * One string per button, made of its text, tabindex and chosen state: `b0true` is b, tabindex 0,
 * chosen.
 */
const state = () => tabs().map((b) => `${b.text()}${b.attributes('tabindex')}${b.attributes('aria-selected') ?? b.attributes('aria-checked')}`);

describe('roving tab stops', () => {
  it('only the chosen item is a tab stop', () => {
    w = mount(Bar, { attachTo: document.body });
    expect(state()).toEqual(['a-1false', 'b0true', 'c-1false', 'd-1false']);
  });

  // The columns are role, key, the item expected and the disabled index, with -1 for none.
  // ArrowDown in a tab list expects b because tabs ignore the vertical arrows; with c disabled,
  // ArrowRight goes from b to d.
  it.each([
    ['tablist', 'ArrowRight', 'c', -1],
    ['tablist', 'ArrowLeft', 'a', -1],
    ['tablist', 'Home', 'a', -1],
    ['tablist', 'End', 'd', -1],
    ['tablist', 'ArrowDown', 'b', -1],
    ['tablist', 'ArrowRight', 'd', 2],
    ['radiogroup', 'ArrowDown', 'c', -1],
    ['radiogroup', 'ArrowUp', 'a', -1],
  ])('%s: %s from b chooses and focuses %s (disabled index %i is passed over)', async (role, key, want, disabled) => {
    w = mount(Bar, { props: { role, disabled }, attachTo: document.body });
    const from = tabs()[1];
    // Needed for the row where the key does nothing: the focus must already be on b to be found
    // there afterwards.
    (from.element as HTMLElement).focus();
    // Awaiting the trigger lets Vue render again, and the directive's `updated` hook moves the tab
    // stop in that render.
    await from.trigger('keydown', { key });
    expect(document.activeElement?.textContent).toBe(want);
    const chosen = tabs().filter((b) => (b.attributes('aria-selected') ?? b.attributes('aria-checked')) === 'true');
    expect(chosen.map((b) => [b.text(), b.attributes('tabindex')])).toEqual([[want, '0']]);
  });

  it('wraps around at either end', async () => {
    w = mount(Bar, { attachTo: document.body });
    await tabs()[1].trigger('keydown', { key: 'End' });
    // From d the target index is 4, and (4 + 4) % 4 is 0, item a. ArrowLeft from a gives -1, and
    // (-1 + 4) % 4 is 3, item d.
    await tabs()[3].trigger('keydown', { key: 'ArrowRight' });
    expect(document.activeElement?.textContent).toBe('a');
    await tabs()[0].trigger('keydown', { key: 'ArrowLeft' });
    expect(document.activeElement?.textContent).toBe('d');
  });
});
