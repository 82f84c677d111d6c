/*
 * Checks the camera rules with tables of values on both sides of each threshold. The functions
 * keep no state, so the cases need no setup and may run in any order.
 */
import { describe, expect, it } from 'vitest';
import { isFarEnoughToFetch, showsWarningMarkers, zoomForRegion } from './cameraRules';

/**
 * Only the centre matters for the distance rule, so the spans are fixed.
 */
const at = (latitude: number, longitude: number) => ({
  latitude,
  longitude,
  latitudeDelta: 0.01,
  longitudeDelta: 0.01,
});

describe('zoomForRegion', () => {
  // The result is rounded up: 360 / 0.35 is about 1028.6, whose log2 is just above 10, so the zoom
  // is 11.
  it.each([
    [360, 0],
    [180, 1],
    [0.421, 10], // the initial region over Hà Nội: log2(855) ≈ 9.74
    [0.3515625, 10], // exactly 360 / 2^10
    [0.35, 11],
    [0.01, 16],
    [0.005, 17],
  ])('a longitude span of %f° is zoom %i', (span, zoom) => {
    expect(zoomForRegion({ longitudeDelta: span })).toBe(zoom);
  });
});

describe('showsWarningMarkers', () => {
  it.each([
    [9, false],
    [10, false],
    [11, true],
    [16, true],
  ])('at zoom %i: %s', (zoom, shows) => {
    expect(showsWarningMarkers(zoom)).toBe(shows);
  });
});

describe('isFarEnoughToFetch', () => {
  const start = at(21.0287, 105.8521);
  // The offsets stay slightly off the limit, because adding exactly 0.006 to a coordinate would
  // leave the result to floating-point rounding.
  it.each([
    ['both beyond 0.006°', 0.0061, 0.0061, true],
    ['both beyond, to the south-west', -0.007, -0.007, true],
    ['only the latitude beyond', 0.01, 0.005, false],
    ['only the longitude beyond', 0.005, 0.01, false],
    ['just under 0.006° in both', 0.0059, 0.0059, false],
    ['not at all', 0, 0, false],
  ])('%s', (_case, dLat, dLng, fetches) => {
    expect(isFarEnoughToFetch(start, at(start.latitude + dLat, start.longitude + dLng))).toBe(fetches);
  });

  it('always fetches for the first region', () => {
    expect(isFarEnoughToFetch(null, start)).toBe(true);
  });
});
