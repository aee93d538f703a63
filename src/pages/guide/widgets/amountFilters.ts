import { collapsed, DenyWholeFormatter, type TextEditingValue, type TextInputFormatter } from '@tallimo/kit';

/** Keeps only the leading part of the text that matches `pattern` (anchored at the start). */
export class LeadingMatchFormatter implements TextInputFormatter {
  constructor(private readonly pattern: RegExp) {}
  formatEditUpdate(_old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    const kept = this.pattern.exec(next.text)?.[0] ?? '';
    if (kept === next.text) return next;
    return { text: kept, selection: collapsed(Math.min(next.selection.end, kept.length)) };
  }
}

/** A leading zero or point clears the field, so an amount cannot start with either. */
export const noLeadingZeroOrPoint = new DenyWholeFormatter(/^(0|\.)\d*$/);

/** The filters of a yuan amount: no leading 0 or point, digits with at most two decimals. */
export const yuanAmountFilters: readonly TextInputFormatter[] = [noLeadingZeroOrPoint, new LeadingMatchFormatter(/^\d*\.?\d{0,2}/)];
