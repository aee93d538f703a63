/*
 * Follows the body-mass index from the keystroke to the result page. The first tests cover the
 * input filters, the calculation and the category table as plain functions; the last ones run both
 * page controllers with the navigator mocked, so no page really opens.
 */
import { LengthLimitFormatter, appNavigator, registry, runFormatters, textValue, Toast } from '@tallimo/kit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { gmBridge } from '@/common/gmBridge';
import { BmiInputFormatter, bmiCategory, computeBmi } from './bmi';
import { BmiLogic } from './BmiLogic';
import { BmiResultLogic } from './BmiResultLogic';

afterEach(() => registry.reset());

describe('BMI input filter', () => {
  // The length limit comes second and sees what the number filter kept; it counts the dot too, so
  // '65.555' ends as the four characters '65.5'.
  const filters = [new BmiInputFormatter(), new LengthLimitFormatter(4)];
  it.each<[string, string, string]>([
    ['', '65.555', '65.5'],
    ['', '6a5', '6'],
    ['', '1.2.3', '1.2'],
    ['', '.5', '.5'],
    ['', '12345', '1234'],
    ['65', '65.', '65.'],
    ['1.23', '1.234', '1.23'],
    ['', '-3', ''],
  ])('%j then %j keeps %j', (old, typed, kept) => {
    // '6a5' keeps '6' and not '65': the text is cut at the first unfit character, and what follows
    // is not joined on.
    expect(runFormatters(filters, textValue(old), textValue(typed)).text).toBe(kept);
  });
});

describe('BMI index and categories', () => {
  it.each<[string, string, string, string]>([
    ['170', '65', '22.5', '正常'],
    ['160', '40', '15.6', '偏瘦'],
    ['175', '80', '26.1', '超重'],
    ['170', '80', '27.7', '超重'],
    // height 100: the index is the weight; the boundaries of the table
    ['100', '18.4', '18.4', '偏瘦'],
    ['100', '18.5', '18.5', '正常'],
    ['100', '23.9', '23.9', '正常'],
    ['100', '24', '24.0', '超重'],
    ['100', '27.9', '27.9', '超重'],
    ['100', '28', '28.0', '肥胖'],
    // the category is that of the shown one-decimal value, so no index falls between rows
    ['100', '27.96', '28.0', '肥胖'],
    ['100', '24.0', '24.0', '超重'],
    ['100', '23.96', '24.0', '超重'],
  ])('%s cm, %s kg: %s %s', (h, w, bmiText, category) => {
    // The height is in centimetres: 170 and 65 give 65 / (1.7 × 1.7) = 22.49, shown as 22.5.
    const outcome = computeBmi(h, w);
    expect(outcome).toEqual({ bmiText });
    // Looks up the category from the shown text, as the result page does: 27.96 is shown as 28.0
    // and so counts as 28.
    expect(bmiCategory(Number(bmiText)).text).toBe(category);
  });

  it.each<[string, string, string]>([
    ['', '', '请输入正确身高'],
    ['.', '65', '请输入正确身高'],
    ['0', '65', '请输入正确身高'],
    ['170', '', '请输入正确体重'],
    ['170', '0.0', '请输入正确体重'],
  ])('%j cm, %j kg: %s', (h, w, toast) => {
    // The height is checked first, so two empty inputs give only the message about the height.
    expect(computeBmi(h, w)).toEqual({ toast });
  });

  it('gives each category its colour, mark and advice', () => {
    // `Object.values` follows the order of the properties, so each category must list its text,
    // colour, icon and advice in that order.
    expect([15, 20, 25, 30].map((v) => Object.values(bmiCategory(v)))).toEqual([
      ['偏瘦', '#0060FF', 'tools/ic_bmi_0', '注意合理膳食!'],
      ['正常', '#05CB26', 'tools/ic_bmi_1', '继续保持!'],
      ['超重', '#FF8513', 'tools/ic_bmi_2', '注意保持健康体重!'],
      ['肥胖', '#D30505', 'tools/ic_bmi_3', '注意积极控制体重!'],
    ]);
  });
});

describe('BMI pages', () => {
  it('a calculation opens the result page with the texts as typed, and the result page reads them back', async () => {
    vi.spyOn(gmBridge, 'hitFlag').mockResolvedValue(true);
    const push = vi.spyOn(appNavigator, 'toNamed').mockResolvedValue(undefined);
    const logic = new BmiLogic();
    logic.height = '170';
    logic.weight = '65.0';
    logic.calculate();
    // The weight keeps its '65.0' because the page passes on the typed text, not the number it
    // calculated with.
    const args = { weight: '65.0', height: '170', result: '22.5' };
    expect(push).toHaveBeenCalledWith('/bmiResultPage', args);
    expect(logic.bmiText.value).toBe('22.5');

    // Hands the same arguments to the result page, standing in for the navigation that the mock
    // above swallowed.
    vi.spyOn(appNavigator, 'arguments', 'get').mockReturnValue(args);
    const result = new BmiResultLogic();
    result.onInit();
    expect([result.height, result.weight, result.bmiValue.value, result.getResultText(), result.getResultTextColor()]).toEqual(['170', '65.0', 22.5, '正常', '#05CB26']);
  });

  it('a failed check only toasts', () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const push = vi.spyOn(appNavigator, 'toNamed');
    const logic = new BmiLogic();
    logic.height = '170';
    // The weight is still empty, so the height passes and the weight check fails.
    logic.calculate();
    expect(toast).toHaveBeenCalledWith('请输入正确体重');
    expect(push).not.toHaveBeenCalled();
    // The text stays empty, so the inputs do not lock and the user can correct them.
    expect(logic.bmiText.value).toBe('');
  });
});
