import { dialogStore, type DialogStore } from './dialogStore';
import type { DialogsPort } from './types';

/** Dialogs drawn by the root's `DialogHost` from the given store. */
export function createWebDialogs(store: DialogStore): DialogsPort {
  return {
    alert(title, message, buttons, options) {
      store.openAlert(title, message, buttons, options);
    },
    toast(message, options) {
      store.showToast(message, options);
    },
  } satisfies DialogsPort;
}

export const webDialogs = createWebDialogs(dialogStore);
