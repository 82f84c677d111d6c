/** A position as the traffic service writes it. */
export interface LatLng {
  lat: number;
  lng: number;
}

/** Latitude and longitude bounds, degrees. */
export interface Box {
  south: number;
  west: number;
  north: number;
  east: number;
}

const EARTH_RADIUS_M = 6_371_008.8;
const RAD = Math.PI / 180;
const METRES_PER_DEGREE = EARTH_RADIUS_M * RAD;

/** Great-circle distance in metres. */
export function distanceMetres(a: LatLng, b: LatLng): number {
  const dLat = (b.lat - a.lat) * RAD;
  const dLng = (b.lng - a.lng) * RAD;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * RAD) * Math.cos(b.lat * RAD) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Initial bearing from `from` to `to`, degrees clockwise from north in [0, 360). */
export function bearingDegrees(from: LatLng, to: LatLng): number {
  const phi1 = from.lat * RAD;
  const phi2 = to.lat * RAD;
  const dLng = (to.lng - from.lng) * RAD;
  const theta = Math.atan2(
    Math.sin(dLng) * Math.cos(phi2),
    Math.cos(phi1) * Math.sin(phi2) - Math.sin(phi1) * Math.cos(phi2) * Math.cos(dLng),
  );
  return (theta / RAD + 360) % 360;
}

/** The smaller angle between two bearings, 0 to 180 degrees. */
export function angleBetween(a: number, b: number): number {
  const d = Math.abs((((a - b) % 360) + 360) % 360);
  return d > 180 ? 360 - d : d;
}

/** The box holding every point, widened by `marginM` metres on each side; undefined for no points. */
export function boxAround(points: readonly LatLng[], marginM: number): Box | undefined {
  if (points.length === 0) return undefined;
  let south = Infinity;
  let north = -Infinity;
  let west = Infinity;
  let east = -Infinity;
  for (const p of points) {
    south = Math.min(south, p.lat);
    north = Math.max(north, p.lat);
    west = Math.min(west, p.lng);
    east = Math.max(east, p.lng);
  }
  const dLat = marginM / METRES_PER_DEGREE;
  // Degrees of longitude shrink towards the poles; widen by the narrowest latitude of the box.
  const widest = Math.max(Math.abs(south), Math.abs(north));
  const dLng = marginM / (METRES_PER_DEGREE * Math.max(Math.cos(Math.min(widest + dLat, 89) * RAD), 0.01));
  return { south: south - dLat, north: north + dLat, west: west - dLng, east: east + dLng };
}

/** Where a point lies against a path: how far off it is and how far along the path its foot lies. */
export interface PathProjection {
  /** Metres from the point to the nearest point of the path. */
  offset: number;
  /** Metres along the path, from its first point to that nearest point. */
  along: number;
}

/**
 * Projects a point onto a path (a single point counts as a path of no length). Each segment is flattened
 * around the point, which is exact enough over the length of a city street. Among equally near feet the
 * first along the path wins, so a route that passes a place twice reaches it at its first pass.
 */
export function projectOnPath(point: LatLng, path: readonly LatLng[]): PathProjection | undefined {
  const first = path[0];
  if (!first) return undefined;
  const kx = Math.cos(point.lat * RAD);
  let best: PathProjection = { offset: distanceMetres(point, first), along: 0 };
  let travelled = 0;
  for (let i = 0; i + 1 < path.length; i++) {
    const a = path[i] as LatLng;
    const b = path[i + 1] as LatLng;
    const dx = (b.lng - a.lng) * kx;
    const dy = b.lat - a.lat;
    const length2 = dx * dx + dy * dy;
    const t =
      length2 === 0
        ? 0
        : Math.max(0, Math.min(1, ((point.lng - a.lng) * kx * dx + (point.lat - a.lat) * dy) / length2));
    const foot = { lat: a.lat + dy * t, lng: a.lng + (b.lng - a.lng) * t };
    const offset = distanceMetres(point, foot);
    const segment = distanceMetres(a, b);
    if (offset < best.offset) best = { offset, along: travelled + segment * t };
    travelled += segment;
  }
  return best;
}
