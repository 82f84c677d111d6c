import polyline from '@mapbox/polyline';
import { describe, expect, it } from 'vitest';
import type { LocationFix } from '../../core/types/models';
import {
  getCoordsPolyline,
  getCoordsPolylineShortName,
  getCurrentIndexStep,
  isLocationOnPath,
  prepareRoute,
  snapPointOnLine,
  type DirectionsRoute,
  type DirectionsStep,
  type MapCoordinate,
} from '../RouteUtils';

/** Metres per degree of latitude on the sphere of `getDistance`. */
const METRES_PER_DEGREE = (6378137 * Math.PI) / 180;
/**
 * Fixture latitudes and longitudes sit on whole thousandths of a degree, so they survive the
 * rounding to five decimals and come back from decoding unchanged.
 */
const LAT = 21.0;

/**
 * Offsets in metres become degrees of latitude: 5 m north is 5 / 111319.5, about 0.000045°.
 * Longitude is left alone, so the offset is also the distance from the eastward path.
 */
function at(longitude: number, metresNorth = 0): MapCoordinate {
  return { latitude: LAT + metresNorth / METRES_PER_DEGREE, longitude };
}

/**
 * The library takes pairs with latitude first, the reverse of a line-string geometry.
 */
function encode(points: readonly MapCoordinate[]): string {
  return polyline.encode(points.map((p) => [p.latitude, p.longitude]));
}

/**
 * Needs at least one point, since both ends are read from the array. Distance and duration stay 0,
 * so any length a test sees must have been measured from the polyline.
 */
function step(points: MapCoordinate[]): DirectionsStep {
  const first = points[0] as MapCoordinate;
  const last = points[points.length - 1] as MapCoordinate;
  return {
    start_location: { lat: first.latitude, lng: first.longitude },
    end_location: { lat: last.latitude, lng: last.longitude },
    polyline: { points: encode(points) },
    html_instructions: '',
    distance: { value: 0, text: '' },
    duration: { value: 0, text: '' },
  };
}

/**
 * The overview is the steps' points end to end, so a vertex shared by two steps appears twice: 3 +
 * 3 + 3 + 4 = 13 points for the fixture route.
 */
function routeOf(steps: DirectionsStep[]): DirectionsRoute {
  const all = steps.flatMap((s) => getCoordsPolyline(s.polyline.points));
  return {
    overview_polyline: { points: encode(all) },
    legs: [{ steps, distance: { value: 0, text: '' }, duration: { value: 0, text: '' } }],
  };
}

/** Three steps eastward along one parallel, then one northward along a meridian. */
function fixtureRoute(): DirectionsRoute {
  // Longitude 105.86 is where the third step ends, so the northward step continues the path
  // without a gap.
  const north = (thousandths: number) => ({ latitude: LAT + thousandths / 1000, longitude: 105.86 });
  return routeOf([
    step([at(105.8), at(105.81), at(105.82)]),
    step([at(105.82), at(105.83), at(105.84)]),
    step([at(105.84), at(105.85), at(105.86)]),
    step([north(0), north(1), north(3), north(6)]),
  ]);
}

describe('prepareRoute', () => {
  it('decodes each step in both forms and the overview, as the decoders do', () => {
    const route = fixtureRoute();
    const prepared = prepareRoute(route);

    expect(prepared.route).toBe(route);
    expect(prepared.steps).toHaveLength(4);
    // `toBe` demands the very same step record, while the decoded points need only be equal in
    // value.
    prepared.steps.forEach((s, i) => {
      const source = route.legs[0]?.steps[i] as DirectionsStep;
      expect(s.step).toBe(source);
      expect(s.points).toEqual(getCoordsPolyline(source.polyline.points));
      expect(s.servicePoints).toEqual(getCoordsPolylineShortName(source.polyline.points));
    });
    expect(prepared.points).toEqual(getCoordsPolyline(route.overview_polyline.points));
  });

  it('measures each segment, the running length and the step along the polyline', () => {
    const prepared = prepareRoute(fixtureRoute());
    const northward = prepared.steps[3];

    // Along a meridian every thousandth of a degree of latitude is the same length.
    const m = METRES_PER_DEGREE / 1000;
    // Precision 6 allows a difference below 0.0000005 m, enough for rounding in the trigonometry
    // and nothing more.
    const close = (values: readonly number[]) => values.map((v) => expect.closeTo(v * m, 6));
    // Vertices at 0, 1, 3 and 6 thousandths give the unequal segments 1, 2 and 3, so a shifted or
    // swapped index would show. The running lengths then are 0, 1, 1 + 2 = 3 and 3 + 3 = 6.
    expect(northward?.segmentLengths).toEqual(close([1, 2, 3]));
    expect(northward?.cumulativeLengths).toEqual(close([0, 1, 3, 6]));
    expect(northward?.length).toBeCloseTo(6 * m, 6);
    // A hundredth of a degree east at 21° N is about 1039 m, twice per step.
    for (const s of prepared.steps.slice(0, 3)) expect(s.length).toBeCloseTo(2 * 1038.9, -1);
    const total = prepared.steps.reduce((sum, s) => sum + s.length, 0);
    expect(prepared.length).toBeCloseTo(total, 9);
  });

  // No points must give no segments, not a count of −1, which is an invalid array length. A single
  // point has a running length of 0 but no segment, so the two arrays differ in size.
  it.each([
    ['a route without legs', { overview_polyline: { points: '' }, legs: [] }, []],
    [
      'a step without a polyline, and one of a single point',
      routeOf([{ ...step([at(105.8), at(105.81)]), polyline: { points: '' } }, step([at(105.9)])]),
      [
        { points: 0, segments: 0, cumulative: [], length: 0 },
        { points: 1, segments: 0, cumulative: [0], length: 0 },
      ],
    ],
  ])('copes with %s', (_case, route, expected) => {
    const prepared = prepareRoute(route as DirectionsRoute);
    expect(
      prepared.steps.map((s) => ({
        points: s.points.length,
        segments: s.segmentLengths.length,
        cumulative: s.cumulativeLengths,
        length: s.length,
      })),
    ).toEqual(expected);
    expect(prepared.length).toBe(0);
  });
});

describe('the prepared route answers as the directions steps do', () => {
  const route = fixtureRoute();
  const steps = route.legs[0]?.steps as DirectionsStep[];
  const prepared = prepareRoute(route);
  // Accuracy may be left undefined on purpose, for the case of a fix that carries none.
  const fix = (longitude: number, metresNorth: number, accuracy?: number): LocationFix => ({
    ...at(longitude, metresNorth),
    accuracy,
  });

  // Each row gives the fix, the index to start from and the expected index. With accuracy 30 the
  // limit is 40 m, so 35 m north matches and 45 m does not; without accuracy, 9 m is still inside
  // 10 m. Longitude 105.845 lies between 105.84 and 105.86, hence index 2. On the northward step
  // the offset is in longitude: 0.00005° is about 5 m at this latitude.
  it.each([
    ['on the second step', fix(105.825, 5, 5), 0, 1],
    ['the first matching step from the given one', fix(105.805, 5, 5), 0, 0],
    ['steps before the given one are not searched', fix(105.805, 5, 5), 1, -1],
    ['a negative start counts as 0', fix(105.825, 0, 5), -3, 1],
    ['within accuracy plus 10 m', fix(105.845, 35, 30), 0, 2],
    ['beyond accuracy plus 10 m', fix(105.845, 45, 30), 0, -1],
    ['a fix without accuracy gets 10 m', fix(105.845, 9, undefined), 0, 2],
    ['on the northward step', { latitude: LAT + 0.002, longitude: 105.86005, accuracy: 5 }, 0, 3],
    ['beyond the last step', fix(105.845, 200, 10), 3, -1],
    ['a start past the last step', fix(105.805, 0, 5), 9, -1],
  ])('getCurrentIndexStep %s', (_case, location, from, index) => {
    expect(getCurrentIndexStep(location, steps, from)).toBe(index);
    expect(getCurrentIndexStep(location, prepared, from)).toBe(index);
  });

  it('gives −1 for a prepared route without steps, and starts from the first step by default', () => {
    const empty = prepareRoute({ overview_polyline: { points: '' }, legs: [] });
    expect(getCurrentIndexStep(fix(105.805, 0, 5), empty)).toBe(-1);
    expect(getCurrentIndexStep(fix(105.805, 0, 5), prepared)).toBe(0);
  });

  // The path of the first step runs from 105.80 to 105.82, so 105.795 lies some 520 m before its
  // start.
  it.each([
    ['on the path', fix(105.815, 5, 5)],
    ['off the path', fix(105.815, 80, 5)],
    ['before the path', fix(105.795, 0, 5)],
  ])(
    "isLocationOnPath and snapPointOnLine answer alike on a prepared step's points, %s",
    (_case, location) => {
      const first = prepared.steps[0]?.points;
      const points = getCoordsPolyline(steps[0]?.polyline.points);
      expect(isLocationOnPath(location, first, 20)).toBe(isLocationOnPath(location, points, 20));
      expect(snapPointOnLine(location, first)).toEqual(snapPointOnLine(location, points));
    },
  );
});

describe('decoding', () => {
  /** The fixture route with every polyline text counting how often it is read. */
  function countedRoute(): { route: DirectionsRoute; reads: () => number } {
    // Built anew for each call, because the getters below alter the step records. The route is
    // finished before they are installed, so reads made while building it are not counted.
    const route = fixtureRoute();
    let reads = 0;
    for (const s of route.legs[0]?.steps ?? []) {
      const text = s.polyline.points;
      // The getter returns the text saved beforehand; reading `s.polyline.points` inside it would
      // call the getter again without end. The overview text gets no getter and does not count.
      Object.defineProperty(s.polyline, 'points', {
        get: () => {
          reads += 1;
          return text;
        },
      });
    }
    // `reads` is handed out as a function so that callers see the current count; the bare number
    // would stay at 0.
    return { route, reads: () => reads };
  }

  // The fixes run east from 105.8 to 105.8585, across the three eastward steps, and 0 to 24 m
  // north of them in turns of seven. With accuracy 5 the limit is 15 m, so offsets of 16, 20 and
  // 24 m match no step and the −1 result is exercised too.
  const fixes: LocationFix[] = Array.from({ length: 40 }, (_, i) => ({
    ...at(105.8 + i * 0.0015, (i % 7) * 4),
    accuracy: 5,
    speed: 10,
    course: 90,
  }));

  it('reads each step polyline once per route, and never on a fix', () => {
    const { route, reads } = countedRoute();

    const prepared = prepareRoute(route);
    // One read for each of the four steps, all made before the first fix arrives.
    expect(reads()).toBe(4);

    for (const location of fixes) {
      const index = getCurrentIndexStep(location, prepared, 0);
      // An index of −1 falls back to the first step, so the path functions run on real points for
      // unmatched fixes as well.
      const current = prepared.steps[Math.max(0, index)];
      isLocationOnPath(location, current?.points, (location.accuracy ?? 0) + 6);
      snapPointOnLine(location, current?.points);
    }
    expect(reads()).toBe(4);
  });

  it('decodes the steps it tries on every fix when given the directions steps', () => {
    const { route, reads } = countedRoute();
    const steps = route.legs[0]?.steps ?? [];

    for (const location of fixes) getCurrentIndexStep(location, steps, 0);

    // Only a lower bound: a fix tries the steps in order from index 0, so one on the third step
    // costs more reads than one on the first.
    expect(reads()).toBeGreaterThanOrEqual(fixes.length);
  });
});
