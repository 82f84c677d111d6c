import type { Unsubscribe } from '../types';

export type AppStatus = 'active' | 'background' | 'inactive';

/** Foreground and background changes of the application. */
export interface AppStatePort {
  current(): AppStatus;
  subscribe(listener: (status: AppStatus) => void): Unsubscribe;
}
