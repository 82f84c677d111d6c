/*
 * Checks which actions the notice and interruption thunks send, in what order, and whether the
 * article plays afterwards. The table tests start a recording store from a chosen state, dispatch
 * one thunk and compare the whole action list, so an extra or misplaced action fails. Two tests
 * use the app store instead, because there the wish to resume has to survive several dispatches.
 * Both kinds turn on the same state: the interruptions holding the article and the
 * isArticleInterrupted flag.
 */
import { describe, expect, it } from 'vitest';
import { makeRecordingStore } from '../test/factories';
import { GET_RECOMMEND, PLAY_AUDIO_NEXT, TRAFFIC } from '../core/alerts/noticeKinds';
import { settings } from '../core/config/settings';
import * as T from '../core/store/actionTypes';
import { createAppStore } from '../core/store/store';
import type { AppAction, Interruption, InterruptionActionType } from '../core/store/types';
import { onMapClearAlert } from '../core/actions';
import { articleInterruption, onAppClearAlert, onAppPlayAlert, resumeInterruption } from './noticeActions';

const notice = (audioNotice: string, isArticleInterrupted: boolean): AppAction => ({
  type: T.PLAY_NOTICE,
  audioNotice,
  isArticleInterrupted,
});
const PAUSE: AppAction = { type: T.PAUSE };
const PLAY: AppAction = { type: T.PLAY };
const CLEAR: AppAction = { type: T.CLEAR_APP_NOTICE };

describe('onAppPlayAlert', () => {
  // Columns: name, kind, source, isPlaying, isArticleInterrupted, expected actions. The flag sent
  // is the old flag or isPlaying: the first row gives false || true = true after a PAUSE, the
  // second true || false = true without one. TRAFFIC without a source returns after the PAUSE,
  // while 'OTHER' goes on to onAppClearAlert and gets no PLAY because the flag was false.
  it.each<[string, string, string | undefined, boolean, boolean, AppAction[]]>([
    [
      'the chime pauses a playing article',
      PLAY_AUDIO_NEXT,
      undefined,
      true,
      false,
      [PAUSE, notice('next', true)],
    ],
    [
      'the chime keeps an earlier interruption',
      PLAY_AUDIO_NEXT,
      undefined,
      false,
      true,
      [notice('next', true)],
    ],
    ['the chime over nothing playing', PLAY_AUDIO_NEXT, undefined, false, false, [notice('next', false)]],
    [
      'the recommendation prompt',
      GET_RECOMMEND,
      undefined,
      true,
      false,
      [PAUSE, notice(settings.recommendPromptUrl, true)],
    ],
    ['a traffic tick', TRAFFIC, 'ticktick', true, false, [PAUSE, notice('ticktick', true)]],
    [
      'a traffic announcement in a chain',
      TRAFFIC,
      `${settings.mediaHost}/a.mp3`,
      false,
      true,
      [notice(`${settings.mediaHost}/a.mp3`, true)],
    ],
    ['traffic without a source only pauses', TRAFFIC, undefined, true, false, [PAUSE]],
    ['an unknown kind ends the notice without resuming', 'OTHER', undefined, true, false, [PAUSE, CLEAR]],
    ['the empty kind resumes an article a notice paused', '', undefined, false, true, [CLEAR, PLAY]],
  ])('%s', (_name, kind, source, isPlaying, isArticleInterrupted, expected) => {
    // releaseNotice plays the article only when no hold other than 'notice' is listed, so this
    // list leaves the flag alone to decide.
    const interruptions: Interruption[] = isArticleInterrupted ? ['notice'] : [];
    const store = makeRecordingStore({
      mediaState: { isPlaying },
      appGlobalState: { isArticleInterrupted, interruptions },
    });
    store.dispatch(onAppPlayAlert(kind, source));
    expect(store.actions).toEqual(expected);
  });

  it('resumes the article only after the last notice of a traffic chain', () => {
    const store = createAppStore();
    store.dispatch({ type: T.PLAY });
    const chain = ['ticktick', `${settings.mediaHost}/a.mp3`, `${settings.mediaHost}/b.mp3`];
    // On the first pass the article is playing, so it is paused and the flag becomes true. On the
    // next two wasPlaying is false, and only the flag carried over keeps the resume possible.
    for (const source of chain) {
      store.dispatch(onAppPlayAlert(TRAFFIC, source));
      expect(store.getState().appGlobalState.audioNotice).toBe(source);
      expect(store.getState().mediaState.isPlaying).toBe(false);
      // onNoticeEnd sends this same thunk between two notices of a chain, so it must leave the
      // flag standing.
      store.dispatch(onMapClearAlert());
      expect(store.getState().appGlobalState.isArticleInterrupted).toBe(true);
    }
    store.dispatch(onAppClearAlert());
    expect(store.getState().mediaState.isPlaying).toBe(true);
    expect(store.getState().appGlobalState).toMatchObject({ audioNotice: null, isArticleInterrupted: false });
  });
});

describe('onAppClearAlert', () => {
  // In the last row the flag is true but 'call' is listed beside 'notice', so CLEAR goes out
  // without PLAY.
  it.each<[string, Interruption[], boolean, AppAction[]]>([
    ['resumes the article the notice held', ['notice'], true, [CLEAR, PLAY]],
    ['leaves a paused article paused', ['notice'], false, [CLEAR]],
    ['leaves the article to a call still under way', ['notice', 'call'], true, [CLEAR]],
  ])('%s', (_name, interruptions, isArticleInterrupted, expected) => {
    const store = makeRecordingStore({ appGlobalState: { interruptions, isArticleInterrupted } });
    store.dispatch(onAppClearAlert());
    expect(store.actions).toEqual(expected);
  });
});

describe('interruptions', () => {
  it.each<[InterruptionActionType, boolean]>([
    [T.PAUSE_BY_PHONE_CALL, true],
    [T.PAUSE_BY_PHONE_CALL, false],
    [T.PAUSE_BY_VOICE_SEARCH, true],
  ])('%s while playing=%s pauses and remembers it', (type, isPlaying) => {
    const store = makeRecordingStore({ mediaState: { isPlaying } });
    store.dispatch(articleInterruption(type));
    // The flag comes from the state before the PAUSE. Read afterwards, isPlaying would be false
    // and the article would not come back.
    expect(store.actions).toEqual([PAUSE, { type, isArticleInterrupted: isPlaying }]);
  });

  // The flag sent turns false once nothing else holds the article, and otherwise stays as it was.
  // With ['call', 'listening'], ending the listening leaves the call, so true is passed on for the
  // call's own end and PLAY is held back.
  it.each<[string, Interruption[], boolean, AppAction[]]>([
    ['does nothing when not listening, even with the article held', ['call'], true, []],
    [
      'clears the flag and plays',
      ['listening'],
      true,
      [{ type: T.RESUME_BY_VOICE_SEARCH, isArticleInterrupted: false }, PLAY],
    ],
    [
      'leaves a paused article paused',
      ['listening'],
      false,
      [{ type: T.RESUME_BY_VOICE_SEARCH, isArticleInterrupted: false }],
    ],
    [
      'leaves the article, still wanted, to the call under way',
      ['call', 'listening'],
      true,
      [{ type: T.RESUME_BY_VOICE_SEARCH, isArticleInterrupted: true }],
    ],
  ])('resumeInterruption %s', (_name, interruptions, isArticleInterrupted, expected) => {
    const store = makeRecordingStore({ appGlobalState: { interruptions, isArticleInterrupted } });
    store.dispatch(resumeInterruption(T.RESUME_BY_VOICE_SEARCH));
    expect(store.actions).toEqual(expected);
  });

  it('brings a phone call back to the article that was playing', () => {
    const store = createAppStore();
    store.dispatch({ type: T.PLAY });
    store.dispatch(articleInterruption(T.PAUSE_BY_PHONE_CALL));
    expect(store.getState().mediaState.isPlaying).toBe(false);
    // The design names a call's end by the pause type too.
    store.dispatch(resumeInterruption(T.PAUSE_BY_PHONE_CALL));
    expect(store.getState().mediaState.isPlaying).toBe(true);
    expect(store.getState().appGlobalState).toMatchObject({ isArticleInterrupted: false, interruptions: [] });
  });
});
