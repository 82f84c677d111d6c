/*
 * Runs the notice chains on a store alone, with no player mounted, so the tests call onNoticeEnd
 * and onNoticeProgress themselves where the player would. The chain, the heard flag and the
 * chime's continuation sit in a shared module record rather than in the store, so creating a new
 * store does not reset them.
 */
import { describe, expect, it } from 'vitest';
import { play } from '../core/actions/playerActions';
import { PLAY_AUDIO_NEXT } from '../core/alerts';
import { createAppStore } from '../core/store/store';
import { makePlayingStore } from '../test/factories';
import {
  clearNotices,
  enqueueNotices,
  isNoticePlaying,
  replaceNotices,
  setChimeEndContinuation,
} from './announcements';
import { onAppPlayAlert } from './noticeActions';
import { onNoticeEnd, onNoticeProgress } from './noticeChain';
import { settings } from '../core/config/settings';

const A = `${settings.mediaHost}/traffic/a.mp3`;
const B = `${settings.mediaHost}/traffic/b.mp3`;

const notice = (store: ReturnType<typeof createAppStore>) => store.getState().appGlobalState.audioNotice;

describe('notice chains', () => {
  it('start at once when none plays, and queue up behind one that does', () => {
    const store = makePlayingStore();
    store.dispatch(enqueueNotices(['ticktick', A]));
    expect(notice(store)).toBe('ticktick');
    // The first chain still holds entries, so these are appended and the notice playing is not
    // disturbed.
    store.dispatch(enqueueNotices(['ticktick', B]));
    expect(notice(store)).toBe('ticktick');

    const heard = [notice(store)];
    // onNoticeEnd tells whether another notice started: three ends add A, the second tick and B,
    // and the fourth stops the loop and lets the article go on.
    while (store.dispatch(onNoticeEnd())) heard.push(notice(store));
    expect(heard).toEqual(['ticktick', A, 'ticktick', B]);
    expect(store.getState().mediaState.isPlaying).toBe(true);
  });

  it.each([
    ['queued', enqueueNotices],
    ['replaced', replaceNotices],
  ])('%s with nothing to play leave the article alone', (_name, operation) => {
    const store = makePlayingStore();
    // Nothing playable remains of the two entries: enqueueNotices returns before dispatching,
    // while replaceNotices goes through clearNotices, which must not stop an article that was
    // never held.
    store.dispatch(operation(['', '']));
    expect(notice(store)).toBeNull();
    expect(store.getState().mediaState.isPlaying).toBe(true);
  });

  it('replaced by an empty chain end as if cleared', () => {
    const store = makePlayingStore();
    store.dispatch(replaceNotices(['ticktick', A]));
    store.dispatch(replaceNotices([]));
    expect(notice(store)).toBeNull();
    expect(store.getState().mediaState.isPlaying).toBe(true);
  });

  it('cleared, drop what was left, so that the next chain starts at once', () => {
    const store = makePlayingStore();
    store.dispatch(replaceNotices(['ticktick', A]));
    store.dispatch(clearNotices());
    expect(store.getState().mediaState.isPlaying).toBe(true);
    // Had the old chain survived the clearing, B would be appended behind it and never start.
    store.dispatch(enqueueNotices([B]));
    expect(notice(store)).toBe(B);
  });

  it('count a notice as heard from its first report until another one replaces it', () => {
    const store = makePlayingStore();
    store.dispatch(replaceNotices([A]));
    expect(isNoticePlaying()).toBe(false);
    onNoticeProgress();
    expect(isNoticePlaying()).toBe(true);
    store.dispatch(replaceNotices([B]));
    expect(isNoticePlaying()).toBe(false);
  });
});

describe('setChimeEndContinuation', () => {
  it('runs the continuation once per chime, and its removal spares a later registration', async () => {
    const store = createAppStore();
    store.dispatch(play());
    const ran: string[] = [];
    const removeFirst = setChimeEndContinuation(() => () => void ran.push('first'));
    setChimeEndContinuation(() => () => void ran.push('second'));
    // The second registration has already taken the first one's place, so this removal finds a
    // different continuation and leaves it alone.
    removeFirst();

    store.dispatch(onAppPlayAlert(PLAY_AUDIO_NEXT));
    store.dispatch(onNoticeEnd());
    // Settling the chime awaits the continuation, so the result is polled rather than read
    // straight after the dispatch.
    await expect.poll(() => notice(store)).toBeNull();
    expect(ran).toEqual(['second']);
  });
});
