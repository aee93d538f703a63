import { variableRows, type RowLayout } from '@/widgets/windowedList';
import type { HistoryGroup } from './historyRecords';

/** A line's type: size and weight in design px, and the height of one of its lines. */
export interface TextStyle {
  readonly size: number;
  readonly weight: number;
  readonly lineHeight: number;
}

// as in the page's styles (design px)
export const DATE_TEXT: TextStyle = { size: 14, weight: 400, lineHeight: 20 };
export const TEX_TEXT: TextStyle = { size: 16, weight: 700, lineHeight: 24 };
export const RESULT_TEXT: TextStyle = { size: 24, weight: 700, lineHeight: 35 };
/** The page's width less its margins, and that less a card's inner margins. */
export const LIST_WIDTH = 375 - 2 * 16;
export const CARD_TEXT_WIDTH = LIST_WIDTH - 2 * 16;

/** Each kind of line, its text on one line; the first date has the list's top gap above it. */
export const LINE_HEIGHT = {
  firstDate: 8 + DATE_TEXT.lineHeight + 12,
  date: DATE_TEXT.lineHeight + 12,
  record: 16 + TEX_TEXT.lineHeight + 8 + RESULT_TEXT.lineHeight + 16 + 12,
  end: 4 + 17 + 24,
} as const;

/** The advance of one character in design px. */
export type CharWidth = (ch: string, style: TextStyle) => number;

/**
 * How many lines `text` takes in `width` when it may break between any two characters, as the
 * cards' texts do; counted a little short of the width, so a text at the edge gets its second line.
 */
export function lineCount(text: string, style: TextStyle, width: number, charWidth: CharWidth): number {
  // nothing is wider than an em: such a text fits without measuring
  if (text.length * style.size <= width) return 1;
  const room = width - 1;
  let lines = 1;
  let x = 0;
  for (const ch of text) {
    const w = charWidth(ch, style);
    if (x > 0 && x + w > room) {
      lines++;
      x = w;
    } else x += w;
  }
  return lines;
}

/**
 * The history list's lines, in the order of `HistoryLines`: per day its date, its records and the
 * close "暂无更多". Nearly every line has its kind's height; a text too long for one line adds its
 * further lines, so the list never has to measure a card in the page.
 */
export function historyLayout(groups: readonly HistoryGroup[], charWidth: CharWidth): RowLayout {
  let count = 0;
  for (const g of groups) count += g.list.length + 2;
  const heights = new Float64Array(count);
  const extra = (text: string, style: TextStyle, width: number) => (lineCount(text, style, width, charWidth) - 1) * style.lineHeight;
  let i = 0;
  for (const g of groups) {
    heights[i] = (i === 0 ? LINE_HEIGHT.firstDate : LINE_HEIGHT.date) + extra(dateLabel(g.time), DATE_TEXT, LIST_WIDTH);
    i++;
    for (const r of g.list) {
      heights[i++] = LINE_HEIGHT.record + extra(r.tex, TEX_TEXT, CARD_TEXT_WIDTH) + extra(`=${r.result}`, RESULT_TEXT, CARD_TEXT_WIDTH);
    }
    heights[i++] = LINE_HEIGHT.end;
  }
  return variableRows(heights);
}

/** A day's date as the list shows it: 2025.03.07. */
export const dateLabel = (time: string): string => time.replaceAll('-', '.');

// measured on a canvas in the page's own font, once per character and style
const fontFamily = typeof document !== 'undefined' && document.body ? getComputedStyle(document.body).fontFamily : 'sans-serif';
const widths = new Map<string, number>();
let canvas: CanvasRenderingContext2D | null | undefined;

/** The page font's advance of `ch`; a full em where there is no canvas to measure with. */
export const pageCharWidth: CharWidth = (ch, style) => {
  const key = `${style.weight} ${style.size} ${ch}`;
  let w = widths.get(key);
  if (w === undefined) {
    canvas ??= typeof document !== 'undefined' ? document.createElement('canvas').getContext('2d') : null;
    if (canvas) {
      canvas.font = `${style.weight} ${style.size}px ${fontFamily}`;
      w = canvas.measureText(ch).width;
    } else w = style.size;
    widths.set(key, w);
  }
  return w;
};
