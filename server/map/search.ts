import { angleBetween, bearingDegrees, boxAround, distanceMetres, projectOnPath, type LatLng } from './geo';
import type { MapStore, WarningRow } from './store';

/** How far around the viewed point the map's warnings reach at zoom 17; each zoom step out doubles it. */
const MAP_RADIUS_AT_ZOOM_17_M = 1_000;
const MAP_RADIUS_MIN_M = 250;
const MAP_RADIUS_MAX_M = 100_000;

/** How far from a route a warning still counts as lying on it. */
export const ROUTE_CORRIDOR_M = 40;
/** How far ahead a moving driver is told about. */
export const AHEAD_RADIUS_M = 1_000;
/** Half the opening of the cone ahead of the driver's course. */
const AHEAD_HALF_ANGLE_DEG = 60;
/** Below this speed a phone's course says nothing about where the driver is going. */
const MOVING_SPEED_MS = 1;

export interface FoundWarning {
  row: WarningRow;
  /** Metres from the point asked about. */
  distance: number;
}

/** The radius of the map's warnings for a zoom level: it grows as the map zooms out. */
export function mapRadiusMetres(zoom: number): number {
  const radius = MAP_RADIUS_AT_ZOOM_17_M * 2 ** (17 - zoom);
  return Math.min(MAP_RADIUS_MAX_M, Math.max(MAP_RADIUS_MIN_M, radius));
}

/** Warnings within `radiusM` of a point, nearest first. */
export function warningsNear(store: MapStore, centre: LatLng, radiusM: number): FoundWarning[] {
  const box = boxAround([centre], radiusM);
  if (!box) return [];
  return store
    .inBox(box)
    .map((row) => ({ row, distance: distanceMetres(centre, row) }))
    .filter((found) => found.distance <= radiusM)
    .sort((a, b) => a.distance - b.distance || a.row.point_id - b.row.point_id);
}

/** Warnings within `corridorM` of a path, in the order a driver following the path meets them. */
export function warningsAlongPath(
  store: MapStore,
  path: readonly LatLng[],
  corridorM = ROUTE_CORRIDOR_M,
): WarningRow[] {
  const box = boxAround(path, corridorM);
  if (!box) return [];
  const found: { row: WarningRow; along: number }[] = [];
  for (const row of store.inBox(box)) {
    const projection = projectOnPath(row, path);
    if (projection && projection.offset <= corridorM) found.push({ row, along: projection.along });
  }
  return found.sort((a, b) => a.along - b.along || a.row.point_id - b.row.point_id).map((f) => f.row);
}

/** A course as the phone reports it in text: a bearing from 0 to 360, or undefined when it has none. */
export function parseCourse(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const course = Number(text);
  return Number.isFinite(course) && course >= 0 && course <= 360 ? course % 360 : undefined;
}

/**
 * Warnings near a driver that lie ahead of its course, nearest first. Without a usable course (standing,
 * crawling, or no course reported) every warning around counts as ahead.
 */
export function warningsAhead(
  store: MapStore,
  driver: LatLng,
  course: number | undefined,
  speed: number,
  radiusM = AHEAD_RADIUS_M,
): FoundWarning[] {
  const around = warningsNear(store, driver, radiusM);
  if (course === undefined || !(speed >= MOVING_SPEED_MS)) return around;
  return around.filter(
    ({ row, distance }) =>
      distance < 1 || angleBetween(bearingDegrees(driver, row), course) <= AHEAD_HALF_ANGLE_DEG,
  );
}
