/*
 * Drives the browser keep-awake against a fake wake lock put on `navigator` and a page visibility
 * the tests set by hand. Requests and releases finish in promises, so the tests call `settle`
 * before they count the locks held. The fake keeps every lock it gave out, which lets a test tell
 * a lock taken again from one that was never lost.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settle } from '../../test/settle';
import { createTestWebDeps } from '../web/testDeps';
import { createWebKeepAwake } from './web';

/** A wake lock the browser drops whenever the page is hidden, as browsers do. */
function fakeWakeLock() {
  const locks: { released: boolean; release(): Promise<void> }[] = [];
  let refuse = false;
  return {
    locks,
    held: () => locks.filter((lock) => !lock.released).length,
    // Good for one request only: `request` clears the flag before it throws, so the next try
    // succeeds.
    refuseNext() {
      refuse = true;
    },
    async request(type: string) {
      if (type !== 'screen') throw new TypeError('unknown wake lock type');
      if (refuse) {
        refuse = false;
        throw new DOMException('The document is not visible', 'NotAllowedError');
      }
      const lock = {
        released: false,
        async release() {
          lock.released = true;
        },
      };
      locks.push(lock);
      return lock;
    },
  };
}

function setVisibility(state: DocumentVisibilityState): void {
  // An own property on `document` hides the inherited getter; deleting it after each test brings
  // the real one back.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

let wakeLock: ReturnType<typeof fakeWakeLock>;

beforeEach(() => {
  wakeLock = fakeWakeLock();
  // Must be configurable, or the later redefinitions of the same property would throw.
  Object.defineProperty(navigator, 'wakeLock', { configurable: true, value: wakeLock });
});

afterEach(() => {
  Object.defineProperty(navigator, 'wakeLock', { configurable: true, value: undefined });
  Reflect.deleteProperty(document, 'visibilityState');
});

describe('createWebKeepAwake', () => {
  it('holds one screen lock while active and lets it go on deactivate', async () => {
    const keepAwake = createWebKeepAwake(createTestWebDeps());
    keepAwake.activate();
    // The second call comes before the first request has settled, and must not lead to a second
    // lock.
    keepAwake.activate();
    await settle();
    expect(wakeLock.held()).toBe(1);
    keepAwake.deactivate();
    await settle();
    expect(wakeLock.held()).toBe(0);
  });

  it('takes the lock again when the page comes back, only while still active', async () => {
    const keepAwake = createWebKeepAwake(createTestWebDeps());
    keepAwake.activate();
    await settle();
    // Stands in for the browser dropping the lock, which the fake does not do on a visibility
    // change.
    await wakeLock.locks[0]?.release();
    setVisibility('hidden');
    setVisibility('visible');
    await settle();
    expect(wakeLock.held()).toBe(1);
    keepAwake.deactivate();
    setVisibility('hidden');
    setVisibility('visible');
    await settle();
    expect(wakeLock.held()).toBe(0);
    // Two locks in all: the first and the one taken on return. The second return, after
    // `deactivate`, asked for none.
    expect(wakeLock.locks).toHaveLength(2);
  });

  it('lets go of a lock that arrives after it was deactivated', async () => {
    const keepAwake = createWebKeepAwake(createTestWebDeps());
    // No wait in between, so the request is still open when the lock stops being wanted.
    keepAwake.activate();
    keepAwake.deactivate();
    await settle();
    expect(wakeLock.locks).toHaveLength(1);
    expect(wakeLock.held()).toBe(0);
  });

  it('logs a refused lock and tries again on the next return to the page', async () => {
    const deps = createTestWebDeps();
    const keepAwake = createWebKeepAwake(deps);
    wakeLock.refuseNext();
    keepAwake.activate();
    await settle();
    expect(deps.logged('keepAwake.activate: The document is not visible')).toBe(true);
    // The page was never hidden here; the event alone is enough to start another try.
    setVisibility('visible');
    await settle();
    expect(wakeLock.held()).toBe(1);
  });

  it('does nothing where the browser has no wake lock', () => {
    Object.defineProperty(navigator, 'wakeLock', { configurable: true, value: undefined });
    const keepAwake = createWebKeepAwake(createTestWebDeps());
    expect(() => {
      keepAwake.activate();
      keepAwake.deactivate();
    }).not.toThrow();
  });
});
