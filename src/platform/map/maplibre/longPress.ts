/** How long a finger rests before it is a long press, milliseconds. */
export const LONG_PRESS_MS = 500;
/** How far a resting finger may drift, pixels; further is a pan. */
const SLOP_PX = 10;

/** A point inside the element, pixels from its top left corner. */
export interface ElementPoint {
  x: number;
  y: number;
}

/**
 * Tells a finger held still on `element` for {@link LONG_PRESS_MS} apart from a tap or a pan, and
 * right-clicks (and the browser's own long-press menu) as the same gesture; the browser's menu is
 * kept off the map. A hold and the menu the browser raises for it count once. Returns the release.
 */
export function watchLongPress(element: HTMLElement, onLongPress: (point: ElementPoint) => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let start: { x: number; y: number } | null = null;
  let firedAt = -Infinity;

  const pointOf = (clientX: number, clientY: number): ElementPoint => {
    const box = element.getBoundingClientRect();
    return { x: clientX - box.left, y: clientY - box.top };
  };

  const cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    start = null;
  };

  const onTouchStart = (event: TouchEvent) => {
    cancel();
    const touch = event.touches[0];
    if (event.touches.length !== 1 || !touch) return;
    start = { x: touch.clientX, y: touch.clientY };
    const at = pointOf(touch.clientX, touch.clientY);
    timer = setTimeout(() => {
      timer = null;
      start = null;
      firedAt = Date.now();
      onLongPress(at);
    }, LONG_PRESS_MS);
  };

  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!start || !touch || event.touches.length !== 1) return cancel();
    if (Math.hypot(touch.clientX - start.x, touch.clientY - start.y) > SLOP_PX) cancel();
  };

  const onContextMenu = (event: MouseEvent) => {
    event.preventDefault();
    if (Date.now() - firedAt < 1000) return;
    cancel();
    onLongPress(pointOf(event.clientX, event.clientY));
  };

  element.addEventListener('touchstart', onTouchStart, { passive: true });
  element.addEventListener('touchmove', onTouchMove, { passive: true });
  element.addEventListener('touchend', cancel);
  element.addEventListener('touchcancel', cancel);
  element.addEventListener('contextmenu', onContextMenu);
  return () => {
    cancel();
    element.removeEventListener('touchstart', onTouchStart);
    element.removeEventListener('touchmove', onTouchMove);
    element.removeEventListener('touchend', cancel);
    element.removeEventListener('touchcancel', cancel);
    element.removeEventListener('contextmenu', onContextMenu);
  };
}
