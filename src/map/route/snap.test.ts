/*
 * Checks how a fix is dropped onto a polyline, first on small lines whose answer can be worked out
 * by hand, then on seeded random lines compared with Turf's nearest-point search. The first group
 * pins down which index a vertex or a tie gives, which motion fields carry over, and when the fix
 * itself or null comes back. The second accepts a point other than Turf's only when it is equally
 * near and comes earlier on the line.
 */
import { lineString, point } from '@turf/helpers';
import { nearestPointOnLine } from '@turf/nearest-point-on-line';
import { describe, expect, it } from 'vitest';
import type { LocationFix } from '../../core/types/models';
import { getDebugLog, getDistance } from '../../core/utils';
import { snapPointOnLine, type MapCoordinate } from '../RouteUtils';
import { seededRandom as random } from '../../../tools/seededRandom';

const fix = (latitude: number, longitude: number, extra: Partial<LocationFix> = {}): LocationFix => ({
  latitude,
  longitude,
  speed: 8,
  course: 45,
  accuracy: 6,
  timestamp: 1_700_000_000_000,
  ...extra,
});
const c = (latitude: number, longitude: number): MapCoordinate => ({ latitude, longitude });

/** Metres per degree on the geometry libraries' sphere, and the unit the snap distance is given in. */
const KM_PER_DEGREE = (6371.0088 * Math.PI) / 180;
/**
 * Has to equal `DIST_FACTOR` in snap.ts. One real metre reads as about 1.609 in this unit, so a
 * limit of 50 stands for about 31 m.
 */
const DIST_PER_KM = 1609.34;

describe('snapPointOnLine', () => {
  // A distance of 0 here does not mean that the fix lies on the line; index −1 tells this case
  // from an exact hit.
  it.each([
    ['no points', []],
    ['one point', [c(21, 105)]],
    ['a missing list', undefined],
  ])('with %s gives the fix itself', (_case, points) => {
    const location = fix(21.001, 105.001);
    expect(snapPointOnLine(location, points)).toEqual({ location, index: -1, dist: 0 });
  });

  it('gives no result without a fix', () => {
    expect(snapPointOnLine(null, [c(0, 0), c(0, 1)])).toBeNull();
  });

  // The first leg runs along the equator, so the fix drops to (0, 0.005), while the second leg is
  // 0.005° away. The distance is 0.001 × 111.195 km × 1609.34, about 178.95.
  it('drops the fix onto a segment and carries its motion over', () => {
    const result = snapPointOnLine(fix(0.001, 0.005), [c(0, 0), c(0, 0.01), c(0.01, 0.01)]);
    expect(result?.index).toBe(0);
    expect(result?.location.latitude).toBeCloseTo(0, 9);
    expect(result?.location.longitude).toBeCloseTo(0.005, 9);
    expect(result?.location).toMatchObject({
      speed: 8,
      course: 45,
      accuracy: 6,
      timestamp: 1_700_000_000_000,
    });
    expect(result?.dist).toBeCloseTo(0.001 * KM_PER_DEGREE * DIST_PER_KM, 6);
  });

  // A vertex gives its own index, not that of the segment leading to it, so the last of three
  // gives 2 although no segment starts there. The exact `toBe` needs the vertex coordinates to
  // come back unrounded.
  it.each([
    ['outside a corner: the corner vertex', fix(-0.001, 0.011), 1, c(0, 0.01)],
    ['before the start', fix(0, -0.002), 0, c(0, 0)],
    ['beyond the end', fix(0.012, 0.01), 2, c(0.01, 0.01)],
    ['exactly on an inner vertex', fix(0, 0.01), 1, c(0, 0.01)],
  ])('a vertex nearest gives its own index: %s', (_case, location, index, vertex) => {
    const result = snapPointOnLine(location, [c(0, 0), c(0, 0.01), c(0.01, 0.01)]);
    expect(result?.index).toBe(index);
    expect(result?.location.latitude).toBe(vertex.latitude);
    expect(result?.location.longitude).toBe(vertex.longitude);
  });

  // Each row holds a tie: one road walked twice, legs 0.001° north and south of the fix, and a
  // third leg crossing the first at the fix.
  it.each([
    ['there and back on one road', [c(0, 0), c(0, 0.01), c(0, 0)], fix(0.0002, 0.004), 0],
    [
      'two parallel legs of a U',
      [c(0.001, 0), c(0.001, 0.01), c(-0.001, 0.01), c(-0.001, 0)],
      fix(0, 0.004),
      0,
    ],
    ['a leg crossed twice', [c(0, 0), c(0, 0.01), c(0.005, 0.005), c(-0.005, 0.005)], fix(0, 0.005), 0],
  ])('among equally near legs the first wins: %s', (_case, points, location, index) => {
    expect(snapPointOnLine(location, points)?.index).toBe(index);
  });

  it('ranks candidates on the sphere where the flat picture ranks them the other way', () => {
    // Seen flat from 70° N the southern vertex is nearer; on the sphere the northern one is, by 22 m.
    const south = c(69.9, 0.292);
    const north = c(70.1002, 0.292);
    // The line loops out to the east rather than joining the two vertices, because a direct
    // segment between them would pass nearer to the fix than either. That leaves vertex 0 and the
    // last vertex as the candidates.
    const detour: MapCoordinate[] = [south, c(69.7, 0.292), c(69.5, 0.292)];
    for (let lng = 0.492; lng < 2; lng += 0.2) detour.push(c(69.5, lng));
    for (let lat = 69.7; lat < 70.5; lat += 0.2) detour.push(c(lat, 2));
    for (let lng = 2; lng > 0.292; lng -= 0.2) detour.push(c(70.5, lng));
    detour.push(c(70.5, 0.292), c(70.3, 0.292), north);
    const result = snapPointOnLine(fix(70, 0), detour);
    expect(result?.index).toBe(detour.length - 1);
    expect(result?.location.latitude).toBe(north.latitude);
  });

  // A course of 0 counts as missing, since it is tested for truthiness before the bearing is
  // tried; without a bearing the 0 itself is kept.
  it.each([
    ['its course', { course: 30, bearing: 90 }, 30],
    ['its bearing when the course is 0', { course: 0, bearing: 90 }, 90],
    ['its bearing when the course is missing', { course: undefined, bearing: 120 }, 120],
    ['0 when it has neither', { course: 0 }, 0],
  ])('the snapped fix keeps %s', (_case, motion, course) => {
    const result = snapPointOnLine({ ...fix(0.001, 0.005), ...motion }, [c(0, 0), c(0, 0.01)]);
    expect(result?.location.course).toBe(course);
  });

  it('gives the fix itself when no point of the line can be measured', () => {
    const location = fix(0, 0);
    expect(snapPointOnLine(location, [c(Number.NaN, 0), c(Number.NaN, 1)])).toEqual({
      location,
      index: -1,
      dist: 0,
    });
  });

  it('logs a failure and gives no result', () => {
    // Two entries get past the length check, and the null one then makes the search throw. This
    // differs from NaN vertices, which hand back the raw fix.
    const broken = [c(0, 0), null] as unknown as MapCoordinate[];
    expect(snapPointOnLine(fix(0, 0), broken)).toBeNull();
    expect(getDebugLog().some((line) => line.startsWith('snapPointOnLine: '))).toBe(true);
  });
});

describe('snapPointOnLine against the great-circle reference', () => {
  it.each([
    // latitude, longitude, vertex step (degrees), spread of the fixes around a vertex (degrees)
    ['city streets in Hà Nội', 21.03, 105.85, 0.0004, 0.002],
    ['a highway with long straight segments', 21.03, 105.85, 0.05, 0.05],
    ['segments longer than half a degree', 10, 106.7, 1.5, 0.8],
    ['far north, where the projection stretches', 69.6, 18.9, 0.02, 0.03],
    ['beyond the projection, near the pole', 84, 30, 0.05, 0.05],
    ['across the antimeridian', -16.5, 179.99, 0.004, 0.01],
    ['fixes far from the line', 21.03, 105.85, 0.001, 1.2],
    ['a line round the globe, vertices beyond a quarter turn', 0, 0, 120, 150],
  ])('%s', (_case, lat0, lng0, stepDegrees, spread) => {
    // The seed comes from the row's own numbers, 21030 + 400 = 21430 for the city row, so
    // reordering the rows does not change their lines.
    const next = random(Math.round(lat0 * 1000 + stepDegrees * 1e6));
    for (let line = 0; line < 40; line++) {
      const points: MapCoordinate[] = [];
      let lat = lat0;
      let lng = lng0;
      const count = 2 + Math.floor(next() * 40);
      for (let i = 0; i < count; i++) {
        points.push(c(lat, lng));
        lat = Math.max(-85, Math.min(85, lat + (next() - 0.5) * stepDegrees));
        lng += (next() - 0.5) * stepDegrees;
        // A longitude of 180.001 becomes −179.999, so neighbouring vertices can differ by almost
        // 360 in number while lying close together.
        if (lng >= 180) lng -= 360;
      }
      const reference = lineString(points.map((p) => [p.longitude, p.latitude]));
      for (let f = 0; f < 10; f++) {
        const near = points[Math.floor(next() * count)] as MapCoordinate;
        let fLng = near.longitude + (next() - 0.5) * spread;
        if (fLng >= 180) fLng -= 360;
        const location = fix(Math.max(-89, Math.min(89, near.latitude + (next() - 0.5) * spread)), fLng);
        const mine = snapPointOnLine(location, points);
        const expected = nearestPointOnLine(reference, point([location.longitude, location.latitude]));
        const [eLng, eLat] = expected.geometry.coordinates as [number, number];
        expect(mine).not.toBeNull();
        // Within a millimetre, in the snap's unit.
        expect(Math.abs((mine?.dist ?? 0) - expected.properties.pointDistance * DIST_PER_KM)).toBeLessThan(
          1e-6 * DIST_PER_KM,
        );
        // Equal distances do not prove equal points, as a line can pass the fix twice. The index
        // is therefore compared with Turf's only when both points coincide to the millimetre.
        const apart = getDistance(mine?.location.latitude ?? 0, mine?.location.longitude ?? 0, eLat, eLng);
        if (apart < 0.001) expect(mine?.index).toBe(expected.properties.segmentIndex);
        // Another point equally near (to the millimetre): the one found first along the line.
        else expect(mine?.index).toBeLessThan(expected.properties.segmentIndex);
      }
    }
  });
});
