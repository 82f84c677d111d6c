/*
 * Checks that the default list starts from the shared GlobalScratch record, and what is left in
 * that record afterwards. The store is real and its actions are recorded, so both the actions sent
 * and the resulting state can be compared.
 */
import { describe, expect, it } from 'vitest';
import { GlobalScratch, setDefaultPlayList } from '../../core/GlobalScratch';
import * as T from '../../core/store/actionTypes';
import { createAppStore } from '../../core/store/store';
import { makeArticle, recordActions } from '../../test/factories';
import { playDefaultList } from './defaultPlayList';

describe('playDefaultList', () => {
  it('starts the list last shown at its kept index and, asked to, forgets it', () => {
    const appStore = createAppStore();
    // The recorder is joined with the real store's getState, so the case can read the state its
    // dispatches led to.
    const store = { ...recordActions(appStore), getState: appStore.getState };
    const shown = [makeArticle(), makeArticle(), makeArticle()];
    setDefaultPlayList(shown, 'hotnews');
    GlobalScratch.currentIndex = 2;

    expect(store.dispatch(playDefaultList({ forget: true }))).toBe(true);
    expect(store.types()).toEqual([T.MEDIA_LOADING, T.CHANGE_PLAYLIST]);
    expect(store.getState().mediaState).toMatchObject({
      playlist: shown,
      currentIndex: 2,
      playlistId: 'hotnews',
      isPlaying: true,
    });
    expect(GlobalScratch).toMatchObject({ listArticle: null, categoryId: '', currentIndex: 0 });
    // The first start cleared the list, so a second one finds nothing to play and gives false.
    expect(store.dispatch(playDefaultList())).toBe(false);
  });

  it('keeps the list unless asked to forget it, so a second start finds it again', () => {
    const store = recordActions(createAppStore());
    const shown = [makeArticle(), makeArticle()];
    setDefaultPlayList(shown, 'hotnews');
    expect(store.dispatch(playDefaultList())).toBe(true);
    expect(GlobalScratch).toMatchObject({ listArticle: shown, categoryId: 'hotnews' });
    // Without forget the list is still there, so the same call succeeds again.
    expect(store.dispatch(playDefaultList())).toBe(true);
  });

  it.each([
    ['no list has been shown', null, 'hotnews'],
    ['the list shown was empty', [], 'hotnews'],
    ['the list has no kind', [makeArticle()], ''],
  ])('starts nothing when %s', (_case, listArticle, categoryId) => {
    // Each row breaks one condition: no list, an empty list, or an empty category id.
    const store = recordActions(createAppStore());
    // The fields are assigned directly so that a row can hold a combination such as a list without
    // a category.
    Object.assign(GlobalScratch, { listArticle, categoryId, currentIndex: 0 });
    expect(store.dispatch(playDefaultList())).toBe(false);
    expect(store.actions).toEqual([]);
  });
});
