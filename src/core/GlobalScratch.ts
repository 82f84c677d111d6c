/**
 * The few values that travel between screens with no other link. A plain process-wide record,
 * touched only from the interface thread; producers replace whole values.
 */
import type { Article } from './types/models';

export interface GlobalScratchRecord {
  /** The list last shown on the News tab: Play starts it when no playlist entry is chosen. */
  listArticle: Article[] | null;
  categoryId: string;
  currentIndex: number;
  /** The home screen's lists by tab position. */
  listArticleComponent: unknown[];
  /** The home screen's tab view. */
  scrollTab: unknown;
  /** Notice sources still to play; the first element is playing now. */
  listTraffics: string[] | null;
  /** A notice is playing. */
  isPlaying: boolean;
  /** Turn-by-turn navigation runs. */
  isNavigationMode: boolean;
}

function initialScratch(): GlobalScratchRecord {
  return {
    listArticle: null,
    categoryId: '',
    currentIndex: 0,
    listArticleComponent: [],
    scrollTab: null,
    listTraffics: null,
    isPlaying: false,
    isNavigationMode: false,
  };
}

export const GlobalScratch: GlobalScratchRecord = initialScratch();

/** Puts every field back to its start value (a restart, and between tests). */
export function resetGlobalScratch(): void {
  Object.assign(GlobalScratch, initialScratch());
}
