/**
 * A place for one callback that a long-lived screen lends to others, since route parameters must
 * stay plain values. A newer callback replaces the one held; a release drops only its own.
 */
export interface CallbackSlot {
  /** Holds `callback` until released or replaced; gives the release. */
  hold(callback: () => void): () => void;
  /** Runs the callback held, keeping it. */
  call(): void;
  /** Runs the callback held and empties the place. */
  take(): void;
}

export function createCallbackSlot(): CallbackSlot {
  let held: (() => void) | null = null;
  return {
    hold(callback) {
      held = callback;
      return () => {
        if (held === callback) held = null;
      };
    },
    call() {
      held?.();
    },
    take() {
      const callback = held;
      held = null;
      callback?.();
    },
  };
}
