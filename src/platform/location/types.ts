import type { LocationFix, MapCoordinate } from '../position';
import type { Unsubscribe } from '../types';

/** What the permission service answers for a kind; only "authorized" lets positions through. */
export type PermissionStatus = 'authorized' | 'denied' | 'restricted' | 'undetermined';

/** The Android dialog that asks to switch location services on. */
export interface LocationSwitchDialog {
  message: string;
  ok: string;
  cancel: string;
  enableHighAccuracy: boolean;
  showDialog: boolean;
  openLocationServices: boolean;
  preventOutSideTouch: boolean;
  preventBackClick: boolean;
}

/** A fix that did not come. */
export interface LocationError {
  code: 'denied' | 'unavailable' | 'timeout';
  message: string;
}

/** Location, as the phone's location and permission services offer it. */
export interface LocationPort {
  /** The permission kinds the permission service knows. */
  permissionTypes(): Promise<string[]>;
  /** Whether the phone's settings screen can be opened. */
  canOpenSettings(): Promise<boolean>;
  openSettings(): Promise<void>;
  checkPermission(kind: string): Promise<PermissionStatus>;
  /** Asks for the permission; for "location" the when-in-use level. */
  requestPermission(kind: string): Promise<PermissionStatus>;
  /** Android: runs the switch-on dialog; resolves when location is on, rejects when declined. */
  checkLocationServicesIsEnabled(dialog: LocationSwitchDialog): Promise<void>;
  /** One current position. */
  getCurrentPosition(options?: { timeoutMs?: number }): Promise<LocationFix>;
  /** Every fix until the returned function is called; `background` keeps fixes coming when hidden (iOS). */
  watchPosition(
    onFix: (fix: LocationFix) => void,
    onError?: (error: LocationError) => void,
    options?: { background?: boolean },
  ): Unsubscribe;
  /** Stops every watch and the location updates. */
  stopUpdates(): void;
  /** The phone's location setting switched on or off. */
  onSettingChange(listener: (isEnabled: boolean) => void): Unsubscribe;
  /**
   * The route the driver chose, or null when there is none. A simulated drive follows it; real
   * location services ignore it.
   */
  followRoute?(coordinates: readonly MapCoordinate[] | null): void;
}
