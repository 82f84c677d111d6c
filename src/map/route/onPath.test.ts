/*
 * Checks the on-path test and the step search built on it, first on small hand-made paths, then on
 * random ones. The hand-made cases place points a known distance from a path and pin the segment
 * index that comes back, including the rule that the segment ending at the last point is not
 * tested. The random cases compare each answer with a slower reference kept here, which has no
 * longitude-gap skip and no stored vertex state, so a shortcut that changes an answer shows up.
 * The last group encodes paths into steps and checks the tolerance and the starting step.
 */
import polyline from '@mapbox/polyline';
import { describe, expect, it } from 'vitest';
import type { LocationFix } from '../../core/types/models';
import {
  clamp,
  degreesToRadians,
  getCurrentIndexStep,
  hav,
  havDistance,
  inverseMercator,
  isLocationOnPath,
  warp,
  type DirectionsStep,
  type MapCoordinate,
} from '../RouteUtils';
import { seededRandom as random } from '../../../tools/seededRandom';

/** Degrees of latitude per metre on the on-path test's sphere. */
const NORTH = 180 / Math.PI / 6371009;
const LAT = 21.0;

/**
 * Beside an east-west segment the closest point keeps the longitude of the tested point, so
 * `metresNorth` is itself the distance compared with the tolerance: 19.9 passes 20 and 20.1 fails.
 */
function at(longitude: number, metresNorth = 0): MapCoordinate {
  return { latitude: LAT + metresNorth * NORTH, longitude };
}

/** Four vertices due east along one parallel, about 1 km apart; segments are rhumb lines. */
const EAST = [at(105.8), at(105.81), at(105.82), at(105.83)];

describe('isLocationOnPath', () => {
  // With four vertices the last pass is i = 2, the segment from 105.81 to 105.82. A hit there
  // returns 1, and the stretch on to 105.83 gives −1 even 5 m away. At this latitude 0.0001° of
  // longitude is about 10 m, which keeps 105.7999 within the 20 m.
  it.each([
    ['beside the first vertex', at(105.8, 15), 0],
    ['before the first vertex, within tolerance of it', at(105.7999, 0), 0],
    ['on the first segment', at(105.805, 15), 0],
    ['on the first segment, just inside the tolerance', at(105.805, 19.9), 0],
    ['on the first segment, just outside the tolerance', at(105.805, 20.1), -1],
    ['on the second segment', at(105.815, -15), 1],
    ['beside the vertex shared by the second and third segments', at(105.82, 15), 1],
    ['on the last segment, which is never tested', at(105.825, 5), -1],
    ['beside the last point', at(105.83, 5), -1],
    ['far from the path', at(105.815, 500), -1],
  ])('%s', (_case, point, index) => {
    expect(isLocationOnPath(point, EAST, 20)).toBe(index);
  });

  // A two-point path gets only the pass for i = 0, where the previous and current vertex are both
  // path[0]. The point at 105.8001 therefore hits because it is about 10 m from the first vertex,
  // not because it sits on the second.
  it.each([
    ['an empty path', [], at(105.8), -1],
    ['a missing path', null, at(105.8), -1],
    ['a one-point path, even on the point', [at(105.8)], at(105.8), -1],
    ['a two-point path near its first point', [at(105.8), at(105.81)], at(105.8, 10), 0],
    ['a two-point path on its segment', [at(105.8), at(105.81)], at(105.805, 0), -1],
    ['a two-point path near its second point', [at(105.8), at(105.81)], at(105.81, 0), -1],
    ['a short two-point path near both points', [at(105.8), at(105.8001)], at(105.8001, 0), 0],
  ])('%s', (_case, path, point, index) => {
    expect(isLocationOnPath(point, path, 20)).toBe(index);
  });

  it('finds a segment that follows segments outside the latitude band', () => {
    const hook = [
      { latitude: 21.0, longitude: 105.8 },
      { latitude: 21.0, longitude: 105.81 },
      { latitude: 21.02, longitude: 105.81 },
      { latitude: 21.02, longitude: 105.79 },
      { latitude: 21.02, longitude: 105.78 },
    ];
    // The first segment fails the latitude band, the second passes it but is 0.01° of longitude
    // away and is skipped, and the third must still start from the right vertex. Longitude or
    // Mercator values left over from an earlier segment would spoil the answer.
    expect(isLocationOnPath({ latitude: 21.02 + 15 * NORTH, longitude: 105.8 }, hook, 20)).toBe(2);
    expect(isLocationOnPath({ latitude: 21.01, longitude: 105.81 + 0.0001 }, hook, 20)).toBe(1);
  });

  it('follows a path across the antimeridian', () => {
    const across = [
      { latitude: 0, longitude: 179.98 },
      { latitude: 0, longitude: 179.99 },
      { latitude: 0, longitude: -179.99 },
      { latitude: 0, longitude: -179.98 },
    ];
    // The middle segment is 0.02° wide only once its longitude difference is wrapped; the plain
    // difference is −359.98°. Points on either side of the antimeridian must give the same index.
    expect(isLocationOnPath({ latitude: 10 * NORTH, longitude: -179.995 }, across, 20)).toBe(1);
    expect(isLocationOnPath({ latitude: 10 * NORTH, longitude: 179.995 }, across, 20)).toBe(1);
    expect(isLocationOnPath({ latitude: 30 * NORTH, longitude: -179.995 }, across, 20)).toBe(-1);
  });

  it('measures along a diagonal segment, not only its latitude band', () => {
    // The third vertex keeps the diagonal from being the final segment, which would go untested.
    const diagonal = [at(105.8), { latitude: LAT + 0.01, longitude: 105.81 }, at(105.82)];
    // Midpoint of the first segment, 50 m to the east of it: inside the latitude band, off the line.
    const mid = {
      latitude: LAT + 0.005,
      longitude: 105.805 + 50 / (111195 * Math.cos((LAT * Math.PI) / 180)),
    };
    // The segment runs about 1112 m north over a length of 1521 m, so 50 m due east of it is 50 ×
    // 1112 / 1521, about 37 m, from the line: a miss at 20 m and a hit at 60 m.
    expect(isLocationOnPath(mid, diagonal, 20)).toBe(-1);
    expect(isLocationOnPath(mid, diagonal, 60)).toBe(0);
  });
});

/** The on-path test step by step, with no shortcut: the reference for the shortcuts taken. */
function plainOnPath(point: MapCoordinate, path: readonly MapCoordinate[], tolerance: number): number {
  if (path.length === 0) return -1;
  const mercator = (lat: number) => Math.log(Math.tan(lat / 2 + Math.PI / 4));
  const t = tolerance / 6371009;
  const havT = hav(t);
  const lat3 = degreesToRadians(point.latitude);
  const lng3 = degreesToRadians(point.longitude);
  const y3 = mercator(lat3);
  const first = path[0] as MapCoordinate;
  let lat1 = degreesToRadians(first.latitude);
  let lng1 = degreesToRadians(first.longitude);
  let y1 = mercator(lat1);
  let idx = 0;
  for (let i = 0; i <= path.length - 2; i++) {
    const current = path[i] as MapCoordinate;
    const lat2 = degreesToRadians(current.latitude);
    const lng2 = degreesToRadians(current.longitude);
    const y2 = mercator(lat2);
    if (Math.max(lat1, lat2) >= lat3 - t && Math.min(lat1, lat2) <= lat3 + t) {
      const x2 = warp(lng2 - lng1, -Math.PI, Math.PI);
      const x3Base = warp(lng3 - lng1, -Math.PI, Math.PI);
      // The point is also tried a full turn either side, since the short way to the segment may go
      // round the back. With x2 at 170° and the point at −179°, the copy at 181° is only 11° past
      // the end.
      for (const x3 of [x3Base, x3Base + 2 * Math.PI, x3Base - 2 * Math.PI]) {
        const dy = y2 - y1;
        const len2 = x2 * x2 + dy * dy;
        const s = len2 <= 0 ? 0 : clamp((x3 * x2 + (y3 - y1) * dy) / len2, 0, 1);
        const latC = inverseMercator(y1 + s * dy);
        // `idx` equals i here, and the first pass measures path[0] against itself, so hits at i =
        // 0 and i = 1 both give 0 and i = 3 gives 2.
        if (havDistance(lat3, latC, x3 - s * x2) < havT) return Math.max(0, idx - 1);
      }
    }
    lat1 = lat2;
    lng1 = lng2;
    y1 = y2;
    idx++;
  }
  return -1;
}

describe('isLocationOnPath against the plain algorithm', () => {
  it.each([
    // latitude, longitude, vertex step (degrees), tolerance (metres)
    ['winding city streets', 21.03, 105.85, 0.0005, 20],
    ['long straight segments', 10.8, 106.7, 0.3, 500],
    ['across the antimeridian', -16.5, 179.99, 0.01, 100],
    ['far north', 78.2, 15.6, 0.05, 60],
    ['segments spanning many degrees', 0, 0, 40, 50_000],
  ])('%s', (_case, lat0, lng0, stepDegrees, tolerance) => {
    // The seed depends on the row's numbers alone; the city row gives 2103 + 50 + 20 = 2173.
    const next = random(Math.round(lat0 * 100 + stepDegrees * 1e5 + tolerance));
    const reach = (tolerance / 6371009) * (180 / Math.PI);
    let hits = 0;
    for (let line = 0; line < 60; line++) {
      const path: MapCoordinate[] = [];
      let lat = lat0;
      let lng = lng0;
      const count = 1 + Math.floor(next() * 25);
      for (let i = 0; i < count; i++) {
        path.push({ latitude: lat, longitude: lng });
        // Mercator ordinates grow without limit towards the poles, so the walk stops at 85°.
        lat = Math.max(-85, Math.min(85, lat + (next() - 0.5) * stepDegrees));
        lng = warp(lng + (next() - 0.5) * stepDegrees, -180, 180);
      }
      for (let f = 0; f < 30; f++) {
        // Near a point of a segment, mostly about the tolerance away, so that both answers occur.
        const i = Math.floor(next() * count);
        const a = path[i] as MapCoordinate;
        // When the last vertex is drawn, or the path has one point, both ends are the same vertex
        // and the point falls around it.
        const b = path[Math.min(i + 1, count - 1)] as MapCoordinate;
        const s = next();
        const angle = next() * 2 * Math.PI;
        // The offset is in degrees on both axes, so eastward it covers fewer metres than the
        // tolerance suggests, above all in the far north row.
        const off = reach * (0.5 + next());
        const point = {
          latitude: a.latitude + s * (b.latitude - a.latitude) + off * Math.sin(angle),
          longitude: warp(
            a.longitude + s * warp(b.longitude - a.longitude, -180, 180) + off * Math.cos(angle),
            -180,
            180,
          ),
        };
        const expected = plainOnPath(point, path, tolerance);
        // The index must agree, not just whether there is a hit, so a skipped earlier segment is
        // noticed even if a later one also matches.
        expect(isLocationOnPath(point, path, tolerance)).toBe(expected);
        if (expected >= 0) hits++;
      }
    }
    // The cases must exercise both answers to mean anything.
    expect(hits).toBeGreaterThan(100);
    // 60 paths of 30 points make 1800 comparisons, so this bound leaves more than 100 misses.
    expect(hits).toBeLessThan(1700);
  });
});

/**
 * `getCurrentIndexStep` reads only the encoded polyline; the other fields just complete the type.
 */
function step(points: MapCoordinate[]): DirectionsStep {
  const first = points[0] as MapCoordinate;
  const last = points[points.length - 1] as MapCoordinate;
  return {
    start_location: { lat: first.latitude, lng: first.longitude },
    end_location: { lat: last.latitude, lng: last.longitude },
    polyline: { points: polyline.encode(points.map((p) => [p.latitude, p.longitude])) },
    html_instructions: '',
    distance: { value: 0, text: '' },
    duration: { value: 0, text: '' },
  };
}

describe('getCurrentIndexStep', () => {
  // Each step has three points so that its first segment is tested; the matching fixes below all
  // lie on such a first segment.
  const steps = [
    step([at(105.8), at(105.81), at(105.82)]),
    step([at(105.82), at(105.83), at(105.84)]),
    step([at(105.84), at(105.85), at(105.86)]),
  ];
  const fix = (longitude: number, metresNorth: number, accuracy?: number): LocationFix => ({
    ...at(longitude, metresNorth),
    accuracy,
  });

  // An accuracy of 30 gives a tolerance of 40 m, so 35 m matches and 45 m does not.
  it.each([
    ['on the second step', fix(105.825, 5, 5), 0, 1],
    ['the first matching step from the given one', fix(105.805, 5, 5), 0, 0],
    ['steps before the given one are not searched', fix(105.805, 5, 5), 1, -1],
    ['within accuracy plus 10 m', fix(105.845, 35, 30), 0, 2],
    ['beyond accuracy plus 10 m', fix(105.845, 45, 30), 0, -1],
    ['a fix without accuracy gets 10 m', fix(105.845, 9, undefined), 0, 2],
    ['off every step', fix(105.845, 200, 10), 0, -1],
  ])('%s', (_case, location, from, index) => {
    expect(getCurrentIndexStep(location, steps, from)).toBe(index);
  });

  it('starts from the first step by default and gives −1 without steps', () => {
    expect(getCurrentIndexStep(fix(105.805, 0, 5), steps)).toBe(0);
    expect(getCurrentIndexStep(fix(105.805, 0, 5), [])).toBe(-1);
  });
});
