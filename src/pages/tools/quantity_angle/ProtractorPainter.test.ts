/*
 * Follows a touch point to the degrees shown: needleTheta gives its direction, scaleValue shifts
 * that into degrees, and angleReading truncates and clamps.
 */
import { describe, expect, it } from 'vitest';
import { angleReading, needleEnd, needleTheta, scaleValue } from './ProtractorPainter';

const R = 256;
/**
 * For (356, 156) the offset from (256, 256) is (100, -100), so the direction is -45° and the
 * reading 180 - 45 = 135.
 */
const reading = (x: number, y: number) => angleReading(scaleValue(needleTheta({ x, y }, R)));

describe('protractor angle', () => {
  it.each([
    ['the start position (0, R)', 0, R, 0],
    ['straight above the point (R, R)', R, 10, 90],
    ['on the base line to the right', 500, R, 180],
    ['up and to the right at 45°', R + 100, R - 100, 135],
    ['up and to the left at 45°', R - 100, R - 100, 45],
    ['slightly below the line on the right (181 → 180)', R + 100, R + 2, 180],
    ['straight down (270 → 180)', R, 500, 180],
    ['below and to the left, past 300', R - 100, R + 100, 0],
    ['above the drawn pivot but at the measuring point', R, R - 1, 90],
  ])('%s reads %i°', (_what, x, y, deg) => {
    expect(reading(x, y)).toBe(deg);
  });

  it.each([
    [179.9, 179],
    [180.99, 180],
    [181, 180],
    [299.99, 180],
    [300, 0],
    [360, 0],
    [0.7, 0],
    [89.99999, 89],
  ])('the value %s reads %i° (truncated, not rounded)', (value, deg) => {
    expect(angleReading(value)).toBe(deg);
  });

  it('keeps the needle on or above the base line', () => {
    // Canvas y grows downward, so a sine of +1 points below the line and is cut to 0; the cosine
    // leaves a tiny rounding remainder.
    expect(needleEnd(Math.PI / 2, R)).toEqual({ x: expect.closeTo(0, 9), y: 0 });
    const up = needleEnd(-Math.PI / 2, R);
    expect(up.x).toBeCloseTo(0, 9);
    expect(up.y).toBeCloseTo(-R, 9);
  });
});
