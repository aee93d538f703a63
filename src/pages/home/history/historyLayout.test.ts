/*
 * Checks the wrapping rule and the row heights of the history list with a fake character width, so
 * no canvas or page font is involved. One group counts the lines of single texts; the other lays
 * out two small days and compares the height of each line, taken from neighbouring tops, with the
 * kind that HistoryLines reports for the same index.
 */
import { describe, expect, it } from 'vitest';
import { CARD_TEXT_WIDTH, historyLayout, LINE_HEIGHT, lineCount, RESULT_TEXT, TEX_TEXT, type CharWidth } from './historyLayout';
import { HistoryLines, type HistoryGroup } from './historyRecords';

// digits and operators half an em wide, anything else a full em (a CJK character)
const charWidth: CharWidth = (ch, style) => (/[0-9+\-×÷.=]/.test(ch) ? style.size / 2 : style.size);
const rec = (tex: string, result: string, time = '2025-03-07') => ({ tex, result, time });

describe('lineCount', () => {
  // The first case returns by the em shortcut (4 × 16 = 64). The others are longer than 311 at a
  // full em and get measured: 22 half-em characters at 16 come to 176, so one line, while 41 at 24
  // take 12 each, 25 to a line, so two.
  it.each([
    ['a short expression', '12÷7', TEX_TEXT, 1],
    ['the longest key input, 21 digits and an operator', '123456789012345678901+', TEX_TEXT, 1],
    ['a long result that still fits', '=-99999999999.999999', RESULT_TEXT, 1],
    ['20 characters typed into the field', '天'.repeat(20), TEX_TEXT, 2],
    ['a result of 40 digits', `=${'9'.repeat(40)}`, RESULT_TEXT, 2],
    ['a stored text of 100 characters', '天'.repeat(100), TEX_TEXT, 6],
  ])('%s', (_name, text, style, lines) => {
    expect(lineCount(text, style, CARD_TEXT_WIDTH, charWidth)).toBe(lines);
  });

  it('gives a text that fills the line to the edge its second line rather than overflow the card', () => {
    // 311 wide at 16 per character: 19 fit with room to spare, a 20th would reach 320
    expect(lineCount('天'.repeat(19), TEX_TEXT, CARD_TEXT_WIDTH, charWidth)).toBe(1);
    // Twenty of these add up to exactly 311, but lineCount fills only 310, so the twentieth wraps.
    const edge: CharWidth = () => CARD_TEXT_WIDTH / 20;
    expect(lineCount('天'.repeat(20), TEX_TEXT, CARD_TEXT_WIDTH, edge)).toBe(2);
  });
});

describe('historyLayout', () => {
  const groups: HistoryGroup[] = [
    { time: '2025-03-07', list: [rec('1+1', '2'), rec('天'.repeat(20), '2')] },
    { time: '2025-03-06', list: [rec('7-2', '5')] },
  ];

  it('places each line of the list by its kind, a wrapped text taking its further line', () => {
    const layout = historyLayout(groups, charWidth);
    const lines = new HistoryLines(groups);
    expect(layout.count).toBe(lines.count);
    // For the last line this asks for top(7), one past the end, which has to be the bottom of the
    // list.
    const heights = Array.from({ length: layout.count }, (_, i) => [lines.kind(i), layout.top(i + 1) - layout.top(i)]);
    expect(heights).toEqual([
      ['date', LINE_HEIGHT.firstDate],
      ['record', LINE_HEIGHT.record],
      ['record', LINE_HEIGHT.record + TEX_TEXT.lineHeight],
      ['end', LINE_HEIGHT.end],
      ['date', LINE_HEIGHT.date],
      ['record', LINE_HEIGHT.record],
      ['end', LINE_HEIGHT.end],
    ]);
  });

  it('is empty without records', () => {
    expect(historyLayout([], charWidth).height).toBe(0);
  });
});
