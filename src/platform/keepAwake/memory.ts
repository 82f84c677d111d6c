import type { KeepAwakePort } from './types';

/** Keep-awake that only records what it was told. */
export interface MemoryKeepAwake extends KeepAwakePort {
  /** Whether the screen is kept lit now. */
  isActive: boolean;
  /** Every call, oldest first. */
  readonly calls: ('activate' | 'deactivate')[];
}

export function createMemoryKeepAwake(): MemoryKeepAwake {
  const keepAwake: MemoryKeepAwake = {
    isActive: false,
    calls: [],
    activate() {
      keepAwake.isActive = true;
      keepAwake.calls.push('activate');
    },
    deactivate() {
      keepAwake.isActive = false;
      keepAwake.calls.push('deactivate');
    },
  };
  return keepAwake;
}
