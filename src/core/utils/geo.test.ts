/*
 * Checks the distance against arcs whose length follows from the radius alone, then a short hop by
 * symmetry and a plausible range.
 */
import { describe, expect, it } from 'vitest';
import { getDistance } from '.';

const R = 6378137;

describe('getDistance', () => {
  it.each([
    ['equal points', [21.0285, 105.8542, 21.0285, 105.8542], 0],
    ['one degree along the equator', [0, 0, 0, 1], (R * Math.PI) / 180],
    ['a quarter meridian', [0, 0, 90, 0], (R * Math.PI) / 2],
    ['half the equator', [0, 0, 0, 180], R * Math.PI],
    ['one degree across the date line', [0, 179.5, 0, -179.5], (R * Math.PI) / 180],
  ] as const)('%s', (_case, [lat1, lng1, lat2, lng2], expected) => {
    expect(getDistance(lat1, lng1, lat2, lng2)).toBeCloseTo(expected, 3);
  });

  it('gives the same distance both ways over a city-sized hop', () => {
    const there = getDistance(21.0285, 105.8542, 21.0368, 105.8342);
    expect(there).toBeCloseTo(getDistance(21.0368, 105.8342, 21.0285, 105.8542), 6);
    // About 924 m north (0.0083°) and 2078 m west (0.02° at latitude 21°) combine to roughly 2274
    // m.
    expect(there).toBeGreaterThan(2000);
    expect(there).toBeLessThan(2500);
  });
});
