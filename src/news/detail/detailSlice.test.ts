/*
 * Checks that the slice is the whole group of entries around an index, not a window starting at
 * it.
 */
import { describe, expect, it } from 'vitest';
import { makeArticlePage } from '../../test/articleService';
import { detailSlice } from './detailSlice';

describe('detailSlice', () => {
  // The expected values assume a page size of 8. Index 17 of 20 starts at 16, leaves four entries
  // and opens on page 1; indexes 7 and -1 lie outside three entries and count as 0.
  it.each([
    { size: 20, index: 10, ids: [9, 10, 11, 12, 13, 14, 15, 16], start: 8, page: 2 },
    { size: 20, index: 17, ids: [17, 18, 19, 20], start: 16, page: 1 },
    { size: 5, index: 4, ids: [1, 2, 3, 4, 5], start: 0, page: 4 },
    { size: 16, index: 8, ids: [9, 10, 11, 12, 13, 14, 15, 16], start: 8, page: 0 },
    { size: 3, index: 7, ids: [1, 2, 3], start: 0, page: 0 },
    { size: 3, index: -1, ids: [1, 2, 3], start: 0, page: 0 },
  ])('index $index of $size entries: start $start, page $page', ({ size, index, ids, start, page }) => {
    const slice = detailSlice(makeArticlePage(size, 1), index);
    expect(slice.entries.map((entry) => entry.id)).toEqual(ids);
    expect(slice.start).toBe(start);
    expect(slice.page).toBe(page);
  });
});
