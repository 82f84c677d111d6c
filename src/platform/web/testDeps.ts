import type { WebPlatformDeps, WebPlatformSettings } from './deps';

/** Deps for a browser port under test, with the lines it logged. */
export interface TestWebDeps extends WebPlatformDeps {
  lines: string[];
  /** True when some line starts with `prefix`. */
  logged(prefix: string): boolean;
}

/** Deps with local addresses, playing Android unless `settings` say otherwise; the log is kept. */
export function createTestWebDeps(settings: Partial<WebPlatformSettings> = {}): TestWebDeps {
  const lines: string[] = [];
  return {
    settings: {
      os: 'android',
      appVersion: '2.3.0',
      buildNumber: '41',
      pushUrl: 'http://127.0.0.1:8080/svc/push/events',
      analyticsCollectorUrl: 'http://127.0.0.1:8080/svc/analytics/collect',
      googleAnalyticId: 'UA-TEST0000-1',
      mapStyleUrl: 'http://127.0.0.1:8080/svc/map/api/1.0/style',
      googleSignInUrl: 'http://127.0.0.1:8080/svc/user/signin/consent',
      facebookLoginUrl: 'http://127.0.0.1:8080/svc/user/signin/consent',
      facebookGraphUrl: 'http://127.0.0.1:8080/svc/user/signin/graph',
      facebookAppId: '100000000000001',
      signInReturnUrl: '',
      ...settings,
    },
    log: (line) => lines.push(line),
    closedScreen: { background: '#F2F2F2', text: '#212121', link: '#2F80ED' },
    lines,
    logged: (prefix) => lines.some((line) => line.startsWith(prefix)),
  };
}
