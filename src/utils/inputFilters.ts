import { DenyWholeFormatter, textValue, type TextEditingValue, type TextInputFormatter } from '@tallimo/kit';

/** Keeps only the leading part of the text that `pattern` (anchored at the start) matches. */
export class LeadingMatchFormatter implements TextInputFormatter {
  constructor(private readonly pattern: RegExp) {}

  formatEditUpdate(_old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    const kept = this.pattern.exec(next.text)?.[0] ?? '';
    if (kept === next.text) return next;
    return textValue(kept, { start: Math.min(next.selection.start, kept.length), end: Math.min(next.selection.end, kept.length) });
  }
}

// a value may not start with a zero or a point: "0", "05" and ".5" empty the field
const noLeadingZero = new DenyWholeFormatter(/^(0|\.)\d*$/);

/** Amount fields: digits with at most one point and two decimals. */
export const amountFormatters: readonly TextInputFormatter[] = [noLeadingZero, new LeadingMatchFormatter(/^\d*\.?\d{0,2}/)];

/** Rate fields (percent): digits with at most one point and one decimal. */
export const rateFormatters: readonly TextInputFormatter[] = [noLeadingZero, new LeadingMatchFormatter(/^\d*\.?\d{0,1}/)];
