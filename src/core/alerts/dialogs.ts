import { platform, type AlertButton, type AlertOptions } from '../../platform';
import type { LangData } from '../i18n/types';
import { debugLog } from '../utils/log';

export const LOGIN_FORM_FAILED = 'Tài khoản hoặc mật khẩu không đúng';
export const LOGIN_FAILED = 'Đăng nhập thất bại';
export const REGISTER_FAILED = 'Đăng ký thất bại';
export const DESTINATION_TITLE = 'Bạn đã đến đích';
export const DESTINATION_MESSAGE = 'Cảm ơn đã sử dụng Pelora !';
export const RECOMMEND_TITLE = '"Pelora" muốn tự động gợi ý danh sách nghe';
export const RECOMMEND_MESSAGE = 'Danh sách hiện tại của bạn đã nghe hết';
export const RECOMMEND_CANCEL = 'Hủy bỏ';
export const RECOMMEND_ACCEPT = 'Đồng ý';

/** Buttons given by the caller of a dialog that asks for something. */
export type DialogButtons = readonly AlertButton[];

/** Opens an alert; with no buttons the platform shows its single OK. One it cannot show is left out. */
function presentAlert(
  operationName: string,
  title: string,
  message?: string,
  buttons?: DialogButtons,
  options?: AlertOptions,
): void {
  try {
    platform.dialogs.alert(title, message, buttons, options);
  } catch (error) {
    debugLog(`${operationName}:`, error);
  }
}

/** A message in the phone's own form (an alert on iOS, a toast of `toastText` on Android). */
function alertOrToast(
  operationName: string,
  title: string,
  message: string | undefined,
  toastText: string,
): void {
  try {
    platform.dialogs.inform(title, message, toastText);
  } catch (error) {
    debugLog(`${operationName}:`, error);
  }
}

/** Wrong account name or password. */
export function loginAlertFormFailed(): void {
  alertOrToast('loginAlertFormFailed', LOGIN_FORM_FAILED, undefined, LOGIN_FORM_FAILED);
}

/** Signing in failed. */
export function loginAlertFailed(): void {
  alertOrToast('loginAlertFailed', LOGIN_FAILED, undefined, LOGIN_FAILED);
}

/** Registration failed. */
export function registerAlertFailed(): void {
  alertOrToast('registerAlertFailed', REGISTER_FAILED, undefined, REGISTER_FAILED);
}

/** The voices could not be fetched. */
export function getVoicesFailed(texts: LangData): void {
  alertOrToast(
    'getVoicesFailed',
    texts.Notifications.Alert,
    texts.News.GetVoicesFailed,
    texts.News.GetVoicesFailed,
  );
}

/** There is no internet connection. */
export function alertNoNetwork(texts: LangData): void {
  alertOrToast(
    'alertNoNetwork',
    texts.Commons.Alert,
    texts.Notifications.NoNetwork,
    texts.Notifications.NoNetwork,
  );
}

/** A web address could not be opened. */
export function alertOpenWebsiteFailed(texts: LangData): void {
  presentAlert('alertOpenWebsiteFailed', texts.Commons.Alert, texts.News.ErrWebsite);
}

/** Asks for the camera permission, with the caller's buttons (open settings, cancel). */
export function alertGrantCameraPermission(texts: LangData, buttons: DialogButtons): void {
  presentAlert(
    'alertGrantCameraPermission',
    texts.Commons.Alert,
    texts.Notifications.GrantCameraPermission,
    buttons,
  );
}

/** Asks the user to sign in, with the caller's buttons. */
export function alertUserLogin(texts: LangData, buttons: DialogButtons): void {
  presentAlert('alertUserLogin', texts.Commons.Alert, texts.Notifications.RequestLogin, buttons);
}

/** A traffic report came too soon after the previous one. */
export function alertSpamReport(texts: LangData): void {
  presentAlert('alertSpamReport', texts.Commons.Alert, texts.Notifications.SpamTrafficReport);
}

/** No route was found; OK runs `completion`. Tapping outside does not close it. */
export function alertNoRoute(texts: LangData, completion: () => void): void {
  presentAlert('alertNoRoute', texts.Notifications.NoRoute, '', [{ text: 'OK', onPress: completion }], {
    cancelable: false,
  });
}

/** The driver has arrived; OK runs `completion`. Tapping outside does not close it. */
export function alertDestination(completion: () => void): void {
  presentAlert(
    'alertDestination',
    DESTINATION_TITLE,
    DESTINATION_MESSAGE,
    [{ text: 'OK', onPress: completion }],
    {
      cancelable: false,
    },
  );
}

/**
 * Offers a recommended list once the user's own list is used up: `completion(true)` on accept,
 * `completion(false)` on cancel. Tapping outside closes it without calling `completion` at all.
 */
export function getRecommendArticleAlert(completion: (accepted: boolean) => void): void {
  presentAlert(
    'getRecommendArticleAlert',
    RECOMMEND_TITLE,
    RECOMMEND_MESSAGE,
    [
      { text: RECOMMEND_CANCEL, style: 'cancel', onPress: () => completion(false) },
      { text: RECOMMEND_ACCEPT, onPress: () => completion(true) },
    ],
    { cancelable: true },
  );
}
