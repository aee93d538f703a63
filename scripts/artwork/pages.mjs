// Pictures of the single tools: header backgrounds, small icons and controls of
// the BMI, exchange-rate, expense-book, conversion, timer, protractor, mortgage
// and tax pages.
import { doc, line, circle, rect, path, group, linear, roundedPath, el, palette } from './svg.mjs';
import { text } from './text.mjs';

const BLUE = palette.blue;
/**
 * White, in capitals; lower-case w is the picture width in the functions below, and the two often
 * stand in one expression.
 */
const W = '#FFFFFF';

// --- header backgrounds: pale blue fading into the page colour, soft circles
// and a faint drawing at the right; a title only where the page has no app-bar title

function header(w, h, bottom, art = () => '', title) {
  // `bottom` should equal the page's backdrop colour in the manifest, such as #F6F7FA for the BMI
  // page, or an edge shows where the header ends. The id "bg" must match the url(#bg) fill below.
  const defs = linear('bg', [[0, '#CFDFFF'], [1, bottom]]);
  // `title` is [heading, subtitle, centre y of the heading]. The subtitle follows 34 lower, so 104
  // on the tax page gives 138. Without a title the heading is an empty string and adds nothing.
  const heading = title
    ? text(title[0], { x: 24, cy: title[2], size: 26, weight: 700, fill: '#1C1C1C' }) +
      text(title[1], { x: 24, cy: title[2] + 34, size: 13, fill: '#5A6B8C' })
    : '';
  // Painted from back to front: gradient, soft circles, art, then the heading, so that the text
  // stays on top. The big circle is meant to run past the top and right edges, where the canvas
  // cuts it.
  return doc(
    w,
    h,
    rect(0, 0, w, h, 0, { fill: 'url(#bg)' }) +
      circle(w - 30, 30, 96, { fill: BLUE, fillOpacity: 0.06 }) +
      circle(w - 150, h * 0.42, 30, { fill: BLUE, fillOpacity: 0.04 }) +
      art(w, h) +
      heading,
    defs,
  );
}

/**
 * The opacity sits on the group, so the finished drawing is faded as one. Faded one by one, the
 * blue would show through the white details placed on it.
 */
const faint = (inner) => group({ opacity: 0.16 }, inner);

/**
 * x is counted from the right edge and y from the top, so the art keeps to the right at another
 * width. The centres are 42 and 36 apart, a distance of about 55 against radii of 30 + 22 = 52, so
 * the coins do not touch.
 */
const coinsArt = (w) =>
  faint(
    circle(w - 78, 92, 30, { fill: BLUE }) + text('¥', { cx: w - 78, cy: 92, size: 30, weight: 700, fill: W }) +
      circle(w - 36, 128, 22, { fill: '#0092F3' }) + text('$', { cx: w - 36, cy: 128, size: 22, weight: 700, fill: W }),
  );

/**
 * Both lines share the centre w - 80, digits above and the capital numerals 壹贰叁 below, to show the
 * two ends of the conversion.
 */
const numberArt = (w) => faint(text('123', { cx: w - 80, cy: 104, size: 44, weight: 700, fill: BLUE }) +
  text('壹贰叁', { cx: w - 80, cy: 146, size: 20, weight: 700, fill: BLUE }));

/**
 * A ruler turned 30 degrees anticlockwise about its own centre: (w - 150) + 70 = w - 80 and 92 +
 * 18 = 110. Twelve marks stand 11 apart from w - 138 to w - 17; those with an even index are 20
 * long, the others 12. If the ruler is moved, the rotation centre must move with it.
 */
const unitArt = (w) =>
  faint(
    group({ transform: `rotate(-30 ${w - 80} 110)` },
      rect(w - 150, 92, 140, 36, 6, { fill: BLUE }) +
        line(Array.from({ length: 12 }, (_, i) => `M${w - 138 + i * 11} 92V${i % 2 ? 104 : 112}`).join(''), W, 2.2)),
  );

/**
 * The door is centred under the roof's peak at w - 90 and ends at 118 + 30 = 148, the same y as
 * the base of the house.
 */
const houseArt = (w) =>
  faint(
    path(`M${w - 140} 110L${w - 90} 66L${w - 40} 110V148H${w - 140}Z`, { fill: BLUE }) +
      rect(w - 102, 118, 24, 30, 3, { fill: W }),
  );

/**
 * A receipt: the lower edge zigzags between 150 and 142 to look torn. The percent sign is centred
 * at w - 85, midway between the sides w - 120 and w - 50.
 */
const taxArt = (w) =>
  faint(
    path(`M${w - 120} 56H${w - 50}V150L${w - 62} 142L${w - 74} 150L${w - 86} 142L${w - 98} 150L${w - 110} 142L${w - 120} 150Z`, { fill: BLUE }) +
      text('%', { cx: w - 85, cy: 104, size: 34, weight: 700, fill: W }),
  );

// a figure beside a height scale, for the BMI page
const bmiArt = (w) =>
  group({},
    rect(w - 132, 70, 16, 140, 5, { fill: BLUE, fillOpacity: 0.18 }) +
      line(Array.from({ length: 9 }, (_, i) => `M${w - 132} ${82 + i * 15}h${i % 2 ? 6 : 10}`).join(''), BLUE, 2, { strokeOpacity: 0.5 }) +
      circle(w - 74, 96, 15, { fill: BLUE, fillOpacity: 0.85 }) +
      path(`M${w - 100} 206V146A26 26 0 0 1 ${w - 48} 146V206Z`, { fill: BLUE, fillOpacity: 0.85 }) +
      circle(w - 30, 160, 16, { fill: '#05CB26', fillOpacity: 0.9 }) +
      line(`M${w - 37} 160L${w - 32} 165L${w - 23} 155`, W, 2.6));

// --- BMI

const tile = (w, h, inner, fill = palette.tintPale, r = 12) => doc(w, h, rect(0, 0, w, h, r, { fill }) + inner);

/**
 * Coordinates assume the 44 × 44 tile: arrow and ruler are both centred on y = 22. The white marks
 * must follow the blue ruler they are drawn on.
 */
const bmiHeight = () =>
  line('M16 11V33M12.5 14.5L16 11L19.5 14.5M12.5 29.5L16 33L19.5 29.5', BLUE, 2.2) +
  rect(24, 10, 9, 24, 2.5, { fill: BLUE }) + line('M24 15H28M24 20H30M24 25H28M24 30H30', W, 1.4);

/**
 * The stroke in the fill colour with round joins softens the corners of the trapezium without arcs
 * in the path.
 */
const bmiWeight = () =>
  path('M13.5 17.5H30.5L33.5 33.5H10.5Z', { fill: BLUE, stroke: BLUE, strokeWidth: 2, strokeLinejoin: 'round' }) +
  circle(22, 13, 4, { fill: 'none', stroke: BLUE, strokeWidth: 2.2 }) +
  text('kg', { cx: 22, cy: 26.5, size: 9, weight: 700, fill: W });

/**
 * Drawn on a 32-unit grid and scaled to the wanted size s, stroke included; at s = 32 the factor
 * is 1.
 */
const info = (s, c = BLUE) => {
  const k = s / 32;
  return group({ transform: `scale(${k})` }, circle(16, 16, 13, { fill: c }) + circle(16, 10.5, 1.9, { fill: W }) + line('M16 15V22.5', W, 3));
};

/**
 * Each row is name, range text and colour. The order counts: the index places the segment in the
 * chart and picks the mark in bmiIcon(). The ranges are printed as they stand and nothing is
 * computed from them.
 */
const BMI = [
  ['偏瘦', '<18.5', '#0060FF'],
  ['正常', '18.5~23.9', '#05CB26'],
  ['超重', '24~27.9', '#FF8513'],
  ['肥胖', '≥28', '#D30505'],
];

function bmiChart(w, h) {
  const x = 16, cw = w - 32, pad = 16;
  // Four segments share what is left after two paddings and three gaps of 4. At w = 375 the card
  // is 343 wide, so each segment is (343 - 32 - 12) / 4 = 74.75.
  const segW = (cw - pad * 2 - 3 * 4) / 4;
  let segs = '';
  BMI.forEach(([name, range, c], i) => {
    // One step is a segment plus its gap. At w = 375 the segments start at 32, 110.75, 189.5 and
    // 268.25, and the last ends at 343, exactly one padding inside the card's right edge.
    const sx = x + pad + i * (segW + 4);
    // Four corner radii, where entries 0 and 3 belong to the left side and 1 and 2 to the right.
    // Only the outer ends of the bar are rounded; the inner joints stay square.
    const r = [i === 0 ? 5 : 0, i === 3 ? 5 : 0, i === 3 ? 5 : 0, i === 0 ? 5 : 0];
    segs += path(roundedPath(sx, 66, segW, 10, r), { fill: c });
    segs += text(name, { cx: sx + segW / 2, cy: 98, size: 14, weight: 700, fill: c });
    segs += text(range, { cx: sx + segW / 2, cy: 124, size: 12, fill: '#999999' });
  });
  return doc(
    w,
    h,
    rect(x, 0, cw, h, 12, { fill: W, stroke: '#E6ECF7', strokeWidth: 1 }) +
      rect(x + pad, 20, 4, 16, 2, { fill: BLUE }) +
      text('BMI参考标准', { x: x + pad + 12, cy: 28, size: 15, weight: 700, fill: '#1C1C1C' }) +
      text('成人', { x: x + cw - pad - 26, cy: 28, size: 12, fill: '#999999' }) +
      segs,
  );
}

/**
 * Returns a drawing function for row i of BMI. The marks are listed in the same order as the rows:
 * down arrow, tick, up arrow, exclamation mark. An i outside 0 to 3 fails at once on BMI[i][2].
 */
const bmiIcon = (i) => {
  const c = BMI[i][2];
  const mark = [
    line('M8 4.5V11.5M5 8.5L8 11.5L11 8.5', W, 1.6),
    line('M4.8 8.2L7 10.4L11.2 5.8', W, 1.6),
    line('M8 11.5V4.5M5 7.5L8 4.5L11 7.5', W, 1.6),
    line('M8 4.2V8.8', W, 1.8) + circle(8, 11.4, 1.05, { fill: W }),
  ][i];
  return (w, h) => doc(w, h, circle(8, 8, 7.5, { fill: c }) + mark);
};

// --- exchange rate, expense book, conversion

const pencil = (s, c) => {
  // The path lives on a 16-unit grid, so a width of 20 gives a factor of 1.25.
  const k = s / 16;
  return group({ transform: `scale(${k})` },
    path('M10.6 2.6L13.4 5.4L6 12.8L2.5 13.5L3.2 10Z', { fill: 'none', stroke: c, strokeWidth: 1.5, strokeLinejoin: 'round' }) +
      line('M9.2 4L12 6.8', c, 1.5));
};

const search = (c) => circle(7, 7, 4.8, { fill: 'none', stroke: c, strokeWidth: 1.6 }) + line('M10.6 10.6L13.8 13.8', c, 1.8);
const chevronRight = (c, sw = 1.6) => line('M6 3.5L10.5 8L6 12.5', c, sw);
/**
 * The group scales the stroke together with the shape: at s = 12 the factor is 0.75, and a width
 * of 1.6 is drawn as 1.2.
 */
const chevronDown = (s, c, sw) => group({ transform: `scale(${s / 16})` }, line('M3.5 6L8 10.5L12.5 6', c, sw));

const calendar = () =>
  rect(2, 3.5, 12, 10.5, 2, { fill: 'none', stroke: W, strokeWidth: 1.5 }) +
  line('M2 7H14M5.5 2V5M10.5 2V5', W, 1.5) + circle(5.5, 10.3, 0.9, { fill: W }) + circle(8, 10.3, 0.9, { fill: W });

/**
 * The clasp is painted after the body and its dot after the clasp, each hiding part of the one
 * below. The coordinates are made for the 36 × 36 tile.
 */
const wallet = () =>
  path('M9 12H25A3 3 0 0 1 28 15V26A3 3 0 0 1 25 29H11A3 3 0 0 1 8 26V13Z', { fill: BLUE }) +
  path('M9 12L22 7.5A2 2 0 0 1 24.6 9.4V12', { fill: 'none', stroke: BLUE, strokeWidth: 2, strokeLinejoin: 'round' }) +
  rect(20, 17.5, 8, 6, 3, { fill: W }) + circle(23, 20.5, 1.2, { fill: BLUE });

const checked = () => circle(10, 10, 9, { fill: BLUE }) + line('M6 10.2L8.8 13L14 7.4', W, 1.8);
/**
 * The radius is smaller than in the checked mark because the stroke adds to it: 8.3 + 1.4 / 2 = 9,
 * the same outer size.
 */
const unchecked = () => circle(10, 10, 8.3, { fill: W, stroke: '#C8C8C8', strokeWidth: 1.4 });

const playAd = (w, h) => {
  // Runs from left to right, as only x changes between the two end points. The id has to match
  // url(#ad) in the badge's fill.
  const defs = linear('ad', [[0, '#FF9A3C'], [1, '#FF5B3C']], { x1: 0, y1: 0, x2: 1, y2: 0 });
  return doc(w, h, rect(0, 0, w, h, h / 2, { fill: 'url(#ad)' }) + path('M8 3.8L13.4 7L8 10.2Z', { fill: W, strokeLinejoin: 'round', stroke: W, strokeWidth: 0.8 }), defs);
};

/**
 * Two arrows with a single barb each. The lower is the upper turned by half a circle about the
 * tile's centre (22, 22), so (12, 17.5) becomes (32, 26.5).
 */
const swapArrows = () =>
  line('M12 17.5H31L26 12.5', BLUE, 2.4) + line('M32 26.5H13L18 31.5', BLUE, 2.4);

// --- timer

function timerDial(w, h) {
  // Everything is placed around the centre with fixed radii. From outside in: marks from 140 to
  // 130, the ring 118 ± 6, the inner disc 96, so none of them overlap.
  const cx = w / 2, cy = h / 2, r = 118;
  let ticks = '';
  for (let i = 0; i < 60; i++) {
    // The angle starts at the top and grows clockwise, hence sine for x and minus cosine for y.
    // For i = 15 it is a quarter turn and the mark lies straight to the right of the centre.
    const a = (i / 60) * Math.PI * 2;
    // i % 5 is zero at every fifth mark, which starts further in and is 10 long instead of 6.
    const r0 = i % 5 ? 134 : 130, r1 = 140;
    ticks += `M${(cx + r0 * Math.sin(a)).toFixed(2)} ${(cy - r0 * Math.cos(a)).toFixed(2)}L${(cx + r1 * Math.sin(a)).toFixed(2)} ${(cy - r1 * Math.cos(a)).toFixed(2)}`;
  }
  const defs = linear('arc', [[0, '#00C7F3'], [1, BLUE]], { x1: 0, y1: 0, x2: 1, y2: 1 });
  // The coloured arc starts at the top and ends 60 degrees to the left of it. The large-arc and
  // sweep flags, both 1, make it go clockwise the long way round, 300 degrees; with the large-arc
  // flag at 0 the same end points would give a different, short arc. It must follow the pale ring
  // it covers.
  return doc(
    w,
    h,
    rect(0, 0, w, h, 24, { fill: W }) +
      line(ticks, '#C9D8FF', 1.6) +
      circle(cx, cy, r, { fill: 'none', stroke: '#EDF3FF', strokeWidth: 12 }) +
      path(`M${cx} ${cy - r}A${r} ${r} 0 1 1 ${cx - r * Math.sin(Math.PI / 3)} ${cy - r * Math.cos(Math.PI / 3)}`, {
        fill: 'none', stroke: 'url(#arc)', strokeWidth: 12, strokeLinecap: 'round',
      }) +
      circle(cx, cy, r - 22, { fill: '#F8FAFF' }),
    defs,
  );
}

const stopwatch = () =>
  circle(12, 13.5, 8, { fill: 'none', stroke: BLUE, strokeWidth: 2 }) + line('M9.5 2.5H14.5M12 2.5V5.5M12 13.5V9.5', BLUE, 2) +
  line('M18.2 6.4L19.6 5', BLUE, 2);

// --- protractor (drawn over the camera picture)

function protractor(w, h) {
  // The centre lies on the lower edge and the height is the radius, so the half circle fits only a
  // picture twice as wide as high.
  const cx = w / 2, cy = h, R = h;
  let minor = '', major = '', labels = '';
  for (let d = 0; d <= 180; d++) {
    // Turns the scale's degrees into a mathematical angle so that 0 is at the left: d = 0 gives π,
    // d = 90 gives π / 2 and d = 180 gives 0. The y axis points down, so the sine is subtracted
    // below.
    const a = Math.PI - (d * Math.PI) / 180;
    // Tens get the longest mark, other multiples of five a medium one. The test for ten must come
    // first, since each multiple of ten also divides by five.
    const len = d % 10 === 0 ? 22 : d % 5 === 0 ? 14 : 8;
    // Point at distance r from the centre on the ray of this degree. Two decimals keep the path
    // short and free of rounding noise.
    const p = (r) => `${(cx + r * Math.cos(a)).toFixed(2)} ${(cy - r * Math.sin(a)).toFixed(2)}`;
    const seg = `M${p(R - 1)}L${p(R - 1 - len)}`;
    // Tens go into a string of their own because they are drawn with a heavier line, and they
    // alone carry a number.
    if (d % 10 === 0) {
      major += seg;
      const lr = R - 42;
      // At 0 and 180 the label's centre would fall on the lower edge and half the digits would be
      // cut off, so these two are raised by 10. For d = 90 at the shipped size the label lies at
      // (256, 42).
      labels += text(String(d), { cx: cx + lr * Math.cos(a), cy: cy - lr * Math.sin(a) + (d === 0 || d === 180 ? -10 : 0), size: 15, weight: 700, fill: W });
    } else minor += seg;
  }
  // Before the first stop at 0.55 its faint 0.05 opacity holds, which keeps the inner part nearly
  // clear over the camera picture; the shade then deepens outwards to set off the white scale.
  const defs = el('radialGradient', { id: 'p', cx: 0.5, cy: 1, r: 1 },
    el('stop', { offset: 0.55, stopColor: '#0B1A3A', stopOpacity: 0.05 }) + el('stop', { offset: 1, stopColor: '#0B1A3A', stopOpacity: 0.35 }));
  return doc(
    w,
    h,
    path(`M0 ${h}A${R} ${R} 0 0 1 ${w} ${h}Z`, { fill: 'url(#p)' }) +
      line(minor, W, 1.2, { strokeOpacity: 0.8 }) +
      line(major, W, 2) +
      labels +
      path(`M${cx - R + 64} ${h}A${R - 64} ${R - 64} 0 0 1 ${cx + R - 64} ${h}`, { fill: 'none', stroke: W, strokeOpacity: 0.35, strokeWidth: 1 }),
    defs,
  );
}

const indicator = () => circle(12, 12, 10.5, { fill: W }) + circle(12, 12, 6, { fill: BLUE });
/**
 * The half-transparent black disc fills the 40 × 40 canvas and gives the white arrow contrast on
 * bright camera pictures.
 */
const roundBack = () => circle(20, 20, 20, { fill: '#000000', fillOpacity: 0.35 }) + line('M23 12.5L15.5 20L23 27.5', W, 2.6);
// padlock for "lock the picture", phone for "back to the live picture"
const padlock = () => rect(1.6, 4.4, 6.8, 4.8, 1, { fill: W }) + path('M3.2 4.4V3.2A1.8 1.8 0 0 1 6.8 3.2V4.4', { fill: 'none', stroke: W, strokeWidth: 1.1 });
const phone = () => rect(2.5, 0.8, 5, 8.4, 1.2, { fill: 'none', stroke: W, strokeWidth: 1.1 }) + circle(5, 7.3, 0.6, { fill: W });

// --- mortgage chips: radio marks

const radioOn = () => circle(8, 8, 7, { fill: 'none', stroke: BLUE, strokeWidth: 1.6 }) + circle(8, 8, 3.8, { fill: BLUE });
const radioOff = () => circle(8, 8, 7, { fill: 'none', stroke: '#C8C8C8', strokeWidth: 1.4 });

/**
 * For drawings with fixed coordinates: f gets no size. Those that scale or stretch take w and h
 * themselves in the table below.
 */
const wrap = (f) => (w, h) => doc(w, h, f());

/**
 * Keys must equal the manifest's `file` values, and the sizes passed in are design points. Only
 * the BMI and tax headers hand over a title.
 */
export const drawings = {
  // BMI
  'assets/images/tools/ic_bmi_top_bg.png': (w, h) => header(w, h, '#F6F7FA', bmiArt, ['BMI计算器', '输入身高和体重，了解身体状态', 128]),
  'assets/images/tools/ic_bmi_lenth.png': (w, h) => tile(w, h, bmiHeight()),
  'assets/images/tools/ic_bmi_weight.png': (w, h) => tile(w, h, bmiWeight()),
  'assets/images/tools/ic_bmi_tip.png': (w, h) => doc(w, h, info(w)),
  'assets/images/tools/ic_bmi_notice_bg.png': bmiChart,
  // exchange rate
  'assets/images/home/ic_top_stack_bg.png': (w, h) => header(w, h, '#F8F8F8', coinsArt),
  'assets/images/tools/ic_text_edit.png': (w, h) => doc(w, h, pencil(w, BLUE)),
  'assets/images/home/c_rate_search.png': wrap(() => search('#A0A0A2')),
  'assets/images/common/ic_right_arrow.png': wrap(() => chevronRight('#A0A0A2')),
  // expense book
  'assets/images/tools/ic_bill_date.png': wrap(calendar),
  'assets/images/tools/ic_arrow_white.png': (w, h) => doc(w, h, chevronDown(w, W, 1.8)),
  'assets/images/tools/ic_bills_pack.png': (w, h) => tile(w, h, wallet(), palette.tintPale, 10),
  'assets/images/common/ic_checked.png': wrap(checked),
  'assets/images/common/ic_def.png': wrap(unchecked),
  'assets/images/common/ic_play_ad.png': playAd,
  'assets/images/common/ic_arrow_down_gray.png': (w, h) => doc(w, h, chevronDown(w, '#999999', 1.6)),
  'assets/images/common/arrow_down.png': (w, h) => doc(w, h, chevronDown(w, '#999999', 1.6)),
  // number and unit conversion
  'assets/images/tools/ic_number_top_bg.png': (w, h) => header(w, h, '#F6F7FA', numberArt),
  'assets/images/tools/ic_unit_top_bg.png': (w, h) => header(w, h, '#F6F7FA', unitArt),
  'assets/images/tools/ic_number_0.png': (w, h) => tile(w, h, text('123', { cx: 22, cy: 22, size: 15, weight: 700, fill: BLUE })),
  'assets/images/tools/ic_number_1.png': (w, h) => tile(w, h, swapArrows()),
  'assets/images/tools/ic_number_2.png': (w, h) => doc(w, h, pencil(w, '#999999')),
  // timer
  'assets/images/tools/ic_time_detail_bg.png': timerDial,
  'assets/images/tools/ic_time_icon.png': wrap(stopwatch),
  // protractor
  'assets/images/mine/icon_protractor_bg.png': protractor,
  'assets/images/mine/icon_indicator.png': wrap(indicator),
  'assets/images/common/new_back.png': wrap(roundBack),
  'assets/images/mine/icon_ruler_suoding.png': wrap(padlock),
  'assets/images/mine/icon_ruler_phone.png': wrap(phone),
  // mortgage and tax
  'assets/images/tools/ic_mortgage_top_bg.png': (w, h) => header(w, h, '#F6F6F6', houseArt),
  'assets/images/tools/ic_mortgage_select.png': wrap(radioOn),
  'assets/images/tools/ic_mortgage_def.png': wrap(radioOff),
  'assets/images/tools/ic_tax_top_bg.png': (w, h) => header(w, h, '#F9F9F9', taxArt, ['个税计算器', '月薪与年终奖税额', 104]),
};
// bmiIcon(i) runs here, at load time, and its result is the stored drawing function, so the BMI
// table has to be defined above this line.
for (let i = 0; i < 4; i++) drawings[`assets/images/tools/ic_bmi_${i}.png`] = bmiIcon(i);
