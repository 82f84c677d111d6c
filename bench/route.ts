/**
 * Route geometry on every location fix: polyline decoding, snapping a fix onto the route and the
 * on-path test, timed side by side with the libraries one would pick instead and with a floor (the
 * least work any implementation must do), interleaved over several rounds in one process. Each
 * row also says how far its answers agree with the reference, since a faster wrong answer is no
 * alternative.
 */
import type { decode as GoogleDecode } from '@googlemaps/polyline-codec';
import { createRequire } from 'node:module';
import polyline from '@mapbox/polyline';
import { lineString, point } from '@turf/helpers';
import { nearestPointOnLine } from '@turf/nearest-point-on-line';
import CheapRuler from 'cheap-ruler';
import { Bench } from 'tinybench';
import { getDistance } from '../src/core/utils/geo';
import type { LocationFix } from '../src/core/types/models';
import type { DirectionsRoute, DirectionsStep } from '../src/services/types';
import {
  getCoordsPolyline,
  getCurrentIndexStep,
  isLocationOnPath,
  prepareRoute,
  snapPointOnLine,
  type MapCoordinate,
} from '../src/map/RouteUtils';
import { makeFixes, makeRoute, shiftEast } from './routeData';
import { median } from './stats';

// The Google codec ships a UMD bundle whose exports Node's ES module loader cannot see.
const { decode: googleDecode } = createRequire(import.meta.url)('@googlemaps/polyline-codec') as {
  decode: typeof GoogleDecode;
};

/**
 * Each round yields one mean per contender and the table shows the median of those means, so with
 * 5 rounds a single disturbed round does not set the figure.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const TIME_MS = Number(process.env.BENCH_TIME_MS ?? 150);
const SIZES = [50, 500, 5000] as const;
/** Every n-th fix is cross-checked against turf, which takes milliseconds per fix on long routes. */
const CHECK_EVERY = 10;
/** Two snapped points farther apart than this disagree, unless both lie equally near the fix. */
const AGREE_M = 0.5;
/**
 * Compared with the difference between the two fix-to-route distances, not with the gap between
 * the snapped points.
 */
const TIE_M = 0.001;

/**
 * Every timed closure adds its result here and the last line of the bench reads it, so the engine
 * cannot drop the measured work as dead code. The value itself means nothing.
 */
let sink = 0;

interface Contender {
  /**
   * Also the key that joins the samples, the agreement notes and the goal ratios, so it must be
   * unique within a workload and spelled the same in each place.
   */
  name: string;
  /** Points decoded or fixes handled per call of `run`. */
  units: number;
  /**
   * Has to handle exactly `units` items per call, because the measured time of a call is divided
   * by that number.
   */
  run: () => void;
}

interface Workload {
  /**
   * The start of this text also picks the goal row in `runRouteBench`: 'snap' and 'current step'
   * are matched as prefixes.
   */
  group: string;
  unit: 'point' | 'fix';
  /**
   * Must equal the name of one of the contenders; otherwise the lookup finds no time and the
   * ratios print as NaN.
   */
  floor: string;
  contenders: Contender[];
  /**
   * Keyed by contender name; a contender without an entry gets an empty cell.
   */
  agreement: Record<string, string>;
}

/** Cycles through the fixes in chunks, so that successive calls see different fixes. */
function chunked<T>(items: readonly T[], size: number, handle: (item: T) => void): () => void {
  // Lives in the closure, so the position carries on from call to call, through warm-up and later
  // rounds. With 3 items and a size of 2, the calls handle items 0 and 1, then 2 and 0, then 1 and
  // 2. `items` must not be empty.
  let cursor = 0;
  return () => {
    for (let k = 0; k < size; k++) {
      handle(items[cursor] as T);
      cursor = cursor + 1 === items.length ? 0 : cursor + 1;
    }
  };
}

/** The least work of a pass over the segments: one dot product each, on the points as given. */
function segmentFloor(route: readonly MapCoordinate[], fix: LocationFix): number {
  const fLat = fix.latitude;
  const fLng = fix.longitude;
  let sum = 0;
  let a = route[0] as MapCoordinate;
  for (let i = 1; i < route.length; i++) {
    const b = route[i] as MapCoordinate;
    // No scaling of longitude, clamping to the segment or search for the minimum: the sum is no
    // distance and serves just to keep the loop alive.
    sum +=
      (b.latitude - a.latitude) * (fLat - a.latitude) + (b.longitude - a.longitude) * (fLng - a.longitude);
    // Carrying the point over means each point is fetched from the array once.
    a = b;
  }
  return sum;
}

function decodeWorkload(n: number, route: readonly MapCoordinate[]): Workload {
  // Parsed from JSON like a directions reply: a flat string, not the rope that concatenation builds.
  const encoded = JSON.parse(
    JSON.stringify(polyline.encode(route.map((p) => [p.latitude, p.longitude]))),
  ) as string;
  // Evens out the work per call: 50 points are decoded 100 times, 500 points 10 times and 5000
  // points once, so each call covers 5000 points and `units` is `n * repeat`.
  const repeat = Math.max(1, Math.round(5000 / n));
  const times = (decode: () => number) => () => {
    for (let r = 0; r < repeat; r++) sink += decode();
  };
  const reference = polyline.decode(encoded);
  const mine = getCoordsPolyline(encoded);
  // Exact equality without a tolerance: both decoders have to arrive at the same floating-point
  // numbers, and the length test catches missing or extra points.
  const same =
    mine.length === reference.length &&
    mine.every((p, i) => p.latitude === reference[i]?.[0] && p.longitude === reference[i]?.[1]);
  const google = googleDecode(encoded, 5);
  const googleSame = google.every((p, i) => p[0] === reference[i]?.[0] && p[1] === reference[i]?.[1]);
  return {
    group: `decode, ${n} points (${encoded.length} characters)`,
    unit: 'point',
    floor: 'floor: one pass over the text',
    contenders: [
      { name: 'getCoordsPolyline', units: n * repeat, run: times(() => getCoordsPolyline(encoded).length) },
      {
        name: '@googlemaps/polyline-codec',
        units: n * repeat,
        run: times(() => googleDecode(encoded, 5).length),
      },
      { name: '@mapbox/polyline', units: n * repeat, run: times(() => polyline.decode(encoded).length) },
      {
        name: 'floor: one pass over the text',
        units: n * repeat,
        run: times(() => {
          let sum = 0;
          // Any decoder has to read each character at least once, which makes this the lower
          // bound.
          for (let i = 0; i < encoded.length; i++) sum += encoded.charCodeAt(i);
          return sum;
        }),
      },
    ],
    agreement: {
      getCoordsPolyline: same ? `${n}/${n} identical to @mapbox/polyline` : 'DIFFERS from @mapbox/polyline',
      '@googlemaps/polyline-codec': googleSame ? `${n}/${n} identical` : 'differs',
      '@mapbox/polyline': 'reference',
    },
  };
}

/**
 * Each checked fix lands in exactly one of `agree`, `ties` and `wrong`, so the three add up to
 * `checked`. `worst` and `sameIndex` are gathered from agreeing fixes alone.
 */
interface SnapCheck {
  agree: number;
  ties: number;
  wrong: number;
  worst: number;
  sameIndex: number;
  checked: number;
}

/**
 * Snaps a sample of the fixes with all three implementations and takes turf's point as the truth.
 * It runs while the workload is being built, so its cost stays out of the timings.
 */
function checkSnaps(
  route: readonly MapCoordinate[],
  fixes: readonly LocationFix[],
  ruler: CheapRuler,
): {
  mine: SnapCheck;
  cheapWorst: number;
} {
  // GeoJSON and cheap-ruler put longitude first, the reverse of the latitude-first argument order
  // of `getDistance`; the swaps below follow from that.
  const line = lineString(route.map((p) => [p.longitude, p.latitude]));
  const rulerLine = route.map((p) => [p.longitude, p.latitude] as [number, number]);
  const result: SnapCheck = { agree: 0, ties: 0, wrong: 0, worst: 0, sameIndex: 0, checked: 0 };
  let cheapWorst = 0;
  for (let f = 0; f < fixes.length; f += CHECK_EVERY) {
    const fix = fixes[f] as LocationFix;
    const turf = nearestPointOnLine(line, point([fix.longitude, fix.latitude]));
    const [tLng, tLat] = turf.geometry.coordinates as [number, number];
    // Turf measures in kilometres unless told otherwise.
    const turfMetres = turf.properties.pointDistance * 1000;
    const mine = snapPointOnLine(fix, route);
    result.checked++;
    // No snap at all counts as wrong, and the fix is left out of the cheap-ruler comparison too.
    if (!mine) {
      result.wrong++;
      continue;
    }
    const apart = getDistance(mine.location.latitude, mine.location.longitude, tLat, tLng);
    // Brings `dist` to the scale of turf's metres before the two are compared: a `dist` of 1609.34
    // becomes 1000.
    const mineMetres = (mine.dist / 1609.34) * 1000;
    if (apart <= AGREE_M) {
      result.agree++;
      result.worst = Math.max(result.worst, apart);
      // Near a shared vertex two neighbouring segments give practically the same point, so a
      // different index is reported but not held against the result.
      if (mine.index === turf.properties.segmentIndex) result.sameIndex++;
    } else if (Math.abs(mineMetres - turfMetres) <= TIE_M) result.ties++;
    else result.wrong++;
    const cheap = ruler.pointOnLine(rulerLine, [fix.longitude, fix.latitude]).point;
    cheapWorst = Math.max(cheapWorst, getDistance(cheap[1], cheap[0], tLat, tLng));
  }
  return { mine: result, cheapWorst };
}

function snapWorkload(n: number, route: readonly MapCoordinate[], fixes: readonly LocationFix[]): Workload {
  // Each library's input format is prepared up front, so that converting coordinates is not
  // charged to its time.
  const line = lineString(route.map((p) => [p.longitude, p.latitude]));
  const turfPoints = fixes.map((f) => point([f.longitude, f.latitude]));
  const rulerLine = route.map((p) => [p.longitude, p.latitude] as [number, number]);
  const rulerPoints = fixes.map((f) => [f.longitude, f.latitude] as [number, number]);
  // The ruler works on a flat approximation fixed to one latitude, here that of the route's first
  // point.
  const ruler = new CheapRuler((route[0] as MapCoordinate).latitude, 'meters');
  // Keeps a call near 200,000 point visits: 400 fixes on 500 points, 40 on 5000. On 50 points the
  // quotient is 4000, capped at the number of fixes there are.
  const fast = Math.min(fixes.length, Math.max(1, Math.floor(200_000 / n)));
  // Turf gets a hundredth of that budget: 40 fixes, 4, and for 5000 points the lower bound of 1,
  // since 2000 / 5000 rounds down to 0. Dividing by `units` keeps the rows comparable.
  const slow = Math.max(1, Math.floor(2000 / n));

  const { mine, cheapWorst } = checkSnaps(route, fixes, ruler);
  const floorName = 'floor: one dot product per segment';
  return {
    group: `snap a fix, ${n}-point route`,
    unit: 'fix',
    floor: floorName,
    contenders: [
      {
        name: 'snapPointOnLine',
        units: fast,
        run: chunked(fixes, fast, (fix) => {
          sink += snapPointOnLine(fix, route)?.dist ?? 0;
        }),
      },
      {
        name: '@turf/nearest-point-on-line',
        units: slow,
        run: chunked(turfPoints, slow, (p) => {
          sink += nearestPointOnLine(line, p).properties.pointDistance;
        }),
      },
      {
        name: 'cheap-ruler pointOnLine + distance',
        units: fast,
        run: chunked(rulerPoints, fast, (p) => {
          const near = ruler.pointOnLine(rulerLine, p);
          // `pointOnLine` returns no distance, so it is measured separately to give the same
          // answer as the other contenders.
          sink += ruler.distance(p, near.point) + near.index;
        }),
      },
      {
        name: floorName,
        units: fast,
        run: chunked(fixes, fast, (fix) => {
          sink += segmentFloor(route, fix);
        }),
      },
    ],
    agreement: {
      snapPointOnLine:
        `${mine.agree + mine.ties}/${mine.checked} fixes within ${AGREE_M} m of turf` +
        ` (${mine.ties} equally near ties, worst ${mine.worst.toExponential(1)} m, same index ${mine.sameIndex})` +
        (mine.wrong ? `, ${mine.wrong} WRONG` : ''),
      '@turf/nearest-point-on-line': 'reference (great circle)',
      'cheap-ruler pointOnLine + distance': `up to ${cheapWorst.toFixed(3)} m from turf's point`,
    },
  };
}

function onPathWorkload(n: number, route: readonly MapCoordinate[], fixes: readonly LocationFix[]): Workload {
  const off = shiftEast(fixes, 300);
  const fast = Math.min(fixes.length, Math.max(1, Math.floor(200_000 / n)));
  // A result of 0 or more means on the path. The tolerance is the fix's accuracy plus 10, or just
  // 10 when the fix has none, the same as in the timed runs.
  const hits = (list: readonly LocationFix[]) =>
    list.filter((fix) => isLocationOnPath(fix, route, (fix.accuracy ?? 0) + 10) >= 0).length;
  const floorName = 'floor: one dot product per segment';
  return {
    group: `on-path test, ${n}-point route`,
    unit: 'fix',
    floor: floorName,
    contenders: [
      {
        name: 'isLocationOnPath, fixes along the route',
        units: fast,
        run: chunked(fixes, fast, (fix) => {
          sink += isLocationOnPath(fix, route, (fix.accuracy ?? 0) + 10);
        }),
      },
      {
        name: 'isLocationOnPath, fixes 300 m off',
        units: fast,
        run: chunked(off, fast, (fix) => {
          sink += isLocationOnPath(fix, route, (fix.accuracy ?? 0) + 10);
        }),
      },
      {
        name: floorName,
        units: fast,
        run: chunked(fixes, fast, (fix) => {
          sink += segmentFloor(route, fix);
        }),
      },
    ],
    agreement: {
      'isLocationOnPath, fixes along the route': `${hits(fixes)}/${fixes.length} on the path`,
      'isLocationOnPath, fixes 300 m off': `${hits(off)}/${off.length} on the path`,
    },
  };
}

/** Steps per route in the step look-up: a drive across town has a few dozen. */
const STEPS = 20;

/** The route cut into `STEPS` directions steps, each with its own encoded polyline. */
function directionsRoute(route: readonly MapCoordinate[]): DirectionsRoute {
  // Rounded up, so short routes get fewer steps than `STEPS`: 49 segments give a size of 3 and 17
  // steps, while 499 segments give 25 and 20 steps.
  const size = Math.ceil((route.length - 1) / STEPS);
  const steps: DirectionsStep[] = [];
  // Stopping before the last point guarantees each step at least two points, hence one segment.
  for (let start = 0; start < route.length - 1; start += size) {
    // The extra point makes a step end where the next one starts; without it the segment between
    // two steps would belong to neither. `slice` shortens the last step when the route runs out.
    const points = route.slice(start, start + size + 1);
    const first = points[0] as MapCoordinate;
    const last = points[points.length - 1] as MapCoordinate;
    steps.push({
      start_location: { lat: first.latitude, lng: first.longitude },
      end_location: { lat: last.latitude, lng: last.longitude },
      polyline: { points: polyline.encode(points.map((p) => [p.latitude, p.longitude])) },
      html_instructions: '',
      distance: { text: '', value: 0 },
      duration: { text: '', value: 0 },
    });
  }
  const overview = polyline.encode(route.map((p) => [p.latitude, p.longitude]));
  return {
    overview_polyline: { points: overview },
    legs: [{ steps, distance: { text: '', value: 0 }, duration: { text: '', value: 0 } }],
  };
}

function stepLookupWorkload(
  n: number,
  route: readonly MapCoordinate[],
  fixes: readonly LocationFix[],
): Workload {
  // Both contenders look up the same steps with the same function; what differs is whether the
  // route went through `prepareRoute` once beforehand, outside the timing.
  const directions = directionsRoute(route);
  const raw = directions.legs[0]?.steps ?? [];
  const prepared = prepareRoute(directions);
  const fast = Math.min(fixes.length, Math.max(1, Math.floor(100_000 / n)));
  const same = fixes.filter(
    (fix) => getCurrentIndexStep(fix, raw) === getCurrentIndexStep(fix, prepared),
  ).length;
  const rawName = 'getCurrentIndexStep on the directions steps';
  const preparedName = 'getCurrentIndexStep on the prepared route';
  // The prepared route doubles as the floor here, so the ratio on the other row shows what
  // skipping the preparation costs per fix.
  return {
    group: `current step, ${n}-point route in ${raw.length} steps`,
    unit: 'fix',
    floor: preparedName,
    contenders: [
      {
        name: rawName,
        units: fast,
        run: chunked(fixes, fast, (fix) => {
          sink += getCurrentIndexStep(fix, raw);
        }),
      },
      {
        name: preparedName,
        units: fast,
        run: chunked(fixes, fast, (fix) => {
          sink += getCurrentIndexStep(fix, prepared);
        }),
      },
    ],
    agreement: { [preparedName]: `same step as the directions steps for ${same}/${fixes.length} fixes` },
  };
}

/**
 * Returns nanoseconds per unit for each contender, keyed by name.
 */
async function time(workload: Workload): Promise<Map<string, number>> {
  const samples = new Map<string, number[]>(workload.contenders.map((c) => [c.name, []]));
  for (let round = 0; round < ROUNDS; round++) {
    // Alternate the order each round so that no contender always runs on a warmer machine.
    const order = round % 2 === 0 ? workload.contenders : [...workload.contenders].reverse();
    // A new bench per round keeps the rounds' results apart. `iterations` is a minimum, so a run
    // too slow to fit the time budget is still sampled four times.
    const bench = new Bench({ time: TIME_MS, iterations: 4, warmupTime: 50, warmupIterations: 2 });
    for (const c of order) bench.add(c.name, c.run);
    await bench.run();
    for (const task of bench.tasks) {
      const result = task.result;
      // Found by name rather than position, because the order is reversed in odd rounds.
      const units = workload.contenders.find((c) => c.name === task.name)?.units ?? 1;
      // Tinybench reports milliseconds per call: a mean of 0.4 ms over 4000 units is 400,000 ns /
      // 4000 = 100 ns. Tasks without a latency add no sample.
      if (result && 'latency' in result) samples.get(task.name)?.push((result.latency.mean * 1e6) / units);
    }
  }
  return new Map([...samples].map(([name, values]) => [name, median(values)]));
}

function format(ns: number): string {
  // Keeps about three significant digits: 123.4 becomes 123, 12.34 becomes 12.3 and 1.234 becomes
  // 1.23.
  return ns >= 100 ? ns.toFixed(0) : ns >= 10 ? ns.toFixed(1) : ns.toFixed(2);
}

/** Times and cross-checks the route operations; prints one table of rows and one of the goals. */
export async function runRouteBench(): Promise<void> {
  const rows: Record<string, string>[] = [];
  const goals: Record<string, string>[] = [];
  for (const n of SIZES) {
    const route = makeRoute(n, n);
    const fixes = makeFixes(route, n + 1);
    // The array is built in full first, so all four workloads of a size, cross-checks included,
    // are ready before the first one is timed.
    for (const workload of [
      decodeWorkload(n, route),
      snapWorkload(n, route, fixes),
      onPathWorkload(n, route, fixes),
      stepLookupWorkload(n, route, fixes),
    ]) {
      const ns = await time(workload);
      const floor = ns.get(workload.floor) ?? Number.NaN;
      for (const c of workload.contenders) {
        const value = ns.get(c.name) ?? Number.NaN;
        rows.push({
          workload: workload.group,
          contender: c.name,
          [`ns per ${workload.unit}`]: format(value),
          '× floor': c.name === workload.floor ? '1' : (value / floor).toFixed(2),
          agreement: workload.agreement[c.name] ?? '',
        });
      }
      // These names have to match the contenders' letter for letter; a mismatch shows up as NaN in
      // the goals table instead of an error.
      const get = (name: string) => ns.get(name) ?? Number.NaN;
      if (workload.unit === 'point') {
        goals.push({
          goal: `decode ${n} points: getCoordsPolyline ÷ Google codec (≤ 1)`,
          ratio: (get('getCoordsPolyline') / get('@googlemaps/polyline-codec')).toFixed(2),
        });
      } else if (workload.group.startsWith('snap')) {
        goals.push({
          goal: `snap on ${n} points: snapPointOnLine ÷ cheap-ruler (≤ 1)`,
          ratio: (get('snapPointOnLine') / get('cheap-ruler pointOnLine + distance')).toFixed(2),
        });
      } else if (workload.group.startsWith('current step')) {
        // `floor` is the prepared route's time in this workload, so a ratio of 5 means the raw
        // steps take five times as long.
        goals.push({
          goal: `current step on ${n} points: directions steps ÷ prepared route (decoding saved)`,
          ratio: (get('getCurrentIndexStep on the directions steps') / floor).toFixed(2),
        });
      } else {
        goals.push({
          goal: `on-path on ${n} points: isLocationOnPath ÷ floor (≤ 3), along / 300 m off`,
          ratio: `${(get('isLocationOnPath, fixes along the route') / floor).toFixed(2)} / ${(get('isLocationOnPath, fixes 300 m off') / floor).toFixed(2)}`,
        });
      }
    }
  }
  console.log(
    `\nRoute geometry: Node ${process.version}, ${ROUNDS} interleaved rounds of ${TIME_MS} ms per contender`,
  );
  console.table(rows);
  console.table(goals);
  // Reading `sink` after the runs makes its value observable; at most this prints an empty line.
  if (sink === 42) console.log('');
}
