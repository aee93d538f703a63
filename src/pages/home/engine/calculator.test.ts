/*
 * Presses keys on the expression model without a page and compares its texts, toasts and spoken
 * words. Tables cover chosen sequences for each calculator, and a property test at the end checks
 * rules that must hold after every key of a random sequence. The calculators differ on input that
 * cannot be evaluated: for 5.. the standard one shows 错误, while the scientific one leaves the
 * result empty.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { emptyState, ExpressionInput, type CalculatorKind } from './expressionInput';
import {
  getCalculatorItem,
  pressKey,
  SCIENCE_KEY_FACTORIAL as FACT,
  SCIENCE_KEY_POWER as POW,
  SCIENCE_KEY_RECIPROCAL as RECIP,
  SCIENCE_KEY_ROOT as ROOT,
  scienceKey,
  scienceRows,
  standardKey,
  standardRows,
} from './keys';

/** A calculator driven by key texts, recording its toasts and spoken words. */
function calculator(kind: CalculatorKind) {
  const toasts: string[] = [];
  const words: string[] = [];
  const model = new ExpressionInput(emptyState(), kind, { toast: (t) => toasts.push(t) });
  const lookup = kind === 'standard' ? standardKey : scienceKey;
  const press = (...keys: string[]) => {
    for (const k of keys) {
      const def = lookup(k);
      // A misspelt key text stops the test here instead of being skipped unnoticed.
      if (!def) throw new Error(`no key ${k}`);
      const w = pressKey(model, def);
      // Null marks a key that gives no feedback, such as 0 on an empty expression.
      if (w !== null) words.push(w);
    }
  };
  // `s` is taken once, so the tests depend on the model changing this object in place and never
  // replacing it.
  return { s: model.state, toasts, words, press };
}

/**
 * Splits into single characters and also accepts * and / for the key signs. Keys with longer
 * names, such as AC or 删除, have to be passed to `press` separately.
 */
const keysOf = (text: string) => [...text].map((c) => (c === '*' ? '×' : c === '/' ? '÷' : c));

describe('standard calculator keys', () => {
  it.each([
    // keys, field, result
    ['1÷3', '1÷3', '0.333333'],
    ['2.50', '2.50', '2.5'],
    ['7-7', '7-7', '0'],
    ['-.5', '-.5', '-0.5'],
    ['5+', '5+', '5'],
    ['5×', '5×', '5'],
    ['50%', '50%', '0.5'],
    ['200×5%', '200×5%', '10'],
    ['5%3', '5%3', '0.004985'],
    ['5..', '5..', '错误'],
    ['1÷.0', '1÷.0', '错误'],
    ['+', '0+', '0'],
    ['×', '0×', '0'],
    ['÷', '0÷', '0'],
    ['.', '0.', '0'],
    ['-', '-', '错误'],
    ['5+-', '5-', '5'],
    ['5+--', '5-', '5'],
    ['5×+', '5+', '5'],
    ['0', '0', ''],
    ['00', '0', ''],
    ['1+2×3', '1+2×3', '7'],
  ])('%s shows %s and =%s', (keys, field, result) => {
    const c = calculator('standard');
    c.press(...keysOf(keys));
    // The result is live, without "=". A trailing operator is left out, so 5+ gives 5. A percent
    // sign turns into the text /100, so 5%3 is read as 5/1003, which is 0.004985.
    expect([c.s.fieldText, c.s.resultText]).toEqual([field, result]);
    expect(c.s.displayText.length).toBe(c.s.evalText.length);
  });

  it('keeps the evaluation text in step with what is shown', () => {
    const c = calculator('standard');
    c.press('×', '2', '÷', '4', '+', '×');
    // The first × gets a 0 in front of it, and the last × replaces the + before it. Each shown
    // sign stands for one evaluation character, which keeps both texts equally long.
    expect([c.s.displayText, c.s.evalText]).toEqual(['0×2÷4×', '0*2/4*']);
  });

  it('refuses a zero typed right after ÷, with a toast, and still speaks it', () => {
    const c = calculator('standard');
    // Only a zero directly after ÷ is refused; 1÷.0 in the table above is accepted and evaluates
    // to 错误.
    c.press('8', '÷', '0');
    expect(c.s.fieldText).toBe('8÷');
    expect(c.s.evalText).toBe('8/');
    expect(c.toasts).toEqual(['0不能作除数']);
    expect(c.words).toEqual(['8', '除', '0']);
  });

  it('refuses a 22nd character silently but still speaks the key', () => {
    const c = calculator('standard');
    c.press(...'123456789012345678901'.split(''));
    expect(c.s.displayText).toHaveLength(21);
    // The limit of 21 holds for digits and operators alike. The scientific calculator adds a toast
    // in the same case.
    c.press('5', '+');
    expect(c.s.displayText).toBe('123456789012345678901');
    expect(c.toasts).toEqual([]);
    expect(c.words.slice(-2)).toEqual(['5', '加']);
  });

  it('ignores 0 and 删除 on an empty expression without a word', () => {
    const c = calculator('standard');
    c.press('0', '删除');
    expect(c.words).toEqual([]);
    expect(c.s).toEqual(emptyState());
  });

  it.each([
    ['7', '0', ''],
    ['10', '1', '1'],
    ['1+', '1', '1'],
    ['0.', '0', ''],
  ])('删除 after %s shows %s and =%s', (keys, field, result) => {
    const c = calculator('standard');
    c.press(...keysOf(keys), '删除');
    expect([c.s.fieldText, c.s.resultText]).toEqual([field, result]);
    // A field of 0 stands for an empty expression here. Deleting the point of 0. leaves a lone 0,
    // which is dropped from both texts as well.
    if (field === '0') expect([c.s.displayText, c.s.evalText]).toEqual(['', '']);
  });

  it('AC empties everything and says 清除', () => {
    const c = calculator('standard');
    c.press('1', '+', '2', 'AC');
    expect(c.s).toEqual(emptyState());
    expect(c.words.at(-1)).toBe('清除');
  });

  it.each([
    // keys, field afterwards, display afterwards
    ['9×9=', '81', '81'],
    ['9×9=1', '811', '811'],
    ['5-5=', '0', ''],
    ['5-5=+', '0+', '0+'],
    ['12=3', '123', '123'],
    ['5..=', '错误', '错误'],
    ['5..=1', '错误1', '错误1'],
  ])('= carries the result over: %s', (keys, field, display) => {
    const c = calculator('standard');
    // The result replaces the expression, and further keys extend it: 81 followed by 1 gives 811.
    // A result of 0 is carried over as an empty expression, so only the field shows it.
    c.press(...keysOf(keys));
    expect([c.s.fieldText, c.s.displayText, c.s.evalText]).toEqual([field, display, display]);
  });

  it('keeps the error display after an error was carried over', () => {
    const c = calculator('standard');
    // The 1 is appended to the carried text, and 错误1 cannot be evaluated either.
    c.press(...keysOf('5..=1'));
    expect(c.s.resultText).toBe('错误');
  });

  it('carries an exponential result into a calculation that still works', () => {
    const c = calculator('standard');
    // The exact product is 999998000001. The rounded text 1e+12 is what gets carried over, and its
    // e+ must still be read as part of a number.
    c.press(...keysOf('999999×999999='));
    expect(c.s.fieldText).toBe('1e+12');
    c.press('×', '2');
    expect(c.s.resultText).toBe('2e+12');
  });

  it('speaks 等于 with the result, and 等于 alone on an empty result', () => {
    const c = calculator('standard');
    c.press('=');
    expect(c.s).toEqual(emptyState());
    // `pressKey` handles "=" itself here. In the page the controller catches that key first, so
    // that it can start the history record before the carry-over.
    c.press('1', '+', '2', '=');
    expect(c.words).toEqual(['等于', '1', '加', '2', '等于3']);
  });

  it('numbers the key pictures row by row, "=" last', () => {
    expect(standardRows.flat().map((k) => k.key)).toEqual(['AC', '÷', '×', '删除', '7', '8', '9', '-', '4', '5', '6', '+', '1', '2', '3', '=', '%', '0', '.']);
    // "=" is 16th in the rows, but its picture is number 18, so %, 0 and the point each move up by
    // one. The unknown key ? also gets picture 18.
    expect(['AC', '删除', '7', '+', '1', '3', '%', '.', '=', '?'].map(getCalculatorItem)).toEqual(
      [0, 3, 4, 11, 12, 14, 15, 17, 18, 18].map((n) => `assets/images/home/ic_calculator${n}.png`),
    );
  });
});

describe('scientific calculator keys', () => {
  it.each([
    [['2', 'π'], '2×π', '6.283185'],
    [['(', 'π'], '(π', ''],
    [['π'], 'π', '3.141593'],
    [['e'], 'e', '2.718282'],
    [['2', 'e'], '2×e', '5.436564'],
    [['π', 'π'], 'π×π', '9.869604'],
    [['-', 'π'], '-π', '-3.141593'],
    [[RECIP], '0^(-1)', ''],
    [['4', RECIP], '4^(-1)', '0.25'],
    [[FACT], '0!', '1'],
    [['5', FACT], '5!', '120'],
    [['lg(', '1', '0', '0', ')'], 'lg(100)', '2'],
    [['lg(', '1', '0', '0'], 'lg(100', ''],
    [['2', 'lg(', '1', '0', '0', ')'], '2lg(100)', '4'],
    [['ln(', 'e', ')'], 'ln(e)', '1'],
    [[ROOT, '9', ')'], '√(9)', '3'],
    [['2', ROOT, '9', ')'], '2√(9)', '6'],
    [[ROOT, '-', '1', ')'], '√(-1)', ''],
    [['ln(', '0', ')'], 'ln(0)', ''],
    [['1', '÷', '(', '1', '-', '1', ')'], '1÷(1-1)', ''],
    [['8', '÷', '(', '0'], '8÷(0', ''],
    [['5', '.', '.'], '5..', ''],
    [['3', FACT, '-', '1'], '3!-1', '5'],
    [['3', FACT, '+', '1'], '3!+1', '7'],
    [['3', FACT, '2'], '3!2', '12'],
    [['(', '3', FACT, ')'], '(3!)', '6'],
    [['2', POW, '1', '0'], '2^10', '1024'],
    [['(', '1', '+', '2', ')', '(', '3', ')'], '(1+2)(3)', '9'],
  ])('%j shows %s and =%s', (keys, field, result) => {
    // A π or e after a digit gets a visible ×, while a function or bracket is multiplied only in
    // the evaluation: 2lg(100) is shown unchanged and gives 4. Power-like keys on an empty
    // expression start from 0, as in 0!.
    const c = calculator('science');
    c.press(...keys);
    expect([c.s.fieldText, c.s.resultText]).toEqual([field, result]);
    expect(c.toasts).toEqual([]);
  });

  it('speaks its own words', () => {
    const c = calculator('science');
    c.press(POW, ROOT, FACT, RECIP, 'lg(', 'ln(', '(', ')', 'π', 'e', '7');
    // Eleven presses give eleven words, so none of these keys is silent, even on the incomplete
    // expression they build.
    expect(c.words).toEqual(['滴', '滴', '滴', '滴', '滴', '滴', '左括号', '右括号', 'π', 'e', '7']);
  });

  it('refuses a 22nd character with a toast', () => {
    const c = calculator('science');
    c.press(...'123456789012345678901'.split(''));
    // This key would add several characters at once, and none of them is taken.
    c.press('lg(');
    expect(c.s.displayText).toHaveLength(21);
    expect(c.toasts).toEqual(['输入长度已达上限']);
    expect(c.words.at(-1)).toBe('滴');
  });

  it('makes "=" do nothing without a result', () => {
    const c = calculator('science');
    c.press(ROOT, '-', '1', ')', '=');
    // The expression stays as it was, whereas the standard calculator would carry its 错误 over.
    expect(c.s.fieldText).toBe('√(-1)');
    expect(c.words.at(-1)).toBe('等于');
  });

  it('has 29 keys with distinct pictures', () => {
    const all = scienceRows.flat();
    expect(all).toHaveLength(29);
    expect(new Set(all.map((k) => k.picture)).size).toBe(29);
  });
});

describe('any key sequence', () => {
  // Accepts a plain number without leading zeros or trailing decimal zeros, or an exponential one
  // with a single non-zero digit before the point and a signed exponent. So 0.25 and 1e+12 match,
  // while 2.50 and 1e12 do not.
  const FORMATTED = /^-?(0|[1-9]\d*)(\.\d*[1-9])?$|^-?[1-9](\.\d*[1-9])?e[+-][1-9]\d*$/;

  it.each(['standard', 'science'] as const)('keeps the %s calculator consistent', (kind) => {
    // Keys are drawn from the pad itself, so a key added to the rows is covered too. Sequences of
    // up to 60 keys can run well past the 21-character limit.
    const keys = (kind === 'standard' ? standardRows : scienceRows).flat().map((k) => k.key);
    fc.assert(
      fc.property(fc.array(fc.constantFrom(...keys), { maxLength: 60 }), (seq) => {
        const c = calculator(kind);
        for (const k of seq) {
          c.press(k);
          const { displayText, evalText, resultText, fieldText } = c.s;
          expect(displayText.length).toBe(evalText.length);
          // The field shows the expression itself, with 0 in its place when it is empty.
          expect(displayText === '' ? '0' : displayText).toBe(fieldText);
          if (kind === 'standard') expect(resultText === '' || resultText === '错误' || FORMATTED.test(resultText)).toBe(true);
          else expect(resultText === '' || FORMATTED.test(resultText)).toBe(true);
        }
      }),
      { numRuns: 2000 },
    );
  });
});
