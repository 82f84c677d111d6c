import { describe, expect, it } from 'vitest';
import { dropIndex } from './reorder';

describe('where a dragged row lands', () => {
  // Four rows 52 high in a list 360 wide; the row dragged is the second (index 1).
  it.each([
    ['stays', 0, 10, 1],
    ['one down', 0, 52, 2],
    ['to the top', 0, -60, 0],
    ['to the bottom', 0, 120, 3],
    ['above the list: the order is kept', 0, -120, null],
    ['below the list: the order is kept', 0, 200, null],
    ['beside the list: the order is kept', 200, 52, null],
    ['a cancelled drag: the order is kept', Number.POSITIVE_INFINITY, 0, null],
  ])('%s', (_case, dx, dy, expected) => {
    expect(dropIndex(1, dx, dy, 52, 4, 360)).toBe(expected);
  });
});
