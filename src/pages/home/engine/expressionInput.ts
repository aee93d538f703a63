import { cleanInput } from './cleanInput';
import { evaluate, parseExpression, type Bindings } from './evaluator';
import { formatNumber } from './formatNumber';

/** The texts a calculator keeps; `fieldText` is what its expression field shows. */
export interface ExpressionState {
  displayText: string;
  evalText: string;
  resultText: string;
  fieldText: string;
}

export type CalculatorKind = 'standard' | 'science';

interface InputEffects {
  toast(text: string): void;
}

/** Keys are refused once the shown expression holds more than this many characters. */
const MAX_INPUT_LENGTH = 20;

const TOAST_DIVIDE_BY_ZERO = '0不能作除数';
const TOAST_INPUT_LIMIT = '输入长度已达上限';
const STANDARD_ERROR = '错误';

/** Euler's number as the calculators have always bound it (ten places, not full precision). */
export const BINDINGS: Bindings = Object.freeze({ pi: 3.141592653589793, b: 2.7182818285 });

const OPERATORS = new Set(['+', '-', '×', '÷']);

export function isOperator(text: string): boolean {
  return OPERATORS.has(text);
}

export function emptyState(): ExpressionState {
  return { displayText: '', evalText: '', resultText: '', fieldText: '0' };
}

/**
 * The expression as two strings that grow and shrink one key at a time, and
 * the value of what has been typed so far, recomputed after every change.
 */
export class ExpressionInput {
  constructor(
    readonly state: ExpressionState,
    readonly kind: CalculatorKind,
    private readonly effects: InputEffects,
  ) {}

  /** Adds a key's pieces to the shown and the evaluated text. */
  parseInput(displayPiece: string, evalPiece: string): void {
    const s = this.state;
    if (s.displayText.length > MAX_INPUT_LENGTH) {
      if (this.kind === 'science') this.effects.toast(TOAST_INPUT_LIMIT);
      return;
    }
    const last = s.displayText.slice(-1);
    if (evalPiece === '0' && last === '÷') {
      this.effects.toast(TOAST_DIVIDE_BY_ZERO);
      return;
    }
    if (isOperator(last) && isOperator(displayPiece)) {
      s.displayText = s.displayText.slice(0, -1) + displayPiece;
      s.evalText = s.evalText.slice(0, -1) + evalPiece;
    } else {
      s.displayText += displayPiece;
      s.evalText += evalPiece;
    }
    s.fieldText = s.displayText;
    this.calculationEqualResult();
  }

  /** Removes the last character; the field's own text is what loses it. */
  delete(): void {
    const s = this.state;
    s.evalText = s.evalText.slice(0, -1);
    s.fieldText = s.fieldText.slice(0, -1);
    s.displayText = s.fieldText;
    if (s.fieldText === '' || s.fieldText === '0') {
      s.evalText = '';
      s.displayText = '';
      s.fieldText = '0';
    }
    this.calculationEqualResult();
  }

  clear(): void {
    const s = this.state;
    s.fieldText = '0';
    s.resultText = '';
    s.displayText = '';
    s.evalText = '';
  }

  /** After "=": the result becomes the start of the next expression. */
  carryOver(): void {
    const s = this.state;
    const result = s.resultText;
    if (result === '') return;
    s.resultText = '';
    s.displayText = result === '0' ? '' : result;
    s.evalText = s.displayText;
    s.fieldText = result;
  }

  calculationEqualResult(): void {
    this.state.resultText = resultOf(this.state.evalText, this.kind, this.state.fieldText === '0');
  }
}

/** The result line for an evaluation text: a formatted value, or the calculator's error display. */
function resultOf(evalText: string, kind: CalculatorKind, fieldShowsZero = false): string {
  let value: number;
  try {
    value = evaluate(parseExpression(cleanInput(evalText)), BINDINGS);
  } catch {
    return kind === 'standard' && !fieldShowsZero ? STANDARD_ERROR : '';
  }
  if (!Number.isFinite(value)) return kind === 'standard' ? STANDARD_ERROR : '';
  if (value === 0) return '0';
  return formatNumber(value);
}
