import { platform } from '../../platform';
import { Colors } from '../theme/Colors';
import { debugLog } from '../utils/log';

/** Title of the background notification for a traffic warning. */
export const TRAFFIC_NOTIFICATION_TITLE = 'Cảnh báo giao thông';

/**
 * Replaces whatever the application has posted by one traffic or direction notification, so the
 * shade only ever holds the latest warning or turn.
 */
export function notiDirectionAndWarning(title: string, message: string, subText: string): void {
  try {
    platform.notifications.cancelAll();
    platform.notifications.post({
      title,
      message,
      subText,
      smallIcon: 'icon',
      color: Colors.RED,
      type: 'traffic',
    });
  } catch (error) {
    debugLog('notiDirectionAndWarning:', error);
  }
}
