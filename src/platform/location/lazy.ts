import type { MapCoordinate } from '../position';
import type { Unsubscribe } from '../types';
import { messageOf, type WebLog } from '../web/deps';
import type { LocationPort } from './types';

/**
 * A location port whose implementation is fetched on first use, so that pages that never ask for a
 * position (the News tab) do not carry it. Calls made meanwhile wait for it: a watch or listener
 * released before it arrives is never started, and `stopUpdates` also ends the watches still waiting.
 * A failed fetch is forgotten, so the next call tries again.
 */
export function createLazyLocation(load: () => Promise<LocationPort>, log: WebLog): LocationPort {
  let loading: Promise<LocationPort> | null = null;
  let loaded: LocationPort | null = null;
  /** Raised by `stopUpdates`; a watch that waited across it does not start. */
  let generation = 0;
  let route: readonly MapCoordinate[] | null | undefined;

  function port(): Promise<LocationPort> {
    loading ??= load().then(
      (implementation) => {
        loaded = implementation;
        if (route !== undefined) implementation.followRoute?.(route);
        return implementation;
      },
      (error: unknown) => {
        loading = null;
        log(`location.load: ${messageOf(error)}`);
        throw error;
      },
    );
    return loading;
  }

  /** Subscribes once the port is here, unless released (or, for watches, stopped) before then. */
  function later(
    subscribe: (implementation: LocationPort) => Unsubscribe,
    onFailure: (message: string) => void,
    stoppable: boolean,
  ): Unsubscribe {
    if (loaded) return subscribe(loaded);
    const startedIn = generation;
    let released = false;
    let release: Unsubscribe | null = null;
    port().then(
      (implementation) => {
        if (released || (stoppable && generation !== startedIn)) return;
        release = subscribe(implementation);
      },
      (error: unknown) => onFailure(messageOf(error)),
    );
    return () => {
      released = true;
      release?.();
    };
  }

  return {
    permissionTypes: async () => (await port()).permissionTypes(),
    canOpenSettings: async () => (await port()).canOpenSettings(),
    openSettings: async () => (await port()).openSettings(),
    checkPermission: async (kind) => (await port()).checkPermission(kind),
    requestPermission: async (kind) => (await port()).requestPermission(kind),
    checkLocationServicesIsEnabled: async (dialog) => (await port()).checkLocationServicesIsEnabled(dialog),
    getCurrentPosition: async (options) => (await port()).getCurrentPosition(options),
    watchPosition: (onFix, onError, options) =>
      later(
        (implementation) => implementation.watchPosition(onFix, onError, options),
        (message) => onError?.({ code: 'unavailable', message }),
        true,
      ),
    stopUpdates() {
      generation += 1;
      loaded?.stopUpdates();
    },
    onSettingChange: (listener) =>
      later(
        (implementation) => implementation.onSettingChange(listener),
        () => {},
        false,
      ),
    followRoute(coordinates) {
      route = coordinates;
      if (loaded) loaded.followRoute?.(coordinates);
      else void port().catch(() => {});
    },
  } satisfies LocationPort;
}
