import { createListeners } from '../listeners';
import type { LocationFix, MapCoordinate } from '../position';
import type { Unsubscribe } from '../types';
import type { LocationError, LocationPort, LocationSwitchDialog, PermissionStatus } from './types';

/** One watch the code started. */
export interface MemoryWatch {
  background: boolean;
  /** False once its unsubscribe or `stopUpdates` ran. */
  active: boolean;
}

/** Location services the test answers by hand. */
export interface MemoryLocation extends LocationPort {
  /** What `checkPermission` answers per kind; a kind not listed is "undetermined". */
  statuses: Record<string, PermissionStatus>;
  /** What `requestPermission` turns a kind into; the kind keeps its status when not listed. */
  requestAnswers: Record<string, PermissionStatus>;
  /** Kinds asked for with `requestPermission`, in order. */
  readonly requests: string[];
  /** Kinds checked with `checkPermission`, in order. */
  readonly checks: string[];
  settingsOpenable: boolean;
  /** How many times the settings screen was opened. */
  settingsOpened: number;
  /** The switch-on dialog's outcome: accepted resolves, declined rejects. */
  switchDialogAnswer: 'accept' | 'decline';
  /** Every switch-on dialog shown, oldest first. */
  readonly switchDialogs: LocationSwitchDialog[];
  /**
   * The answer of the next one-shot fix: a fix, an error, or "pending" to keep it waiting until
   * `emitFix`/`failFix`. Used once, then back to "pending".
   */
  nextFix: LocationFix | LocationError | 'pending';
  /** One-shot fix requests, with the time-out asked. */
  readonly fixRequests: { timeoutMs: number | undefined }[];
  /** Every watch started, oldest first. */
  readonly watches: MemoryWatch[];
  /** How many times `stopUpdates` ran. */
  stops: number;
  /** Gives `fix` to every active watch and to every waiting one-shot request. */
  emitFix(fix: LocationFix): void;
  /** Fails every waiting one-shot request and tells every active watch. */
  failFix(error: LocationError): void;
  /** The location setting was switched on or off. */
  emitSetting(isEnabled: boolean): void;
  /** The routes handed over with `followRoute`, oldest first. */
  readonly routesFollowed: (readonly MapCoordinate[] | null)[];
  /** Whether any watch is active. */
  isWatching(): boolean;
}

/** Something that looks like a fix error rather than a fix. */
function isError(answer: LocationFix | LocationError): answer is LocationError {
  return 'code' in answer;
}

interface Watcher {
  record: MemoryWatch;
  onFix: (fix: LocationFix) => void;
  onError?: (error: LocationError) => void;
}

/** Fresh location services: nothing granted yet, settings openable, the dialog accepted. */
export function createMemoryLocation(): MemoryLocation {
  const settingListeners = createListeners<boolean>();
  const watchers: Watcher[] = [];
  let waiting: { resolve: (fix: LocationFix) => void; reject: (error: LocationError) => void }[] = [];

  const location: MemoryLocation = {
    statuses: {},
    requestAnswers: {},
    requests: [],
    checks: [],
    settingsOpenable: true,
    settingsOpened: 0,
    switchDialogAnswer: 'accept',
    switchDialogs: [],
    nextFix: 'pending',
    fixRequests: [],
    watches: [],
    stops: 0,
    routesFollowed: [],

    permissionTypes: async () => ['location', 'notification'],
    canOpenSettings: async () => location.settingsOpenable,
    async openSettings() {
      location.settingsOpened += 1;
    },
    async checkPermission(kind) {
      location.checks.push(kind);
      return location.statuses[kind] ?? 'undetermined';
    },
    async requestPermission(kind) {
      location.requests.push(kind);
      const answer = location.requestAnswers[kind];
      if (answer) location.statuses[kind] = answer;
      return location.statuses[kind] ?? 'undetermined';
    },
    async checkLocationServicesIsEnabled(dialog) {
      location.switchDialogs.push(dialog);
      if (location.switchDialogAnswer === 'decline') throw new Error('location services declined');
    },
    getCurrentPosition(options) {
      location.fixRequests.push({ timeoutMs: options?.timeoutMs });
      const answer = location.nextFix;
      location.nextFix = 'pending';
      if (answer !== 'pending') {
        return isError(answer) ? Promise.reject(answer) : Promise.resolve(answer);
      }
      return new Promise((resolve, reject) => waiting.push({ resolve, reject }));
    },
    watchPosition(onFix, onError, options) {
      const record: MemoryWatch = { background: options?.background ?? false, active: true };
      const watcher: Watcher = { record, onFix, onError };
      location.watches.push(record);
      watchers.push(watcher);
      const stop: Unsubscribe = () => {
        record.active = false;
        const at = watchers.indexOf(watcher);
        if (at >= 0) watchers.splice(at, 1);
      };
      return stop;
    },
    stopUpdates() {
      location.stops += 1;
      for (const watcher of watchers.splice(0)) watcher.record.active = false;
    },
    onSettingChange: settingListeners.subscribe,
    followRoute(coordinates) {
      location.routesFollowed.push(coordinates);
    },

    emitFix(fix) {
      const answered = waiting;
      waiting = [];
      for (const request of answered) request.resolve(fix);
      for (const watcher of [...watchers]) watcher.onFix(fix);
    },
    failFix(error) {
      const answered = waiting;
      waiting = [];
      for (const request of answered) request.reject(error);
      for (const watcher of [...watchers]) watcher.onError?.(error);
    },
    emitSetting: settingListeners.emit,
    isWatching: () => watchers.length > 0,
  };
  return location;
}
