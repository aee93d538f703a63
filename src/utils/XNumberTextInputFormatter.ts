import { collapsed, type TextEditingValue, type TextInputFormatter } from '@tallimo/kit';

// a decimal floating-point literal: sign, digits with an optional point, optional exponent
const FLOAT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

interface XNumberOptions {
  maxIntegerDigits?: number;
  maxDecimalDigits?: number;
  allowDecimal?: boolean;
}

/** Limits the integer and decimal digits of a typed amount; a refused edit leaves the field as it was. */
export class XNumberTextInputFormatter implements TextInputFormatter {
  readonly maxIntegerDigits: number | undefined;
  readonly maxDecimalDigits: number | undefined;
  readonly allowDecimal: boolean;

  constructor(opts: XNumberOptions = {}) {
    this.maxIntegerDigits = opts.maxIntegerDigits;
    this.maxDecimalDigits = opts.maxDecimalDigits;
    this.allowDecimal = opts.allowDecimal ?? true;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const keep = (): TextEditingValue => ({ text: oldValue.text, selection: collapsed(oldValue.selection.end) });
    let text = newValue.text.trim();
    let cursor = newValue.selection.end;

    if (text === '.') {
      text = '0.';
      cursor++;
    } else if (text !== '' && !FLOAT.test(text)) {
      return keep();
    }
    // digit limits bound a value only as it is written out: "1e26" is four characters and 27 digits
    if ((this.maxIntegerDigits !== undefined || this.maxDecimalDigits !== undefined) && /[eE]/.test(text)) return keep();

    const point = text.indexOf('.');
    if (point >= 0) {
      const intPart = text.slice(0, point);
      const decPart = text.slice(point + 1);
      if (intPart === '') {
        text = '0.' + decPart;
        cursor++;
      } else if (this.maxIntegerDigits !== undefined && intPart.length > this.maxIntegerDigits) {
        return keep();
      }
      if (this.maxDecimalDigits !== undefined && decPart.length > this.maxDecimalDigits) return keep();
    } else if (this.maxIntegerDigits !== undefined && text.length > this.maxIntegerDigits) {
      return keep();
    }

    return { text, selection: collapsed(Math.max(0, Math.min(cursor, text.length))) };
  }
}
