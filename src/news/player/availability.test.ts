/*
 * Pins down when Next and Previous are disabled and which title is displayed. `isNextDisabled` is
 * awaited because its answer also depends on stored played articles, whereas the other two
 * functions are checked synchronously from their arguments.
 */
import { describe, expect, it } from 'vitest';
import { LangEn, LangVi } from '../../core/i18n';
import { setListArticlePlayed } from '../../core/storage/Storage';
import { makeArticle } from '../../test/factories';
import { fakes } from '../../test/fakes';
import { settle } from '../../test/settle';
import { displayTitle, isNextDisabled, isPreviousDisabled } from './availability';

describe('isNextDisabled', () => {
  // The loading row has an unplayed second entry, so only the loading flag can disable Next. At
  // index 1 of two, the unplayed entry at index 0 still enables it, so the search covers more than
  // later entries.
  it.each([
    ['while loading', [makeArticle(), makeArticle()], 0, true, true],
    ['with one entry', [makeArticle()], 0, false, true],
    ['with an empty playlist', [], -1, false, true],
    [
      'when every other entry is flagged played',
      [makeArticle(), makeArticle({ wasPlayed: true })],
      0,
      false,
      true,
    ],
    ['not when an entry before the current one is unplayed', [makeArticle(), makeArticle()], 1, false, false],
    [
      'not when only the current entry is played',
      [makeArticle({ wasPlayed: true }), makeArticle()],
      0,
      false,
      false,
    ],
  ])('is %s', async (_case, playlist, currentIndex, isLoading, expected) => {
    expect(await isNextDisabled(playlist, currentIndex, isLoading)).toBe(expected);
  });

  // The numeric id 7 has to match the stored text '7'. The first expectation proves that the
  // stored list alone changes the result.
  it('counts the stored played articles as played', async () => {
    const playlist = [makeArticle(), makeArticle({ id: 7 })];
    expect(await isNextDisabled(playlist, 0, false)).toBe(false);
    setListArticlePlayed(['7']);
    // The setter is not awaited, so pending work gets to finish before the list is read again.
    await settle();
    expect(await isNextDisabled(playlist, 0, false)).toBe(true);
  });

  // Two unplayed entries would normally enable Next; a failed read must resolve to true instead of
  // rejecting.
  it('is disabled when the played articles cannot be read', async () => {
    fakes().keyValue.failReads = true;
    expect(await isNextDisabled([makeArticle(), makeArticle()], 0, false)).toBe(true);
  });
});

describe('isPreviousDisabled', () => {
  // Index 1 appears twice, so loading alone accounts for the different result.
  it.each([
    [-1, false, true],
    [0, false, true],
    [1, true, true],
    [1, false, false],
  ])('at index %i, loading %s: %s', (currentIndex, isLoading, expected) => {
    expect(isPreviousDisabled(currentIndex, isLoading)).toBe(expected);
  });
});

describe('displayTitle', () => {
  const titled = makeArticle({ title: 'Giá xăng giảm' });

  it.each([
    ['the prompt for an empty playlist', [], -1, LangVi, 'Chưa chọn bài'],
    ['the entry’s title', [makeArticle(), titled], 1, LangVi, 'Giá xăng giảm'],
    ['the stand-in for an entry without title', [makeArticle({ title: '' })], 0, LangVi, 'Không có tiêu đề'],
    ['the stand-in when no entry is current', [titled], -1, LangVi, 'Không có tiêu đề'],
    ['the texts of the active table', [], -1, LangEn, LangEn.News.TextEmpty],
  ])('shows %s', (_case, playlist, currentIndex, texts, expected) => {
    expect(displayTitle(playlist, currentIndex, texts)).toBe(expected);
  });
});
