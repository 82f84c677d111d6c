// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { getCoordsPolyline, getCoordsPolylineShortName, isLocationOnPath } from '../../src/map/RouteUtils';
import { distanceMetres } from '../map/geo';
import { COLUMNS, fixtureGraph, ROWS } from './network/fixtureGraph';
import { route } from './network/router';
import type { LatLng, RoadGraph } from './network/types';
import { buildSteps, type DirectionsStep } from './steps';

/**
 * All tests that use the town share this one graph object. buildSteps caches the incoming-edge
 * lists per graph object, so they are built at most once for it and would go stale if a test
 * changed its edges.
 */
const town = fixtureGraph();

/**
 * Row and column pick a street crossing and the offsets move it in degrees, 0.0001 of latitude
 * being about 11 m. An index outside the grid gives NaN rather than an error, because the casts
 * hide the undefined.
 */
const at = (row: number, column: number, dLat = 0, dLng = 0): LatLng => ({
  lat: (ROWS[row] as number) + dLat,
  lng: (COLUMNS[column] as number) + dLng,
});

/**
 * Takes the first route offered. `to` goes to buildSteps unsnapped, because its offset from the
 * road decides the side named in the arrival remark.
 */
function stepsFor(graph: RoadGraph, from: LatLng, to: LatLng, via: LatLng[] = []): DirectionsStep[] {
  const [path] = route(graph, from, to, { via });
  if (!path) throw new Error('no route');
  return buildSteps(graph, path, to).steps;
}

/**
 * Encoded polylines keep five decimals while step locations keep seven, so both are compared as
 * whole hundred-thousandths of a degree.
 */
const e5 = (n: number): number => Math.round(n * 1e5);

type MapPoint = { latitude: number; longitude: number };

/** The point `metres` along a line, measured from its start. */
function pointAlong(line: readonly MapPoint[], metres: number): MapPoint {
  // What is left to walk shrinks by each segment passed: 35 m along two 25 m segments leaves 10 m
  // in the second, so t is 0.4.
  let left = metres;
  for (let i = 0; i + 1 < line.length; i++) {
    const a = line[i] as MapPoint;
    const b = line[i + 1] as MapPoint;
    const length = distanceMetres(
      { lat: a.latitude, lng: a.longitude },
      { lat: b.latitude, lng: b.longitude },
    );
    if (left <= length) {
      // Without the guard, a zero-length segment reached with nothing left would divide 0 by 0 and
      // give NaN coordinates.
      const t = length > 0 ? left / length : 0;
      return {
        latitude: a.latitude + (b.latitude - a.latitude) * t,
        longitude: a.longitude + (b.longitude - a.longitude) * t,
      };
    }
    left -= length;
  }
  // Reached when the distance exceeds the line or the line has a single point; the result is then
  // its end.
  return line.at(-1) as MapPoint;
}

/** What every leg must hold: steps that join up, draw from their start to their end, and add up. */
function expectSoundSteps(steps: DirectionsStep[], lengthM: number): void {
  steps.forEach((step, i) => {
    const points = getCoordsPolylineShortName(step.polyline.points);
    const first = points[0];
    const last = points.at(-1);
    // A polyline that decodes to nothing reads as 0,0 here and so fails against the real start.
    expect([e5(first?.lat ?? 0), e5(first?.lng ?? 0)]).toEqual([
      e5(step.start_location.lat),
      e5(step.start_location.lng),
    ]);
    expect([e5(last?.lat ?? 0), e5(last?.lng ?? 0)]).toEqual([
      e5(step.end_location.lat),
      e5(step.end_location.lng),
    ]);
    const next = steps[i + 1];
    // Exact equality holds because neighbouring steps share one path point, rounded the same way
    // for both.
    if (next) expect(next.start_location).toEqual(step.end_location);
    expect(step.travel_mode).toBe('DRIVING');
  });
  const total = steps.reduce((sum, s) => sum + s.distance.value, 0);
  // Each step rounds its distance to a whole metre, an error of at most 0.5 m. Three steps can
  // drift by 1.5 m, within the 3 m allowed.
  expect(Math.abs(total - lengthM)).toBeLessThanOrEqual(steps.length);
}

describe('buildSteps', () => {
  it('sets off by the compass and turns by the street corner', () => {
    const [path] = route(town, at(0, 0), at(3, 3, 0.0001, -0.0004));
    if (!path) throw new Error('no route');
    const { steps } = buildSteps(town, path, at(3, 3, 0.0001, -0.0004));
    expectSoundSteps(steps, path.lengthM);
    expect(steps.map((s) => [s.maneuver, s.html_instructions])).toEqual([
      // Towards the first street it crosses, not the one it turns into.
      [undefined, 'Đi về hướng <b>Bắc</b> lên <b>Đường Tây</b> về phía <b>Phố Một</b>'],
      [
        'turn-right',
        'Rẽ <b>phải</b> vào <b>Phố Bắc</b><div style="font-size:0.9em">Điểm đến sẽ ở bên trái</div>',
      ],
    ]);
    expect(steps[0]?.distance).toEqual({ value: 667, text: '0,7 km' });
  });

  it('draws steps the app finds a driver on all along, up to the last 30 m', () => {
    // Blocks of about 220 m: bare two-point lines would leave most of each step "off the path".
    const steps = stepsFor(town, at(0, 0), at(3, 3, 0.0001, -0.0004));
    for (const step of steps) {
      const line = getCoordsPolyline(step.polyline.points);
      // Added points keep segments to about 25 m, so stopping 30 m short clears the unseen last
      // one. Steps of 35 m or less get no sample at all.
      const length = step.distance.value;
      // The app never looks at a line's last segment: that stretch may be missed.
      for (let m = 5; m < length - 30; m += 10) {
        const point = pointAlong(line, m);
        expect(
          isLocationOnPath(point, line, 5),
          `${m} m into "${step.html_instructions}"`,
        ).toBeGreaterThanOrEqual(0);
      }
    }
  });

  it('tells which side of the street the destination lies on', () => {
    // The route ends heading east, and 0.0002 degrees is about 22 m. A destination to the north
    // makes the cross product in destinationSide positive, which means left; one to the south
    // makes it negative, which means right.
    const north = stepsFor(town, at(3, 0), at(3, 2, 0.0002));
    const south = stepsFor(town, at(3, 0), at(3, 2, -0.0002));
    expect(north.at(-1)?.html_instructions).toMatch(/Điểm đến sẽ ở bên trái<\/div>$/);
    expect(south.at(-1)?.html_instructions).toMatch(/Điểm đến sẽ ở bên phải<\/div>$/);
  });

  it('cuts a step where the street changes its name while the road runs straight on', () => {
    const straight = fixtureGraph([
      { name: 'Phố Cũ', kind: 'tertiary', oneway: false, line: [at(0, 0), at(0, 1)] },
      { name: 'Phố Mới', kind: 'tertiary', oneway: false, line: [at(0, 1), at(0, 2)] },
    ]);
    const steps = stepsFor(straight, at(0, 0), at(0, 2));
    // The arrival remark is a div appended to the last step only; it is stripped so that the bare
    // instructions can be compared.
    expect(steps.map((s) => [s.maneuver, s.html_instructions.replace(/<div.*$/, '')])).toEqual([
      [undefined, 'Đi về hướng <b>Đông</b> lên <b>Phố Cũ</b> về phía <b>Phố Mới</b>'],
      [undefined, 'Tiếp tục vào <b>Phố Mới</b>'],
    ]);
  });

  it('folds a stretch too short to be told into the step before it', () => {
    // About 10 m of Ngõ Ngắn between two streets.
    const corner = at(0, 1);
    const jog = { lat: corner.lat, lng: corner.lng + 0.0001 };
    const short = fixtureGraph([
      { name: 'Phố Trên', kind: 'tertiary', oneway: false, line: [at(0, 0), corner] },
      { name: 'Ngõ Ngắn', kind: 'residential', oneway: false, line: [corner, jog] },
      {
        name: 'Phố Dưới',
        kind: 'tertiary',
        oneway: false,
        line: [jog, { lat: jog.lat - 0.002, lng: jog.lng }],
      },
    ]);
    const [path] = route(short, at(0, 0), { lat: jog.lat - 0.002, lng: jog.lng });
    if (!path) throw new Error('no route');
    // The cutter makes three runs, and the middle one, under TINY_STEP_M, joins the run before it.
    // The turn is still measured as a right angle, since the heading looks back at least 20 m,
    // past the short stretch.
    const { steps } = buildSteps(short, path, { lat: jog.lat - 0.002, lng: jog.lng });
    expect(steps).toHaveLength(2);
    // The folded stretch is part of the first step, so it is not what the step heads towards.
    expect(steps[0]?.html_instructions).toBe(
      'Đi về hướng <b>Đông</b> lên <b>Phố Trên</b> về phía <b>Phố Dưới</b>',
    );
    expect(steps[1]?.html_instructions).toMatch(/^Rẽ <b>phải<\/b> vào <b>Phố Dưới<\/b>/);
    expect(steps[1]?.maneuver).toBe('turn-right');
    expectSoundSteps(steps, path.lengthM);
  });

  it('cuts a step where the driver turns off the street it follows at a crossing', () => {
    // Đường Tây bends east at its top, where a branch of it also runs on north.
    const bend = fixtureGraph([
      { name: 'Đường Tây', kind: 'secondary', oneway: false, line: [at(0, 0), at(1, 0), at(1, 1)] },
      { name: 'Đường Tây', kind: 'secondary', oneway: false, line: [at(1, 0), at(2, 0)] },
    ]);
    const steps = stepsFor(bend, at(0, 0), at(1, 1));
    // The name stays the same, so only the turn can cut here: the branch running on north counts
    // as a choice at the junction.
    expect(steps.map((s) => s.maneuver)).toEqual([undefined, 'turn-right']);
    expect(steps[1]?.html_instructions).toMatch(/^Rẽ <b>phải<\/b> để ở lại trên <b>Đường Tây<\/b>/);
    // With no other way out, the bend is no step.
    const plain = fixtureGraph([
      { name: 'Đường Tây', kind: 'secondary', oneway: false, line: [at(0, 0), at(1, 0), at(1, 1)] },
    ]);
    // The edge leading back to where the driver came from is not counted as a choice, so a two-way
    // street alone does not cut its own bend.
    expect(stepsFor(plain, at(0, 0), at(1, 1))).toHaveLength(1);
  });

  it('tells a U-turn at a via point', () => {
    // The via point lies north of the destination on the same street, so the route has to come
    // back. A turn in mid-edge has no junction choices, which leaves the SHARP_DEG test alone to
    // cut it.
    const steps = stepsFor(town, at(0, 3, 0.0002), at(0, 3, 0.0008), [at(1, 3, 0.001)]);
    expect(steps.some((s) => s.maneuver?.startsWith('uturn-'))).toBe(true);
    expect(steps.find((s) => s.maneuver?.startsWith('uturn-'))?.html_instructions).toMatch(
      /^Quay đầu trên <b>Đại lộ Biên<\/b>/,
    );
  });

  it('gives one step without distance when origin and destination are the same point', () => {
    const [path] = route(town, at(1, 1), at(1, 1));
    if (!path) throw new Error('no route');
    const { steps } = buildSteps(town, path, at(1, 1));
    expect(steps).toHaveLength(1);
    // Checked exactly, because the sum check below would let a single step be 1 m off.
    expect(steps[0]?.distance.value).toBe(0);
    expectSoundSteps(steps, 0);
  });
});
