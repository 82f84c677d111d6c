/*
 * Fixes the two output forms of a coordinate list, which use opposite orders: longitude first in
 * the geometry, latitude first in the path text.
 */
import { describe, expect, it } from 'vitest';
import { convertLineString, convertToPath } from '../RouteUtils';

describe('convertLineString', () => {
  it('writes each position longitude first, in order', () => {
    expect(
      convertLineString([
        { latitude: 21.0285, longitude: 105.8542 },
        { latitude: -33.9, longitude: -70.6 },
      ]),
    ).toEqual({
      type: 'LineString',
      coordinates: [
        [105.8542, 21.0285],
        [-70.6, -33.9],
      ],
    });
  });
});

describe('convertToPath', () => {
  // For 1.5e-7 the digits are 15 and the decimal point moves seven places left, so six zeros go
  // between the point and the digits. The 0.1 + 0.2 row shows that nothing is rounded.
  it.each([
    ['an empty list', [], ''],
    [
      'points joined by "|"',
      [
        { latitude: 21.0285, longitude: 105.8542 },
        { latitude: 21.03, longitude: 105.85 },
      ],
      '21.0285, 105.8542|21.03, 105.85',
    ],
    ['shortest form of each number', [{ latitude: 21.1, longitude: 0.1 + 0.2 }], '21.1, 0.30000000000000004'],
    [
      'no exponent for values near zero',
      [{ latitude: 1.5e-7, longitude: -2e-9 }],
      '0.00000015, -0.000000002',
    ],
  ])('%s', (_case, points, text) => {
    expect(convertToPath(points)).toBe(text);
  });
});
