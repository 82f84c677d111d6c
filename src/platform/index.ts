import type { AnalyticsPort } from './analytics/types';
import type { AppPort } from './app/types';
import type { AppStatePort } from './appState/types';
import type { CachePort } from './cache/types';
import type { ConnectivityPort } from './connectivity/types';
import type { DialogsPort } from './dialogs/types';
import type { KeyValuePort } from './keyValue/types';
import type { LinksPort } from './links/types';
import type { LocalNotificationsPort } from './notifications/types';
import type { SharePort } from './share/types';
import type { StatusBarPort } from './statusBar/types';
import type { PlatformOS } from './types';

export type { AnalyticsPort } from './analytics/types';
export type { AppPort } from './app/types';
export type { AppStatePort, AppStatus } from './appState/types';
export type { CachePort } from './cache/types';
export type { ConnectivityPort } from './connectivity/types';
export type { AlertButton, AlertOptions, DialogsPort, ToastOptions } from './dialogs/types';
export type { KeyValuePort } from './keyValue/types';
export type { LinksPort } from './links/types';
export type { LocalNotification, LocalNotificationsPort } from './notifications/types';
export type {
  FacebookShareContent,
  FacebookShareResult,
  ShareContent,
  ShareOptions,
  SharePort,
  ShareResult,
} from './share/types';
export type { StatusBarPort, StatusBarStyle } from './statusBar/types';
export type { PlatformOS, Unsubscribe } from './types';

/** Every platform service the application uses, one port each. */
export interface Platform {
  os: PlatformOS;
  keyValue: KeyValuePort;
  appState: AppStatePort;
  connectivity: ConnectivityPort;
  app: AppPort;
  cache: CachePort;
  statusBar: StatusBarPort;
  links: LinksPort;
  share: SharePort;
  analytics: AnalyticsPort;
  notifications: LocalNotificationsPort;
  dialogs: DialogsPort;
}

function notInstalled(): never {
  throw new Error('platform used before installPlatform()');
}

const missing = new Proxy({}, { get: notInstalled }) as never;

/**
 * The installed platform. Read `platform.<service>` when it is used, never at import time,
 * so that tests can install fakes.
 */
export const platform: Platform = {
  os: 'android',
  keyValue: missing,
  appState: missing,
  connectivity: missing,
  app: missing,
  cache: missing,
  statusBar: missing,
  links: missing,
  share: missing,
  analytics: missing,
  notifications: missing,
  dialogs: missing,
};

/** Puts a set of implementations in place (the browser set at start, fakes in tests). */
export function installPlatform(implementation: Platform): void {
  Object.assign(platform, implementation);
}
