/**
 * Where the load of the user's settings stands: the News screen shows its spinner only while the
 * first load is under way, and the empty-list text once it has failed (retries go on behind it).
 */
import { useSyncExternalStore } from 'react';

export type SettingsLoadStatus = 'loading' | 'loaded' | 'failed';

let status: SettingsLoadStatus = 'loading';
let generation = 0;
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of listeners) listener();
}

export function getSettingsLoadStatus(): SettingsLoadStatus {
  return status;
}

export function setSettingsLoadStatus(next: SettingsLoadStatus): void {
  if (next === status) return;
  status = next;
  notify();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useSettingsLoadStatus(): SettingsLoadStatus {
  return useSyncExternalStore(subscribe, getSettingsLoadStatus, getSettingsLoadStatus);
}

/** Starts a load; the function given back tells whether it is still the latest, so older retries stop. */
export function beginSettingsLoad(): () => boolean {
  generation += 1;
  const mine = generation;
  return () => mine === generation;
}

/** Back to a fresh start, stopping every retry under way (a restart, and between tests). */
export function resetSettingsLoad(): void {
  generation += 1;
  status = 'loading';
  notify();
}
