import { useEffect, useRef, type RefObject } from 'react';
import { useAppDispatch } from '../../../core/store/hooks';
import type { Article } from '../../../core/types/models';
import { shareArticleLink } from '../../actions/articleActions';

/** Shares the article shown now (`latest`) on each rise of the share counter above 0. */
export function useShareRequests(shareCounter: number, latest: RefObject<Article | null>): void {
  const dispatch = useAppDispatch();
  const seen = useRef(shareCounter);
  useEffect(() => {
    if (seen.current === shareCounter) return;
    seen.current = shareCounter;
    const article = latest.current;
    if (shareCounter > 0 && article) void dispatch(shareArticleLink(article));
  }, [shareCounter, latest, dispatch]);
}
