/*
 * Exercises the figure page logic and the per-figure calculators through the real registry, with
 * the page argument, the toasts and the reward bridge replaced by mocks. The two helpers register
 * controllers the way a chip choice expects to find them, with calculators tagged by figure name.
 * Toast texts are collected in a list that starts empty for each test, and the registry is reset
 * afterwards so that tagged calculators do not carry over.
 */
import { Get, appNavigator, registry, Toast } from '@tallimo/kit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gmBridge, type AdReport } from '@/common/gmBridge';
import { CalculateLogic } from './CalculateLogic';
import { GeometricLogic } from './GeometricLogic';
import { GeometricType } from './GeometricType';

const PLANE = '平面图形';
const SOLID = '立体图形';

/**
 * The tag must be the figure's name, since selectChip looks calculators up by it. If the tag is
 * taken, put hands back the registered instance, and the type is assigned to that one.
 */
function calculator(type: GeometricType): CalculateLogic {
  const c = Get.put(new CalculateLogic(), { tag: type.name });
  c.geometricType = type;
  return c;
}

/**
 * The argument has to be mocked before put, because registering runs onInit, which reads it to
 * choose the first page.
 */
function geometry(arg: unknown): GeometricLogic {
  vi.spyOn(appNavigator, 'arguments', 'get').mockReturnValue(arg);
  return Get.put(new GeometricLogic());
}

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((t: string) => void toasts.push(t));
  // With true, a calculation runs straight through; the video test overrides this with false to
  // force the reward path.
  vi.spyOn(gmBridge, 'hitFlag').mockResolvedValue(true);
});
afterEach(() => registry.reset());

describe('GeometricLogic', () => {
  // Number(undefined) is NaN and 7 is not 1, so both fall back to the plane page.
  it.each<[unknown, number]>([
    [0, 0],
    [1, 1],
    [undefined, 0],
    [7, 0],
  ])('argument %j opens page %i', (arg, page) => {
    const g = geometry(arg);
    expect(g.pageIndex.value).toBe(page);
    expect(g.pageController.page.value).toBe(page);
    expect([g.planeIndex.value, g.solidIndex.value]).toEqual([0, 0]);
  });

  it('plane chips follow their own order; solid chips the member order', () => {
    const g = geometry(0);
    // Figures are resolved from the chip titles, which put the three quadrilaterals before the two
    // triangles; in GeometricType.values the triangles come third and fourth.
    expect(g.getTabFigures(PLANE).map((t) => t.name)).toEqual([
      'circleType',
      'ellipseType',
      'rectangleType',
      'parallelogramType',
      'trapezoidType',
      'rightTriangleType',
      'isoscelesTriangleType',
    ]);
    // The first seven members are plane figures, so slice(7) leaves the four solids, whose titles
    // are listed in member order.
    expect(g.getTabFigures(SOLID)).toEqual(GeometricType.values.slice(7));
    // Only the exact solid title selects the solid list; an unknown tab gets the plane titles.
    expect(g.getTabTitle('anything')).toEqual(g.getTabTitle(PLANE));
  });

  it('a page switch slides the pager and leaves both selections', () => {
    const g = geometry(0);
    g.selectChip(PLANE, 4);
    g.switchPage(1);
    // The index is set directly and then once more by the pager's change listener; 300 is the
    // slide length passed on to the pager.
    expect([g.pageIndex.value, g.pageController.page.value, g.pageController.duration.value]).toEqual([1, 1, 300]);
    g.switchPage(0);
    expect([g.planeIndex.value, g.solidIndex.value]).toEqual([4, 0]);
  });

  it('choosing another figure clears that figure only; a tap on the chosen chip keeps its inputs', () => {
    const g = geometry(0);
    const circle = calculator(GeometricType.circleType);
    const rect = calculator(GeometricType.rectangleType);
    circle.twoTextEditingController.text = '1';
    rect.oneTextEditingController.text = '3';
    rect.resultOne.value = '12.00';

    // Index 0 is already selected, so selectChip returns before it reaches clean and the typed
    // radius survives.
    g.selectChip(PLANE, 0);
    expect(circle.twoTextEditingController.text).toBe('1');
    // Chip 2 is the rectangle, although values[2] is the right triangle: the index counts chips,
    // not members.
    g.selectChip(PLANE, 2);
    expect([rect.oneTextEditingController.text, rect.resultOne.value]).toEqual(['', '']);
    expect(circle.twoTextEditingController.text).toBe('1');
    // a figure whose calculator was never shown is chosen without one being made for it
    g.selectChip(PLANE, 6);
    expect(g.planeIndex.value).toBe(6);
    // selectChip asks isRegistered before find, so a missing calculator is skipped rather than
    // looked up.
    expect(Get.isRegistered(CalculateLogic, GeometricType.isoscelesTriangleType.name)).toBe(false);
    expect(circle.twoTextEditingController.text).toBe('1');
    // and the solid page keeps its own selection
    expect(g.solidIndex.value).toBe(0);
  });

  it('closing disposes the pager', () => {
    const g = geometry(1);
    // Deleting the registration runs onClose, which disposes the pager.
    Get.delete(GeometricLogic);
    expect(g.pageController.isDisposed).toBe(true);
  });
});

describe('CalculateLogic', () => {
  it('circle: typing an area while a radius is held empties the area again', () => {
    const c = calculator(GeometricType.circleType);
    c.twoTextEditingController.text = '1';
    // The radius is already held, so this write breaks the one-input rule. The field just changed
    // is the one emptied, and emptying it raises no second toast.
    c.oneTextEditingController.text = '5';
    expect(c.oneTextEditingController.text).toBe('');
    expect(c.twoTextEditingController.text).toBe('1');
    expect(toasts).toEqual(['面积、半径只能输入一个']);
  });

  it('triangle: a third value is emptied and the first two stay', () => {
    const c = calculator(GeometricType.isoscelesTriangleType);
    c.oneTextEditingController.text = '5';
    c.threeTextEditingController.text = '4';
    // The middle field is written last, so it is the one emptied: the order of typing decides, not
    // the field position.
    c.twoTextEditingController.text = '6';
    expect(c.inputs.map((i) => i.text)).toEqual(['5', '', '4']);
    expect(toasts).toEqual(['任意输入2位数值']);
  });

  it('a failed check toasts and keeps the earlier results; clean empties everything', async () => {
    const c = calculator(GeometricType.rectangleType);
    c.oneTextEditingController.text = '3';
    c.twoTextEditingController.text = '4';
    await c.calculateResult();
    // 3 × 4 = 12, 2 × (3 + 4) = 14 and the diagonal √(9 + 16) = 5.
    expect([c.resultOne.value, c.resultTwo.value, c.resultThree.value]).toEqual(['12.00', '14.00', '5.00']);
    // Emptying b makes the next check fail, yet the earlier 12.00 has to stay on show until clean
    // is called.
    c.twoTextEditingController.text = '';
    await c.calculateResult();
    expect(toasts).toEqual(['请输入长度b数值']);
    expect(c.resultOne.value).toBe('12.00');
    expect(c.oneTextEditingController.text).toBe('3');
    c.clean();
    expect([...c.inputs.map((i) => i.text), c.resultOne.value, c.resultTwo.value, c.resultThree.value]).toEqual(['', '', '', '', '', '']);
  });

  it('a video that ends after the geometry page was left computes and shows nothing', async () => {
    vi.spyOn(gmBridge, 'hitFlag').mockResolvedValue(false);
    // Holds the video's end callback so that the test can fire it after the calculator is gone.
    let finish: (() => void) | undefined;
    vi.spyOn(gmBridge, 'showReward').mockImplementation(async (cb: (r: AdReport) => void, id: string) => {
      finish = () => cb({ id, state: 'finish', isRewarded: true });
      return true;
    });
    const c = calculator(GeometricType.circleType);
    await c.calculateResult();
    Get.delete(CalculateLogic, GeometricType.circleType.name);
    // The assertion operator also guards the setup: had showReward not been called, finish would
    // be undefined and this line would throw.
    finish!();
    expect(toasts).toEqual([]);
  });

  it('one calculator per figure: registering again keeps the first with its inputs', () => {
    const first = calculator(GeometricType.coneType);
    first.oneTextEditingController.text = '3';
    const again = calculator(GeometricType.coneType);
    expect(again).toBe(first);
    expect(again.oneTextEditingController.text).toBe('3');
  });
});
