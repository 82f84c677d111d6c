import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiMap } from '../../services/ApiMap';
import { fakes } from '../../test/fakes';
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
  const requests: string[] = [];
  vi.stubGlobal('fetch', (url: string) => {
    requests.push(url);
    if (url.endsWith('/style-version')) {
      return Promise.resolve(
        version === null
          ? new Response('', { status: 503 })
          : new Response(JSON.stringify({ status: 1, results: { version } })),
      );
    }
    return Promise.resolve(new Response(JSON.stringify({ status: 1, results: KEYS })));
  });
  return requests;
}

afterEach(() => {
  ApiMap.MAP_VERSION = '0.1';
  ApiMap.MAP_KEY = { ...settings.googleKeys };
  vi.unstubAllGlobals();
});

describe('fetchMapVersionAndKeys', () => {
  it('takes the style version, then the keys of that version', async () => {
    const requests = serve('2.3');
    await fetchMapVersionAndKeys();
    expect(requests).toEqual([`${MAP}/0.1/style-version`, `${MAP}/2.3/google-keys`]);
    expect(ApiMap.MAP_VERSION).toBe('2.3');
    expect(ApiMap.MAP_KEY).toEqual(KEYS);
  });

  it('keeps the version it has when the style version fails, and still fetches the keys', async () => {
    ApiMap.MAP_VERSION = '1.7';
    const requests = serve(null);
    await fetchMapVersionAndKeys();
    expect(requests.at(-1)).toBe(`${MAP}/1.7/google-keys`);
    expect(ApiMap.MAP_VERSION).toBe('1.7');
    expect(ApiMap.MAP_KEY).toEqual(KEYS);
  });

  it('asks nothing offline, so the configured keys stay', async () => {
    fakes().connectivity.connected = false;
    const requests = serve('2.3');
    await fetchMapVersionAndKeys();
    expect(requests).toEqual([]);
    expect(ApiMap.MAP_VERSION).toBe('0.1');
    expect(ApiMap.MAP_KEY).toEqual(settings.googleKeys);
  });
});

describe('clearLargeCache', () => {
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
    fakes().cache.getSize = () => Promise.reject(new Error('no storage estimate'));
    await expect(clearLargeCache()).resolves.toBeUndefined();
    expect(fakes().cache.clears).toBe(0);
    expect(getDebugLog()).toContain('clearLargeCache: no storage estimate');
  });
});
