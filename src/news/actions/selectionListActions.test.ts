/*
 * Runs the add and remove actions of the selection list against a real store, then reads back the
 * state and what the fakes recorded. Each table runs one scenario twice, changing only the origin
 * of the playing list, because that origin decides whether the playing list follows the selection
 * list. The last group swaps in a dispatch that throws, to pin down what still happens on failure.
 * Toasts and events are compared as whole lists, so the fakes must hold nothing from an earlier
 * case.
 */
import { describe, expect, it } from 'vitest';
import { LONG_CENTER_TOAST } from '../../core/alerts';
import { ADD_ARTICLE_SELECTION_LIST, CHANGE_PLAYLIST } from '../../core/store/actionTypes';
import { createAppStore, type AppDispatch } from '../../core/store/store';
import type { Article } from '../../core/types/models';
import { getDebugLog } from '../../core/utils/log';
import { fakes } from '../../test/fakes';
import { makeArticle } from '../../test/factories';
import { addToSelectionList, removeFromSelectionList } from './selectionListActions';
import { settle } from '../../test/settle';

/** A store playing `playlist` (origin `playlistId`) at its first entry, with `selectionList` chosen. */
function storeWith(playlistId: string, playlist: Article[], selectionList: Article[]) {
  // Plain actions set up the state, so the setup itself adds no toast or analytics event to the
  // ones being checked.
  const store = createAppStore();
  store.dispatch({ type: CHANGE_PLAYLIST, playlist, currentIndex: 0, isPlaying: true, playlistId });
  store.dispatch({ type: ADD_ARTICLE_SELECTION_LIST, selectionList });
  return store;
}

/**
 * Added entries are copies with `wasPlayed` false, not the records passed in, so lists are
 * compared by id; order still counts.
 */
const ids = (list: readonly Article[]) => list.map((entry) => entry.id);

describe('add to the selection list', () => {
  it.each([
    ['the selection list is playing: the playing list grows too', 'selectionlist', true],
    ['another list is playing: only the selection list grows', 'hotnews', false],
  ])('when %s', (_case, playlistId, playlistGrows) => {
    const [playing, chosen, added] = [
      makeArticle(),
      makeArticle(),
      makeArticle({ title: 'Mưa lớn ở Hà Nội' }),
    ];
    const store = storeWith(playlistId, [playing!, chosen!], [chosen!]);
    store.dispatch(addToSelectionList(added!));

    const media = store.getState().mediaState;
    expect(ids(media.selectionList)).toEqual(ids([chosen!, added!]));
    // `chosen` is already in both lists, so only `added` may appear, and at the end: three entries
    // for 'selectionlist', the original two for 'hotnews'.
    expect(ids(media.playlist)).toEqual(
      ids(playlistGrows ? [playing!, chosen!, added!] : [playing!, chosen!]),
    );
    expect(fakes().analytics.events).toEqual([
      { category: 'Article', action: 'ModalActionSheet', label: 'Click add to playlist', value: 48 },
    ]);
    expect(fakes().dialogs.toasts).toEqual([
      { message: 'Đã thêm vào playlist bài "Mưa lớn ở Hà Nội" ', options: LONG_CENTER_TOAST },
    ]);
  });
});

describe('remove from the selection list', () => {
  it.each([
    ['the selection list is playing: it leaves the playing list too', 'selectionlist', true],
    ['another list is playing: the playing list keeps it', 'hotnews', false],
  ])('when %s', async (_case, playlistId, leavesPlaylist) => {
    const [playing, removed] = [makeArticle(), makeArticle({ title: 'Cầu mới thông xe' })];
    const store = storeWith(playlistId, [playing!, removed!], [playing!, removed!]);
    store.dispatch(removeFromSelectionList(removed!));
    // Playlist removal returns a promise, so pending work must finish before the state is read.
    await settle();

    const media = store.getState().mediaState;
    expect(ids(media.selectionList)).toEqual(ids([playing!]));
    expect(ids(media.playlist)).toEqual(ids(leavesPlaylist ? [playing!] : [playing!, removed!]));
    // The removed entry stood at index 1, behind the current one, so nothing shifts: 0 - 0 = 0,
    // and playback carries on.
    expect(media.currentIndex).toBe(0);
    expect(media.isPlaying).toBe(true);
    expect(fakes().dialogs.toasts).toEqual([
      { message: 'Đã xoá khỏi playlist bài "Cầu mới thông xe" ', options: LONG_CENTER_TOAST },
    ]);
  });
});

describe('a failing store', () => {
  const failing = (() => {
    throw new Error('store gone');
  }) as unknown as AppDispatch;

  it('logs a failed add and shows no toast', () => {
    const store = createAppStore();
    // The thunk is called by hand because `store.dispatch` would pass it the store's own working
    // dispatch.
    addToSelectionList(makeArticle())(failing, store.getState, undefined);
    expect(getDebugLog()).toContain('addToSelectionList: store gone');
    expect(fakes().dialogs.toasts).toEqual([]);
  });

  it('logs a failed removal after its toast has already been shown', () => {
    const store = createAppStore();
    removeFromSelectionList(makeArticle({ title: 'A' }))(failing, store.getState, undefined);
    expect(getDebugLog()).toContain('removeFromSelectionList: store gone');
    expect(fakes().dialogs.toasts.map((toast) => toast.message)).toEqual(['Đã xoá khỏi playlist bài "A" ']);
  });
});
