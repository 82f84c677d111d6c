import { useMemo, useRef } from 'react';
import { Platform, type NativeSyntheticEvent, type NativeScrollEvent } from 'react-native';

/** Wheel events closer together than this belong to one gesture. */
const WHEEL_GESTURE_GAP_MS = 250;

/** Scroll-view props that report the start of a fling. */
export interface FlingStartProps {
  onMomentumScrollBegin?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onWheel?: () => void;
  onTouchStart?: () => void;
  onTouchMove?: () => void;
}

/**
 * Calls `onFling` once per fling. Phones report momentum; the web reports none, so there the start
 * of the user's own scroll gesture counts: the first wheel event after a pause, or the first move
 * of a touch.
 */
export function useFlingStart(onFling: () => void): FlingStartProps {
  const latest = useRef(onFling);
  latest.current = onFling;
  return useMemo<FlingStartProps>(() => {
    if (Platform.OS !== 'web') return { onMomentumScrollBegin: () => latest.current() };
    let lastWheel = Number.NEGATIVE_INFINITY;
    let touchMoved = true;
    return {
      onWheel: () => {
        const now = Date.now();
        if (now - lastWheel > WHEEL_GESTURE_GAP_MS) latest.current();
        lastWheel = now;
      },
      onTouchStart: () => {
        touchMoved = false;
      },
      onTouchMove: () => {
        if (touchMoved) return;
        touchMoved = true;
        latest.current();
      },
    };
  }, []);
}
