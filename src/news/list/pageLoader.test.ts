/*
 * Drives the page loader directly, with no component rendered, against a test article service and
 * a store from `createAppStore`. A test fills the service with articles, builds a loader through
 * `setup`, calls it, then waits with `settle` before reading the recorded requests, the loader's
 * entries and flags, the store's playlist or `GlobalScratch`. Setting `failKind` makes requests
 * fail, while `hold` and `release` keep replies back so that several requests are under way at
 * once. Article ids run upwards from a start number, so an id tells which page of 8 an entry came
 * from.
 */
import { describe, expect, it } from 'vitest';
import { GlobalScratch } from '../../core/GlobalScratch';
import { createAppStore } from '../../core/store/store';
import type { Article } from '../../core/types/models';
import { makeArticlePage, serveArticleService } from '../../test/articleService';
import { settle } from '../../test/settle';
import { onChangePlaylist } from '../actions/playlistActions';
import { createPageLoader, type PageLoaderInput, type PageLoaderState } from './pageLoader';

/**
 * Builds a loader for a hidden, online hot-news list unless `input` says otherwise. Being hidden
 * keeps it from setting the default play list. `seen` gathers each state reported through
 * `onChange`, while `ids` reads the loader's state afresh at each call.
 */
function setup(input: Partial<PageLoaderInput> = {}) {
  const store = createAppStore();
  const props: PageLoaderInput = {
    categoryId: 'hotnews',
    networkStatus: true,
    isVisibleTab: false,
    playlistId: '',
    dispatch: store.dispatch,
    ...input,
  };
  const seen: PageLoaderState[] = [];
  const loader = createPageLoader(
    () => props,
    (state) => seen.push(state),
  );
  const ids = () => loader.state().entries.map((entry) => entry.id);
  return { store, props, loader, seen, ids };
}

/** Loads page 0 and then `more` pages through the player's path. */
async function loadPages(loader: ReturnType<typeof setup>['loader'], more: number): Promise<void> {
  loader.load();
  await settle();
  for (let page = 0; page < more; page += 1) {
    loader.nextPage();
    // Each reply is applied before the next page is asked for, because the article limit is
    // checked against the entries already loaded.
    await settle();
  }
}

/**
 * The three flags once nothing is awaited. It names no entries, so `toMatchObject` passes whatever
 * the list holds.
 */
const idle = { isFirstLoad: false, isFooterLoading: false, isRefreshing: false };

describe('page loader', () => {
  it('asks for the list fields a page of 8 at a time, by kind', async () => {
    const service = serveArticleService({
      hotNews: makeArticlePage(8),
      categories: { c7: makeArticlePage(3, 50) },
    });
    setup().loader.load();
    const category = setup({ categoryId: 'c7' });
    category.loader.load();
    await settle();
    // Each text is the kind, the category id and the page number. Hot news has no category, hence
    // the two colons together.
    expect(service.pages()).toEqual(['hot-news::0', 'category:c7:0']);
    expect(service.requests.map((request) => [request.size, request.fields.join()])).toEqual([
      [8, 'title,picture,websiteName,publicDate'],
      [8, 'title,picture,websiteName,publicDate'],
    ]);
    expect(category.ids()).toEqual([50, 51, 52]);
    expect(category.loader.state()).toMatchObject(idle);
  });

  it('grows from 96 to 104 entries and then asks for no further page', async () => {
    const service = serveArticleService({ hotNews: makeArticlePage(200) });
    const { loader, ids } = setup();
    // Page 0 and 11 more make 12 pages of 8, which is 96 entries.
    await loadPages(loader, 11);
    expect(ids()).toHaveLength(96);
    loader.nextPage();
    await settle();
    expect(ids()).toHaveLength(104);
    loader.nextPage();
    await settle();
    expect(ids()).toHaveLength(104);
    // Pages 0 to 12 make 13 requests. The last `nextPage` raised the page number to 13, but the
    // limit check in `load` stopped it before the service was asked.
    expect(service.pages()).toHaveLength(13);
    expect(service.pages().at(-1)).toBe('hot-news::12');
    expect(loader.state()).toMatchObject(idle);
  });

  it('asks for nothing more at 100 entries, yet a refresh replaces them with page 0', async () => {
    const service = serveArticleService({ hotNews: makeArticlePage(100) });
    const { loader, ids } = setup();
    // Pages 0 to 11 bring 96 entries and page 12 the last 4, so the list lands exactly on 100.
    await loadPages(loader, 12);
    expect(ids()).toHaveLength(100);
    const asked = service.pages().length;
    loader.nextPage();
    await settle();
    expect(service.pages()).toHaveLength(asked);

    // Ids from 500 share nothing with the loaded 1 to 100, so a merge in place of a replacement
    // would show.
    service.data.hotNews = makeArticlePage(8, 500);
    loader.refresh();
    // `refresh` sets the flag before it returns, so it can be read without waiting for the reply.
    expect(loader.state().isRefreshing).toBe(true);
    await settle();
    expect(service.pages().at(-1)).toBe('hot-news::0');
    expect(ids()).toEqual([500, 501, 502, 503, 504, 505, 506, 507]);
    expect(loader.state()).toMatchObject(idle);
  });

  it('adds only the new ids of a page, to the list and to the playlist it is playing as', async () => {
    // Page 1 repeats ids 5 to 8 of page 0.
    serveArticleService({ hotNews: [...makeArticlePage(8, 1), ...makeArticlePage(8, 5)] });
    const { loader, ids, store } = setup({ playlistId: 'hotnews' });
    loader.load();
    await settle();
    // Starts the playlist with the 8 entries of page 0. The loader passes page 1 on to it because
    // `categoryId` and `playlistId` are both `hotnews`.
    store.dispatch(onChangePlaylist(loader.state().entries, 0, 'hotnews'));
    loader.nextPage();
    await settle();
    const expected = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];
    expect(ids()).toEqual(expected);
    await settle();
    expect(store.getState().mediaState.playlist.map((entry: Article) => entry.id)).toEqual(expected);
  });

  /** One record per id, titled with its place in `ids` so the copy kept can be told apart. */
  const records = (ids: readonly number[]) =>
    ids.flatMap((id, at) => makeArticlePage(1, id, { title: `${id}@${at}` }));

  // The number after `@` is the place in the served ids. In the second row page 1 holds places 8
  // to 15: 9 and 10 are kept from places 8 and 9, 3 is dropped because page 0 has it, and 11 and
  // 12 come from places 12 and 14.
  it.each<[string, number[], number, string[]]>([
    ['page 0', [1, 2, 1, 3, 2, 4, 5, 6], 0, ['1@0', '2@1', '3@3', '4@5', '5@6', '6@7']],
    [
      'a later page',
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 9, 3, 11, 10, 12, 12],
      1,
      ['1@0', '2@1', '3@2', '4@3', '5@4', '6@5', '7@6', '8@7', '9@8', '10@9', '11@12', '12@14'],
    ],
  ])('keeps the first of ids repeated within %s', async (_case, ids, more, titles) => {
    serveArticleService({ hotNews: records(ids) });
    const { loader } = setup();
    await loadPages(loader, more);
    expect(loader.state().entries.map((entry) => entry.title)).toEqual(titles);
  });

  it('leaves the playlist alone when another list is playing', async () => {
    serveArticleService({ hotNews: makeArticlePage(8) });
    const { loader, store } = setup({ playlistId: 'c7' });
    loader.load();
    await settle();
    expect(store.getState().mediaState.playlist).toEqual([]);
  });

  it('empties on a failed page 0 and keeps its entries on a failed later page', async () => {
    const service = serveArticleService({ hotNews: makeArticlePage(30) });
    const { loader, ids } = setup();
    await loadPages(loader, 1);
    // The failure stays set to the end of the test, so it hits page 2 first and then the refresh's
    // page 0.
    service.failKind = 'hot-news';
    loader.nextPage();
    await settle();
    expect(ids()).toHaveLength(16);
    expect(loader.state()).toMatchObject(idle);

    loader.refresh();
    await settle();
    expect(ids()).toEqual([]);
    expect(loader.state()).toMatchObject(idle);
  });

  it('asks for a failed later page again next time, so its articles still come', async () => {
    const service = serveArticleService({ hotNews: makeArticlePage(30) });
    const { loader, ids } = setup();
    await loadPages(loader, 1);
    service.failKind = 'hot-news';
    loader.nextPage();
    await settle();
    service.failKind = null;
    // The failed reply put the page number back from 2 to 1, so this call asks for page 2 again.
    // Without that step back it would ask for page 3, and ids 17 to 24 would be missing.
    loader.nextPage();
    await settle();
    expect(service.pages().at(-1)).toBe('hot-news::2');
    expect(service.pages()).not.toContain('hot-news::3');
    expect(ids()).toHaveLength(24);
    expect(ids()[23]).toBe(24);
  });

  it('loads at the end of scrolling only after a fling, one page per fling', async () => {
    const service = serveArticleService({ hotNews: makeArticlePage(50) });
    const { loader } = setup();
    loader.load();
    await settle();
    // A new loader starts out blocked, so reaching the end before any fling asks for nothing.
    loader.endReached();
    expect(service.pages()).toEqual(['hot-news::0']);
    loader.fling();
    loader.endReached();
    // The call before this one used up the fling and blocked the loader again.
    loader.endReached();
    await settle();
    expect(service.pages()).toEqual(['hot-news::0', 'hot-news::1']);
    loader.fling();
    loader.endReached();
    await settle();
    expect(service.pages()).toEqual(['hot-news::0', 'hot-news::1', 'hot-news::2']);
  });

  it.each<[string, Partial<PageLoaderInput>]>([
    ['offline', { networkStatus: false }],
    ['for the selection list', { categoryId: 'selectionlist' }],
  ])('asks for nothing %s and ends every spinner', async (_case, input) => {
    const service = serveArticleService({ hotNews: makeArticlePage(8) });
    const { loader } = setup(input);
    // The first-load flag starts out true, so `load` has to clear it even when it sends no
    // request; otherwise the list would wait for ever.
    loader.load();
    loader.refresh();
    loader.fling();
    loader.endReached();
    loader.nextPage();
    await settle();
    expect(service.requests).toEqual([]);
    expect(loader.state()).toMatchObject(idle);
  });

  it('makes a page of the visible list the default play list', async () => {
    serveArticleService({ hotNews: makeArticlePage(20), categories: { c7: makeArticlePage(8, 40) } });
    // A start value other than 0 lets the last check show that the index is reset.
    GlobalScratch.currentIndex = 5;
    const hidden = setup({ categoryId: 'c7' });
    hidden.loader.load();
    await settle();
    expect(GlobalScratch.listArticle).toBeNull();

    const visible = setup({ isVisibleTab: true });
    await loadPages(visible.loader, 1);
    // The default play list is set again after each page with all entries so far, so it holds 16
    // and not just the latest 8.
    expect(GlobalScratch.listArticle?.map((entry) => entry.id)).toEqual(visible.ids());
    expect(GlobalScratch.listArticle).toHaveLength(16);
    expect(GlobalScratch).toMatchObject({ categoryId: 'hotnews', currentIndex: 0 });
  });

  it('merges two pages that arrive together', async () => {
    const service = serveArticleService({ hotNews: makeArticlePage(30) });
    const { loader, ids } = setup();
    loader.load();
    await settle();
    // Holds the replies for pages 1 and 2 so that both are applied after the second request. The
    // loader queues them: the first merge gives 16 entries and the second builds on those to give
    // 24. Merging both against the same 8 would lose a page.
    service.hold = true;
    loader.nextPage();
    loader.nextPage();
    await settle();
    service.release();
    await settle();
    expect(ids()).toEqual(makeArticlePage(24).map((entry) => entry.id));
  });

  it('asks for nothing more on a refresh while one is running', async () => {
    const service = serveArticleService({ hotNews: makeArticlePage(8) });
    const { loader } = setup();
    loader.load();
    await settle();
    service.hold = true;
    loader.refresh();
    // Ignored because `isRefreshing` is still true, so the service sees just the first load and
    // one refresh.
    loader.refresh();
    await settle();
    expect(service.pages()).toEqual(['hot-news::0', 'hot-news::0']);
    service.release();
    await settle();
    expect(loader.state()).toMatchObject(idle);
    loader.refresh();
    await settle();
    expect(service.pages()).toEqual(['hot-news::0', 'hot-news::0', 'hot-news::0']);
  });

  it('takes a later page arriving after a refresh started as page 0: it replaces the entries', async () => {
    const service = serveArticleService({ hotNews: makeArticlePage(16) });
    const { loader, seen } = setup();
    loader.load();
    await settle();
    service.hold = true;
    // Page 1 is requested first, then `refresh` sets the page number to 0. A reply is judged by
    // the page number current when it is applied, so the reply for page 1 replaces the entries
    // with ids 9 to 16 until page 0 brings back 1 to 8.
    loader.nextPage();
    loader.refresh();
    await settle();
    const before = seen.length;
    service.release();
    await settle();
    const shown = seen.slice(before).map((state) => state.entries.map((entry) => entry.id));
    // Each reply is reported twice, once with its entries and once when the flags are cleared, so
    // neighbouring reports with the same ids are folded into one.
    const distinct = shown.filter((ids, at) => at === 0 || ids.join() !== shown[at - 1]?.join());
    expect(distinct).toEqual([
      makeArticlePage(8, 9).map((entry) => entry.id),
      makeArticlePage(8).map((entry) => entry.id),
    ]);
    expect(loader.state()).toMatchObject(idle);
  });

  it('drops replies that arrive after it is disposed', async () => {
    const service = serveArticleService({ hotNews: makeArticlePage(8) });
    // The list is visible, so a reply that was still applied would set the default play list and
    // fail the last check.
    const { loader, seen } = setup({ isVisibleTab: true });
    service.hold = true;
    loader.load();
    await settle();
    const reported = seen.length;
    loader.dispose();
    service.release();
    await settle();
    expect(seen).toHaveLength(reported);
    expect(GlobalScratch.listArticle).toBeNull();
  });
});
