import { degreesToRadians, radiansToDegrees } from './angles';
import type { MapCoordinate } from './types';

/**
 * Initial great-circle bearing from `a` to `b` in degrees, −180 to 180 (0 north, positive towards
 * east). Deliberately not brought into 0…360: guidance compares absolute differences of these values.
 */
export function getBearingBetweenTwoPoints(a: MapCoordinate, b: MapCoordinate): number {
  const phi1 = degreesToRadians(a.latitude);
  const phi2 = degreesToRadians(b.latitude);
  const dLambda = degreesToRadians(b.longitude - a.longitude);
  const y = Math.sin(dLambda) * Math.cos(phi2);
  const x = Math.cos(phi1) * Math.sin(phi2) - Math.sin(phi1) * Math.cos(phi2) * Math.cos(dLambda);
  return radiansToDegrees(Math.atan2(y, x));
}
