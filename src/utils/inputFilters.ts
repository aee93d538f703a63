import { collapsed, DenyWholeFormatter, textValue, type TextEditingValue, type TextInputFormatter } from '@tallimo/kit';

/** Keeps only the leading part of the text that `pattern` (anchored at the start) matches. */
export class LeadingMatchFormatter implements TextInputFormatter {
  constructor(private readonly pattern: RegExp) {}

  formatEditUpdate(_old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    const kept = this.pattern.exec(next.text)?.[0] ?? '';
    if (kept === next.text) return next;
    return textValue(kept, { start: Math.min(next.selection.start, kept.length), end: Math.min(next.selection.end, kept.length) });
  }
}

// a value may not start with a zero or a point: "0", "05" and ".5" empty the field. It judges
// what the leading match kept, so a pasted ".a", kept as ".", is emptied too.
const noLeadingZero = new DenyWholeFormatter(/^(0|\.)\d*$/);

/** Amount fields: digits with at most one point and two decimals. */
export const amountFormatters: readonly TextInputFormatter[] = [new LeadingMatchFormatter(/^\d*\.?\d{0,2}/), noLeadingZero];

/** Rate fields (percent): digits with at most one point and one decimal. */
export const rateFormatters: readonly TextInputFormatter[] = [new LeadingMatchFormatter(/^\d*\.?\d{0,1}/), noLeadingZero];

/**
 * A length, an area or a weight has no sign: an edit that puts one before the number (a
 * pasted "-3") is refused, as the number filter refuses a text that is no number. An
 * exponent's sign is not the value's.
 */
export const unsignedNumber: TextInputFormatter = {
  formatEditUpdate: (old: TextEditingValue, next: TextEditingValue) => (/^\s*[+-]/.test(next.text) ? old : next),
};

/**
 * Whole numbers of at most `maxDigits` digits, after the number filter. A point that ends the
 * text (a typed ".", which the number filter makes "0.") is dropped; any other text, with a
 * fraction, an exponent or a sign, is refused whole, so that a pasted 1409.50 is not read as
 * 140950, nor 1e15 as a sixteen-digit number.
 */
export class WholeNumberFormatter implements TextInputFormatter {
  constructor(private readonly maxDigits: number) {}

  formatEditUpdate(old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    const digits = /^(\d*)\.?$/.exec(next.text)?.[1];
    if (digits === undefined || digits.length > this.maxDigits) return old;
    if (digits === next.text) return next;
    return textValue(digits, collapsed(Math.min(next.selection.end, digits.length)));
  }
}
