import type { LocalNotification, LocalNotificationsPort } from './types';
import { createListeners } from '../listeners';

/** Local notifications as a test sees them. */
export interface MemoryNotifications extends LocalNotificationsPort {
  /** Notifications currently posted; `cancelAll` empties it in place. */
  shown: LocalNotification[];
  /** Every notification ever posted. */
  history: LocalNotification[];
  /** How many times `cancelAll` ran. */
  cancels: number;
  /** The user opens a notification: tells the `subscribeOpened` listeners. */
  open(notification: LocalNotification): void;
}

/** A fresh notification centre with nothing posted. */
export function createMemoryNotifications(): MemoryNotifications {
  const listeners = createListeners<LocalNotification>();
  const centre: MemoryNotifications = {
    shown: [],
    history: [],
    cancels: 0,
    cancelAll() {
      centre.cancels += 1;
      centre.shown.length = 0;
    },
    post(notification) {
      centre.history.push(notification);
      // A notification posted again under the same id replaces the old one, as on the phones.
      const same =
        notification.id === undefined ? -1 : centre.shown.findIndex((n) => n.id === notification.id);
      if (same >= 0) centre.shown.splice(same, 1);
      centre.shown.push(notification);
    },
    subscribeOpened: listeners.subscribe,
    open: listeners.emit,
  };
  return centre;
}
