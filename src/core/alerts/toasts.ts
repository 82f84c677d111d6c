import { platform, type ToastOptions } from '../../platform';
import type { LangData } from '../i18n/types';
import { debugLog } from '../utils/log';

/** How every application toast shows: long, centred, with shadow and animation, gone on a tap. */
export const LONG_CENTER_TOAST: ToastOptions = {
  duration: 'long',
  position: 'center',
  shadow: true,
  animation: true,
  hideOnPress: true,
  delay: 0,
};

/** Message shown when playback fails and the caller gives no message of its own. */
export const DEFAULT_PLAY_ERROR = 'Phát nhạc bị lỗi';

/** Message shown when the voice service gives no usable command. */
export const USER_COMMAND_FAILED = 'Nhận lệnh thất bại. Thử lại câu khác xem sao!';

/** Puts up a toast; a toast the platform cannot show is left out. */
export function presentToast(operationName: string, text: string, options: ToastOptions): void {
  try {
    platform.dialogs.toast(text, options);
  } catch (error) {
    debugLog(`${operationName}:`, error);
  }
}

/** Shows any value as a toast, converted to text. */
export function showToast(text: unknown): void {
  presentToast('showToast', String(text), LONG_CENTER_TOAST);
}

/** The first Back press of two that leave the application. */
export function exitAppToast(texts: LangData): void {
  presentToast('exitAppToast', texts.Commons.ExitApp, LONG_CENTER_TOAST);
}

/** The voice service gave no usable command. */
export function userCommandFailed(): void {
  presentToast('userCommandFailed', USER_COMMAND_FAILED, LONG_CENTER_TOAST);
}

function describeDetail(detail: unknown): string {
  if (detail instanceof Error) return detail.message;
  return detail === undefined || detail === null ? '' : String(detail);
}

/**
 * "<message>. <detail>" for a failed playback; an Error detail shows its message, and without a
 * detail only the message shows.
 */
export function playArticleFailed(message: string = DEFAULT_PLAY_ERROR, detail?: unknown): void {
  const text = describeDetail(detail);
  presentToast('playArticleFailed', text === '' ? message : `${message}. ${text}`, LONG_CENTER_TOAST);
}

/** A traffic report is being sent. */
export function sharingTraffic(texts: LangData): void {
  presentToast('sharingTraffic', texts.Notifications.SharingTraffic, LONG_CENTER_TOAST);
}

/** A traffic report was accepted. */
export function shareTrafficSuccess(texts: LangData): void {
  presentToast('shareTrafficSuccess', texts.Notifications.ShareTrafficSuccess, LONG_CENTER_TOAST);
}

/** A traffic report could not be sent. */
export function shareTrafficFailed(texts: LangData): void {
  presentToast('shareTrafficFailed', texts.Notifications.ShareTrafficFailed, LONG_CENTER_TOAST);
}
