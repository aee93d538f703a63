// Geometry tool: figure chips (24 × 24), figure illustrations (180 × 120) with
// the letters of their inputs, and the page's header, badge and card pictures.
import { doc, line, circle, rect, path, group, linear, roundedPath, el, palette } from './svg.mjs';
import { text } from './text.mjs';

/**
 * Letters naming points use the INK default of label; ACCENT marks the measured lengths, so a
 * reader can tell an input from a corner.
 */
const BLUE = palette.blue;
const FILL = palette.tint;
const PALE = palette.tintPale;
const ACCENT = '#FF8513';
const INK = '#1C1C1C';

// --- chips: pale fill, blue outline

const shape = (d) => path(d, { fill: FILL, stroke: BLUE, strokeWidth: 1.8, strokeLinejoin: 'round' });
/**
 * Outlines in a 24 × 24 space, each wrapped in a function so that nothing is drawn until asked
 * for. The keys become file names further down, so renaming one changes the asset path it serves.
 */
const chips = {
  ic_main_0: () => circle(12, 12, 8.5, { fill: FILL, stroke: BLUE, strokeWidth: 1.8 }),
  ic_main_1: () => el('ellipse', { cx: 12, cy: 12, rx: 10, ry: 6, fill: FILL, stroke: BLUE, strokeWidth: 1.8 }),
  ic_main_2: () => rect(3.5, 6, 17, 12, 1.5, { fill: FILL, stroke: BLUE, strokeWidth: 1.8 }),
  // Both horizontal sides are 14.5 long (7 to 21.5 and 2.5 to 17), which keeps the slanted sides
  // parallel.
  ic_main_3: () => shape('M7 6H21.5L17 18H2.5Z'),
  // The top is 9 wide and the bottom 19, both centred on x 12, so the two legs match.
  ic_main_4: () => shape('M7.5 6H16.5L21.5 18H2.5Z'),
  ic_main_5: () => shape('M4 4V20H20Z') + line('M4 16.5H7.5V20', BLUE, 1.2),
  ic_main_6: () => shape('M12 3.5L21 20H3Z'),
  // The front face runs from (3.5, 8.5) to (15, 20); the back is the same face moved by 5.5 right
  // and 4.5 up. Moving one corner means moving its partner by the same step.
  ic_second_0: () =>
    shape('M3.5 8.5L9 4H20.5V15.5L15 20H3.5Z') + line('M3.5 8.5H15V20M15 8.5L20.5 4', BLUE, 1.5),
  // The paler top ellipse is painted second, to cover the straight upper edge of the body. The
  // body's bottom arc spans 4.5 to 19.5, twice its radius of 7.5, so it is exactly half an
  // ellipse.
  ic_second_1: () =>
    path('M4.5 6V18A7.5 3 0 0 0 19.5 18V6Z', { fill: FILL, stroke: BLUE, strokeWidth: 1.8, strokeLinejoin: 'round' }) +
    el('ellipse', { cx: 12, cy: 6, rx: 7.5, ry: 3, fill: PALE, stroke: BLUE, strokeWidth: 1.8 }),
  // The arc is the near half of the equator: sweep flag 0 from left to right bends it downwards,
  // where 1 would bend it up.
  ic_second_2: () =>
    circle(12, 12, 9, { fill: FILL, stroke: BLUE, strokeWidth: 1.8 }) +
    path('M3 12A9 3.2 0 0 0 21 12', { fill: 'none', stroke: BLUE, strokeWidth: 1.3 }),
  ic_second_3: () =>
    path('M12 3L19.5 18.5A7.5 2.8 0 0 1 4.5 18.5Z', { fill: FILL, stroke: BLUE, strokeWidth: 1.8, strokeLinejoin: 'round' }) +
    path('M4.5 18.5A7.5 2.8 0 0 0 19.5 18.5', { fill: 'none', stroke: BLUE, strokeWidth: 1.3 }),
};

// --- illustrations

const body = (d) => path(d, { fill: PALE, stroke: BLUE, strokeWidth: 2, strokeLinejoin: 'round' });
/**
 * Used for edges hidden behind a solid, in blue, and for heights that are not edges of the figure,
 * in the accent colour.
 */
const dash = (d, c = BLUE) => line(d, c, 1.4, { strokeDasharray: '4 3' });
const measureLine = (d) => line(d, ACCENT, 1.6);
const dot = (x, y, c = BLUE) => circle(x, y, 2.6, { fill: c });
const label = (s, cx, cy, c = INK) => text(s, { cx, cy, size: 14, weight: 700, fill: c });
const tick = (x, y) => circle(x, y, 1.6, { fill: ACCENT });

/**
 * Drawn in a 180 × 120 space; joined strings paint in order, so dots and letters come after the
 * body they lie on. Measures repeat the outline's numbers by hand: the circle has centre x 90 and
 * radius 48, so its radius line ends at 138, and changing one calls for changing the other. In the
 * solids, the far half of a base is a dashed arc with sweep flag 1 and the near half a solid one
 * with flag 0.
 */
const pictures = {
  // circle: radius r from the centre O
  ic_main_top_0: () =>
    circle(90, 60, 48, { fill: PALE, stroke: BLUE, strokeWidth: 2 }) +
    measureLine('M90 60H138') + tick(138, 60) + dot(90, 60) +
    label('O', 82, 70) + label('r', 114, 51, ACCENT),
  // ellipse: semi-axes OA and OB
  ic_main_top_1: () =>
    el('ellipse', { cx: 90, cy: 60, rx: 72, ry: 40, fill: PALE, stroke: BLUE, strokeWidth: 2 }) +
    measureLine('M90 60H162M90 60V20') + dot(90, 60) + dot(162, 60, ACCENT) + dot(90, 20, ACCENT) +
    label('O', 81, 70) + label('A', 150, 70) + label('B', 100, 30),
  // rectangle: sides a and b, diagonal AB
  ic_main_top_2: () =>
    rect(38, 22, 104, 72, 2, { fill: PALE, stroke: BLUE, strokeWidth: 2 }) +
    dash('M38 94L142 22') + dot(38, 94) + dot(142, 22) +
    label('A', 29, 104) + label('B', 151, 14) + label('a', 90, 106, ACCENT) + label('b', 153, 58, ACCENT),
  // parallelogram: base b and height h
  ic_main_top_3: () =>
    body('M62 22H160L118 98H20Z') + dash('M62 22V98', ACCENT) + line('M62 91H69V98', ACCENT, 1.2) +
    label('b', 69, 110, ACCENT) + label('h', 71, 58, ACCENT),
  // trapezoid: top a, bottom b, height h
  ic_main_top_4: () =>
    body('M58 24H122L160 98H20Z') + dash('M58 24V98', ACCENT) + line('M58 91H65V98', ACCENT, 1.2) +
    label('a', 90, 14, ACCENT) + label('b', 90, 110, ACCENT) + label('h', 67, 60, ACCENT),
  // right triangle: height a, base b, hypotenuse c
  ic_main_top_5: () =>
    body('M44 16V100H150Z') + line('M44 90H54V100', BLUE, 1.4) +
    label('a', 32, 58, ACCENT) + label('b', 97, 111, ACCENT) + label('c', 104, 50, ACCENT),
  // isosceles triangle: leg a, base b, height h
  ic_main_top_6: () =>
    body('M90 14L148 100H32Z') + dash('M90 14V100', ACCENT) + line('M90 93H97V100', ACCENT, 1.2) +
    label('a', 51, 52, ACCENT) + label('b', 120, 111, ACCENT) + label('h', 98, 64, ACCENT),
  // cuboid: a, b, c
  ic_second_top_0: () =>
    body('M36 42L62 20H146V78L120 100H36Z') + line('M36 42H120V100M120 42L146 20', BLUE, 2) +
    dash('M36 100L62 78H146M62 78V20') +
    label('a', 78, 111, ACCENT) + label('b', 142, 96, ACCENT) + label('c', 27, 72, ACCENT),
  // cylinder: height and radius
  ic_second_top_1: () =>
    path('M50 26V94A40 11 0 0 0 130 94V26Z', { fill: PALE, stroke: BLUE, strokeWidth: 2, strokeLinejoin: 'round' }) +
    el('ellipse', { cx: 90, cy: 26, rx: 40, ry: 11, fill: FILL, stroke: BLUE, strokeWidth: 2 }) +
    dash('M50 94A40 11 0 0 1 130 94') + measureLine('M90 26H130') + dot(90, 26) + dash('M142 26V94', ACCENT) +
    label('r', 110, 17, ACCENT) + label('h', 152, 60, ACCENT),
  // sphere: radius
  ic_second_top_2: () =>
    circle(90, 60, 50, { fill: PALE, stroke: BLUE, strokeWidth: 2 }) +
    path('M40 60A50 14 0 0 0 140 60', { fill: 'none', stroke: BLUE, strokeWidth: 1.6 }) +
    dash('M40 60A50 14 0 0 1 140 60') + measureLine('M90 60H140') + dot(90, 60) +
    label('r', 115, 51, ACCENT),
  // cone: height and radius
  ic_second_top_3: () =>
    path('M90 12L136 94A46 12 0 0 1 44 94Z', { fill: PALE, stroke: BLUE, strokeWidth: 2, strokeLinejoin: 'round' }) +
    dash('M44 94A46 12 0 0 1 136 94') + dash('M90 12V94', ACCENT) + measureLine('M90 94H136') + dot(90, 94) +
    label('h', 99, 58, ACCENT) + label('r', 113, 86, ACCENT),
};

/**
 * The circle and triangle are placed back from the right edge, so they keep their corner at any
 * width: for w 375 the circle's centre is at x 335. The square stays near the left edge and turns
 * about its own centre, (34 + 22, 70 + 22) = (56, 92).
 */
function topBg(w, h) {
  const defs = linear('bg', [[0, '#D3E1FF'], [1, '#F9F9F9']]);
  return doc(
    w,
    h,
    rect(0, 0, w, h, 0, { fill: 'url(#bg)' }) +
      circle(w - 40, 40, 70, { fill: BLUE, fillOpacity: 0.06 }) +
      path(`M${w - 150} 118L${w - 118} 62L${w - 86} 118Z`, { fill: BLUE, fillOpacity: 0.07 }) +
      rect(34, 70, 44, 44, 8, { fill: BLUE, fillOpacity: 0.04, transform: 'rotate(-14 56 92)' }),
    defs,
  );
}

// the corner badge of a selected chip; its top-right matches the chip's rounding
const badge = (w, h) => {
  // The id must match the url(#b) in the fill; y1 and y2 are equal, so the colour changes only
  // from left to right.
  const defs = linear('b', [[0, '#2275FF'], [1, '#0092F3']], { x1: 0, y1: 0, x2: 1, y2: 0 });
  // The badge shape follows w and h but the tick has fixed coordinates, reaching x 16.5 and y 11,
  // so a much smaller badge would cut it off.
  return doc(w, h, path(roundedPath(0, 0, w, h, [0, 12, 0, 8]), { fill: 'url(#b)' }) + line('M7.5 8L10.8 11L16.5 5', '#FFFFFF', 1.8), defs);
};

// a small light bulb before the tip text
const tip = () =>
  path('M11 3.5A6 6 0 0 0 7.4 14.3V16.5H14.6V14.3A6 6 0 0 0 11 3.5Z', { fill: FILL, stroke: BLUE, strokeWidth: 1.6, strokeLinejoin: 'round' }) +
  line('M8.4 19H13.6', BLUE, 1.6) + line('M11 8V11.5', BLUE, 1.6);

/**
 * Both circles are placed from the right side and run past the edges on purpose of their numbers:
 * the first reaches 8 − 26 = −18, above the top, and the second h − 4 + 12, 8 below the bottom.
 */
function resultTop(w, h) {
  const defs = linear('bg', [[0, '#DCE7FF'], [1, '#FFFFFF']], { x1: 0, y1: 0, x2: 1, y2: 0.6 });
  return doc(
    w,
    h,
    path(roundedPath(0, 0, w, h, [12, 12, 0, 0]), { fill: 'url(#bg)' }) +
      group({}, circle(w - 30, 8, 26, { fill: BLUE, fillOpacity: 0.06 }) + circle(w - 70, h - 4, 12, { fill: BLUE, fillOpacity: 0.05 })),
    defs,
  );
}

/**
 * Each value takes the width and height of the picture and returns the whole document. Functions
 * that draw from w and h adapt to another size; the tip's bulb ignores them and keeps its fixed
 * coordinates.
 */
export const drawings = {
  'assets/images/geometric/ic_geometric_top_bg.png': topBg,
  'assets/images/geometric/ic_geometric_select.png': badge,
  'assets/images/geometric/ic_tip.png': (w, h) => doc(w, h, tip()),
  'assets/images/geometric/ic_calculator_result_top_bg.png': resultTop,
};
// Adds assets/images/geometric/ic_main_0.png and its like while the module loads, so the object is
// complete before an importer copies its entries. Here w and h size only the document; the chip's
// coordinates stay as written.
for (const [n, f] of Object.entries(chips)) drawings[`assets/images/geometric/${n}.png`] = (w, h) => doc(w, h, f());
// The "top" in these keys keeps them apart from the chips, which share the folder; an equal key
// would silently replace the chip's entry.
for (const [n, f] of Object.entries(pictures)) drawings[`assets/images/geometric/${n}.png`] = (w, h) => doc(w, h, f());
