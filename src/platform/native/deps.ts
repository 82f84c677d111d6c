import type { PlatformOS } from '../types';

export { messageOf } from '../messageOf';

/** The deployment values the phone ports read (the app's settings hold them all). */
export interface NativePlatformSettings {
  os: PlatformOS;
  appVersion: string;
  buildNumber: string;
  analyticsCollectorUrl: string;
  googleAnalyticId: string;
}

/** Writes one debug line. */
export type NativeLog = (line: string) => void;

/** What the phone set is given when it is made; the platform imports nothing of the app. */
export interface NativePlatformDeps {
  settings: NativePlatformSettings;
  log: NativeLog;
}
