/*
 * Checks the picture files in the public folder against the manifest in both directions, and the
 * demonstration QR code against the fixed patterns of its standard. Sizes are read straight from
 * the PNG header bytes, so no image needs decoding.
 */
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain ESM module without types
import { manifest } from './manifest.mjs';
// @ts-expect-error plain ESM module without types
import { qrMatrix } from './qr.mjs';

type Entry = { file: string; width: number; height: number; scale: number };

const root = fileURLToPath(new URL('../../', import.meta.url));
const publicDir = join(root, 'public');

/**
 * Reads the size from fixed offsets: IHDR must be a PNG's first chunk, so after the 8-byte
 * signature come its length at 8, type at 12, width at 16 and height at 20, both big-endian.
 */
function pngSize(file: string) {
  const b = readFileSync(file);
  // signature, then the IHDR chunk: length, type, width, height
  expect(b.subarray(1, 4).toString('latin1')).toBe('PNG');
  expect(b.subarray(12, 16).toString('latin1')).toBe('IHDR');
  return { width: b.readUInt32BE(16), height: b.readUInt32BE(20) };
}

function walk(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
    d.isDirectory() ? walk(join(dir, d.name)) : [join(dir, d.name)],
  );
}

describe('shipped pictures', () => {
  const entries = manifest as Entry[];

  it('exist at their design size times their scale', () => {
    // Problems are gathered as strings and compared with an empty list, so one failing run names
    // every bad picture instead of stopping at the first.
    const wrong = entries.flatMap((e) => {
      const file = join(publicDir, e.file);
      if (!existsSync(file)) return [`${e.file}: missing`];
      const { width, height } = pngSize(file);
      // A 24 × 24 entry at scale 3 must be a 72 × 72 file.
      const want = { width: e.width * e.scale, height: e.height * e.scale };
      return width === want.width && height === want.height
        ? []
        : [`${e.file}: ${width}×${height}, want ${want.width}×${want.height}`];
    });
    expect(wrong).toEqual([]);
  });

  it('are all listed, each once', () => {
    const files = entries.map((e) => e.file);
    expect(new Set(files).size).toBe(files.length);
    // Windows separators become slashes, the form the manifest uses.
    const onDisk = walk(join(publicDir, 'assets/images')).map((f) => relative(publicDir, f).split('\\').join('/'));
    expect(onDisk.filter((f) => !files.includes(f))).toEqual([]);
  });

  it('keep the odd names the views ask for byte for byte', () => {
    const files = entries.map((e) => e.file);
    expect(files).toContain('assets/images/science/ic10.png');
    // The name has a space and an invisible zero-width non-joiner, written as an escape so that an
    // editor or a reader can't lose it unnoticed.
    expect(files).toContain('assets/images/tools/ic_ conversion\u200C_bg.png');
    expect(existsSync(join(publicDir, 'assets/images/tools/ic_ conversion\u200C_bg.png'))).toBe(true);
    expect(files).not.toContain('assets/images/science/ic_10.png');
  });
});

describe('demonstration code', () => {
  it('has the fixed patterns of a 25-module code', () => {
    const m: boolean[][] = qrMatrix('Tallimo');
    expect(m).toHaveLength(25);
    // finder rings in three corners, timing row between them, dark module by the lower finder
    for (const [x, y] of [[0, 0], [18, 0], [0, 18]]) {
      // Rows come first in m[y][x]. For the finder at x 18, y 0, the outer corners (18, 0) and
      // (24, 6) are dark, (19, 1) lies in the light ring, and (21, 3) is the dark centre.
      expect(m[y][x] && m[y + 6][x + 6] && !m[y + 1][x + 1] && m[y + 3][x + 3]).toBe(true);
    }
    // Between the finders, row 6 alternates from column 8 to 16, with even columns dark.
    expect(m[6].slice(8, 17)).toEqual([true, false, true, false, true, false, true, false, true]);
    expect(m[17][8]).toBe(true);
  });

  it('refuses a text longer than the code holds', () => {
    expect(() => qrMatrix('x'.repeat(27))).toThrow();
  });
});
