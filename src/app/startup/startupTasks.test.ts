/*
 * Checks two startup jobs: fetching the map style version with its keys, and clearing a cache that
 * has grown too large. The map tests serve fake replies and then read the static fields of
 * `ApiMap`, which outlive a single test and are therefore reset after each one. The cache tests
 * set a size in the platform fakes and count the clears.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApiMap } from '../../services/ApiMap';
import { fakes } from '../../test/fakes';
import { http } from '../../test/http';
import { ok, status } from '../../test/httpReplies';
import { mapApi } from '../../test/serviceRoutes';
import { settings } from '../../core/config/settings';
import { getDebugLog } from '../../core/utils/log';
import { clearLargeCache, fetchMapVersionAndKeys } from './startupTasks';

const MAP = `${settings.mapBaseUrl}/api`;
const KEYS = {
  googlePlace: 'place-key-from-the-map-service-00000000',
  googleDirection: 'direction-key-from-the-map-service-0000',
  googleMap: 'map-key-from-the-map-service-0000000000',
  googleGeocoding: 'geocoding-key-from-the-map-service-0000',
};

/** Answers the style version with `version` (or fails it when null) and the keys with `KEYS`. */
function serve(version: string | null) {
  // A null version answers with status 503, while the keys are served either way, so the two
  // requests can be told apart.
  http().get(mapApi('/style-version'), version === null ? status(503) : ok({ version }));
  http().get(mapApi('/google-keys'), ok(KEYS));
}

afterEach(() => {
  ApiMap.MAP_VERSION = '0.1';
  // A copy is assigned, so that changing the keys held by `ApiMap` cannot alter the configured
  // ones.
  ApiMap.MAP_KEY = { ...settings.googleKeys };
});

describe('fetchMapVersionAndKeys', () => {
  it('takes the style version, then the keys of that version', async () => {
    serve('2.3');
    await fetchMapVersionAndKeys();
    // The version is part of the path: the first request still uses 0.1, and the second can be
    // built once the answer 2.3 is in. Sending both at once would ask for the keys of the old
    // version.
    expect(http().urls()).toEqual([`${MAP}/0.1/style-version`, `${MAP}/2.3/google-keys`]);
    expect(ApiMap.MAP_VERSION).toBe('2.3');
    expect(ApiMap.MAP_KEY).toEqual(KEYS);
  });

  it('keeps the version it has when the style version fails, and still fetches the keys', async () => {
    // A value other than the initial 0.1 shows that a failure keeps the current version and does
    // not fall back to the default.
    ApiMap.MAP_VERSION = '1.7';
    serve(null);
    await fetchMapVersionAndKeys();
    expect(http().urls().at(-1)).toBe(`${MAP}/1.7/google-keys`);
    expect(ApiMap.MAP_VERSION).toBe('1.7');
    expect(ApiMap.MAP_KEY).toEqual(KEYS);
  });

  it('asks nothing offline, so the configured keys stay', async () => {
    fakes().connectivity.connected = false;
    serve('2.3');
    await fetchMapVersionAndKeys();
    expect(http().urls()).toEqual([]);
    expect(ApiMap.MAP_VERSION).toBe('0.1');
    expect(ApiMap.MAP_KEY).toEqual(settings.googleKeys);
  });
});

describe('clearLargeCache', () => {
  // The limit is exclusive: a size of 10 is kept and 10.5 is cleared.
  it.each([
    [11, 1],
    [10.5, 1],
    [10, 0],
    [0, 0],
  ])('a cache of %d is cleared %i time(s)', async (size, clears) => {
    fakes().cache.size = size;
    await clearLargeCache();
    expect(fakes().cache.clears).toBe(clears);
  });

  it('logs a cache that cannot be measured and goes on', async () => {
    // Measuring rejects here. The error ends in the debug log and the promise still resolves, so a
    // caller awaiting the job is not interrupted.
    fakes().cache.getSize = () => Promise.reject(new Error('no storage estimate'));
    await expect(clearLargeCache()).resolves.toBeUndefined();
    expect(fakes().cache.clears).toBe(0);
    expect(getDebugLog()).toContain('clearLargeCache: no storage estimate');
  });
});
