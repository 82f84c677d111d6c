import type { PlatformOS } from '../types';
import { shownButtons } from './dialogStore';
import { informOn } from './phone';
import type { AlertButton, AlertOptions, DialogsPort, ToastOptions } from './types';

/** One alert dialog as it was asked for. */
export interface MemoryAlert {
  title: string;
  message: string | undefined;
  buttons: readonly AlertButton[] | undefined;
  options: AlertOptions | undefined;
}

/** Dialogs that a test answers by hand. */
export interface MemoryDialogs extends DialogsPort {
  /** Open alerts, newest last. */
  alerts: MemoryAlert[];
  /** Every toast shown. */
  toasts: { message: string; options: ToastOptions | undefined }[];
  /**
   * Presses the button with this text on the newest open alert: closes it, then runs the
   * button's `onPress`. An alert given no buttons has one "OK". Throws when there is no such
   * button, so a test cannot press what the user could not.
   */
  press(buttonText: string): void;
  /** Taps beside the newest alert: closes it without running anything, only when it is cancelable. */
  tapOutside(): void;
  /** The newest open alert, if any. */
  lastAlert(): MemoryAlert | undefined;
}

/** A fresh dialogs fake with nothing open; `inform` takes the form of the phone `os()` names. */
export function createMemoryDialogs(os: () => PlatformOS = () => 'android'): MemoryDialogs {
  const dialogs: MemoryDialogs = {
    alerts: [],
    toasts: [],
    alert(title, message, buttons, options) {
      dialogs.alerts.push({ title, message, buttons, options });
    },
    toast(message, options) {
      dialogs.toasts.push({ message, options });
    },
    inform: (title, message, toastText) => informOn(os, dialogs)(title, message, toastText),
    press(buttonText) {
      const alert = dialogs.lastAlert();
      if (!alert) throw new Error(`press("${buttonText}"): no alert is open`);
      const button = shownButtons(alert.buttons).find((b) => b.text === buttonText);
      if (!button) {
        const offered = shownButtons(alert.buttons).map((b) => `"${b.text}"`);
        throw new Error(`press("${buttonText}"): the alert "${alert.title}" offers ${offered.join(', ')}`);
      }
      dialogs.alerts.splice(dialogs.alerts.lastIndexOf(alert), 1);
      button.onPress?.();
    },
    tapOutside() {
      const alert = dialogs.lastAlert();
      if (alert?.options?.cancelable) dialogs.alerts.splice(dialogs.alerts.lastIndexOf(alert), 1);
    },
    lastAlert: () => dialogs.alerts[dialogs.alerts.length - 1],
    // A test reads and answers the dialogs itself: nothing is drawn.
    Host: () => null,
  };
  return dialogs;
}
