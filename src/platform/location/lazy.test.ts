/*
 * Checks the lazy port against a memory location whose fetch the test completes or fails by hand.
 * Calls are made before and after that moment, and the memory location's records show what got
 * through and when.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTestWebDeps } from '../web/testDeps';
import { createLazyLocation } from './lazy';
import { createMemoryLocation, type MemoryLocation } from './memory';

/** A lazy port over a memory location that arrives when the test says. */
function lazyOver() {
  const deps = createTestWebDeps();
  const real = createMemoryLocation();
  // Does nothing until `load` runs and puts its promise's own `resolve` here; after a retry it
  // belongs to the newest fetch.
  let arrive: (port: MemoryLocation) => void = () => {};
  let fail: (error: Error) => void = () => {};
  const load = vi.fn(
    () =>
      new Promise<MemoryLocation>((resolve, reject) => {
        arrive = resolve;
        fail = reject;
      }),
  );
  const lazy = createLazyLocation(load, deps.log);
  return {
    deps,
    real,
    lazy,
    load,
    arrive: async () => {
      arrive(real);
      // Two turns are needed: the first lets the lazy port store the implementation, the second
      // runs the calls that waited on it.
      await Promise.resolve();
      await Promise.resolve();
    },
    fail: async (message: string) => {
      fail(new Error(message));
      await Promise.resolve();
      await Promise.resolve();
    },
  };
}

const fix = { latitude: 21.03, longitude: 105.85, speed: 9 };

describe('createLazyLocation', () => {
  it('fetches the port on first use only and passes calls through once it is here', async () => {
    const { lazy, real, load, arrive } = lazyOver();
    expect(load).not.toHaveBeenCalled();
    real.statuses.location = 'authorized';
    const status = lazy.checkPermission('location');
    const position = lazy.getCurrentPosition({ timeoutMs: 3000 });
    await arrive();
    await expect(status).resolves.toBe('authorized');
    // The one-shot request has reached the memory location by now and waits there for this fix.
    real.emitFix(fix);
    await expect(position).resolves.toEqual(fix);
    expect(real.fixRequests).toEqual([{ timeoutMs: 3000 }]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('starts a watch made while waiting, unless it was released or stopped before the port came', async () => {
    const { lazy, real, arrive } = lazyOver();
    const kept = vi.fn();
    const released = vi.fn();
    lazy.watchPosition(kept);
    // The trailing call releases the watch at once, while the port is still being fetched.
    lazy.watchPosition(released)();
    await arrive();
    real.emitFix(fix);
    expect(kept).toHaveBeenCalledWith(fix);
    expect(released).not.toHaveBeenCalled();
    expect(real.watches).toHaveLength(1);

    const late = lazyOver();
    const stopped = vi.fn();
    late.lazy.watchPosition(stopped);
    // Stopping before the port is here can't reach any real watch; it marks the waiting one as out
    // of date.
    late.lazy.stopUpdates();
    await late.arrive();
    late.real.emitFix(fix);
    expect(stopped).not.toHaveBeenCalled();
    expect(late.real.watches).toEqual([]);
  });

  it('releases and stops watches on the port itself once it is here', async () => {
    const { lazy, real, arrive } = lazyOver();
    // Any call starts the fetch; this one just gets the port loaded so that the watches below
    // start directly.
    void lazy.permissionTypes();
    await arrive();
    const first = vi.fn();
    const release = lazy.watchPosition(first);
    lazy.watchPosition(vi.fn());
    release();
    lazy.stopUpdates();
    // The first was ended by its own release, the second by `stopUpdates`.
    expect(real.watches.map((watch) => watch.active)).toEqual([false, false]);
    expect(real.stops).toBe(1);
  });

  it('hands the route over when the port comes, and later ones at once', async () => {
    const { lazy, real, arrive } = lazyOver();
    const route = [fix, { latitude: 21.04, longitude: 105.86 }];
    lazy.followRoute?.(route);
    await arrive();
    lazy.followRoute?.(null);
    // The first route was kept until the port came; the null went straight through.
    expect(real.routesFollowed).toEqual([route, null]);
  });

  it('logs a failed fetch, fails what waited on it, and tries again on the next call', async () => {
    const { lazy, real, deps, load, fail, arrive } = lazyOver();
    const onError = vi.fn();
    const status = lazy.checkPermission('location');
    lazy.watchPosition(vi.fn(), onError);
    await fail('Failed to fetch dynamically imported module');
    await expect(status).rejects.toThrow('Failed to fetch');
    expect(onError).toHaveBeenCalledWith({
      code: 'unavailable',
      message: 'Failed to fetch dynamically imported module',
    });
    expect(deps.logged('location.load: Failed to fetch')).toBe(true);
    // Calls `load` again synchronously, so the `arrive` below settles the second fetch.
    const again = lazy.checkPermission('location');
    await arrive();
    await expect(again).resolves.toBe('undetermined');
    expect(load).toHaveBeenCalledTimes(2);
    // Just the retried check got here; the first ended with the failed fetch.
    expect(real.checks).toEqual(['location']);
  });
});
