/*
 * Tests the browser's version of the application port: removing the splash element, version and
 * build, store, window shape and restart. Store and shape depend on the `os` setting, so those
 * tests build their own port for each system, while the rest share one. The document and the
 * address are global to the page, so both are reset after each test.
 */
import { Dimensions } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PlatformOS } from '../types';
import { createTestWebDeps } from '../web/testDeps';
import { createWebApp } from './web';

const webApp = createWebApp(createTestWebDeps());

afterEach(() => {
  document.body.innerHTML = '';
  history.replaceState(null, '', '/');
});

describe('webApp', () => {
  it('removes the splash element, and copes with a page that has none', () => {
    document.body.innerHTML = '<div id="splash"></div><div id="root"></div>';
    webApp.hideSplash();
    expect(document.getElementById('splash')).toBeNull();
    expect(document.getElementById('root')).not.toBeNull();
    expect(() => webApp.hideSplash()).not.toThrow();
  });

  it('reports the published version and build', () => {
    expect(webApp.getVersion()).toBe('2.3.0');
    expect(webApp.getBuildNumber()).toBe('41');
  });

  // The page runs in a browser either way; only the `os` setting decides which store is named.
  it.each([
    ['ios', 'appStore'],
    ['android', 'playStore'],
  ] as const)('on %s is published in the %s', (os, store) => {
    expect(createWebApp(createTestWebDeps({ os })).getStore()).toBe(store);
  });

  // Just 375 × 812 on iOS counts: the same window turned on its side (812 × 375) does not, nor
  // does an Android window of that size.
  it.each<[PlatformOS, number, number, boolean]>([
    ['ios', 375, 812, true],
    ['ios', 414, 896, false],
    ['ios', 812, 375, false],
    ['android', 375, 812, false],
  ])('isIphoneX on %s at %i x %i -> %s', (os, width, height, expected) => {
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 3, fontScale: 1 });
    expect(createWebApp(createTestWebDeps({ os })).isIphoneX()).toBe(expected);
  });
});

describe('webApp.restart', () => {
  it.each([
    ['a deep-link path', '/article_detail/12'],
    ['a link parameter', '/?link=pelora://article_detail/12'],
    ['the plain start address', '/'],
  ])('opens the start address in place of the page opened by %s', (_name, opened) => {
    history.replaceState(null, '', opened);
    // Replaced by a stub so that the test page does not navigate away and the requested address
    // can be read.
    const replace = vi.spyOn(location, 'replace').mockImplementation(() => undefined);

    webApp.restart();

    // Path and query must both be gone: `/article_detail/12` and `/?link=…` lead to the same bare
    // start address.
    expect(replace).toHaveBeenCalledExactlyOnceWith(`${location.origin}/`);
  });
});
