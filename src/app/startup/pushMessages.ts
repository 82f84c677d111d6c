/** The daily weather article's push messages and the local notifications that stand for them. */
import { platform } from '../../platform';
import type { LocalNotification, PushMessage, PushPayload, Unsubscribe } from '../../platform';
import { Colors } from '../../core/theme';
import { debugLog } from '../../core/utils/log';

/** The `type` of the local notification posted for a weather message. */
export const WEATHER_NOTIFICATION_TYPE = 'weather';
/** The ticker of the iOS weather notification; a notification opened with it leads to the article. */
export const WEATHER_TICKER = 'PELORA - Weather';

const IOS_MESSAGE_ID = 'gcm.message_id';
const ANDROID_MESSAGE_ID = 'google.message_id';

/** What the push duties remember between the launch message and the messages that follow. */
export interface PushSession {
  /** iOS: the launch notification already opened the article, so its tray opening is skipped once. */
  initialNotificationOpened: boolean;
}

export function createPushSession(): PushSession {
  return { initialNotificationOpened: false };
}

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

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

function isWeatherMessage(payload: PushPayload | null | undefined): boolean {
  if (!payload) return false;
  return (platform.os === 'ios' ? IOS_MESSAGE_ID : ANDROID_MESSAGE_ID) in payload;
}

/** Opening one of the app's weather notifications, the launching one included, opens the article. */
export function listenToWeatherNotifications(openWeather: () => void): Unsubscribe | null {
  try {
    return platform.notifications.subscribeOpened((notification: LocalNotification) => {
      if (notification.type === WEATHER_NOTIFICATION_TYPE || notification.ticker === WEATHER_TICKER) {
        openWeather();
      }
    });
  } catch (error) {
    debugLog(`listenToWeatherNotifications: ${message(error)}`);
    return null;
  }
}

/** A weather message that launched the application opens the article (iOS also remembers it). */
export async function handleLaunchMessage(session: PushSession, openWeather: () => void): Promise<void> {
  try {
    const payload = await platform.push.getInitialMessage();
    if (!isWeatherMessage(payload)) return;
    if (platform.os === 'ios') session.initialNotificationOpened = true;
    openWeather();
  } catch (error) {
    debugLog(`handleLaunchMessage: ${message(error)}`);
  }
}

function postIosWeather(payload: PushPayload): void {
  const aps = record(payload.aps);
  platform.notifications.post({
    id: String(Date.now()),
    title: firstText(aps, 'title', 'alert'),
    message: firstText(aps, 'body', 'alert'),
    sound: 'default',
    priority: 'high',
    badge: 0,
    ticker: WEATHER_TICKER,
    autoCancel: true,
    lights: true,
    showInForeground: true,
  });
}

function postAndroidWeather(payload: PushPayload): void {
  const fcm = record(payload.fcm);
  platform.notifications.cancelAll();
  platform.notifications.post({
    title: firstText(fcm, 'title', 'alert'),
    message: firstText(fcm, 'body', 'alert'),
    smallIcon: 'icon',
    color: Colors.RED,
    type: WEATHER_NOTIFICATION_TYPE,
  });
}

/** One incoming push message: open the article when it was tapped, else show it as a notification. */
export function handlePushMessage(
  { payload, openedFromTray, foreground }: PushMessage,
  session: PushSession,
  openWeather: () => void,
): void {
  try {
    if (!isWeatherMessage(payload)) return;
    if (platform.os === 'ios') {
      if (openedFromTray) {
        if (session.initialNotificationOpened) session.initialNotificationOpened = false;
        else openWeather();
      }
      if (foreground) postIosWeather(payload);
    } else if (openedFromTray) {
      openWeather();
    } else {
      postAndroidWeather(payload);
    }
  } catch (error) {
    debugLog(`handlePushMessage: ${message(error)}`);
  }
}

/** Takes the push messages for the rest of the process. */
export function listenToPushMessages(session: PushSession, openWeather: () => void): Unsubscribe | null {
  try {
    return platform.push.subscribe((pushMessage) => handlePushMessage(pushMessage, session, openWeather));
  } catch (error) {
    debugLog(`listenToPushMessages: ${message(error)}`);
    return null;
  }
}

/** Asks to alert and sound (never badge); resolves with the answer, false when the request failed. */
export async function requestPushPermission(): Promise<boolean> {
  try {
    const granted = await platform.push.requestPermission({ alert: true, sound: true, badge: false });
    if (!granted) debugLog('requestPushPermission: refused');
    return granted;
  } catch (error) {
    debugLog(`requestPushPermission: ${message(error)}`);
    return false;
  }
}
