/*
 * Checks how route lines become GeoJSON features in drawing order, and how a press on overlapping
 * lines resolves to one identifier. Both halves depend on `zIndex`: it sorts the features and
 * later picks the topmost of those pressed.
 */
import { describe, expect, it } from 'vitest';
import type { MapPolyline } from '../types';
import { polylineFeatures, topLine } from './polylines';

const line = (identifier: string, zIndex: number, points = 3): MapPolyline => ({
  identifier,
  zIndex,
  color: zIndex > 1 ? '#27AE60' : '#828282',
  width: 6,
  coordinates: Array.from({ length: points }, (_, i) => ({ latitude: 21.02 + i * 0.001, longitude: 105.84 })),
});

describe('polylineFeatures', () => {
  it('draws the lines lowest first, so the selected route lies on top', () => {
    // The selected line is handed over first to prove that sorting moves it last; the two lines of
    // equal `zIndex` keep their input order.
    const features = polylineFeatures([line('selected', 2), line('other-a', 1), line('other-b', 1)]).features;
    expect(features.map((feature) => feature.properties.identifier)).toEqual([
      'other-a',
      'other-b',
      'selected',
    ]);
    expect(features[2]?.properties).toEqual({
      identifier: 'selected',
      color: '#27AE60',
      width: 6,
      zIndex: 2,
    });
    // GeoJSON puts longitude first, and the second point's latitude is 21.02 + 0.001.
    expect(features[0]?.geometry.coordinates[1]).toEqual([105.84, 21.021]);
  });

  it('leaves out unusable points and lines left with fewer than two', () => {
    const broken = line('broken', 1);
    const withHole: MapPolyline = {
      ...line('hole', 1),
      coordinates: [...line('hole', 1).coordinates, { latitude: Number.NaN, longitude: 105.84 }],
    };
    // One point is too few for a line. The hole line has four points, loses the NaN one and
    // survives with three.
    const features = polylineFeatures([
      line('single', 1, 1),
      withHole,
      { ...broken, coordinates: [] },
    ]).features;
    expect(
      features.map((feature) => [feature.properties.identifier, feature.geometry.coordinates.length]),
    ).toEqual([['hole', 3]]);
  });
});

describe('topLine', () => {
  it('picks the line drawn on top of those pressed, ignoring features of other layers', () => {
    const pressed = [
      { properties: { identifier: 'other', zIndex: 1 } },
      { properties: { identifier: 'selected', zIndex: 2 } },
      { properties: { name: 'Tràng Tiền' } },
    ];
    expect(topLine(pressed)).toBe('selected');
    expect(topLine([{ properties: { name: 'Tràng Tiền' } }])).toBeNull();
  });
});
