import type { AppStore } from '../../core/store/store';

/** What the page offers the browser console and the browser journeys: the running store. */
export interface DebugHandle {
  store: AppStore;
}

type WithHandle = typeof globalThis & { pelora?: DebugHandle };

/**
 * Puts the store on `globalThis.pelora`, so a developer (or a journey) can read the state and send
 * actions from outside; the store holds nothing the page's user could not see. Returns the removal.
 */
export function exposeStore(store: AppStore): () => void {
  const scope = globalThis as WithHandle;
  const handle: DebugHandle = { store };
  scope.pelora = handle;
  return () => {
    if (scope.pelora === handle) delete scope.pelora;
  };
}
