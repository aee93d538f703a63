// A minimal QR encoder for the demonstration customer-service code: byte mode,
// version 2 (25 × 25), error correction level M, mask 0. Enough for a short
// harmless text; it refuses anything longer instead of growing the version.

const SIZE = 25;
/**
 * Version 2-M uses a single block, so nothing is interleaved: 28 data and 16 error correction
 * codewords follow each other and take 352 modules.
 */
const DATA_CODEWORDS = 28;
const EC_CODEWORDS = 16;
const ALIGN_CENTRE = 18;
const FORMAT_LEVEL_M = 0b00;
/**
 * Feeds the format bits alone. The mask pattern itself is written out in the placement loop of
 * qrMatrix, so the two must change together.
 */
const MASK = 0;

/**
 * Multiplies in GF(256) from the top bit of y down, folding bit 8 back with 0x11d so that z stays
 * below 256. gfMul(0x80, 2) shifts 0x80 to 0x100, and the xor leaves 0x1d.
 */
function gfMul(x, y) {
  let z = 0;
  for (let i = 7; i >= 0; i--) {
    z = (z << 1) ^ ((z >>> 7) * 0x11d);
    z ^= ((y >>> i) & 1) * x;
  }
  return z & 0xff;
}

/**
 * Multiplies out (x - 1)(x - 2)(x - 4) and so on, highest power first, with the leading 1 left
 * out. For degree 2 the array goes [0, 1], [1, 1], [3, 2], meaning x² + 3x + 2.
 */
function rsDivisor(degree) {
  const out = new Array(degree).fill(0);
  out[degree - 1] = 1;
  let root = 1;
  for (let i = 0; i < degree; i++) {
    for (let j = 0; j < degree; j++) {
      out[j] = gfMul(out[j], root);
      if (j + 1 < degree) out[j] ^= out[j + 1];
    }
    root = gfMul(root, 0x02);
  }
  return out;
}

function rsRemainder(data, divisor) {
  const out = new Array(divisor.length).fill(0);
  for (const b of data) {
    // The divisor omits its leading 1, so the shift cancels the top term and the push below keeps
    // the length constant.
    const factor = b ^ out.shift();
    out.push(0);
    divisor.forEach((c, i) => (out[i] ^= gfMul(c, factor)));
  }
  return out;
}

function dataCodewords(bytes) {
  const bits = [];
  const push = (value, len) => {
    for (let i = len - 1; i >= 0; i--) bits.push((value >>> i) & 1);
  };
  push(0b0100, 4);
  push(bytes.length, 8);
  bytes.forEach((b) => push(b, 8));
  const capacity = DATA_CODEWORDS * 8;
  // Mode and length take 12 of the 224 bits, so 26 bytes (220 bits) pass and 27 bytes (228 bits)
  // throw.
  if (bits.length > capacity) throw new Error('text too long for a version 2-M code');
  push(0, Math.min(4, capacity - bits.length));
  push(0, (8 - (bits.length % 8)) % 8);
  for (let pad = 0xec; bits.length < capacity; pad ^= 0xec ^ 0x11) push(pad, 8);
  const out = [];
  for (let i = 0; i < bits.length; i += 8) out.push(bits.slice(i, i + 8).reduce((a, b) => (a << 1) | b, 0));
  return out;
}

/** The module matrix (rows of booleans, true = dark) of `text` encoded as UTF-8. */
export function qrMatrix(text) {
  const bytes = [...new TextEncoder().encode(text)];
  const data = dataCodewords(bytes);
  const all = data.concat(rsRemainder(data, rsDivisor(EC_CODEWORDS)));

  const dark = Array.from({ length: SIZE }, () => new Array(SIZE).fill(false));
  const fixed = Array.from({ length: SIZE }, () => new Array(SIZE).fill(false));
  const set = (x, y, v) => {
    dark[y][x] = v;
    fixed[y][x] = true;
  };

  // The timing lines run the full width first; the finder patterns must come after them to
  // overwrite their ends.
  for (let i = 0; i < SIZE; i++) {
    set(6, i, i % 2 === 0);
    set(i, 6, i % 2 === 0);
  }
  for (const [cx, cy] of [[3, 3], [SIZE - 4, 3], [3, SIZE - 4]]) {
    for (let dy = -4; dy <= 4; dy++) {
      for (let dx = -4; dx <= 4; dx++) {
        const x = cx + dx, y = cy + dy;
        if (x < 0 || y < 0 || x >= SIZE || y >= SIZE) continue;
        const d = Math.max(Math.abs(dx), Math.abs(dy));
        set(x, y, d !== 2 && d !== 4);
      }
    }
  }
  for (let dy = -2; dy <= 2; dy++) {
    for (let dx = -2; dx <= 2; dx++) {
      set(ALIGN_CENTRE + dx, ALIGN_CENTRE + dy, Math.max(Math.abs(dx), Math.abs(dy)) !== 1);
    }
  }

  const format = (() => {
    // Level 0 and mask 0 make both v and the remainder 0, so the format here is just 0x5412.
    const v = (FORMAT_LEVEL_M << 3) | MASK;
    let rem = v;
    for (let i = 0; i < 10; i++) rem = (rem << 1) ^ ((rem >>> 9) * 0x537);
    return ((v << 10) | rem) ^ 0x5412;
  })();
  const bit = (i) => ((format >>> i) & 1) === 1;
  // The first copy of the format bits bends round the top left finder and skips row 6 and column
  // 6, which belong to the timing lines.
  for (let i = 0; i <= 5; i++) set(8, i, bit(i));
  set(8, 7, bit(6));
  set(8, 8, bit(7));
  set(7, 8, bit(8));
  for (let i = 9; i < 15; i++) set(14 - i, 8, bit(i));
  for (let i = 0; i < 8; i++) set(SIZE - 1 - i, 8, bit(i));
  for (let i = 8; i < 15; i++) set(8, SIZE - 15 + i, bit(i));
  set(8, SIZE - 8, true);

  let i = 0;
  for (let right = SIZE - 1; right >= 1; right -= 2) {
    // Column 6 is all timing, so the remaining column pairs move one to the left: 5-4, 3-2, 1-0.
    if (right === 6) right = 5;
    for (let vert = 0; vert < SIZE; vert++) {
      for (let j = 0; j < 2; j++) {
        const x = right - j;
        const upward = ((right + 1) & 2) === 0;
        const y = upward ? SIZE - 1 - vert : vert;
        if (fixed[y][x]) continue;
        // Modules left over after the last codeword stay light, but the mask below still applies
        // to them.
        if (i < all.length * 8) {
          dark[y][x] = ((all[i >>> 3] >>> (7 - (i & 7))) & 1) === 1;
          i++;
        }
        if ((x + y) % 2 === 0) dark[y][x] = !dark[y][x];
      }
    }
  }
  return dark;
}

/** True for the modules of the three finder patterns, which are drawn apart. */
export function isFinder(x, y) {
  const inBox = (x0, y0) => x >= x0 && x < x0 + 7 && y >= y0 && y < y0 + 7;
  return inBox(0, 0) || inBox(SIZE - 7, 0) || inBox(0, SIZE - 7);
}

export const QR_SIZE = SIZE;
