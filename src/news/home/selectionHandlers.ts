/*
 * Builds the pair of handlers that put an article into the selection list or take it out, tell the
 * user by toast and log what throws. When the selection list is also the one playing, each handler
 * changes the playing list first and the selection list second, because mediaState holds them as
 * separate lists.
 */
import { logFailure } from '../../core/actions/logFailure';
import { showToast } from '../../core/alerts';
import type { AppDispatch, RootState } from '../../core/store/store';
import type { Article } from '../../core/types/models';
import { platform } from '../../platform';
import {
  SELECTION_LIST_ID,
  addArticle,
  onAddArticleToSelectionList,
  onRemoveArticleFromSelectionList,
  removeFromPlaylist,
} from '../actions/playlistActions';
import type { SelectionListHandler } from '../list/types';

export interface SelectionHandlers {
  onAddArticleToSelectionList: SelectionListHandler;
  onRemoveArticleFromSelectionList: SelectionListHandler;
}

/** `<message> "<title>" ` as both toasts show it. */
function toastText(message: string, article: Article): string {
  // A null or missing title leaves an empty pair of quotes.
  return `${message} "${article.title ?? ''}" `;
}

/**
 * The add and remove handlers every news list calls from its action sheet. They read the state
 * when called, so that a playing selection list grows or shrinks with the selection list.
 */
export function makeSelectionHandlers(dispatch: AppDispatch, getState: () => RootState): SelectionHandlers {
  // A function rather than a value, because playlistId can change between two calls of the same
  // handler.
  const isPlayingSelection = () => getState().mediaState.playlistId === SELECTION_LIST_ID;
  return {
    onAddArticleToSelectionList(article) {
      try {
        // Sent before any dispatch, so the tap is counted even when the store then throws.
        platform.analytics.event('Article', 'ModalActionSheet', 'Click add to playlist', 48);
        if (isPlayingSelection()) dispatch(addArticle(article));
        dispatch(onAddArticleToSelectionList(article));
        const texts = getState().appGlobalState.langData;
        showToast(toastText(texts.News.HasAddedToPlaylist, article));
      } catch (error) {
        logFailure('onAddArticleToSelectionList', error);
      }
    },
    onRemoveArticleFromSelectionList(article) {
      try {
        const texts = getState().appGlobalState.langData;
        // Shown ahead of the dispatches, so the toast appears even if one of them throws.
        showToast(toastText(texts.News.HasDeletedFromPlaylist, article));
        // The result is not awaited; the selection list is updated without waiting for the playing
        // list.
        if (isPlayingSelection()) void dispatch(removeFromPlaylist(article.id));
        dispatch(onRemoveArticleFromSelectionList(article));
      } catch (error) {
        logFailure('onRemoveArticleFromSelectionList', error);
      }
    },
  };
}
