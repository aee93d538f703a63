// The tool-box tab: background, group banners, tool tiles and the row arrow.
import { doc, line, circle, rect, path, group, linear, el, palette } from './svg.mjs';
import { text } from './text.mjs';

const BLUE = palette.blue;

// the header of group 0 is named with a blank after "ic_" and a zero-width
// non-joiner before "_bg"; the view asks for exactly this name
export const CONVERSION_BANNER = 'assets/images/tools/ic_ conversion\u200C_bg.png';

function toolBackground(w, h) {
  // The last two stops have the same colour, so the tint ends at 32% of the height and the rest is
  // flat.
  const defs = linear('bg', [[0, '#DCE7FF'], [0.32, '#F6F7FA'], [1, '#F6F7FA']]);
  return doc(
    w,
    h,
    rect(0, 0, w, h, 0, { fill: 'url(#bg)' }) +
      circle(w - 10, 40, 150, { fill: BLUE, fillOpacity: 0.05 }) +
      circle(w - 70, -20, 90, { fill: BLUE, fillOpacity: 0.05 }),
    defs,
  );
}

// --- banners (screen width × 130): a rounded blue card with a title, a line of
// the group's tools and a white illustration at the right

function banner(w, h, title, subtitle, art) {
  // The card keeps 16 points free on both sides: for w = 375 it is 343 wide, its text starts at x
  // = 38 and the art is centred on x = 281. Nothing wraps or shortens the text, so a long title
  // would run under the art, which is painted last.
  const x = 16, bw = w - 32;
  // The clip path repeats the card's rounded rectangle. Without it the two decorative circles
  // would spill over the edge; the glow, for example, reaches 40 points past the right side.
  const defs =
    linear('card', [[0, palette.blueDeep], [1, '#0092F3']], { x1: 0, y1: 0, x2: 1, y2: 0.4 }) +
    linear('glow', [[0, '#FFFFFF', 0.22], [1, '#FFFFFF', 0]]) +
    el('clipPath', { id: 'c' }, rect(x, 0, bw, h, 16));
  return doc(
    w,
    h,
    group(
      { clipPath: 'url(#c)' },
      rect(x, 0, bw, h, 16, { fill: 'url(#card)' }) +
        circle(x + bw - 40, 10, 80, { fill: 'url(#glow)' }) +
        circle(x + bw - 150, h + 30, 70, { fill: '#FFFFFF', fillOpacity: 0.07 }) +
        text(title, { x: x + 22, cy: 50, size: 22, weight: 700, fill: '#FFFFFF' }) +
        text(subtitle, { x: x + 22, cy: 82, size: 13, fill: '#FFFFFF', opacity: 0.82 }) +
        art(x + bw - 78, h / 2),
    ),
    defs,
  );
}

// two coins passing each other
const conversionArt = (cx, cy) =>
  circle(cx - 14, cy - 10, 24, { fill: '#FFFFFF', fillOpacity: 0.95 }) +
  text('¥', { cx: cx - 14, cy: cy - 10, size: 26, weight: 700, fill: BLUE }) +
  circle(cx + 20, cy + 16, 20, { fill: '#BFE3FF' }) +
  text('$', { cx: cx + 20, cy: cy + 16, size: 22, weight: 700, fill: palette.blueDeep }) +
  line(`M${cx + 18} ${cy - 34}A26 26 0 0 1 ${cx + 42} ${cy - 12}`, '#FFFFFF', 3) +
  line(`M${cx + 36} ${cy - 14}L${cx + 42} ${cy - 10}L${cx + 46} ${cy - 17}`, '#FFFFFF', 3) +
  line(`M${cx - 16} ${cy + 40}A26 26 0 0 1 ${cx - 40} ${cy + 18}`, '#FFFFFF', 3, { strokeOpacity: 0.8 });

// a house beside a gauge
const lifeArt = (cx, cy) =>
  path(`M${cx - 44} ${cy - 2}L${cx - 14} ${cy - 30}L${cx + 16} ${cy - 2}V${cy + 34}H${cx - 44}Z`, { fill: '#FFFFFF', fillOpacity: 0.95 }) +
  rect(cx - 22, cy + 12, 16, 22, 3, { fill: BLUE }) +
  circle(cx + 30, cy + 8, 24, { fill: '#BFE3FF' }) +
  line(`M${cx + 14} ${cy + 14}A17 17 0 0 1 ${cx + 46} ${cy + 14}`, palette.blueDeep, 3.4) +
  line(`M${cx + 30} ${cy + 14}L${cx + 38} ${cy + 2}`, palette.blueDeep, 3) +
  text('%', { cx: cx + 30, cy: cy + 24, size: 11, weight: 700, fill: palette.blueDeep });

// a clock with a triangle and a circle
const timingArt = (cx, cy) =>
  circle(cx - 10, cy - 2, 30, { fill: '#FFFFFF', fillOpacity: 0.95 }) +
  line(`M${cx - 10} ${cy - 18}V${cy - 2}L${cx + 2} ${cy + 6}`, BLUE, 3.4) +
  path(`M${cx + 30} ${cy + 6}L${cx + 48} ${cy + 36}H${cx + 12}Z`, { fill: '#BFE3FF' }) +
  circle(cx + 34, cy - 28, 10, { fill: '#FFFFFF', fillOpacity: 0.55 });

// --- tool tiles (44 × 44): a rounded blue tile with a white line glyph

const TILE_COLOURS = [
  ['#3E86FF', BLUE], ['#2FB8F8', '#0092F3'], ['#7B8CFF', '#4A5CF0'],
  ['#28C9C0', '#0AA5B8'], ['#9A8BFF', '#6A4CF0'], ['#3E86FF', BLUE],
  ['#7B8CFF', '#4A5CF0'], ['#2FB8F8', '#0092F3'], ['#3E86FF', BLUE],
];

/**
 * Glyphs are white so that they stand out on every tile gradient.
 */
const W = '#FFFFFF';
/**
 * The position in this list is the number in the file name ic_tool_N.png and the index into
 * TILE_COLOURS, so entries of both lists must move together. Coordinates belong to the 44-point
 * tile, whose centre is (22, 22). The entries are functions so that text() looks up or traces an
 * outline only when its tile is drawn.
 */
const glyphs = [
  // exchange: two arrows around a yen sign
  () =>
    line('M12.5 18A10 10 0 0 1 30.5 15', W, 2.4) + line('M31 10V15.5H25.5', W, 2.4) +
    line('M31.5 26A10 10 0 0 1 13.5 29', W, 2.4) + line('M13 34V28.5H18.5', W, 2.4) +
    text('¥', { cx: 22, cy: 22, size: 13, weight: 700, fill: W }),
  // small to capital numerals
  () => text('壹', { cx: 22, cy: 22.5, size: 22, weight: 700, fill: W }),
  // ruler
  () =>
    group({ transform: 'rotate(-45 22 22)' }, rect(8, 16, 28, 12, 2.5, { fill: 'none', stroke: W, strokeWidth: 2.4 }) +
      line('M14 16V21M19 16V23M24 16V21M29 16V23', W, 2)),
  // bathroom scale
  () =>
    rect(10, 10, 24, 24, 6, { fill: 'none', stroke: W, strokeWidth: 2.4 }) +
    line('M15.5 20A6.5 6.5 0 0 1 28.5 20', W, 2.4) + line('M22 20L25 16.5', W, 2.2),
  // tax receipt
  () =>
    path('M13 9.5H31V34.5L28 32.5L25 34.5L22 32.5L19 34.5L16 32.5L13 34.5Z', { fill: 'none', stroke: W, strokeWidth: 2.4, strokeLinejoin: 'round' }) +
    line('M17.5 16H26.5M17.5 21H26.5', W, 2.2) + line('M18 28L26 24', W, 2),
  // house
  () =>
    line('M9.5 21L22 10.5L34.5 21', W, 2.4) + line('M13 18.5V33.5H31V18.5', W, 2.4) + line('M19 33.5V26H25V33.5', W, 2.4),
  // stopwatch
  () =>
    circle(22, 24, 10.5, { fill: 'none', stroke: W, strokeWidth: 2.4 }) + line('M19 9.5H25M22 9.5V13.5M22 24V18.5', W, 2.4) +
    line('M30.5 14.5L32.5 12.5', W, 2.4),
  // plane figures
  () =>
    path('M10 33L19.5 16L29 33Z', { fill: 'none', stroke: W, strokeWidth: 2.4, strokeLinejoin: 'round' }) +
    circle(28, 16, 6.5, { fill: 'none', stroke: W, strokeWidth: 2.4 }),
  // cube
  () =>
    path('M22 9.5L33 15.5V28.5L22 34.5L11 28.5V15.5Z', { fill: 'none', stroke: W, strokeWidth: 2.4, strokeLinejoin: 'round' }) +
    line('M11 15.5L22 21.5L33 15.5M22 21.5V34.5', W, 2.4),
];

/**
 * Pairs colours and glyph by index; an index outside 0 to 8 fails at the destructuring. The
 * gradient runs from the top left to the bottom right corner, and the glyph is painted over it.
 */
function toolTile(i) {
  const [a, b] = TILE_COLOURS[i];
  const defs = linear('t', [[0, a], [1, b]], { x1: 0, y1: 0, x2: 1, y2: 1 });
  return doc(44, 44, rect(0, 0, 44, 44, 12, { fill: 'url(#t)' }) + glyphs[i](), defs);
}

/**
 * The radius is half the height, which makes the ends full half circles. The size is fixed, and
 * render.mjs scales by width and then checks the height, so the manifest entry must keep the 32:20
 * proportion.
 */
const rowArrow = () => doc(32, 20, rect(0, 0, 32, 20, 10, { fill: palette.tintPale }) + line('M14 6L18 10L14 14', BLUE, 1.8));

/**
 * Titles and subtitles are stored in outlines.json as whole runs keyed by weight and text.
 * Changing even one character means a new trace, and the render throws if the font for it is not
 * installed.
 */
export const drawings = {
  'assets/images/tools/ic_tool_bg.png': toolBackground,
  // The key comes from the constant because the zero-width character in the name cannot be seen
  // and is easily lost when retyped.
  [CONVERSION_BANNER]: (w, h) => banner(w, h, '实用换算', '汇率 · 数字 · 单位', conversionArt),
  'assets/images/tools/ic_life_bg.png': (w, h) => banner(w, h, '生活计算', 'BMI · 个税 · 房贷', lifeArt),
  'assets/images/tools/ic_time_bg.png': (w, h) => banner(w, h, '计时与图形', '计时器 · 平面图形 · 立体图形', timingArt),
  'assets/images/tools/ic_tool_right.png': rowArrow,
};
// let gives each arrow function its own i; with a shared variable all of them would ask for tile
// 9, which does not exist. The limit must match the length of glyphs and TILE_COLOURS.
for (let i = 0; i < 9; i++) drawings[`assets/images/tools/ic_tool_${i}.png`] = () => toolTile(i);
