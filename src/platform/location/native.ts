/*
 * Turns the phone's geolocation and permission modules into the app's location port. Library
 * statuses, errors and positions pass through small converters, so callers see the app's own
 * types. Whether location is on is found by asking for a position and judging the error, and both
 * the switch-on check and the setting listener rely on that probe. Open watches are tracked by id
 * so that they can be ended singly or together.
 */
import Geolocation, {
  type GeolocationError,
  type GeolocationResponse,
} from '@react-native-community/geolocation';
import { AppState, Linking, Platform } from 'react-native';
import {
  check,
  checkNotifications,
  openSettings,
  PERMISSIONS,
  request,
  requestNotifications,
  RESULTS,
  type PermissionStatus as LibraryStatus,
} from 'react-native-permissions';
import type { NativePlatformDeps } from '../native/deps';
import { messageOf } from '../native/deps';
import type { LocationFix } from '../position';
import { bearingDegrees } from './geodesy';
import type { LocationError, LocationPort, PermissionStatus } from './types';

/**
 * Used when the caller of a one-shot fix names no time-out.
 */
const defaultFixTimeoutMs = 15_000;
/** How long the switch-on probe waits for a fix before it counts location as on but slow. */
const probeTimeoutMs = 5_000;
const KINDS = ['location', 'notification'] as const;

const locationPermission = () =>
  Platform.OS === 'ios' ? PERMISSIONS.IOS.LOCATION_WHEN_IN_USE : PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION;

/** "denied" of the library is still askable; "blocked" is the app's "denied". */
export function statusOf(status: LibraryStatus): PermissionStatus {
  // Limited access is enough to count as granted.
  if (status === RESULTS.GRANTED || status === RESULTS.LIMITED) return 'authorized';
  if (status === RESULTS.BLOCKED) return 'denied';
  if (status === RESULTS.UNAVAILABLE) return 'restricted';
  // Covers "denied", where the system may still be asked.
  return 'undetermined';
}

/**
 * Codes follow the web geolocation standard: 1 is a refused permission, 3 a time-out, and the rest
 * count as no position. An empty message gets a default text.
 */
export function errorOf(error: GeolocationError): LocationError {
  if (error.code === 1) return { code: 'denied', message: error.message || 'permission denied' };
  if (error.code === 3) return { code: 'timeout', message: error.message || 'timed out' };
  return { code: 'unavailable', message: error.message || 'position unavailable' };
}

/** A phone position as a fix; without a heading, the bearing from the previous fix stands in. */
export function fixFrom(position: GeolocationResponse, previous?: LocationFix | null): LocationFix {
  const { latitude, longitude, speed, heading, accuracy } = position.coords;
  const fix: LocationFix = { latitude, longitude, accuracy, timestamp: position.timestamp };
  // A negative speed marks an unknown value, so the field is left out rather than set to 0, which
  // would mean standing still.
  if (speed !== null && Number.isFinite(speed) && speed >= 0) fix.speed = speed;
  // Zero is kept, as it is a real heading: north.
  if (heading !== null && Number.isFinite(heading) && heading >= 0) fix.course = heading;
  else if (previous && (previous.latitude !== latitude || previous.longitude !== longitude)) {
    // Reached just when the position changed, since two equal points have no direction; otherwise
    // the course stays unset.
    fix.course = bearingDegrees(previous, fix);
  }
  return fix;
}

/**
 * Wraps the callback call in a promise that rejects with a `LocationError`, which `servicesAreOn`
 * depends on to read the code.
 */
function position(options: { timeoutMs: number; maximumAgeMs: number }): Promise<LocationFix> {
  return new Promise((resolve, reject) => {
    Geolocation.getCurrentPosition(
      (answer) => resolve(fixFrom(answer)),
      (error) => reject(errorOf(error)),
      { enableHighAccuracy: true, timeout: options.timeoutMs, maximumAge: options.maximumAgeMs },
    );
  });
}

/** Location is off when the phone has no position source at all; a slow fix still means on. */
async function servicesAreOn(): Promise<boolean> {
  try {
    // A fix up to a minute old will do, so the probe can often answer without waiting for a new
    // one.
    await position({ timeoutMs: probeTimeoutMs, maximumAgeMs: 60_000 });
    return true;
  } catch (error) {
    // A refused permission and a time-out both count as on; they say nothing about the switch
    // itself.
    return (error as LocationError).code !== 'unavailable';
  }
}

/**
 * Location over the community geolocation module and the permission module. No library offers
 * Android's switch-on dialog here: when location is off, its settings screen is opened instead.
 */
export function createNativeLocation({ log }: Pick<NativePlatformDeps, 'log'>): LocationPort {
  // Ids of the watches still running, shared by the release functions and `stopUpdates`.
  const watches = new Set<number>();

  async function checkPermission(kind: string): Promise<PermissionStatus> {
    try {
      if (kind === 'location') return statusOf(await check(locationPermission()));
      if (kind === 'notification') return statusOf((await checkNotifications()).status);
    } catch (error) {
      log(`location.checkPermission: ${messageOf(error)}`);
    }
    // Reached for an unknown kind and after a logged failure, so a check does not reject.
    return 'undetermined';
  }

  return {
    // A copy, so callers can't change the shared list.
    permissionTypes: async () => [...KINDS],
    canOpenSettings: async () => true,
    async openSettings() {
      await openSettings('application');
    },
    checkPermission,
    async requestPermission(kind) {
      try {
        if (kind === 'location') return statusOf(await request(locationPermission()));
        if (kind === 'notification') return statusOf((await requestNotifications(['alert', 'sound'])).status);
      } catch (error) {
        log(`location.requestPermission: ${messageOf(error)}`);
      }
      // After a failed request, or for an unknown kind, the answer is whatever a plain check
      // reports.
      return checkPermission(kind);
    },
    async checkLocationServicesIsEnabled(dialog) {
      if (await servicesAreOn()) return;
      if (Platform.OS === 'android' && dialog.openLocationServices) {
        // A failure to open the screen is logged and swallowed, so the caller still gets the error
        // thrown below.
        await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS').catch((error: unknown) =>
          log(`location.checkLocationServicesIsEnabled: ${messageOf(error)}`),
        );
      }
      // Thrown even when the settings screen was opened, because nothing here waits for the user
      // to switch location on.
      throw new Error('location services are off');
    },
    // A maximum age of 0 asks for a new position instead of a cached one.
    getCurrentPosition: (options) =>
      position({ timeoutMs: options?.timeoutMs ?? defaultFixTimeoutMs, maximumAgeMs: 0 }),
    watchPosition(onFix, onError, options) {
      // Set before the watch starts, as the background choice comes with its options. Permission
      // prompts are skipped here and left to `requestPermission`.
      Geolocation.setRNConfiguration({
        skipPermissionRequests: true,
        authorizationLevel: 'whenInUse',
        enableBackgroundLocationUpdates: options?.background === true,
      });
      // Kept per watch, so a missing heading is worked out from that watch's own last fix; the
      // first fix may have no course.
      let previous: LocationFix | null = null;
      const id = Geolocation.watchPosition(
        (answer) => {
          const fix = fixFrom(answer, previous);
          previous = fix;
          onFix(fix);
        },
        (error) => onError?.(errorOf(error)),
        { enableHighAccuracy: true, distanceFilter: 0, interval: 1000, fastestInterval: 500 },
      );
      watches.add(id);
      return () => {
        // `delete` is true just once per id, so releasing twice, or after `stopUpdates`, does not
        // clear the watch again.
        if (watches.delete(id)) Geolocation.clearWatch(id);
      };
    },
    stopUpdates() {
      for (const id of watches) Geolocation.clearWatch(id);
      // Emptying the set turns release functions still held by callers into no-ops.
      watches.clear();
      Geolocation.stopObserving();
    },
    /** The setting is changed outside the app: it is looked at again each time the app comes back. */
    onSettingChange(listener) {
      // Null until the first probe ends; that result is just the starting point and is not
      // reported.
      let last: boolean | null = null;
      let isReleased = false;
      const look = () => {
        void servicesAreOn().then((isOn) => {
          // A probe can take seconds, so its answer may come after the listener was released.
          if (isReleased) return;
          // On, on, off calls the listener once, with false.
          if (last !== null && last !== isOn) listener(isOn);
          last = isOn;
        });
      };
      // Sets the starting point now, so that a change made during the first trip to the settings
      // is noticed.
      look();
      const subscription = AppState.addEventListener('change', (state) => {
        if (state === 'active') look();
      });
      return () => {
        isReleased = true;
        subscription.remove();
      };
    },
  } satisfies LocationPort;
}
