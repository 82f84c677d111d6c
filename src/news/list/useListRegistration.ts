import { useEffect, useRef } from 'react';
import { GlobalScratch, type NewsListRegistration } from '../../core/GlobalScratch';
import type { Article } from '../../core/types/models';

/**
 * Registers the list under its tab position while it is mounted, so the home screen can read its
 * entries, and keeps the default play list a copy of them while it comes from this list.
 */
export function useListRegistration(
  tabPosition: number,
  categoryId: string,
  displayed: readonly Article[],
): void {
  const entries = useRef(displayed);
  entries.current = displayed;

  useEffect(() => {
    const registration: NewsListRegistration = { categoryId, getEntries: () => [...entries.current] };
    const lists = [...GlobalScratch.listArticleComponent];
    lists[tabPosition] = registration;
    GlobalScratch.listArticleComponent = lists;
    return () => {
      if (GlobalScratch.listArticleComponent[tabPosition] !== registration) return;
      const remaining = [...GlobalScratch.listArticleComponent];
      remaining[tabPosition] = undefined;
      GlobalScratch.listArticleComponent = remaining;
    };
  }, [tabPosition, categoryId]);

  useEffect(() => {
    if (GlobalScratch.categoryId === categoryId) GlobalScratch.listArticle = [...displayed];
  }, [displayed, categoryId]);
}
