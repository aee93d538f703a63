import { shallowRef, type Ref } from 'vue';

export interface TextSelection {
  start: number;
  end: number;
}

/** A field's text with its selection, as a filter sees it. */
export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

export const collapsed = (offset: number): TextSelection => ({ start: offset, end: offset });

export const value = (text: string, sel?: TextSelection): TextEditingValue => ({
  text,
  selection: sel ?? collapsed(text.length),
});

/** An input filter: runs on every edit, typed or pasted, and decides what the field shows. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export function runFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((v, f) => f.formatEditUpdate(oldValue, v), newValue);
}

/** Refuses an edit whose whole text matches `pattern` by emptying the field. */
export class DenyWholeFormatter implements TextInputFormatter {
  constructor(private readonly pattern: RegExp) {}
  formatEditUpdate(_old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    return this.pattern.test(next.text) ? value('') : next;
  }
}

/** Lets through only the characters matching `pattern` (a one-character class). */
export class AllowCharsFormatter implements TextInputFormatter {
  constructor(private readonly pattern: RegExp) {}
  formatEditUpdate(_old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    let kept = '';
    let cursor = 0;
    const chars = [...next.text];
    let offset = 0;
    for (const ch of chars) {
      const ok = this.pattern.test(ch);
      if (ok) kept += ch;
      offset += ch.length;
      if (offset <= next.selection.end && ok) cursor += ch.length;
    }
    return value(kept, collapsed(Math.min(cursor, kept.length)));
  }
}

/** Cuts the text to `max` characters (code points). */
export class LengthLimitFormatter implements TextInputFormatter {
  constructor(private readonly max: number) {}
  formatEditUpdate(old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    const chars = [...next.text];
    if (chars.length <= this.max) return next;
    // a field already full refuses the edit outright, as a phone keyboard does
    if ([...old.text].length === this.max) return old;
    const text = chars.slice(0, this.max).join('');
    return value(text, collapsed(Math.min(next.selection.end, text.length)));
  }
}

/** Holds a field's text and selection; the view binds to it. */
export class TextEditingController {
  readonly state: Ref<TextEditingValue>;
  private listeners = new Set<() => void>();
  private disposed = false;

  constructor(text = '') {
    this.state = shallowRef(value(text));
  }

  get text(): string {
    return this.state.value.text;
  }

  set text(t: string) {
    this.value = value(t);
  }

  get selection(): TextSelection {
    return this.state.value.selection;
  }

  get value(): TextEditingValue {
    return this.state.value;
  }

  set value(v: TextEditingValue) {
    const prev = this.state.value;
    this.state.value = v;
    if (prev.text !== v.text || prev.selection.start !== v.selection.start || prev.selection.end !== v.selection.end) {
      for (const l of [...this.listeners]) l();
    }
  }

  clear(): void {
    this.text = '';
  }

  addListener(fn: () => void): void {
    this.listeners.add(fn);
  }

  removeListener(fn: () => void): void {
    this.listeners.delete(fn);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }
}
