import type { Unsubscribe } from '../types';

/** A notification posted by the application itself. */
export interface LocalNotification {
  id?: string;
  title: string;
  message: string;
  subText?: string;
  smallIcon?: string;
  color?: string;
  /** What the notification is about ("traffic", "weather"); handed back when it is opened. */
  type?: string;
  ticker?: string;
  sound?: string;
  priority?: 'high' | 'default' | 'low';
  badge?: number;
  autoCancel?: boolean;
  lights?: boolean;
  showInForeground?: boolean;
}

export interface LocalNotificationsPort {
  cancelAll(): void;
  post(notification: LocalNotification): void;
  /** The user opened one of the application's notifications. */
  subscribeOpened(listener: (notification: LocalNotification) => void): Unsubscribe;
}
