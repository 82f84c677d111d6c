import { createListeners } from '../listeners';
import { messageOf, type WebPlatformDeps } from '../web/deps';
import type { LocalNotification, LocalNotificationsPort } from './types';

/** The Notifications API, only when the user has already allowed it: this port never asks. */
function grantedApi(): typeof Notification | null {
  const api = globalThis.Notification;
  return typeof api === 'function' && api.permission === 'granted' ? api : null;
}

/** System notifications through the Notifications API; nothing at all where it is missing or not allowed. */
export function createWebNotifications({ log }: Pick<WebPlatformDeps, 'log'>): LocalNotificationsPort {
  const shown = new Set<Notification>();
  const opened = createListeners<LocalNotification>();

  return {
    cancelAll() {
      for (const notification of shown) notification.close();
      shown.clear();
    },

    post(notification) {
      const api = grantedApi();
      if (!api) return;
      try {
        const body = notification.subText
          ? `${notification.message}\n${notification.subText}`
          : notification.message;
        const posted = new api(notification.title, {
          body,
          tag: notification.id,
          data: { type: notification.type },
        });
        shown.add(posted);
        posted.onclose = () => shown.delete(posted);
        posted.onclick = () => {
          globalThis.focus?.();
          posted.close();
          shown.delete(posted);
          opened.emit(notification);
        };
      } catch (error) {
        // Some browsers only post from a service worker and refuse the constructor.
        log(`notifications.post: ${messageOf(error)}`);
      }
    },

    subscribeOpened: opened.subscribe,
  } satisfies LocalNotificationsPort;
}
