/*
 * Scans the app's sources for picture names and checks that each has a file in the public folder.
 * Names written as literals come from two regular expressions, while names built at run time come
 * from the tool types and the groups of ToolsLogic.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ToolsLogic } from '@/pages/tools/ToolsLogic';
import { ToolType, ToolTypeEx } from '@/pages/tools/ToolType';
import { ImageUtils } from './ImageUtils';

const SRC = join(__dirname, '..');
const PUBLIC = join(SRC, '..', 'public');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return sources(p);
    // Tests are left out, so a name that only a test mentions needs no picture.
    return /\.(ts|vue)$/.test(e.name) && !e.name.endsWith('.test.ts') ? [p] : [];
  });
}

/** Every short picture name the app's code writes out: to ImageUtils or to LoadAssetImage. */
function namedInCode(): Set<string> {
  const names = new Set<string>();
  // Only literal names match: single quotes in a call, or a plain name attribute. A bound :name
  // fails the \s before name.
  const patterns = [/getImg(?:Path|Url)\(\s*'([^']+)'/g, /<LoadAssetImage\b[^>]*?\sname="([^"]+)"/g];
  for (const file of sources(SRC)) {
    const text = readFileSync(file, 'utf8');
    for (const re of patterns) for (const m of text.matchAll(re)) names.add(m[1]);
  }
  return names;
}

describe('asset pictures', () => {
  it('every picture the app names is in the asset folder', () => {
    const logic = new ToolsLogic();
    const names = [...namedInCode(), ...ToolType.values.map(ToolTypeEx.iconImage), ...logic.groups.map((g) => g.header)];
    // the scan found the names it must: a pattern that matched nothing would prove nothing
    expect(names).toEqual(expect.arrayContaining(['common/icon_toast_fail', 'home/kong', 'tools/ic_tool_0']));
    // getImgPath gives a path without the base address, so it can be joined to the public folder.
    const missing = names.filter((n) => !existsSync(join(PUBLIC, ImageUtils.getImgPath(n))));
    expect(missing).toEqual([]);
  });
});
