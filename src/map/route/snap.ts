import type { LocationFix } from '../../core/types/models';
import { debugLog } from '../../core/utils/log';
import { nearestPointOnLine } from './nearestPoint';
import type { MapCoordinate, SnapResult } from './types';

/** Unit of the snap distance: kilometres times 1609.34, not 1000; guidance compares it with 50. */
const DIST_FACTOR = 1609.34;

/** A location fix as the location service may hand it, with its bearing beside the course. */
export type SnapFix = LocationFix & { bearing?: number };

/**
 * Snaps a fix onto a polyline. With fewer than two points the fix itself comes back with index −1
 * and distance 0, as it does when nothing on the line can be measured. A missing fix or a failure
 * gives null (logged); the caller then drops that location update.
 */
export function snapPointOnLine(
  fix: SnapFix | null | undefined,
  points: readonly MapCoordinate[] | null | undefined,
): SnapResult | null {
  try {
    if (!fix) return null;
    if (!points || points.length < 2) return { location: fix, index: -1, dist: 0 };
    const nearest = nearestPointOnLine(fix.latitude, fix.longitude, points);
    if (!nearest) return { location: fix, index: -1, dist: 0 };
    return {
      location: {
        latitude: nearest.latitude,
        longitude: nearest.longitude,
        speed: fix.speed,
        course: fix.course ? fix.course : (fix.bearing ?? fix.course),
        accuracy: fix.accuracy,
        timestamp: fix.timestamp,
      },
      index: nearest.index,
      dist: nearest.km * DIST_FACTOR,
    };
  } catch (error) {
    debugLog(`snapPointOnLine: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}
