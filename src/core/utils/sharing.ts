import { platform, type FacebookShareContent, type ShareOptions } from '../../platform';
import { alertOpenWebsiteFailed } from '../alerts/dialogs';
import { showToast } from '../alerts/toasts';
import { settings } from '../config/settings';
import type { LangData } from '../i18n/types';
import { Colors } from '../theme/Colors';
import { debugLog } from './log';

export const SHARE_APP_TITLE = 'PELORA';
export const SHARE_APP_MESSAGE_IOS = 'Download PELORA - Ứng dụng báo nói, tin tức & bản đồ giao thông !';
export const SHARE_APP_MESSAGE_ANDROID =
  'Download PELORA - Ứng dụng báo nói, tin tức & bản đồ giao thông tại ';
export const SHARE_APP_CHOOSER_TITLE = 'Chia sẻ PELORA - Ứng dụng báo nói, tin tức & bản đồ giao thông';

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
 * Shows the Facebook share dialog for a link when it can show it (otherwise nothing happens), then
 * toasts success when the user completes it, nothing when they cancel, and the failure text when
 * sharing fails.
 */
export async function shareFacebook(content: FacebookShareContent, texts: LangData): Promise<void> {
  try {
    if (!(await platform.share.canShowFacebookShare(content))) return;
    const result = await platform.share.showFacebookShare(content);
    if (!result.isCancelled) showToast(texts.Notifications.ShareSuccess);
  } catch (error) {
    debugLog('shareFacebook:', error);
    showToast(texts.Notifications.ShareErr);
  }
}

/** Opens the system share sheet with the application's share page. The outcome is only logged. */
export async function shareApp(): Promise<void> {
  const url = settings.sharePageUrl;
  const isIos = platform.os === 'ios';
  const message = isIos ? SHARE_APP_MESSAGE_IOS : `${SHARE_APP_MESSAGE_ANDROID}${url}`;
  const options: ShareOptions = isIos
    ? { tintColor: Colors.GREEN_500 }
    : { dialogTitle: SHARE_APP_CHOOSER_TITLE };
  try {
    const result = await platform.share.share({ title: SHARE_APP_TITLE, message, url }, options);
    debugLog('shareApp:', result.action);
  } catch (error) {
    debugLog('shareApp:', error);
  }
}
