/** Moving one row of a list the user orders, by drag or by key. */

/**
 * Where a row dragged from `from` by (`dx`, `dy`) lands among `count` rows `rowHeight` high in a
 * list `width` wide; null when it was let go outside the list, which keeps the order.
 */
export function dropIndex(
  from: number,
  dx: number,
  dy: number,
  rowHeight: number,
  count: number,
  width: number,
): number | null {
  const centre = from * rowHeight + rowHeight / 2 + dy;
  if (!Number.isFinite(dx) || Math.abs(dx) > width / 2) return null;
  if (centre < 0 || centre > count * rowHeight) return null;
  return Math.min(count - 1, Math.max(0, Math.floor(centre / rowHeight)));
}

/** `items` with the one at `from` moved to `to`. */
export function move<T>(items: readonly T[], from: number, to: number): T[] {
  const next = [...items];
  const [item] = next.splice(from, 1);
  if (item === undefined) return [...items];
  next.splice(to, 0, item);
  return next;
}

/**
 * `order` (indexes into the whole list) with the shown row `from` moved to shown place `to`; only
 * the shown rows move, the hidden ones keep their places.
 */
export function moveShown(
  order: readonly number[],
  isShown: (index: number) => boolean,
  from: number,
  to: number,
): number[] {
  const shown = order.filter(isShown);
  const moved = move(shown, from, to);
  let next = 0;
  return order.map((index) => (isShown(index) ? (moved[next++] ?? index) : index));
}
