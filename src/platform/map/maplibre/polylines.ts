import type { FeatureCollection, LineString } from 'geojson';
import type { MapPolyline } from '../types';
import { isValidCoordinate } from './region';

export interface LineProperties {
  identifier: string;
  color: string;
  width: number;
  zIndex: number;
}

/**
 * The lines as one collection, lowest `zIndex` first: the layer draws features in order, so a
 * higher one covers a lower one where they overlap. Lines with fewer than two usable points are
 * left out.
 */
export function polylineFeatures(
  polylines: readonly MapPolyline[],
): FeatureCollection<LineString, LineProperties> {
  const ordered = [...polylines].sort((a, b) => a.zIndex - b.zIndex);
  return {
    type: 'FeatureCollection',
    features: ordered.flatMap((line) => {
      const coordinates = line.coordinates
        .filter(isValidCoordinate)
        .map((point) => [point.longitude, point.latitude]);
      if (coordinates.length < 2) return [];
      return [
        {
          type: 'Feature' as const,
          geometry: { type: 'LineString' as const, coordinates },
          properties: {
            identifier: line.identifier,
            color: line.color,
            width: line.width,
            zIndex: line.zIndex,
          },
        },
      ];
    }),
  };
}

/** Of the lines under a press, the one drawn on top. */
export function topLine(pressed: readonly { properties: unknown }[]): string | null {
  let best: LineProperties | null = null;
  for (const { properties } of pressed) {
    const line = properties as Partial<LineProperties>;
    if (typeof line.identifier !== 'string' || typeof line.zIndex !== 'number') continue;
    if (!best || line.zIndex >= best.zIndex) best = line as LineProperties;
  }
  return best?.identifier ?? null;
}
