/**
 * How the map screen reads the position, in the phone's own form: Android runs the dialog that asks
 * to switch location on and reads one fix; the iPhone checks the permission, waits 200 ms and takes
 * the first fix of the updates. Continuous updates (navigation) go on until stopped.
 */
import { platform, type AlertButton } from '../../platform';
import type { PermissionStatus } from '../../platform/location/types';
import { gpsStateChange } from '../../core/actions';
import { logFailure } from '../../core/actions/logFailure';
import { Config } from '../../core/config/Config';
import type { AppDispatch, RootState } from '../../core/store/store';
import type { LocationFix } from '../../core/types/models';
import { debugLog } from '../../core/utils/log';

/** Quiet before the iPhone's location updates start once the permission is known. */
export const IOS_LOCATION_START_DELAY_MS = 200;
/** How long a one-shot position may take before the screen goes on without it. */
export const POSITION_TIMEOUT_MS = 15_000;

export interface LocationAccessDeps {
  getState(): RootState;
  dispatch: AppDispatch;
  /** A one-shot fix came; `showOwnDot` says whether the map draws its own position dot. */
  onOneShotFix(fix: LocationFix, showOwnDot: boolean): void;
  /** A fix of the continuous updates. */
  onContinuousFix(fix: LocationFix): void;
  /** No position could be read: location off, refused, or too slow. */
  onNoPosition(): void;
  onPermissionStatus(kind: string, status: PermissionStatus): void;
  /** Whether the phone's settings can be opened from the refusal alert. */
  canOpenSettings(): boolean;
}

function message(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error) return String(error.message);
  return String(error);
}

export function createLocationAccess(deps: LocationAccessDeps) {
  let stopWatch: (() => void) | null = null;
  const startTimers = new Set<ReturnType<typeof setTimeout>>();

  function raiseGps(): void {
    if (!deps.getState().appGlobalState.gpsStatus) deps.dispatch(gpsStateChange(true));
  }

  function lowerGps(): void {
    if (deps.getState().appGlobalState.gpsStatus) deps.dispatch(gpsStateChange(false));
  }

  function noPosition(error: unknown): null {
    debugLog(`checkPermission: ${message(error)}`);
    deps.onNoPosition();
    return null;
  }

  function takeFix(fix: LocationFix, showOwnDot: boolean, onFix?: (fix: LocationFix) => void): LocationFix {
    deps.onOneShotFix(fix, showOwnDot);
    onFix?.(fix);
    return fix;
  }

  function startContinuous(background: boolean): void {
    stopWatch?.();
    stopWatch = platform.location.watchPosition(
      (fix) => deps.onContinuousFix(fix),
      (error) => debugLog(`checkPermission: ${error.message}`),
      background ? { background: true } : undefined,
    );
  }

  /** The iPhone's one-shot: the first fix of the updates, which then stop. */
  function firstWatchedFix(): Promise<LocationFix> {
    return new Promise((resolve, reject) => {
      let stop: (() => void) | null = null;
      const timer = setTimeout(() => {
        stop?.();
        reject(new Error('no position in time'));
      }, POSITION_TIMEOUT_MS);
      stop = platform.location.watchPosition(
        (fix) => {
          clearTimeout(timer);
          stop?.();
          resolve(fix);
        },
        (error) => {
          clearTimeout(timer);
          stop?.();
          reject(error);
        },
      );
    });
  }

  function wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        startTimers.delete(timer);
        resolve();
      }, ms);
      startTimers.add(timer);
    });
  }

  /** Asks for a permission; when refused, says why and offers the phone's settings. */
  async function requestPermission(kind: string): Promise<void> {
    try {
      const answer = await platform.location.requestPermission(kind);
      deps.onPermissionStatus(kind, answer);
      if (answer === 'authorized') return;
      const langData = deps.getState().appGlobalState.langData;
      const buttons: AlertButton[] = [{ text: langData.News.ButtonCancel, style: 'cancel' }];
      if (deps.canOpenSettings()) {
        buttons.push({
          text: langData.Notifications.OpenSettings,
          style: 'default',
          onPress: () => void platform.location.openSettings(),
        });
      }
      platform.dialogs.alert(langData.Commons.Alert, langData.Notifications.RequestPermission, buttons);
    } catch (error) {
      debugLog(`requestPermission: ${message(error)}`);
    }
  }

  /**
   * The only way the screen reads the position. One-shot: the current position once, handed to
   * `onFix` and to the screen; continuous: every fix goes to the screen's navigation. Gives the
   * one-shot fix, or null when there is none.
   */
  async function checkPermission(
    oneShot: boolean,
    onFix?: (fix: LocationFix) => void,
    showOwnDot = true,
  ): Promise<LocationFix | null> {
    const location = platform.location;
    if (platform.os === 'android') {
      try {
        await location.checkLocationServicesIsEnabled(
          Config.gpsAndroid(deps.getState().appGlobalState.langData),
        );
      } catch (error) {
        lowerGps();
        return noPosition(error);
      }
      raiseGps();
      if (!oneShot) {
        startContinuous(false);
        return null;
      }
      try {
        return takeFix(
          await location.getCurrentPosition({ timeoutMs: POSITION_TIMEOUT_MS }),
          showOwnDot,
          onFix,
        );
      } catch (error) {
        return noPosition(error);
      }
    }

    try {
      const status = await location.checkPermission('location');
      if (status !== 'authorized') {
        void requestPermission('location');
        lowerGps();
        deps.onNoPosition();
        return null;
      }
      await wait(IOS_LOCATION_START_DELAY_MS);
      raiseGps();
      if (!oneShot) {
        startContinuous(true);
        return null;
      }
      return takeFix(await firstWatchedFix(), showOwnDot, onFix);
    } catch (error) {
      return noPosition(error);
    }
  }

  /** Stops following the position. */
  function stopPermissions(): void {
    try {
      stopWatch?.();
      stopWatch = null;
      platform.location.stopUpdates();
    } catch (error) {
      logFailure('stopPermissions', error);
    }
  }

  return {
    checkPermission,
    stopPermissions,
    requestPermission,
    raiseGps,
    lowerGps,
    /** Drops the iPhone's pending start; the updates are stopped by `stopPermissions`. */
    dispose(): void {
      for (const timer of startTimers) clearTimeout(timer);
      startTimers.clear();
    },
  };
}
