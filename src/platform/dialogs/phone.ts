import type { PlatformOS } from '../types';
import type { DialogsPort, ToastOptions } from './types';

/** The phone's own long toast, centred. */
export const NATIVE_LONG_CENTER_TOAST: ToastOptions = { duration: 'long', position: 'center' };

/** `inform` of the phone `os()` names at the time of the call, through the given alert and toast. */
export function informOn(
  os: () => PlatformOS,
  dialogs: Pick<DialogsPort, 'alert' | 'toast'>,
): DialogsPort['inform'] {
  return (title, message, toastText) => {
    if (os() === 'ios') dialogs.alert(title, message);
    else dialogs.toast(toastText, NATIVE_LONG_CENTER_TOAST);
  };
}
