import type { LangData } from '../../core/i18n/types';
import type { Category } from '../../core/types/models';
import { HOT_NEWS_ID, SELECTION_LIST_ID, type ListKind } from '../list/types';

/** One tab of the home screen: where it stands, what it is called and which list it holds. */
export interface NewsTab {
  /** Position among the tabs shown, from 0. */
  position: number;
  /** The list kind; also the tab's key, since it is unique among the tabs. */
  kind: ListKind;
  /** The label as the texts or the category give it, before upper-casing. */
  label: string;
}

/** The user follows the category and the service still offers it. */
export function isShownCategory(category: Category | null | undefined): category is Category {
  return Boolean(category?.check && category.isActive);
}

/**
 * The Playlist tab, the hot-news tab, then one tab per followed and offered category in the order
 * of `categories`. Positions count only the tabs shown, so a hidden category takes none.
 */
export function buildNewsTabs(
  categories: readonly (Category | null | undefined)[],
  texts: LangData,
): NewsTab[] {
  const tabs: NewsTab[] = [
    { position: 0, kind: SELECTION_LIST_ID, label: texts.News.Playlist },
    { position: 1, kind: HOT_NEWS_ID, label: texts.News.HotNews },
  ];
  for (const category of categories) {
    if (!isShownCategory(category)) continue;
    tabs.push({ position: tabs.length, kind: String(category.id), label: category.name });
  }
  return tabs;
}
