import type { Unsubscribe } from '../types';

/** Opening addresses outside the app, and links that open the app. */
export interface LinksPort {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
  /** The link that launched the application, if any. */
  getInitialURL(): Promise<string | null>;
  /** Links opened while the application runs. */
  subscribe(listener: (url: string) => void): Unsubscribe;
}
