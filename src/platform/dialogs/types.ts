import type { ComponentType } from 'react';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** Tapping outside closes the dialog without running any button. Off unless given. */
  cancelable?: boolean;
}

export type ToastDuration = 'short' | 'long';

export interface ToastOptions {
  duration?: ToastDuration;
  position?: 'top' | 'center' | 'bottom';
  shadow?: boolean;
  animation?: boolean;
  /** A tap hides it before its time. */
  hideOnPress?: boolean;
  /** Milliseconds before it shows. */
  delay?: number;
}

/** Modal alert dialogs and toasts. With no buttons an alert shows one "OK". */
export interface DialogsPort {
  alert(title: string, message?: string, buttons?: readonly AlertButton[], options?: AlertOptions): void;
  toast(message: string, options?: ToastOptions): void;
  /**
   * A short message in the phone's own form: an alert with the single OK on iOS, the phone's long
   * toast of `toastText`, centred, on Android.
   */
  inform(title: string, message: string | undefined, toastText: string): void;
  /**
   * Mounted once above the root's screens: draws what the platform does not draw itself (every
   * dialog in a browser, nothing where the phone shows its own).
   */
  Host: ComponentType;
}
