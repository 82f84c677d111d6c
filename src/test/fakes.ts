import type { MemoryPlatform } from '../platform/memory';

let current: MemoryPlatform | undefined;

export function setFakes(fakes: MemoryPlatform): void {
  current = fakes;
}

/** The in-memory platform installed for the running test. */
export function fakes(): MemoryPlatform {
  if (!current) throw new Error('fakes() outside a test');
  return current;
}
