/*
 * Calls onNewsTabChange with different positions and checks its two effects: the analytics events
 * it sends, and the default play list it leaves in GlobalScratch. Lists are faked as plain
 * registrations placed in listArticleComponent, where the array index is the tab position.
 */
import { describe, expect, it } from 'vitest';
import { GlobalScratch } from '../../core/GlobalScratch';
import { getDebugLog } from '../../core/utils/log';
import { fakes } from '../../test/fakes';
import { makeArticle } from '../../test/factories';
import { onNewsTabChange } from './tabChange';

/**
 * Expected for each position tried, after the event that belongs to position 0 or 1.
 */
const TAB_AND_SCROLL = {
  category: 'Article',
  action: 'ScrollTab Categories',
  label: 'Tab & Scroll',
  value: 55,
};

describe('onNewsTabChange', () => {
  it.each([
    [0, [{ category: 'Article', action: 'AppTab', label: 'Click Tab Menu', value: 44 }, TAB_AND_SCROLL]],
    [
      1,
      [
        { category: 'Article', action: 'ScrollTab Categories', label: 'Click Playlist', value: 40 },
        TAB_AND_SCROLL,
      ],
    ],
    [3, [TAB_AND_SCROLL]],
  ])('reports a change to tab %i', (position, events) => {
    onNewsTabChange(position);
    expect(fakes().analytics.events).toEqual(events);
  });

  it('makes the list registered at the new position the default play list, from its start', () => {
    const entries = [makeArticle(), makeArticle()];
    // Starts away from 0, so the reset to the start of the list can be seen.
    GlobalScratch.currentIndex = 5;
    GlobalScratch.listArticleComponent = [
      undefined,
      undefined,
      { categoryId: '12', getEntries: () => entries },
    ];
    onNewsTabChange(2);
    expect(GlobalScratch.listArticle).toEqual(entries);
    // The default play list must be its own array, so that later changes to the list's array do
    // not reach it.
    expect(GlobalScratch.listArticle).not.toBe(entries);
    expect(GlobalScratch.categoryId).toBe('12');
    expect(GlobalScratch.currentIndex).toBe(0);
  });

  // The two cases take the two early returns: a registration whose entries are empty, and an empty
  // slot.
  it.each([
    ['an empty list', [{ categoryId: 'selectionlist', getEntries: () => [] }]],
    ['no list registered there', []],
  ])('keeps the previous default play list for %s', (_case, registered) => {
    const previous = [makeArticle()];
    Object.assign(GlobalScratch, { listArticle: previous, categoryId: 'hotnews', currentIndex: 4 });
    GlobalScratch.listArticleComponent = registered;
    onNewsTabChange(0);
    // All three fields must stay together, since the index and the category id describe the list
    // that was kept.
    expect(GlobalScratch).toMatchObject({ listArticle: previous, categoryId: 'hotnews', currentIndex: 4 });
  });

  it('logs a list that cannot give its entries and keeps the default play list', () => {
    GlobalScratch.listArticleComponent = [
      {
        categoryId: 'selectionlist',
        getEntries: () => {
          throw new Error('list gone');
        },
      },
    ];
    expect(() => onNewsTabChange(0)).not.toThrow();
    expect(getDebugLog()).toContain('onNewsTabChange: list gone');
    // getEntries throws before setDefaultPlayList is reached, so the list is still null.
    expect(GlobalScratch.listArticle).toBeNull();
  });
});
