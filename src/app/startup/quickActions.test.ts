/*
 * Drives the home-screen shortcuts against a real store and checks the resulting media state,
 * shares and subscriptions. The article list to play travels through the shared `GlobalScratch`
 * object, which tests fill either before the shortcut or while its retry is waiting. Timers are
 * faked so that the retry delay can be stepped through exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakes } from '../../test/fakes';
import { settle } from '../../test/settle';
import { makeArticle } from '../../test/factories';
import { GlobalScratch } from '../../core/GlobalScratch';
import { createAppStore } from '../../core/store/store';
import { PLAY_ARTICLE_RETRY_MS, QUICK_ACTION, listenToQuickActions } from './quickActions';

async function listening() {
  const store = createAppStore();
  const stop = listenToQuickActions(store.dispatch);
  // Subscribing waits for the asynchronous support answer, so a shortcut emitted before this point
  // would find no listener.
  await settle();
  return { store, stop };
}

/**
 * Each call builds a new array, which lets a test tell by identity whether the very same list was
 * kept; three articles make 2 the highest valid index.
 */
const shownList = () => [makeArticle(), makeArticle(), makeArticle()];

beforeEach(() => {
  vi.useFakeTimers();
  fakes().os = 'ios';
});

afterEach(() => {
  vi.useRealTimers();
});

describe('home-screen shortcuts', () => {
  it('plays the list shown last at once when one is known', async () => {
    const { store } = await listening();
    const list = shownList();
    // `categoryId` ends up as the `playlistId` of the media state, next to the list and its index.
    Object.assign(GlobalScratch, { listArticle: list, currentIndex: 2, categoryId: 'hotnews' });

    fakes().quickActions.emit(QUICK_ACTION.PLAY_ARTICLE);

    expect(store.getState().mediaState).toMatchObject({
      playlist: list,
      currentIndex: 2,
      playlistId: 'hotnews',
      isPlaying: true,
    });
    // The shortcut leaves the list in place, so it goes on following the tab shown.
    expect(GlobalScratch.listArticle).toBe(list);
  });

  it('tries again after the retry delay with what has been shown by then', async () => {
    const { store } = await listening();
    // No list is known yet, so this first attempt plays nothing and schedules the single retry.
    fakes().quickActions.emit(QUICK_ACTION.PLAY_ARTICLE);
    const list = shownList();
    Object.assign(GlobalScratch, { listArticle: list, currentIndex: 1, categoryId: '7' });

    // With a delay of 2000 ms, nothing plays at 1999 ms; the one millisecond added below fires the
    // retry.
    await vi.advanceTimersByTimeAsync(PLAY_ARTICLE_RETRY_MS - 1);
    expect(store.getState().mediaState.isPlaying).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(store.getState().mediaState).toMatchObject({ playlist: list, currentIndex: 1, playlistId: '7' });
  });

  it('leaves the playlist alone when still no list is known after the delay', async () => {
    const { store } = await listening();
    const before = store.getState().mediaState;
    fakes().quickActions.emit(QUICK_ACTION.PLAY_ARTICLE);
    await vi.advanceTimersByTimeAsync(PLAY_ARTICLE_RETRY_MS);
    // Identity is compared, not content: dispatching an empty list would have replaced the media
    // state.
    expect(store.getState().mediaState).toBe(before);
  });

  it('shares the application, and does nothing for the direction search', async () => {
    const { store } = await listening();
    const before = store.getState();
    fakes().quickActions.emit(QUICK_ACTION.SEARCH_DIRECTION);
    expect(fakes().share.shares).toEqual([]);
    fakes().quickActions.emit(QUICK_ACTION.SHARE);
    await settle();
    expect(fakes().share.shares).toHaveLength(1);
    expect(store.getState()).toBe(before);
  });

  // The outcome follows the support answer and not the system: both systems listen once with
  // support and not at all without it.
  it.each([
    ['android', true, 1],
    ['android', false, 0],
    ['ios', true, 1],
    ['ios', false, 0],
  ] as const)('on %s with shortcuts supported %s listens %i time(s)', async (os, supported, count) => {
    fakes().os = os;
    fakes().quickActions.supported = supported;
    await listening();
    expect(fakes().quickActions.subscriberCount()).toBe(count);
  });

  it('stops listening and drops a pending retry once stopped', async () => {
    const { store, stop } = await listening();
    fakes().quickActions.emit(QUICK_ACTION.PLAY_ARTICLE);
    stop();
    // The list is supplied after `stop()`, so a retry that survived would find something to play
    // at 2000 ms and turn `isPlaying` on.
    GlobalScratch.listArticle = shownList();
    await vi.advanceTimersByTimeAsync(PLAY_ARTICLE_RETRY_MS);
    expect(fakes().quickActions.subscriberCount()).toBe(0);
    expect(store.getState().mediaState.isPlaying).toBe(false);
  });

  it('does not start listening when stopped before the support answer', async () => {
    const store = createAppStore();
    const stop = listenToQuickActions(store.dispatch);
    // Stopping comes before the support answer, when there is no subscription to release yet. The
    // answer then arrives during `settle()` and must see the stopped flag, or a listener would
    // stay behind for good.
    stop();
    await settle();
    expect(fakes().quickActions.subscriberCount()).toBe(0);
  });
});
