// Renders every picture of the manifest into public/. Same sources, same bytes:
// nothing here reads the clock, a random source or the machine's fonts.
//
//   node scripts/artwork/render.mjs               render everything
//   node scripts/artwork/render.mjs --only kong   render files whose path contains "kong"
//   node scripts/artwork/render.mjs --svg DIR     also write each SVG source into DIR
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { manifest } from './manifest.mjs';
import { drawings } from './drawings.mjs';
import { saveOutlines } from './text.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const args = process.argv.slice(2);
const opt = (name) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};
const only = opt('--only');
const svgDir = opt('--svg');

const problems = [];
for (const e of manifest) if (!drawings[e.file]) problems.push(`no drawing for ${e.file}`);
const listed = new Set(manifest.map((e) => e.file));
for (const f of Object.keys(drawings)) if (!listed.has(f)) problems.push(`drawing not in the manifest: ${f}`);
if (problems.length) {
  console.error(problems.join('\n'));
  process.exit(1);
}

let written = 0, same = 0;
for (const e of manifest) {
  if (only && !e.file.includes(only)) continue;
  const svg = drawings[e.file](e.width, e.height);
  const px = { w: e.width * e.scale, h: e.height * e.scale };
  const png = new Resvg(svg, {
    fitTo: { mode: 'width', value: px.w },
    font: { loadSystemFonts: false },
    background: 'rgba(0,0,0,0)',
  }).render();
  if (png.width !== px.w || png.height !== px.h) {
    throw new Error(`${e.file}: rendered ${png.width}×${png.height}, expected ${px.w}×${px.h}`);
  }
  const bytes = png.asPng();
  const out = join(root, 'public', e.file);
  mkdirSync(dirname(out), { recursive: true });
  if (existsSync(out) && Buffer.compare(readFileSync(out), bytes) === 0) {
    same++;
  } else {
    writeFileSync(out, bytes);
    written++;
  }
  if (svgDir) {
    const svgOut = join(svgDir, e.file.replace(/\.png$/, '.svg'));
    mkdirSync(dirname(svgOut), { recursive: true });
    writeFileSync(svgOut, svg);
  }
}
if (saveOutlines()) console.log('traced new text outlines into scripts/artwork/outlines.json');
console.log(`artwork: ${written} written, ${same} unchanged`);
