import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { formatNumber } from './formatNumber';
import { AREA_UNITS, convert, LENGTH_UNITS, VOLUME_UNITS, WEIGHT_UNITS, type UnitDef } from './units';

const valueOf = (list: readonly UnitDef[], name: string): string => list.find((d) => d.name === name)!.value;

// the order of operations each conversion must follow, bit for bit
const ORDER: [readonly UnitDef[], string, (v: number) => number][] = [
  [AREA_UNITS, '平方厘米', (v) => v / 0.0001],
  [AREA_UNITS, '平方毫米', (v) => v / 0.000001],
  [AREA_UNITS, '平方千米', (v) => v / 1000000],
  [AREA_UNITS, '公顷', (v) => v / 10000],
  [AREA_UNITS, '英亩', (v) => v / 0.83612736 / 4840],
  [AREA_UNITS, '平方英寸', (v) => v / 0.0001 / 6.4516],
  [AREA_UNITS, '平方英尺', (v) => v / 0.0001 / 6.4516 / 144],
  [AREA_UNITS, '平方英里', (v) => v / 0.83612736 / 3097600],
  [AREA_UNITS, '平方码', (v) => v / 0.83612736],
  [LENGTH_UNITS, '米', (v) => v * 1000],
  [LENGTH_UNITS, '厘米', (v) => (v * 1000) / 0.01],
  [LENGTH_UNITS, '毫米', (v) => (v * 1000) / 0.001],
  [LENGTH_UNITS, '微米', (v) => (v * 1000) / 0.000001],
  [LENGTH_UNITS, '英寸', (v) => (v * 1000) / 0.01 / 2.54],
  [LENGTH_UNITS, '英尺', (v) => (v * 1000) / 0.01 / 2.54 / 12],
  [LENGTH_UNITS, '英里', (v) => (v * 1000) / 0.9144 / 1760],
  [LENGTH_UNITS, '光年', (v) => v / 149597870.7 / 63241.1],
  [WEIGHT_UNITS, '克', (v) => v * 1000],
  [WEIGHT_UNITS, '毫克', (v) => (v * 1000) / 0.001],
  [WEIGHT_UNITS, '微克', (v) => (v * 1000) / 0.000001],
  [WEIGHT_UNITS, '吨', (v) => (v * 1000) / 1000000],
  [WEIGHT_UNITS, '公担', (v) => (v * 1000) / 100000],
  [WEIGHT_UNITS, '磅', (v) => v / 0.45359237],
  [VOLUME_UNITS, '立方厘米', (v) => v / 0.000001],
  [VOLUME_UNITS, '立方毫米', (v) => v / 1e-9],
  [VOLUME_UNITS, '立方英尺', (v) => v / 0.000001 / 16.387064 / 1728],
  [VOLUME_UNITS, '立方英寸', (v) => v / 0.000001 / 16.387064],
  [VOLUME_UNITS, '升', (v) => v / 0.001],
  [VOLUME_UNITS, '分升', (v) => v / 0.001 / 0.1],
  [VOLUME_UNITS, '厘升', (v) => v / 0.001 / 0.01],
  [VOLUME_UNITS, '毫升', (v) => v / 0.001 / 0.001],
];

describe('unit trees', () => {
  it('covers every shown unit of every category', () => {
    const covered = new Set(ORDER.map(([list, name]) => `${list[0].name}/${name}`));
    for (const list of [AREA_UNITS, LENGTH_UNITS, WEIGHT_UNITS, VOLUME_UNITS])
      for (const d of list.slice(1)) expect(covered.has(`${list[0].name}/${d.name}`), d.name).toBe(true);
  });

  it('converts from the first unit in exactly the documented order of operations', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, min: -1e12, max: 1e12 }), (v) => {
        for (const [list, name, expected] of ORDER) {
          expect(Object.is(convert(v, list[0].value, valueOf(list, name)), expected(v)), `${name} of ${v}`).toBe(true);
        }
      }),
    );
  });

  it('agrees with the standard definitions of the units', () => {
    const close = (a: number, b: number) => expect(Math.abs(a - b) / Math.abs(b)).toBeLessThan(1e-12);
    close(convert(1, 'miles', 'meters'), 1609.344);
    close(convert(1, 'feet', 'meters'), 0.3048);
    close(convert(1, 'acres', 'squareMeters'), 4046.8564224);
    close(convert(1, 'squareMiles', 'squareMeters'), 2589988.110336);
    close(convert(1, 'cubicFeet', 'liters'), 28.316846592);
    close(convert(1, 'pounds', 'grams'), 453.59237);
    close(convert(1, 'quintals', 'kilograms'), 100);
    // the light-year is 63241.077 au; its factor is rounded to 63241.1 (3.6e-7 relative)
    expect(Math.abs(convert(1, 'lightYears', 'meters') / 9460730472580800 - 1)).toBeLessThan(4e-7);
  });

  it('refuses units of different trees', () => {
    expect(() => convert(1, 'meters', 'grams')).toThrow(RangeError);
  });
});

describe('formatNumber', () => {
  const row = (list: readonly UnitDef[], input: number, name: string) => formatNumber(convert(input, list[0].value, valueOf(list, name)));

  it.each([
    [LENGTH_UNITS, 1, '米', '1000'],
    [LENGTH_UNITS, 1, '厘米', '100000'],
    [LENGTH_UNITS, 1, '毫米', '1000000'],
    [LENGTH_UNITS, 1, '微米', '1000000000'],
    [LENGTH_UNITS, 1, '英寸', '39370.07874015748'],
    [LENGTH_UNITS, 1, '英尺', '3280.839895013123'],
    [LENGTH_UNITS, 1, '英里', '0.6213711922373341'],
    [LENGTH_UNITS, 1, '光年', '1.06e-13'],
    [AREA_UNITS, 1, '平方千米', '0.000001'],
    [AREA_UNITS, 1, '公顷', '0.0001'],
    [AREA_UNITS, 1, '英亩', '0.0002471053814671653'],
    [AREA_UNITS, 1, '平方英寸', '1550.0031000062'],
    [AREA_UNITS, 1, '平方英尺', '10.763910416709722'],
    [AREA_UNITS, 1, '平方英里', '3.8610215854245e-7'],
    [AREA_UNITS, 1, '平方码', '1.1959900463010802'],
    [WEIGHT_UNITS, 1, '吨', '0.001'],
    [WEIGHT_UNITS, 1, '公担', '0.01'],
    [WEIGHT_UNITS, 1, '磅', '2.2046226218487757'],
    [VOLUME_UNITS, 1, '立方毫米', '1000000000'],
    [VOLUME_UNITS, 1, '立方英尺', '35.31466672148859'],
    [VOLUME_UNITS, 1, '立方英寸', '61023.74409473229'],
    [VOLUME_UNITS, 1, '升', '1000'],
    [VOLUME_UNITS, 1, '毫升', '1000000'],
    [VOLUME_UNITS, 2, '立方毫米', '2000000000'],
    [AREA_UNITS, 0.5, '平方千米', '5e-7'],
    [AREA_UNITS, 0.5, '公顷', '0.00005'],
    [LENGTH_UNITS, 0.000001, '微米', '1000.0000000000001'],
    [LENGTH_UNITS, 0.000001, '光年', '1.10e-19'],
    [LENGTH_UNITS, 123456789012, '米', '1.23e+14'],
    [LENGTH_UNITS, 123456789012, '英里', '7.67e+10'],
  ])('%#: %s of %s gives %s', (list, input, name, text) => {
    expect(row(list, input, name)).toBe(text);
  });

  it('shows 0 for an input of 0 in every row', () => {
    for (const list of [AREA_UNITS, LENGTH_UNITS, WEIGHT_UNITS, VOLUME_UNITS])
      for (const d of list.slice(1)) expect(formatNumber(convert(0, list[0].value, d.value))).toBe('0');
  });

  it.each([
    [999999999.9999999, '1000000000'],
    [1999999999.9999998, '2000000000'],
    [3999999999.9999995, '4000000000'],
    [7999999999.999999, '8000000000'],
    // only those four are snapped
    [999999999.9999998, '999999999.9999998'],
    [1e10, '1.00e+10'],
    [1e-10, '1.00e-10'],
    // below the twentieth decimal a non-zero value reads 0.00e+0
    [1e-25, '0.00e+0'],
    [-2.5, '-2.5'],
    // beyond fixed notation's range the exponent's zeros are not trailing decimals
    [1e30, '1.00e+30'],
    [1.5e300, '1.50e+300'],
  ])('%s gives %s', (x, text) => {
    expect(formatNumber(x)).toBe(text);
  });

  it('the snap values are the doubles one ulp below 1e9, 2e9, 4e9 and 8e9', () => {
    for (const [below, whole] of [[999999999.9999999, 1e9], [1999999999.9999998, 2e9], [3999999999.9999995, 4e9], [7999999999.999999, 8e9]]) {
      expect(below).toBe(whole - 2 ** (Math.floor(Math.log2(whole)) - 52));
    }
  });

  it('never throws and always gives text for any double', () => {
    fc.assert(
      fc.property(fc.double(), (x) => {
        expect(typeof formatNumber(x)).toBe('string');
      }),
    );
  });
});
