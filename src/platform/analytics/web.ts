import { messageOf } from '../messageOf';
import type { AnalyticsPort } from './types';

/** What the collector's client needs; the browser's and the phone's sets both give it. */
export interface AnalyticsDeps {
  settings: { analyticsCollectorUrl: string; googleAnalyticId: string };
  log: (line: string) => void;
}

/** A collector that does not answer within this time is given up on. */
export const ANALYTICS_TIMEOUT_MS = 5000;

type Hit =
  | { kind: 'event'; category: string; action: string; label?: string; value?: number }
  | { kind: 'screen'; name: string }
  | { kind: 'exception'; description: string; isFatal: boolean; propertyId?: string };

/** Posts one hit; analytics never disturbs the application, so every failure ends in the debug log. */
function send({ settings, log }: AnalyticsDeps, hit: Hit): void {
  const operation = `analytics.${hit.kind}`;
  log(`${operation}: hit ${JSON.stringify(hit)}`);
  if (typeof fetch !== 'function') return;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ANALYTICS_TIMEOUT_MS);
  try {
    fetch(settings.analyticsCollectorUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ propertyId: settings.googleAnalyticId, ...hit }),
      keepalive: true,
      signal: controller.signal,
    })
      .then((response) => {
        if (!response.ok) log(`${operation}: collector answered ${response.status}`);
      })
      .catch((error: unknown) => {
        const reason = controller.signal.aborted
          ? `no answer within ${ANALYTICS_TIMEOUT_MS} ms`
          : messageOf(error);
        log(`${operation}: ${reason}`);
      })
      .finally(() => clearTimeout(timer));
  } catch (error) {
    clearTimeout(timer);
    log(`${operation}: ${messageOf(error)}`);
  }
}

/** Analytics hits posted to the collector of `settings.analyticsCollectorUrl`, each also a debug line. */
export function createWebAnalytics(deps: AnalyticsDeps): AnalyticsPort {
  return {
    event(category: string, action: string, label?: string, value?: number) {
      send(deps, { kind: 'event', category, action, label, value });
    },
    screenView(name) {
      send(deps, { kind: 'screen', name });
    },
    exception(description: string, isFatal: boolean, propertyId?: string) {
      send(
        deps,
        propertyId
          ? { kind: 'exception', description, isFatal, propertyId }
          : { kind: 'exception', description, isFatal },
      );
    },
  } satisfies AnalyticsPort;
}
