/*
 * Turns DOM events on the scrolling element into calls on one pull gesture, and the distance it
 * reports into the height of a box above the rows. Touch, mouse and wheel share that gesture,
 * which lives from mount to unmount. A lift past the threshold calls `onRefresh`; from then on the
 * parent's `refreshing` prop decides whether the spinner stays.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { createPullGesture, PULL_THRESHOLD } from './pullGesture';
import type { PullRefreshPort, PullRefreshProps } from './types';

const SPINNER_ROOM = 48;

/**
 * The browser's pull-to-refresh. The list draws this control as the first child of its scrolling
 * element; the control listens there to fingers, the mouse and the wheel, and grows a spinner
 * above the first row while the list is pulled or refreshing.
 */
function WebRefreshControl({ refreshing, onRefresh, tintColor, testID }: PullRefreshProps): ReactNode {
  // On the web a view's node is its DOM element.
  const box = useRef<HTMLElement | null>(null);
  const [pulled, setPulled] = useState(0);
  // The effect runs once and would otherwise keep the first render's callback; going through this
  // ref calls the current one.
  const latest = useRef(onRefresh);
  latest.current = onRefresh;

  useEffect(() => {
    // The listeners go on the parent, so the control must be a direct child of the element that
    // scrolls; without a parent it draws but hears no gesture.
    const scroller = box.current?.parentElement;
    if (!scroller) return;
    const gesture = createPullGesture(setPulled, () => latest.current());
    // Some browsers report a negative `scrollTop` while the page bounces past its top, which still
    // counts as the top.
    const atTop = () => scroller.scrollTop <= 0;
    let mouseDown = false;

    const touchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      // A second finger ends the pull just as lifting does, so a pinch doesn't go on as a drag.
      if (event.touches.length === 1 && touch) gesture.start(touch.clientY, atTop());
      else gesture.end();
    };
    const touchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      // Only moves that belong to the pull are cancelled, leaving ordinary scrolling to the
      // browser. An event that is no longer cancelable is left alone.
      if (touch && gesture.move(touch.clientY, atTop()) && event.cancelable) event.preventDefault();
    };
    const lift = () => {
      mouseDown = false;
      gesture.end();
    };
    const mouseStart = (event: MouseEvent) => {
      if (event.button !== 0) return;
      mouseDown = true;
      gesture.start(event.clientY, atTop());
    };
    const mouseMove = (event: MouseEvent) => {
      // Keeps the drag from selecting the rows' text.
      if (mouseDown && gesture.move(event.clientY, atTop())) event.preventDefault();
    };
    const wheel = (event: WheelEvent) => gesture.wheel(event.deltaY, atTop(), event.timeStamp);

    scroller.addEventListener('touchstart', touchStart, { passive: true });
    // `preventDefault` has no effect in a passive listener, so this one must be registered as
    // non-passive.
    scroller.addEventListener('touchmove', touchMove, { passive: false });
    scroller.addEventListener('touchend', lift);
    scroller.addEventListener('touchcancel', lift);
    scroller.addEventListener('mousedown', mouseStart);
    // Move and release are heard on the window, because the mouse may leave the list during a drag
    // and a release outside it must still end the pull.
    window.addEventListener('mousemove', mouseMove);
    window.addEventListener('mouseup', lift);
    scroller.addEventListener('wheel', wheel, { passive: true });
    return () => {
      scroller.removeEventListener('touchstart', touchStart);
      scroller.removeEventListener('touchmove', touchMove);
      scroller.removeEventListener('touchend', lift);
      scroller.removeEventListener('touchcancel', lift);
      scroller.removeEventListener('mousedown', mouseStart);
      window.removeEventListener('mousemove', mouseMove);
      window.removeEventListener('mouseup', lift);
      scroller.removeEventListener('wheel', wheel);
    };
  }, []);

  // While refreshing the box keeps at least 48: a pull of 90 keeps 90, and after the lift sets
  // `pulled` to 0 it settles at 48.
  const height = refreshing ? Math.max(pulled, SPINNER_ROOM) : pulled;
  const showSpinner = refreshing || pulled > 0;
  // The spinner fades in with the pull. `pulled` is half the finger's travel, so doubling it
  // reaches full opacity at the threshold: 35 * 2 / 70 = 1.
  return (
    <View
      ref={(node) => {
        box.current = node as unknown as HTMLElement | null;
      }}
      style={[styles.room, { height }]}
      testID={testID}
    >
      {showSpinner ? (
        <ActivityIndicator
          animating={refreshing}
          color={tintColor}
          hidesWhenStopped={false}
          style={{ opacity: refreshing ? 1 : Math.min(1, (pulled * 2) / PULL_THRESHOLD) }}
          testID={testID === undefined ? undefined : `${testID}.spinner`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  room: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

export const webPullRefresh = { RefreshControl: WebRefreshControl } satisfies PullRefreshPort;
