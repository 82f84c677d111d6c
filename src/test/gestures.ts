import { createEvent, fireEvent } from '@testing-library/react';

/**
 * A press dragged sideways across `element` by `dx` points, quickly enough to count as a swipe.
 * `startX` is where the press begins.
 */
export function swipe(element: Element, dx: number, startX = 600): void {
  const steps = 5;
  const y = 300;
  // The test page's mouse events have no page coordinates, which the gesture reads.
  const send = (kind: 'mouseDown' | 'mouseMove' | 'mouseUp', x: number) => {
    const event = createEvent[kind](element, {
      clientX: x,
      clientY: y,
      button: 0,
      buttons: kind === 'mouseUp' ? 0 : 1,
    });
    Object.defineProperties(event, { pageX: { value: x }, pageY: { value: y } });
    fireEvent(element, event);
  };
  send('mouseDown', startX);
  for (let step = 1; step <= steps; step += 1) send('mouseMove', startX + (dx * step) / steps);
  send('mouseUp', startX + dx);
}
