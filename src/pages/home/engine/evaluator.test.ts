/*
 * Checks the parser and evaluator in two ways. Tables of fixed texts run through calc, which
 * parses and evaluates with the calculators' own bindings, and pin values, non-finite results and
 * rejected texts. A property test then generates random expressions, prints each one in two
 * notations, and compares our value with the one mathjs gives. The generator keeps to syntax that
 * both sides read alike, apart from the logarithms, which are printed differently.
 */
import { all, create } from 'mathjs';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BINDINGS } from './expressionInput';
import { ExpressionError, evaluate, parseExpression } from './evaluator';

const calc = (text: string) => evaluate(parseExpression(text), BINDINGS);

describe('evaluator', () => {
  it.each([
    ['1+2*3', 7],
    ['(1+2)*3', 9],
    ['10-4-3', 3],
    ['8/4/2', 1],
    ['.5+5.', 5.5],
    ['007', 7],
    ['-2^2', -4],
    ['2^-2', 0.25],
    ['2^3^2', 512],
    ['2^3!', 64],
    ['3!^2', 36],
    ['-3!', -6],
    ['3!!', 720],
    ['--5', 5],
    ['+5', 5],
    ['2*-3', -6],
    ['(-2)^2', 4],
    ['0!', 1],
    ['170!', 7.257415615307998e306],
    ['sqrt(9)', 3],
    ['ln(b)', Math.log(2.7182818285)],
    ['log(10,1000)', 3],
    ['log(2,8)', 3],
    ['log(10,-5+105)', 2],
    ['2*pi', 2 * Math.PI],
    ['1.2346e+11+1', 123460000001],
    ['5e-1', 0.5],
  ])('%s = %d', (text, value) => {
    // The tolerance is relative, so 170! may differ by about 7e294 while 0.5 may differ by only
    // 5e-13. An expected value of 0 would demand an exact match.
    expect(Math.abs(calc(text) - value)).toBeLessThanOrEqual(1e-12 * Math.abs(value));
  });

  it.each([
    ['1/0', Infinity],
    ['-1/0', -Infinity],
    ['0/0', NaN],
    ['sqrt(-1)', NaN],
    ['ln(0)', -Infinity],
    ['ln(-1)', NaN],
    ['0^(-1)', Infinity],
    ['171!', Infinity],
    ['(-1)!', NaN],
    ['2.5!', NaN],
  ])('%s gives %d without failing', (text, value) => {
    // toBe compares with Object.is, so NaN matches NaN and the sign of an infinity counts.
    expect(calc(text)).toBe(value);
  });

  // Texts such as 2(3), 2pi and 5% are rejected because cleanInput inserts the missing signs and
  // rewrites percent before parsing.
  it.each([
    '', '5+', '*5', '(1+2', '1+2)', '()', '5..', '1.2.3', '.', '2(3)', '(1)(2)', '2pi',
    'foo(1)', 'sqrt(1,2)', 'log(100)', 'ln()', 'sqrt 4', '5%', '5!3', '2^^3', '错误', '1,2', '2e',
  ])('rejects %j', (text) => {
    expect(() => parseExpression(text)).toThrow(ExpressionError);
  });

  it('fails on a name that is not bound, only when evaluating', () => {
    const e = parseExpression('x+1');
    expect(() => evaluate(e, BINDINGS)).toThrow(/unbound name "x"/);
    expect(evaluate(e, { x: 2 })).toBe(3);
    // Euler's number is bound as b, so a lone e is an unbound name. In pi2 the digit belongs to
    // the name, and toString must not be found through the prototype.
    expect(() => calc('e')).toThrow(ExpressionError);
    expect(() => calc('pi2')).toThrow(ExpressionError);
    expect(() => calc('toString')).toThrow(ExpressionError);
  });
});

// ---- differential test against mathjs over generated expressions of our grammar ----

const math = create(all, { predictable: true });

/** One generated expression, printed for us and for mathjs (whose log takes the base second). */
interface Gen {
  ours: string;
  theirs: string;
}

const lit = (s: string): Gen => ({ ours: s, theirs: s });

const number = fc.oneof(
  fc.integer({ min: 0, max: 999 }).map(String),
  fc.tuple(fc.integer({ min: 0, max: 99 }), fc.integer({ min: 0, max: 999 })).map(([a, b]) => `${a}.${b}`),
  fc.integer({ min: 1, max: 99 }).map((n) => `.${n}`),
  fc.integer({ min: 1, max: 99 }).map((n) => `${n}.`),
);

// real roots of negative numbers differ (mathjs takes odd roots), so exponents stay integral or halves
const exponent = fc.oneof(
  fc.integer({ min: -3, max: 4 }).map((n) => lit(n < 0 ? `(${n})` : String(n))),
  fc.integer({ min: 0, max: 3 }).map((n) => lit(`${n}.5`)),
);

/**
 * Operands are joined without brackets, so the text can group differently from the way it was
 * generated: 1+2 joined by * to 3 prints as 1+2*3, which is 7. Both sides therefore have to apply
 * precedence themselves.
 */
const expr = fc.letrec<{ e: Gen; atom: Gen; base: Gen }>((tie) => ({
  atom: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    tie('base'),
    fc.tuple(tie('base'), exponent).map(([a, x]) => ({ ours: `${a.ours}^${x.ours}`, theirs: `${a.theirs}^${x.theirs}` })),
  ),
  base: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    number.map(lit),
    fc.constantFrom(lit('pi'), lit('b')),
    fc.integer({ min: 0, max: 12 }).map((n) => lit(`${n}!`)),
    tie('e').map((g) => ({ ours: `(${g.ours})`, theirs: `(${g.theirs})` })),
    tie('e').map((g) => ({ ours: `sqrt(${g.ours})`, theirs: `sqrt(${g.theirs})` })),
    tie('e').map((g) => ({ ours: `ln(${g.ours})`, theirs: `log(${g.theirs})` })),
    fc.tuple(tie('e'), tie('e')).map(([b, x]) => ({ ours: `log(${b.ours},${x.ours})`, theirs: `log(${x.theirs}, ${b.theirs})` })),
  ),
  e: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    tie('atom'),
    tie('atom').map((a) => ({ ours: `-${a.ours}`, theirs: `-${a.theirs}` })),
    fc
      .tuple(tie('e'), fc.constantFrom('+', '-', '*', '/'), tie('atom'))
      .map(([a, op, b]) => ({ ours: `${a.ours}${op}${b.ours}`, theirs: `${a.theirs} ${op} ${b.theirs}` })),
  ),
})).e;

function agree(ours: number, theirs: number): boolean {
  // NaN equals nothing, itself included, so it needs its own case: both must be NaN.
  if (Number.isNaN(ours) || Number.isNaN(theirs)) return Number.isNaN(ours) && Number.isNaN(theirs);
  if (!Number.isFinite(ours) || !Number.isFinite(theirs)) return ours === theirs;
  // Below 1 the tolerance is an absolute 1e-9, above it a relative one, so rounding left over near
  // zero does not count as a difference.
  return Math.abs(ours - theirs) <= 1e-9 * Math.max(1, Math.abs(theirs));
}

describe('evaluator against mathjs', () => {
  it('gives the same value on generated expressions', () => {
    fc.assert(
      fc.property(expr, (g) => {
        // Both sides get the same bindings, so b has the same ten-place value in each.
        const theirs = math.evaluate(g.theirs, { ...BINDINGS }) as unknown;
        if (typeof theirs !== 'number') return true; // mathjs answered outside the reals
        const ours = calc(g.ours);
        if (!agree(ours, theirs)) throw new Error(`${g.ours}: ours ${ours}, mathjs ${theirs} (${g.theirs})`);
        return true;
      }),
      { numRuns: 3000 },
    );
  });
});
