import { messageOf, type WebLog, type WebPlatformDeps } from '../web/deps';
import { createElement } from 'react';
import { DialogHost } from './DialogHost';
import { dialogStore, type DialogStore } from './dialogStore';
import { informOn } from './phone';
import type { AlertButton, DialogsPort } from './types';

/** A button whose failure ends in the debug log: the dialog is gone by then, the page goes on. */
function guarded(button: AlertButton, log: WebLog): AlertButton {
  const { onPress } = button;
  if (!onPress) return button;
  return {
    ...button,
    onPress: () => {
      try {
        onPress();
      } catch (error) {
        log(`dialogs.alert: ${messageOf(error)}`);
      }
    },
  };
}

/** Dialogs drawn by the root's `DialogHost` from the given store, in the form of the phone `settings.os`. */
export function createWebDialogs(
  { settings, log }: Pick<WebPlatformDeps, 'settings' | 'log'>,
  store: DialogStore = dialogStore,
): DialogsPort {
  const dialogs = {
    alert(title, message, buttons, options) {
      store.openAlert(
        title,
        message,
        buttons?.map((button) => guarded(button, log)),
        options,
      );
    },
    toast(message, options) {
      store.showToast(message, options);
    },
  } satisfies Omit<DialogsPort, 'inform' | 'Host'>;
  const Host = () => createElement(DialogHost, { store });
  return { ...dialogs, inform: informOn(() => settings.os, dialogs), Host } satisfies DialogsPort;
}
