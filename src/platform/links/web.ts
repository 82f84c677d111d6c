import type { LinksPort } from './types';
import { createListeners } from '../listeners';

/** The application's own link scheme. */
const APP_SCHEME = 'pelora:';
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:', APP_SCHEME]);
const ARTICLE_PATH = /^\/article_detail\/([^/]+)\/?$/;

function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol.toLowerCase();
  } catch {
    return null;
  }
}

function linkParameter(): string | null {
  const search = globalThis.location?.search;
  return search ? new URLSearchParams(search).get('link') : null;
}

function readLaunchLink(): string | null {
  const link = linkParameter();
  if (link) return link;
  const match = ARTICLE_PATH.exec(globalThis.location?.pathname ?? '');
  return match?.[1] ? `${APP_SCHEME}//article_detail/${match[1]}` : null;
}

/**
 * Takes the launch link out of the address, so that a reload (or the restart after a long time in the
 * background) does not open the same article again.
 */
function forgetLaunchLink(): void {
  if (typeof window === 'undefined' || typeof history === 'undefined') return;
  const address = new URL(window.location.href);
  address.searchParams.delete('link');
  if (ARTICLE_PATH.test(address.pathname)) address.pathname = '/';
  if (address.href !== window.location.href) history.replaceState(history.state, '', address.href);
}

/** Links of the page: `?link=pelora://…` or the path form `/article_detail/<id>`; the app's own links stay in the app. */
export function createWebLinks(): LinksPort {
  const appLinks = createListeners<string>();
  const launchLink = readLaunchLink();
  if (launchLink) forgetLaunchLink();

  return {
    canOpenURL: async (url) => OPENABLE_SCHEMES.has(schemeOf(url) ?? ''),

    /** Rejects for schemes `canOpenURL` refuses, so that no `javascript:` or `data:` address is ever followed. */
    async openURL(url) {
      const scheme = schemeOf(url);
      if (scheme === null || !OPENABLE_SCHEMES.has(scheme)) throw new Error(`cannot open ${url}`);
      if (scheme === 'http:' || scheme === 'https:') {
        window.open(url, '_blank', 'noopener,noreferrer');
      } else if (scheme === APP_SCHEME) {
        // No browser hands a custom scheme back to this page: deliver it as a link opened while running.
        appLinks.emit(url);
      } else {
        window.location.assign(url);
      }
    },

    getInitialURL: async () => launchLink,

    subscribe(listener) {
      const unsubscribeAppLinks = appLinks.subscribe(listener);
      if (typeof window === 'undefined') return unsubscribeAppLinks;
      let last = linkParameter();
      const onPopState = () => {
        const link = linkParameter();
        if (link && link !== last) listener(link);
        last = link;
      };
      window.addEventListener('popstate', onPopState);
      return () => {
        unsubscribeAppLinks();
        window.removeEventListener('popstate', onPopState);
      };
    },
  } satisfies LinksPort;
}

export const webLinks = createWebLinks();
