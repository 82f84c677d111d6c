/*
 * Tests the rules that span several actions or slices, mostly by calling the reducers directly
 * with a prepared state. Single-slice tests cover the warning queue, notices, the list of
 * interruptions, user settings and the status bar. Tests of `rootReducer` add the step that runs
 * after the slices: while an interruption is listed, a request to play is turned into the flag
 * `isArticleInterrupted`, and a stop clears that flag. The tests that go through a store check
 * identity, because entries must stay the very objects that were sent while slice records are
 * replaced.
 */
import { describe, expect, it } from 'vitest';
import { fakes } from '../../test/fakes';
import { makeArticle, makeUser, makeWarning } from '../../test/factories';
import { LangEn, LangVi } from '../i18n';
import * as T from './actionTypes';
import { initialAppGlobalState, initialMediaState, initialUserState } from './initialState';
import { appGlobalState, mediaState, rootReducer, userState } from './reducers';
import { createAppStore } from './store';
import type { AppAction, AppGlobalState, Interruption, InterruptionActionType, UserState } from './types';

/**
 * A function, so each test gets its own array and entries and can check that the reducer left them
 * alone.
 */
const warnings = () => [makeWarning(), makeWarning(), makeWarning()];
/**
 * The reducer copies the flag from the action, so with this helper a notice leaves
 * `isArticleInterrupted` true.
 */
const notice = (audioNotice: string): AppAction => ({
  type: T.PLAY_NOTICE,
  audioNotice,
  isArticleInterrupted: true,
});
/**
 * Carries no flag: the reducer works the new one out from the interruptions left and the old flag.
 */
const clear: AppAction = { type: T.CLEAR_APP_NOTICE };
/**
 * Sends true for resume types as well, so the rows that end a call or listening expect true even
 * when no interruption is left.
 */
const call = (type: InterruptionActionType): AppAction => ({ type, isArticleInterrupted: true });

describe('warning queue', () => {
  // Calling the slice directly lets the test start from a queue of three without dispatching any
  // actions first.
  it('drops only the first warning on SHIFT_WARNING, keeping the rest in order', () => {
    const queue = warnings();
    const state = appGlobalState({ ...initialAppGlobalState, warningData: queue }, { type: T.SHIFT_WARNING });
    expect(state.warningData).toEqual([queue[1], queue[2]]);
    // The reducer takes a `slice(1)`, which copies; a `shift()` would have cut this array to two.
    expect(queue).toHaveLength(3);
  });

  // `slice(1)` of an empty array is another empty array, so a surplus shift does no harm.
  it('keeps an empty queue empty on SHIFT_WARNING', () => {
    expect(appGlobalState(initialAppGlobalState, { type: T.SHIFT_WARNING }).warningData).toEqual([]);
  });

  // Three warnings are split one and two, so that both the order between old and new and the order
  // within the new ones are checked.
  it('appends added warnings after those queued, and leaves the queue alone for an empty list', () => {
    const [first, second, third] = warnings();
    const queued = { ...initialAppGlobalState, warningData: [first!] };
    const added = appGlobalState(queued, { type: T.ADD_WARNING, warningData: [second!, third!] });
    expect(added.warningData).toEqual([first, second, third]);
    // The old state still holds one warning, so the reducer built a new array instead of pushing
    // onto the queued one.
    expect(queued.warningData).toEqual([first]);
    // With nothing to add the reducer returns the state it was given, so the array is the same
    // object and nothing that watches it is woken.
    expect(appGlobalState(queued, { type: T.ADD_WARNING, warningData: [] }).warningData).toBe(
      queued.warningData,
    );
  });

  it('empties the queue on HIDE_WARNING', () => {
    const state = appGlobalState(
      { ...initialAppGlobalState, warningData: warnings() },
      { type: T.HIDE_WARNING },
    );
    expect(state.warningData).toEqual([]);
  });
});

describe('notice channel', () => {
  // The flag is true while `interruptions` is still empty. `CLEAR_APP_NOTICE` therefore finds
  // nothing left to hold the article and drops the flag.
  const playing: AppGlobalState = {
    ...initialAppGlobalState,
    audioNotice: 'ticktick',
    isArticleInterrupted: true,
  };

  // The first row sends false against a starting true, which shows that `PLAY_NOTICE` copies the
  // flag and doesn't just raise it. The two clearing actions differ in that flag alone: the map
  // one leaves it as it was.
  it.each<[string, AppAction, string | null, boolean]>([
    [
      'PLAY_NOTICE sets both',
      { type: T.PLAY_NOTICE, audioNotice: 'next', isArticleInterrupted: false },
      'next',
      false,
    ],
    ['CLEAR_MAP_NOTICE keeps the interruption', { type: T.CLEAR_MAP_NOTICE }, null, true],
    ['CLEAR_APP_NOTICE clears the interruption', { type: T.CLEAR_APP_NOTICE }, null, false],
  ])('%s', (_name, action, audioNotice, isArticleInterrupted) => {
    const state = appGlobalState(playing, action);
    expect(state.audioNotice).toBe(audioNotice);
    expect(state.isArticleInterrupted).toBe(isArticleInterrupted);
  });
});

describe('interruptions', () => {
  // The flag starts true, so a row that ends with false shows it was dropped and not merely unset.
  const held = (interruptions: Interruption[]): AppGlobalState => ({
    ...initialAppGlobalState,
    interruptions,
    isArticleInterrupted: true,
  });

  // Columns are the interruptions before, the action, the interruptions after and the flag after.
  // Clearing the notice from `['notice', 'call']` leaves `['call']`; one is still there and the
  // flag was true, so it stays true. Clearing it from `['notice']` leaves none, so the flag
  // becomes false. A kind is listed at most once, which is why one resume is enough to end a call
  // that was begun twice.
  it.each<[string, Interruption[], AppAction, Interruption[], boolean]>([
    ['a notice joins a call', ['call'], notice('ticktick'), ['call', 'notice'], true],
    ['a notice that names nothing is none', [], notice(''), [], true],
    ['the notice cleared leaves the call, still wanted', ['notice', 'call'], clear, ['call'], true],
    ['the last one cleared drops the wish', ['notice'], clear, [], false],
    ['a call begun twice is one call', ['call'], call(T.PAUSE_BY_PHONE_CALL), ['call'], true],
    [
      'a call that ends leaves the notice',
      ['notice', 'call'],
      call(T.RESUME_BY_PHONE_CALL),
      ['notice'],
      true,
    ],
    ['listening that ends', ['listening'], call(T.RESUME_BY_VOICE_SEARCH), [], true],
  ])('%s', (_name, before, action, after, isArticleInterrupted) => {
    const state = appGlobalState(held(before), action);
    expect(state.interruptions).toEqual(after);
    expect(state.isArticleInterrupted).toBe(isArticleInterrupted);
  });
});

describe('the article held by an interruption', () => {
  // Two entries, so that a removal can leave a list that isn't empty.
  const entries = [makeArticle(), makeArticle()];
  // The same step with either flag: true counts as a request to play, false as a stop.
  const status = (isPlaying: boolean): AppAction => ({
    type: T.UPDATE_ARTICLE_STATUS,
    playlist: entries,
    currentIndex: 1,
    isPlaying,
  });

  // The booleans are the wish to play before and after. For `PLAY`, the media slice first sets
  // `isPlaying` to true, then the hold turns it back to false and raises the wish. A removal
  // withdraws the wish only when it empties the list: with two entries left it survives, although
  // that action too carries `isPlaying: false`.
  it.each<[string, boolean, AppAction, boolean]>([
    ['Play becomes the wish to play', false, { type: T.PLAY }, true],
    [
      'a list started becomes the wish to play',
      false,
      { type: T.CHANGE_PLAYLIST, playlist: entries, currentIndex: 0, isPlaying: true, playlistId: 'hotnews' },
      true,
    ],
    ['a step on becomes the wish to play', false, status(true), true],
    ['Pause withdraws the wish', true, { type: T.PAUSE }, false],
    ['a list that stops withdraws it', true, status(false), false],
    [
      'an emptied list withdraws it',
      true,
      { type: T.REMOVE_ARTICLE, playlist: [], currentIndex: 0, isPlaying: false },
      false,
    ],
    [
      'another entry removed keeps it',
      true,
      { type: T.REMOVE_ARTICLE, playlist: entries, currentIndex: 0, isPlaying: false },
      true,
    ],
    ['the spinner keeps it', true, { type: T.MEDIA_LOADING }, true],
  ])('%s, and the article stays paused', (_name, isWanted, action, isArticleInterrupted) => {
    // An undefined state makes each slice start from its default, and hiding a spinner that isn't
    // shown changes no value, so this yields a plain initial state.
    const start = rootReducer(undefined, { type: T.MEDIA_HIDE_LOADING });
    // The interruption is written straight into the state so that a row can pair it with either
    // value of the wish.
    const state = rootReducer(
      {
        ...start,
        appGlobalState: { ...start.appGlobalState, interruptions: ['call'], isArticleInterrupted: isWanted },
      },
      action,
    );
    // Checked through `rootReducer` because the media slice alone knows nothing of interruptions
    // and would report true for the rows that ask to play.
    expect(state.mediaState.isPlaying).toBe(false);
    expect(state.appGlobalState.isArticleInterrupted).toBe(isArticleInterrupted);
  });

  // The counterpart to the table: with an empty interruption list the hold returns the state
  // untouched, so `isPlaying` stays true and no wish is recorded.
  it('lets Play play when nothing holds the article', () => {
    const state = rootReducer(undefined, { type: T.PLAY });
    expect(state.mediaState.isPlaying).toBe(true);
    expect(state.appGlobalState.isArticleInterrupted).toBe(false);
  });
});

describe('LOG_OUT', () => {
  // All three slices answer this action, each in its own way, so the test goes through
  // `rootReducer`.
  it('empties the user, the playlists and the user settings but keeps general settings, texts and warnings', () => {
    const article = makeArticle();
    const queue = warnings();
    const generalSettings = {
      ...initialAppGlobalState.generalSettings,
      currentLanguage: 'en',
      newsVolume: 0.3,
    };
    // Each slice is moved away from its initial value first, otherwise the resets checked below
    // would prove nothing.
    const before = {
      appGlobalState: {
        ...initialAppGlobalState,
        user: makeUser(),
        langData: LangEn,
        generalSettings,
        warningData: queue,
      },
      mediaState: {
        ...initialMediaState,
        playlist: [article],
        selectionList: [article],
        currentIndex: 0,
        isPlaying: true,
        playlistId: 'hotnews',
      },
      userState: {
        ...initialUserState,
        article: {
          ...initialUserState.article,
          summaryMode: true,
          categories: [{ id: '3', name: 'Thể thao' }],
        },
        map: { mapFormat: '3D' as const, mapVoice: 'other_voice' },
      },
    };
    const after = rootReducer(before, { type: T.LOG_OUT });
    expect(after.appGlobalState.user).toBeNull();
    expect(after.mediaState).toEqual(initialMediaState);
    expect(after.userState).toEqual(initialUserState);
    // Identity shows that the records kept through a log-out aren't rebuilt, so code that selects
    // them sees no change.
    expect(after.appGlobalState.generalSettings).toBe(generalSettings);
    expect(after.appGlobalState.langData).toBe(LangEn);
    expect(after.appGlobalState.warningData).toBe(queue);
  });
});

describe('userState', () => {
  // Leaves out `soundMode`, which the initial settings do have; that gap tells a replacement from
  // a merge.
  const stored: UserState = {
    version: '2.3',
    autoConnectBluetooth: false,
    article: { ...initialUserState.article, articleVoice: 'sg_female_voice' },
    map: { mapFormat: '2D', mapVoice: 'sg_female_voice' },
    profile: { province: { name: 'Hà Nội' }, vehicle: { name: 'Xe máy' } },
  };

  it('replaces the whole slice on STORE_USER_SETTINGS and restores the initial value without a record', () => {
    const replaced = userState(initialUserState, { type: T.STORE_USER_SETTINGS, userState: stored });
    expect(replaced).toEqual(stored);
    // A merge over the initial value would have brought `soundMode: 'Auto'` back, so a stored
    // record has to be complete by the time it is sent.
    expect(replaced).not.toHaveProperty('soundMode');
    // Both a missing record and an explicit null fall back to the initial settings, and not to the
    // ones currently held.
    expect(userState(replaced, { type: T.STORE_USER_SETTINGS })).toEqual(initialUserState);
    expect(userState(replaced, { type: T.STORE_USER_SETTINGS, userState: null })).toEqual(initialUserState);
  });

  // The constant's name and its string differ. An action written by hand with the name as its type
  // matches no case and gets the same state back, so senders have to use the constant.
  it('takes a voice change only under "CHANGE_VOICE"', () => {
    const article = { ...initialUserState.article, articleVoice: 'sg_female_voice' };
    // The cast gets past the `AppAction` type, which is what stops such an action in ordinary
    // code.
    const ignored = userState(initialUserState, {
      type: 'CHANGE_ARTICLE_VOICE',
      article,
    } as unknown as AppAction);
    expect(ignored).toBe(initialUserState);
    expect(T.CHANGE_ARTICLE_VOICE).toBe('CHANGE_VOICE');
    expect(userState(initialUserState, { type: T.CHANGE_ARTICLE_VOICE, article }).article).toBe(article);
  });

  // The action is named for the format but carries the voice as well: `mapVoice` becomes 'x' here,
  // so a sender has to include the value it means to keep.
  it('replaces the map record whole, leaving the rest of the slice', () => {
    const map = { mapFormat: '3D' as const, mapVoice: 'x' };
    const state = userState(initialUserState, { type: T.CHANGE_MAP_FORMAT, map });
    expect(state).toEqual({ ...initialUserState, map });
    // The spread copies only the top level, so this guards the nested default record against being
    // written into.
    expect(initialUserState.map.mapFormat).toBe('Auto');
  });
});

describe('slices are replaced, never changed in place', () => {
  // One change in each of two slices, so the third can show that a slice without a change keeps
  // its identity.
  it('gives new records and leaves the old ones as they were', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch({ type: T.CHANGE_NEWS_VOLUME, newsVolume: 0.4 });
    store.dispatch({ type: T.PLAY });
    const after = store.getState();
    expect(after.appGlobalState).not.toBe(before.appGlobalState);
    // The nested record has to be new too: a selector on `generalSettings` compares by identity
    // and would miss a volume written in place.
    expect(after.appGlobalState.generalSettings).not.toBe(before.appGlobalState.generalSettings);
    // Read from the old snapshot after the dispatch: it still says 1, while the new record says
    // 0.4.
    expect(before.appGlobalState.generalSettings.newsVolume).toBe(1);
    expect(after.appGlobalState.generalSettings).toEqual({
      ...before.appGlobalState.generalSettings,
      newsVolume: 0.4,
    });
    expect(before.mediaState.isPlaying).toBe(false);
    expect(after.mediaState.isPlaying).toBe(true);
    expect(after.userState).toBe(before.userState);
  });

  // Lists share their entries on purpose, so a flag set on an entry through one list shows up in
  // the others. Copying the entries would break that link, and freezing them would make the write
  // below throw.
  it('keeps playlist entries as the very records sent, still open to client flags', () => {
    const store = createAppStore();
    const list = [makeArticle(), makeArticle()];
    store.dispatch({
      type: T.CHANGE_PLAYLIST,
      playlist: list,
      currentIndex: 1,
      playlistId: 'hotnews',
      isPlaying: true,
    });
    const entry = store.getState().mediaState.playlist[1]!;
    expect(entry).toBe(list[1]);
    expect(Object.isFrozen(entry)).toBe(false);
    // Written straight to the entry without an action, so the store doesn't tell its subscribers
    // about it.
    entry.wasPlayed = true;
    expect(list[1]!.wasPlayed).toBe(true);
  });

  it('returns every slice unchanged for a type it does not know', () => {
    // The first call only builds a state from the defaults; the second is the one under test,
    // since identity needs an existing state to compare with.
    const state = rootReducer(undefined, { type: '@@unknown' } as unknown as AppAction);
    const next = rootReducer(state, { type: 'SOMETHING_ELSE' } as unknown as AppAction);
    expect(next.appGlobalState).toBe(state.appGlobalState);
    expect(next.mediaState).toBe(state.mediaState);
    expect(next.userState).toBe(state.userState);
  });
});

describe('status bar', () => {
  // Complete settings records, because the reducer stores the whole record and reads `isNightMode`
  // from that same record to pick the bar style.
  const night = { ...initialAppGlobalState.generalSettings, isNightMode: true };
  const day = { ...initialAppGlobalState.generalSettings, isNightMode: false };

  // The two action types that restyle the bar are each tried with night and day settings, and the
  // language changes too in the last row to show that it plays no part.
  it.each<[string, AppAction, 'light-content' | 'dark-content']>([
    ['night mode on', { type: T.NIGHTMODE_CHANGE, generalSettings: night }, 'light-content'],
    ['night mode off', { type: T.NIGHTMODE_CHANGE, generalSettings: day }, 'dark-content'],
    [
      'stored night settings',
      { type: T.SET_GENERAL_SETTINGS, generalSettings: night, langData: LangVi },
      'light-content',
    ],
    [
      'stored day settings',
      { type: T.SET_GENERAL_SETTINGS, generalSettings: day, langData: LangEn },
      'dark-content',
    ],
  ])('follows %s', (_name, action, style) => {
    // The returned state is ignored: what counts is the call the reducer makes to the platform's
    // status bar on the way.
    appGlobalState(initialAppGlobalState, action);
    // Exactly one entry is expected, so the recorded list has to start empty for each row and the
    // bar must not be styled twice.
    expect(fakes().statusBar.styles).toEqual([{ style, animated: true }]);
  });

  // Night settings are sent on purpose. These actions do store them, but the bar isn't restyled,
  // so a change of night mode has to go through `NIGHTMODE_CHANGE` or `SET_GENERAL_SETTINGS` for
  // the bar to follow.
  it('is left alone by the other settings changes', () => {
    appGlobalState(initialAppGlobalState, { type: T.CHANGE_GUIDE_MODE, generalSettings: night });
    appGlobalState(initialAppGlobalState, { type: T.FREE_DRIVING_CHANGE, generalSettings: night });
    appGlobalState(initialAppGlobalState, {
      type: T.LANGUAGE_CHANGE,
      generalSettings: night,
      langData: LangEn,
    });
    expect(fakes().statusBar.styles).toEqual([]);
  });
});

describe('playlist and user records', () => {
  // The action has no `playlistId`, so the id already in the state stays, even though the playlist
  // itself is replaced. This calls the media slice alone, so no interruption can hold the article
  // here.
  it('sets the playing flag with PLAY_IMMEDIATELY and keeps the list id', () => {
    const list = [makeArticle()];
    const state = mediaState(
      { ...initialMediaState, playlistId: 'selectionlist' },
      { type: T.PLAY_IMMEDIATELY, playlist: list, currentIndex: 0 },
    );
    expect(state).toEqual({
      ...initialMediaState,
      playlistId: 'selectionlist',
      playlist: list,
      currentIndex: 0,
      isPlaying: true,
    });
  });

  // Starting from a signed-in user shows that the old one is dropped and not kept. The reducer
  // turns undefined into null, and `toBeNull` would fail on undefined.
  it('keeps no user when STORE_USER comes without one', () => {
    const signedIn = { ...initialAppGlobalState, user: makeUser() };
    expect(appGlobalState(signedIn, { type: T.STORE_USER, user: undefined }).user).toBeNull();
  });
});
