import type { Unsubscribe } from '../types';

/** Shortcuts of the home-screen icon; each is reported by its type text. */
export interface QuickActionsPort {
  isSupported(): Promise<boolean>;
  /** Shortcuts chosen while running, and the one that launched the application (delivered once). */
  subscribe(listener: (type: string) => void): Unsubscribe;
}
