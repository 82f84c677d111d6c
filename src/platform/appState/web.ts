/*
 * Derives the application's status from the page's visibility, on request and at each change;
 * without a document it reports active and subscribing does nothing.
 */
import type { AppStatePort, AppStatus } from './types';

function status(): AppStatus {
  if (typeof document === 'undefined') return 'active';
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

/** A hidden page is an application in the background. */
export const webAppState = {
  current: status,
  subscribe(listener) {
    if (typeof document === 'undefined') return () => {};
    // The status is read when the event fires, not when subscribing.
    const onChange = () => listener(status());
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
} satisfies AppStatePort;
