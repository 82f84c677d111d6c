/*
 * Checks two pure list rules with plain numbers and factory-made articles, without rendering or a
 * store.
 */
import { describe, expect, it } from 'vitest';
import { toPlayedIds } from '../../core/utils';
import { makeArticle } from '../../test/factories';
import { countPlayed, needsNextPage } from './listRules';

describe('needsNextPage', () => {
  // The expected values hold for a page size of 8: index 7 ends page 0 and 15 ends page 1, while
  // played counts 7 and 15 ask for a page at any index.
  it.each<[number, number, number, boolean]>([
    // index, last page requested, played count
    [7, 0, 0, true],
    [15, 1, 0, true],
    [6, 0, 0, false],
    [8, 0, 0, false],
    // Index 7 again once page 1 is loaded: that page's end is 15.
    [7, 1, 0, false],
    [15, 2, 0, false],
    [3, 2, 7, true],
    [3, 2, 15, true],
    [3, 2, 8, false],
  ])('index %s, page %s, %s played -> %s', (index, page, played, expected) => {
    expect(needsNextPage(index, page, played)).toBe(expected);
  });
});

describe('countPlayed', () => {
  it('counts flagged entries and stored ids, each entry once, ids as text or number', () => {
    const list = [
      makeArticle({ id: 1, wasPlayed: true }),
      makeArticle({ id: 2, wasPlayed: true }),
      makeArticle({ id: 3 }),
      makeArticle({ id: 4 }),
      makeArticle({ id: 5, wasPlayed: false }),
    ];
    // Entry 1 is both flagged and stored but counts once; 2 is flagged, 3 is stored, and '9'
    // matches nothing, giving 3.
    expect(countPlayed(list, toPlayedIds(['1', 3, '9']) ?? new Set())).toBe(3);
    expect(countPlayed(list, new Set())).toBe(2);
  });
});
