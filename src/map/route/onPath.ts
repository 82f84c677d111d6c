/**
 * The on-path test: rhumb-line segments in the Mercator projection on a sphere of 6371009 m,
 * a different radius from `getDistance`'s.
 *
 * Two shortcuts keep it near the cost of a plain pass without changing any answer. A segment is
 * only measured when it passes the latitude band test and then comes within the longitude gap
 * that any hit needs: a closest point outside the band fails on its latitude alone, and one inside
 * fails on its longitude beyond that gap. The gap carries a margin far above rounding, so only
 * segments that miss clearly are skipped. And a vertex's longitude and Mercator ordinate are only
 * computed once a segment gets that far.
 */
import { clamp, degreesToRadians, hav, inverseMercator, mercator, warp } from './angles';
import { getCoordsPolyline } from './polyline';
import type { PreparedRoute } from './preparedRoute';
import type { DirectionsStep, MapCoordinate } from './types';
import type { LocationFix } from '../../core/types/models';

const EARTH_RADIUS = 6371009;
/** As in `degreesToRadians`, written out in the loop: a call the compiler does not inline boxes its numbers. */
const DEG_TO_RAD = Math.PI / 180;
const TWO_PI = 2 * Math.PI;
/** Relative margin of the longitude gap. */
const GAP_MARGIN = 1e-9;

/**
 * A longitude gap (radians) at which no point of the latitude band [lat3 − t, lat3 + t] lies
 * within the tolerance t of the fix; Infinity where the band may reach a pole or the tolerance a
 * quarter turn. With cos over the band at least cos(lat3) − t, the least such gap 2·asin(√r) lies
 * just below 2·√r / √(1 − r), which needs no further trigonometry.
 */
function bandGap(havT: number, cosLat3: number, t: number): number {
  const cosFar = cosLat3 - t;
  const ratio = havT / (cosLat3 * cosFar);
  if (!(cosFar > 0 && ratio < 0.5)) return Infinity;
  return ((2 * Math.sqrt(ratio)) / Math.sqrt(1 - ratio)) * (1 + GAP_MARGIN) + 1e-15;
}

/**
 * Whether a segment spanning longitudes 0 to x2 comes within `gap` of longitude x3 (relative to
 * the segment's start, radians, compared round the circle).
 */
function withinGap(x2: number, x3: number, gap: number): boolean {
  const xMin = x2 < 0 ? x2 : 0;
  const xMax = x2 < 0 ? 0 : x2;
  if (x3 >= xMin && x3 <= xMax) return true;
  return (
    Math.abs(warp(x3 - xMin, -Math.PI, Math.PI)) < gap || Math.abs(warp(x3 - xMax, -Math.PI, Math.PI)) < gap
  );
}

// The state of one test lives in a typed array, so that the step that measures a segment takes
// no numbers as arguments: a call the compiler does not inline boxes its numbers, and the loop
// over the vertices stays small.
const T = 0;
const LAT3 = 1;
const LNG3 = 2;
const Y3 = 3;
const HAV_T = 4;
const COS_LAT3 = 5;
const GAP = 6;
const LAT1 = 7;
const LNG1 = 8;
const Y1 = 9;
const LAT2 = 10;
const LNG2 = 11;
const Y2 = 12;
const state = new Float64Array(13);
/** Set up for the test so far: the band values, then the point's ordinate. */
let inBand = false;
let measured = false;
/** Which of the previous vertex's longitude and ordinate are in `state`. */
let prevLng = false;
let prevY = false;

/**
 * Measures the segment prev→current, whose latitudes are in `state`: whether the point lies within
 * the tolerance. Leaves the current vertex's longitude, and its ordinate when it got that far.
 */
function segmentHits(prev: MapCoordinate, current: MapCoordinate): boolean {
  const t = state[T] as number;
  const lat3 = state[LAT3] as number;
  const lat1 = state[LAT1] as number;
  const lat2 = state[LAT2] as number;
  if (!inBand) {
    inBand = true;
    state[HAV_T] = hav(t);
    state[COS_LAT3] = Math.cos(lat3);
    state[GAP] = bandGap(state[HAV_T] as number, state[COS_LAT3] as number, Math.abs(t));
  }
  const lng1 = prevLng ? (state[LNG1] as number) : degreesToRadians(prev.longitude);
  const lng2 = degreesToRadians(current.longitude);
  state[LNG2] = lng2;
  prevLng = true;
  const x2 = warp(lng2 - lng1, -Math.PI, Math.PI);
  const x3Base = warp((state[LNG3] as number) - lng1, -Math.PI, Math.PI);
  if (!withinGap(x2, x3Base, state[GAP] as number)) {
    prevY = false;
    return false;
  }
  if (!measured) {
    measured = true;
    state[Y3] = mercator(lat3);
  }
  const y1 = prevY ? (state[Y1] as number) : mercator(lat1);
  const y2 = mercator(lat2);
  state[Y2] = y2;
  prevY = true;
  const y3 = state[Y3] as number;
  const havT = state[HAV_T] as number;
  const cosLat3 = state[COS_LAT3] as number;
  const dy = y2 - y1;
  const len2 = x2 * x2 + dy * dy;
  for (let k = 0; k < 3; k++) {
    const x3 = k === 0 ? x3Base : k === 1 ? x3Base + TWO_PI : x3Base - TWO_PI;
    const s = len2 <= 0 ? 0 : clamp((x3 * x2 + (y3 - y1) * dy) / len2, 0, 1);
    const xc = s * x2;
    const latC = inverseMercator(y1 + s * dy);
    if (hav(lat3 - latC) + hav(x3 - xc) * cosLat3 * Math.cos(latC) < havT) return true;
  }
  return false;
}

/**
 * Index of the first segment of `path` within `tolerance`
 * metres of `point`, or −1.
 *
 * The first pass tests the zero-length segment at path[0]; a hit there or on path[0]→path[1]
 * gives 0, a hit on path[k−1]→path[k] gives k − 1. The segment that ends at the last point is
 * never tested, so a two-point path only answers near its first point and a one-point path never.
 */
export function isLocationOnPath(
  point: MapCoordinate,
  path: readonly MapCoordinate[] | null | undefined,
  tolerance: number,
): number {
  if (!path || path.length === 0) return -1;
  const t = tolerance / EARTH_RADIUS;
  const lat3 = degreesToRadians(point.latitude);
  const lo = lat3 - t;
  const hi = lat3 + t;
  state[T] = t;
  state[LAT3] = lat3;
  state[LNG3] = degreesToRadians(point.longitude);
  inBand = false;
  measured = false;
  prevLng = false;
  prevY = false;

  const first = path[0] as MapCoordinate;
  let prev = first;
  let lat1 = degreesToRadians(first.latitude);
  const last = path.length - 2;
  for (let i = 0; i <= last; i++) {
    const current = path[i] as MapCoordinate;
    const lat2 = current.latitude * DEG_TO_RAD;
    if (Math.max(lat1, lat2) >= lo && Math.min(lat1, lat2) <= hi) {
      state[LAT1] = lat1;
      state[LAT2] = lat2;
      if (segmentHits(prev, current)) return Math.max(0, i - 1);
      state[LNG1] = state[LNG2] as number;
      state[Y1] = state[Y2] as number;
    } else {
      prevLng = false;
      prevY = false;
    }
    prev = current;
    lat1 = lat2;
  }
  return -1;
}

/**
 * Index of the first step, from `from` on, whose polyline passes within the fix's accuracy plus
 * 10 m of the fix; −1 when none does. A fix without accuracy counts as exact. Given a prepared
 * route it decodes nothing; given the directions steps it decodes each step it tries.
 */
export function getCurrentIndexStep(
  fix: LocationFix,
  steps: PreparedRoute | readonly DirectionsStep[] | null | undefined,
  from = 0,
): number {
  if (!steps) return -1;
  const tolerance = (fix.accuracy ?? 0) + 10;
  if (isPreparedRoute(steps)) {
    const prepared = steps.steps;
    for (let i = Math.max(0, from); i < prepared.length; i++) {
      if (isLocationOnPath(fix, prepared[i]?.points, tolerance) >= 0) return i;
    }
    return -1;
  }
  for (let i = Math.max(0, from); i < steps.length; i++) {
    const path = getCoordsPolyline(steps[i]?.polyline?.points);
    if (isLocationOnPath(fix, path, tolerance) >= 0) return i;
  }
  return -1;
}

function isPreparedRoute(steps: PreparedRoute | readonly DirectionsStep[]): steps is PreparedRoute {
  return !Array.isArray(steps);
}
