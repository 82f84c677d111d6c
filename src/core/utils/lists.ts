import { debugLog } from './log';

/**
 * The existing items followed by the new items whose `id` is not among the existing ones, in the
 * order given. New items are checked against the existing list only, so an id repeated within the
 * new items is appended every time. Resolves later, like the other page-merging steps.
 */
export async function filterDuplicateData<T extends { id?: unknown }>(
  newItems?: readonly T[] | null,
  existingItems?: readonly T[] | null,
): Promise<T[]> {
  const existing = existingItems ?? [];
  // Services send ids as numbers, links and storage as text: the same article either way.
  const existingIds = new Set(existing.map((item) => String(item.id)));
  return [...existing, ...(newItems ?? []).filter((item) => !existingIds.has(String(item.id)))];
}

/**
 * The elements of `list` in the new `order` (indices into `list`), each copied; a copy that has a
 * non-zero `position` gets its place in the new order, counted from 1. Indices that point outside
 * the list are skipped.
 */
export function sortListByNewIndex<T extends { position?: number }>(
  list: readonly T[],
  order: readonly number[],
): T[] {
  const sorted: T[] = [];
  order.forEach((index, place) => {
    const element = list[index];
    if (element === undefined) return;
    const copy = { ...element };
    if (copy.position) copy.position = place + 1;
    sorted.push(copy);
  });
  return sorted;
}

/** True when an element of the list has the given `place_id`. */
export function contains(
  list: readonly { place_id?: unknown }[] | null | undefined,
  placeId: unknown,
): boolean {
  return (list ?? []).some((element) => element.place_id === placeId);
}

/**
 * An independent copy made through JSON, so members JSON cannot hold (functions, undefined) are
 * dropped and dates become texts. Null when the value cannot be encoded (a cycle, a lone function).
 */
export function deepCloneObject<T>(record: T): T | null {
  try {
    const json = JSON.stringify(record);
    return json === undefined ? null : (JSON.parse(json) as T);
  } catch (error) {
    debugLog('deepCloneObject:', error);
    return null;
  }
}
