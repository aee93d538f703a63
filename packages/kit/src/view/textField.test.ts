// @vitest-environment happy-dom
import { mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { AllowCharsFormatter, LengthLimitFormatter, TextEditingController, type TextInputFormatter } from '../text';
import { useTextField } from './textField';

/** A field bound to `controller` with `formatters`; its reported changes are collected. */
async function field(controller: TextEditingController, formatters: TextInputFormatter[], shown = ref(true)) {
  const changes: string[] = [];
  const w = mount(
    defineComponent({
      setup() {
        const el = ref<HTMLInputElement | null>(null);
        useTextField(el, controller, () => formatters, (t) => changes.push(t));
        return () => (shown.value ? h('input', { ref: el }) : h('span'));
      },
    }),
    { attachTo: document.body },
  );
  // the field is bound once the element is there
  await nextTick();
  const input = () => w.find('input').element as HTMLInputElement;
  return { w, input, changes, shown };
}

/** The browser's order for one edit: beforeinput with the old value, then the new value and input. */
function edit(input: HTMLInputElement, text: string, cursor = text.length): void {
  input.dispatchEvent(new InputEvent('beforeinput', { bubbles: true }));
  input.value = text;
  input.setSelectionRange(cursor, cursor);
  input.dispatchEvent(new InputEvent('input', { bubbles: true }));
}

let mounted: VueWrapper | undefined;
afterEach(() => {
  mounted?.unmount();
  mounted = undefined;
});

const digits = () => new AllowCharsFormatter(/[0-9]/);

describe('a text field bound to a controller', () => {
  it.each<[string, TextInputFormatter[], string, string, string, number]>([
    // name, filters, text before, edit, shown after, cursor after
    ['keeps what the filters let through, the cursor after the kept text', [digits()], '12', '1a2b3', '123', 3],
    ['drops a pasted text in the middle of a full field, the cursor where it was', [new LengthLimitFormatter(4)], '1234', '12999934', '1234', 2],
    ['cuts a paste into a field with room to what fits', [new LengthLimitFormatter(4)], '12', '12345', '1234', 4],
    ['runs the filters in order', [digits(), new LengthLimitFormatter(2)], '', 'a1b2c3', '12', 2],
  ])('%s', async (_n, formatters, before, typed, after, cursor) => {
    const controller = new TextEditingController(before);
    const f = await field(controller, formatters);
    mounted = f.w;
    const input = f.input();
    input.focus();
    // the cursor stands after the second character when the edit comes
    input.setSelectionRange(2, 2);
    edit(input, typed, typed.length - (before.length - 2));
    expect([input.value, input.selectionStart, input.selectionEnd]).toEqual([after, cursor, cursor]);
    expect(controller.value).toEqual({ text: after, selection: { start: cursor, end: cursor } });
    expect(f.changes).toEqual(after === before ? [] : [after]);
  });

  it('lets an input method compose freely and filters only the composed text', async () => {
    const controller = new TextEditingController();
    const f = await field(controller, [new LengthLimitFormatter(2)]);
    mounted = f.w;
    const input = f.input();
    input.dispatchEvent(new CompositionEvent('compositionstart'));
    // the pinyin being typed is longer than the field allows
    edit(input, 'zhong');
    expect([input.value, controller.text, f.changes]).toEqual(['zhong', '', []]);
    input.value = '中国人';
    input.dispatchEvent(new CompositionEvent('compositionend'));
    expect([input.value, controller.text, f.changes]).toEqual(['中国', '中国', ['中国']]);
  });

  it('shows what the program sets, and a field shown again starts from the controller', async () => {
    const controller = new TextEditingController('7');
    const f = await field(controller, [digits()]);
    mounted = f.w;
    expect(f.input().value).toBe('7');
    controller.text = '42';
    await nextTick();
    expect(f.input().value).toBe('42');
    f.shown.value = false;
    await nextTick();
    controller.text = '5';
    f.shown.value = true;
    await nextTick();
    expect(f.input().value).toBe('5');
    // the new element is the one bound: its edits pass the filters
    edit(f.input(), '5x6');
    expect(controller.text).toBe('56');
    // a programmatic change is no edit of the user's
    expect(f.changes).toEqual(['56']);
  });

  it('lets go of the field when its view is gone', async () => {
    const controller = new TextEditingController('1');
    const f = await field(controller, [digits()]);
    const input = f.input();
    f.w.unmount();
    edit(input, '19');
    expect(controller.text).toBe('1');
    expect(f.changes).toEqual([]);
  });
});
