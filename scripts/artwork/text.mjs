// Text in the pictures is drawn from outlines kept in outlines.json, so a render
// never depends on the fonts of the machine it runs on. A run that is not in the
// file yet is traced once from Noto Sans CJK SC (SIL Open Font License) when that
// font is installed, and the file is rewritten at the end of the render.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';

const CACHE = new URL('./outlines.json', import.meta.url);
const FONT_DIR = '/usr/share/fonts/opentype/noto/';
const FONT_FILES = { 400: 'NotoSansCJK-Regular.ttc', 700: 'NotoSansCJK-Bold.ttc' };
// outlines are traced at this size with the baseline at y = 0
const EM = 100;

const cache = existsSync(CACHE) ? JSON.parse(readFileSync(CACHE, 'utf8')) : {};
let dirty = false;

const key = (str, weight) => `${weight}|${str}`;

function escapeXml(s) {
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

// Walks absolute M/L/Q/C/Z path data (the only commands the tracer writes) and
// returns the ink box, sampling curves so the box hugs the outline.
export function inkBox(d) {
  const tokens = d.match(/[MLQCZ]|-?\d*\.?\d+(?:e-?\d+)?/gi) ?? [];
  let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
  const add = (x, y) => {
    if (x < x0) x0 = x;
    if (y < y0) y0 = y;
    if (x > x1) x1 = x;
    if (y > y1) y1 = y;
  };
  let i = 0, cmd = '', cx = 0, cy = 0;
  const num = () => Number(tokens[i++]);
  while (i < tokens.length) {
    if (/[a-z]/i.test(tokens[i])) cmd = tokens[i++];
    if (cmd === 'Z' || cmd === 'z') continue;
    if (cmd === 'M' || cmd === 'L') {
      cx = num(); cy = num(); add(cx, cy);
    } else if (cmd === 'Q') {
      const [ax, ay, x, y] = [num(), num(), num(), num()];
      for (let t = 0.125; t <= 1; t += 0.125) {
        const u = 1 - t;
        add(u * u * cx + 2 * u * t * ax + t * t * x, u * u * cy + 2 * u * t * ay + t * t * y);
      }
      cx = x; cy = y;
    } else if (cmd === 'C') {
      const [ax, ay, bx, by, x, y] = [num(), num(), num(), num(), num(), num()];
      for (let t = 0.0625; t <= 1; t += 0.0625) {
        const u = 1 - t;
        add(
          u * u * u * cx + 3 * u * u * t * ax + 3 * u * t * t * bx + t * t * t * x,
          u * u * u * cy + 3 * u * u * t * ay + 3 * u * t * t * by + t * t * t * y,
        );
      }
      cx = x; cy = y;
    } else {
      throw new Error(`unexpected path command ${cmd}`);
    }
  }
  return [x0, y0, x1, y1].map((v) => Math.round(v * 100) / 100);
}

function trace(str, weight) {
  const file = FONT_FILES[weight];
  if (!file) throw new Error(`no font for weight ${weight}`);
  if (!existsSync(FONT_DIR + file)) {
    throw new Error(`outline of "${str}" (${weight}) is missing and ${FONT_DIR + file} is not installed`);
  }
  const w = EM * (str.length + 2), h = EM * 3;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">` +
    `<text x="0" y="${EM * 2}" font-family="Noto Sans CJK SC" font-weight="${weight}" font-size="${EM}">${escapeXml(str)}</text></svg>`;
  const out = new Resvg(svg, {
    font: { loadSystemFonts: false, fontFiles: [FONT_DIR + file], defaultFontFamily: 'Noto Sans CJK SC' },
  }).toString();
  if (/transform=/.test(out)) throw new Error(`traced "${str}" came back with a transform`);
  const parts = [...out.matchAll(/ d="([^"]+)"/g)].map((m) => m[1]);
  if (!parts.length) throw new Error(`tracing "${str}" gave no outline`);
  // move the baseline to y = 0 and round to keep the file small
  const d = parts
    .join(' ')
    .replace(/([MLQC])\s*([^MLQCZ]*)/gi, (_, c, args) => {
      const nums = args.trim().split(/[\s,]+/).filter(Boolean).map(Number);
      return c + nums.map((v, j) => Math.round((j % 2 ? v - EM * 2 : v) * 100) / 100).join(' ') + ' ';
    })
    .replace(/\s+/g, ' ')
    .trim();
  return { d, box: inkBox(d) };
}

/** Outline of a run of text at size 100, baseline at y = 0, pen starting at x = 0. */
export function outline(str, weight = 400) {
  const k = key(str, weight);
  if (!cache[k]) {
    cache[k] = trace(str, weight);
    dirty = true;
  }
  return cache[k];
}

/**
 * A filled path of `str` whose ink box is centred on (cx, cy) (or starts at x), `size` being the
 * font size. Centring the ink rather than the line keeps a lone ".", "e" or "π"
 * in the middle of its key.
 */
export function text(str, { cx, cy, x, size, weight = 400, fill = '#FFFFFF', opacity }) {
  const { d, box } = outline(str, weight);
  const s = size / EM;
  // with `x` the ink starts there instead of being centred on `cx`
  const tx = x !== undefined ? x - box[0] * s : cx - ((box[0] + box[2]) / 2) * s;
  const ty = cy - ((box[1] + box[3]) / 2) * s;
  const op = opacity === undefined ? '' : ` fill-opacity="${opacity}"`;
  return `<path transform="translate(${r(tx)} ${r(ty)}) scale(${r(s, 5)})" fill="${fill}"${op} d="${d}"/>`;
}

/** Ink width and height of `str` at `size`. */
export function measure(str, { size, weight = 400 }) {
  const { box } = outline(str, weight);
  const s = size / EM;
  return { width: (box[2] - box[0]) * s, height: (box[3] - box[1]) * s, box: box.map((v) => v * s) };
}

/** Writes newly traced outlines back, keys sorted so the file diff stays stable. */
export function saveOutlines() {
  if (!dirty) return false;
  const sorted = Object.fromEntries(Object.keys(cache).sort().map((k) => [k, cache[k]]));
  writeFileSync(CACHE, JSON.stringify(sorted, null, 1) + '\n');
  dirty = false;
  return true;
}

function r(v, digits = 3) {
  const f = 10 ** digits;
  return Math.round(v * f) / f;
}
