import type { AppStatus } from '../../platform';

/** Follows foreground and background changes and tells when coming back calls for a fresh start. */
export interface ForegroundTimer {
  /**
   * Records a change of the application state at `now` (ms since the epoch). True when the state is
   * `active` and the application was away for strictly longer than the restart interval.
   */
  onStatusChange(status: AppStatus, now: number): boolean;
}

/**
 * A timer that measures each stay away from `active`, from the last change away from it. A return
 * consumes the measured stay, so a repeated `active` report cannot restart a running application.
 */
export function createForegroundTimer(restartAfterMs: number): ForegroundTimer {
  let lastTimeInBackground: number | undefined;
  return {
    onStatusChange(status, now) {
      if (status !== 'active') {
        lastTimeInBackground = now;
        return false;
      }
      if (lastTimeInBackground === undefined) return false;
      const away = Math.abs(now - lastTimeInBackground);
      lastTimeInBackground = undefined;
      return away > restartAfterMs;
    },
  };
}
