// Larger pictures: the app icon, launch and header backgrounds, the empty state,
// the mode chips and the demonstration code.
import { doc, line, circle, rect, path, group, linear, roundedPath, palette } from './svg.mjs';
import { text } from './text.mjs';
import { qrMatrix, isFinder, QR_SIZE } from './qr.mjs';

const BLUE = palette.blue;

/** The mark: a white calculator sending out sound waves. `s` scales it from a 64-point box. */
export function appMark(s = 1, ox = 0, oy = 0) {
  const keys = [];
  for (const y of [29, 35, 41]) for (const x of [18, 24, 30]) keys.push(rect(x, y, 4, 4, 1.1, { fill: BLUE }));
  // Each wave is an arc from -50° to 50° around (37, 32), just inside the right edge of the
  // calculator body. Sweep flag 1 makes it bulge to the right. Radius 7 gives M41.50 26.64A7 7 0 0
  // 1 41.50 37.36.
  const waves = [7, 12.5, 18]
    .map((r, i) => {
      const a = (50 * Math.PI) / 180;
      const cx = 37, cy = 32;
      const x0 = cx + r * Math.cos(-a), y0 = cy + r * Math.sin(-a);
      const x1 = cx + r * Math.cos(a), y1 = cy + r * Math.sin(a);
      return line(`M${x0.toFixed(2)} ${y0.toFixed(2)}A${r} ${r} 0 0 1 ${x1.toFixed(2)} ${y1.toFixed(2)}`, '#FFFFFF', 3, {
        strokeOpacity: [1, 0.72, 0.45][i],
      });
    })
    .join('');
  // The scale applies before the translation, so ox and oy are in units of the target drawing:
  // with s = 2 and ox = 10, the body's left edge at 13 lands on 36.
  return group(
    { transform: `translate(${ox} ${oy}) scale(${s})` },
    rect(13, 13, 25, 38, 5.5, { fill: '#FFFFFF' }) + rect(17.5, 17.5, 16, 7.5, 2, { fill: '#CFE0FF' }) + keys.join('') + waves,
  );
}

/**
 * The icon is square, so the width alone sets the scale from the 64-point box. The tile and the
 * mark share that scale, and the mark comes second so that it lies on top.
 */
function appIcon(w) {
  const s = w / 64;
  const defs = linear('g', [[0, '#3A78FF'], [1, BLUE]], { x1: 0, y1: 0, x2: 0.7, y2: 1 });
  return doc(w, w, group({ transform: `scale(${s})` }, rect(0, 0, 64, 64, 13, { fill: 'url(#g)' })) + appMark(s), defs);
}

function splash(w, h) {
  // The third entry of a stop is its opacity. The wave gradient runs from clear through solid to
  // clear, so the lines fade out towards both sides.
  const defs =
    linear('sky', [[0, '#E9F0FF'], [0.55, '#F7F9FF'], [1, '#FFFFFF']]) +
    linear('wave', [[0, BLUE, 0], [0.5, BLUE, 1], [1, BLUE, 0]], { x1: 0, y1: 0, x2: 1, y2: 0 });
  // three calm sound waves across the upper middle of the screen
  const wave = (y, amp, len, phase, opacity, width) => {
    let d = `M-10 ${y}`;
    for (let x = -10; x <= w + 10; x += 5) {
      // The second sine is an envelope: 0 at x = -10 and x = w + 10, 1 at the middle of the
      // screen. Each wave therefore swings fully in the centre and flattens to y at its ends,
      // which lie outside the picture.
      const yy = y + amp * Math.sin(((x + phase) / len) * Math.PI * 2) * Math.sin((Math.PI * (x + 10)) / (w + 20));
      d += `L${x} ${yy.toFixed(2)}`;
    }
    return path(d, { fill: 'none', stroke: 'url(#wave)', strokeWidth: width, strokeOpacity: opacity, strokeLinecap: 'round' });
  };
  return doc(
    w,
    h,
    rect(0, 0, w, h, 0, { fill: 'url(#sky)' }) +
      circle(w - 20, 70, 190, { fill: BLUE, fillOpacity: 0.05 }) +
      circle(w - 40, 40, 110, { fill: BLUE, fillOpacity: 0.05 }) +
      circle(-30, 360, 140, { fill: palette.blueSky, fillOpacity: 0.05 }) +
      wave(330, 26, 150, 0, 0.24, 2.2) +
      wave(338, 18, 110, 40, 0.16, 1.8) +
      wave(346, 34, 190, 90, 0.1, 1.6),
    defs,
  );
}

/**
 * Only the background follows w and h. The shield, its highlight and the tick have fixed
 * coordinates around x = 246, so a new asset size means moving them by hand.
 */
function privacyHeader(w, h) {
  // Gradient ids need to be unique only within one document, which is why other drawings can use
  // "bg" as well.
  const defs = linear('bg', [[0, '#DCE7FF'], [1, '#FFFFFF']]);
  const shield = 'M246 20L268 28V47C268 61 258.5 71 246 76C233.5 71 224 61 224 47V28Z';
  return doc(
    w,
    h,
    path(roundedPath(0, 0, w, h, [30, 30, 0, 0]), { fill: 'url(#bg)' }) +
      circle(285, 14, 36, { fill: BLUE, fillOpacity: 0.06 }) +
      circle(208, 70, 14, { fill: BLUE, fillOpacity: 0.07 }) +
      path(shield, { fill: BLUE }) +
      path('M246 26L263 32.2V47C263 58 256 66 246 70.6Z', { fill: '#FFFFFF', fillOpacity: 0.16 }) +
      line('M236.5 47L243.5 54L256 40.5', '#FFFFFF', 3.4),
    defs,
  );
}

function mineTop(w, h) {
  const defs = linear('bg', [[0, '#D9E6FF'], [1, '#F6F6F6']]);
  return doc(
    w,
    h,
    rect(0, 0, w, h, 0, { fill: 'url(#bg)' }) +
      circle(w - 30, 10, 80, { fill: BLUE, fillOpacity: 0.06 }),
    defs,
  );
}

function emptyBox(w, h) {
  const defs =
    linear('front', [[0, '#6E9EFF'], [1, BLUE]]) +
    linear('side', [[0, '#4F86FF'], [1, '#0B47D9']]);
  // an open, empty carton: back flaps standing up, front flaps folded out
  const backL = path('M64 70L100 56L91 37L55 51Z', { fill: '#8DB2FF' });
  // Mirror image of the left flap about x = 100: each x becomes 200 - x, so 64, 91 and 55 turn
  // into 136, 109 and 145. The other left and right pairs follow the same rule.
  const backR = path('M100 56L136 70L145 51L109 37Z', { fill: '#B5CDFF' });
  const inside = path('M64 70L100 56L136 70L100 84Z', { fill: '#0A2F8F' });
  const left = path('M64 70L100 84V128L64 114Z', { fill: 'url(#side)' });
  const right = path('M136 70L100 84V128L136 114Z', { fill: 'url(#front)' });
  // The front flaps hang from the rim over the upper part of the side faces, so they must be
  // painted after left and right.
  const flapL = path('M64 70L100 84L86 99L50 85Z', { fill: '#A9C4FF' });
  const flapR = path('M136 70L100 84L114 99L150 85Z', { fill: '#D0DFFF' });
  const sparkle = (x, y, r, c, o) => line(`M${x - r} ${y}H${x + r}M${x} ${y - r}V${y + r}`, c, 2, { strokeOpacity: o });
  return doc(
    w,
    h,
    path('M30 130A70 9 0 1 0 170 130A70 9 0 1 0 30 130Z', { fill: BLUE, fillOpacity: 0.16 }) +
      backL + backR + inside + left + right + flapL + flapR +
      sparkle(40, 40, 5, palette.blueLight, 0.8) +
      sparkle(162, 30, 4, palette.blueSky, 0.8) +
      circle(128, 22, 3.2, { fill: palette.blueLight, fillOpacity: 0.7 }) +
      circle(70, 24, 2.4, { fill: palette.blueSky, fillOpacity: 0.7 }),
    defs,
  );
}

/**
 * The motif receives the chip size and returns finished markup in the chip's own coordinates,
 * painted over the faint white card.
 */
function modeChip(w, h, motif) {
  return doc(w, h, rect(0, 0, w, h, 12, { fill: '#FFFFFF', fillOpacity: 0.08 }) + motif(w, h));
}

// a small key grid for "标准"
const standardMotif = (w, h) => {
  // The 2 × 2 grid is 15.5 points wide, keeps 14 points from the right edge and is centred
  // vertically. In a 100 × 40 chip it starts at (70.5, 12.25). Only the bottom right key has i + j
  // = 2 and gets the strong blue.
  const s = 6.5, g = 2.5, x0 = w - 14 - (2 * s + g), y0 = (h - (2 * s + g)) / 2;
  const c = [[0, 0], [1, 0], [0, 1], [1, 1]];
  return c.map(([i, j]) => rect(x0 + i * (s + g), y0 + j * (s + g), s, s, 1.8, {
    fill: i + j === 2 ? BLUE : palette.blueLight, fillOpacity: i + j === 2 ? 0.9 : 0.45,
  })).join('');
};

// a root sign and π for "科学"
const scienceMotif = (w, h) => {
  // The root sign is 14 points wide from x, and the π is centred 20.5 points from x, so both keep
  // their distance to the right edge.
  const cy = h / 2, x = w - 36;
  return (
    line(`M${x} ${cy + 1}L${x + 2.5} ${cy - 0.5}L${x + 5.5} ${cy + 6}L${x + 9.5} ${cy - 7}H${x + 14}`, palette.blueLight, 1.8, { strokeOpacity: 0.55 }) +
    text('π', { cx: x + 20.5, cy, size: 15, fill: BLUE, opacity: 0.95 })
  );
};

function demoCode(w) {
  // The text is 20 bytes in UTF-8, 8 for the Latin part and 3 for each of the four Chinese
  // characters. qrMatrix throws above 26 bytes, which would stop the render.
  const m = qrMatrix('Tallimo 客服示例');
  const cell = 4;
  // The code is 100 points wide, so this is also the light margin around it: 10 points for w =
  // 120.
  const off = (w - QR_SIZE * cell) / 2;
  let modules = '';
  for (let y = 0; y < QR_SIZE; y++) {
    for (let x = 0; x < QR_SIZE; x++) {
      // All dark modules become squares in one path. With a margin of 10, module (8, 1) adds M42
      // 14h4v4h-4Z.
      if (m[y][x] && !isFinder(x, y)) modules += `M${off + x * cell} ${off + y * cell}h${cell}v${cell}h-${cell}Z`;
    }
  }
  // the three finder patterns as rounded squares in the app's blue
  const eye = (x, y) => {
    // An eye covers 7 modules: a ring one module thick, a light ring and a core of 3. Both
    // outlines run clockwise, so the hole in the ring depends on the evenodd rule; the default
    // rule would fill it.
    const px = off + x * cell, py = off + y * cell;
    return (
      path(
        roundedPath(px, py, 7 * cell, 7 * cell, [6, 6, 6, 6]) + roundedPath(px + cell, py + cell, 5 * cell, 5 * cell, [3, 3, 3, 3]),
        { fill: BLUE, fillRule: 'evenodd' },
      ) + rect(px + 2 * cell, py + 2 * cell, 3 * cell, 3 * cell, 2, { fill: '#111827' })
    );
  };
  return doc(
    w,
    w,
    rect(0, 0, w, w, 6, { fill: '#FFFFFF' }) +
      path(modules, { fill: '#111827' }) +
      eye(0, 0) + eye(QR_SIZE - 7, 0) + eye(0, QR_SIZE - 7),
  );
}

/**
 * Each entry takes the width and height in design points and returns a complete SVG document as a
 * string.
 */
export const drawings = {
  'assets/images/mine/icon_app.png': (w) => appIcon(w),
  'assets/images/splash/splash_all.png': splash,
  'assets/images/splash/ic_privacy.png': privacyHeader,
  'assets/images/mine/ic_mine_top_bg.png': mineTop,
  'assets/images/home/kong.png': emptyBox,
  'assets/images/home/ic_standard.png': (w, h) => modeChip(w, h, standardMotif),
  'assets/images/home/ic_science.png': (w, h) => modeChip(w, h, scienceMotif),
  'assets/images/mine/customer_service_qr.png': (w) => demoCode(w),
};
