import { pressTabMap } from '../../core/actions';
import type { PlayListParams } from '../../core/navigation/routes';
import type { AppAction } from '../../core/store/types';

/** How the bar's duties reach the navigator and the store; passed in so they run without a screen. */
export interface ArticleNavigation {
  dispatch(action: AppAction): unknown;
  openPlayList(params: PlayListParams): void;
}

/** Shows one article on the single-article screen of the News tab, which loads and plays it. */
export function openArticleScreen(articleId: string | number, navigation: ArticleNavigation): void {
  navigation.openPlayList({ articleId, isDeepLink: true });
  navigation.dispatch(pressTabMap(false));
}
