/** What the home screen hands each of its news lists. */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { LangData } from '../../core/i18n/types';
import type { AppDispatch } from '../../core/store/store';
import type { Article } from '../../core/types/models';

/** `selectionlist`, `hotnews`, or a category id as text. */
export type ListKind = string;

export { SELECTION_LIST_ID } from '../actions/playlistActions';
export const HOT_NEWS_ID: ListKind = 'hotnews';

/** Adds an article to, or removes it from, the user's selection list (the home screen's handlers). */
export type SelectionListHandler = (article: Article) => void;

export interface ListArticleProps {
  /** Which list this is: `selectionlist`, `hotnews` or a category id as text. */
  categoryId: ListKind;
  /** Position of this list's tab among the tabs shown; the list registers itself there. */
  tabPosition: number;
  /** This list's tab is the one shown. */
  isVisibleTab: boolean;
  selectionList: readonly Article[];
  playlist: readonly Article[];
  playlistId: string;
  currentIndex: number;
  isPlaying: boolean;
  networkStatus: boolean;
  /** Changes when the news lists are asked to refresh (hot news and categories only). */
  refreshNewsListTime?: number;
  langData: LangData;
  isNightMode: boolean;
  navigation: NavigationProp<ParamListBase>;
  dispatch: AppDispatch;
  onAddArticleToSelectionList: SelectionListHandler;
  onRemoveArticleFromSelectionList: SelectionListHandler;
}
