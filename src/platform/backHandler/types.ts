import type { Unsubscribe } from '../types';

/**
 * The hardware Back button and leaving the application. Handlers run newest first; the first that
 * returns true takes the press and the older ones are not asked.
 */
export interface BackHandlerPort {
  subscribe(handler: () => boolean): Unsubscribe;
  /** Ends the application (a browser shows a closed screen). */
  exitApp(): void;
}
