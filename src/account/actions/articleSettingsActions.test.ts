/*
 * Runs the article settings change against a real app store and a recording one, comparing what
 * reaches the store or the action list with the JSON left in the fake key-value storage.
 */
import { describe, expect, it } from 'vitest';
import { fakes } from '../../test/fakes';
import { makeRecordingStore } from '../../test/factories';
import { STORAGE_KEYS } from '../../core/storage/Storage';
import * as T from '../../core/store/actionTypes';
import { initialUserState } from '../../core/store/initialState';
import { createAppStore } from '../../core/store/store';
import type { UserState } from '../../core/store/types';
import { changeArticleSettings } from './articleSettingsActions';

/**
 * A key never written falls back to the text 'null', so a missing write shows as a failed
 * comparison, not a parse error.
 */
const storedSettings = () =>
  JSON.parse(fakes().keyValue.data.get(STORAGE_KEYS.USER_SETTINGS) ?? 'null') as UserState | null;

describe('changeArticleSettings', () => {
  const signedIn: UserState = {
    ...initialUserState,
    version: '2.0',
    article: { ...initialUserState.article, categories: [{ id: '7', name: 'Kinh doanh' }] },
    map: { mapFormat: '3D', mapVoice: 'sg_female_voice' },
  };

  it('puts the voice into the store under "CHANGE_VOICE" and persists the whole slice', () => {
    const store = createAppStore();
    // This plain action seeds the store without writing to storage, so the JSON read back below
    // can only come from the thunk.
    store.dispatch({ type: T.STORE_USER_SETTINGS, userState: signedIn });
    store.dispatch(changeArticleSettings(T.CHANGE_ARTICLE_VOICE, 'articleVoice', 'hcm_female_voice'));
    const expected = { ...signedIn, article: { ...signedIn.article, articleVoice: 'hcm_female_voice' } };
    expect(store.getState().userState).toEqual(expected);
    expect(storedSettings()).toEqual(expected);
    // The thunk must copy the article, not alter it: `signedIn` is shared with the next test.
    expect(signedIn.article.articleVoice).toBe(initialUserState.article.articleVoice);
  });

  it('persists and sends even when the value is unchanged', () => {
    const store = makeRecordingStore({ userState: signedIn });
    // Passing the very same list makes the new article equal to the old one, yet one action and
    // one write are still expected.
    store.dispatch(changeArticleSettings(T.CHANGE_CATEGORIES, 'categories', signedIn.article.categories));
    expect(store.actions).toEqual([{ type: T.CHANGE_CATEGORIES, article: signedIn.article }]);
    expect(storedSettings()).toEqual(signedIn);
  });
});
