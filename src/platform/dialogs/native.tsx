/*
 * Shows alerts and toasts on the phones. Alerts go to the system dialog on both systems; toasts go
 * to `ToastAndroid` on Android, and on iOS into a store that `Host` draws, so there they appear
 * only while `Host` is mounted. `inform` chooses between these same two functions.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { Alert, Platform, ToastAndroid, type AlertButton as NativeAlertButton } from 'react-native';
import type { NativePlatformDeps } from '../native/deps';
import { messageOf } from '../native/deps';
import { createDialogStore, shownButtons, type DialogStore } from './dialogStore';
import { informOn } from './phone';
import { ToastLayer } from './ToastLayer';
import type { AlertButton, DialogsPort, ToastOptions } from './types';

const GRAVITY = { top: ToastAndroid.TOP, center: ToastAndroid.CENTER, bottom: ToastAndroid.BOTTOM } as const;

/**
 * Uses only duration, position and delay; the shadow, animation and press options have no effect
 * here.
 */
function androidToast(message: string, options: ToastOptions | undefined): void {
  const duration = options?.duration === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT;
  const show = () => ToastAndroid.showWithGravity(message, duration, GRAVITY[options?.position ?? 'center']);
  // A zero or negative delay shows the toast at once. The timeout is not kept, so a delayed toast
  // cannot be called back.
  if (options?.delay && options.delay > 0) setTimeout(show, options.delay);
  else show();
}

function nativeButton(button: AlertButton, log: NativePlatformDeps['log']): NativeAlertButton {
  const { onPress } = button;
  return {
    text: button.text,
    style: button.style,
    onPress: onPress
      ? () => {
          // An error in a button's handler ends in the log instead of leaving the native callback.
          try {
            onPress();
          } catch (error) {
            log(`dialogs.alert: ${messageOf(error)}`);
          }
        }
      : undefined,
  };
}

/**
 * The phone's own alert dialog, Android's own toast; iOS has no toast, so the root's host draws
 * the toasts there from a store of its own, as the browser does.
 */
export function createNativeDialogs(
  { log }: Pick<NativePlatformDeps, 'log'>,
  os: 'android' | 'ios' = Platform.OS === 'ios' ? 'ios' : 'android',
  store: DialogStore = createDialogStore(),
): DialogsPort {
  // Created once per port, so its identity is stable. A second port brings another component type,
  // which React would mount afresh.
  function Host(): ReactNode {
    const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);
    return <ToastLayer toasts={state.toasts} onGone={store.removeToast} />;
  }
  // Built before the full port because `informOn` needs a finished `alert` and `toast`.
  const dialogs = {
    alert(title, message, buttons, options) {
      Alert.alert(
        title,
        message,
        shownButtons(buttons).map((button) => nativeButton(button, log)),
        { cancelable: options?.cancelable === true },
      );
    },
    toast(message, options) {
      if (os === 'android') androidToast(message, options);
      else store.showToast(message, options);
    },
  } satisfies Omit<DialogsPort, 'inform' | 'Host'>;
  return { ...dialogs, inform: informOn(() => os, dialogs), Host } satisfies DialogsPort;
}
