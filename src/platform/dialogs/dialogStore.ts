import type { AlertButton, AlertOptions, ToastOptions } from './types';
import { createListeners } from '../listeners';

/** An alert dialog waiting for the user. */
export interface OpenAlert {
  id: number;
  title: string;
  message: string | undefined;
  buttons: readonly AlertButton[] | undefined;
  options: AlertOptions | undefined;
}

/** A toast waiting to be shown or being shown. */
export interface OpenToast {
  id: number;
  message: string;
  options: ToastOptions;
}

export interface DialogState {
  /** Open alerts, newest last. */
  alerts: readonly OpenAlert[];
  /** Toasts not yet gone, oldest first. */
  toasts: readonly OpenToast[];
}

/** The open alerts and toasts, observable so that a host can draw them. */
export interface DialogStore {
  getState(): DialogState;
  subscribe(listener: () => void): () => void;
  openAlert(
    title: string,
    message?: string,
    buttons?: readonly AlertButton[],
    options?: AlertOptions,
  ): number;
  closeAlert(id: number): void;
  showToast(message: string, options?: ToastOptions): number;
  removeToast(id: number): void;
}

const OK_ONLY: readonly AlertButton[] = [{ text: 'OK' }];

/** Buttons as the user sees them: one "OK" when none were given. */
export function shownButtons(buttons: readonly AlertButton[] | undefined): readonly AlertButton[] {
  return buttons && buttons.length > 0 ? buttons : OK_ONLY;
}

/** A new, empty store. Each state is a new record, so `getState` results can be compared by identity. */
export function createDialogStore(): DialogStore {
  let state: DialogState = { alerts: [], toasts: [] };
  let nextId = 1;
  const listeners = createListeners<void>();

  function update(next: DialogState): void {
    state = next;
    listeners.emit();
  }

  return {
    getState: () => state,
    subscribe: (listener) => listeners.subscribe(() => listener()),
    openAlert(title, message, buttons, options) {
      const id = nextId++;
      update({ ...state, alerts: [...state.alerts, { id, title, message, buttons, options }] });
      return id;
    },
    closeAlert(id) {
      if (!state.alerts.some((a) => a.id === id)) return;
      update({ ...state, alerts: state.alerts.filter((a) => a.id !== id) });
    },
    showToast(message, options = {}) {
      const id = nextId++;
      update({ ...state, toasts: [...state.toasts, { id, message, options }] });
      return id;
    },
    removeToast(id) {
      if (!state.toasts.some((t) => t.id === id)) return;
      update({ ...state, toasts: state.toasts.filter((t) => t.id !== id) });
    },
  };
}

/** The store the browser dialogs port writes to and the root's `DialogHost` draws. */
export const dialogStore: DialogStore = createDialogStore();
