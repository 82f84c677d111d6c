/*
 * Runs the simulated drive on a fake clock and compares its fixes with positions worked out by the
 * geodesy helpers. A typical test builds a simulator, hands it a route, opens a watch and then
 * moves the clock, because the car advances on the timer that a watch starts. The clock is moved
 * with the async call so that promise callbacks run too: the first fix of a watch comes from a
 * microtask, not from the timer. The last block needs no clock and checks how address and setting
 * text become drive options.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocationFix, MapCoordinate } from '../position';
import {
  createDriveSimulator,
  DEFAULT_DRIVE,
  DRIVE_START,
  driveOptionsFrom,
  type DriveSimulator,
} from './driveSimulator';
import { bearingDegrees, destinationPoint, distanceMetres } from './geodesy';

/** A straight line north from the centre of Hà Nội, `metres` long. */
function northLine(metres: number): MapCoordinate[] {
  return [DRIVE_START, destinationPoint(DRIVE_START, 0, metres)];
}

/** How far apart two headings are, degrees in [0, 180]. */
function turn(a: number | undefined, b: number): number {
  // A fix without a course becomes NaN, which fails any "less than" check, so a missing heading
  // can't pass for north.
  const difference = Math.abs((a ?? NaN) - b) % 360;
  // Takes the short way round: 359.9 against 0.1 differs by 359.8, which counts as 0.2.
  return Math.min(difference, 360 - difference);
}

/** Watches the drive; the fixes land in the list returned. */
function watch(simulator: DriveSimulator): LocationFix[] {
  const fixes: LocationFix[] = [];
  // The list is still empty when it is returned; it fills as the test moves the clock.
  simulator.watchPosition((fix) => fixes.push(fix));
  return fixes;
}

beforeEach(() => {
  vi.useFakeTimers();
  // The simulator stamps fixes from this clock, so a fixed start makes the time stamps
  // predictable.
  vi.setSystemTime(new Date('2027-01-02T08:00:00Z'));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('createDriveSimulator', () => {
  // The distance per fix is speedKmh / 3.6 / rateHz: 72 km/h is 20 m/s, which at 2 Hz gives 10 m.
  it.each([
    { speedKmh: 36, rateHz: 1, perTick: 10 },
    { speedKmh: 72, rateHz: 2, perTick: 10 },
    { speedKmh: 90, rateHz: 1, perTick: 25 },
    { speedKmh: 18, rateHz: 5, perTick: 1 },
  ])('moves $perTick m a fix at $speedKmh km/h and $rateHz Hz', async ({ speedKmh, rateHz, perTick }) => {
    const simulator = createDriveSimulator({ speedKmh, rateHz });
    // Long enough that no row arrives: the fastest covers 250 m in the ten seconds, and arrival
    // would turn the speed to 0.
    simulator.setRoute(northLine(5_000));
    const fixes = watch(simulator);
    await vi.advanceTimersByTimeAsync(10_000);

    // The first fix comes at once, then one per period.
    expect(fixes).toHaveLength(1 + 10 * rateHz);
    // Dropping the first fix shifts the index by one, so `fixes[i]` is the fix just before `fix`.
    const steps = fixes.slice(1).map((fix, i) => distanceMetres(fixes[i] as LocationFix, fix));
    for (const step of steps) expect(step).toBeCloseTo(perTick, 1);
    expect(fixes.slice(1).every((fix) => fix.speed === speedKmh / 3.6)).toBe(true);
    expect(fixes.map((fix) => fix.timestamp)).toEqual(
      fixes.map((_, i) => Date.parse('2027-01-02T08:00:00Z') + (i * 1000) / rateHz),
    );
  });

  it('heads along each segment and carries the distance left over round a corner', async () => {
    const corner = destinationPoint(DRIVE_START, 0, 15);
    const end = destinationPoint(corner, 90, 100);
    const simulator = createDriveSimulator({ speedKmh: 36 });
    simulator.setRoute([DRIVE_START, corner, end]);
    const fixes = watch(simulator);
    await vi.advanceTimersByTimeAsync(3_000);

    // No tick has run yet; this heading was set by `setRoute` from the first two points.
    expect(turn(fixes[0]?.course, 0)).toBeLessThan(0.001);
    expect(turn(fixes[1]?.course, 0)).toBeLessThan(0.001);
    // 20 m along: 15 m north, then 5 m east of the corner.
    expect(turn(fixes[2]?.course, bearingDegrees(corner, end))).toBeLessThan(0.1);
    // The second tick has 10 m to spend: 5 m reach the corner and the other 5 m go on along the
    // next segment.
    expect(distanceMetres(corner, fixes[2] as LocationFix)).toBeCloseTo(5, 1);
    expect(distanceMetres(corner, fixes[3] as LocationFix)).toBeCloseTo(15, 1);
  });

  it('stops at the end of its route and stays there, still heading its last way', async () => {
    const route = northLine(25);
    const simulator = createDriveSimulator({ speedKmh: 36 });
    simulator.setRoute(route);
    const fixes = watch(simulator);
    await vi.advanceTimersByTimeAsync(6_000);

    // At 10 m a tick the car is at 0, 10, 20 and then 25 m. The 5 m left over in the third tick
    // are dropped, so index 3 is already the arrival.
    const last = fixes[fixes.length - 1] as LocationFix;
    expect(simulator.hasArrived()).toBe(true);
    expect(distanceMetres(last, route[1] as MapCoordinate)).toBeLessThan(0.01);
    expect(last.speed).toBe(0);
    expect(turn(last.course, 0)).toBeLessThan(0.001);
    expect(fixes.slice(3).every((fix) => fix.latitude === last.latitude)).toBe(true);
  });

  it('keeps every noisy fix within its noise of the true position, the same for the same seed', async () => {
    const drive = async (seed: number) => {
      const simulator = createDriveSimulator({ speedKmh: 50, noiseMetres: 20, seed });
      simulator.setRoute(northLine(5_000));
      const fixes: { fix: Omit<LocationFix, 'timestamp'>; truth: MapCoordinate }[] = [];
      // The true position is read inside the callback, before another tick can move the car. The
      // time stamp is left out because a second drive starts a minute later on the same clock and
      // would differ in that alone.
      simulator.watchPosition(({ timestamp: _, ...fix }) => fixes.push({ fix, truth: simulator.position() }));
      await vi.advanceTimersByTimeAsync(60_000);
      // Without this the interval would keep adding fixes to the list already returned while the
      // next drive moves the clock, and the two runs would differ in length.
      simulator.stopUpdates();
      return fixes;
    };
    const first = await drive(7);
    const offsets = first.map(({ fix, truth }) => distanceMetres(fix, truth));
    // The extra millimetre leaves room for rounding in the distance formulas.
    expect(Math.max(...offsets)).toBeLessThanOrEqual(20.001);
    // Shows that the noise is really applied: spread evenly over the disc, about three fixes in
    // four lie beyond half the radius.
    expect(Math.max(...offsets)).toBeGreaterThan(10);
    expect(first.every(({ fix }) => fix.accuracy === 20)).toBe(true);
    expect((await drive(7)).map(({ fix }) => fix)).toEqual(first.map(({ fix }) => fix));
    expect((await drive(8)).map(({ fix }) => fix)).not.toEqual(first.map(({ fix }) => fix));
  });

  it('stands at the centre of Hà Nội, granted and on, until it is given a route', async () => {
    const simulator = createDriveSimulator();
    await expect(simulator.checkPermission('location')).resolves.toBe('authorized');
    await expect(simulator.requestPermission('location')).resolves.toBe('authorized');
    await expect(simulator.checkLocationServicesIsEnabled(dialog)).resolves.toBeUndefined();
    const fix = await simulator.getCurrentPosition();
    // With the default noise of 0 the point is passed on unchanged, so the coordinates match
    // exactly.
    expect(fix).toMatchObject({ ...DRIVE_START, speed: 0 });
    expect(fix.course).toBeUndefined();
  });

  it('halts on stop, drives on on go, and stands where it jumped to, off its route', async () => {
    const simulator = createDriveSimulator({ speedKmh: 36 });
    simulator.setRoute(northLine(1_000));
    const fixes = watch(simulator);
    await vi.advanceTimersByTimeAsync(2_000);
    simulator.stop();
    await vi.advanceTimersByTimeAsync(2_000);
    // A halted car still gives fixes, with speed 0.
    expect(fixes.slice(-2).map((fix) => fix.speed)).toEqual([0, 0]);
    expect(distanceMetres(DRIVE_START, simulator.position())).toBeCloseTo(20, 1);
    simulator.go();
    await vi.advanceTimersByTimeAsync(1_000);
    // Halting kept the place on the route, so one more second adds 10 m to the 20 m.
    expect(distanceMetres(DRIVE_START, simulator.position())).toBeCloseTo(30, 1);

    const elsewhere = { latitude: 21.0245, longitude: 105.8412 };
    simulator.jumpTo(elsewhere);
    // A jump gives a fix at once when something watches, so the clock need not move here.
    expect(fixes[fixes.length - 1]).toMatchObject(elsewhere);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(simulator.position()).toEqual(elsewhere);
    expect(fixes[fixes.length - 1]?.speed).toBe(0);
  });

  it('starts a route handed over again only when it is another route', async () => {
    const route = northLine(1_000);
    const simulator = createDriveSimulator({ speedKmh: 36 });
    simulator.followRoute?.(route);
    // Nothing reads these fixes, but without a watch no timer runs and the car would stay at the
    // start.
    watch(simulator);
    await vi.advanceTimersByTimeAsync(3_000);
    // Fresh copies of the points: routes are compared by coordinates, not by identity, so the
    // drive goes on from 30 m.
    simulator.followRoute?.(route.map((point) => ({ ...point })));
    expect(distanceMetres(DRIVE_START, simulator.position())).toBeCloseTo(30, 1);
    const other = [destinationPoint(DRIVE_START, 90, 500), destinationPoint(DRIVE_START, 90, 900)];
    simulator.followRoute?.(other);
    expect(simulator.position()).toEqual(other[0]);
    // Null drops the route but leaves the car where it stands.
    simulator.followRoute?.(null);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(simulator.position()).toEqual(other[0]);
  });

  it('gives no more fixes to a watch that was stopped, and none at all after stopUpdates', async () => {
    const simulator = createDriveSimulator();
    const first = vi.fn();
    const second = vi.fn();
    const stopFirst = simulator.watchPosition(first);
    simulator.watchPosition(second);
    await vi.advanceTimersByTimeAsync(2_000);
    stopFirst();
    await vi.advanceTimersByTimeAsync(2_000);
    simulator.stopUpdates();
    await vi.advanceTimersByTimeAsync(5_000);
    // One fix at once and one at each of the first two seconds; the second watch gets two more
    // before everything stops.
    expect(first).toHaveBeenCalledTimes(3);
    expect(second).toHaveBeenCalledTimes(5);
    // The interval itself is gone, not just its listeners.
    expect(vi.getTimerCount()).toBe(0);
  });
});

/**
 * May stand below the test that uses it, since test bodies run after the whole module has been
 * evaluated.
 */
const dialog = {
  message: 'Bật vị trí',
  ok: 'Cài đặt',
  cancel: 'Huỷ',
  enableHighAccuracy: true,
  showDialog: true,
  openLocationServices: true,
  preventOutSideTouch: false,
  preventBackClick: false,
};

describe('driveOptionsFrom', () => {
  // Text that is no number, or is empty, falls back to the default, while a number out of range is
  // clamped: speed 900 becomes 300 and rate -3 becomes 0.1. An address with drive=sim wins over
  // the setting as a whole.
  it.each([
    { search: '', setting: '', expected: null },
    { search: '?drive=real&speed=40', setting: '', expected: null },
    { search: '?drive=sim', setting: '', expected: {} },
    {
      search: '?drive=sim&speed=60&noise=8&rate=2&seed=9',
      setting: '',
      expected: { speedKmh: 60, noiseMetres: 8, rateHz: 2, seed: 9 },
    },
    { search: '?drive=sim&speed=fast&noise=&rate=-3', setting: '', expected: { rateHz: 0.1 } },
    { search: '?drive=sim&speed=900&noise=-1', setting: '', expected: { speedKmh: 300, noiseMetres: 0 } },
    { search: '', setting: 'drive=sim&speed=25', expected: { speedKmh: 25 } },
    { search: '?drive=sim&speed=70', setting: 'drive=sim&speed=25', expected: { speedKmh: 70 } },
  ])('reads "$search" with the setting "$setting"', ({ search, setting, expected }) => {
    const options = driveOptionsFrom(search, setting);
    // Rows list just what differs from the defaults.
    expect(options).toEqual(expected === null ? null : { ...DEFAULT_DRIVE, ...expected });
  });
});
