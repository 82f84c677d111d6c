import type { PlatformOS } from '../types';
import type { PushMessage, PushNotice, PushNoticeMarks, PushPayload } from './types';

/** How each phone's push service delivers and shows its messages; the browser plays either. */
export interface PushConventions {
  isMessagePayload(payload: PushPayload | null | undefined): boolean;
  redeliversLaunchMessage(): boolean;
  noticeFor(message: PushMessage, marks: PushNoticeMarks): PushNotice | null;
}

const MESSAGE_ID: Record<PlatformOS, string> = { ios: 'gcm.message_id', android: 'google.message_id' };

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

/** The first member that is a non-empty text, else the empty text. */
function firstText(source: Record<string, unknown>, ...keys: string[]): string {
  for (const key of keys) {
    const value = source[key];
    if (typeof value === 'string' && value !== '') return value;
  }
  return '';
}

/** iOS shows no notification while the application is in the foreground: one of its own stands in. */
function iosNotice({ payload, foreground }: PushMessage, marks: PushNoticeMarks): PushNotice | null {
  if (!foreground) return null;
  const aps = record(payload.aps);
  return {
    replacesPosted: false,
    notification: {
      id: String(Date.now()),
      title: firstText(aps, 'title', 'alert'),
      message: firstText(aps, 'body', 'alert'),
      sound: 'default',
      priority: 'high',
      badge: 0,
      ticker: marks.ticker,
      autoCancel: true,
      lights: true,
      showInForeground: true,
    },
  };
}

/** Android hands data messages to the application, which shows each in place of the ones before. */
function androidNotice({ payload, openedFromTray }: PushMessage, marks: PushNoticeMarks): PushNotice | null {
  if (openedFromTray) return null;
  const fcm = record(payload.fcm);
  return {
    replacesPosted: true,
    notification: {
      title: firstText(fcm, 'title', 'alert'),
      message: firstText(fcm, 'body', 'alert'),
      smallIcon: marks.smallIcon,
      color: marks.color,
      type: marks.type,
    },
  };
}

/** The conventions of the phone `os()` names at the time of each call. */
export function pushConventions(os: () => PlatformOS): PushConventions {
  return {
    isMessagePayload: (payload) => !!payload && MESSAGE_ID[os()] in payload,
    redeliversLaunchMessage: () => os() === 'ios',
    noticeFor: (message, marks) =>
      os() === 'ios' ? iosNotice(message, marks) : androidNotice(message, marks),
  };
}
