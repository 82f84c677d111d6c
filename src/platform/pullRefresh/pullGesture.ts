/** How far the finger must travel, past the top of the list, to ask for a refresh. */
export const PULL_THRESHOLD = 70;
/** The spinner follows the finger at half its travel, up to this far. */
export const PULL_MAX = 90;
/** Wheel travel upwards at the top of the list, within one turn of the wheel, that asks for a refresh. */
export const WHEEL_THRESHOLD = 200;
/** A pause of the wheel this long ends its turn. */
export const WHEEL_PAUSE_MS = 400;

export interface PullGesture {
  /** A finger or the mouse went down; `atTop` when the list shows its first row. */
  start(y: number, atTop: boolean): void;
  /** It moved; answers whether the move belongs to the pull (and so must not scroll the page). */
  move(y: number, atTop: boolean): boolean;
  /** It was lifted (or the gesture was taken away). */
  end(): void;
  /** A wheel step (`deltaY` < 0 is upwards) at time `now`. */
  wheel(deltaY: number, atTop: boolean, now: number): void;
}

/**
 * The pull itself, apart from the page's events: a drag that starts at the top of the list and goes
 * down shows the spinner by `onPull(distance)`; lifted past the threshold, it asks `onRefresh()`.
 * A drag that first goes up is a scroll, and is left alone.
 */
export function createPullGesture(onPull: (distance: number) => void, onRefresh: () => void): PullGesture {
  let startY: number | null = null;
  let travel = 0;
  let wheelTravel = 0;
  let lastWheel = -Infinity;

  const reset = () => {
    startY = null;
    if (travel !== 0) onPull(0);
    travel = 0;
  };

  return {
    start(y, atTop) {
      reset();
      if (atTop) startY = y;
    },
    move(y, atTop) {
      if (startY === null) return false;
      const down = y - startY;
      if (down <= 0 || !atTop) {
        // Scrolling into the list, or back up above the start: no pull.
        if (down < 0 && travel === 0) startY = null;
        if (travel !== 0) {
          travel = 0;
          onPull(0);
        }
        return false;
      }
      travel = down;
      onPull(Math.min(PULL_MAX, down / 2));
      return true;
    },
    end() {
      const pulled = travel >= PULL_THRESHOLD;
      reset();
      if (pulled) onRefresh();
    },
    wheel(deltaY, atTop, now) {
      if (now - lastWheel > WHEEL_PAUSE_MS) wheelTravel = 0;
      lastWheel = now;
      if (!atTop || deltaY >= 0) {
        wheelTravel = 0;
        return;
      }
      wheelTravel -= deltaY;
      if (wheelTravel >= WHEEL_THRESHOLD) {
        wheelTravel = -Infinity;
        onRefresh();
      }
    },
  };
}
