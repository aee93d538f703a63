/**
 * The four unit categories. Each is a tree: every unit but the root is `factor`
 * of its parent. A value travels from one unit to another along the tree, one
 * double operation per step (up: × the unit's factor, down: ÷ the child's factor),
 * so every result is reproducible to the last bit.
 */
export interface UnitDef {
  /** Display text. */
  readonly name: string;
  /** The unit it stands for. */
  readonly value: string;
  readonly parent?: string;
  readonly factor?: number;
}

const u = (name: string, value: string, parent?: string, factor?: number): UnitDef => ({ name, value, parent, factor });

// display order: the first unit of each list is the one the user types in
export const AREA_UNITS: readonly UnitDef[] = [
  u('平方米', 'squareMeters'),
  u('平方厘米', 'squareCentimeters', 'squareMeters', 0.0001),
  u('平方毫米', 'squareMillimeters', 'squareMeters', 0.000001),
  u('平方千米', 'squareKilometers', 'squareMeters', 1000000),
  u('公顷', 'hectares', 'squareMeters', 10000),
  u('英亩', 'acres', 'squareYards', 4840),
  u('平方英寸', 'squareInches', 'squareCentimeters', 6.4516),
  u('平方英尺', 'squareFeet', 'squareInches', 144),
  u('平方英里', 'squareMiles', 'squareYards', 3097600),
  u('平方码', 'squareYards', 'squareMeters', 0.83612736),
];

export const LENGTH_UNITS: readonly UnitDef[] = [
  u('千米', 'kilometers', 'meters', 1000),
  u('米', 'meters'),
  u('厘米', 'centimeters', 'meters', 0.01),
  u('毫米', 'millimeters', 'meters', 0.001),
  u('微米', 'micrometers', 'meters', 0.000001),
  u('英寸', 'inches', 'centimeters', 2.54),
  u('英尺', 'feet', 'inches', 12),
  u('英里', 'miles', 'yards', 1760),
  u('光年', 'lightYears', 'astronomicalUnits', 63241.1),
];

export const WEIGHT_UNITS: readonly UnitDef[] = [
  u('千克', 'kilograms', 'grams', 1000),
  u('克', 'grams'),
  u('毫克', 'milligrams', 'grams', 0.001),
  u('微克', 'micrograms', 'grams', 0.000001),
  u('吨', 'tonnes', 'grams', 1000000),
  u('公担', 'quintals', 'grams', 100000),
  u('磅', 'pounds', 'kilograms', 0.45359237),
];

export const VOLUME_UNITS: readonly UnitDef[] = [
  u('立方米', 'cubicMeters'),
  u('立方厘米', 'cubicCentimeters', 'cubicMeters', 0.000001),
  u('立方毫米', 'cubicMillimeters', 'cubicMeters', 1e-9),
  u('立方英尺', 'cubicFeet', 'cubicInches', 1728),
  u('立方英寸', 'cubicInches', 'cubicCentimeters', 16.387064),
  u('升', 'liters', 'cubicMeters', 0.001),
  u('分升', 'deciliters', 'liters', 0.1),
  u('厘升', 'centiliters', 'liters', 0.01),
  u('毫升', 'milliliters', 'liters', 0.001),
];

// units that are steps of a path but not shown in any list
const HIDDEN_UNITS: readonly UnitDef[] = [
  u('码', 'yards', 'meters', 0.9144),
  u('天文单位', 'astronomicalUnits', 'kilometers', 149597870.7),
];

const byValue = new Map<string, UnitDef>(
  [...AREA_UNITS, ...LENGTH_UNITS, ...WEIGHT_UNITS, ...VOLUME_UNITS, ...HIDDEN_UNITS].map((d) => [d.value, d]),
);

function chainToRoot(value: string): UnitDef[] {
  const chain: UnitDef[] = [];
  let d = byValue.get(value);
  if (!d) throw new RangeError(`unknown unit ${value}`);
  for (; d; d = d.parent ? byValue.get(d.parent) : undefined) chain.push(d);
  return chain;
}

/** Converts `v` from one unit to another of the same tree. */
export function convert(v: number, from: string, to: string): number {
  const up = chainToRoot(from);
  const down = chainToRoot(to);
  if (up[up.length - 1] !== down[down.length - 1]) throw new RangeError(`${from} and ${to} measure different things`);
  const common = up.find((d) => down.includes(d));
  let x = v;
  for (const d of up) {
    if (d === common) break;
    x = x * d.factor!;
  }
  const tail = down.slice(0, down.indexOf(common!)).reverse();
  for (const d of tail) x = x / d.factor!;
  return x;
}
