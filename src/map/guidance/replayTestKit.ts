/**
 * Replays of drives for the guidance tests and the benchmark: routes from the stack's directions,
 * drives made of location fixes along them, and an engine whose requests are answered at once
 * (or as a test says), with everything it asks for written down in order.
 */
import type { LocationFix, WarningPoint } from '../../core/types/models';
import { getBearingBetweenTwoPoints, getDistance, prepareRoute } from '../RouteUtils';
import type { DirectionsRoute, MapCoordinate, PreparedRoute } from '../RouteUtils';
import polyline from '@mapbox/polyline';
import routes from './fixtures/routes.json';
import type { GuidanceAction } from './guidanceActions';
import { createGuidanceEngine, type FixContext, type GuidanceEngine } from './guidanceEngine';

export type RouteName = keyof typeof routes;

export function fixtureRoute(name: RouteName): DirectionsRoute {
  return structuredClone(routes[name]) as unknown as DirectionsRoute;
}

export function preparedFixture(name: RouteName): PreparedRoute {
  return prepareRoute(fixtureRoute(name));
}

/** Every point of a route's steps in order, each step's first point dropped after the first step. */
export function routeLine(route: PreparedRoute): MapCoordinate[] {
  return route.steps.flatMap((step, i) => (i === 0 ? step.points : step.points.slice(1)));
}

/** A small seeded generator of numbers in [0, 1). */
export function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The point `metres` from `a` towards `b` on the straight line between them. */
function between(a: MapCoordinate, b: MapCoordinate, fraction: number): MapCoordinate {
  return {
    latitude: a.latitude + (b.latitude - a.latitude) * fraction,
    longitude: a.longitude + (b.longitude - a.longitude) * fraction,
  };
}

/** `point` moved `east` and `north` metres. */
export function offset(point: MapCoordinate, east: number, north: number): MapCoordinate {
  const dLat = north / 111_320;
  const dLng = east / (111_320 * Math.cos((point.latitude * Math.PI) / 180));
  return { latitude: point.latitude + dLat, longitude: point.longitude + dLng };
}

export interface DriveOptions {
  /** m/s */
  speed: number;
  /** Largest error of a fix in metres, each way; 0 for exact fixes. */
  noise?: number;
  seed?: number;
  accuracy?: number;
  /** Time of the first fix, ms. */
  startTime?: number;
}

/** One fix a second along `line` at a steady speed, each with its course and speed. */
export function driveAlong(line: readonly MapCoordinate[], options: DriveOptions): LocationFix[] {
  const random = seeded(options.seed ?? 1);
  const noise = options.noise ?? 0;
  const fixes: LocationFix[] = [];
  let time = options.startTime ?? 0;
  let leg = 0;
  let along = 0;
  const emit = (point: MapCoordinate, course: number) => {
    const noisy = noise > 0 ? offset(point, (random() * 2 - 1) * noise, (random() * 2 - 1) * noise) : point;
    fixes.push({
      ...noisy,
      speed: options.speed,
      course: (course + 360) % 360,
      accuracy: options.accuracy ?? 5,
      timestamp: time,
    });
    time += 1000;
  };
  while (leg < line.length - 1) {
    const a = line[leg] as MapCoordinate;
    const b = line[leg + 1] as MapCoordinate;
    const length = getDistance(a.latitude, a.longitude, b.latitude, b.longitude);
    if (along > length || length === 0) {
      along -= length;
      leg += 1;
      continue;
    }
    emit(between(a, b, along / length), getBearingBetweenTwoPoints(a, b));
    along += options.speed;
  }
  const last = line[line.length - 1];
  const before = line[line.length - 2];
  if (last && before) emit(last, getBearingBetweenTwoPoints(before, last));
  return fixes;
}

/** Fixes standing still at `point` for `seconds`. */
export function standing(point: LocationFix, seconds: number): LocationFix[] {
  return Array.from({ length: seconds }, (_, i) => ({
    ...point,
    speed: 0,
    timestamp: (point.timestamp ?? 0) + (i + 1) * 1000,
  }));
}

export interface ReplayOptions {
  voice?: string;
  /** The warnings of a step, or null for no answer. */
  warnings?(step: number): WarningPoint[] | null;
  /** Held warning answers are given only when `release` is called. */
  holdWarnings?: boolean;
  /** The answer to a reroute request. */
  reroute?(origin: MapCoordinate, via: MapCoordinate): DirectionsRoute | 'none' | null;
  /** Whether a notice is heard when an announcement's audio arrives. */
  isNoticePlaying?(): boolean;
  /** Downloads fail (the remote address stays). */
  failDownloads?: boolean;
  context?: Partial<FixContext>;
}

/**
 * The engine with its requests answered at once: the instruction stream gives
 * "https://media.test/instruction/<i>.mp3" for text i, downloads keep "blob:local/<i>", warnings
 * speak as "https://media.test/warning/<id>.mp3". `log` holds every action, `heard` the notice
 * queue as it starts each time (tick first).
 */
export function createReplay(route: PreparedRoute, options: ReplayOptions = {}) {
  const engine: GuidanceEngine = createGuidanceEngine({ voice: options.voice ?? 'voice' });
  const log: GuidanceAction[] = [];
  const heard: string[][] = [];
  const files = new Set<string>();
  const held: (() => void)[] = [];
  let streamTexts: string[] = [];

  function run(actions: GuidanceAction[]): void {
    for (const action of actions) {
      log.push(action);
      switch (action.type) {
        case 'openInstructionStream':
          streamTexts = action.texts;
          for (let i = 0; i < streamTexts.length; i++)
            run(engine.onInstructionAudio(`https://media.test/instruction/${i}.mp3`));
          break;
        case 'download':
          if (options.failDownloads) run(engine.onDownloadDone(action.index, null, action.generation));
          else {
            files.add(action.path);
            run(engine.onDownloadDone(action.index, `blob:local/${action.index}`, action.generation));
          }
          break;
        case 'deleteFile':
          files.delete(action.path);
          break;
        case 'play':
          if (action.mode === 'replace') heard.push([...action.sources]);
          else heard.push(['(after)', ...action.sources]);
          break;
        case 'fetchWarnings': {
          const answer = () =>
            run(
              engine.onStepWarnings(
                action.step,
                options.warnings ? options.warnings(action.step) : [],
                action.generation,
              ),
            );
          if (options.holdWarnings) held.push(answer);
          else answer();
          break;
        }
        case 'synthesiseWarning':
          run(
            engine.onWarningAudio(
              action.id,
              `https://media.test/warning/${action.id}.mp3`,
              options.isNoticePlaying?.() ?? false,
            ),
          );
          break;
        case 'reroute': {
          const reply = options.reroute?.(action.origin, action.via) ?? null;
          run(engine.onRerouteReply(reply));
          break;
        }
        default:
          break;
      }
    }
  }

  const context: FixContext = { isBackground: false, isPanelExpanded: false, ...options.context };

  return {
    engine,
    log,
    heard,
    files,
    texts: () => streamTexts,
    start(here: LocationFix | null) {
      run(engine.start(route, here));
    },
    fix(fix: LocationFix) {
      run(engine.onFix(fix, context));
    },
    drive(fixes: readonly LocationFix[]) {
      for (const fix of fixes) run(engine.onFix(fix, context));
    },
    /** Gives the held warning answers now, oldest first. */
    release() {
      for (const answer of held.splice(0)) answer();
    },
    sayAgain() {
      run(engine.sayAgain());
    },
    of<T extends GuidanceAction['type']>(type: T): Extract<GuidanceAction, { type: T }>[] {
      return log.filter((a): a is Extract<GuidanceAction, { type: T }> => a.type === type);
    },
  };
}

export interface SyntheticStep {
  points: MapCoordinate[];
  maneuver?: string;
  html?: string;
  /** Seconds; the step's length at 10 m/s unless given. */
  duration?: number;
}

/** A directions route drawn by hand, for shapes the road network does not hold. */
export function syntheticRoute(steps: readonly SyntheticStep[]): DirectionsRoute {
  const made = steps.map((step, i) => {
    const first = step.points[0] as MapCoordinate;
    const last = step.points[step.points.length - 1] as MapCoordinate;
    let length = 0;
    for (let p = 1; p < step.points.length; p++) {
      const a = step.points[p - 1] as MapCoordinate;
      const b = step.points[p] as MapCoordinate;
      length += getDistance(a.latitude, a.longitude, b.latitude, b.longitude);
    }
    const metres = Math.round(length);
    return {
      start_location: { lat: first.latitude, lng: first.longitude },
      end_location: { lat: last.latitude, lng: last.longitude },
      polyline: { points: polyline.encode(step.points.map((p) => [p.latitude, p.longitude])) },
      html_instructions: step.html ?? `Bước ${i} lên <b>Phố ${i}</b>`,
      ...(step.maneuver ? { maneuver: step.maneuver } : {}),
      distance: { text: `${metres} m`, value: metres },
      duration: { text: '1 phút', value: step.duration ?? Math.max(1, Math.round(metres / 10)) },
    };
  });
  const all = steps.flatMap((step, i) => (i === 0 ? step.points : step.points.slice(1)));
  const total = made.reduce((sum, step) => sum + step.distance.value, 0);
  return {
    overview_polyline: { points: polyline.encode(all.map((p) => [p.latitude, p.longitude])) },
    legs: [
      {
        steps: made,
        distance: { text: `${(total / 1000).toFixed(1)} km`, value: total },
        duration: { text: '5 phút', value: Math.round(total / 10) },
      },
    ],
  };
}

/** Points every `spacing` metres from `from` towards `bearing` for `length` metres. */
export function straightLine(
  from: MapCoordinate,
  bearing: number,
  length: number,
  spacing = 50,
): MapCoordinate[] {
  const points: MapCoordinate[] = [];
  const rad = (bearing * Math.PI) / 180;
  for (let d = 0; d <= length + 1e-6; d += spacing)
    points.push(offset(from, Math.sin(rad) * d, Math.cos(rad) * d));
  return points;
}
