// Small SVG builders shared by every drawing. All numbers are design points;
// the renderer scales the whole document to the pixel size of the asset.

export const palette = {
  blue: '#1259FF',
  blue2: '#0060FF',
  blueLight: '#5B93FF',
  blueSky: '#00C7F3',
  blueDeep: '#1E44EE',
  tint: '#D8E9FF',
  tintPale: '#EDF3FF',
  tintPaler: '#F8FAFF',
  calcPage: '#070C16',
  tabDark: '#141822',
  grey: '#A0A0A2',
  ink: '#1C1C1C',
  white: '#FFFFFF',
};

/**
 * The viewBox equals the size, so one unit is one design point. The body and defs go in as raw
 * markup, without escaping.
 */
export function doc(w, h, body, defs = '') {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  );
}

/**
 * Leaves out undefined, null and false but keeps 0, so x = 0 is still written. strokeWidth becomes
 * stroke-width; names that SVG itself spells with capitals, such as gradientUnits, would be
 * changed too. Values are not escaped.
 */
const attrs = (o) =>
  Object.entries(o)
    .filter(([, v]) => v !== undefined && v !== null && v !== false)
    .map(([k, v]) => ` ${k.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase())}="${v}"`)
    .join('');

export const el = (name, a = {}, inner = '') =>
  inner ? `<${name}${attrs(a)}>${inner}</${name}>` : `<${name}${attrs(a)}/>`;

/**
 * The extra attributes are spread last, here and in the helpers below, so they can override the
 * positional ones.
 */
export const rect = (x, y, width, height, rx, a = {}) => el('rect', { x, y, width, height, rx, ...a });
export const circle = (cx, cy, r, a = {}) => el('circle', { cx, cy, r, ...a });
export const path = (d, a = {}) => el('path', { d, ...a });
export const group = (a, inner) => el('g', a, inner);

/** A stroked path with round ends, the line style of every icon. */
export const line = (d, stroke, width, a = {}) =>
  path(d, { fill: 'none', stroke, strokeWidth: width, strokeLinecap: 'round', strokeLinejoin: 'round', ...a });

/**
 * Coordinates are fractions of the painted shape's box, top to bottom by default. A stop without
 * an opacity loses that attribute in attrs and is opaque.
 */
export function linear(id, stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) {
  const s = stops
    .map(([offset, color, opacity]) => el('stop', { offset, stopColor: color, stopOpacity: opacity }))
    .join('');
  return el('linearGradient', { id, x1, y1, x2, y2 }, s);
}

export function radial(id, stops, { cx = 0.5, cy = 0.5, r = 0.5 } = {}) {
  const s = stops
    .map(([offset, color, opacity]) => el('stop', { offset, stopColor: color, stopOpacity: opacity }))
    .join('');
  return el('radialGradient', { id, cx, cy, r }, s);
}

/** Rectangle path with separate corner radii (top-left, top-right, bottom-right, bottom-left). */
export function roundedPath(x, y, w, h, [tl, tr, br, bl]) {
  // Runs clockwise from the end of the top left corner; a radius of 0 drops the arc and leaves a
  // square corner. A 100 × 50 box with radii 30, 30, 0, 0 gives M30 0H70A30 30 0 0 1 100
  // 30V50H0V30A30 30 0 0 1 30 0Z. Radii are not limited to the box size.
  return (
    `M${x + tl} ${y}H${x + w - tr}` +
    (tr ? `A${tr} ${tr} 0 0 1 ${x + w} ${y + tr}` : '') +
    `V${y + h - br}` +
    (br ? `A${br} ${br} 0 0 1 ${x + w - br} ${y + h}` : '') +
    `H${x + bl}` +
    (bl ? `A${bl} ${bl} 0 0 1 ${x} ${y + h - bl}` : '') +
    `V${y + tl}` +
    (tl ? `A${tl} ${tl} 0 0 1 ${x + tl} ${y}` : '') +
    'Z'
  );
}
