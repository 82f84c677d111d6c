import { Config } from '../../core/config/Config';
import type { Article } from '../../core/types/models';

/** The group of a list's entries that the article detail shows as pages. */
export interface DetailSlice {
  /** Position of the first page's entry in the list. */
  start: number;
  /** At most `Config.pageSize` entries, from `start`. */
  entries: Article[];
  /** The page the detail opens on, counted within `entries`. */
  page: number;
}

/**
 * The group of `Config.pageSize` entries of `list` that holds the entry at `index`, opened on it:
 * index 10 of a list of 20 gives entries 8 to 15 on page 2. An index outside the list counts as 0.
 */
export function detailSlice(list: readonly Article[], index: number): DetailSlice {
  const size = Config.pageSize;
  const at = Number.isInteger(index) && index >= 0 && index < list.length ? index : 0;
  const start = Math.floor(at / size) * size;
  return { start, entries: list.slice(start, start + Math.min(list.length, size)), page: at % size };
}
