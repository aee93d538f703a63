const DIGITS = ['零', '壹', '贰', '叁', '肆', '伍', '陆', '柒', '捌', '玖'];
const PLACE_UNITS = ['', '拾', '佰', '仟'];
const SECTION_UNITS = ['', '万', '亿', '兆'];
const FRACTION_UNITS = ['角', '分'];

/** Writes a non-negative number in Chinese upper-case money numerals (no 元, no 整). */
export class NumberToChineseUpper {
  /** Fails with a RangeError for a negative or non-finite value, or a whole part beyond 兆 (16 digits). */
  static toChinese(value: number): string {
    if (!Number.isFinite(value) || value < 0) throw new RangeError(`not a non-negative amount: ${value}`);
    if (value === 0) return '零';
    let whole = Math.floor(value);
    let hundredths = Math.round((value - whole) * 100);
    // 0.995 and above round up to the next whole unit
    if (hundredths === 100) {
      whole += 1;
      hundredths = 0;
    }
    if (whole >= 1e16) throw new RangeError(`more than 16 digits: ${value}`);
    return NumberToChineseUpper._convertInteger(whole.toFixed(0)) + NumberToChineseUpper._convertDecimal(hundredths);
  }

  static _convertInteger(digits: string): string {
    let text = '';
    let rest = digits;
    let section = 0;
    let gap = false;
    while (rest.length > 0) {
      const part = rest.slice(-4);
      rest = rest.slice(0, -4);
      const converted = NumberToChineseUpper._convertSection(part);
      if (converted === '') {
        // a section of zeros between two written ones still needs its 零
        if (text !== '') gap = true;
      } else {
        const joint = gap && !text.startsWith('零') ? '零' : '';
        text = converted + SECTION_UNITS[section] + joint + text;
        gap = false;
      }
      section++;
    }
    return text;
  }

  static _convertSection(digits: string): string {
    const n = digits.length;
    let text = '';
    let zeroPending = false;
    for (let i = 0; i < n; i++) {
      const d = digits.charCodeAt(i) - 48;
      if (d === 0) {
        zeroPending = true;
        continue;
      }
      if (zeroPending) text += '零';
      text += DIGITS[d] + PLACE_UNITS[n - 1 - i];
      zeroPending = false;
    }
    return text;
  }

  static _convertDecimal(hundredths: number): string {
    if (hundredths === 0) return '';
    const tens = Math.trunc(hundredths / 10);
    const ones = hundredths % 10;
    return (tens ? DIGITS[tens] + FRACTION_UNITS[0] : '') + (ones ? DIGITS[ones] + FRACTION_UNITS[1] : '');
  }
}
