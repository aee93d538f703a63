/*
 * Checks the figure arithmetic as tables of texts in and texts out, without a view or a
 * controller. Successful results, refused inputs, the rule that empties a surplus input and the
 * filter for typed lengths each have their own table. Whole outcomes are compared, so a result row
 * also proves that the places a figure does not use are empty strings.
 */
import { textValue } from '@tallimo/kit';
import { describe, expect, it } from 'vitest';
import { calculate, inputRule, unsignedLength, type FigureName, type Texts } from './figures';

/**
 * Omitted places become empty strings, which count as not filled. To skip a middle input pass ''
 * for it, as in t('3', '', '5') for sides a and c.
 */
const t = (a = '', b = '', c = ''): Texts => [a, b, c];

describe('figure results', () => {
  // Each row holds a title, the figure, the inputs and the expected results. By hand, a circle of
  // area 10 has r = √(10 / π) ≈ 1.784 and a circumference of 2π × 1.784 ≈ 11.21. A cylinder of
  // height 2 and radius 1 has a surface of 2π + 4π ≈ 18.85. The 3-4-5 triangle appears once for
  // each pair of known sides and must give the same answer each time.
  it.each<[string, FigureName, Texts, Texts]>([
    ['circle by radius, radius as typed', 'circleType', t('', '1'), ['3.14', '1', '6.28']],
    ['circle by area, area as typed', 'circleType', t('10'), ['10', '1.78', '11.21']],
    ['circle keeps the typed text verbatim', 'circleType', t('', '1.50'), ['7.07', '1.50', '9.42']],
    ['ellipse', 'ellipseType', t('1', '2'), ['6.28', '10.28', '']],
    ['right triangle a, b', 'rightTriangleType', t('3', '4'), ['6.00', '12.00', '']],
    ['right triangle a, c', 'rightTriangleType', t('3', '', '5'), ['6.00', '12.00', '']],
    ['right triangle b, c', 'rightTriangleType', t('', '4', '5'), ['6.00', '12.00', '']],
    ['isosceles a, b', 'isoscelesTriangleType', t('5', '6'), ['12.00', '16.00', '']],
    ['isosceles a, h', 'isoscelesTriangleType', t('5', '', '4'), ['12.00', '16.00', '']],
    ['isosceles b, h', 'isoscelesTriangleType', t('', '6', '4'), ['12.00', '16.00', '']],
    ['rectangle', 'rectangleType', t('3', '4'), ['12.00', '14.00', '5.00']],
    ['rectangle with a 0 side', 'rectangleType', t('0', '4'), ['0.00', '8.00', '4.00']],
    ['parallelogram', 'parallelogramType', t('3', '4.5'), ['13.50', '', '']],
    ['trapezoid', 'trapezoidType', t('2', '4', '3'), ['9.00', '', '']],
    ['cuboid', 'cuboidType', t('1', '2', '3'), ['22.00', '6.00', '']],
    ['cylinder', 'cylinderType', t('2', '1'), ['18.85', '6.28', '']],
    ['sphere', 'sphereType', t('1'), ['4.19', '', '']],
    ['cone', 'coneType', t('3', '1'), ['3.14', '', '']],
    // two decimals come from the unrounded value, not from rounded steps
    ['circle area 2: r 0.7978…, circumference 5.0133…', 'circleType', t('2'), ['2', '0.80', '5.01']],
    ['a point alone reads as 0', 'rectangleType', t('0.', '4'), ['0.00', '8.00', '4.00']],
    ['an impossible root shows no number', 'circleType', t('-1'), ['-1', '', '']],
  ])('%s', (_name, figure, input, results) => {
    // Matching an object with results alone also fails if a toast comes back instead.
    expect(calculate(figure, input)).toEqual({ results });
  });
});

describe('figure checks', () => {
  // Several rows sit exactly on a limit, where equality must be refused: equal ellipse axes, a
  // hypotenuse as long as a leg, or legs of 3 over a base of 6, which would lie flat. Where more
  // than one input is missing, as in the empty parallelogram, the toast names the first.
  it.each<[FigureName, Texts, string]>([
    ['circleType', t(), '面积、半径至少填一位'],
    ['ellipseType', t('', '2'), '请输入短半轴数值'],
    ['ellipseType', t('1'), '请输入长半轴数值'],
    ['ellipseType', t('2', '2'), '输入数值不合法'],
    ['ellipseType', t('3', '2'), '输入数值不合法'],
    ['rightTriangleType', t('3'), '至少输入两个值'],
    ['rightTriangleType', t('5', '', '5'), '斜边c必须大于高度a'],
    ['rightTriangleType', t('', '6', '5'), '斜边c必须大于底边b'],
    ['isoscelesTriangleType', t('', '', '4'), '至少输入两个值'],
    ['isoscelesTriangleType', t('3', '6'), '腰边a必须大于底边b的一半'],
    ['isoscelesTriangleType', t('4', '', '4'), '腰边a必须大于高度h'],
    ['rectangleType', t('', '4'), '请输入长度a数值'],
    ['rectangleType', t('3'), '请输入长度b数值'],
    ['parallelogramType', t(), '请输入底边b数值'],
    ['parallelogramType', t('3'), '请输入高度h数值'],
    ['trapezoidType', t('', '4', '3'), '请输入上底边长a数值'],
    ['trapezoidType', t('2', '', '3'), '请输入下底边长b数值'],
    ['trapezoidType', t('2', '4'), '请输入高h数值'],
    ['cuboidType', t('', '2', '3'), '请输入上a数值'],
    ['cuboidType', t('1', '', '3'), '请输入宽b数值'],
    ['cuboidType', t('1', '2'), '请输入高c数值'],
    ['cylinderType', t('', '1'), '请输入高度数值'],
    ['cylinderType', t('2'), '请输入半径数值'],
    ['sphereType', t(), '请输入半径数值'],
    ['coneType', t('', '1'), '请输入高度数值'],
    ['coneType', t('3'), '请输入半径数值'],
  ])('%s %j: %s', (figure, input, toast) => {
    expect(calculate(figure, input)).toEqual({ toast });
  });
});

describe('input rules', () => {
  // The number is the 0-based position of the input that just changed. The same circle texts are
  // refused from either side, because the rule blames the changed input. The trapezoid needs all
  // three values, so filling its third is no conflict.
  it.each<[FigureName, number, Texts, string | undefined]>([
    ['circleType', 0, t('5', '1'), '面积、半径只能输入一个'],
    ['circleType', 1, t('5', '1'), '面积、半径只能输入一个'],
    ['circleType', 0, t('5'), undefined],
    // an input emptied again by the rule does not toast a second time
    ['circleType', 0, t('', '1'), undefined],
    ['rightTriangleType', 2, t('3', '4', '5'), '任意输入2位数值'],
    ['isoscelesTriangleType', 0, t('5', '6', '4'), '任意输入2位数值'],
    ['rightTriangleType', 1, t('3', '4'), undefined],
    ['trapezoidType', 2, t('2', '4', '3'), undefined],
  ])('%s, input %i of %j', (figure, changed, texts, toast) => {
    expect(inputRule(figure, changed, texts)).toBe(toast);
  });
});

describe('length fields', () => {
  // The formatter receives the value before and after an edit and returns the one to keep, so
  // getting the old text back means that the edit was refused.
  const edit = (old: string, text: string) => unsignedLength.formatEditUpdate(textValue(old), textValue(text)).text;

  it.each([
    // a length has no sign: a minus typed or pasted anywhere before the digits is refused
    ['4', '-4', '4'],
    ['', '-3', ''],
    ['2', '+2', '2'],
    ['', ' -1', ''],
    // an exponent's sign is not the value's
    ['', '1e-5', '1e-5'],
    ['12', '123', '123'],
    ['', '', ''],
  ])('%j edited to %j keeps %j', (old, text, kept) => {
    expect(edit(old, text)).toBe(kept);
  });
});

