/** How long a row ignores picture taps after one, so a double tap does not start the article twice. */
export const ROW_UNBLOCK_MS = 2000;

export type PictureTapOutcome = 'pause' | 'start' | 'ignored';

/** One row's picture taps: start the article, or pause it when the row is playing. */
export interface PictureTapGate {
  tap(isPlayingNow: boolean): PictureTapOutcome;
  /** Drops the pending unblock (the row is going away). */
  dispose(): void;
}

/**
 * A start blocks the row for 2 s, and every tap while blocked is ignored and restarts the 2 s. The
 * block also covers the pause: the row shows as playing the moment it starts, so without it the
 * second tap of a double tap would pause the article it had just started.
 */
export function createPictureTapGate(): PictureTapGate {
  let blocked = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const arm = () => {
    blocked = true;
    timer = setTimeout(() => {
      blocked = false;
      timer = undefined;
    }, ROW_UNBLOCK_MS);
  };
  return {
    tap(isPlayingNow) {
      cancel();
      if (blocked) {
        arm();
        return 'ignored';
      }
      if (isPlayingNow) return 'pause';
      arm();
      return 'start';
    },
    dispose: cancel,
  };
}
