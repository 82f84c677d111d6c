/*
 * Runs buildNewsTabs on small category lists and compares the tabs it returns. Order, position and
 * kind are checked together, since a category left out must not leave a gap in the numbering.
 */
import { describe, expect, it } from 'vitest';
import { LangEn, LangVi } from '../../core/i18n';
import type { Category } from '../../core/types/models';
import { buildNewsTabs } from './newsTabs';

const category = (id: number, name: string, check: boolean, isActive: boolean): Category => ({
  id,
  name,
  check,
  isActive,
});

describe('buildNewsTabs', () => {
  it('puts Playlist and hot news first, then followed and offered categories in list order', () => {
    const tabs = buildNewsTabs(
      [
        category(7, 'Thể thao', true, true),
        category(3, 'Kinh tế', false, true),
        category(5, 'Giải trí', true, false),
        category(2, 'Giao thông', true, true),
      ],
      LangVi,
    );
    // Category 3 fails check and category 5 fails isActive, so category 2, fourth in the input,
    // lands at position 3.
    expect(tabs).toEqual([
      { position: 0, kind: 'selectionlist', label: 'Playlist' },
      { position: 1, kind: 'hotnews', label: 'Tin nóng' },
      { position: 2, kind: '7', label: 'Thể thao' },
      { position: 3, kind: '2', label: 'Giao thông' },
    ]);
  });

  it('labels the fixed tabs from the active text table and skips holes in the category list', () => {
    const tabs = buildNewsTabs([null, undefined, category(9, 'World', true, true)], LangEn);
    expect(tabs.map((tab) => tab.label)).toEqual(['Playlist', 'Hot News', 'World']);
    // Two tabs are already in place when category 9 is pushed, and the null and undefined entries
    // add none, so its position is 2.
    expect(tabs[2]?.position).toBe(2);
  });
});
