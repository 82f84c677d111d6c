import { platform, type ShareOptions } from '../../platform';
import { alertOpenWebsiteFailed } from '../alerts/dialogs';
import { settings } from '../config/settings';
import type { LangData } from '../i18n/types';
import { Colors } from '../theme/Colors';
import { debugLog } from '../utils/log';

export const SHARE_APP_TITLE = 'PELORA';
export const SHARE_APP_MESSAGE_IOS = 'Download PELORA - Ứng dụng báo nói, tin tức & bản đồ giao thông !';
export const SHARE_APP_MESSAGE_ANDROID =
  'Download PELORA - Ứng dụng báo nói, tin tức & bản đồ giao thông tại ';
export const SHARE_APP_CHOOSER_TITLE = 'Chia sẻ PELORA - Ứng dụng báo nói, tin tức & bản đồ giao thông';

/** The Android chooser's title and the iOS sheet's tint; each phone takes its own. */
const SHARE_APP_OPTIONS: ShareOptions = { dialogTitle: SHARE_APP_CHOOSER_TITLE, tintColor: Colors.GREEN_500 };

/**
 * Opens an address in the browser or the app that owns it. When the phone cannot open it, the
 * user is told with an alert; failures of the platform are only logged.
 */
export async function openUrl(url: string, texts: LangData): Promise<void> {
  try {
    if (!(await platform.links.canOpenURL(url))) {
      alertOpenWebsiteFailed(texts);
      return;
    }
    await platform.links.openURL(url);
  } catch (error) {
    debugLog('openUrl:', error);
  }
}

/**
 * Opens the system share sheet with the application's share page; where the sheet takes no link
 * beside the message, the message ends with it. The outcome is only logged.
 */
export async function shareApp(): Promise<void> {
  const url = settings.sharePageUrl;
  try {
    const message = platform.share.sharesUrlApart()
      ? SHARE_APP_MESSAGE_IOS
      : `${SHARE_APP_MESSAGE_ANDROID}${url}`;
    const result = await platform.share.share({ title: SHARE_APP_TITLE, message, url }, SHARE_APP_OPTIONS);
    debugLog('shareApp:', result.action);
  } catch (error) {
    debugLog('shareApp:', error);
  }
}
