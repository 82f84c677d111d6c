/*
 * Mounts the player on a real store with a memory audio player in place of sound, then drives it
 * from both sides: store actions start, replace or clear notices, and emitted progress, end and
 * error events stand for what playback would report. The checks read three places that must agree:
 * the live audio player, the store's notice and article state, and the heard flag behind
 * isNoticePlaying, which lives outside the store. Every dispatch or event that can re-render goes
 * through act, so the player has been swapped or removed before the next check.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NOTICE_SOUNDS } from '../assets/sounds';
import { play } from '../core/actions/playerActions';
import type { MemoryAudioPlayer } from '../platform/memory';
import { fakes } from '../test/fakes';
import { renderWithStore } from '../test/renderWithStore';
import { driveModeChange, onMapClearAlert } from '../core/actions';
import { onAppClearAlert, onAppPlayAlert } from './noticeActions';
import { TRAFFIC } from '../core/alerts';
import { isNoticePlaying, replaceNotices } from './announcements';
import { DRIVING_STATUS } from '../core/store/actionTypes';
import type { AppStore } from '../core/store/store';
import { getDebugLog } from '../core/utils/log';
import { NOTICE_PROGRESS_INTERVAL_MS, NoticePlayer } from './NoticePlayer';
import { settings } from '../core/config/settings';

/**
 * Both addresses begin with the media host because a chain leaves out audio from elsewhere.
 */
const A = `${settings.mediaHost}/traffic/a.mp3`;
const B = `${settings.mediaHost}/traffic/b.mp3`;

function mount() {
  return renderWithStore(<NoticePlayer />).store;
}

/**
 * Looks the player up afresh on each call, since the next notice in a chain gets a new one; a
 * reference kept from before an end points to the old player. Throws when there is none, so tests
 * expecting silence ask the fake directly.
 */
function livePlayer(): MemoryAudioPlayer {
  const player = fakes().audio.live();
  if (!player) throw new Error('no notice is playing');
  return player;
}

/** The article plays, then a traffic chain starts the way the map screens start one. */
function startChain(store: AppStore, queue: string[]) {
  // The article has to be playing before the chain starts, otherwise there would be nothing to
  // hold and later resume.
  act(() => {
    store.dispatch(play());
    store.dispatch(replaceNotices(queue));
  });
}

const articlePlaying = (store: AppStore) => store.getState().mediaState.isPlaying;

describe('NoticePlayer', () => {
  it.each([
    ['the tick', 'ticktick', NOTICE_SOUNDS.ticktick],
    ['the between-articles sound', 'next', NOTICE_SOUNDS.next],
    ['a recorded announcement', A, A],
  ])('plays %s once, in the background and through the silent switch', (_name, audioNotice, address) => {
    const store = mount();
    // The raw action sets the notice without building a chain, so only the mapping from notice to
    // source and the playback options are tested.
    act(() => {
      store.dispatch({ type: 'PLAY_NOTICE', audioNotice, isArticleInterrupted: false });
    });
    const player = livePlayer();
    expect(player.source).toBe(address);
    expect(player.paused).toBe(false);
    expect(player.volume).toBe(1);
    expect(player.options).toMatchObject({
      playInBackground: true,
      ignoreSilentSwitch: true,
      repeat: false,
      progressIntervalMs: NOTICE_PROGRESS_INTERVAL_MS,
    });
  });

  it.each([
    ['no notice', null],
    ['the empty text', ''],
  ])('has no player for %s', (_name, audioNotice) => {
    const store = mount();
    act(() => {
      store.dispatch({ type: 'PLAY_NOTICE', audioNotice, isArticleInterrupted: false });
    });
    expect(fakes().audio.live()).toBeUndefined();
    expect(screen.queryByTestId('shell.noticePlayer')).toBeNull();
  });

  it('plays a chain of tick, A and B in turn and resumes the article only after B', () => {
    const store = mount();
    startChain(store, ['ticktick', A, B]);
    expect(livePlayer().source).toBe(NOTICE_SOUNDS.ticktick);
    expect(articlePlaying(store)).toBe(false);

    act(() => livePlayer().emitProgress(0.5));
    expect(isNoticePlaying()).toBe(true);
    // An end that starts another notice raises noticeCount, the player's key: 0 for the tick, 1
    // for A, 2 for B. The flag drops at the end and stays down until A reports progress.
    act(() => livePlayer().emitEnd());
    expect(isNoticePlaying()).toBe(false);
    expect(livePlayer().source).toBe(A);
    expect(articlePlaying(store)).toBe(false);

    act(() => livePlayer().emitEnd());
    expect(livePlayer().source).toBe(B);
    expect(articlePlaying(store)).toBe(false);

    act(() => livePlayer().emitEnd());
    expect(fakes().audio.live()).toBeUndefined();
    expect(articlePlaying(store)).toBe(true);
    expect(store.getState().appGlobalState.isArticleInterrupted).toBe(false);
  });

  it('moves on past a source that fails, as if it had ended', () => {
    const store = mount();
    startChain(store, ['ticktick', A, B]);
    act(() => livePlayer().emitEnd());
    // An error takes the place of the end event. Without the move to the next notice, one missing
    // recording would leave B unplayed and the article held.
    act(() => livePlayer().emitError('404 Not Found'));
    expect(livePlayer().source).toBe(B);
    expect(getDebugLog()).toContain('NoticePlayer: 404 Not Found');
    act(() => livePlayer().emitEnd());
    expect(articlePlaying(store)).toBe(true);
  });

  it('plays a source again when the chain repeats it', () => {
    const store = mount();
    startChain(store, [A, A]);
    const first = livePlayer();
    // The source is A both before and after this end, so only the changed key can produce a second
    // player.
    act(() => first.emitEnd());
    const second = livePlayer();
    expect(second).not.toBe(first);
    expect(first.released).toBe(true);
    expect(second.source).toBe(A);
  });

  it('not driving, keeps the ended notice set and plays nothing more', () => {
    const store = mount();
    act(() => {
      store.dispatch(driveModeChange(DRIVING_STATUS.NONE));
    });
    startChain(store, ['ticktick', A]);
    const player = livePlayer();
    // Outside a driving mode the end starts nothing: the notice stays in the store, the same
    // player stays mounted with its single source, and the article remains held.
    act(() => player.emitEnd());
    expect(store.getState().appGlobalState.audioNotice).toBe('ticktick');
    expect(livePlayer()).toBe(player);
    expect(player.sources).toEqual([NOTICE_SOUNDS.ticktick]);
    expect(articlePlaying(store)).toBe(false);
  });

  it.each([
    ['cleared with the article resumed', onAppClearAlert],
    ['cleared by the map', onMapClearAlert],
  ])('stops counting a notice as playing when it is %s before its end', (_name, clear) => {
    const store = mount();
    startChain(store, ['ticktick', A]);
    // The report raises the flag first; otherwise the false expected after clearing would hold
    // even if nothing reset it.
    act(() => livePlayer().emitProgress(0.5));
    expect(isNoticePlaying()).toBe(true);

    act(() => {
      store.dispatch(clear());
    });
    expect(fakes().audio.live()).toBeUndefined();
    expect(isNoticePlaying()).toBe(false);
  });

  it('stops counting a replaced notice as playing until the new one reports', () => {
    const store = mount();
    startChain(store, [A]);
    act(() => livePlayer().emitProgress(0.5));
    // This replaces A without an end event, so noticeCount stays the same and it is the changed
    // source that marks the old notice as stopped.
    act(() => {
      store.dispatch(onAppPlayAlert(TRAFFIC, B));
    });
    expect(livePlayer().source).toBe(B);
    expect(isNoticePlaying()).toBe(false);
    act(() => livePlayer().emitProgress(0.5));
    expect(isNoticePlaying()).toBe(true);
  });

  it('releases its player when the notice is cleared', () => {
    const store = mount();
    startChain(store, [A]);
    const player = livePlayer();
    act(() => {
      store.dispatch(onAppClearAlert());
    });
    expect(player.released).toBe(true);
  });
});
