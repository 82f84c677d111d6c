/*
 * Follows a notice from the address it plays to what happens when it ends: the next notice, the
 * resumed article, or an article left paused but no longer held. The tests start notices through
 * onAppPlayAlert or replaceNotices, then dispatch onNoticeEnd by hand in place of the player's end
 * report. Its result tells whether another notice of the chain was started. The outcome depends on
 * the driving mode in the store and on the chain kept in the notice record beside it, so the mode
 * is set before the notice starts.
 */
import { describe, expect, it } from 'vitest';
import { NOTICE_SOUNDS } from '../assets/sounds';
import { driveModeChange } from '../core/actions/appActions';
import { play } from '../core/actions/playerActions';
import { GET_RECOMMEND, PLAY_AUDIO_NEXT } from '../core/alerts';
import * as T from '../core/store/actionTypes';
import { DRIVING_STATUS } from '../core/store/actionTypes';
import { makePlayingStore, makeRecordingStore, recordActions } from '../test/factories';
import { isNoticePlaying, replaceNotices, setChimeEndContinuation } from './announcements';
import { articleInterruption, onAppPlayAlert, resumeInterruption } from './noticeActions';
import { noticeAddress, onNoticeEnd, onNoticeProgress } from './noticeChain';
import { settings } from '../core/config/settings';

/**
 * Both lie under the media address, since sources from elsewhere are left out of a chain.
 */
const A = `${settings.mediaHost}/traffic/a.mp3`;
const B = `${settings.mediaHost}/traffic/b.mp3`;

/** The playlist's step on, as the app wires it: the next entry plays. */
const stepOn = () =>
  setChimeEndContinuation(() => (dispatch, getState) => {
    // The index is read when the thunk runs, at the chime's end, so the entry current at that
    // moment is the one stepped from: 0 becomes 1 in the test below.
    const { playlist, currentIndex } = getState().mediaState;
    dispatch({ type: T.UPDATE_ARTICLE_STATUS, playlist, currentIndex: currentIndex + 1, isPlaying: true });
  });

describe('noticeAddress', () => {
  // null and the empty text take the same early return. Only the two short names are mapped to
  // shipped sounds; an address comes back unchanged.
  it.each([
    ['no notice', null, null],
    ['the empty text', '', null],
    ['the tick', 'ticktick', NOTICE_SOUNDS.ticktick],
    ['the between-articles sound', 'next', NOTICE_SOUNDS.next],
    ['an address', A, A],
  ])('%s plays %s', (_name, audioNotice, address) => {
    expect(noticeAddress(audioNotice)).toBe(address);
  });
});

describe('onNoticeProgress and onNoticeEnd', () => {
  it('mark a notice as playing from its first report until its end', () => {
    const store = makeRecordingStore({ appGlobalState: { audioNotice: A } });
    // A plain function that writes to the notice record, not a thunk, so it is called without the
    // store.
    onNoticeProgress();
    expect(isNoticePlaying()).toBe(true);
    store.dispatch(onNoticeEnd());
    expect(isNoticePlaying()).toBe(false);
  });
});

describe('onNoticeEnd', () => {
  it('after the between-articles sound, steps the list on while the article is held, then plays it', async () => {
    const store = makePlayingStore();
    stepOn();
    store.dispatch(onAppPlayAlert(PLAY_AUDIO_NEXT));
    // Recording starts after the chime has begun, so the PAUSE in the list below belongs to the
    // chime's end and not to its start.
    const recorded = recordActions(store);

    // False means only that no further notice of a chain was started; the article still resumes
    // later.
    expect(recorded.dispatch(onNoticeEnd())).toBe(false);
    // onNoticeEnd does not wait for settleChime, so the step on and the resume can finish after
    // the dispatch has returned. The store is polled before the order is checked.
    await expect.poll(() => store.getState().mediaState.isPlaying).toBe(true);

    // The step on is held until the chime lets go, so the finished article never sounds again.
    expect(recorded.types()).toEqual([
      T.CLEAR_MAP_NOTICE,
      T.PAUSE,
      T.UPDATE_ARTICLE_STATUS,
      T.CLEAR_APP_NOTICE,
      T.PLAY,
    ]);
    expect(store.getState().mediaState.currentIndex).toBe(1);
    expect(store.getState().appGlobalState).toMatchObject({
      audioNotice: null,
      interruptions: [],
      isArticleInterrupted: false,
    });
  });

  it('plays the next notice of the chain while driving, keeping the article paused', () => {
    const store = makePlayingStore();
    store.dispatch(replaceNotices(['ticktick', A]));

    // The ended notice is shifted off, ['ticktick', A] becoming [A], and A is started as TRAFFIC.
    // The article is already paused by then, so the flag stays true through its old value.
    expect(store.dispatch(onNoticeEnd())).toBe(true);

    expect(store.getState().appGlobalState).toMatchObject({ audioNotice: A, isArticleInterrupted: true });
    expect(store.getState().mediaState.isPlaying).toBe(false);
  });

  // After the shift an empty text and a missing entry both fail the same check on the next source,
  // so either one ends the chain through onAppClearAlert.
  it.each([
    ['the last notice', [A]],
    ['a chain whose rest names nothing', [A, '', '']],
  ])('after %s resumes the interrupted article', (_name, chain) => {
    const store = makePlayingStore();
    store.dispatch(replaceNotices(chain));

    expect(store.dispatch(onNoticeEnd())).toBe(false);

    expect(store.getState().appGlobalState).toMatchObject({ audioNotice: null, isArticleInterrupted: false });
    expect(store.getState().mediaState.isPlaying).toBe(true);
    // The chain is gone: another end reports nothing to play.
    expect(store.dispatch(onNoticeEnd())).toBe(false);
  });

  it('skips sources that name nothing and plays the next real one', () => {
    const store = makePlayingStore();
    // onNoticeEnd looks no further than the entry after the ended one and takes an empty text
    // there as the end of the chain. The empty sources must therefore be gone before the chain is
    // stored, or B would never be reached.
    store.dispatch(replaceNotices(['', 'ticktick', '', B]));
    expect(store.getState().appGlobalState.audioNotice).toBe('ticktick');
    expect(store.dispatch(onNoticeEnd())).toBe(true);
    expect(store.getState().appGlobalState.audioNotice).toBe(B);
  });

  it('while driving, a lone notice outside a chain only clears the notice, keeping the interruption', () => {
    // The notice is put straight into the state, so no chain is recorded and onNoticeEnd leaves by
    // its no-chain branch, without onAppClearAlert and so without PLAY.
    const store = makeRecordingStore({ appGlobalState: { audioNotice: A, isArticleInterrupted: true } });
    expect(store.dispatch(onNoticeEnd())).toBe(false);
    expect(store.types()).toEqual([T.CLEAR_MAP_NOTICE, T.NOTICE_HEARD]);
  });

  it('not driving, neither clears the notice nor plays on, but stops holding the article', () => {
    const store = makePlayingStore();
    store.dispatch(driveModeChange(DRIVING_STATUS.NONE));
    // With the mode at NONE, onNoticeEnd returns before it clears the notice or shifts the chain.
    // That is why A stays set and B does not start.
    store.dispatch(replaceNotices([A, B]));
    const recorded = recordActions(store);
    expect(recorded.dispatch(onNoticeEnd())).toBe(false);
    expect(recorded.actions).toEqual([{ type: T.NOTICE_HEARD }]);
    expect(store.getState().appGlobalState.audioNotice).toBe(A);
  });

  // The recommendation prompt is such a notice: its dialog may be dismissed without an answer, and
  // nothing else would ever let the article play again.
  it.each([
    ['while driving freely', DRIVING_STATUS.FREE_DRIVINGMODE],
    ['not driving', DRIVING_STATUS.NONE],
  ])('%s, a lone notice heard to its end leaves the article paused, and Play plays it', (_mode, mode) => {
    const store = makePlayingStore();
    store.dispatch(driveModeChange(mode));
    store.dispatch(onAppPlayAlert(GET_RECOMMEND));
    // The two modes reach NOTICE_HEARD by different branches: NONE returns early, free driving
    // finds no chain. Both must empty the interruptions, otherwise the Play below would still be
    // held back.
    store.dispatch(onNoticeEnd());
    expect(store.getState().mediaState.isPlaying).toBe(false);
    expect(store.getState().appGlobalState.interruptions).toEqual([]);
    store.dispatch(play());
    expect(store.getState().mediaState.isPlaying).toBe(true);
  });

  it.each([
    ['while driving freely', DRIVING_STATUS.FREE_DRIVINGMODE],
    ['not driving', DRIVING_STATUS.NONE],
  ])('%s, a lone notice leaves no wish behind: a Pause then outlasts a later call', (_mode, mode) => {
    const store = makePlayingStore();
    store.dispatch(driveModeChange(mode));
    store.dispatch(onAppPlayAlert(GET_RECOMMEND));
    store.dispatch(onNoticeEnd());
    store.dispatch(play());
    store.dispatch({ type: T.PAUSE });
    // Here the article is paused and the flag must already be false, so the call remembers false
    // || false = false. A flag left over from the prompt would make the call's end start the
    // article against the user's Pause.
    store.dispatch(articleInterruption(T.PAUSE_BY_PHONE_CALL));
    store.dispatch(resumeInterruption(T.RESUME_BY_PHONE_CALL));
    expect(store.getState().mediaState.isPlaying).toBe(false);
  });

  it('a Play pressed during the chain waits for its end', () => {
    const store = makePlayingStore();
    store.dispatch(replaceNotices(['ticktick', A]));
    store.dispatch({ type: T.PAUSE });
    // While the chain holds the article, Play only records the wish. The first end starts A and
    // keeps the hold; the second finds the chain used up, releases the article and fulfils the
    // wish.
    store.dispatch(play());
    expect(store.getState().mediaState.isPlaying).toBe(false);
    store.dispatch(onNoticeEnd());
    expect(store.getState().mediaState.isPlaying).toBe(false);
    store.dispatch(onNoticeEnd());
    expect(store.getState().mediaState.isPlaying).toBe(true);
  });
});
