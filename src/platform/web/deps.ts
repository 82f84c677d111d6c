import type { WebSocialAuthSettings } from '../socialAuth/web';
import type { PlatformOS } from '../types';

/** The few deployment values the browser ports read. */
export interface WebPlatformSettings extends WebSocialAuthSettings {
  /** Which phone the browser plays. */
  os: PlatformOS;
  appVersion: string;
  buildNumber: string;
  /** The local stack's push channel (server-sent events). */
  pushUrl: string;
  analyticsCollectorUrl: string;
  googleAnalyticId: string;
  /** The stack's map styles (`results.light` is the day style the map draws unless given one). */
  mapStyleUrl: string;
  /**
   * A simulated drive instead of the browser's location, written as the page address would ask
   * for it (`drive=sim&speed=40`); empty or absent for the real location.
   */
  driveSimulator?: string;
}

/** Writes one debug line. */
export type WebLog = (line: string) => void;

/** Colours of the page left in place of the application once it is left. */
export interface ClosedScreenColours {
  background: string;
  text: string;
  /** The "open again" link. */
  link: string;
}

/** What the browser set is given when it is made; the platform imports nothing of the app. */
export interface WebPlatformDeps {
  settings: WebPlatformSettings;
  log: WebLog;
  closedScreen: ClosedScreenColours;
}

export { messageOf } from '../messageOf';
