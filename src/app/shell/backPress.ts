/** How long a first Back press on the top screen waits for the second that leaves the application. */
export const EXIT_PRESS_WINDOW_MS = 3000;

export interface BackPressOptions {
  /** Stacked screens that handle Back themselves (0 = the top screen is shown). */
  getNavigationIndex(): number;
  /** Tells the user that a second press leaves. */
  showExitToast(): void;
  exitApp(): void;
}

/** The root's Back handler and the timer it may leave running. */
export interface BackPress {
  /** Handles one press; true when the press is taken. */
  onBackPress(): boolean;
  /** Stops the pending timer. */
  dispose(): void;
}

/**
 * The top-level Back button: taken while a stacked screen is open; on the top screen a first press
 * warns and a second within `EXIT_PRESS_WINDOW_MS` leaves the application (that press is not taken).
 */
export function createBackPress(options: BackPressOptions): BackPress {
  let countPressExit = 0;
  let resetTimer: ReturnType<typeof setTimeout> | undefined;

  return {
    onBackPress() {
      if (options.getNavigationIndex() > 0) return true;
      if (countPressExit === 0) {
        countPressExit = 1;
        options.showExitToast();
        resetTimer = setTimeout(() => {
          countPressExit = 0;
          resetTimer = undefined;
        }, EXIT_PRESS_WINDOW_MS);
        return true;
      }
      options.exitApp();
      return false;
    },
    dispose() {
      if (resetTimer !== undefined) clearTimeout(resetTimer);
      resetTimer = undefined;
    },
  };
}
