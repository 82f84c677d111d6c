/** What a settled camera decides: its zoom number, whether warnings are drawn, whether new ones are fetched. */
import type { MapRegion } from '../../platform/map/types';

/** Degrees the centre must move, in latitude and in longitude, before new warnings are fetched. */
export const FETCH_MOVE_DEGREES = 0.006;

/** At this zoom and below the map is too wide for warning markers. */
export const MARKER_MAX_HIDDEN_ZOOM = 10;

/** The zoom number of a region: ⌈log2(360 / longitude span)⌉. */
export function zoomForRegion(region: Pick<MapRegion, 'longitudeDelta'>): number {
  return Math.ceil(Math.log2(360 / region.longitudeDelta));
}

/** Whether warning markers are drawn at this zoom. */
export function showsWarningMarkers(zoom: number): boolean {
  return zoom > MARKER_MAX_HIDDEN_ZOOM;
}

/**
 * Whether the centre moved far enough to fetch new warnings: more than 0.006° in latitude and in
 * longitude both. With no region settled before, there is nothing held, so it always fetches.
 */
export function isFarEnoughToFetch(previous: MapRegion | null, next: MapRegion): boolean {
  if (!previous) return true;
  return (
    Math.abs(next.latitude - previous.latitude) > FETCH_MOVE_DEGREES &&
    Math.abs(next.longitude - previous.longitude) > FETCH_MOVE_DEGREES
  );
}
