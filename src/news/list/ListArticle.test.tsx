/*
 * Mounts one news list at a time over an app store and a fake article service, then checks what is
 * drawn, which pages are asked for and how playback, selection and navigation change. A test
 * serves its data, renders the list, lets it settle, acts and reads the result back from the
 * screen, the store or the recorded fakes. Requests read as kind:category:page, so hot-news::1 is
 * the second hot-news page. Setting hold on the service keeps answers back until release, which
 * makes the waiting states visible. Tests that move the clock turn fake timers on before the list
 * is rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalScratch } from '../../core/GlobalScratch';
import { LangVi } from '../../core/i18n';
import * as T from '../../core/store/actionTypes';
import { setListArticlePlayed } from '../../core/storage/Storage';
import { createAppStore, type AppStore } from '../../core/store/store';
import type { Article } from '../../core/types/models';
import { makeArticlePage, serveArticleService } from '../../test/articleService';
import { fakes } from '../../test/fakes';
import { renderList, settle, type ListRig } from './listTestKit';

/**
 * Builds ids such as news.list.hotnews.row.2.picture. The lookup throws when the row is not built,
 * so calling it also asserts that the row exists; tests for absence use queryByTestId instead.
 */
const row = (kind: string, index: number, part = '') =>
  screen.getByTestId(`news.list.${kind}.row.${index}${part ? `.${part}` : ''}`);
/**
 * Colours are compared as strings, so the constants below must match the computed form to the
 * letter, with its spaces and the 1.00 alpha.
 */
const colourOf = (element: Element) => getComputedStyle(element).color;
const RED = 'rgba(235, 87, 87, 1.00)';
// The active colour made dark enough for text on the day background.
const DAY_ACTIVE = 'rgba(26, 102, 204, 1.00)';
const BLACK = 'rgba(0, 0, 0, 1.00)';

/**
 * Moves playback within a playlist. The action names no playlist id, so a test calls playAs first
 * to say which list is being played.
 */
function setMedia(store: AppStore, playlist: readonly Article[], currentIndex: number, isPlaying = true) {
  act(() => {
    store.dispatch({ type: T.UPDATE_ARTICLE_STATUS, playlist: [...playlist], currentIndex, isPlaying });
  });
}

/**
 * The playlistId is what ties playback to a list: only with the id of the list under test does
 * progress through the playlist make that list load more.
 */
function playAs(store: AppStore, playlistId: string, playlist: readonly Article[], currentIndex: number) {
  act(() => {
    store.dispatch({
      type: T.CHANGE_PLAYLIST,
      playlist: [...playlist],
      currentIndex,
      isPlaying: true,
      playlistId,
    });
  });
}

/**
 * Replaces the whole selection instead of adding to it: two entries followed by three leave three.
 */
function setSelection(store: AppStore, selectionList: Article[]) {
  act(() => {
    store.dispatch({ type: T.ADD_ARTICLE_SELECTION_LIST, selectionList });
  });
}

/** Holds the finger on an element long enough for a long press. */
function longPress(element: Element) {
  // The same identifier at start and end makes both events one finger. The position does not
  // change between them, so the press is not a scroll.
  const touch = { identifier: 1, pageX: 5, pageY: 5 };
  fireEvent.touchStart(element, { touches: [touch], changedTouches: [touch] });
  act(() => {
    // The time passes while the finger is still down, which is what makes the press a long one. It
    // needs fake timers, so callers turn them on first.
    vi.advanceTimersByTime(800);
  });
  fireEvent.touchEnd(element, { touches: [], changedTouches: [touch] });
}

// Several tests swap the clock; without this a fake one would carry over into tests that wait in
// real time.
afterEach(() => {
  vi.useRealTimers();
});

describe('ListArticle loading', () => {
  it('shows the large spinner until the first page, then its rows with title and source line', async () => {
    vi.useFakeTimers();
    // The age in the source line is counted from the current time, so the clock is fixed to make
    // the expected five hours hold on every run.
    vi.setSystemTime(Date.UTC(2026, 11, 22, 13, 0, 0));
    const service = serveArticleService({ hotNews: makeArticlePage(10) });
    // Held before the list is rendered, so that even the first page stays unanswered and the large
    // spinner can be seen.
    service.hold = true;
    renderList('hotnews');
    await settle();
    expect(screen.getByTestId('news.list.hotnews.spinner')).toBeTruthy();
    // The list element itself is missing at this stage, not merely empty: the spinner stands in
    // its place.
    expect(screen.queryByTestId('news.list.hotnews')).toBeNull();
    service.release();
    await settle();
    expect(screen.queryByTestId('news.list.hotnews.spinner')).toBeNull();
    // textContent joins title and source line with nothing between them, hence "Bài 1Báo Mẫu".
    // Non-breaking spaces become plain ones so that the expected text can be typed normally.
    expect(row('hotnews', 0, 'text').textContent?.replace(/\u00A0/g, ' ')).toBe('Bài 1Báo Mẫu - 5 giờ trước');
    expect(row('hotnews', 0, 'age').textContent).toMatch(/5 giờ trước$/);
    // Six rows are built at first.
    expect(screen.queryByTestId('news.list.hotnews.row.5')).not.toBeNull();
    // Rows count from 0, so row 5 is the sixth. The loaded page has more entries than that, and
    // the rest are left for later drawing.
    expect(screen.queryByTestId('news.list.hotnews.row.6')).toBeNull();
  });

  it('shows the footer spinner while a later page is awaited', async () => {
    const service = serveArticleService({ hotNews: makeArticlePage(30) });
    const rig = renderList('hotnews');
    await settle();
    // Set only after the first page has arrived, so the request held back is the one for the next
    // page.
    service.hold = true;
    playAs(rig.store, 'hotnews', makeArticlePage(8), 0);
    // Index 7 is the last of the page's 8 entries; playing it makes the list ask for the next page
    // without any scrolling.
    setMedia(rig.store, makeArticlePage(8), 7);
    await settle();
    expect(screen.getByTestId('news.list.hotnews.footer')).toBeTruthy();
    service.release();
    await settle();
    expect(screen.queryByTestId('news.list.hotnews.footer')).toBeNull();
  });

  it('offline shows the no-network text and asks nothing; back online it refreshes by itself', async () => {
    const service = serveArticleService({ categories: { c7: makeArticlePage(8, 70) } });
    const store = createAppStore();
    // Sent before the list is rendered, so the list is offline from its first render and has no
    // chance to ask for a page.
    store.dispatch({ type: T.NET_CHANGE, networkStatus: false });
    const rig = renderList('c7', { store });
    await settle();
    expect(screen.getByTestId('news.list.c7.empty').textContent).toBe(LangVi.Notifications.NoNetwork);
    expect(service.requests).toEqual([]);
    rig.setOnline(true);
    await settle();
    // Nothing but the return of the network happened in between, so this single request for page 0
    // is the list's own doing.
    expect(service.pages()).toEqual(['category:c7:0']);
    expect(row('c7', 0, 'text').textContent).toContain('Bài 70');
  });

  it.each<[string, Article[], 'hot-news' | null]>([
    ['has no articles', [], null],
    ['fails', makeArticlePage(8), 'hot-news'],
  ])('says there is nothing to show when the service %s', async (_case, hotNews, failKind) => {
    const service = serveArticleService({ hotNews });
    service.failKind = failKind;
    renderList('hotnews');
    await settle();
    expect(screen.queryByTestId('news.list.hotnews.spinner')).toBeNull();
    expect(screen.getByTestId('news.list.hotnews.empty').textContent).toBe(
      LangVi.Notifications.ArticleDataEmpty,
    );
    // A failed load is told by the text in the list alone; no toast is added to it.
    expect(fakes().dialogs.toasts).toEqual([]);
  });

  it('refreshes on a pull, shows the spinner meanwhile, and takes no second pull while it runs', async () => {
    const service = serveArticleService({ hotNews: makeArticlePage(8) });
    renderList('hotnews');
    await settle();
    service.data.hotNews = makeArticlePage(8, 300);
    service.hold = true;
    // Each pull has its own act, so the first has taken effect by the time the second comes. The
    // service is held, which keeps the first refresh running meanwhile.
    act(() => fakes().pullRefresh.pull('news.list.hotnews.refresh'));
    act(() => fakes().pullRefresh.pull('news.list.hotnews.refresh'));
    await settle();
    expect(fakes().pullRefresh.isShowing('news.list.hotnews.refresh')).toBe(true);
    service.release();
    await settle();
    // One request is the first load and one the refresh. A third would mean that the second pull
    // was taken too.
    expect(service.pages()).toEqual(['hot-news::0', 'hot-news::0']);
    expect(fakes().pullRefresh.isShowing('news.list.hotnews.refresh')).toBe(false);
    expect(row('hotnews', 0, 'text').textContent).toContain('Bài 300');
  });

  it('offers no pull-to-refresh on the selection list, which loads nothing', async () => {
    const store = createAppStore();
    setSelection(store, makeArticlePage(3));
    renderList('selectionlist', { store });
    await settle();
    expect(screen.queryByTestId('news.list.selectionlist.refresh')).toBeNull();
  });

  it('reloads page 0 when a refresh of the news lists is asked', async () => {
    const service = serveArticleService({ hotNews: makeArticlePage(8) });
    const rig = renderList('hotnews');
    await settle();
    service.data.hotNews = makeArticlePage(8, 300);
    rig.askRefresh();
    await settle();
    expect(service.pages()).toEqual(['hot-news::0', 'hot-news::0']);
    expect(row('hotnews', 0, 'text').textContent).toContain('Bài 300');
  });

  /** Scrolls the list's page to `top` of 1200 with 600 in view; the scroll view reports at most every 50 ms. */
  function scrollTo(list: HTMLElement, top: number) {
    // The sizes are pinned on the element so that the end is a matter of numbers: 600 scrolled
    // plus 600 in view makes 1200. They stay configurable because the next call defines them
    // again.
    Object.defineProperty(list, 'scrollHeight', { value: 1200, configurable: true });
    Object.defineProperty(list, 'offsetHeight', { value: 600, configurable: true });
    Object.defineProperty(list, 'scrollTop', { value: top, configurable: true });
    fireEvent.scroll(list);
    act(() => {
      // 200 ms is well past the 50 ms between reports, so this position is reported before the
      // next one is set.
      vi.advanceTimersByTime(200);
    });
  }

  it.each<[string, (list: HTMLElement) => void]>([
    ['a wheel', (list) => fireEvent.wheel(list)],
    [
      'a touch that moves',
      (list) => {
        const touch = { identifier: 1, pageX: 5, pageY: 300 };
        fireEvent.touchStart(list, { touches: [touch], changedTouches: [touch] });
        fireEvent.touchMove(list, { touches: [touch], changedTouches: [touch] });
      },
    ],
  ])('loads one page at the end of scrolling only after the user scrolls with %s', async (_case, gesture) => {
    vi.useFakeTimers();
    const service = serveArticleService({ hotNews: makeArticlePage(30) });
    renderList('hotnews');
    await settle();
    const list = screen.getByTestId('news.list.hotnews');
    // This reaches the end with no gesture before it, as a scroll made by code would, and must not
    // ask for page 1.
    scrollTo(list, 600);
    await settle();
    expect(service.pages()).toEqual(['hot-news::0']);
    // Going back to 100 leaves 500 below the view (1200 - 100 - 600), so the next scroll to 600 is
    // a new arrival at the end, this time after a gesture.
    scrollTo(list, 100);
    gesture(list);
    scrollTo(list, 600);
    await settle();
    expect(service.pages()).toEqual(['hot-news::0', 'hot-news::1']);
  });

  it('while played, loads the next page on reaching the last entry of the newest page', async () => {
    const service = serveArticleService({ hotNews: makeArticlePage(40) });
    const rig = renderList('hotnews');
    await settle();
    playAs(rig.store, 'hotnews', makeArticlePage(8), 0);
    // Index 6 is the last but one of 8 entries, so nothing is asked for yet; index 7 below is the
    // one that loads page 1.
    setMedia(rig.store, rig.store.getState().mediaState.playlist, 6);
    await settle();
    expect(service.pages()).toEqual(['hot-news::0']);
    setMedia(rig.store, rig.store.getState().mediaState.playlist, 7);
    await settle();
    expect(service.pages()).toEqual(['hot-news::0', 'hot-news::1']);
    // The new page also joins the playlist being played, 8 + 8 = 16. That moves the next trigger
    // to index 15, the last entry of the newest page.
    expect(rig.store.getState().mediaState.playlist).toHaveLength(16);
    setMedia(rig.store, rig.store.getState().mediaState.playlist, 15);
    await settle();
    expect(service.pages()).toEqual(['hot-news::0', 'hot-news::1', 'hot-news::2']);
  });

  it('while played, loads the next page when seven of a page are played, counting stored ids', async () => {
    const service = serveArticleService({ hotNews: makeArticlePage(40) });
    const rig = renderList('hotnews');
    await settle();
    // The first four entries, ids 1 to 4, carry the played mark themselves. The stored ids 5 and 6
    // bring the count to six, one short of the seven that load a page.
    const playlist = makeArticlePage(8).map((entry, at) => ({ ...entry, wasPlayed: at < 4 }));
    setListArticlePlayed(['5', '6']);
    // Indexes 2 and 3 are far from the last entry and already marked as played, so the count alone
    // decides whether a page is loaded.
    playAs(rig.store, 'hotnews', playlist, 2);
    await settle();
    expect(service.pages()).toEqual(['hot-news::0']);
    // With id 7 stored the count is 4 + 3 = 7. The move to index 3 that follows gives the list a
    // change in playback to react to.
    setListArticlePlayed(['5', '6', '7']);
    setMedia(rig.store, playlist, 3);
    await settle();
    expect(service.pages()).toEqual(['hot-news::0', 'hot-news::1']);
  });

  it('loads nothing while played when another list or nothing plays', async () => {
    const service = serveArticleService({ hotNews: makeArticlePage(40) });
    const rig = renderList('hotnews');
    await settle();
    playAs(rig.store, 'c7', makeArticlePage(8), 0);
    // Index 7 would load page 1 if this list were the one played, but the playlist belongs to c7.
    setMedia(rig.store, makeArticlePage(8), 7);
    setMedia(rig.store, makeArticlePage(8), 6, false);
    setMedia(rig.store, makeArticlePage(8), 7, false);
    await settle();
    expect(service.pages()).toEqual(['hot-news::0']);
  });
});

describe('ListArticle taps', () => {
  async function hotNews(count = 10): Promise<ListRig> {
    serveArticleService({ hotNews: makeArticlePage(count) });
    const rig = renderList('hotnews');
    await settle();
    return rig;
  }

  it('two picture taps 1 s apart start once; a third 3 s later pauses the now playing row', async () => {
    vi.useFakeTimers();
    const rig = await hotNews();
    const picture = row('hotnews', 2, 'picture');
    fireEvent.click(picture);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    // The second tap falls 1 s after the first and is dropped: it neither starts the list again
    // nor pauses it, although the row already offers Pause.
    fireEvent.click(picture);
    expect(rig.types().filter((type) => type === T.CHANGE_PLAYLIST)).toHaveLength(1);
    expect(row('hotnews', 2, 'picture').getAttribute('aria-label')).toBe(
      LangVi.AccessibleLabel.News.MediaControl.Pause,
    );
    act(() => {
      // This brings the third tap to 4 s after the first, late enough to be taken; the article is
      // playing by now, so the tap pauses it.
      vi.advanceTimersByTime(3000);
    });
    fireEvent.click(row('hotnews', 2, 'picture'));
    expect(rig.types().filter((type) => type === T.CHANGE_PLAYLIST)).toHaveLength(1);
    expect(rig.types().at(-1)).toBe(T.PAUSE);
  });

  it('a picture tap in a list not being played makes the whole list the playlist from that article', async () => {
    const rig = await hotNews();
    // Ids from 900 on belong to another list, so the playlist checked below can't be left over
    // from this one.
    playAs(rig.store, 'selectionlist', makeArticlePage(2, 900), 0);
    fireEvent.click(row('hotnews', 3, 'picture'));
    const media = rig.store.getState().mediaState;
    expect(media.playlistId).toBe('hotnews');
    // Ten articles are served but a page holds 8, so the playlist is what the list has loaded so
    // far. Index 3 is the article with id 4.
    expect(media.playlist.map((entry) => entry.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(media).toMatchObject({ currentIndex: 3, isPlaying: true });
  });

  it('a picture tap on another article of the played list jumps to it in the same playlist', async () => {
    const rig = await hotNews();
    fireEvent.click(row('hotnews', 0, 'picture'));
    const playlist = rig.store.getState().mediaState.playlist;
    fireEvent.click(row('hotnews', 4, 'picture'));
    const media = rig.store.getState().mediaState;
    // Within the played list a tap only moves the position; the playlist keeps its length and is
    // not built anew.
    expect(rig.types()).toContain(T.PLAY_IMMEDIATELY);
    expect(media.playlist).toHaveLength(playlist.length);
    expect(media.currentIndex).toBe(4);
  });

  it('marks the playing row in the active colour with the pause label', async () => {
    const rig = await hotNews();
    fireEvent.click(row('hotnews', 1, 'picture'));
    const readLabel = `Bài 1 ${LangVi.AccessibleLabel.News.LongPressToAddPlaylist}`;
    expect(row('hotnews', 0, 'picture').getAttribute('aria-label')).toBe(readLabel);
    expect(row('hotnews', 0, 'text').getAttribute('aria-label')).toBe(readLabel);
    expect(row('hotnews', 1, 'text').getAttribute('aria-label')).toBe(
      `Bài 2 ${LangVi.AccessibleLabel.News.LongPressToAddPlaylist}`,
    );
    expect(colourOf(screen.getByText('Bài 2'))).toBe(DAY_ACTIVE);
    expect(colourOf(screen.getByText('Bài 1'))).not.toBe(DAY_ACTIVE);
    act(() => {
      rig.store.dispatch({ type: T.PAUSE });
    });
    // The colour marks an article that is playing, not just the current one, so a pause takes it
    // away while the position stays.
    expect(colourOf(screen.getByText('Bài 2'))).not.toBe(DAY_ACTIVE);
  });

  it('a text tap opens the article with its list and position, in plain parameters', async () => {
    const rig = await hotNews();
    fireEvent.click(row('hotnews', 4, 'text'));
    expect(fakes().analytics.events).toContainEqual({
      category: 'Article',
      action: 'ArticleItem',
      label: 'View Article Detail',
      value: 42,
    });
    // The position is already stored when the tap returns; the article screen is looked for only
    // after settling.
    expect(GlobalScratch.currentIndex).toBe(4);
    await settle();
    expect(screen.getByTestId('test.detail')).toBeTruthy();
    expect(rig.openedDetails).toHaveLength(1);
    const params = rig.openedDetails[0];
    expect(params).toMatchObject({ categoryId: 'hotnews', index: 4, itemNews: { id: 5 } });
    expect(params?.list).toHaveLength(8);
    // A function or a Date among the parameters would be dropped or turned into a string by JSON,
    // and the comparison would fail.
    expect(JSON.parse(JSON.stringify(params))).toEqual(params);
    expect(rig.actions).toEqual([]);
  });
});

describe('ListArticle action sheet', () => {
  const selectionIds = (rig: ListRig) =>
    rig.store.getState().mediaState.selectionList.map((entry) => entry.id);

  // Recorded once each time the sheet closes, whether by cancel, backdrop, Back or the choice of
  // an option, in spite of its label.
  const closeEvent = {
    category: 'Article',
    action: 'ModalActionSheet',
    label: 'Click cancel action',
    value: 47,
  };

  async function openSheetOn(index: number, selection: Article[], part: 'text' | 'picture' = 'text') {
    vi.useFakeTimers();
    serveArticleService({ hotNews: makeArticlePage(10) });
    const rig = renderList('hotnews');
    await settle();
    // The selection is set before the press, so the sheet opens with the right count and offers
    // adding or removing to match.
    setSelection(rig.store, selection);
    longPress(row('hotnews', index, part));
    return rig;
  }

  it.each<'picture' | 'text'>(['picture', 'text'])(
    'opens on a long press on the %s, for that article, and neither plays nor opens it',
    async (part) => {
      const rig = await openSheetOn(3, [], part);
      const sheet = screen.getByTestId('news.sheet');
      expect(sheet.textContent).toContain('Bài 4');
      expect(screen.getByText('Thêm vào playlist (0)')).toBeTruthy();
      // The finger has already been lifted here, so these empty lists also show that the end of a
      // long press is not taken for a tap.
      expect(rig.actions).toEqual([]);
      expect(rig.openedDetails).toEqual([]);
    },
  );

  it('offers removal in red with the selection size when the article is held', async () => {
    const held = makeArticlePage(3, 1);
    const rig = await openSheetOn(1, held);
    expect(fakes().analytics.events).toContainEqual({
      category: 'Article',
      action: 'ArticleItem',
      label: 'LongPress',
      value: 41,
    });
    const sheet = screen.getByTestId('news.sheet');
    expect(sheet.textContent).toContain('Bài 2');
    expect(sheet.textContent).toContain('Báo Mẫu - ');
    // The number is the size before the removal: ids 1, 2 and 3 are held, and row 1 is id 2, which
    // leaves 1 and 3.
    const option = screen.getByText('Xoá khỏi playlist (3)');
    expect(colourOf(option)).toBe(RED);
    expect(screen.getByTestId('news.sheet.cancel').textContent).toBe('Huỷ bỏ');
    fireEvent.click(screen.getByTestId('news.sheet.option.1'));
    expect(selectionIds(rig)).toEqual([1, 3]);
    // The whole message is compared, so the space after the closing quote counts.
    expect(fakes().dialogs.toasts.map((toast) => toast.message)).toEqual([
      'Đã xoá khỏi playlist bài "Bài 2" ',
    ]);
    expect(screen.queryByTestId('news.sheet')).toBeNull();
    expect(fakes().analytics.events.filter((event) => event.value === 47)).toEqual([closeEvent]);
  });

  it('offers adding in black with the selection size when the article is not held', async () => {
    const rig = await openSheetOn(5, makeArticlePage(2, 50));
    expect(colourOf(screen.getByText('Thêm vào playlist (2)'))).toBe(BLACK);
    fireEvent.click(screen.getByTestId('news.sheet.option.1'));
    // Row 5 is id 6. It goes after the entries already held, which keep their order.
    expect(selectionIds(rig)).toEqual([50, 51, 6]);
    expect(fakes().dialogs.toasts.map((toast) => toast.message)).toEqual([
      'Đã thêm vào playlist bài "Bài 6" ',
    ]);
  });

  it.each<[string, () => void]>([
    ['the cancel button', () => fireEvent.click(screen.getByTestId('news.sheet.cancel'))],
    ['a tap outside the card', () => fireEvent.click(screen.getByTestId('news.sheet.backdrop'))],
    ['the Back key', () => act(() => void fakes().backHandler.press())],
  ])('closes on %s without acting, and releases Back', async (_case, close) => {
    const rig = await openSheetOn(0, []);
    expect(fakes().backHandler.handlerCount()).toBe(1);
    close();
    expect(screen.queryByTestId('news.sheet')).toBeNull();
    // If the handler stayed behind, the closed sheet would go on taking the Back key.
    expect(fakes().backHandler.handlerCount()).toBe(0);
    expect(fakes().analytics.events.filter((event) => event.value === 47)).toEqual([closeEvent]);
    expect(rig.actions).toEqual([]);
    expect(selectionIds(rig)).toEqual([]);
  });
});

describe('ListArticle selection list', () => {
  it('shows the empty-playlist picture and texts, and asks the service nothing', async () => {
    const service = serveArticleService({ hotNews: makeArticlePage(8) });
    renderList('selectionlist');
    await settle();
    const empty = screen.getByTestId('news.list.selectionlist.empty');
    expect(empty.textContent).toBe(
      `${LangVi.Notifications.PlaylistEmpty1}${LangVi.Notifications.PlaylistEmpty2}`,
    );
    // Hot news is on offer here, so the empty record shows that this list does not ask, not that
    // there was nothing to get.
    expect(service.requests).toEqual([]);
  });

  it('shows the store selection list and follows it', async () => {
    serveArticleService();
    const store = createAppStore();
    store.dispatch({ type: T.ADD_ARTICLE_SELECTION_LIST, selectionList: makeArticlePage(2, 20) });
    const rig = renderList('selectionlist', { store });
    await settle();
    expect(row('selectionlist', 1, 'text').textContent).toContain('Bài 21');
    setSelection(rig.store, makeArticlePage(3, 20));
    // Read without settling again: the list takes its entries straight from the store, and the act
    // in setSelection has already drawn the change. Ids start at 20, so row 2 is article 22.
    expect(row('selectionlist', 2, 'text').textContent).toContain('Bài 22');
  });
});

describe('ListArticle registration', () => {
  it('registers its entries under its tab position while mounted', async () => {
    serveArticleService({ categories: { c7: makeArticlePage(8, 70) } });
    // The tab is not the visible one, which shows that a list registers on being mounted, before
    // it is ever looked at.
    const rig = renderList('c7', { tabPosition: 3, isVisibleTab: false });
    await settle();
    const registered = GlobalScratch.listArticleComponent[3];
    expect(registered?.categoryId).toBe('c7');
    expect(registered?.getEntries().map((entry) => entry.id)).toEqual(
      makeArticlePage(8, 70).map((e) => e.id),
    );
    rig.unmount();
    // An emptied slot makes onNewsTabChange return early; a stale one would let it take entries
    // from a list that is gone.
    expect(GlobalScratch.listArticleComponent[3]).toBeUndefined();
  });

  it('keeps the default play list a copy of its entries while it comes from this list', async () => {
    serveArticleService();
    const rig = renderList('selectionlist', { isVisibleTab: false });
    await settle();
    setSelection(rig.store, makeArticlePage(2, 20));
    // The default play list does not come from this list yet, so a change to its entries must
    // leave it alone.
    expect(GlobalScratch.listArticle).toBeNull();
    // From here on this list counts as the source of the default play list, so the next change to
    // its entries is copied over: ids 20, 21 and 22.
    GlobalScratch.categoryId = 'selectionlist';
    setSelection(rig.store, makeArticlePage(3, 20));
    expect(GlobalScratch.listArticle?.map((entry) => entry.id)).toEqual([20, 21, 22]);
  });
});
