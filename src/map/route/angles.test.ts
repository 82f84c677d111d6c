/*
 * Checks the radian helpers against values worked out by hand or by a separate formula. Most
 * comparisons allow a tiny tolerance because the results carry floating-point residue.
 */
import { describe, expect, it } from 'vitest';
import {
  clamp,
  degreesToRadians,
  hav,
  havDistance,
  inverseMercator,
  mod,
  radiansToDegrees,
  warp,
} from '../RouteUtils';

describe('angle helpers', () => {
  // For -7 and 3, % gives -1, adding 3 gives 2, and the last % keeps 2. For 7.5 and -2 the steps
  // are 1.5, -0.5, -0.5.
  it.each([
    [7, 3, 1],
    [-7, 3, 2],
    [-3, 3, 0],
    [7.5, -2, -0.5],
  ])('mod(%d, %d) = %d, with the sign of the modulus', (x, m, expected) => {
    expect(mod(x, m)).toBeCloseTo(expected, 12);
  });

  // The range is half open, so π itself moves a full turn down to −π.
  it.each([
    ['inside stays', 1, 1],
    ['the lower bound stays', -Math.PI, -Math.PI],
    ['the upper bound wraps to the lower', Math.PI, -Math.PI],
    ['over a turn', 3 * Math.PI + 0.5, -Math.PI + 0.5],
    ['below', -Math.PI - 0.25, Math.PI - 0.25],
  ])('warp into [−π, π): %s', (_case, x, expected) => {
    expect(warp(x, -Math.PI, Math.PI)).toBeCloseTo(expected, 12);
  });

  it.each([
    [-1, 0],
    [0.5, 0.5],
    [2, 1],
  ])('clamp(%d) to [0, 1] = %d', (x, expected) => {
    expect(clamp(x, 0, 1)).toBe(expected);
  });

  it('converts degrees and radians both ways', () => {
    expect(degreesToRadians(180)).toBeCloseTo(Math.PI, 15);
    expect(radiansToDegrees(Math.PI / 2)).toBeCloseTo(90, 12);
  });

  // Spells the forward formula out instead of calling mercator, so an error there cannot hide one
  // here.
  it('inverts the Mercator ordinate of a latitude', () => {
    for (const lat of [-1.2, -0.3, 0, 0.367, 1.4]) {
      expect(inverseMercator(Math.log(Math.tan(lat / 2 + Math.PI / 4)))).toBeCloseTo(lat, 12);
    }
  });

  it('havDistance is the haversine of the central angle', () => {
    expect(hav(Math.PI)).toBeCloseTo(1, 15);
    // A quarter of the equator, and a meridian arc of 0.1 rad.
    expect(havDistance(0, 0, Math.PI / 2)).toBeCloseTo(hav(Math.PI / 2), 15);
    // With no longitude difference the cosine term vanishes, leaving hav(0.4 − 0.3).
    expect(havDistance(0.4, 0.3, 0)).toBeCloseTo(hav(0.1), 15);
  });
});
