import type { MapCoordinate } from '../../position';
import type { MapRegion } from '../types';

/** West, south, east, north, degrees. */
export type Bounds = [west: number, south: number, east: number, north: number];

/** The rectangle a region covers. */
export function boundsOfRegion(region: MapRegion): Bounds {
  const halfLat = Math.abs(region.latitudeDelta) / 2;
  const halfLng = Math.abs(region.longitudeDelta) / 2;
  return [
    region.longitude - halfLng,
    Math.max(-85, region.latitude - halfLat),
    region.longitude + halfLng,
    Math.min(85, region.latitude + halfLat),
  ];
}

/**
 * The region a rectangle shows: its centre is the camera's, its spans those of the rectangle. A
 * rectangle across the antimeridian has an east edge below its west one.
 */
export function regionOfBounds(centre: MapCoordinate, bounds: Bounds): MapRegion {
  const [west, south, east, north] = bounds;
  const span = east - west;
  return {
    latitude: centre.latitude,
    longitude: centre.longitude,
    latitudeDelta: north - south,
    longitudeDelta: span < 0 ? span + 360 : span,
  };
}

/** The smallest rectangle around the coordinates; null for none. */
export function boundsOfCoordinates(coordinates: readonly MapCoordinate[]): Bounds | null {
  const first = coordinates[0];
  if (!first) return null;
  const bounds: Bounds = [first.longitude, first.latitude, first.longitude, first.latitude];
  for (const { latitude, longitude } of coordinates) {
    bounds[0] = Math.min(bounds[0], longitude);
    bounds[1] = Math.min(bounds[1], latitude);
    bounds[2] = Math.max(bounds[2], longitude);
    bounds[3] = Math.max(bounds[3], latitude);
  }
  return bounds;
}

/** A coordinate the map can be told about: finite and on the globe. */
export function isValidCoordinate(point: MapCoordinate | null | undefined): point is MapCoordinate {
  return (
    !!point &&
    Number.isFinite(point.latitude) &&
    Number.isFinite(point.longitude) &&
    Math.abs(point.latitude) <= 90 &&
    Math.abs(point.longitude) <= 180
  );
}
