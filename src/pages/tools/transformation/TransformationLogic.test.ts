/*
 * Exercises the conversion controller in its two modes, then the input formatters on their own. In
 * unit mode, transFormAll2 rewrites the result rows of one category straight from the typed text.
 * In number mode, onNumberInput only remembers the edit and transFormAll converts it later, so the
 * tests call them in that order. The filter cases run old and new text through the formatter
 * chains without a controller.
 */
import { Get, registry, runFormatters, textValue } from '@tallimo/kit';
import { afterEach, describe, expect, it } from 'vitest';
import { numberInputFormatters, TransformationLogic, unitInputFormatters } from './TransformationLogic';
import { TransformationType } from './TransformationType';

/**
 * Registering through Get.put also runs onInit: the tests read the title and lists it fills
 * without calling it themselves.
 */
const make = (arg?: unknown) => Get.put(new TransformationLogic(arg));
/**
 * The first field holds the typed value and is not written by transFormAll2, so index 0 here is
 * the category's second unit.
 */
const results = (logic: TransformationLogic, category: number) => logic.transformationEditList[category].slice(1).map((c) => c.text);

// Every test registers under the same class, so the registry is emptied in between.
afterEach(() => registry.reset());

describe('unit mode', () => {
  it('opens on the area category with one empty field per unit, in tab order', () => {
    const logic = make();
    expect(logic.pageTitle.value).toBe('单位换算');
    expect(logic.categoryIndex.value).toBe(0);
    expect(logic.transformationList.map((l) => l[0].name)).toEqual(['平方米', '千米', '千克', '立方米']);
    expect(logic.transformationEditList.map((l) => l.length)).toEqual([10, 9, 7, 9]);
    expect(logic.transformationEditList.flat().every((c) => c.text === '')).toBe(true);
  });

  it('an emptied input puts "--" in every row of its category only', () => {
    const logic = make();
    logic.transFormAll2(1, '1');
    logic.transFormAll2(0, '2');
    // An empty text is mapped to NaN on purpose: Number('') is 0 and would fill the rows with
    // zeros.
    logic.transFormAll2(1, '');
    expect(results(logic, 1).every((t) => t === '--')).toBe(true);
    expect(results(logic, 0)[0]).toBe('20000');
  });

  it('a pasted value beyond the doubles shows "--" where a result would overflow, not "Infinity"', () => {
    const logic = make();
    // Number('1e400') is Infinity, not NaN, so it does go through convert; the finite check on
    // each result is what yields "--".
    logic.transFormAll2(1, '1e400');
    expect(results(logic, 1).every((t) => t === '--')).toBe(true);
    // 1e306 km is 1e309 m: too large for a double, while the light-years still fit
    logic.transFormAll2(1, '1e306');
    // The gaps skip six rows, leaving the first and the eighth result. Each row is judged alone,
    // so one can overflow while another still shows a figure.
    const [metres, , , , , , , lightYears] = results(logic, 1);
    expect([metres, lightYears]).toEqual(['--', '1.06e+293']);
  });

  it('ignores a category that does not exist', () => {
    const logic = make();
    // Neither 4 nor -1 finds a unit list, so transFormAll2 returns before touching a field.
    logic.transFormAll2(4, '1');
    logic.transFormAll2(-1, '1');
    expect(logic.transformationEditList.flat().every((c) => c.text === '')).toBe(true);
  });

  it('closing the route disposes every field', () => {
    const logic = make();
    // Deleting the controller runs its onClose, which disposes the fields.
    Get.delete(TransformationLogic);
    expect(logic.transformationEditList.flat().every((c) => c.isDisposed)).toBe(true);
  });
});

describe('number mode', () => {
  // The argument may be the type itself or its name as a string; TransformationType.of resolves
  // both.
  it.each([TransformationType.numberType, 'numberType'])('opens with the route argument %s', (arg) => {
    const logic = make(arg);
    expect(logic.pageTitle.value).toBe('数字转换');
    expect(logic.itemList).toEqual(['小写数字', '大写数字']);
    expect(logic.itemControllers.map((c) => c.text)).toEqual(['', '--']);
    // onInit returns early in number mode, so no unit lists or fields are built.
    expect(logic.transformationList).toEqual([]);
  });

  it('converts the last edit on "转换", and a later edit replaces the result', () => {
    const logic = make(TransformationType.numberType);
    logic.onNumberInput(0, '007');
    logic.transFormAll(logic.selectEditIndex, logic.inputContent);
    expect(logic.itemControllers[1].text).toBe('柒');
    logic.onNumberInput(0, '100001000');
    logic.transFormAll(logic.selectEditIndex, logic.inputContent);
    // 100001000 is one 亿, an empty 万 group and 1000; the gap is written as a single 零.
    expect(logic.itemControllers[1].text).toBe('壹亿零壹仟');
  });

  // The empty text and "abc" fail the number pattern, while "-5" and "1e20" match it and are
  // refused by the conversion itself. Either way the error is caught and logged before the result
  // field is assigned.
  it.each(['', '-5', 'abc', '1e20'])('leaves the result as it was for %j', (text) => {
    const logic = make(TransformationType.numberType);
    logic.onNumberInput(0, '20');
    // Puts a real result in place first, so that an unchanged field can be told from the initial
    // "--".
    logic.transFormAll(0, '20');
    logic.onNumberInput(0, text);
    logic.transFormAll(logic.selectEditIndex, logic.inputContent);
    expect(logic.itemControllers[1].text).toBe('贰拾');
  });

  it('"转换" before anything was typed leaves "--"', () => {
    const logic = make(TransformationType.numberType);
    // The remembered text starts out empty, so this takes the failure path.
    logic.transFormAll(logic.selectEditIndex, logic.inputContent);
    expect(logic.itemControllers[1].text).toBe('--');
  });
});

describe('input filters', () => {
  const type = (formatters: typeof unitInputFormatters, old: string, next: string) => runFormatters(formatters, textValue(old), textValue(next)).text;

  // The limit is on characters: twelve pass, and a thirteenth is cut off.
  it.each([
    ['', '.', '0.'],
    ['12', '12.5', '12.5'],
    ['12', '12a', '12'],
    ['12345678901', '123456789012', '123456789012'],
    ['123456789012', '1234567890123', '123456789012'],
    // a unit value has no sign; an exponent is still a number
    ['', '-5', ''],
    ['5', '-5', '5'],
    ['', '+5', ''],
    ['', '1e-7', '1e-7'],
  ])('unit field: %j then %j shows %j', (old, next, shown) => {
    expect(type(unitInputFormatters, old, next)).toBe(shown);
  });

  // Too long a text is refused rather than cut: thirteen digits pasted into an empty field leave
  // it empty. A trailing point is dropped, but a point with digits after it brings the old text
  // back, so 1409.50 cannot turn into 140950.
  it.each([
    ['', '.', '0'],
    ['12', '12.', '12'],
    ['12', '1.2', '12'],
    ['', '007', '007'],
    ['123456789012', '1234567890123', '123456789012'],
    // a pasted amount that is not a whole number is refused whole, not read as another number
    ['', '1409.50', ''],
    ['7', '908888.2', '7'],
    ['', '1e15', ''],
    ['', '1.5e3', ''],
    ['', '-5', ''],
    ['', '+5', ''],
    ['', '1409.', '1409'],
    ['', '1234567890123', ''],
  ])('number field: %j then %j shows %j', (old, next, shown) => {
    expect(type(numberInputFormatters, old, next)).toBe(shown);
  });
});
