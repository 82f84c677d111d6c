import { platform, type Unsubscribe } from '../../platform';
import { appStateChange, networkChange } from '../../core/actions';
import { Config } from '../../core/config/Config';
import { debugLog } from '../../core/utils/log';
import type { AppDispatch } from '../../core/store/store';
import { createForegroundTimer } from './foregroundTimer';

/**
 * Follows connectivity and foreground/background changes for the store: every change is sent, and
 * a return to the foreground after more than `Config.timeRestartApp` away restarts the application.
 * The connectivity known at subscription is sent too, unless a change arrived first, so the store
 * never claims a connection the phone does not have. `now` reads the clock (ms since the epoch).
 */
export function subscribeAppEvents(dispatch: AppDispatch, now: () => number = Date.now): Unsubscribe {
  const timer = createForegroundTimer(Config.timeRestartApp);
  let hasConnectivityChange = false;

  const stopConnectivity = platform.connectivity.subscribe((isConnected) => {
    hasConnectivityChange = true;
    dispatch(networkChange(isConnected));
  });
  const stopAppState = platform.appState.subscribe((status) => {
    if (timer.onStatusChange(status, now())) platform.app.restart();
    dispatch(appStateChange(status));
  });

  let isStopped = false;
  platform.connectivity
    .isConnected()
    .then((isConnected) => {
      if (!isStopped && !hasConnectivityChange) dispatch(networkChange(isConnected));
    })
    .catch((error: unknown) =>
      debugLog(`subscribeAppEvents: ${error instanceof Error ? error.message : String(error)}`),
    );

  return () => {
    isStopped = true;
    stopConnectivity();
    stopAppState();
  };
}
