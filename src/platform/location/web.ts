/*
 * Offers the `LocationPort` on top of the browser's geolocation and permission services. Single
 * fixes and watches both go through `fixFromPosition`, and their failures through `errorOf`, so
 * callers see the app's own shapes and not the browser's. Permission answers come from `query`,
 * which resolves even when the browser refuses the question; `requestPermission` and the switch-on
 * check build on it. The one state shared between calls is the set of running watch ids, which
 * `stopUpdates` empties.
 */
import type { LocationFix } from '../position';
import type { Unsubscribe } from '../types';
import { messageOf, type WebPlatformDeps } from '../web/deps';
import { bearingDegrees } from './geodesy';
import type { LocationError, LocationPort, PermissionStatus } from './types';

/**
 * Taken from the return type of `query` because the imported `PermissionStatus` hides the
 * browser's type of the same name.
 */
type BrowserPermission = Awaited<ReturnType<Permissions['query']>>;

/** The permission kinds the page can ask the browser about, by the names the app uses. */
const browserPermissionNames: Record<string, string> = {
  location: 'geolocation',
  notification: 'notifications',
};

const defaultFixTimeoutMs = 15_000;

function geolocation(): Geolocation | undefined {
  // The `typeof` check keeps this from throwing where there is no `navigator` at all, such as a
  // server render.
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

function permissionsApi(): Permissions | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.permissions;
}

function statusOf(state: PermissionState): PermissionStatus {
  if (state === 'granted') return 'authorized';
  if (state === 'denied') return 'denied';
  return 'undetermined';
}

/**
 * Codes 1 and 3 are told apart; every other code counts as unavailable. An empty browser message
 * is replaced by a short text.
 */
function errorOf(error: GeolocationPositionError): LocationError {
  if (error.code === 1) return { code: 'denied', message: error.message || 'permission denied' };
  if (error.code === 3) return { code: 'timeout', message: error.message || 'timed out' };
  return { code: 'unavailable', message: error.message || 'position unavailable' };
}

/**
 * A browser position as a fix. The browser gives no heading when it cannot tell one (or 0 when
 * still); then the bearing from the previous fix stands in, when there is one and it moved.
 */
export function fixFromPosition(position: GeolocationPosition, previous?: LocationFix | null): LocationFix {
  const { latitude, longitude, speed, heading, accuracy } = position.coords;
  const fix: LocationFix = { latitude, longitude, accuracy, timestamp: position.timestamp };
  // A speed of 0 is kept; null and NaN leave the field out.
  if (speed !== null && Number.isFinite(speed)) fix.speed = speed;
  // A heading of 0 is held back because it may mean standing still. Moving from longitude 105.85
  // to 105.851 with heading 0 gives a course of about 90; without movement the 0 is used.
  if (heading !== null && Number.isFinite(heading) && heading !== 0) {
    fix.course = heading;
  } else if (previous && (previous.latitude !== latitude || previous.longitude !== longitude)) {
    fix.course = bearingDegrees(previous, fix);
  } else if (heading === 0) {
    fix.course = 0;
  }
  return fix;
}

/**
 * Location over `navigator.geolocation` and the Permissions API. Browsers have no switch-on
 * dialog and no settings screen the page can open: location counts as on while geolocation
 * exists and the page is not refused it.
 */
export function createWebLocation(deps: Pick<WebPlatformDeps, 'log'>): LocationPort {
  // Ids of running watches. An id leaves the set when it is cleared, so a later release of it does
  // nothing.
  const watches = new Set<number>();

  async function query(kind: string): Promise<PermissionStatus> {
    const name = browserPermissionNames[kind];
    const api = permissionsApi();
    if (!name) return 'undetermined';
    // Has to come before the query: the permission record may exist although there is no
    // geolocation to use.
    if (kind === 'location' && !geolocation()) return 'restricted';
    if (!api) return 'undetermined';
    try {
      const answer = await api.query({ name: name as PermissionName });
      return statusOf(answer.state);
    } catch (error) {
      deps.log(`location.checkPermission: ${messageOf(error)}`);
      return 'undetermined';
    }
  }

  function currentPosition(timeoutMs: number): Promise<LocationFix> {
    const geo = geolocation();
    if (!geo) {
      // Rejects with a plain `LocationError`, not an `Error`; callers tell failures apart by
      // `code`.
      return Promise.reject<LocationFix>({ code: 'unavailable', message: 'no geolocation' });
    }
    return new Promise((resolve, reject) => {
      geo.getCurrentPosition(
        (position) => resolve(fixFromPosition(position)),
        (error) => reject(errorOf(error)),
        { enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 },
      );
    });
  }

  return {
    permissionTypes: async () => Object.keys(browserPermissionNames),
    canOpenSettings: async () => false,
    async openSettings() {
      deps.log('location.openSettings: a browser page cannot open the settings');
    },
    checkPermission: query,
    async requestPermission(kind) {
      if (kind !== 'location') return query(kind);
      // The browser asks the user when a position is first wanted; the answer is the permission.
      try {
        await currentPosition(defaultFixTimeoutMs);
        return 'authorized';
      } catch (error) {
        if ((error as LocationError).code === 'denied') return 'denied';
        // A time-out or a missing signal says nothing about consent, so the recorded permission
        // decides: a user who agreed but has no signal still gets "authorized".
        return query(kind);
      }
    },
    async checkLocationServicesIsEnabled() {
      if (!geolocation()) throw new Error('this browser has no location services');
      if ((await query('location')) === 'denied') throw new Error('location is refused to this page');
    },
    getCurrentPosition: (options) => currentPosition(options?.timeoutMs ?? defaultFixTimeoutMs),
    watchPosition(onFix, onError) {
      const geo = geolocation();
      if (!geo) {
        // The error callback runs before `watchPosition` returns, so the caller does not have its
        // release function yet.
        onError?.({ code: 'unavailable', message: 'no geolocation' });
        return () => {};
      }
      // Kept per watch, so one watch's movement does not set the course of another.
      let previous: LocationFix | null = null;
      const id = geo.watchPosition(
        (position) => {
          const fix = fixFromPosition(position, previous);
          previous = fix;
          onFix(fix);
        },
        (error) => onError?.(errorOf(error)),
        { enableHighAccuracy: true },
      );
      watches.add(id);
      const stop: Unsubscribe = () => {
        if (!watches.delete(id)) return;
        geo.clearWatch(id);
      };
      return stop;
    },
    stopUpdates() {
      const geo = geolocation();
      for (const id of watches) geo?.clearWatch(id);
      watches.clear();
    },
    onSettingChange(listener) {
      const api = permissionsApi();
      if (!api || !geolocation()) return () => {};
      let status: BrowserPermission | null = null;
      let released = false;
      const onChange = () => {
        // "prompt" counts as on, like "granted"; a change between those two reports true again.
        if (status) listener(status.state !== 'denied');
      };
      api
        .query({ name: 'geolocation' })
        .then((answer) => {
          // Released before the query answered: attaching now would leave a listener nobody can
          // remove.
          if (released) return;
          status = answer;
          answer.addEventListener('change', onChange);
        })
        .catch((error: unknown) => deps.log(`location.onSettingChange: ${messageOf(error)}`));
      return () => {
        released = true;
        status?.removeEventListener('change', onChange);
      };
    },
    followRoute() {},
  } satisfies LocationPort;
}
