import { createListeners } from '../listeners';
import { messageOf, type WebLog, type WebPlatformDeps } from '../web/deps';
import { pushConventions } from './phone';
import type { PushMessage, PushPayload, PushPort } from './types';

/** Page parameter carrying the message of a notification link that opened the page. */
const PUSH_PARAMETER = 'push';

function parsePayload(text: string): PushPayload | null {
  const value: unknown = JSON.parse(text);
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as PushPayload) : null;
}

function isForeground(): boolean {
  return typeof document !== 'undefined' && document.visibilityState === 'visible';
}

/** Reads the launch message and takes it out of the address, so that a reload does not open it again. */
function takeLaunchPayload(log: WebLog): PushPayload | null {
  if (typeof location === 'undefined') return null;
  const url = new URL(location.href);
  const text = url.searchParams.get(PUSH_PARAMETER);
  if (text === null) return null;
  url.searchParams.delete(PUSH_PARAMETER);
  history.replaceState(history.state, '', `${url.pathname}${url.search}${url.hash}`);
  try {
    const payload = parsePayload(text);
    if (!payload) log('push.getInitialMessage: the launch message is not a record');
    return payload;
  } catch (error) {
    log(`push.getInitialMessage: ${messageOf(error)}`);
    return null;
  }
}

/** A prompt the user leaves open counts as "not now", so that nothing waiting on it stalls. */
const PERMISSION_WAIT_MS = 15_000;

function askPermission(api: typeof Notification): Promise<NotificationPermission> {
  // Older engines answer through a callback and give no promise back.
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve('default'), PERMISSION_WAIT_MS);
    const settle = (permission: NotificationPermission) => {
      clearTimeout(timer);
      resolve(permission);
    };
    const answer = api.requestPermission(settle) as Promise<NotificationPermission> | undefined;
    answer?.then(settle, (error: unknown) => {
      clearTimeout(timer);
      reject(error instanceof Error ? error : new Error(String(error)));
    });
  });
}

/**
 * Push messages over the local stack's channel (server-sent events at `settings.pushUrl`): one
 * connection while anybody listens. The launch message comes from the page's `push` parameter, which
 * leaves the address when the port is made. Messages are read as the phone `settings.os` receives them.
 */
export function createWebPush({ settings, log }: Pick<WebPlatformDeps, 'settings' | 'log'>): PushPort {
  const listeners = createListeners<PushMessage>();
  let subscriberCount = 0;
  let source: EventSource | null = null;
  // Taken at once, before anything pushes a history entry that would copy the address with it.
  const launch = takeLaunchPayload(log);

  const onMessage = (event: MessageEvent) => {
    let payload: PushPayload | null;
    try {
      payload = parsePayload(String(event.data));
    } catch (error) {
      log(`push.message: ${messageOf(error)}`);
      return;
    }
    if (!payload) {
      log('push.message: the message is not a record');
      return;
    }
    listeners.emit({ payload, openedFromTray: false, foreground: isForeground() });
  };

  const connect = () => {
    const api = globalThis.EventSource;
    if (typeof api !== 'function') {
      log('push.subscribe: this browser has no server-sent events');
      return;
    }
    try {
      source = new api(settings.pushUrl);
    } catch (error) {
      log(`push.subscribe: ${messageOf(error)}`);
      return;
    }
    source.onmessage = onMessage;
    // A dropped stream reconnects by itself; one the server refused stays closed.
    source.onerror = () => {
      if (source?.readyState === 2) log(`push.subscribe: the channel at ${settings.pushUrl} closed`);
    };
  };

  const disconnect = () => {
    source?.close();
    source = null;
  };

  return {
    ...pushConventions(() => settings.os),
    getInitialMessage: async () => launch,

    subscribe(listener) {
      const unsubscribe = listeners.subscribe(listener);
      subscriberCount += 1;
      if (subscriberCount === 1) connect();
      let isSubscribed = true;
      return () => {
        if (!isSubscribed) return;
        isSubscribed = false;
        unsubscribe();
        subscriberCount -= 1;
        if (subscriberCount === 0) disconnect();
      };
    },

    async requestPermission() {
      const api = globalThis.Notification;
      if (typeof api !== 'function' || typeof api.requestPermission !== 'function') return false;
      if (api.permission === 'granted') return true;
      if (api.permission === 'denied') return false;
      try {
        return (await askPermission(api)) === 'granted';
      } catch (error) {
        log(`push.requestPermission: ${messageOf(error)}`);
        return false;
      }
    },
  } satisfies PushPort;
}
