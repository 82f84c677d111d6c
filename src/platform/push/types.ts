import type { Unsubscribe } from '../types';

/**
 * A remote message as the push service delivers it: Android messages carry `google.message_id` and
 * an `fcm` record (`title`, `body`, `alert`), iOS ones `gcm.message_id` and an `aps` record.
 */
export type PushPayload = Record<string, unknown>;

export interface PushMessage {
  payload: PushPayload;
  /** The user opened it from the notification tray. */
  openedFromTray: boolean;
  /** It arrived while the application was in the foreground. */
  foreground: boolean;
}

export interface PushPermissions {
  alert: boolean;
  sound: boolean;
  badge: boolean;
}

export interface PushPort {
  /** The message whose notification launched the application, if any. */
  getInitialMessage(): Promise<PushPayload | null>;
  subscribe(listener: (message: PushMessage) => void): Unsubscribe;
  /** Resolves with whether the user allowed notifications. */
  requestPermission(permissions: PushPermissions): Promise<boolean>;
}
