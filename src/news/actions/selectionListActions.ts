/**
 * The user's own choice to add an article to the selection list or take it out, as every news
 * list's long-press sheet offers it: the lists and the playlist follow, and a toast says so.
 */
import { logFailure } from '../../core/actions/logFailure';
import { showToast } from '../../core/alerts';
import type { AppThunk } from '../../core/store/store';
import type { Article } from '../../core/types/models';
import { platform } from '../../platform';
import {
  SELECTION_LIST_ID,
  addArticle,
  onAddArticleToSelectionList,
  onRemoveArticleFromSelectionList,
  removeFromPlaylist,
} from './playlistActions';

/** `<message> "<title>" ` as both toasts show it. */
function toastText(message: string, article: Article): string {
  return `${message} "${article.title ?? ''}" `;
}

/**
 * Adds the article to the selection list, and to the playlist too while the selection list is
 * playing, then toasts it. A failure is logged and shows no toast.
 */
export function addToSelectionList(article: Article): AppThunk {
  return (dispatch, getState) => {
    try {
      platform.analytics.event('Article', 'ModalActionSheet', 'Click add to playlist', 48);
      if (getState().mediaState.playlistId === SELECTION_LIST_ID) dispatch(addArticle(article));
      dispatch(onAddArticleToSelectionList(article));
      showToast(toastText(getState().appGlobalState.langData.News.HasAddedToPlaylist, article));
    } catch (error) {
      logFailure('addToSelectionList', error);
    }
  };
}

/**
 * Toasts the removal, then takes the article out of the selection list, and out of the playlist
 * too while the selection list is playing. A failure is logged.
 */
export function removeFromSelectionList(article: Article): AppThunk {
  return (dispatch, getState) => {
    try {
      showToast(toastText(getState().appGlobalState.langData.News.HasDeletedFromPlaylist, article));
      if (getState().mediaState.playlistId === SELECTION_LIST_ID)
        void dispatch(removeFromPlaylist(article.id));
      dispatch(onRemoveArticleFromSelectionList(article));
    } catch (error) {
      logFailure('removeFromSelectionList', error);
    }
  };
}
