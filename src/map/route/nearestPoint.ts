/**
 * Nearest point of a polyline by great-circle measure, for snapping fixes onto the step path.
 *
 * Measuring every segment on the sphere on every fix costs far too much. So one pass in an
 * equirectangular projection centred on the fix finds the segments that can be nearest: for each
 * it knows a bound on how far its projected distance may lie from the true one (growing with the
 * square of distance and segment length, steeper towards the poles). Only the segments whose
 * projected distance comes within these bounds of the best one are then measured on the sphere.
 * Near the poles, or when a segment or the nearest distance is longer than half a degree, where
 * the bounds no longer hold, every segment is measured.
 *
 * On the sphere, a vertex is written in a frame centred on the fix (towards the fix, east, north),
 * from the small angles between them, so nothing cancels. Within a quarter turn of the fix the
 * gnomonic projection (east and north over the centre component) maps great circles to straight
 * lines and keeps the order of distances from the fix, so the nearest point of an arc is the
 * plain foot of the perpendicular there; farther out the arc is measured with vectors.
 */
import { degreesToRadians, radiansToDegrees } from './angles';
import type { MapCoordinate } from './types';

/** The mean earth radius of the common geometry libraries, in kilometres. */
const EARTH_RADIUS_KM = 6371.0088;
/** Candidates nearer by less than this (1 µm) count as equally near, so the first one stays. */
const TIE_KM = 1e-9;
/** Beyond this latitude of the fix every segment is measured on the sphere. */
const MAX_PROJECTED_LAT = 80;
/** Squared half degree: longer segments or nearest distances leave the projection's bounds. */
const LONG_SQ = 0.25;
/** Rounding allowance of the projected distances, in degrees (about 1 cm). */
const ROUNDING_DEG = 1e-7;
const TAN_ONE_DEGREE = Math.tan(Math.PI / 180);
/** Below this angle (radians, about 64 km) sines and versines come from their series. */
const SERIES_LIMIT = 0.01;
/** Vertices with a smaller centre component (nearly a quarter turn away) leave the gnomonic path. */
const MIN_CENTRE = 1e-3;

/** The nearest point of a polyline and where it lies. */
export interface NearestPoint extends MapCoordinate {
  /** Index of the vertex starting its segment, or of the vertex itself when a vertex is nearest. */
  index: number;
  /** Great-circle distance from the searched point, kilometres. */
  km: number;
}

/** Longitude difference brought into [−180, 180). */
function wrapDegrees(d: number): number {
  return d >= 180 ? d - 360 : d < -180 ? d + 360 : d;
}

// The search state lives in one typed array rather than in a record per fix: numbers passed
// between functions or kept in records are boxed, and that allocation would cost more than the
// arithmetic on every fix.
const LAT = 0;
const LNG = 1;
const SIN_LAT = 2;
const COS_LAT = 3;
const BEST_KM = 4;
/** The nearest inside point in the fix's frame: towards the fix, east, north. */
const BEST_CENTRE = 5;
const BEST_EAST = 6;
const BEST_NORTH = 7;
/** Vertices put into the fix's frame by `place`, three components each. */
const VERTEX_A = 8;
const VERTEX_B = 11;
/** Error bound of the projection per squared degree, see `nearestPointOnLine`. */
const SLOPE = 14;
const state = new Float64Array(15);
let bestIndex = -1;
/** The nearest vertex, or null when the nearest point lies inside a segment. */
let bestVertex: MapCoordinate | null = null;

function startSearch(lat: number, lng: number, sinLat: number, cosLat: number): void {
  state[LAT] = lat;
  state[LNG] = lng;
  state[SIN_LAT] = sinLat;
  state[COS_LAT] = cosLat;
  state[BEST_KM] = Infinity;
  bestIndex = -1;
  bestVertex = null;
}

/** Puts a vertex into the fix's frame as a unit vector at `slot`. */
function place(p: MapCoordinate, slot: number): void {
  const sinLat = state[SIN_LAT] as number;
  const cosLat = state[COS_LAT] as number;
  const dPhi = degreesToRadians(p.latitude - (state[LAT] as number));
  const dLambda = degreesToRadians(wrapDegrees(p.longitude - (state[LNG] as number)));
  let sinDPhi: number;
  let versDPhi: number;
  let sinDLambda: number;
  let versDLambda: number;
  if (Math.abs(dPhi) < SERIES_LIMIT && Math.abs(dLambda) < SERIES_LIMIT) {
    // Series of sin and 1 − cos; the first omitted terms are below 1e-23.
    const p2 = dPhi * dPhi;
    const l2 = dLambda * dLambda;
    sinDPhi = dPhi * (1 - (p2 / 6) * (1 - (p2 / 20) * (1 - p2 / 42)));
    versDPhi = (p2 / 2) * (1 - (p2 / 12) * (1 - (p2 / 30) * (1 - p2 / 56)));
    sinDLambda = dLambda * (1 - (l2 / 6) * (1 - (l2 / 20) * (1 - l2 / 42)));
    versDLambda = (l2 / 2) * (1 - (l2 / 12) * (1 - (l2 / 30) * (1 - l2 / 56)));
  } else {
    const halfPhi = Math.sin(dPhi / 2);
    const halfLambda = Math.sin(dLambda / 2);
    sinDPhi = Math.sin(dPhi);
    versDPhi = 2 * halfPhi * halfPhi;
    sinDLambda = Math.sin(dLambda);
    versDLambda = 2 * halfLambda * halfLambda;
  }
  const cosPhi = cosLat * (1 - versDPhi) - sinLat * sinDPhi;
  state[slot] = 1 - versDPhi - cosLat * cosPhi * versDLambda;
  state[slot + 1] = cosPhi * sinDLambda;
  state[slot + 2] = sinDPhi + sinLat * cosPhi * versDLambda;
}

/** atan of a distance in the gnomonic plane; its series where that is exact, below 1e-3. */
function gnomonicAngle(rhoSq: number): number {
  const rho = Math.sqrt(rhoSq);
  if (rho >= 1e-3) return Math.atan(rho);
  return rho * (1 - (rhoSq / 3) * (1 - ((3 * rhoSq) / 5) * (1 - (5 * rhoSq) / 7)));
}

/** Keeps a nearer point; one nearer by less than a tie leaves the earlier one. */
function keep(
  km: number,
  index: number,
  vertex: MapCoordinate | null,
  c: number,
  e: number,
  n: number,
): void {
  if (!(km < (state[BEST_KM] as number) - TIE_KM)) return;
  state[BEST_KM] = km;
  state[BEST_CENTRE] = c;
  state[BEST_EAST] = e;
  state[BEST_NORTH] = n;
  bestIndex = index;
  bestVertex = vertex;
}

/** Measures segment i on the sphere. */
function measure(points: readonly MapCoordinate[], i: number): void {
  const a = points[i] as MapCoordinate;
  const b = points[i + 1] as MapCoordinate;
  place(a, VERTEX_A);
  place(b, VERTEX_B);
  const ac = state[VERTEX_A] as number;
  const ae = state[VERTEX_A + 1] as number;
  const an = state[VERTEX_A + 2] as number;
  const bc = state[VERTEX_B] as number;
  const be = state[VERTEX_B + 1] as number;
  const bn = state[VERTEX_B + 2] as number;

  if (ac > MIN_CENTRE && bc > MIN_CENTRE) {
    // Gnomonic: the arc is a straight segment and distances from the fix keep their order.
    const ax = ae / ac;
    const ay = an / ac;
    const dx = be / bc - ax;
    const dy = bn / bc - ay;
    const lenSq = dx * dx + dy * dy;
    const t = lenSq > 0 ? -(ax * dx + ay * dy) / lenSq : 0;
    if (t <= 0) {
      keep(gnomonicAngle(ax * ax + ay * ay) * EARTH_RADIUS_KM, i, a, 0, 0, 0);
    } else if (t >= 1) {
      const bx = ax + dx;
      const by = ay + dy;
      keep(gnomonicAngle(bx * bx + by * by) * EARTH_RADIUS_KM, i + 1, b, 0, 0, 0);
    } else {
      const px = ax + t * dx;
      const py = ay + t * dy;
      const rhoSq = px * px + py * py;
      const c = 1 / Math.sqrt(1 + rhoSq);
      keep(gnomonicAngle(rhoSq) * EARTH_RADIUS_KM, i, null, c, px * c, py * c);
    }
    return;
  }

  // Vectors: the fix is (1, 0, 0) and the axis of the segment's great circle is a × b.
  const nx = ae * bn - an * be;
  const ny = an * bc - ac * bn;
  const nz = ac * be - ae * bc;
  const nn = nx * nx + ny * ny + nz * nz;
  if (nn > 0) {
    // The fix dropped onto the circle's plane.
    const pc = 1 - (nx * nx) / nn;
    const pe = -(nx * ny) / nn;
    const pn = -(nx * nz) / nn;
    const pl = Math.sqrt(pc * pc + pe * pe + pn * pn);
    if (pl > 0) {
      const uc = pc / pl;
      const ue = pe / pl;
      const un = pn / pl;
      const afterA = (ae * un - an * ue) * nx + (an * uc - ac * un) * ny + (ac * ue - ae * uc) * nz;
      const beforeB = (ue * bn - un * be) * nx + (un * bc - uc * bn) * ny + (uc * be - ue * bc) * nz;
      if (afterA >= 0 && beforeB >= 0) {
        keep(Math.atan2(Math.sqrt(ue * ue + un * un), uc) * EARTH_RADIUS_KM, i, null, uc, ue, un);
        return;
      }
    }
  }
  if (ac >= bc) keep(Math.atan2(Math.sqrt(ae * ae + an * an), ac) * EARTH_RADIUS_KM, i, a, 0, 0, 0);
  else keep(Math.atan2(Math.sqrt(be * be + bn * bn), bc) * EARTH_RADIUS_KM, i + 1, b, 0, 0, 0);
}

function searchResult(): NearestPoint | null {
  if (bestIndex < 0) return null;
  const km = state[BEST_KM] as number;
  if (bestVertex)
    return { latitude: bestVertex.latitude, longitude: bestVertex.longitude, index: bestIndex, km };
  // Back from the fix's frame to one turned so that the fix lies on the prime meridian.
  const sinLat = state[SIN_LAT] as number;
  const cosLat = state[COS_LAT] as number;
  const c = state[BEST_CENTRE] as number;
  const n = state[BEST_NORTH] as number;
  const x = c * cosLat - n * sinLat;
  const y = state[BEST_EAST] as number;
  const z = c * sinLat + n * cosLat;
  return {
    latitude: radiansToDegrees(Math.atan2(z, Math.sqrt(x * x + y * y))),
    longitude: wrapDegrees((state[LNG] as number) + radiansToDegrees(Math.atan2(y, x))),
    index: bestIndex,
    km,
  };
}

/** Segments that may be nearest, with their projected squared distance and its error bound. */
let candidateIndex = new Int32Array(64);
let candidateSq = new Float64Array(64);
let candidateBound = new Float64Array(64);

/** Makes room for one candidate per segment of an `n`-point line. */
function reserveCandidates(n: number): void {
  if (candidateIndex.length >= n) return;
  candidateIndex = new Int32Array(n * 2);
  candidateSq = new Float64Array(n * 2);
  candidateBound = new Float64Array(n * 2);
}

/** Reach of the last projection: no segment is nearer than this, in projected degrees. */
const REACH = 0;
const projection = new Float64Array(1);

/**
 * One pass in the projection centred on the fix: keeps as candidates the segments whose projected
 * distance, less its bound, may come within the reach, and gives their count; −1 when a segment
 * or the nearest distance is too long for the bounds to hold.
 */
function projectSegments(points: readonly MapCoordinate[]): number {
  const lat = state[LAT] as number;
  const lng = state[LNG] as number;
  const cosLat = state[COS_LAT] as number;
  const slope = state[SLOPE] as number;
  const n = points.length;
  const foundIndex = candidateIndex;
  const foundSq = candidateSq;
  const foundBound = candidateBound;
  const first = points[0] as MapCoordinate;
  let ax = wrapDegrees(first.longitude - lng) * cosLat;
  let ay = first.latitude - lat;
  let aSq = ax * ax + ay * ay;
  let bestSq = Infinity;
  // No segment is nearer than the best projected distance plus its bound.
  let reach = Infinity;
  let long = false;
  let count = 0;
  // Helpers are written out in this loop: a call the compiler does not inline boxes its numbers.
  for (let i = 0; i < n - 1; i++) {
    const q = points[i + 1] as MapCoordinate;
    let dLng = q.longitude - lng;
    if (dLng >= 180) dLng -= 360;
    else if (dLng < -180) dLng += 360;
    const bx = dLng * cosLat;
    const by = q.latitude - lat;
    const bSq = bx * bx + by * by;
    const dx = bx - ax;
    const dy = by - ay;
    const lenSq = dx * dx + dy * dy;
    const along = -(ax * dx + ay * dy);
    let dSq: number;
    if (along <= 0) dSq = aSq;
    else if (along >= lenSq) dSq = bSq;
    else {
      const c = ax * dy - ay * dx;
      dSq = (c * c) / lenSq;
    }
    if (lenSq > LONG_SQ) long = true;
    const bound = (dSq + lenSq) * slope + ROUNDING_DEG;
    const limit = reach + bound;
    if (dSq <= limit * limit) {
      foundIndex[count] = i;
      foundSq[count] = dSq;
      foundBound[count] = bound;
      count++;
      if (dSq < bestSq) {
        bestSq = dSq;
        reach = Math.sqrt(dSq) + bound;
      }
    }
    ax = bx;
    ay = by;
    aSq = bSq;
  }
  projection[REACH] = reach;
  return long || !(bestSq <= LONG_SQ) ? -1 : count;
}

function measureAll(points: readonly MapCoordinate[]): NearestPoint | null {
  for (let i = 0; i < points.length - 1; i++) measure(points, i);
  return searchResult();
}

/**
 * The point of `points` nearest to (lat, lng) by great-circle measure, or null when there is none
 * (fewer than two points, or no finite distance). Among equally near points the first along the
 * polyline wins.
 */
export function nearestPointOnLine(
  lat: number,
  lng: number,
  points: readonly MapCoordinate[],
): NearestPoint | null {
  const n = points.length;
  if (n < 2) return null;
  const phi = degreesToRadians(lat);
  const sinLat = Math.sin(phi);
  const cosLat = Math.cos(phi);
  startSearch(lat, lng, sinLat, cosLat);
  if (!(Math.abs(lat) <= MAX_PROJECTED_LAT)) return measureAll(points);

  // Bound on the projection's error per squared degree of distance plus segment length; the
  // projection stretches with tan(latitude), taken a degree poleward of the fix.
  const tanLat = Math.abs(sinLat / cosLat);
  const tanNear = (tanLat + TAN_ONE_DEGREE) / (1 - tanLat * TAN_ONE_DEGREE);
  reserveCandidates(n);
  state[SLOPE] = (4 * tanNear + 1) * degreesToRadians(1);
  const count = projectSegments(points);
  if (count < 0) return measureAll(points);
  const reach = projection[REACH] as number;
  const foundIndex = candidateIndex;
  const foundSq = candidateSq;
  const foundBound = candidateBound;
  for (let k = 0; k < count; k++) {
    const limit = reach + (foundBound[k] as number);
    if ((foundSq[k] as number) <= limit * limit) measure(points, foundIndex[k] as number);
  }
  return searchResult();
}
