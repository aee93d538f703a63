// The figure calculators' arithmetic, apart from any view: texts in, texts out.

// a length has no sign: the filter of every unsigned number field
export { unsignedNumber as unsignedLength } from '@/utils/inputFilters';

/**
 * FIGURES is a Record over this union, so a name added here does not compile until it has an entry
 * there.
 */
export type FigureName =
  | 'circleType'
  | 'ellipseType'
  | 'rightTriangleType'
  | 'isoscelesTriangleType'
  | 'rectangleType'
  | 'parallelogramType'
  | 'trapezoidType'
  | 'cuboidType'
  | 'cylinderType'
  | 'sphereType'
  | 'coneType';

interface FigureSpec {
  tip: string;
  /** Labels of the inputs the figure shows, input 1 first. */
  inputs: readonly string[];
  /** Labels of the results the figure shows, result 1 first. */
  results: readonly string[];
}

/**
 * Tip shared by the figures that need each of their inputs filled.
 */
const PLAIN = '输入下列数字计算';

/**
 * The label order is a contract with calculate, which reads inputs by position: for the cylinder
 * and the cone, input 1 is the height and input 2 the radius. Reordering labels here alone would
 * feed values into the wrong places of the formulas.
 */
export const FIGURES: Readonly<Record<FigureName, FigureSpec>> = {
  circleType: { tip: '任意输入一个数字计算', inputs: ['面积', '半径'], results: ['面积', '半径', '圆周长'] },
  ellipseType: { tip: PLAIN, inputs: ['短半轴OB', '长半轴OA'], results: ['椭圆面积', '椭圆周长'] },
  rightTriangleType: { tip: '任意输入两个数字计算', inputs: ['高度a', '底边b', '斜边c：'], results: ['面积', '周长'] },
  isoscelesTriangleType: { tip: '任意输入两个数字计算', inputs: ['腰边长a', '底边长b', '高h：'], results: ['面积', '周长'] },
  rectangleType: { tip: PLAIN, inputs: ['长度a', '长度b'], results: ['面积', '周长', '对角线AB'] },
  parallelogramType: { tip: PLAIN, inputs: ['底边b', '高度h'], results: ['面积'] },
  trapezoidType: { tip: PLAIN, inputs: ['上底边长a', '下底边长b', '高h：'], results: ['面积'] },
  cuboidType: { tip: PLAIN, inputs: ['上a', '宽b', '高c：'], results: ['表面积', '体积'] },
  cylinderType: { tip: PLAIN, inputs: ['高度', '半径'], results: ['总面积', '体积'] },
  sphereType: { tip: PLAIN, inputs: ['半径'], results: ['体积'] },
  coneType: { tip: PLAIN, inputs: ['高度', '半径'], results: ['体积'] },
};

/**
 * There are three places whatever the figure; those it does not use hold ''.
 */
export type Texts = readonly [string, string, string];
type Outcome = { toast: string } | { results: Texts };

const PI = Math.PI;
const TWO_PI = 2 * Math.PI;
// the doubles nearest π/3 and 4π/3 (not π divided in floating point)
const PI_3 = 1.0471975511965979;
const FOUR_PI_3 = 4.188790204786391;

/**
 * Needs at least one digit and allows surrounding spaces, so '0.', '.5' and '1e-5' pass while '.'
 * and '1e' do not. It also shuts out forms that Number would accept, such as '0x10', which would
 * otherwise read as 16.
 */
const FLOAT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** An input's value: its text read as a decimal number, anything else 0. */
export const valueOf = (t: string): number => (FLOAT.test(t) ? Number(t) : 0);

/** Two decimals from the unrounded value; a value that is no number shows as empty ("--"). */
const fixed2 = (v: number): string => (Number.isFinite(v) ? v.toFixed(2) : '');

/**
 * Looks at the text, not the value: '0' is filled and takes part in the calculation.
 */
const filled = (t: string): boolean => t !== '';
const ok = (r1: string, r2 = '', r3 = ''): Outcome => ({ results: [r1, r2, r3] });
const fail = (toast: string): Outcome => ({ toast });

/** The first missing input's toast, in input order; undefined when all are filled. */
function firstMissing(texts: Texts, toasts: readonly string[]): string | undefined {
  // The number of toasts sets how many inputs are required. With two toasts, the third text is not
  // looked at.
  const i = toasts.findIndex((_, k) => !filled(texts[k]));
  return i < 0 ? undefined : toasts[i];
}

/**
 * Decides by the texts which inputs are given, since an empty one and a 0 have the same value, and
 * calculates with the parsed values. Refusals come back as toasts, not exceptions. Rounding
 * happens only when a result is turned into text.
 */
export function calculate(figure: FigureName, texts: Texts): Outcome {
  const [t1, t2] = texts;
  const [v1, v2, v3] = texts.map(valueOf);
  switch (figure) {
    case 'circleType': {
      // The area takes precedence if both are filled. The given value is returned as typed, so
      // '1.50' does not turn into another spelling.
      if (filled(t1)) {
        const r = Math.sqrt(v1 / PI);
        // Uses the unrounded r: for area 2 the circumference is 5.01, whereas the shown radius
        // 0.80 would give 5.03. A negative area makes r NaN, and both derived results stay empty.
        return ok(t1, fixed2(r), fixed2(TWO_PI * r));
      }
      if (filled(t2)) return ok(fixed2(PI * (v2 * v2)), t2, fixed2(TWO_PI * v2));
      return fail('面积、半径至少填一位');
    }
    case 'ellipseType': {
      const missing = firstMissing(texts, ['请输入短半轴数值', '请输入长半轴数值']);
      if (missing) return fail(missing);
      const [ob, oa] = [v1, v2];
      // Input 1 has to be strictly the shorter semi-axis, so equal axes are refused as well.
      if (oa <= ob) return fail('输入数值不合法');
      // The perimeter is an approximation, 2πb + 4(a − b) for semi-axes a > b: with 1 and 2 it
      // gives 6.28 + 4 = 10.28.
      return ok(fixed2(PI * oa * ob), fixed2(TWO_PI * ob + 4 * (oa - ob)));
    }
    case 'rightTriangleType': {
      const [a, b, c] = [v1, v2, v3];
      if (texts.filter(filled).length < 2) return fail('至少输入两个值');
      // The pair a, b is tried first, so a filled c would be ignored here; inputRule is what
      // limits the entry to two values.
      if (filled(t1) && filled(t2)) return ok(fixed2((a * b) / 2), fixed2(a + b + Math.sqrt(a * a + b * b)));
      if (filled(t1)) {
        // Keeps the root below real and above zero. For a = 3 and c = 5, b1 = √(25 − 9) = 4, so
        // the area is 6 and the perimeter 12.
        if (c <= a) return fail('斜边c必须大于高度a');
        const b1 = Math.sqrt(c * c - a * a);
        return ok(fixed2((a * b1) / 2), fixed2(a + b1 + c));
      }
      // Two inputs are filled and a is not among them, so b and c must both be present.
      if (c <= b) return fail('斜边c必须大于底边b');
      const a1 = Math.sqrt(c * c - b * b);
      return ok(fixed2((a1 * b) / 2), fixed2(a1 + b + c));
    }
    case 'isoscelesTriangleType': {
      const [a, b, h] = [v1, v2, v3];
      if (texts.filter(filled).length < 2) return fail('至少输入两个值');
      if (filled(t1) && filled(t2)) {
        // Two legs must together be longer than the base; at a = 3 and b = 6 the height would be
        // 0.
        if (a <= b / 2) return fail('腰边a必须大于底边b的一半');
        const h1 = Math.sqrt(a * a - (b / 2) * (b / 2));
        return ok(fixed2((h1 * b) / 2), fixed2(2 * a + b));
      }
      if (filled(t1)) {
        if (a <= h) return fail('腰边a必须大于高度h');
        // Half the base comes from the leg and the height: a = 5 and h = 4 give 2 × √(25 − 16) =
        // 6.
        const b1 = 2 * Math.sqrt(a * a - h * h);
        return ok(fixed2((h * b1) / 2), fixed2(2 * a + b1));
      }
      // Only b and h are left. They need no comparison, as the leg follows from them: b = 6 and h
      // = 4 give √(9 + 16) = 5 and a perimeter of 16.
      return ok(fixed2((h * b) / 2), fixed2(2 * Math.sqrt((b / 2) * (b / 2) + h * h) + b));
    }
    case 'rectangleType': {
      const missing = firstMissing(texts, ['请输入长度a数值', '请输入长度b数值']);
      if (missing) return fail(missing);
      return ok(fixed2(v1 * v2), fixed2(2 * (v1 + v2)), fixed2(Math.sqrt(v1 * v1 + v2 * v2)));
    }
    case 'parallelogramType': {
      const missing = firstMissing(texts, ['请输入底边b数值', '请输入高度h数值']);
      return missing ? fail(missing) : ok(fixed2(v1 * v2));
    }
    case 'trapezoidType': {
      const missing = firstMissing(texts, ['请输入上底边长a数值', '请输入下底边长b数值', '请输入高h数值']);
      return missing ? fail(missing) : ok(fixed2(((v1 + v2) * v3) / 2));
    }
    case 'cuboidType': {
      const missing = firstMissing(texts, ['请输入上a数值', '请输入宽b数值', '请输入高c数值']);
      if (missing) return fail(missing);
      const [a, b, c] = [v1, v2, v3];
      return ok(fixed2(2 * (a * b + b * c + c * a)), fixed2(a * b * c));
    }
    case 'cylinderType': {
      const missing = firstMissing(texts, ['请输入高度数值', '请输入半径数值']);
      if (missing) return fail(missing);
      const [h, r] = [v1, v2];
      // Two end discs plus the side. Height 2 and radius 1 give 2π + 4π ≈ 18.85, and a volume of
      // 2π ≈ 6.28.
      return ok(fixed2(TWO_PI * (r * r) + TWO_PI * r * h), fixed2(PI * (r * r) * h));
    }
    case 'sphereType': {
      const missing = firstMissing(texts, ['请输入半径数值']);
      return missing ? fail(missing) : ok(fixed2(FOUR_PI_3 * v1 * v1 * v1));
    }
    case 'coneType': {
      const missing = firstMissing(texts, ['请输入高度数值', '请输入半径数值']);
      if (missing) return fail(missing);
      const [h, r] = [v1, v2];
      return ok(fixed2(PI_3 * r * r * h));
    }
  }
}

/**
 * The input rule run when input `changed` (0-based) changed: the toast to show when
 * that input must be emptied again, else undefined.
 */
export function inputRule(figure: FigureName, changed: number, texts: Texts): string | undefined {
  // Emptying an input is itself a change that can run the rule again; returning here prevents a
  // second toast.
  if (!filled(texts[changed])) return undefined;
  if (figure === 'circleType') {
    // The circle has two inputs, so any other position has no counterpart and raises no conflict.
    const other = changed === 0 ? texts[1] : changed === 1 ? texts[0] : '';
    return filled(other) ? '面积、半径只能输入一个' : undefined;
  }
  if (figure === 'rightTriangleType' || figure === 'isoscelesTriangleType') {
    // The changed input is filled, so three filled texts mean that it is the surplus one,
    // whichever position it has.
    return texts.every(filled) ? '任意输入2位数值' : undefined;
  }
  return undefined;
}
