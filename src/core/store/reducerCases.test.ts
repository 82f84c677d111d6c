/*
 * Checks the reducers one action at a time through a store built by `createAppStore`. The first
 * test pins the starting value of the three slices as literals. A table then pairs an action with
 * the slice it should change and the fields expected there, and one test body runs every row on a
 * fresh store, comparing the slices before and after. The remaining tests cover what a single row
 * can't show: a setting changed inside a nested record, and flags that have to be set before they
 * can be cleared.
 */
import { describe, expect, it } from 'vitest';
import { makeArticle, makeUser, makeVoice } from '../../test/factories';
import { LangEn } from '../i18n';
import * as T from './actionTypes';
import { createAppStore, type RootState } from './store';
import type { AppAction, MapSettings } from './types';

/** The default voice id, written out so that a wrong constant shows here. */
const DEFAULT_VOICE = 'hn_male_torvik_vdts_48k-hsmm';

// Expected values are written out instead of imported from the initial state, since comparing that
// record with itself would pass whatever it held.
describe('initial state', () => {
  // `toEqual` on the whole record also fails when a slice gains a field that isn't listed here, so
  // a new field with a defined value has to be added to this test too.
  it('starts every slice at its documented value', () => {
    // The store hasn't been sent any action by the test, so what is read here comes from the
    // reducers' default `state` arguments.
    const state = createAppStore().getState();
    // The text table is split off because comparing it whole would repeat all its texts; one known
    // text stands for it on the next line.
    const { langData, ...app } = state.appGlobalState;
    // A Vietnamese text here matches `currentLanguage: 'vi'` below; the two are separate fields
    // and have to agree.
    expect(langData.Commons.ExitApp).toBe('Nhấn Back lần nữa để tắt ứng dụng.');
    expect(app).toEqual({
      networkStatus: true,
      appStatus: 'active',
      gpsStatus: false,
      appTabVisible: true,
      user: null,
      isTabMap: false,
      drivingMode: 1,
      warningData: [],
      audioNotice: null,
      interruptions: [],
      isArticleInterrupted: false,
      generalSettings: {
        isAutoNightMode: true,
        isNightMode: false,
        isAllowFreeDriving: true,
        showIntroGuide: true,
        isFirstTimeInApp: true,
        currentLanguage: 'vi',
        newsVolume: 1,
        newsRate: 1,
      },
      refreshNewsListTime: 0,
      shareArticle: 0,
      voices: [],
    });
    // `currentIndex` starts at -1, not 0, because 0 would name the first entry of a playlist that
    // has none.
    expect(state.mediaState).toEqual({
      selectionList: [],
      playlist: [],
      playlistId: '',
      isPlaying: false,
      isLoading: false,
      currentIndex: -1,
      seekAudio: 0,
    });
    // Article and map voices are separate fields that start from the same default, so both are
    // checked against the literal.
    expect(state.userState).toEqual({
      version: '1.0',
      autoConnectBluetooth: true,
      soundMode: 'Auto',
      article: {
        articleVoice: DEFAULT_VOICE,
        summaryMode: false,
        recommendMode: false,
        categories: [],
        websites: [],
      },
      map: { mapFormat: 'Auto', mapVoice: DEFAULT_VOICE },
      profile: { province: {}, vehicle: {} },
    });
  });
});

/**
 * The fixtures from here down are shared by several rows. That works because the reducers store
 * the records they are given and don't write into them.
 */
const list = [makeArticle(), makeArticle(), makeArticle()];
const user = makeUser();
const voices = [makeVoice()];
/**
 * Differs from the initial article settings in every field, so a row passes only if the reducer
 * really took the record.
 */
const article = {
  articleVoice: 'hn_female_voice',
  summaryMode: true,
  recommendMode: true,
  categories: [{ id: '3', name: 'Thể thao' }],
  websites: [{ name: 'Báo Mẫu' }],
};
/**
 * Both fields differ from their initial values, because the map actions replace the record whole
 * whichever of the two settings they are named for.
 */
const map: MapSettings = { mapFormat: '3D', mapVoice: 'hn_female_voice' };
/**
 * A complete settings record with one field changed: these actions replace `generalSettings`
 * outright, so a partial record would lose the other settings.
 */
const settings = { ...createAppStore().getState().appGlobalState.generalSettings, currentLanguage: 'en' };

/**
 * Derived from `RootState`, so a renamed slice makes the rows below fail to compile.
 */
type Slice = keyof RootState;

/** One action, the slice it changes, and the fields that must read afterwards. */
const cases: Array<[AppAction, Slice, Record<string, unknown>]> = [
  [{ type: T.NET_CHANGE, networkStatus: false }, 'appGlobalState', { networkStatus: false }],
  [{ type: T.APP_STATE_CHANGE, appStatus: 'background' }, 'appGlobalState', { appStatus: 'background' }],
  [{ type: T.GPS_STATE_CHANGE, gpsStatus: true }, 'appGlobalState', { gpsStatus: true }],
  [
    { type: T.LANGUAGE_CHANGE, langData: LangEn, generalSettings: settings },
    'appGlobalState',
    { langData: LangEn, generalSettings: settings },
  ],
  [
    { type: T.SET_GENERAL_SETTINGS, langData: LangEn, generalSettings: settings },
    'appGlobalState',
    { langData: LangEn, generalSettings: settings },
  ],
  [{ type: T.NIGHTMODE_CHANGE, generalSettings: settings }, 'appGlobalState', { generalSettings: settings }],
  [{ type: T.CHANGE_GUIDE_MODE, generalSettings: settings }, 'appGlobalState', { generalSettings: settings }],
  [
    { type: T.FREE_DRIVING_CHANGE, generalSettings: settings },
    'appGlobalState',
    { generalSettings: settings },
  ],
  [{ type: T.GET_VOICES, voices }, 'appGlobalState', { voices }],
  [
    { type: T.PAUSE_BY_PHONE_CALL, isArticleInterrupted: true },
    'appGlobalState',
    { isArticleInterrupted: true, interruptions: ['call'] },
  ],
  [
    { type: T.PAUSE_BY_VOICE_SEARCH, isArticleInterrupted: true },
    'appGlobalState',
    { isArticleInterrupted: true, interruptions: ['listening'] },
  ],
  [{ type: T.PRESS_TAB_MAP, isTabMap: true }, 'appGlobalState', { isTabMap: true }],
  [
    { type: T.DRIVE_MODE_CHANGE, drivingMode: T.DRIVING_STATUS.NAVIGATIONMODE },
    'appGlobalState',
    { drivingMode: 3 },
  ],
  [{ type: T.APP_TAB_VISIBLE, appTabVisible: false }, 'appGlobalState', { appTabVisible: false }],
  [{ type: T.STORE_USER, user }, 'appGlobalState', { user }],
  [{ type: T.CHANGE_USER_INFOR, user }, 'appGlobalState', { user }],
  [{ type: T.REFRESH_NEWS_LIST, refreshNewsListTime: 4 }, 'appGlobalState', { refreshNewsListTime: 4 }],
  [{ type: T.SHARE_CURRENT_ARTICLE, shareArticle: 2 }, 'appGlobalState', { shareArticle: 2 }],
  [{ type: T.SEEK_AUDIO, seekAudio: -2 }, 'mediaState', { seekAudio: -2 }],
  [{ type: T.PLAY }, 'mediaState', { isPlaying: true }],
  [{ type: T.MEDIA_LOADING }, 'mediaState', { isLoading: true }],
  [
    { type: T.CHANGE_PLAYLIST, playlist: list, currentIndex: 2, playlistId: 'hotnews', isPlaying: true },
    'mediaState',
    { playlist: list, currentIndex: 2, playlistId: 'hotnews', isPlaying: true },
  ],
  [
    { type: T.LOAD_MORE_PLAYLIST, playlist: list, currentIndex: 1 },
    'mediaState',
    { playlist: list, currentIndex: 1 },
  ],
  [
    { type: T.UPDATE_PLAYLIST, playlist: list, currentIndex: 0 },
    'mediaState',
    { playlist: list, currentIndex: 0 },
  ],
  [
    { type: T.PLAY_IMMEDIATELY, playlist: list, currentIndex: 1 },
    'mediaState',
    { playlist: list, currentIndex: 1, isPlaying: true },
  ],
  [{ type: T.ADD_ARTICLE, playlist: list }, 'mediaState', { playlist: list, currentIndex: -1 }],
  [
    { type: T.REMOVE_ARTICLE, playlist: list, currentIndex: 0, isPlaying: true },
    'mediaState',
    { playlist: list, currentIndex: 0, isPlaying: true },
  ],
  [
    { type: T.UPDATE_ARTICLE_STATUS, playlist: list, currentIndex: 2, isPlaying: true },
    'mediaState',
    { playlist: list, currentIndex: 2, isPlaying: true },
  ],
  [{ type: T.ADD_ARTICLE_SELECTION_LIST, selectionList: list }, 'mediaState', { selectionList: list }],
  [{ type: T.REMOVE_ARTICLE_SELECTION_LIST, selectionList: list }, 'mediaState', { selectionList: list }],
  [
    { type: T.CHANGE_PROFILE, profile: { province: { name: 'Hà Nội' }, vehicle: { name: 'Ô tô' } } },
    'userState',
    { profile: { province: { name: 'Hà Nội' }, vehicle: { name: 'Ô tô' } } },
  ],
  [{ type: T.CHANGE_MAP_FORMAT, map }, 'userState', { map }],
  [{ type: T.CHANGE_MAP_VOICE, map }, 'userState', { map }],
  [{ type: T.CHANGE_ARTICLE_VOICE, article }, 'userState', { article }],
  [{ type: T.CHANGE_CATEGORIES, article }, 'userState', { article }],
  [{ type: T.CHANGE_WEBSITES, article }, 'userState', { article }],
  [{ type: T.CHANGE_SUMMARY_MODE, article }, 'userState', { article }],
  [{ type: T.CHANGE_RECOMMEND_MODE, article }, 'userState', { article }],
];

describe('each action through the real store', () => {
  // The slice is passed as a key so that one body can check both the slice that changes and the
  // two that must not.
  it.each(cases)('%o sets its fields and leaves the other slices alone', (action, slice, expected) => {
    // A new store for each row keeps rows independent. The `ADD_ARTICLE` row needs this: it
    // expects `currentIndex` to be still -1, which an earlier playlist row would have changed.
    const store = createAppStore();
    // The reducers return new records, so this snapshot keeps its old values after the dispatch
    // and can be compared by identity.
    const before = store.getState();
    store.dispatch(action);
    const after = store.getState();
    // Fields the row doesn't name are ignored here, so a row can't show that an action left the
    // rest of its own slice alone.
    expect(after[slice]).toMatchObject(expected);
    for (const other of ['appGlobalState', 'mediaState', 'userState'] as const) {
      // Identity, not equality: an untouched slice has to be the same object, or selectors that
      // return it would cause needless renders. It also shows that holding the article changes
      // nothing while no interruption is under way.
      if (other !== slice) expect(after[other]).toBe(before[other]);
    }
  });

  // These two actions carry a bare number instead of a settings record, and the reducer merges it
  // into the existing one. Each row names the sibling setting as well: a rate of 1.25 must leave
  // the volume at 1.
  it.each<[AppAction, Record<string, unknown>]>([
    [
      { type: T.CHANGE_NEWS_RATE, rate: 1.25 },
      { newsRate: 1.25, newsVolume: 1 },
    ],
    [
      { type: T.CHANGE_NEWS_VOLUME, newsVolume: 0.3 },
      { newsVolume: 0.3, newsRate: 1 },
    ],
  ])('%o changes one general setting and keeps the others', (action, expected) => {
    const store = createAppStore();
    store.dispatch(action);
    // `currentLanguage` stands for the settings neither action mentions; it would be missing if
    // the reducer replaced the record instead of spreading it.
    expect(store.getState().appGlobalState.generalSettings).toMatchObject({
      ...expected,
      currentLanguage: 'vi',
    });
  });

  // Both flags start as false, so they are raised first; without that the test would pass even if
  // the clearing actions did nothing.
  it('clears loading and playing again with MEDIA_HIDE_LOADING and PAUSE', () => {
    const store = createAppStore();
    store.dispatch({ type: T.MEDIA_LOADING });
    store.dispatch({ type: T.PLAY });
    store.dispatch({ type: T.MEDIA_HIDE_LOADING });
    store.dispatch({ type: T.PAUSE });
    expect(store.getState().mediaState).toMatchObject({ isLoading: false, isPlaying: false });
  });

  // The reducer copies the flag from the action, so the false here comes from the resume action
  // itself and isn't worked out from the interruptions left.
  it('clears the interruption with RESUME_BY_VOICE_SEARCH', () => {
    const store = createAppStore();
    store.dispatch({ type: T.PAUSE_BY_VOICE_SEARCH, isArticleInterrupted: true });
    store.dispatch({ type: T.RESUME_BY_VOICE_SEARCH, isArticleInterrupted: false });
    expect(store.getState().appGlobalState.isArticleInterrupted).toBe(false);
  });
});
