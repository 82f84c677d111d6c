/** The start-up requests of the application object that need no screen. */
import { platform } from '../../platform';
import { ApiMap } from '../../services/ApiMap';
import type { MapVersionReply } from '../../services/types';
import { debugLog } from '../../core/utils/log';

/** The application cache is cleared at start when its size figure exceeds this (in the port's unit). */
export const CACHE_CLEAR_THRESHOLD = 10;

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function requestMapVersion(): Promise<MapVersionReply | null> {
  return new Promise((resolve) => {
    void ApiMap.getMapVersion(resolve);
  });
}

/**
 * When the phone is connected: takes the map service's style version (kept as it is when the request
 * fails), then, in every case, fetches the web-service keys of that version. Offline nothing is asked
 * and the configured keys stay.
 */
export async function fetchMapVersionAndKeys(): Promise<void> {
  try {
    if (!(await platform.connectivity.isConnected())) return;
    const reply = await requestMapVersion();
    const version = reply?.results?.version;
    if (typeof version === 'string' && version !== '') ApiMap.MAP_VERSION = version;
    await ApiMap.getGoogleKey();
  } catch (error) {
    debugLog(`fetchMapVersionAndKeys: ${message(error)}`);
  }
}

/** Clears the application cache when it is larger than `CACHE_CLEAR_THRESHOLD`. */
export async function clearLargeCache(): Promise<void> {
  try {
    const size = Number(await platform.cache.getSize());
    if (size > CACHE_CLEAR_THRESHOLD) await platform.cache.clear();
  } catch (error) {
    debugLog(`clearLargeCache: ${message(error)}`);
  }
}
