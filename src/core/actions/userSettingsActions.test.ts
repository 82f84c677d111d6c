/*
 * Checks that changes to the user's article, map and profile settings reach both the store and the
 * phone. A change touches one part, yet the whole user state is written, so the stored text is
 * compared with the full slice. Article and map changes go out even when nothing differs, whereas
 * an equal profile is dropped.
 */
import { describe, expect, it } from 'vitest';
import { fakes } from '../../test/fakes';
import { makeRecordingStore } from '../../test/factories';
import { STORAGE_KEYS } from '../storage/Storage';
import * as T from '../store/actionTypes';
import { initialUserState } from '../store/initialState';
import { createAppStore } from '../store/store';
import type { UserState } from '../store/types';
import { getDebugLog } from '../utils/log';
import { changeArticleSettings, changeMapSettings, changeProfileSettings } from '.';

/**
 * Gives null when nothing was ever written, since the fallback text parses to null.
 */
const storedSettings = () =>
  JSON.parse(fakes().keyValue.data.get(STORAGE_KEYS.USER_SETTINGS) ?? 'null') as UserState | null;

/**
 * Fills all three parts, so a write that lost the parts it was not changing would fail the
 * comparisons.
 */
const signedIn: UserState = {
  ...initialUserState,
  version: '2.0',
  article: { ...initialUserState.article, categories: [{ id: '7', name: 'Kinh doanh' }] },
  map: { mapFormat: '3D', mapVoice: 'sg_female_voice' },
  profile: { province: { name: 'Đà Nẵng' }, vehicle: { name: 'Xe máy' } },
};

describe('changeArticleSettings', () => {
  it('puts the voice into the store under "CHANGE_VOICE" and persists the whole slice', () => {
    const store = createAppStore();
    // Loads the slice first, because the change is built from whatever the store holds at that
    // moment.
    store.dispatch({ type: T.STORE_USER_SETTINGS, userState: signedIn });
    store.dispatch(changeArticleSettings(T.CHANGE_ARTICLE_VOICE, 'articleVoice', 'hcm_female_voice'));
    const expected = { ...signedIn, article: { ...signedIn.article, articleVoice: 'hcm_female_voice' } };
    expect(store.getState().userState).toEqual(expected);
    expect(storedSettings()).toEqual(expected);
    // The record held before must stay untouched: the change is made on a copy, and `signedIn` is
    // shared by the tests below.
    expect(signedIn.article.articleVoice).toBe(initialUserState.article.articleVoice);
  });

  it('persists and sends even when the value is unchanged', () => {
    const store = makeRecordingStore({ userState: signedIn });
    store.dispatch(changeArticleSettings(T.CHANGE_CATEGORIES, 'categories', signedIn.article.categories));
    expect(store.actions).toEqual([{ type: T.CHANGE_CATEGORIES, article: signedIn.article }]);
    expect(storedSettings()).toEqual(signedIn);
  });

  // Writing comes before sending but is not awaited, so a refused write must not hold back the
  // action. The store is then ahead of the phone.
  it('still sends the change when the phone refuses the write', () => {
    fakes().keyValue.failWrites = true;
    const store = makeRecordingStore({ userState: signedIn });
    store.dispatch(changeArticleSettings(T.CHANGE_SUMMARY_MODE, 'summaryMode', true));
    expect(store.actions).toEqual([
      { type: T.CHANGE_SUMMARY_MODE, article: { ...signedIn.article, summaryMode: true } },
    ]);
  });
});

describe('changeMapSettings', () => {
  it.each<[string, typeof T.CHANGE_MAP_FORMAT | typeof T.CHANGE_MAP_VOICE, 'mapFormat' | 'mapVoice', string]>(
    [
      ['a new format', T.CHANGE_MAP_FORMAT, 'mapFormat', '2D'],
      ['the same voice', T.CHANGE_MAP_VOICE, 'mapVoice', signedIn.map.mapVoice],
    ],
  )('with %s persists the slice and sends the whole map record', (_name, type, field, value) => {
    const store = makeRecordingStore({ userState: signedIn });
    // The table's columns are typed separately, so the compiler cannot tell that a value fits its
    // field; the cast lets each row through.
    store.dispatch(changeMapSettings(type, field, value as never));
    const expected = { ...signedIn, map: { ...signedIn.map, [field]: value } };
    expect(store.actions).toEqual([{ type, map: expected.map }]);
    expect(storedSettings()).toEqual(expected);
  });
});

describe('changeProfileSettings', () => {
  it('with an equal profile sends and stores nothing', () => {
    const store = makeRecordingStore({ userState: signedIn });
    // A newly built object with the same contents, so the comparison has to go by content and not
    // by identity.
    store.dispatch(changeProfileSettings({ province: { name: 'Đà Nẵng' }, vehicle: { name: 'Xe máy' } }));
    expect(store.actions).toEqual([]);
    expect(fakes().keyValue.data.has(STORAGE_KEYS.USER_SETTINGS)).toBe(false);
  });

  it('with a new profile persists it and sends CHANGE_PROFILE', () => {
    const store = makeRecordingStore({ userState: signedIn });
    const profile = { province: { name: 'Huế' }, vehicle: { name: 'Xe máy' } };
    store.dispatch(changeProfileSettings(profile));
    expect(store.actions).toEqual([{ type: T.CHANGE_PROFILE, profile }]);
    expect(storedSettings()).toEqual({ ...signedIn, profile });
  });

  it('logs a failure under its own name and sends nothing', () => {
    const store = makeRecordingStore({ userState: signedIn });
    const circular: Record<string, unknown> = {};
    // An object that contains itself makes `JSON.stringify` throw. That happens before the action
    // is sent, and the catch in `changeSettings` turns it into a log line under the operation's
    // name.
    circular.self = circular;
    store.dispatch(changeProfileSettings({ province: circular, vehicle: {} }));
    expect(store.actions).toEqual([]);
    expect(getDebugLog().some((line) => line.startsWith('changeProfileSettings: '))).toBe(true);
  });
});
