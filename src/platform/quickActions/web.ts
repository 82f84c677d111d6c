import { messageOf, type WebPlatformDeps } from '../web/deps';
import type { QuickActionsPort } from './types';

/** Page parameter the manifest's shortcuts open the page with. */
const SHORTCUT_PARAMETER = 'shortcut';
const TYPE_PREFIX = 'vn.zentri.pelora.';
/** The shortcuts the manifest declares; any other name in the address is ignored. */
export const SHORTCUT_NAMES = ['share', 'search_direction', 'play_article'] as const;

/** The launch shortcut's type, if the page was opened by one; the parameter leaves the address. */
function takeLaunchShortcut(): string | null {
  if (typeof location === 'undefined') return null;
  const url = new URL(location.href);
  const name = url.searchParams.get(SHORTCUT_PARAMETER);
  if (name === null) return null;
  url.searchParams.delete(SHORTCUT_PARAMETER);
  // The state is kept: it may be the Back guard.
  history.replaceState(history.state, '', `${url.pathname}${url.search}${url.hash}`);
  return (SHORTCUT_NAMES as readonly string[]).includes(name) ? `${TYPE_PREFIX}${name}` : null;
}

/**
 * The web manifest's shortcuts: a page opened with `?shortcut=<name>` reports the type
 * "vn.zentri.pelora.<name>" once, to the first subscriber after load; the parameter leaves the address
 * when the port is made, so that neither a reload nor Back brings it again. A shortcut chosen while the
 * page runs opens the page anew, so nothing else is ever reported.
 */
export function createWebQuickActions({ log }: Pick<WebPlatformDeps, 'log'>): QuickActionsPort {
  // Taken at once, before anything pushes a history entry that would copy the address with it.
  let pending = takeLaunchShortcut();

  return {
    isSupported: async () => true,

    subscribe(listener) {
      let isSubscribed = true;
      if (pending !== null) {
        // Later, as a platform event would be: the subscriber holds its release by then.
        queueMicrotask(() => {
          if (!isSubscribed || pending === null) return;
          const type = pending;
          pending = null;
          try {
            listener(type);
          } catch (error) {
            log(`quickActions.subscribe: ${messageOf(error)}`);
          }
        });
      }
      return () => {
        isSubscribed = false;
      };
    },
  } satisfies QuickActionsPort;
}
