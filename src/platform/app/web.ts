import { settings } from '../../core/config/settings';
import type { AppPort } from './types';

export const webApp = {
  restart() {
    globalThis.location?.reload();
  },
  hideSplash() {
    if (typeof document !== 'undefined') document.getElementById('splash')?.remove();
  },
  getVersion: () => settings.appVersion,
  getBuildNumber: () => settings.buildNumber,
} satisfies AppPort;
