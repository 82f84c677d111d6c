/** When a step's end counts as reached and when the destination does. */
import type { MapCoordinate } from '../RouteUtils';
import { isLocationOnPath } from '../RouteUtils';

/** Within this a step's end is reached outright; within the wider one once the distance grows again. */
export const STEP_END_NEAR_METRES = 10;
export const STEP_END_PASSED_METRES = 50;

/** The step's end is reached at `d` metres when very near, or near and just passed. */
export function isStepEndReached(d: number, lastDistance: number): boolean {
  return d < STEP_END_NEAR_METRES || (d < STEP_END_PASSED_METRES && d > lastDistance);
}

/** 1.5 km/h: at or below it the driver counts as walking or parked. */
export const WALKING_SPEED = 0.416666667;

/** The radius around the destination within which a fix at `speed` m/s counts as arrived. */
export function arrivalRadius(speed: number | undefined): number {
  return (speed ?? 0) > WALKING_SPEED ? 50 : 200;
}

/**
 * Whether a point lies within `tolerance` metres of a step's path, its last segment included (the
 * plain on-path test leaves that one out, which on a curved step loses a driver near the turn).
 */
export function isOnStepPath(
  point: MapCoordinate,
  path: readonly MapCoordinate[],
  tolerance: number,
): boolean {
  if (isLocationOnPath(point, path, tolerance) >= 0) return true;
  const n = path.length;
  if (n < 2) return false;
  const last = path[n - 1] as MapCoordinate;
  return isLocationOnPath(point, [path[n - 2] as MapCoordinate, last, last], tolerance) >= 0;
}
