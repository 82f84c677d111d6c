import { Platform } from 'react-native';
import { createListeners } from '../listeners';
import type { NativePlatformDeps } from '../native/deps';
import type { Unsubscribe } from '../types';
import { isIphoneXWindow, storeOf } from './phone';
import type { AppPort } from './types';

/** The phone's application: version and build as the bundle was made, a restart by a new root. */
export interface NativeApp extends AppPort {
  /** The entry's root mounts the application anew on each restart. */
  onRestart(listener: () => void): Unsubscribe;
}

export function createNativeApp({ settings }: Pick<NativePlatformDeps, 'settings'>): NativeApp {
  const restarts = createListeners<void>();
  const os = Platform.OS === 'ios' ? 'ios' : 'android';
  return {
    restart: () => restarts.emit(),
    // The launch screen is the phone's own and is gone once the first view draws.
    hideSplash: () => undefined,
    getVersion: () => settings.appVersion,
    getBuildNumber: () => settings.buildNumber,
    // Android gives its API level as a number, iOS its version as text ("17.4").
    getOSVersion: () => Number.parseInt(String(Platform.Version), 10) || 0,
    getStore: () => storeOf(os),
    isIphoneX: () => isIphoneXWindow(os),
    onRestart: (listener) => restarts.subscribe(listener),
  } satisfies NativeApp;
}
