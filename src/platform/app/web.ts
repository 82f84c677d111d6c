import type { WebPlatformDeps } from '../web/deps';
import { isIphoneXWindow, storeOf } from './phone';
import type { AppPort } from './types';

/**
 * The application's own start address. A fresh start opens it rather than reloading the page as it
 * stands, so a deep link or page parameter that opened the page hours ago is not acted on again.
 */
function startAddress(location: Location): string {
  return new URL(import.meta.env?.BASE_URL ?? '/', location.origin).href;
}

/** The page as the application: version and build from the settings, the phone played by `settings.os`. */
export function createWebApp({ settings }: Pick<WebPlatformDeps, 'settings'>): AppPort {
  return {
    /** Loads the application anew: new modules, a new store, the start-up again. */
    restart() {
      const location = globalThis.location;
      if (location) location.replace(startAddress(location));
    },
    hideSplash() {
      if (typeof document !== 'undefined') document.getElementById('splash')?.remove();
    },
    getVersion: () => settings.appVersion,
    getBuildNumber: () => settings.buildNumber,
    // A browser stands in for a current phone of the kind it plays.
    getOSVersion: () => (settings.os === 'ios' ? 17 : 34),
    getStore: () => storeOf(settings.os),
    isIphoneX: () => isIphoneXWindow(settings.os),
  } satisfies AppPort;
}
