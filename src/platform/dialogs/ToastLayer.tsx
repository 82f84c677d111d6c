/** The toasts of a dialog store, drawn with React Native's own views on every platform. */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import type { OpenToast } from './dialogStore';
import type { ToastOptions } from './types';

/** How long a toast stays, by its duration option. */
export const TOAST_DURATION_MS = { long: 3500, short: 2000 } as const;
/** Length of a toast's fade in and fade out. */
export const TOAST_FADE_MS = 250;

type ToastPosition = NonNullable<ToastOptions['position']>;
/**
 * Also the order of the columns in the tree. A position left out of this list would never be
 * drawn.
 */
const TOAST_POSITIONS: readonly ToastPosition[] = ['top', 'center', 'bottom'];

export interface ToastLayerProps {
  toasts: readonly OpenToast[];
  /**
   * Must stay the same function between renders: `ToastItem` has it among its timer effect's
   * dependencies, so a new one would start the toast's schedule over.
   */
  onGone: (id: number) => void;
}

/** Every pending toast of the store, in its column; the layer itself lets taps through. */
export function ToastLayer({ toasts, onGone }: ToastLayerProps): ReactNode {
  return (
    <View pointerEvents="box-none" style={styles.toastLayer}>
      {TOAST_POSITIONS.map((position) => {
        // A toast without a position belongs to the center, and filtering keeps the store's order,
        // oldest first.
        const here = toasts.filter((toast) => (toast.options.position ?? 'center') === position);
        if (here.length === 0) return null;
        // The center column covers the full height, so it too must let taps through to the screen
        // below.
        return (
          <View key={position} pointerEvents="box-none" style={[styles.toastColumn, columnStyles[position]]}>
            {here.map((toast) => (
              <ToastItem key={toast.id} toast={toast} onGone={onGone} />
            ))}
          </View>
        );
      })}
    </View>
  );
}

interface ToastItemProps {
  toast: OpenToast;
  onGone: (id: number) => void;
}

/**
 * Phases only move forward, and a toast without a delay starts at `shown`.
 */
type ToastPhase = 'waiting' | 'shown' | 'hiding';

/**
 * One toast: waits its delay, shows for its duration, fades out, then leaves the store. Its whole
 * schedule is set when it arrives, so neither re-renders nor later toasts move its clock.
 */
function ToastItem({ toast, onGone }: ToastItemProps): ReactNode {
  const { id, message, options } = toast;
  // A negative delay counts as none.
  const delay = Math.max(0, options.delay ?? 0);
  const duration = TOAST_DURATION_MS[options.duration ?? 'short'];
  const isAnimated = options.animation !== false;
  const fade = isAnimated ? TOAST_FADE_MS : 0;
  const hasShadow = options.shadow !== false;
  const [phase, setPhase] = useState<ToastPhase>(delay > 0 ? 'waiting' : 'shown');
  // Starts opaque when not animated, since the fade effect then never touches it.
  const [opacity] = useState(() => new Animated.Value(isAnimated ? 0 : 1));
  // Kept outside the effect so that `hideNow` can replace the schedule and unmounting still clears
  // whatever is pending.
  const [timers] = useState(() => new Set<ReturnType<typeof setTimeout>>());

  // All times count from arrival. With a delay of 500, short and animated: shown at 500, hiding at
  // 2500, gone at 2750.
  useEffect(() => {
    timers.add(setTimeout(() => setPhase('shown'), delay));
    timers.add(setTimeout(() => setPhase('hiding'), delay + duration));
    timers.add(setTimeout(() => onGone(id), delay + duration + fade));
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, [timers, delay, duration, fade, id, onGone]);

  useEffect(() => {
    if (!isAnimated || phase === 'waiting') return;
    const toValue = phase === 'shown' ? 1 : 0;
    const animation = Animated.timing(opacity, { toValue, duration: TOAST_FADE_MS, useNativeDriver: false });
    animation.start();
    // Stopping the running fade lets the next start from the opacity reached, so a tap during the
    // fade in does not make the toast jump.
    return () => animation.stop();
  }, [phase, isAnimated, opacity]);

  const hideNow = () => {
    // Taps during the fade out are ignored, so removal is not put off again.
    if (phase !== 'shown') return;
    // The old schedule goes first, or its removal could cut this fade short. An animated toast
    // tapped at 1000 is gone at 1250.
    timers.forEach(clearTimeout);
    timers.clear();
    timers.add(setTimeout(() => onGone(id), fade));
    setPhase('hiding');
  };

  // Draws nothing but stays mounted, which keeps the timers running.
  if (phase === 'waiting') return null;
  const body = (
    <Text style={styles.toastText} accessibilityLiveRegion="polite">
      {message}
    </Text>
  );
  // Without `hideOnPress` the toast takes no touches at all, so a tap on it reaches what lies
  // beneath.
  return (
    <Animated.View
      testID="dialogs.toast"
      pointerEvents={options.hideOnPress ? 'auto' : 'none'}
      style={[styles.toast, hasShadow && styles.toastShadow, { opacity }]}
    >
      {options.hideOnPress ? (
        <Pressable accessibilityRole="button" accessibilityLabel={message} onPress={hideNow}>
          {body}
        </Pressable>
      ) : (
        body
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  toastLayer: { ...StyleSheet.absoluteFill, zIndex: 10000 },
  toastColumn: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingHorizontal: 24 },
  toast: {
    maxWidth: 360,
    marginVertical: 4,
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.85)',
  },
  toastShadow: { boxShadow: '4px 4px 6px rgba(0, 0, 0, 0.4)' },
  toastText: { color: '#FFFFFF', fontSize: 15, textAlign: 'center' },
});

const columnStyles = StyleSheet.create({
  top: { top: 48 },
  center: { top: 0, bottom: 0, justifyContent: 'center' },
  bottom: { bottom: 48 },
});
