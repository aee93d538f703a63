import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { NumberToChineseUpper } from './NumberToChineseUpper';

const DIGIT = new Map([...'零壹贰叁肆伍陆柒捌玖'].map((c, i) => [c, i]));
const PLACE = new Map([['拾', 10], ['佰', 100], ['仟', 1000]]);
const SECTION = new Map([['万', 10n ** 4n], ['亿', 10n ** 8n], ['兆', 10n ** 12n]]);

/** Reads upper-case money text of a whole number back; throws on anything out of order. */
function readBack(text: string): bigint {
  let total = 0n;
  let section = 0n;
  let digit: number | null = null;
  let lastSection = 10n ** 16n;
  let lastPlace = 10_000;
  for (const ch of text) {
    if (ch === '零') {
      if (digit !== null) throw new Error(`零 after a bare digit in ${text}`);
      continue;
    }
    if (DIGIT.has(ch)) {
      if (digit !== null) throw new Error(`two digits in a row in ${text}`);
      digit = DIGIT.get(ch)!;
    } else if (PLACE.has(ch)) {
      const p = PLACE.get(ch)!;
      if (digit === null || p >= lastPlace) throw new Error(`misplaced ${ch} in ${text}`);
      section += BigInt(digit * p);
      lastPlace = p;
      digit = null;
    } else if (SECTION.has(ch)) {
      const s = SECTION.get(ch)!;
      if (s >= lastSection) throw new Error(`misplaced ${ch} in ${text}`);
      section += BigInt(digit ?? 0);
      total += section * s;
      section = 0n;
      digit = null;
      lastSection = s;
      lastPlace = 10_000;
    } else throw new Error(`unexpected ${ch} in ${text}`);
  }
  return total + section + BigInt(digit ?? 0);
}

describe('NumberToChineseUpper.toChinese', () => {
  it.each([
    [0, '零'],
    [20, '贰拾'],
    [10, '壹拾'],
    [105, '壹佰零伍'],
    [1010, '壹仟零壹拾'],
    [10000, '壹万'],
    [10001, '壹万零壹'],
    [100000001, '壹亿零壹'],
    [100010000, '壹亿零壹万'],
    [999999999999, '玖仟玖佰玖拾玖亿玖仟玖佰玖拾玖万玖仟玖佰玖拾玖'],
    [7, '柒'],
    [0.05, '伍分'],
    [1.5, '壹伍角'],
    [0.5, '伍角'],
    // a whole section of zeros between two written sections keeps one 零
    [100001000, '壹亿零壹仟'],
    [1000001000, '壹拾亿零壹仟'],
    [1000000000001, '壹兆零壹'],
    [100000100, '壹亿零壹佰'],
    [10001000, '壹仟万壹仟'],
    [1000000000000000, '壹仟兆'],
    // hundredths that round to a whole unit carry into it
    [0.996, '壹'],
  ])('%s gives %s', (n, text) => {
    expect(NumberToChineseUpper.toChinese(n)).toBe(text);
  });

  it.each([-1, Number.NaN, Number.POSITIVE_INFINITY, 1e16])('fails for %s', (n) => {
    expect(() => NumberToChineseUpper.toChinese(n)).toThrow(RangeError);
  });

  it('reads back to the same number for any whole number of up to 12 digits', () => {
    fc.assert(
      fc.property(fc.bigInt({ min: 1n, max: 999_999_999_999n }), (n) => {
        const text = NumberToChineseUpper.toChinese(Number(n));
        expect(readBack(text)).toBe(n);
        expect(text).not.toMatch(/零零|零$|^零./);
      }),
      { numRuns: 5000 },
    );
  });

  it('reads back numbers built from sparse digits, where the zero rules matter', () => {
    const sparse = fc.array(fc.constantFrom('0', '0', '0', '1', '5'), { minLength: 1, maxLength: 12 }).map((d) => BigInt(d.join('')));
    fc.assert(
      fc.property(sparse, (n) => {
        expect(readBack(NumberToChineseUpper.toChinese(Number(n)))).toBe(n);
      }),
      { numRuns: 5000 },
    );
  });
});
