import { createListeners } from '../listeners';
import type { LocationFix, MapCoordinate } from '../position';
import type { Unsubscribe } from '../types';
import { bearingDegrees, destinationPoint, distanceMetres } from './geodesy';
import type { LocationPort } from './types';

/** Where a simulated drive waits until it is given a route: the centre of Hà Nội. */
export const DRIVE_START: MapCoordinate = { latitude: 21.028722, longitude: 105.852147 };

export interface DriveOptions {
  /** km/h */
  speedKmh: number;
  /** Largest distance of a fix from the true position, metres; 0 for exact fixes. */
  noiseMetres: number;
  /** Fixes per second. */
  rateHz: number;
  /** Seed of the noise, so a drive can be played again exactly. */
  seed: number;
  start: MapCoordinate;
}

export const DEFAULT_DRIVE: DriveOptions = {
  speedKmh: 40,
  noiseMetres: 0,
  rateHz: 1,
  seed: 1,
  start: DRIVE_START,
};

/** A location service that drives a car along a line instead of asking the phone. */
export interface DriveSimulator extends LocationPort {
  /** The line to follow from its first point; null stands the car still where it is. */
  setRoute(coordinates: readonly MapCoordinate[] | null): void;
  setSpeed(speedKmh: number): void;
  /** The car halts where it is (a red light); `go` drives on. */
  stop(): void;
  go(): void;
  /** The car is at `point` at once (a GPS jump); it leaves the route and stands there. */
  jumpTo(point: MapCoordinate): void;
  /** Where the car truly is, without noise. */
  position(): MapCoordinate;
  /** Whether the car has reached the end of its route. */
  hasArrived(): boolean;
  readonly options: Readonly<DriveOptions>;
}

/** A small seeded generator of numbers in [0, 1). */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function sameLine(a: readonly MapCoordinate[], b: readonly MapCoordinate[]): boolean {
  return (
    a.length === b.length &&
    a.every((p, i) => p.latitude === b[i]?.latitude && p.longitude === b[i]?.longitude)
  );
}

interface Watcher {
  onFix: (fix: LocationFix) => void;
}

/**
 * A simulated drive: while anything watches, the car moves along its route at the set speed and a
 * fix is given `rateHz` times a second, with speed, course and time stamp. Permission is always
 * granted and location always on. Without a route the car stands at `start`.
 */
export function createDriveSimulator(options: Partial<DriveOptions> = {}): DriveSimulator {
  const settings: DriveOptions = { ...DEFAULT_DRIVE, ...options };
  const random = seededRandom(settings.seed);
  const watchers = new Set<Watcher>();
  const settingListeners = createListeners<boolean>();
  let timer: ReturnType<typeof setInterval> | null = null;

  let route: MapCoordinate[] = [];
  /** Index of the route point the car last passed. */
  let leg = 0;
  let at: MapCoordinate = settings.start;
  let course: number | undefined;
  let halted = false;

  const moving = () => !halted && settings.speedKmh > 0 && leg < route.length - 1;

  function advance(metres: number): void {
    let left = metres;
    while (left > 0 && leg < route.length - 1) {
      const next = route[leg + 1] as MapCoordinate;
      const toNext = distanceMetres(at, next);
      if (toNext > 0) course = bearingDegrees(at, next);
      if (toNext <= left) {
        at = next;
        leg += 1;
        left -= toNext;
      } else {
        at = destinationPoint(at, bearingDegrees(at, next), left);
        left = 0;
      }
    }
  }

  function noisy(point: MapCoordinate): MapCoordinate {
    if (settings.noiseMetres <= 0) return point;
    // Uniform over the disc: the square root keeps the centre from crowding.
    const distance = settings.noiseMetres * Math.sqrt(random());
    return destinationPoint(point, random() * 360, distance);
  }

  function fix(): LocationFix {
    const shown = noisy(at);
    const result: LocationFix = {
      latitude: shown.latitude,
      longitude: shown.longitude,
      speed: moving() ? settings.speedKmh / 3.6 : 0,
      accuracy: Math.max(5, settings.noiseMetres),
      timestamp: Date.now(),
    };
    if (course !== undefined) result.course = course;
    return result;
  }

  function emit(): void {
    const current = fix();
    for (const watcher of [...watchers]) watcher.onFix(current);
  }

  function tick(): void {
    if (moving()) advance(settings.speedKmh / 3.6 / settings.rateHz);
    emit();
  }

  function startTicking(): void {
    timer ??= setInterval(tick, 1000 / settings.rateHz);
  }

  function stopTicking(): void {
    if (timer !== null) clearInterval(timer);
    timer = null;
  }

  function setRoute(coordinates: readonly MapCoordinate[] | null): void {
    if (!coordinates || coordinates.length === 0) {
      route = [];
      leg = 0;
      return;
    }
    if (sameLine(route, coordinates)) return;
    route = [...coordinates];
    leg = 0;
    at = route[0] as MapCoordinate;
    const second = route[1];
    course = second ? bearingDegrees(at, second) : course;
  }

  const simulator: DriveSimulator = {
    options: settings,
    permissionTypes: async () => ['location', 'notification'],
    canOpenSettings: async () => false,
    async openSettings() {},
    checkPermission: async () => 'authorized',
    requestPermission: async () => 'authorized',
    async checkLocationServicesIsEnabled() {},
    getCurrentPosition: async () => fix(),
    watchPosition(onFix) {
      const watcher: Watcher = { onFix };
      watchers.add(watcher);
      startTicking();
      // A phone gives its first fix soon after a watch starts; the drive does too, on the next turn.
      queueMicrotask(() => {
        if (watchers.has(watcher)) watcher.onFix(fix());
      });
      const stop: Unsubscribe = () => {
        watchers.delete(watcher);
        if (watchers.size === 0) stopTicking();
      };
      return stop;
    },
    stopUpdates() {
      watchers.clear();
      stopTicking();
    },
    onSettingChange: settingListeners.subscribe,
    followRoute: setRoute,

    setRoute,
    setSpeed(speedKmh) {
      settings.speedKmh = Math.max(0, speedKmh);
    },
    stop() {
      halted = true;
    },
    go() {
      halted = false;
    },
    jumpTo(point) {
      route = [];
      leg = 0;
      at = point;
      if (watchers.size > 0) emit();
    },
    position: () => at,
    hasArrived: () => route.length > 0 && leg >= route.length - 1,
  };
  return simulator;
}

/**
 * The drive asked for by the page address (`?drive=sim&speed=40&noise=5&rate=2&seed=7`) or, when
 * the address asks for none, by the setting written the same way; null for the phone's own
 * location. Values out of range are brought into it.
 */
export function driveOptionsFrom(search: string, setting = ''): DriveOptions | null {
  const fromAddress = new URLSearchParams(search);
  const params = fromAddress.get('drive') === 'sim' ? fromAddress : new URLSearchParams(setting);
  if (params.get('drive') !== 'sim') return null;
  const number = (name: string, fallback: number, min: number, max: number) => {
    const raw = params.get(name);
    const value = raw === null || raw.trim() === '' ? NaN : Number(raw);
    return Number.isFinite(value) ? Math.min(max, Math.max(min, value)) : fallback;
  };
  return {
    speedKmh: number('speed', DEFAULT_DRIVE.speedKmh, 0, 300),
    noiseMetres: number('noise', DEFAULT_DRIVE.noiseMetres, 0, 500),
    rateHz: number('rate', DEFAULT_DRIVE.rateHz, 0.1, 20),
    seed: Math.trunc(number('seed', DEFAULT_DRIVE.seed, 0, 2 ** 32 - 1)),
    start: DRIVE_START,
  };
}
