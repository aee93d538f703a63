/*
 * Checks the tool table and how ToolsLogic opens a tool, with the bridge answered by spies and
 * navigation recorded instead of performed. hitFlag decides whether a tap asks for a video at all;
 * after that the video's report, or the bridge's refusal, decides whether a route lands in pushes.
 */
import { appNavigator, registry } from '@tallimo/kit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gmBridge, type AdReport } from '@/common/gmBridge';
import { TransformationType } from '@/pages/tools/transformation/TransformationType';
import { ToolsLogic } from './ToolsLogic';
import { ToolType, ToolTypeEx } from './ToolType';

/**
 * One turn of the timer queue, enough for the report that rewardEnds has scheduled to arrive.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let pushes: unknown[][];
beforeEach(() => {
  pushes = [];
  // Records the whole argument list of a navigation; void makes the mock resolve to undefined and
  // not to the new length that push returns.
  vi.spyOn(appNavigator, 'toNamed').mockImplementation(async (...args: unknown[]) => void pushes.push(args));
});
afterEach(() => registry.reset());

/** Advertisements on, and the rewarded video ends with or without its reward. */
function rewardEnds(rewarded: boolean) {
  // False means advertisements are on; the table test answers true to open tools without a video.
  vi.spyOn(gmBridge, 'hitFlag').mockResolvedValue(false);
  vi.spyOn(gmBridge, 'showReward').mockImplementation(async (cb: (r: AdReport) => void, id: string) => {
    // The timer lets showReward answer true before the video ends, so a test can look at pushes
    // between the two.
    setTimeout(() => cb({ id, state: 'finish', isRewarded: rewarded }));
    return true;
  });
}

describe('tool table', () => {
  it('names the nine tools in order, with their text form and 44-point icons', () => {
    expect(ToolType.values.map(String)).toEqual([
      'ToolType.rateConversion',
      'ToolType.digitalConversion',
      'ToolType.unitConversion',
      'ToolType.BMI',
      'ToolType.taxCalculation',
      'ToolType.mortgageCalculation',
      'ToolType.timeCalculation',
      'ToolType.planeFigure',
      'ToolType.dimensionalFigure',
    ]);
    expect(ToolType.values.map(ToolTypeEx.iconImage)).toEqual(ToolType.values.map((_, i) => `tools/ic_tool_${i}`));
  });

  // The undefined of a target without an argument has to be written out, because toEqual does not
  // accept arrays of different length.
  it.each<[ToolType, string, unknown[]]>([
    [ToolType.rateConversion, '汇率换算', ['/rateConversion', undefined]],
    [ToolType.digitalConversion, '数字转换', ['/transformation', TransformationType.numberType]],
    [ToolType.unitConversion, '单位换算', ['/transformation', undefined]],
    [ToolType.BMI, 'BMI计算', ['/bmiPage', undefined]],
    [ToolType.taxCalculation, '个税计算', ['/shuiHouXinZi', undefined]],
    [ToolType.mortgageCalculation, '房贷计算', ['/fangDaiJiSuan', undefined]],
    [ToolType.timeCalculation, '计时器', ['/timingDetail', undefined]],
    [ToolType.planeFigure, '平面图形', ['/geometric', 0]],
    [ToolType.dimensionalFigure, '立体图形', ['/geometric', 1]],
  ])('%s "%s" opens at once when advertisements are off', async (tool, title, push) => {
    vi.spyOn(gmBridge, 'hitFlag').mockResolvedValue(true);
    const showReward = vi.spyOn(gmBridge, 'showReward');
    expect(ToolTypeEx.title(tool)).toBe(title);
    await new ToolsLogic().tapTool(tool);
    expect(pushes).toEqual([push]);
    expect(showReward).not.toHaveBeenCalled();
  });
});

describe('ToolsLogic', () => {
  it('opens the tool only once the video ended with its reward', async () => {
    const logic = new ToolsLogic();
    rewardEnds(false);
    await logic.tapTool(ToolType.BMI);
    await flush();
    expect(pushes).toEqual([]);
    // Spying again swaps the answers for the second tap on the same controller, so a video without
    // reward must not block a later attempt.
    rewardEnds(true);
    await logic.tapTool(ToolType.BMI);
    // tapTool has already resolved while the video still runs: its promise covers the request, not
    // the reward.
    expect(pushes).toEqual([]);
    await flush();
    expect(pushes).toEqual([['/bmiPage', undefined]]);
  });

  it.each<[string, () => Promise<boolean>, boolean]>([
    ['refuses the video', async () => false, false],
    ['fails', () => Promise.reject(new Error('channel closed')), true],
  ])('with advertisements on, a bridge that %s opens the tool at once, without a video', async (_n, answer, logged) => {
    vi.spyOn(gmBridge, 'hitFlag').mockResolvedValue(false);
    const showReward = vi.spyOn(gmBridge, 'showReward').mockImplementation(answer);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await new ToolsLogic().tapTool(ToolType.mortgageCalculation);
    expect(showReward).toHaveBeenCalledTimes(1);
    expect(pushes).toEqual([['/fangDaiJiSuan', undefined]]);
    // A plain refusal is an ordinary answer and leaves no such warning, whereas a rejected call
    // must be logged with its error.
    expect(warn.mock.calls.some(([l]) => /rewarded video .* not requested: Error: channel closed/.test(String(l)))).toBe(logged);
  });

  it('each group has its title, tools, header and own slot; switching back shows the first again', () => {
    const logic = new ToolsLogic();
    // Group 0 is visited first and last, so its two entries must come out alike, slot id included.
    const seen = [0, 1, 2, 0].map((i) => {
      logic.selectGroup(i);
      const g = logic.group;
      return [g.sectionTitle, g.tools.map(ToolTypeEx.title).join(' '), g.header, g.slotId];
    });
    const first = ['换算功能', '汇率换算 数字转换 单位换算', 'tools/ic_ conversion\u200C_bg', logic.conversionSlotId];
    expect(seen).toEqual([
      first,
      ['生活计算功能', 'BMI计算 个税计算 房贷计算', 'tools/ic_life_bg', logic.lifeSlotId],
      ['计时与图形功能', '计时器 平面图形 立体图形', 'tools/ic_time_bg', logic.timingSlotId],
      first,
    ]);
    // A Set drops duplicates, so a size of three proves that no two groups share a slot.
    expect(new Set([logic.conversionSlotId, logic.lifeSlotId, logic.timingSlotId]).size).toBe(3);
  });
});

