/**
 * Page-by-page loading of one hot-news or category list: the first page, refreshes, more at the end
 * of scrolling and more while the list is played. Replies are applied one at a time in arrival order,
 * each against the page current when it is applied, so two pages arriving together both land.
 */
import { logFailure } from '../../core/actions/logFailure';
import { Config } from '../../core/config/Config';
import { setDefaultPlayList } from '../../core/GlobalScratch';
import type { AppDispatch } from '../../core/store/store';
import type { Article } from '../../core/types/models';
import { filterDuplicateData } from '../../core/utils';
import { Api } from '../../services/Api';
import { onLoadMorePlaylist } from '../actions/playlistActions';
import { LIST_FIELDS, mayRequestPage, uniqueById } from './listRules';
import { HOT_NEWS_ID, SELECTION_LIST_ID, type ListKind } from './types';

/** What the list shows of its loading. */
export interface PageLoaderState {
  /** Loaded entries in service order, without repeated ids. */
  entries: readonly Article[];
  /** The first page is awaited. */
  isFirstLoad: boolean;
  /** A page is awaited. */
  isFooterLoading: boolean;
  /** A refresh is running. */
  isRefreshing: boolean;
}

/** The list's props the loader reads at the moment it acts. */
export interface PageLoaderInput {
  categoryId: ListKind;
  networkStatus: boolean;
  isVisibleTab: boolean;
  playlistId: string;
  dispatch: AppDispatch;
}

export interface PageLoader {
  state(): PageLoaderState;
  /** Number of the last page requested. */
  page(): number;
  /** Requests the current page, when online, not the selection list, and within the article limit. */
  load(): void;
  /** Starts again from page 0, unless a refresh is running. */
  refresh(): void;
  /** The end of the list came into view: one more page, unless blocked until the next fling. */
  endReached(): void;
  /** The user flung the list: the next end of scrolling may load a page. */
  fling(): void;
  /** One more page because the player reached the end of the loaded ones. */
  nextPage(): void;
  /** Replies arriving after this are dropped. */
  dispose(): void;
}

export const INITIAL_PAGE_STATE: PageLoaderState = {
  entries: [],
  isFirstLoad: true,
  isFooterLoading: false,
  isRefreshing: false,
};

/** A loader that reads the list's props with `read` and reports each change of its state to `onChange`. */
export function createPageLoader(
  read: () => PageLoaderInput,
  onChange: (state: PageLoaderState) => void,
): PageLoader {
  let state = INITIAL_PAGE_STATE;
  let page = 0;
  let loadMoreBlocked = true;
  let alive = true;
  let replies: Promise<void> = Promise.resolve();

  const update = (changes: Partial<PageLoaderState>) => {
    state = { ...state, ...changes };
    if (alive) onChange(state);
  };
  const stopAll = () => update({ isFirstLoad: false, isFooterLoading: false, isRefreshing: false });

  const apply = async (result: Article[] | null) => {
    if (!alive) return;
    try {
      const replyPage = page;
      if (!Array.isArray(result)) {
        if (replyPage === 0) update({ entries: [] });
        // A later page that failed is asked for again next time, or its articles would never come.
        else page = replyPage - 1;
        stopAll();
        return;
      }
      const records = uniqueById(result);
      const entries = replyPage === 0 ? records : await filterDuplicateData(records, state.entries);
      if (!alive) return;
      const { categoryId, playlistId, isVisibleTab, dispatch } = read();
      if (categoryId === playlistId) void dispatch(onLoadMorePlaylist(entries));
      update({ entries });
      stopAll();
      if (isVisibleTab) setDefaultPlayList(entries, categoryId);
    } catch (error) {
      logFailure('setListArticle', error);
      stopAll();
    }
  };

  const receive = (result: Article[] | null) => {
    replies = replies.then(() => apply(result));
  };

  const load = () => {
    const { networkStatus, categoryId } = read();
    if (!networkStatus || categoryId === SELECTION_LIST_ID) {
      stopAll();
      return;
    }
    update({ isFooterLoading: true });
    if (!mayRequestPage(page, state.entries.length)) {
      stopAll();
      return;
    }
    if (categoryId === HOT_NEWS_ID) void Api.getHotNews(LIST_FIELDS, page, Config.pageSize, receive);
    else void Api.getListArticleWithCategory(categoryId, LIST_FIELDS, page, Config.pageSize, receive);
  };

  const pagesMore = () => read().categoryId !== SELECTION_LIST_ID;

  return {
    state: () => state,
    page: () => page,
    load,
    refresh() {
      if (state.isRefreshing) return;
      page = 0;
      update({ isRefreshing: true });
      load();
    },
    endReached() {
      if (loadMoreBlocked || !pagesMore()) return;
      page += 1;
      load();
      loadMoreBlocked = true;
    },
    fling() {
      loadMoreBlocked = false;
    },
    nextPage() {
      if (!pagesMore()) return;
      page += 1;
      load();
    },
    dispose() {
      alive = false;
    },
  };
}
