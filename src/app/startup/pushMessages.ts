/** The daily weather article's push messages and the local notifications that stand for them. */
import { platform } from '../../platform';
import type { LocalNotification, PushMessage, PushNoticeMarks, Unsubscribe } from '../../platform';
import { Colors } from '../../core/theme';
import { debugLog } from '../../core/utils/log';

/** The `type` of the local notification posted for a weather message. */
export const WEATHER_NOTIFICATION_TYPE = 'weather';
/** The ticker of the iOS weather notification; a notification opened with it leads to the article. */
export const WEATHER_TICKER = 'PELORA - Weather';

/** How the weather notification is known again when the user opens it. */
const WEATHER_MARKS: PushNoticeMarks = {
  type: WEATHER_NOTIFICATION_TYPE,
  ticker: WEATHER_TICKER,
  smallIcon: 'icon',
  color: Colors.RED,
};

/** What the push duties remember between the launch message and the messages that follow. */
export interface PushSession {
  /** The launch notification already opened the article, so its second delivery (iOS) is skipped once. */
  initialNotificationOpened: boolean;
}

export function createPushSession(): PushSession {
  return { initialNotificationOpened: false };
}

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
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

/**
 * A weather message that launched the application opens the article; where the phone delivers it
 * once more from the tray, that delivery is to be skipped.
 */
export async function handleLaunchMessage(session: PushSession, openWeather: () => void): Promise<void> {
  try {
    const payload = await platform.push.getInitialMessage();
    if (!platform.push.isMessagePayload(payload)) return;
    if (platform.push.redeliversLaunchMessage()) session.initialNotificationOpened = true;
    openWeather();
  } catch (error) {
    debugLog(`handleLaunchMessage: ${message(error)}`);
  }
}

/**
 * One incoming push message: open the article when it was tapped, and post a notification for it
 * when the phone shows none itself.
 */
export function handlePushMessage(
  pushMessage: PushMessage,
  session: PushSession,
  openWeather: () => void,
): void {
  try {
    if (!platform.push.isMessagePayload(pushMessage.payload)) return;
    if (pushMessage.openedFromTray) {
      if (session.initialNotificationOpened) session.initialNotificationOpened = false;
      else openWeather();
    }
    const notice = platform.push.noticeFor(pushMessage, WEATHER_MARKS);
    if (!notice) return;
    if (notice.replacesPosted) platform.notifications.cancelAll();
    platform.notifications.post(notice.notification);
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
