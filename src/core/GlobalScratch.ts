/**
 * The few values that travel between screens with no other link. A plain process-wide record,
 * touched only from the interface thread; producers replace whole values.
 */
import type { Article } from './types/models';

/** A news list of the home screen, as it registers itself under its tab position. */
export interface NewsListRegistration {
  /** The list kind: `selectionlist`, `hotnews` or a category id as text. */
  categoryId: string;
  /** The entries the list shows now (the selection list for `selectionlist`). */
  getEntries(): Article[];
}

/** The home screen's tab view, as the voice assistant drives it. */
export interface NewsTabSwitcher {
  /** Shows the tab at this position, as a tap on its label would. */
  goToTab(position: number): void;
  /** The position of the tab shown now. */
  currentTab(): number;
}

export interface GlobalScratchRecord {
  /** The list last shown on the News tab: Play starts it when no playlist entry is chosen. */
  listArticle: Article[] | null;
  categoryId: string;
  currentIndex: number;
  /** The home screen's lists by tab position. */
  listArticleComponent: (NewsListRegistration | undefined)[];
  /** The home screen's tab view. */
  scrollTab: NewsTabSwitcher | null;
  /** Turn-by-turn navigation runs (the map screen sets it; code outside the store reads it). */
  isNavigationMode: boolean;
}

function initialScratch(): GlobalScratchRecord {
  return {
    listArticle: null,
    categoryId: '',
    currentIndex: 0,
    listArticleComponent: [],
    scrollTab: null,
    isNavigationMode: false,
  };
}

export const GlobalScratch: GlobalScratchRecord = initialScratch();

/** Puts every field back to its start value (a restart, and between tests). */
export function resetGlobalScratch(): void {
  Object.assign(GlobalScratch, initialScratch());
}

/** Makes `entries` of list kind `categoryId` the default play list, from its start; a copy is kept. */
export function setDefaultPlayList(entries: readonly Article[], categoryId: string): void {
  GlobalScratch.listArticle = [...entries];
  GlobalScratch.categoryId = categoryId;
  GlobalScratch.currentIndex = 0;
}

/** Forgets the default play list. */
export function clearDefaultPlayList(): void {
  GlobalScratch.listArticle = null;
  GlobalScratch.categoryId = '';
  GlobalScratch.currentIndex = 0;
}
