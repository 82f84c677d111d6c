/** Angle helpers of the on-path test and the bearings; all plain numbers, radians unless named. */

const DEG_TO_RAD = Math.PI / 180;
const RAD_TO_DEG = 180 / Math.PI;

/** Degrees to radians. */
export function degreesToRadians(degrees: number): number {
  return degrees * DEG_TO_RAD;
}

/** Radians to degrees. */
export function radiansToDegrees(radians: number): number {
  return radians * RAD_TO_DEG;
}

/** `x` modulo `m`, always with the sign of `m` (unlike `%`, which keeps the sign of `x`). */
export function mod(x: number, m: number): number {
  return ((x % m) + m) % m;
}

/** Brings `x` into [lo, hi) by whole turns of `hi − lo`. */
export function warp(x: number, lo: number, hi: number): number {
  return x >= lo && x < hi ? x : mod(x - lo, hi - lo) + lo;
}

/** Bounds `x` to [lo, hi]. */
export function clamp(x: number, lo: number, hi: number): number {
  return x < lo ? lo : x > hi ? hi : x;
}

/** Haversine: sin²(x / 2). */
export function hav(x: number): number {
  const s = Math.sin(x * 0.5);
  return s * s;
}

/** Latitude of a Mercator ordinate. */
export function inverseMercator(y: number): number {
  return 2 * Math.atan(Math.exp(y)) - Math.PI / 2;
}

/** Mercator ordinate of a latitude. */
export function mercator(lat: number): number {
  return Math.log(Math.tan(lat * 0.5 + Math.PI / 4));
}

/** Haversine of the angle between two points given by their latitudes and longitude difference. */
export function havDistance(lat1: number, lat2: number, dLng: number): number {
  return hav(lat1 - lat2) + hav(dLng) * Math.cos(lat1) * Math.cos(lat2);
}
