// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { getCoordsPolylineShortName } from '../../src/map/RouteUtils';
import { encodePolyline } from './polyline';

describe('encodePolyline', () => {
  // A zero difference encodes as character 63, a question mark, so the origin gives one per
  // coordinate, while an empty list gives an empty string.
  it.each([
    // The worked example of the format's definition: negative values and long jumps.
    [
      [
        { lat: 38.5, lng: -120.2 },
        { lat: 40.7, lng: -120.95 },
        { lat: 43.252, lng: -126.453 },
      ],
      '_p~iF~ps|U_ulLnnqC_mqNvxq`@',
    ],
    [[], ''],
    [[{ lat: 0, lng: 0 }], '??'],
  ])('encodes %j as %s', (points, text) => {
    expect(encodePolyline(points)).toBe(text);
  });

  it('rounds to 1e-5 degree in a way the app decodes back exactly', () => {
    // In units of 1e-5 degree, latitude 2102450.49 rounds down to 2102450 and 2102450.5 up to
    // 2102451, while both longitudes become 10585750, so the second point is written as
    // differences of 1 and 0.
    const points = [
      { lat: 21.0245049, lng: 105.8574951 },
      { lat: 21.024505, lng: 105.857495 },
      { lat: 21.0293, lng: 105.8355 },
    ];
    expect(getCoordsPolylineShortName(encodePolyline(points))).toEqual([
      { lat: 21.0245, lng: 105.8575 },
      { lat: 21.02451, lng: 105.8575 },
      { lat: 21.0293, lng: 105.8355 },
    ]);
  });
});
