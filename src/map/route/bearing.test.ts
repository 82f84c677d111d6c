/*
 * Checks bearings for the main compass directions, the date line and a course along a parallel.
 * Points are written latitude first.
 */
import { describe, expect, it } from 'vitest';
import { getBearingBetweenTwoPoints } from '../RouteUtils';

describe('getBearingBetweenTwoPoints', () => {
  // Across the date line the raw longitude difference is −359°, which sine and cosine treat as 1°,
  // hence 90. The last row expects about 89.82.
  it.each([
    ['north', [0, 0], [1, 0], 0],
    ['east', [0, 0], [0, 1], 90],
    ['south', [1, 0], [0, 0], 180],
    ['west, negative rather than 270', [0, 0], [0, -1], -90],
    ['south-west', [0.001, 0.001], [0, 0], -135],
    ['east across the date line', [0, 179.5], [0, -179.5], 90],
    // Along a parallel the great circle starts poleward by about half the longitude gap × sin φ.
    [
      'great-circle course, not the rhumb line',
      [21, 105],
      [21, 106],
      90 - 0.5 * Math.sin((21 * Math.PI) / 180),
    ],
  ] as const)('%s', (_case, [lat1, lng1], [lat2, lng2], degrees) => {
    const bearing = getBearingBetweenTwoPoints(
      { latitude: lat1, longitude: lng1 },
      { latitude: lat2, longitude: lng2 },
    );
    expect(bearing).toBeCloseTo(degrees, 4);
  });
});
