import { logFailure } from '../../core/actions/logFailure';
import type { AppThunk } from '../../core/store/store';
import type { Article } from '../../core/types/models';
import { sameId } from '../../core/utils';
import { platform } from '../../platform';
import { onChangePlaylist, onLoadMorePlaylist, onPlayImmediately } from '../actions/playlistActions';
import type { DetailSlice } from './detailSlice';

/**
 * Plays the article on `page` of the detail opened from `list` (of kind `listKind`): another list
 * becomes the playlist from that article; inside the list being played it jumps to the article,
 * first appending the shown entries the playlist lacks. Failures are logged.
 */
export function onPlayDetailArticle(
  list: readonly Article[],
  slice: Pick<DetailSlice, 'start' | 'entries'>,
  page: number,
  listKind: string,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      platform.analytics.event('Article', 'ArticleItemDetail', 'press "Nghe"', 41);
      const entry = slice.entries[page];
      if (!entry) return;
      const { playlist, playlistId } = getState().mediaState;
      if (playlist.length === 0 || playlistId !== listKind) {
        dispatch(onChangePlaylist(list, slice.start + page, listKind));
        return;
      }
      if (!playlist.some((item) => sameId(item?.id, entry.id))) {
        // Jumping by id after the append lands on the article even when some of the shown
        // entries were in the playlist already, and starts it when the player was paused.
        await dispatch(onLoadMorePlaylist(slice.entries));
      }
      dispatch(onPlayImmediately(entry));
    } catch (error) {
      logFailure('onPlayDetailArticle', error);
    }
  };
}
