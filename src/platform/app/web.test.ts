/*
 * Checks the browser's application port against the test page: removing the splash, reporting the
 * configured version, and restarting at the start address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../core/config/settings';
import { webApp } from './web';

// Puts the page and its address back, as the tests change both.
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
    // The first call removed the element, so this one meets a page without a splash.
    expect(() => webApp.hideSplash()).not.toThrow();
  });

  it('reports the published version and build', () => {
    expect(webApp.getVersion()).toBe(settings.appVersion);
    expect(webApp.getBuildNumber()).toBe(settings.buildNumber);
  });
});

describe('webApp.restart', () => {
  it.each([
    ['a deep-link path', '/article_detail/12'],
    ['a link parameter', '/?link=pelora://article_detail/12'],
    ['the plain start address', '/'],
  ])('opens the start address in place of the page opened by %s', (_name, opened) => {
    history.replaceState(null, '', opened);
    // Replaced so that no real navigation happens and the target can be read.
    const replace = vi.spyOn(location, 'replace').mockImplementation(() => undefined);

    webApp.restart();

    // The path and the query of the opened page must both be gone.
    expect(replace).toHaveBeenCalledExactlyOnceWith(`${location.origin}/`);
  });
});
