import { useCallback, useEffect, useRef, useState } from 'react';
import { logFailure } from '../../core/actions/logFailure';
import { readPlayedIds } from '../../core/storage/playedArticles';
import type { Article } from '../../core/types/models';
import { countPlayed, needsNextPage } from './listRules';
import { createPageLoader, INITIAL_PAGE_STATE, type PageLoader, type PageLoaderInput } from './pageLoader';

export interface ArticlePagesInput extends PageLoaderInput {
  playlist: readonly Article[];
  currentIndex: number;
  isPlaying: boolean;
  refreshNewsListTime?: number;
}

export interface ArticlePages {
  entries: readonly Article[];
  isFirstLoad: boolean;
  isFooterLoading: boolean;
  isRefreshing: boolean;
  /** Pull to refresh. */
  refresh(): void;
  /** The list's end-reached event. */
  onEndReached(): void;
  /** The start of a fling (a scroll with momentum). */
  onFling(): void;
}

/**
 * The pages of one news list while it is mounted: page 0 at once, a refresh when the network comes
 * back or a refresh is asked through the store, and the next page when the player reaches the end
 * of the loaded ones.
 */
export function useArticlePages(input: ArticlePagesInput): ArticlePages {
  const latest = useRef(input);
  latest.current = input;
  const loader = useRef<PageLoader | null>(null);
  const [state, setState] = useState(INITIAL_PAGE_STATE);

  useEffect(() => {
    const created = createPageLoader(() => latest.current, setState);
    loader.current = created;
    created.load();
    return () => {
      created.dispose();
      if (loader.current === created) loader.current = null;
    };
  }, []);

  const wasOnline = useRef(input.networkStatus);
  useEffect(() => {
    if (input.networkStatus && !wasOnline.current) loader.current?.refresh();
    wasOnline.current = input.networkStatus;
  }, [input.networkStatus]);

  const refreshAsked = useRef(input.refreshNewsListTime);
  useEffect(() => {
    if (refreshAsked.current === input.refreshNewsListTime) return;
    refreshAsked.current = input.refreshNewsListTime;
    loader.current?.refresh();
  }, [input.refreshNewsListTime]);

  const lastIndex = useRef(input.currentIndex);
  useEffect(() => {
    if (lastIndex.current === input.currentIndex) return;
    lastIndex.current = input.currentIndex;
    const { categoryId, playlistId, isPlaying, playlist, currentIndex } = latest.current;
    if (categoryId !== playlistId || !isPlaying) return;
    void (async () => {
      try {
        // An unreadable list counts as none heard: the flags still count.
        const played = countPlayed(playlist, (await readPlayedIds('loadMoreWhilePlaying')) ?? new Set());
        const current = loader.current;
        if (current && needsNextPage(currentIndex, current.page(), played)) current.nextPage();
      } catch (error) {
        logFailure('loadMoreWhilePlaying', error);
      }
    })();
  }, [input.currentIndex]);

  const refresh = useCallback(() => loader.current?.refresh(), []);
  const onEndReached = useCallback(() => loader.current?.endReached(), []);
  const onFling = useCallback(() => loader.current?.fling(), []);
  return { ...state, refresh, onEndReached, onFling };
}
