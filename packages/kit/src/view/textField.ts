import { onBeforeUnmount, watch, type Ref } from 'vue';
import { runFormatters, type TextEditingController, type TextInputFormatter, type TextEditingValue } from '../text';

type Field = HTMLInputElement | HTMLTextAreaElement;

function read(el: Field): TextEditingValue {
  const start = el.selectionStart ?? el.value.length;
  const end = el.selectionEnd ?? start;
  return { text: el.value, selection: { start, end } };
}

function write(el: Field, v: TextEditingValue): void {
  if (el.value !== v.text) el.value = v.text;
  if (document.activeElement === el) {
    try {
      el.setSelectionRange(v.selection.start, v.selection.end);
    } catch {
      // number-type inputs have no selection API
    }
  }
}

/**
 * Binds an input or textarea to a controller: every edit, typed or pasted,
 * passes the filters before the field and the controller show it.
 */
export function useTextField(
  el: Ref<Field | null | undefined>,
  controller: TextEditingController,
  formatters: () => readonly TextInputFormatter[] = () => [],
  onChanged?: (text: string) => void,
): void {
  let composing = false;
  let last = controller.value;

  const apply = (target: Field) => {
    const next = runFormatters(formatters(), last, read(target));
    write(target, next);
    const changed = next.text !== last.text;
    last = next;
    controller.value = next;
    if (changed) onChanged?.(next.text);
  };

  const onInput = (ev: Event) => {
    if (composing) return;
    apply(ev.target as Field);
  };
  const onCompStart = () => (composing = true);
  const onCompEnd = (ev: Event) => {
    composing = false;
    apply(ev.target as Field);
  };
  // the old value a filter falls back to carries the cursor as it was just before the edit
  const onSelect = (ev: Event) => {
    last = read(ev.target as Field);
  };

  watch(
    el,
    (node, old) => {
      if (old) {
        old.removeEventListener('input', onInput);
        old.removeEventListener('compositionstart', onCompStart);
        old.removeEventListener('compositionend', onCompEnd);
        old.removeEventListener('beforeinput', onSelect);
      }
      if (node) {
        node.value = controller.text;
        node.addEventListener('input', onInput);
        node.addEventListener('compositionstart', onCompStart);
        node.addEventListener('compositionend', onCompEnd);
        node.addEventListener('beforeinput', onSelect);
      }
    },
    { immediate: true },
  );

  // programmatic changes of the controller reach the field
  watch(controller.state, (v) => {
    last = v;
    if (el.value && el.value.value !== v.text) write(el.value, v);
  });

  onBeforeUnmount(() => {
    const node = el.value;
    if (!node) return;
    node.removeEventListener('input', onInput);
    node.removeEventListener('compositionstart', onCompStart);
    node.removeEventListener('compositionend', onCompEnd);
    node.removeEventListener('beforeinput', onSelect);
  });
}
