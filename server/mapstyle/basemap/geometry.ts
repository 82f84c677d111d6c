/** `[longitude, latitude]`, as GeoJSON writes positions. */
export type Position = readonly [number, number];

/** `[west, south, east, north]`. */
export type BoundingBox = readonly [number, number, number, number];

const EARTH_RADIUS_M = 6_371_000;
const RAD = Math.PI / 180;

/** Great-circle distance in metres. */
export function distanceMetres(a: Position, b: Position): number {
  const dLat = (b[1] - a[1]) * RAD;
  const dLng = (b[0] - a[0]) * RAD;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a[1] * RAD) * Math.cos(b[1] * RAD) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * The point of a line closest to `point`. Segments are projected on a plane around the point, which is
 * exact enough over the few kilometres a city map spans.
 */
export function nearestPointOnLine(
  point: Position,
  line: readonly Position[],
): { point: Position; distance: number } | null {
  const kx = Math.cos(point[1] * RAD);
  let best: { point: Position; distance: number } | null = null;
  for (let i = 0; i + 1 < line.length; i++) {
    const a = line[i] as Position;
    const b = line[i + 1] as Position;
    const dx = (b[0] - a[0]) * kx;
    const dy = b[1] - a[1];
    const length2 = dx * dx + dy * dy;
    const t =
      length2 === 0
        ? 0
        : Math.max(0, Math.min(1, ((point[0] - a[0]) * kx * dx + (point[1] - a[1]) * dy) / length2));
    const candidate: Position = [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
    const distance = distanceMetres(point, candidate);
    if (!best || distance < best.distance) best = { point: candidate, distance };
  }
  if (!best && line.length === 1) {
    const only = line[0] as Position;
    best = { point: only, distance: distanceMetres(point, only) };
  }
  return best;
}

function insideRing(point: Position, ring: readonly Position[]): boolean {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [xi, yi] = ring[i] as Position;
    const [xj, yj] = ring[j] as Position;
    if (yi > point[1] !== yj > point[1] && point[0] < ((xj - xi) * (point[1] - yi)) / (yj - yi) + xi) {
      inside = !inside;
    }
  }
  return inside;
}

/** Whether a point lies in a polygon: inside its outer ring and in none of its holes. */
export function pointInPolygon(point: Position, rings: readonly (readonly Position[])[]): boolean {
  const [outer, ...holes] = rings;
  if (!outer || !insideRing(point, outer)) return false;
  return !holes.some((hole) => insideRing(point, hole));
}

/** The box around every position given; null when there are none. */
export function boundingBox(positions: Iterable<Position>): BoundingBox | null {
  let west = Infinity;
  let south = Infinity;
  let east = -Infinity;
  let north = -Infinity;
  for (const [lng, lat] of positions) {
    west = Math.min(west, lng);
    east = Math.max(east, lng);
    south = Math.min(south, lat);
    north = Math.max(north, lat);
  }
  return west === Infinity ? null : [west, south, east, north];
}

export function inBox(point: Position, box: BoundingBox): boolean {
  return point[0] >= box[0] && point[0] <= box[2] && point[1] >= box[1] && point[1] <= box[3];
}

/** A GeoJSON position: two finite numbers, longitude then latitude, inside their ranges. */
export function isLngLat(value: unknown): value is [number, number] {
  return (
    Array.isArray(value) &&
    value.length === 2 &&
    value.every((n) => typeof n === 'number' && Number.isFinite(n)) &&
    Math.abs(value[0] as number) <= 180 &&
    Math.abs(value[1] as number) <= 90
  );
}
