/**
 * Deterministic inputs of the route benchmarks: driving routes through Hà Nội and an hour of
 * location fixes along them. The same seed gives the same data on every run.
 */
import { getDistance } from '../src/core/utils/geo';
import type { LocationFix } from '../src/core/types/models';
import type { MapCoordinate } from '../src/map/RouteUtils';
import { seededRandom } from './data';

const CENTRE = { latitude: 21.0287, longitude: 105.8521 };
const METRES_PER_DEGREE = 111_320;
/** Routes turn back towards the centre beyond this, as driving inside the ring roads does. */
const CITY_RADIUS_M = 7_000;

function toRadians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

function offset(from: MapCoordinate, metres: number, headingDeg: number): MapCoordinate {
  const h = toRadians(headingDeg);
  return {
    latitude: from.latitude + (metres * Math.cos(h)) / METRES_PER_DEGREE,
    longitude:
      from.longitude + (metres * Math.sin(h)) / (METRES_PER_DEGREE * Math.cos(toRadians(from.latitude))),
  };
}

/** Coordinates on the 1e-5 degree grid of encoded polylines, so that encoding loses nothing. */
function onGrid(p: MapCoordinate): MapCoordinate {
  return { latitude: Math.round(p.latitude * 1e5) / 1e5, longitude: Math.round(p.longitude * 1e5) / 1e5 };
}

/**
 * A route of `count` vertices shaped like city driving: vertices 5 to 35 m apart, gentle bends,
 * a turn at a junction every dozen vertices or so (mostly square, some oblique, a few sharp), and
 * a bend back towards the centre once it strays 7 km out. Such routes cross themselves at times,
 * as real ones through a grid of streets do.
 */
export function makeRoute(count: number, seed: number): MapCoordinate[] {
  const random = seededRandom(seed);
  let position: MapCoordinate = {
    latitude: CENTRE.latitude + (random() - 0.5) * 0.02,
    longitude: CENTRE.longitude + (random() - 0.5) * 0.02,
  };
  let heading = random() * 360;
  const route: MapCoordinate[] = [onGrid(position)];
  while (route.length < count) {
    const turn = random();
    if (turn < 1 / 12) {
      const kind = random();
      const angle = kind < 0.6 ? 90 : kind < 0.9 ? 45 : 135;
      heading += random() < 0.5 ? angle : -angle;
    } else {
      heading += (random() - 0.5) * 10;
    }
    const fromCentre = getDistance(position.latitude, position.longitude, CENTRE.latitude, CENTRE.longitude);
    if (fromCentre > CITY_RADIUS_M) {
      const back = Math.atan2(
        (CENTRE.longitude - position.longitude) * Math.cos(toRadians(position.latitude)),
        CENTRE.latitude - position.latitude,
      );
      heading = (back * 180) / Math.PI + (random() - 0.5) * 60;
    }
    position = offset(position, 5 + random() * 30, heading);
    route.push(onGrid(position));
  }
  return route;
}

/**
 * An hour of 1 Hz fixes of a car driving along `route` and back again at its end: speeds of
 * 2 to 14 m/s with stops at lights, each fix 5 to 15 m off in a random direction and reporting
 * that error as its accuracy.
 */
export function makeFixes(route: readonly MapCoordinate[], seed: number, seconds = 3600): LocationFix[] {
  const random = seededRandom(seed);
  const along = [0];
  for (let i = 1; i < route.length; i++) {
    const a = route[i - 1] as MapCoordinate;
    const b = route[i] as MapCoordinate;
    along.push((along[i - 1] as number) + getDistance(a.latitude, a.longitude, b.latitude, b.longitude));
  }
  const length = along[along.length - 1] as number;
  const fixes: LocationFix[] = [];
  let s = 0;
  let direction = 1;
  let speed = 8;
  let stopped = 0;
  let segment = 0;
  for (let t = 0; t < seconds; t++) {
    if (stopped > 0) {
      stopped--;
      speed = 0;
    } else if (random() < 0.02) {
      stopped = 20 + Math.floor(random() * 40);
      speed = 0;
    } else {
      speed = Math.min(14, Math.max(2, (speed || 2) + (random() - 0.5) * 3));
    }
    s += direction * speed;
    if (s > length) {
      s = 2 * length - s;
      direction = -1;
    } else if (s < 0) {
      s = -s;
      direction = 1;
    }
    while (segment < route.length - 2 && (along[segment + 1] as number) < s) segment++;
    while (segment > 0 && (along[segment] as number) > s) segment--;
    const a = route[segment] as MapCoordinate;
    const b = route[segment + 1] as MapCoordinate;
    const span = (along[segment + 1] as number) - (along[segment] as number);
    const f = span > 0 ? (s - (along[segment] as number)) / span : 0;
    const onRoad = {
      latitude: a.latitude + (b.latitude - a.latitude) * f,
      longitude: a.longitude + (b.longitude - a.longitude) * f,
    };
    const roadHeading =
      (Math.atan2((b.longitude - a.longitude) * Math.cos(toRadians(a.latitude)), b.latitude - a.latitude) *
        180) /
      Math.PI;
    const error = 5 + random() * 10;
    const noisy = offset(onRoad, error, random() * 360);
    fixes.push({
      latitude: noisy.latitude,
      longitude: noisy.longitude,
      speed,
      course: (roadHeading + (direction < 0 ? 180 : 0) + 360) % 360,
      accuracy: Math.ceil(error),
      timestamp: 1_700_000_000_000 + t * 1000,
    });
  }
  return fixes;
}

/** The same fixes moved `metres` east: off the route for the on-path test's full scan. */
export function shiftEast(fixes: readonly LocationFix[], metres: number): LocationFix[] {
  return fixes.map((fix) => ({ ...fix, ...offset(fix, metres, 90) }));
}
