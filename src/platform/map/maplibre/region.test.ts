/*
 * Checks the conversions between a centre with spans and a west, south, east, north rectangle, and
 * the test that decides which coordinates are usable.
 */
import { describe, expect, it } from 'vitest';
import { boundsOfCoordinates, boundsOfRegion, isValidCoordinate, regionOfBounds } from './region';

describe('map regions', () => {
  it('turns a region into its rectangle and back', () => {
    const region = { latitude: 21.028722, longitude: 105.852147, latitudeDelta: 0.02, longitudeDelta: 0.03 };
    const bounds = boundsOfRegion(region);
    // West is the centre less half the span, 105.852147 - 0.015; north is 21.028722 + 0.01. The
    // comparisons are approximate because of floating-point rounding.
    expect(bounds[0]).toBeCloseTo(105.837147, 6);
    expect(bounds[3]).toBeCloseTo(21.038722, 6);
    const back = regionOfBounds(region, bounds);
    expect(back.latitudeDelta).toBeCloseTo(0.02, 9);
    expect(back.longitudeDelta).toBeCloseTo(0.03, 9);
  });

  it('measures the span of a view across the antimeridian the short way', () => {
    // East less west is -179.5 - 179.5 = -359; adding 360 gives the 1 degree really in view.
    const region = regionOfBounds({ latitude: 0, longitude: 180 }, [179.5, -1, -179.5, 1]);
    expect(region.longitudeDelta).toBeCloseTo(1, 9);
  });

  it('frames coordinates, leaving out none and giving nothing for an empty list', () => {
    expect(
      boundsOfCoordinates([
        { latitude: 21.03, longitude: 105.85 },
        { latitude: 21.01, longitude: 105.87 },
        { latitude: 21.02, longitude: 105.83 },
      ]),
    ).toEqual([105.83, 21.01, 105.87, 21.03]);
    // Null rather than a zero-sized rectangle, so a caller has to handle having nothing to frame.
    expect(boundsOfCoordinates([])).toBeNull();
  });

  it.each([
    [{ latitude: 21.03, longitude: 105.85 }, true],
    [{ latitude: Number.NaN, longitude: 105.85 }, false],
    [{ latitude: 91, longitude: 105.85 }, false],
    [{ latitude: 21.03, longitude: 181 }, false],
    [null, false],
  ])('takes %j as a usable coordinate: %s', (point, usable) => {
    expect(isValidCoordinate(point)).toBe(usable);
  });
});
