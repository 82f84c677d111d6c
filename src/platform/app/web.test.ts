import { afterEach, describe, expect, it } from 'vitest';
import { settings } from '../../core/config/settings';
import { webApp } from './web';

afterEach(() => {
  document.body.innerHTML = '';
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
    expect(webApp.getVersion()).toBe(settings.appVersion);
    expect(webApp.getBuildNumber()).toBe(settings.buildNumber);
  });
});
