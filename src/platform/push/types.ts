import type { LocalNotification } from '../notifications/types';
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

/** What the application marks the notification of a push message with, to know it when it is opened. */
export interface PushNoticeMarks {
  /** Kept with the notification where the phone keeps a type (Android). */
  type: string;
  /** Names the notification where the phone keeps no type (iOS). */
  ticker: string;
  /** Android's small icon and accent colour. */
  smallIcon: string;
  color: string;
}

/** The local notification that shows a push message the phone did not show itself. */
export interface PushNotice {
  notification: LocalNotification;
  /** It takes the place of every notification the application posted before. */
  replacesPosted: boolean;
}

export interface PushPort {
  /** The message whose notification launched the application, if any. */
  getInitialMessage(): Promise<PushPayload | null>;
  subscribe(listener: (message: PushMessage) => void): Unsubscribe;
  /** Resolves with whether the user allowed notifications. */
  requestPermission(permissions: PushPermissions): Promise<boolean>;
  /** True for a message of this phone's push service: it carries this phone's message id. */
  isMessagePayload(payload: PushPayload | null | undefined): boolean;
  /**
   * True where the message that launched the application is delivered once more, as opened from
   * the tray (iOS): that delivery is no new tap.
   */
  redeliversLaunchMessage(): boolean;
  /**
   * The notification to post for a message the phone does not show itself (iOS: one arriving in
   * the foreground; Android: any not opened from the tray), or null. Its title and message come
   * from the message's own record (`aps` or `fcm`): the title, else the alert; the body, else the alert.
   */
  noticeFor(message: PushMessage, marks: PushNoticeMarks): PushNotice | null;
}
