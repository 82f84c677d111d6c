/*
 * Drives the article detail screen through the app's own store, against a fake article service and
 * fake platform parts, and checks what the reader sees, what gets loaded and what happens to the
 * playlist. Setup renews the service and the store; a test then arranges playlist, network or
 * records before it opens the screen, because opening reads them at once. Gestures are followed by
 * a settle, so that pending work is done before the checks. The expected numbers rest on one list
 * of 20 entries, where index 10 has id 11 and is page 2 of the group covering indexes 8 to 15.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { networkChange } from '../../core/actions/appActions';
import { changeNightMode } from '../../core/actions/settingsActions';
import { Config, changeNavigationIndex, getNavigationIndex } from '../../core/config/Config';
import { GlobalScratch } from '../../core/GlobalScratch';
import { LangVi } from '../../core/i18n';
import { PAUSE } from '../../core/store/actionTypes';
import { createAppStore, type AppStore } from '../../core/store/store';
import { getPalette } from '../../core/theme';
import type { Article } from '../../core/types/models';
import { makeArticlePage, serveArticleService, type ArticleServiceFake } from '../../test/articleService';
import { fakes } from '../../test/fakes';
import { onChangePlaylist } from '../actions/playlistActions';
import { openScreen, settle, swipe, type NewsStackRef } from './detailTestKit';

/**
 * An entry's id is its index plus one, so index 10 is the article with id 11. The expected ids,
 * texts and links below count on this.
 */
const LIST = makeArticlePage(20, 1);
/**
 * Held as a number of milliseconds, so the clock test can set times as offsets from it.
 */
const PUBLISHED = Number(LIST[0]?.publicDate);
const MINUTE = 60_000;

/** The whole record of each list entry, as the article service answers a detail page. */
function fullRecords(extra: Partial<Article> = {}): Record<string, Article> {
  // Keyed by id as a string, the form in which the recorded requests carry it. The extra fields
  // are spread last so that they win: `{ content: '' }` empties the text, and `{ category:
  // undefined }` removes the category although the line above sets one.
  return Object.fromEntries(
    LIST.map((entry) => [
      String(entry.id),
      {
        ...entry,
        content: `<p>Nội dung bài ${entry.id}</p>`,
        url: `https://bao.example/bai-${entry.id}`,
        category: { name: 'Thời sự' },
        ...extra,
      },
    ]),
  );
}

let service: ArticleServiceFake;
let store: AppStore;

afterEach(() => {
  // The clock test fakes Date; restoring it here works even when that test fails halfway.
  vi.useRealTimers();
});

beforeEach(() => {
  // The test page has no size of its own; a phone-sized window lays the pages out side by side.
  vi.stubGlobal('visualViewport', { width: 360, height: 740, scale: 1 });
  // The new size is announced by hand, since stubbing the viewport fires no event of its own.
  window.dispatchEvent(new Event('resize'));
  // The navigation index lives in a module, outside the store, so a new store does not reset it.
  // The tests expect 1 while the screen is open and 0 after it closes.
  changeNavigationIndex(0);
  service = serveArticleService({ articles: fullRecords() });
  store = createAppStore();
});

/**
 * Opens the screen as a tap on a list entry would, with the whole list and the entry's index in
 * it. The default index 10 lies inside its group, at page 2, so there are pages to swipe to on
 * both sides. Anything the screen reads while being built must be arranged before this call.
 */
async function openDetail(index = 10, categoryId = 'hotnews'): Promise<NewsStackRef> {
  const ref = openScreen(store, {
    name: 'ArticleDetail',
    params: { itemNews: LIST[index] as Article, categoryId, list: LIST, index },
  });
  await settle();
  return ref;
}

/**
 * The dots are drawn in page order, so the position found is the page number within the group. It
 * is -1 when no dot is selected.
 */
function selectedDot(): number {
  return screen
    .getAllByTestId(/^news\.detail\.dots\.\d+$/)
    .findIndex((dot) => dot.getAttribute('aria-selected') === 'true');
}

/**
 * Playlist entries are cut down to their ids, so that a failed comparison stays readable and the
 * other article fields do not matter.
 */
function media() {
  const { playlist, currentIndex, playlistId, isPlaying } = store.getState().mediaState;
  return { ids: playlist.map((entry) => entry.id), currentIndex, playlistId, isPlaying };
}

/**
 * Climbs three parents up from a page: its padded scene, the tab view's wrapper and the row
 * itself. The end anchor in the pattern keeps out the page's inner parts, such as `.web`. A
 * further view wrapped around a page would make this land on the wrong element.
 */
function pager(): Element {
  // The pages' row is the element that takes the sideways drag.
  const page = screen.getAllByTestId(/^news\.detail\.page\.\d+$/)[0];
  return page?.parentElement?.parentElement?.parentElement as Element;
}

/**
 * Request order is kept, and repeats are not merged, so a second fetch of the same article shows
 * up as a longer list.
 */
function articleRequests(id?: string): string[] {
  return service.requests
    .filter((request) => request.kind === 'article' && (id === undefined || request.id === id))
    .map((request) => request.id);
}

/** Every html the web view of a page was loaded with, oldest first. */
function pageLoads(page: number): string[] {
  return fakes()
    .webView.loads.filter((load) => load.testID === `news.detail.page.${page}.web`)
    .map((load) => load.html);
}

/**
 * Undefined when the page's web view was never loaded, which makes a following toContain fail
 * instead of passing unnoticed.
 */
function pageHtml(page: number): string | undefined {
  return pageLoads(page).at(-1);
}

describe('ArticleDetail', () => {
  it('opens the group of eight that holds the tapped article, on its page, and plays it from the whole list', async () => {
    await openDetail(10);

    // Index 10 falls in the group of indexes 8 to 15, so its page is 10 - 8 = 2, and the article
    // there has id 11.
    expect(screen.getAllByTestId(/^news\.detail\.dots\.\d+$/)).toHaveLength(8);
    expect(selectedDot()).toBe(2);
    expect(screen.getByTestId('news.detail.page.2.web')).toBeTruthy();
    expect(pageHtml(2)).toContain('Nội dung bài 11');
    // Up to two pages on each side are ready before the reader swipes to them.
    expect(articleRequests()).toEqual(['9', '10', '11', '12', '13']);
    expect(pageHtml(0)).toContain('Nội dung bài 9');
    expect(pageHtml(4)).toContain('Nội dung bài 13');
    expect(screen.queryByTestId('news.detail.page.5')).toBeNull();
    expect(service.requests[0]?.fields).toEqual([
      'url',
      'content',
      'title',
      'websiteName',
      'publicDate',
      'picture',
      'category',
    ]);

    // The playlist is the whole list, not the group of eight, so currentIndex is the list index 10
    // and not the page number 2.
    expect(media()).toEqual({
      ids: LIST.map((entry) => entry.id),
      currentIndex: 10,
      playlistId: 'hotnews',
      isPlaying: true,
    });
    expect(fakes().analytics.screens).toContain('ArticleDetail');
    expect(fakes().analytics.events).toContainEqual({
      category: 'Article',
      action: 'ArticleItemDetail',
      label: 'press "Nghe"',
      value: 41,
    });
    // The shown page is the playing entry of this same list, so there is nothing for the button to
    // start.
    expect(screen.queryByTestId('news.detail.play')).toBeNull();
    expect(getNavigationIndex()).toBe(1);
  });

  // The three cases differ in what already plays. Twelve entries of the same list include index
  // 10, so the playlist keeps its length of 12. Ten entries (indexes 0 to 9) do not, so the group
  // 8 to 15 is joined on; 8 and 9 are already there and are not repeated, which gives 16. Under
  // another list's id the whole list of 20 takes over, even though the article is in the playlist.
  it.each([
    {
      case: 'held by the playing list jumps to it without rebuilding the playlist',
      playlistId: 'hotnews',
      playing: LIST.slice(0, 12),
      ids: LIST.slice(0, 12).map((entry) => entry.id),
    },
    {
      case: 'missing from the playing list appends the shown group and plays it, also when paused',
      playlistId: 'hotnews',
      playing: LIST.slice(0, 10),
      ids: LIST.slice(0, 16).map((entry) => entry.id),
    },
    {
      case: 'of another list makes this list the playlist',
      playlistId: 'selectionlist',
      playing: LIST.slice(0, 12),
      ids: LIST.map((entry) => entry.id),
    },
  ])('opening an article $case', async ({ playlistId, playing, ids }) => {
    store.dispatch(onChangePlaylist(playing, 3, playlistId));
    // Pausing first makes the expected `isPlaying: true` prove that opening starts playback, not
    // that it was left running.
    store.dispatch({ type: PAUSE });
    await openDetail(10);

    expect(media()).toEqual({ ids, currentIndex: 10, playlistId: 'hotnews', isPlaying: true });
  });

  it('swiping shows the next page without changing the playing article; its play button plays it', async () => {
    await openDetail(10);

    // A negative distance drags the row to the left, which brings in the next page.
    act(() => swipe(pager(), -700));
    await settle();

    expect(selectedDot()).toBe(3);
    // The shown position is counted in the whole list: group start 8 plus page 3 is 11. The
    // playing index stays 10, which is why the play button appears.
    expect(GlobalScratch.currentIndex).toBe(11);
    expect(media().currentIndex).toBe(10);
    expect(screen.getByTestId('news.detail.play').getAttribute('aria-label')).toBe(
      LangVi.AccessibleLabel.News.MediaControl.Play,
    );

    fireEvent.click(screen.getByTestId('news.detail.play'));
    await settle();
    // Playing page 3 moves the index within the same playlist; the ids must be the same 20 as
    // before.
    expect(media()).toMatchObject({ currentIndex: 11, isPlaying: true, ids: LIST.map((entry) => entry.id) });
    expect(screen.queryByTestId('news.detail.play')).toBeNull();
  });

  // These swipes are reported by the web view as messages, a different path from dragging the row,
  // so the screen itself has to stop at the ends. Starting on page 1, the steps go to 2, 1 and 0,
  // and one more step back changes nothing. Index 8 is the group's first entry, although the list
  // goes on before it.
  it('turns the pages with a sideways swipe over the article’s text, and not past either end', async () => {
    await openDetail(9);
    expect(selectedDot()).toBe(1);
    const swipeOver = async (at: number, direction: 'next' | 'previous') => {
      fakes().webView.post(`news.detail.page.${at}.web`, { type: 'swipe', direction });
      await settle();
    };
    await swipeOver(1, 'next');
    expect(selectedDot()).toBe(2);
    expect(GlobalScratch.currentIndex).toBe(10);
    await swipeOver(2, 'previous');
    await swipeOver(1, 'previous');
    expect(selectedDot()).toBe(0);
    await swipeOver(0, 'previous');
    expect(selectedDot()).toBe(0);
    expect(GlobalScratch.currentIndex).toBe(8);
    // Five messages later the article opened at index 9 is still the playing one.
    expect(media().currentIndex).toBe(9);
  });

  // Links in the text come from the article, so their scheme matters: a web address is opened,
  // while a script address must leave the record of opened links empty.
  it.each([
    ['a web link', 'https://other.example/a', ['https://other.example/a']],
    ['a script address', 'javascript:alert(1)', []],
  ])('opens %s from inside the article as the source button does', async (_case, url, opened) => {
    await openDetail(10);
    fakes().webView.post('news.detail.page.2.web', { type: 'link', url });
    await settle();
    expect(fakes().links.opened).toEqual(opened);
  });

  it('shows the play button when the page’s article is the current entry of another list', async () => {
    // A list kind of its own keeps the screen's play step from touching this playlist.
    store.dispatch(onChangePlaylist(LIST, 10, 'selectionlist'));
    await openDetail(10, 'hotnews');
    // Opening has just made this list the playlist. Putting the other list back with the same
    // entry at index 10 leaves the list id as the sole difference, so the button shows that
    // comparing article ids alone is not enough.
    store.dispatch(onChangePlaylist(LIST, 10, 'selectionlist'));
    await settle();

    expect(screen.getByTestId('news.detail.play')).toBeTruthy();
  });

  // The request counts separate cases that end in a similar empty page: without content or without
  // a record the service is asked once and not again, and offline it is not asked at all.
  it.each([
    {
      case: 'an article without content shows the empty-data text',
      online: true,
      records: fullRecords({ content: '' }),
      text: LangVi.Notifications.DataEmpty,
      requests: 1,
    },
    {
      case: 'a missing article shows the empty-data text, asked for once',
      online: true,
      records: {},
      text: LangVi.Notifications.DataEmpty,
      requests: 1,
    },
    {
      case: 'offline, the page shows the no-network text and asks for nothing',
      online: false,
      records: fullRecords(),
      text: LangVi.Notifications.NoNetwork,
      requests: 0,
    },
  ])('$case', async ({ online, records, text, requests }) => {
    service.data.articles = records;
    // Must come before opening, because a page decides whether to fetch from the network status it
    // was built with.
    store.dispatch(networkChange(online));
    await openDetail(10);

    expect(screen.getByTestId('news.detail.page.2.empty').textContent).toBe(text);
    expect(screen.queryByTestId('news.detail.page.2.web')).toBeNull();
    expect(articleRequests('11')).toHaveLength(requests);
  });

  it('shows a spinner on the page while its article is awaited', async () => {
    // Held answers keep the page in its waiting state until release, so the spinner can be seen
    // without racing the response.
    service.hold = true;
    await openDetail(10);
    expect(screen.getByTestId('news.detail.page.2.spinner')).toBeTruthy();

    service.release();
    await settle();
    expect(screen.queryByTestId('news.detail.page.2.spinner')).toBeNull();
    expect(screen.getByTestId('news.detail.page.2.web')).toBeTruthy();
  });

  it.each([
    { case: 'opens the source page', openable: true, opened: ['https://bao.example/bai-11'], alerts: [] },
    {
      case: 'alerts when the phone cannot open the source page',
      openable: false,
      opened: [],
      alerts: [LangVi.News.ErrWebsite],
    },
  ])('the button at the end of the text $case', async ({ openable, opened, alerts }) => {
    fakes().links.openable = () => openable;
    await openDetail(10);

    // Posting without a message of its own stands for a press on the source button; the address
    // opened is that of the fetched record with id 11.
    fakes().webView.post('news.detail.page.2.web');
    await settle();

    expect(fakes().links.opened).toEqual(opened);
    expect(fakes().dialogs.alerts.map((alert) => alert.message)).toEqual(alerts);
  });

  // The expected link of an article, built with the same Config function the app uses, so the
  // cases check which article is shared and not how its address is written.
  const linkOf = (id: number) => ({
    contentType: 'link',
    contentUrl: Config.shareArticleLink(id, 'Thời sự', `Bài ${id}`),
    contentDescription: `Bài ${id}`,
  });

  // A swipe of -700 goes from page 2 to page 3, which is id 12, and 700 goes back to page 1, which
  // is id 10. In the last two cases the category or the whole record is lacking, and a press must
  // then share nothing.
  it.each([
    {
      case: 'shares the shown article as a link',
      records: fullRecords(),
      hold: false,
      dx: 0,
      shares: [linkOf(11)],
    },
    {
      case: 'shares the next page’s article after a swipe to it',
      records: fullRecords(),
      hold: false,
      dx: -700,
      shares: [linkOf(12)],
    },
    {
      case: 'shares the previous page’s article after a swipe back',
      records: fullRecords(),
      hold: false,
      dx: 700,
      shares: [linkOf(10)],
    },
    {
      case: 'does nothing for an article without category',
      records: fullRecords({ category: undefined }),
      hold: false,
      dx: 0,
      shares: [],
    },
    {
      case: 'does nothing before the article has arrived',
      records: fullRecords(),
      hold: true,
      dx: 0,
      shares: [],
    },
  ])('the share button $case', async ({ records, hold, dx, shares }) => {
    service.data.articles = records;
    service.hold = hold;
    await openDetail(10);
    if (dx !== 0) {
      act(() => swipe(pager(), dx));
      await settle();
    }

    fireEvent.click(screen.getByTestId('newsDetailMenu'));
    await settle();

    expect(fakes().share.facebookShares).toEqual(shares);
    // Screen readers read names from the text table; the identifiers stay the test ids.
    expect(screen.getByRole('button', { name: LangVi.News.ShareArticle })).toBe(
      screen.getByTestId('newsDetailMenu'),
    );
    expect(screen.getByTestId('newDetailHeader').getAttribute('aria-label')).toBe(LangVi.News.NewsDetail);
  });

  it('loads each page once while the screen changes and time passes; a change of look loads it again', async () => {
    // The source line tells the time since publishing, so a page rebuilt later reads differently.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(PUBLISHED + 5 * MINUTE);
    await openDetail(10);

    // Eighty-five minutes pass between the two times, enough for the source line to read
    // differently if a page's html were built again.
    vi.setSystemTime(PUBLISHED + 90 * MINUTE);
    act(() => swipe(pager(), -700));
    await settle();
    // Both changes make the screen render again without touching what a page's html is made from.
    act(() => {
      store.dispatch(networkChange(false));
      store.dispatch(onChangePlaylist(LIST, 12, 'hotnews'));
    });
    await settle();

    expect(selectedDot()).toBe(3);
    // One load for pages 0 to 4 means the reader keeps the place in the text; a second load would
    // send it back to the top.
    expect([0, 1, 2, 3, 4].map((page) => pageLoads(page).length)).toEqual([1, 1, 1, 1, 1]);

    act(() => {
      store.dispatch(changeNightMode(true));
    });
    await settle();
    // Exactly two loads: the first without the dark title colour, the second with it.
    expect(pageLoads(3).map((html) => html.includes(getPalette(true).title))).toEqual([false, true]);
  });

  // Both ways out must undo the same things: the shown position, the navigation index and the Back
  // key handler. The swipe first moves the position to 11, so that its return to 0 shows a real
  // reset.
  it.each([
    ['the header’s back button', () => fireEvent.click(screen.getByTestId('news.detail.header.left'))],
    ['the Back key', () => act(() => void fakes().backHandler.press())],
  ])('%s closes the screen and forgets the shown position', async (_, goBack) => {
    const ref = await openDetail(10);
    act(() => swipe(pager(), -700));
    await settle();
    expect(GlobalScratch.currentIndex).toBe(11);

    goBack();
    await settle();

    expect(ref.getCurrentRoute()?.name).toBe('HomeNewsList');
    expect(screen.queryByTestId('news.detail')).toBeNull();
    expect(GlobalScratch.currentIndex).toBe(0);
    expect(getNavigationIndex()).toBe(0);
    expect(fakes().backHandler.handlerCount()).toBe(0);
  });

  it('leaves the playlist as it is when opened on the article already playing from this list', async () => {
    store.dispatch(onChangePlaylist(LIST, 10, 'hotnews'));
    const playlist = store.getState().mediaState.playlist;
    await openDetail(10);

    // Compared by identity: an equal but rebuilt array would fail, since the playlist must not be
    // replaced when nothing has to change.
    expect(store.getState().mediaState.playlist).toBe(playlist);
    expect(media()).toMatchObject({ currentIndex: 10, isPlaying: true });
  });
});
