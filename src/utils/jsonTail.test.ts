/*
 * Checks that a JSON array text can be read in parts from its end with no item lost or reordered.
 * The reader scans backwards for a place to cut and parses each slice; parts arrive newest first,
 * but each keeps the array's own order.
 */
import { describe, expect, it } from 'vitest';
import { ArrayTailReader } from './jsonTail';

const list = (n: number) => Array.from({ length: n }, (_, i) => ({ tex: `${i}`, result: `${i}`, time: 'd' }));

/** Every part the reader gives, newest part first; null where it gave up. */
function parts(text: string, first: number, rest: number): Array<unknown[] | null> {
  const r = new ArrayTailReader(text);
  const out: Array<unknown[] | null> = [];
  // The cap of 50 ends the loop if the reader never finishes; a broken reader does not report
  // done, hence the break.
  for (let n = 0; !r.done && n < 50; n++) {
    const p = r.next(n === 0 ? first : rest);
    out.push(p ?? null);
    if (!p) break;
  }
  return out;
}

describe('reading a JSON list from its end', () => {
  // Only objects and lists count towards the number asked for: asking 1 of the nested case gives {
  // a: [4] } together with the 5 after it.
  it.each([
    ['a long list, in parts', JSON.stringify(list(7)), 2, 3, [list(7).slice(5), list(7).slice(2, 5), list(7).slice(0, 2)]],
    ['as many as asked', JSON.stringify(list(3)), 3, 3, [list(3)]],
    ['fewer than asked', JSON.stringify(list(2)), 3, 3, [list(2)]],
    ['an empty list', ' [ ] ', 3, 3, [[]]],
    ['white space around the items', JSON.stringify(list(5), null, 2) + '\n ', 2, 9, [list(5).slice(3), list(5).slice(0, 3)]],
    ['braces, brackets and escaped quotes in texts', JSON.stringify([{ t: 'a' }, { t: '}{"]' }, { t: '\\\\' }, { t: '[\\"x' }]), 3, 3, [[{ t: '}{"]' }, { t: '\\\\' }, { t: '[\\"x' }], [{ t: 'a' }]]],
    ['nested lists and scalars between', JSON.stringify([1, [2, [3]], null, { a: [4] }, 5]), 1, 9, [[{ a: [4] }, 5], [1, [2, [3]], null]]],
    ['an object, not a list', JSON.stringify({ a: { b: 1 }, c: { d: 2 } }), 1, 1, [null]],
    ['a broken item', '[{"a":1},{"a":2},{"a":3]', 2, 2, [null]],
    ['text before the list', 'x[{"a":1},{"a":2}]', 1, 1, [[{ a: 2 }], null]],
    ['empty text', '', 1, 1, [null]],
  ])('%s', (_name, text, first, rest, expected) => {
    expect(parts(text, first, rest)).toEqual(expected);
  });

  it('gives the same items as reading the text whole', () => {
    const all = list(1000);
    // Nine parts: 60 items, seven times 128, then the remaining 44.
    const got = parts(JSON.stringify(all), 60, 128);
    expect(got.reverse().flat()).toEqual(all);
  });
});
