/*
 * Drives `createWebLocation` against hand-made geolocation and permission objects put on
 * `navigator`, so each browser answer comes exactly when a test gives it. `beforeEach` builds
 * fresh fakes and `install` places them; the tests then call the port, fire the recorded
 * callbacks, and look at the promise, the listener calls or the cleared watch ids. Because the
 * code under test looks `navigator` up on every call, a test can swap or remove a service halfway
 * through. The first suite covers permissions and the location setting, the second single fixes
 * and watches.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestWebDeps } from '../web/testDeps';
import { createWebLocation } from './web';

/** A browser position as the geolocation service hands it over. */
function position(
  latitude: number,
  longitude: number,
  extra: { speed?: number | null; heading?: number | null; accuracy?: number } = {},
): GeolocationPosition {
  // Left-out extras become null, as a browser reports a speed or heading it cannot tell; accuracy
  // falls back to 8.
  return {
    timestamp: 1_798_876_800_000,
    coords: {
      latitude,
      longitude,
      accuracy: extra.accuracy ?? 8,
      altitude: null,
      altitudeAccuracy: null,
      heading: extra.heading ?? null,
      speed: extra.speed ?? null,
    },
  } as GeolocationPosition;
}

/** Geolocation the test answers by hand. */
function fakeGeolocation() {
  // Callbacks are kept by watch id, and ids start at 1 for each fake, so a test can name a watch
  // by the order it was started.
  const watches = new Map<number, { ok: PositionCallback; fail?: PositionErrorCallback | null }>();
  const asks: { ok: PositionCallback; fail?: PositionErrorCallback | null; options?: PositionOptions }[] = [];
  let nextId = 1;
  return {
    watches,
    asks,
    cleared: [] as number[],
    getCurrentPosition(ok: PositionCallback, fail?: PositionErrorCallback | null, options?: PositionOptions) {
      // Nothing is answered here; the test later calls `ok` or `fail` on the recorded entry, which
      // lets it check the options first.
      asks.push({ ok, fail, options });
    },
    watchPosition(ok: PositionCallback, fail?: PositionErrorCallback | null) {
      const id = nextId++;
      watches.set(id, { ok, fail });
      return id;
    },
    clearWatch(id: number) {
      // Uses `this`, so it has to be called as a method of the fake. The id is noted even when no
      // such watch is left, which makes a double clear visible in `cleared`.
      this.cleared.push(id);
      watches.delete(id);
    },
    /** Sends a position to every watch. */
    move(next: GeolocationPosition) {
      // Loops over a copy, so a callback that starts a watch does not get that new watch called
      // for the same position.
      for (const watch of [...watches.values()]) watch.ok(next);
    },
  };
}

/** A permission record whose state the test changes, telling its `change` listeners. */
function fakePermission(state: PermissionState) {
  // A real `EventTarget` gives working `addEventListener` and `removeEventListener`, so the
  // unsubscribe path is truly exercised.
  const target = new EventTarget() as EventTarget & { state: PermissionState; set(s: PermissionState): void };
  target.state = state;
  target.set = (next) => {
    // The state changes before the event goes out, because the listener in `onSettingChange` reads
    // `state` from the record and not from the event.
    target.state = next;
    target.dispatchEvent(new Event('change'));
  };
  return target;
}

/**
 * Carries the numeric constants too, as the browser's own error object does; the code under test
 * compares `code` with plain numbers.
 */
function geoError(code: number, message = ''): GeolocationPositionError {
  return {
    code,
    message,
    PERMISSION_DENIED: 1,
    POSITION_UNAVAILABLE: 2,
    TIMEOUT: 3,
  } as GeolocationPositionError;
}

let geo: ReturnType<typeof fakeGeolocation>;
let permissions: Record<string, ReturnType<typeof fakePermission>>;
let failQuery: boolean;

function install(name: 'geolocation' | 'permissions', value: unknown): void {
  // `configurable` lets the same property be defined again by the next test; a value of undefined
  // plays a browser without the service.
  Object.defineProperty(navigator, name, { configurable: true, value });
}

beforeEach(() => {
  geo = fakeGeolocation();
  // Location starts unanswered and notifications granted, so a mix-up of the two kinds would show
  // in the answer.
  permissions = { geolocation: fakePermission('prompt'), notifications: fakePermission('granted') };
  failQuery = false;
  install('geolocation', geo);
  install('permissions', {
    query: async ({ name }: { name: string }) => {
      if (failQuery) throw new TypeError(`'${name}' is not a valid permission name`);
      const found = permissions[name];
      // An unknown name rejects with a `TypeError`, as the Permissions API does for names a
      // browser does not support.
      if (!found) throw new TypeError(`'${name}' is not a valid permission name`);
      return found;
    },
  });
});

afterEach(() => {
  install('geolocation', undefined);
  install('permissions', undefined);
});

describe('createWebLocation permissions', () => {
  it.each([
    { state: 'granted', status: 'authorized' },
    { state: 'denied', status: 'denied' },
    { state: 'prompt', status: 'undetermined' },
  ] as const)('answers "$status" for a location permission in state $state', async ({ state, status }) => {
    permissions.geolocation = fakePermission(state);
    await expect(createWebLocation(createTestWebDeps()).checkPermission('location')).resolves.toBe(status);
  });

  it('knows location and notifications, and leaves other kinds undetermined', async () => {
    const location = createWebLocation(createTestWebDeps());
    await expect(location.permissionTypes()).resolves.toEqual(['location', 'notification']);
    await expect(location.checkPermission('notification')).resolves.toBe('authorized');
    // "camera" has no entry in the name table, so it is answered before the browser is asked.
    await expect(location.checkPermission('camera')).resolves.toBe('undetermined');
  });

  it('answers "restricted" without geolocation, and logs a query the browser refuses', async () => {
    const deps = createTestWebDeps();
    failQuery = true;
    await expect(createWebLocation(deps).checkPermission('location')).resolves.toBe('undetermined');
    expect(deps.logged('location.checkPermission: ')).toBe(true);
    // `failQuery` is still true here, so "restricted" also proves that missing geolocation is
    // noticed before the query runs; a query would have ended in "undetermined".
    install('geolocation', undefined);
    await expect(createWebLocation(deps).checkPermission('location')).resolves.toBe('restricted');
  });

  it('asks for location by asking for a position, and answers what the user chose', async () => {
    const location = createWebLocation(createTestWebDeps());
    const granted = location.requestPermission('location');
    // `requestPermission` runs up to the position request without waiting, so the entry is already
    // recorded before the promise is awaited.
    geo.asks[0]?.ok(position(21.03, 105.85));
    await expect(granted).resolves.toBe('authorized');
    const refused = location.requestPermission('location');
    geo.asks[1]?.fail?.(geoError(1, 'User denied Geolocation'));
    await expect(refused).resolves.toBe('denied');
  });

  it('counts location as switched on while the page may have it, and cannot open settings', async () => {
    const location = createWebLocation(createTestWebDeps());
    // The record is still in state "prompt" here: a question not yet answered counts as switched
    // on.
    await expect(location.checkLocationServicesIsEnabled(dialog)).resolves.toBeUndefined();
    permissions.geolocation = fakePermission('denied');
    await expect(location.checkLocationServicesIsEnabled(dialog)).rejects.toThrow('refused');
    install('geolocation', undefined);
    await expect(location.checkLocationServicesIsEnabled(dialog)).rejects.toThrow('no location');
    await expect(location.canOpenSettings()).resolves.toBe(false);
  });

  it('tells the setting switched off and on from the permission record, until unsubscribed', async () => {
    const listener = vi.fn();
    const stop = createWebLocation(createTestWebDeps()).onSettingChange(listener);
    // The change listener is attached in the `then` of the permission query, so the microtasks
    // must run first. A state set before that would reach no listener.
    await Promise.resolve();
    await Promise.resolve();
    permissions.geolocation?.set('denied');
    permissions.geolocation?.set('granted');
    stop();
    // This last change comes after the release, so the expected calls hold just the first two:
    // false for denied, true for granted.
    permissions.geolocation?.set('denied');
    expect(listener.mock.calls).toEqual([[false], [true]]);
  });
});

describe('createWebLocation positions', () => {
  it('gives one fix with speed, heading, accuracy and time, asking with the time-out', async () => {
    const fix = createWebLocation(createTestWebDeps()).getCurrentPosition({ timeoutMs: 4000 });
    expect(geo.asks[0]?.options).toMatchObject({ timeout: 4000, enableHighAccuracy: true });
    geo.asks[0]?.ok(position(21.03, 105.85, { speed: 11.2, heading: 87, accuracy: 6 }));
    await expect(fix).resolves.toEqual({
      latitude: 21.03,
      longitude: 105.85,
      speed: 11.2,
      course: 87,
      accuracy: 6,
      timestamp: 1_798_876_800_000,
    });
  });

  it.each([
    { code: 1, expected: 'denied' },
    { code: 2, expected: 'unavailable' },
    { code: 3, expected: 'timeout' },
  ])('hands a failed fix (code $code) back as "$expected"', async ({ code, expected }) => {
    const fix = createWebLocation(createTestWebDeps()).getCurrentPosition();
    // The error has an empty message, so the match is on `code` alone; the code under test fills
    // in its own wording.
    geo.asks[0]?.fail?.(geoError(code));
    await expect(fix).rejects.toMatchObject({ code: expected });
  });

  it('rejects a fix at once where the browser has no geolocation', async () => {
    install('geolocation', undefined);
    await expect(createWebLocation(createTestWebDeps()).getCurrentPosition()).rejects.toMatchObject({
      code: 'unavailable',
    });
  });

  // Traced: the first fix has no heading and no predecessor, so no course. The second moved 0.001
  // degrees north with heading 0, giving bearing 0. The third moved east, giving about 90. The
  // fourth takes its heading of 200 although it stood still. The fifth stood still with heading 0,
  // so 0 is kept.
  it('heads each watched fix by its heading, or by the way it moved when there is none or it is 0', () => {
    const fixes: { course?: number }[] = [];
    createWebLocation(createTestWebDeps()).watchPosition((fix) => fixes.push(fix));
    geo.move(position(21.03, 105.85));
    geo.move(position(21.031, 105.85, { heading: 0, speed: 5 }));
    geo.move(position(21.031, 105.851, { heading: null }));
    geo.move(position(21.031, 105.851, { heading: 200 }));
    geo.move(position(21.031, 105.851, { heading: 0 }));
    expect(fixes.map((fix) => (fix.course === undefined ? undefined : Math.round(fix.course)))).toEqual([
      undefined,
      0,
      90,
      200,
      0,
    ]);
  });

  it('stops one watch when it is released and every watch on stopUpdates', () => {
    const location = createWebLocation(createTestWebDeps());
    const onFix = vi.fn();
    const onError = vi.fn();
    const stopFirst = location.watchPosition(onFix, onError);
    location.watchPosition(onFix);
    location.watchPosition(onFix);
    stopFirst();
    // Releasing twice must clear once: the second call finds its id gone from the set.
    stopFirst();
    expect(geo.cleared).toEqual([1]);
    location.stopUpdates();
    // `stopUpdates` adds ids 2 and 3; id 1 must not come again, since it was released before.
    expect(geo.cleared.sort()).toEqual([1, 2, 3]);
    geo.move(position(21.03, 105.85));
    expect(onFix).not.toHaveBeenCalled();
  });

  it('passes watch failures on with their kind', () => {
    const onError = vi.fn();
    createWebLocation(createTestWebDeps()).watchPosition(vi.fn(), onError);
    geo.watches.get(1)?.fail?.(geoError(3, 'Timeout expired'));
    expect(onError).toHaveBeenCalledWith({ code: 'timeout', message: 'Timeout expired' });
  });
});

/**
 * The browser version takes no notice of the dialog, so these values just satisfy the type. The
 * constant may stand below the suites because it is read when the tests run, after the whole
 * module has been evaluated.
 */
const dialog = {
  message: 'Vui lòng bật vị trí',
  ok: 'Cài đặt',
  cancel: 'Huỷ',
  enableHighAccuracy: true,
  showDialog: true,
  openLocationServices: true,
  preventOutSideTouch: false,
  preventBackClick: false,
};
