import type { LinksPort } from './types';
import { createListeners } from '../listeners';

/** Links as a test drives them. */
export interface MemoryLinks extends LinksPort {
  /** Decides `canOpenURL`; every address by default. */
  openable: (url: string) => boolean;
  /** `canOpenURL` rejects while set. */
  failCanOpen: boolean;
  /** Addresses handed to `openURL`, in order. */
  opened: string[];
  /** What `getInitialURL` reports. */
  initialURL: string | null;
  /** Delivers a link opened while the application runs. */
  emit(url: string): void;
}

/** Fresh links: everything openable, nothing opened, no launch link. */
export function createMemoryLinks(): MemoryLinks {
  const listeners = createListeners<string>();
  const links: MemoryLinks = {
    openable: () => true,
    failCanOpen: false,
    opened: [],
    initialURL: null,
    async canOpenURL(url) {
      if (links.failCanOpen) throw new Error(`cannot check ${url}`);
      return links.openable(url);
    },
    async openURL(url) {
      if (!links.openable(url)) throw new Error(`cannot open ${url}`);
      links.opened.push(url);
    },
    getInitialURL: async () => links.initialURL,
    subscribe: listeners.subscribe,
    emit: listeners.emit,
  };
  return links;
}
