/** What the home screen hands each of its news lists; the lists take the rest from the store. */

/** `selectionlist`, `hotnews`, or a category id as text. */
export type ListKind = string;

export { SELECTION_LIST_ID } from '../actions/playlistActions';
export const HOT_NEWS_ID: ListKind = 'hotnews';

export interface ListArticleProps {
  /** Which list this is: `selectionlist`, `hotnews` or a category id as text. */
  categoryId: ListKind;
  /** Position of this list's tab among the tabs shown; the list registers itself there. */
  tabPosition: number;
  /** This list's tab is the one shown. */
  isVisibleTab: boolean;
}
