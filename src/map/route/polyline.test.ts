import polyline from '@mapbox/polyline';
import { describe, expect, it } from 'vitest';
import { getCoordsPolyline, getCoordsPolylineShortName } from '../RouteUtils';
import { seededRandom as random } from '../../../tools/seededRandom';

const PUBLISHED = '_p~iF~ps|U_ulLnnqC_mqNvxq`@';
const PUBLISHED_POINTS = [
  [38.5, -120.2],
  [40.7, -120.95],
  [43.252, -126.453],
];

describe('polyline decoding', () => {
  it('decodes the example of the published format in both forms', () => {
    expect(getCoordsPolyline(PUBLISHED)).toEqual(
      PUBLISHED_POINTS.map(([latitude, longitude]) => ({ latitude, longitude })),
    );
    expect(getCoordsPolylineShortName(PUBLISHED)).toEqual(
      PUBLISHED_POINTS.map(([lat, lng]) => ({ lat, lng })),
    );
  });

  it('matches the reference decoder bit for bit, extremes and whole-globe jumps included', () => {
    const next = random(11);
    // The fixed points cover both corners of the coordinate range, a jump of 360° in longitude and
    // the smallest step of the five-decimal format in each sign.
    const points: [number, number][] = [
      [90, 180],
      [-90, -180],
      [0, 0],
      [-0.00001, 0.00001],
    ];
    for (let i = 0; i < 500; i++) points.push([(next() - 0.5) * 180, (next() - 0.5) * 360]);
    const encoded = polyline.encode(points);
    // Encoding rounds the random coordinates, so the expected values come from the library's
    // decoder rather than from `points`.
    const expected = polyline.decode(encoded);
    expect(getCoordsPolyline(encoded).map((p) => [p.latitude, p.longitude])).toEqual(expected);
    expect(getCoordsPolylineShortName(encoded).map((p) => [p.lat, p.lng])).toEqual(expected);
  });

  // An incomplete pair must not cost the complete point before it.
  it.each([
    ['empty text', '', 0],
    ['missing text', undefined, 0],
    ['a point without longitude is dropped', '_p~iF~ps|U_ulL', 1],
    ['a value cut off by the end ends the list', '_p~iF~ps|U_ulLnn', 1],
  ])('%s', (_case, encoded, count) => {
    expect(getCoordsPolyline(encoded)).toHaveLength(count);
    expect(getCoordsPolylineShortName(encoded)).toHaveLength(count);
  });
});
