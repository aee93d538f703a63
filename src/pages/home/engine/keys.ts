import type { ExpressionInput } from './expressionInput';

type Pieces = readonly [displayPiece: string, evalPiece: string];

/** What one key does: its input pieces (null: the key is ignored) or an action, and its spoken word. */
export type KeyStep =
  | { readonly kind: 'input'; readonly pieces: Pieces; readonly word: string }
  | { readonly kind: 'delete'; readonly word: string }
  | { readonly kind: 'clear'; readonly word: string }
  | { readonly kind: 'equal' };

export interface KeyDef {
  /** The key's text, also its accessible name. */
  readonly key: string;
  /** Picture file name (without folder and extension). */
  readonly picture: string;
  /** The key's step for the current shown expression; null when the key does nothing at all. */
  step(displayText: string): KeyStep | null;
}

export const WORD_CLEAR = '清除';
const WORD_DELETE = '删除';
export const WORD_EQUAL = '等于';
const WORD_BEEP = '滴';

const input = (pieces: Pieces, word: string): KeyStep => ({ kind: 'input', pieces, word });

/** Pieces that depend only on whether the expression is empty. */
function keyOf(key: string, picture: string, word: string, whenEmpty: Pieces | null, otherwise: Pieces): KeyDef {
  return {
    key,
    picture,
    step: (d) => {
      const pieces = d === '' ? whenEmpty : otherwise;
      return pieces ? input(pieces, word) : null;
    },
  };
}

const same = (p: string): Pieces => [p, p];

function digitKey(d: string, picture: string): KeyDef {
  // a zero never starts an expression
  return keyOf(d, picture, d, d === '0' ? null : same(d), same(d));
}

const deleteKey = (picture: string): KeyDef => ({
  key: '删除',
  picture,
  step: (d) => (d === '' ? null : { kind: 'delete', word: WORD_DELETE }),
});
const clearKey = (picture: string): KeyDef => ({ key: 'AC', picture, step: () => ({ kind: 'clear', word: WORD_CLEAR }) });
const equalKey = (picture: string): KeyDef => ({ key: '=', picture, step: () => ({ kind: 'equal' }) });

const pointKey = (p: string) => keyOf('.', p, '点', same('0.'), same('.'));
const plusKey = (p: string) => keyOf('+', p, '加', same('0+'), same('+'));
const minusKey = (p: string) => keyOf('-', p, '减', same('-'), same('-'));
const timesKey = (p: string) => keyOf('×', p, '乘', ['0×', '0*'], ['×', '*']);
const divideKey = (p: string) => keyOf('÷', p, '除', ['0÷', '0/'], ['÷', '/']);
const percentKey = (p: string) => keyOf('%', p, '百分号', same('%'), same('%'));

const standardPicture = (n: number) => `ic_calculator${n}`;

/** The standard pad, row by row; "=" stands in rows 4 and 5 of the last column. */
export const standardRows: readonly (readonly KeyDef[])[] = (() => {
  const texts = [
    ['AC', '÷', '×', '删除'],
    ['7', '8', '9', '-'],
    ['4', '5', '6', '+'],
    ['1', '2', '3', '='],
    ['%', '0', '.'],
  ];
  let n = 0;
  const make = (t: string): KeyDef => {
    if (t === '=') return equalKey(standardPicture(18));
    const p = standardPicture(n++);
    switch (t) {
      case 'AC':
        return clearKey(p);
      case '删除':
        return deleteKey(p);
      case '.':
        return pointKey(p);
      case '+':
        return plusKey(p);
      case '-':
        return minusKey(p);
      case '×':
        return timesKey(p);
      case '÷':
        return divideKey(p);
      case '%':
        return percentKey(p);
      default:
        return digitKey(t, p);
    }
  };
  return texts.map((row) => row.map(make));
})();

const standardByKey = new Map(standardRows.flat().map((k) => [k.key, k]));

export function standardKey(key: string): KeyDef | undefined {
  return standardByKey.get(key);
}

/** The picture of a standard key; "=" and any unknown text share the last one. */
export function getCalculatorItem(key: string): string {
  const def = standardByKey.get(key);
  return `assets/images/home/${def ? def.picture : standardPicture(18)}.png`;
}

// after these, π and e start a new operand instead of multiplying the one before
const OPERAND_START = new Set(['(', '^', '+', '-', '×', '÷']);

function constantKey(key: string, picture: string, displayPiece: string, evalPiece: string): KeyDef {
  return {
    key,
    picture,
    step: (d) => {
      const fresh = d === '' || OPERAND_START.has(d.slice(-1));
      return input(fresh ? [displayPiece, evalPiece] : ['×' + displayPiece, '*' + evalPiece], key);
    },
  };
}

/** Accessible names of the scientific picture keys that carry no text of their own. */
export const SCIENCE_KEY_POWER = '乘方';
export const SCIENCE_KEY_ROOT = '平方根';
export const SCIENCE_KEY_FACTORIAL = '阶乘';
export const SCIENCE_KEY_RECIPROCAL = '倒数';

/** The scientific pad, row by row; "=" stands in rows 5 and 6 of the last column. */
export const scienceRows: readonly (readonly KeyDef[])[] = [
  [
    keyOf(SCIENCE_KEY_POWER, 'ic_0', WORD_BEEP, same('^'), same('^')),
    keyOf('lg(', 'ic_6', WORD_BEEP, same('lg('), same('lg(')),
    keyOf('ln(', 'ic_11', WORD_BEEP, same('ln('), same('ln(')),
    keyOf('(', 'ic_16', '左括号', same('('), same('(')),
    keyOf(')', 'ic_21', '右括号', same(')'), same(')')),
  ],
  [
    keyOf(SCIENCE_KEY_ROOT, 'ic_1', WORD_BEEP, same('√('), same('√(')),
    clearKey('ic_calcul_ac'),
    divideKey('ic_calcul_chu'),
    timesKey('ic_calcul_chen'),
    deleteKey('ic_calcul_dele'),
  ],
  [keyOf(SCIENCE_KEY_FACTORIAL, 'ic_2', WORD_BEEP, same('0!'), same('!')), digitKey('7', 'ic_7'), digitKey('8', 'ic_12'), digitKey('9', 'ic_17'), minusKey('ic_calcul_reduce')],
  [keyOf(SCIENCE_KEY_RECIPROCAL, 'ic_3', WORD_BEEP, same('0^(-1)'), same('^(-1)')), digitKey('4', 'ic_8'), digitKey('5', 'ic_13'), digitKey('6', 'ic_18'), plusKey('ic_calcul_plus')],
  [constantKey('π', 'ic_4', 'π', 'π'), digitKey('1', 'ic_9'), digitKey('2', 'ic_14'), digitKey('3', 'ic_19'), equalKey('ic_calcul_deng')],
  [constantKey('e', 'ic_5', 'e', 'b'), percentKey('ic10'), digitKey('0', 'ic_15'), pointKey('ic_20')],
];

const scienceByKey = new Map(scienceRows.flat().map((k) => [k.key, k]));

export function scienceKey(key: string): KeyDef | undefined {
  return scienceByKey.get(key);
}

export function sciencePicture(def: KeyDef): string {
  return `assets/images/science/${def.picture}.png`;
}

/**
 * One key's input work. Returns the word to speak, or null for a key that
 * does nothing at all. "=" here only carries the result over; the pages
 * add the history record first.
 */
export function pressKey(model: ExpressionInput, def: KeyDef): string | null {
  const step = def.step(model.state.displayText);
  if (!step) return null;
  switch (step.kind) {
    case 'input':
      model.parseInput(step.pieces[0], step.pieces[1]);
      return step.word;
    case 'delete':
      model.delete();
      return step.word;
    case 'clear':
      model.clear();
      return step.word;
    case 'equal': {
      const result = model.state.resultText;
      model.carryOver();
      return WORD_EQUAL + result;
    }
  }
}
