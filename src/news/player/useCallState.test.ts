/*
 * Runs sequences of phone call states through `callStateChanged` on a real store and checks two
 * results: whether the article plays, and whether it is marked as interrupted. Each test starts
 * from a store with one playing article, so the paused cases dispatch `pause()` first. The order
 * of dispatches is what is tested, since the same call ends differently depending on what was
 * paused, pressed or announced before it.
 */
import { describe, expect, it } from 'vitest';
import type { createAppStore } from '../../core/store/store';
import type { CallState } from '../../platform';
import { makeArticle, makePlayingStore } from '../../test/factories';
import { replaceNotices } from '../../announcements/announcements';
import { onNoticeEnd } from '../../announcements/noticeChain';
import { pause, play } from '../actions/playlistActions';
import { callStateChanged } from './useCallState';

/**
 * Dispatches the states in order and returns the state after the last one, so a test can stop in
 * mid-call and go on later with the same store.
 */
function run(store: ReturnType<typeof createAppStore>, states: CallState[]) {
  for (const state of states) store.dispatch(callStateChanged(state));
  return store.getState();
}

describe('callStateChanged', () => {
  it.each<[string, CallState[]]>([
    ['an incoming call answered and hung up', ['Incoming', 'Offhook', 'Disconnected']],
    ['a missed call', ['Incoming', 'Missed']],
    ['an outgoing call', ['Dialing', 'Offhook', 'Disconnected']],
  ])('pauses a playing article for %s and resumes it after', (_case, states) => {
    const store = makePlayingStore([makeArticle()]);
    // Everything but the last state is the call itself: for the outgoing call that is Dialing,
    // which changes nothing, then Offhook, which interrupts. The last state alone must then lift
    // the interruption.
    const during = run(store, states.slice(0, -1));
    expect(during.mediaState.isPlaying).toBe(false);
    expect(during.appGlobalState.isArticleInterrupted).toBe(true);
    const after = run(store, states.slice(-1));
    expect(after.mediaState.isPlaying).toBe(true);
    expect(after.appGlobalState.isArticleInterrupted).toBe(false);
  });

  it('leaves a paused article paused through a call', () => {
    const store = makePlayingStore([makeArticle()]);
    store.dispatch(pause());
    const state = run(store, ['Incoming', 'Offhook', 'Disconnected']);
    expect(state.mediaState.isPlaying).toBe(false);
    expect(state.appGlobalState.isArticleInterrupted).toBe(false);
  });

  it('holds a Play pressed during a call over a paused article until the call ends', () => {
    const store = makePlayingStore([makeArticle()]);
    store.dispatch(pause());
    run(store, ['Incoming', 'Offhook']);
    store.dispatch(play());
    expect(store.getState().mediaState.isPlaying).toBe(false);
    expect(run(store, ['Disconnected']).mediaState.isPlaying).toBe(true);
  });

  // Two things hold the article here, the notice and the call. The end of the call lifts only its
  // own hold, so playing resumes only once `onNoticeEnd` has run.
  it('a call that ends while a notice plays leaves the article paused under the notice', () => {
    const store = makePlayingStore([makeArticle()]);
    store.dispatch(replaceNotices(['ticktick']));
    expect(run(store, ['Incoming', 'Offhook', 'Disconnected']).mediaState.isPlaying).toBe(false);
    store.dispatch(onNoticeEnd());
    expect(store.getState().mediaState.isPlaying).toBe(true);
  });

  it.each<CallState>(['Dialing', 'Connected'])('does nothing for %s', (callState) => {
    const store = makePlayingStore([makeArticle()]);
    expect(run(store, [callState]).mediaState.isPlaying).toBe(true);
  });
});
