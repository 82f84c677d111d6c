import { describe, expect, it } from 'vitest';
import { NOTICE_SOUNDS } from '../assets/sounds';
import { play } from '../core/actions/playerActions';
import { makeArticle, makeRecordingStore } from '../test/factories';
import { GlobalScratch } from '../core/GlobalScratch';
import { TRAFFIC } from '../core/alerts';
import { onAppPlayAlert } from './noticeActions';
import { getListArticlePlayed } from '../core/storage/Storage';
import * as T from '../core/store/actionTypes';
import { DRIVING_STATUS } from '../core/store/actionTypes';
import { createAppStore } from '../core/store/store';
import { noticeAddress, onNoticeEnd, onNoticeProgress } from './noticeChain';

const A = 'https://media.example/traffic/a.mp3';
const B = 'https://media.example/traffic/b.mp3';

describe('noticeAddress', () => {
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
    onNoticeProgress();
    expect(GlobalScratch.isPlaying).toBe(true);
    store.dispatch(onNoticeEnd());
    expect(GlobalScratch.isPlaying).toBe(false);
  });
});

describe('onNoticeEnd', () => {
  it('ends the between-articles sound, then moves the playlist to the next unplayed article', async () => {
    const store = createAppStore();
    const [first, second] = [makeArticle(), makeArticle()];
    store.dispatch({
      type: T.CHANGE_PLAYLIST,
      playlist: [first!, second!],
      currentIndex: 0,
      isPlaying: false,
      playlistId: 'hotnews',
    });
    store.dispatch({ type: T.PLAY_NOTICE, audioNotice: 'next', isArticleInterrupted: false });

    expect(store.dispatch(onNoticeEnd())).toBe(false);

    expect(store.getState().appGlobalState.audioNotice).toBeNull();
    await expect.poll(() => store.getState().mediaState.currentIndex).toBe(1);
    expect(store.getState().mediaState.playlist[0]?.wasPlayed).toBe(true);
    expect(await getListArticlePlayed()).toEqual([first!.id]);
  });

  it('clears the notice before the playlist moves on', async () => {
    const store = makeRecordingStore({
      appGlobalState: { audioNotice: 'next' },
      mediaState: { playlist: [makeArticle(), makeArticle()], currentIndex: 0 },
    });
    store.dispatch(onNoticeEnd());
    await expect.poll(() => store.types()).toEqual([T.CLEAR_APP_NOTICE, T.UPDATE_ARTICLE_STATUS]);
  });

  it('plays the next queued traffic notice while driving, keeping the article paused', () => {
    const store = createAppStore();
    store.dispatch(play());
    GlobalScratch.listTraffics = ['ticktick', A];
    store.dispatch(onAppPlayAlert(TRAFFIC, 'ticktick'));

    expect(store.dispatch(onNoticeEnd())).toBe(true);

    expect(GlobalScratch.listTraffics).toEqual([A]);
    expect(store.getState().appGlobalState).toMatchObject({ audioNotice: A, isArticleInterrupted: true });
    expect(store.getState().mediaState.isPlaying).toBe(false);
  });

  it.each([
    ['the last queued notice', [A]],
    ['an empty queue', []],
    ['a queue whose rest names nothing', [A, '', '']],
  ])('after %s resumes the interrupted article', (_name, queue) => {
    const store = createAppStore();
    store.dispatch(play());
    GlobalScratch.listTraffics = [...queue];
    store.dispatch(onAppPlayAlert(TRAFFIC, A));

    expect(store.dispatch(onNoticeEnd())).toBe(false);

    expect(GlobalScratch.listTraffics).toEqual([]);
    expect(store.getState().appGlobalState).toMatchObject({ audioNotice: null, isArticleInterrupted: false });
    expect(store.getState().mediaState.isPlaying).toBe(true);
  });

  it('skips queued entries that name nothing and plays the next real one', () => {
    const store = makeRecordingStore({ appGlobalState: { audioNotice: 'ticktick' } });
    GlobalScratch.listTraffics = ['ticktick', '', B];
    expect(store.dispatch(onNoticeEnd())).toBe(true);
    expect(GlobalScratch.listTraffics).toEqual([B]);
    expect(store.actions.at(-1)).toMatchObject({ type: T.PLAY_NOTICE, audioNotice: B });
  });

  it('while driving without a queue only clears the notice, keeping the interruption', () => {
    const store = makeRecordingStore({ appGlobalState: { audioNotice: A, isArticleInterrupted: true } });
    expect(store.dispatch(onNoticeEnd())).toBe(false);
    expect(store.types()).toEqual([T.CLEAR_MAP_NOTICE]);
  });

  it('not driving, neither clears the notice nor plays on', () => {
    const store = makeRecordingStore({
      appGlobalState: { audioNotice: A, drivingMode: DRIVING_STATUS.NONE },
    });
    GlobalScratch.listTraffics = [A, B];
    expect(store.dispatch(onNoticeEnd())).toBe(false);
    expect(store.actions).toEqual([]);
    expect(GlobalScratch.listTraffics).toEqual([A, B]);
  });
});
