/*
 * Turns events, screen views and exceptions into one tagged hit shape and posts each as JSON to
 * the configured collector. The callers get nothing back: the request runs on after the method
 * returns, and its outcome shows up only in the debug log.
 */
import { settings } from '../../core/config/settings';
import { debugLog } from '../../core/utils/log';
import type { AnalyticsPort } from './types';

/** A collector that does not answer within this time is given up on. */
export const ANALYTICS_TIMEOUT_MS = 5000;

type Hit =
  | { kind: 'event'; category: string; action: string; label?: string; value?: number }
  | { kind: 'screen'; name: string }
  | { kind: 'exception'; description: string; isFatal: boolean; propertyId?: string };

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Posts one hit; analytics never disturbs the application, so every failure ends in the debug log. */
function send(hit: Hit): void {
  const operation = `analytics.${hit.kind}`;
  // Logged before the check for `fetch`, so a hit leaves a trace even where nothing can be sent.
  debugLog(`${operation}: hit`, hit);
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
        // `fetch` resolves for HTTP error statuses too, so a 400 arrives here and not in the catch
        // below.
        if (!response.ok) debugLog(`${operation}: collector answered ${response.status}`);
      })
      .catch((error: unknown) => {
        // An abort rejects with a generic error; the signal tells that the time-out caused it.
        const reason = controller.signal.aborted
          ? `no answer within ${ANALYTICS_TIMEOUT_MS} ms`
          : messageOf(error);
        debugLog(`${operation}: ${reason}`);
      })
      .finally(() => clearTimeout(timer));
  } catch (error) {
    // A synchronous throw skips the `finally` of the chain, so the timer is cleared here.
    clearTimeout(timer);
    debugLog(`${operation}: ${messageOf(error)}`);
  }
}

export const webAnalytics = {
  event(category: string, action: string, label?: string, value?: number) {
    send({ kind: 'event', category, action, label, value });
  },
  screenView(name) {
    send({ kind: 'screen', name });
  },
  exception(description: string, isFatal: boolean, propertyId?: string) {
    // The key is left out when there is no other property: an undefined `propertyId` would
    // overwrite the application's own in the spread and then vanish from the JSON.
    send(
      propertyId
        ? { kind: 'exception', description, isFatal, propertyId }
        : { kind: 'exception', description, isFatal },
    );
  },
} satisfies AnalyticsPort;
