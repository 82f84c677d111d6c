import type { WebPlatformDeps } from '../web/deps';
import { createDriveSimulator, driveOptionsFrom, type DriveSimulator } from './driveSimulator';
import type { LocationPort } from './types';
import { createWebLocation } from './web';

/** Where a simulated drive is reachable from the page, so a journey can stop or jump the car. */
export const DRIVE_GLOBAL = 'peloraDrive';

/**
 * The browser's location, or a simulated drive when the page address (`?drive=sim…`) or the
 * `driveSimulator` setting asks for one.
 */
export function createBrowserLocation(
  deps: Pick<WebPlatformDeps, 'settings' | 'log'>,
  search: string = globalThis.location?.search ?? '',
): LocationPort {
  const options = driveOptionsFrom(search, deps.settings.driveSimulator);
  if (!options) return createWebLocation(deps);
  const simulator = createDriveSimulator(options);
  (globalThis as { [DRIVE_GLOBAL]?: DriveSimulator })[DRIVE_GLOBAL] = simulator;
  deps.log(`location: simulated drive at ${options.speedKmh} km/h`);
  return simulator;
}
