// Calculator key pictures: a flat rounded key on the calculator's dark page with
// its symbol drawn large. Operators, "=", the radical and backspace are geometry;
// digits and letters come from traced outlines.
import { doc, line, circle, rect, group, palette } from './svg.mjs';
import { text, measure } from './text.mjs';

// key faces by role; all read against the page colour #070C16
const FACE = {
  digit: { fill: '#1A2130', ink: '#FFFFFF' },
  func: { fill: '#273047', ink: '#FFFFFF' },
  sci: { fill: '#121A2B', ink: '#B8C6E3' },
  op: { fill: '#14264F', ink: '#5B93FF' },
  equal: { fill: palette.blue, ink: '#FFFFFF' },
};

// symbol geometry around (cx, cy): u is half the symbol's width, sw the stroke
const symbols = {
  '+': (cx, cy, u, sw, ink) => line(`M${cx - u} ${cy}H${cx + u}M${cx} ${cy - u}V${cy + u}`, ink, sw),
  '-': (cx, cy, u, sw, ink) => line(`M${cx - u} ${cy}H${cx + u}`, ink, sw),
  '×': (cx, cy, u, sw, ink) => {
    const k = u * 0.78;
    return line(`M${cx - k} ${cy - k}L${cx + k} ${cy + k}M${cx + k} ${cy - k}L${cx - k} ${cy + k}`, ink, sw);
  },
  '÷': (cx, cy, u, sw, ink) =>
    line(`M${cx - u} ${cy}H${cx + u}`, ink, sw) +
    circle(cx, cy - u * 0.72, sw * 0.78, { fill: ink }) +
    circle(cx, cy + u * 0.72, sw * 0.78, { fill: ink }),
  '=': (cx, cy, u, sw, ink) => line(`M${cx - u} ${cy - u * 0.36}H${cx + u}M${cx - u} ${cy + u * 0.36}H${cx + u}`, ink, sw),
  // backspace: a tag pointing left with a cross inside
  删除: (cx, cy, u, sw, ink) => {
    const l = cx - u * 1.3, x0 = cx - u * 0.55, x1 = cx + u * 1.25, t = cy - u * 0.82, b = cy + u * 0.82;
    const k = u * 0.34, xc = cx + u * 0.38;
    return (
      line(`M${l} ${cy}L${x0} ${t}H${x1 - 2}Q${x1} ${t} ${x1} ${t + 2}V${b - 2}Q${x1} ${b} ${x1 - 2} ${b}H${x0}Z`, ink, sw) +
      line(`M${xc - k} ${cy - k}L${xc + k} ${cy + k}M${xc + k} ${cy - k}L${xc - k} ${cy + k}`, ink, sw)
    );
  },
};

const OPERATORS = new Set(['+', '-', '×', '÷', '=']);

function keyFace(w, h, face, radius) {
  return rect(0, 0, w, h, radius, { fill: face.fill });
}

/** Symbol or text of one key, centred on the key. */
function label(key, w, h, face, m) {
  const cx = w / 2, cy = h / 2;
  if (symbols[key]) {
    const u = key === '删除' ? m.back : key === '=' ? m.equal : m.op;
    return symbols[key](cx, cy, u, key === '=' ? m.stroke * 1.15 : m.stroke, face.ink);
  }
  switch (key) {
    case '.':
      // the font's period is too small to find at a glance
      return circle(cx, cy + m.digit * 0.1, m.digit * 0.1, { fill: face.ink });
    case '(':
    case ')':
      return text(key, { cx, cy, size: m.fn * 1.15, fill: face.ink });
    case 'power': {
      // x with a raised y
      const x = measure('x', { size: m.fn }), y = measure('y', { size: m.fn * 0.62 });
      const gap = m.fn * 0.06, total = x.width + gap + y.width;
      const xl = cx - total / 2;
      return (
        text('x', { cx: xl + x.width / 2, cy: cy + m.fn * 0.08, size: m.fn, fill: face.ink }) +
        text('y', { cx: xl + x.width + gap + y.width / 2, cy: cy - m.fn * 0.3, size: m.fn * 0.62, fill: face.ink })
      );
    }
    case 'sqrt': {
      // radical sign over an x
      const s = m.fn, x = measure('x', { size: s * 0.9 });
      const left = cx - s * 0.78, top = cy - s * 0.48, bottom = cy + s * 0.46;
      const barEnd = left + s * 0.62 + x.width + s * 0.2;
      const rad = line(
        `M${left} ${cy + s * 0.05}L${left + s * 0.18} ${cy - s * 0.03}L${left + s * 0.38} ${bottom}L${left + s * 0.62} ${top}H${barEnd}`,
        face.ink,
        m.stroke * 0.8,
      );
      return rad + text('x', { cx: left + s * 0.62 + s * 0.1 + x.width / 2, cy: cy + s * 0.06, size: s * 0.9, fill: face.ink });
    }
    case 'factorial':
      return text('x!', { cx, cy, size: m.fn, fill: face.ink });
    case 'reciprocal':
      return text('1/x', { cx, cy, size: m.fn, fill: face.ink });
    default: {
      const size = /^\d$/.test(key) ? m.digit : key === '%' || key === 'AC' ? m.word : m.fn;
      return text(key, { cx, cy, size, fill: face.ink });
    }
  }
}

function faceOf(key, role) {
  if (key === '=') return FACE.equal;
  if (OPERATORS.has(key)) return FACE.op;
  return FACE[role];
}

export function keyPicture(w, h, key, role, m) {
  const face = faceOf(key, role);
  return doc(w, h, group({}, keyFace(w, h, face, m.radius) + label(key, w, h, face, m)));
}

// sizes of the symbols on a standard key (78 × 54) and a scientific key (61 × 44)
const STANDARD = { radius: 14, digit: 30, word: 23, fn: 22, op: 9, equal: 11, back: 9.5, stroke: 2.4 };
const SCIENCE = { radius: 12, digit: 23, word: 18, fn: 19, op: 7, equal: 8.5, back: 7.5, stroke: 2 };

// standard pad, numbered row by row; 18 is "="
const STANDARD_KEYS = [
  ['AC', 'func'], ['÷'], ['×'], ['删除', 'func'],
  ['7', 'digit'], ['8', 'digit'], ['9', 'digit'], ['-'],
  ['4', 'digit'], ['5', 'digit'], ['6', 'digit'], ['+'],
  ['1', 'digit'], ['2', 'digit'], ['3', 'digit'],
  ['%', 'func'], ['0', 'digit'], ['.', 'digit'], ['='],
];

// scientific pad by picture name
const SCIENCE_KEYS = {
  ic_0: ['power', 'sci'], ic_1: ['sqrt', 'sci'], ic_2: ['factorial', 'sci'], ic_3: ['reciprocal', 'sci'],
  ic_4: ['π', 'sci'], ic_5: ['e', 'sci'], ic_6: ['lg', 'sci'], ic_11: ['ln', 'sci'],
  ic_16: ['(', 'sci'], ic_21: [')', 'sci'],
  ic_calcul_ac: ['AC', 'func'], ic_calcul_chu: ['÷'], ic_calcul_chen: ['×'], ic_calcul_dele: ['删除', 'func'],
  ic_calcul_reduce: ['-'], ic_calcul_plus: ['+'], ic_calcul_deng: ['='],
  ic_7: ['7', 'digit'], ic_8: ['4', 'digit'], ic_9: ['1', 'digit'], ic10: ['%', 'func'],
  ic_12: ['8', 'digit'], ic_13: ['5', 'digit'], ic_14: ['2', 'digit'], ic_15: ['0', 'digit'],
  ic_17: ['9', 'digit'], ic_18: ['6', 'digit'], ic_19: ['3', 'digit'], ic_20: ['.', 'digit'],
};

export const drawings = {};
STANDARD_KEYS.forEach(([key, role], i) => {
  drawings[`assets/images/home/ic_calculator${i}.png`] = (w, h) => keyPicture(w, h, key, role ?? 'digit', STANDARD);
});
for (const [name, [key, role]] of Object.entries(SCIENCE_KEYS)) {
  drawings[`assets/images/science/${name}.png`] = (w, h) => keyPicture(w, h, key, role ?? 'digit', SCIENCE);
}
