/*
 * Turns `activate` and `deactivate` into requests for and releases of a browser screen lock. The
 * calls return at once while the lock arrives later, so `wanted` records the last call and is
 * checked again when a request completes.
 */
import { messageOf, type WebPlatformDeps } from '../web/deps';
import type { KeepAwakePort } from './types';

interface WakeLockHandle {
  released: boolean;
  release(): Promise<void>;
}

interface WakeLockApi {
  request(type: 'screen'): Promise<WakeLockHandle>;
}

function wakeLockApi(): WakeLockApi | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return (navigator as Navigator & { wakeLock?: WakeLockApi }).wakeLock;
}

/**
 * The Screen Wake Lock. The browser drops the lock whenever the page is hidden, so it is taken
 * again when the page comes back while the app still wants it. Browsers without it do nothing.
 */
export function createWebKeepAwake(deps: Pick<WebPlatformDeps, 'log'>): KeepAwakePort {
  let wanted = false;
  // May be a lock the browser has already released, so `released` is checked before relying on it.
  let held: WakeLockHandle | null = null;
  let pending: Promise<void> | null = null;

  function acquire(): void {
    const api = wakeLockApi();
    // Allows one request at a time, and none while a live lock is held, so repeated visibility
    // events cannot pile up locks.
    if (!api || pending || (held && !held.released)) return;
    pending = api
      .request('screen')
      .then(async (lock) => {
        // `deactivate` may have run meanwhile and found no lock to release, so a late one is let
        // go here.
        if (wanted) {
          held = lock;
        } else {
          await lock.release();
        }
      })
      .catch((error: unknown) => deps.log(`keepAwake.activate: ${messageOf(error)}`))
      .finally(() => {
        // Cleared after a refusal too; otherwise no later return to the page could ask again.
        pending = null;
      });
  }

  function onVisibility(): void {
    if (wanted && document.visibilityState === 'visible') acquire();
  }

  return {
    activate() {
      if (wanted) return;
      wanted = true;
      if (typeof document !== 'undefined') {
        document.addEventListener('visibilitychange', onVisibility);
      }
      acquire();
    },
    deactivate() {
      if (!wanted) return;
      wanted = false;
      if (typeof document !== 'undefined') {
        document.removeEventListener('visibilitychange', onVisibility);
      }
      const lock = held;
      held = null;
      lock?.release().catch((error: unknown) => deps.log(`keepAwake.deactivate: ${messageOf(error)}`));
    },
  } satisfies KeepAwakePort;
}
