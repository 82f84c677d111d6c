import type { PlatformOS } from '../types';
import { isIphoneXWindow, storeOf } from './phone';
import type { AppPort } from './types';

/** The application process as a test sees it. */
export interface MemoryApp extends AppPort {
  restarts: number;
  splashHidden: boolean;
  version: string;
  buildNumber: string;
  /** The API level (Android) or major version (iOS) the phone reports; 29 unless set. */
  osVersion: number;
}

/**
 * A fresh application, version "1.0.0" build "1", splash showing. Its store and shape follow the
 * phone `os()` names at the time of the call.
 */
export function createMemoryApp(os: () => PlatformOS = () => 'android'): MemoryApp {
  const app: MemoryApp = {
    restarts: 0,
    splashHidden: false,
    version: '1.0.0',
    buildNumber: '1',
    osVersion: 29,
    restart() {
      app.restarts += 1;
    },
    hideSplash() {
      app.splashHidden = true;
    },
    getVersion: () => app.version,
    getBuildNumber: () => app.buildNumber,
    getOSVersion: () => app.osVersion,
    getStore: () => storeOf(os()),
    isIphoneX: () => isIphoneXWindow(os()),
  };
  return app;
}
