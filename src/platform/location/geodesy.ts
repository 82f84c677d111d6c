/*
 * Works out distances, bearings and target points on a sphere, taking and returning degrees and
 * using radians only inside the formulas.
 */
import type { MapCoordinate } from '../position';

/** Mean earth radius, metres. */
export const earthRadiusM = 6_371_000;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;
const toDegrees = (radians: number) => (radians * 180) / Math.PI;

/** Great-circle distance, metres. */
export function distanceMetres(from: MapCoordinate, to: MapCoordinate): number {
  const dLat = toRadians(to.latitude - from.latitude);
  const dLng = toRadians(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(from.latitude)) * Math.cos(toRadians(to.latitude)) * Math.sin(dLng / 2) ** 2;
  // Rounding can push the root just above 1 for points on opposite sides of the globe, where
  // `asin` would give NaN.
  return 2 * earthRadiusM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** Initial bearing from one point to another, degrees clockwise from north in [0, 360). */
export function bearingDegrees(from: MapCoordinate, to: MapCoordinate): number {
  const lat1 = toRadians(from.latitude);
  const lat2 = toRadians(to.latitude);
  const dLng = toRadians(to.longitude - from.longitude);
  const y = Math.sin(dLng) * Math.cos(lat2);
  const x = Math.cos(lat1) * Math.sin(lat2) - Math.sin(lat1) * Math.cos(lat2) * Math.cos(dLng);
  // `atan2` gives -180 to 180, and `%` keeps the sign in JavaScript, so 360 is added first: -90
  // becomes 270.
  return (toDegrees(Math.atan2(y, x)) + 360) % 360;
}

/** The point `metres` away from `from` towards `bearing` (degrees). */
export function destinationPoint(from: MapCoordinate, bearing: number, metres: number): MapCoordinate {
  // The distance as an angle seen from the centre of the earth.
  const angular = metres / earthRadiusM;
  const theta = toRadians(bearing);
  const lat1 = toRadians(from.latitude);
  const lng1 = toRadians(from.longitude);
  const lat2 = Math.asin(
    Math.sin(lat1) * Math.cos(angular) + Math.cos(lat1) * Math.sin(angular) * Math.cos(theta),
  );
  const lng2 =
    lng1 +
    Math.atan2(
      Math.sin(theta) * Math.sin(angular) * Math.cos(lat1),
      Math.cos(angular) - Math.sin(lat1) * Math.sin(lat2),
    );
  // Wraps the longitude into [-180, 180) after crossing the date line: 190 + 540 is 730, which
  // leaves 10 and gives -170.
  return { latitude: toDegrees(lat2), longitude: ((toDegrees(lng2) + 540) % 360) - 180 };
}
