import { logFailure } from '../../core/actions/logFailure';
import { GlobalScratch, clearDefaultPlayList } from '../../core/GlobalScratch';
import type { AppThunk } from '../../core/store/store';
import { onChangePlaylist } from './playlistActions';

/**
 * Plays the list last shown on the News tab (the default play list), from its kept index, and
 * forgets it: from then on it is the playlist. Gives false, and starts nothing, while no list with
 * entries has been shown. Play with no entry chosen, the play-article shortcut and the voice
 * assistant all start it this way.
 */
export function playDefaultList(): AppThunk<boolean> {
  return (dispatch) => {
    try {
      const { listArticle, currentIndex, categoryId } = GlobalScratch;
      if (!listArticle || listArticle.length === 0 || !categoryId) return false;
      dispatch(onChangePlaylist(listArticle, currentIndex, categoryId));
      clearDefaultPlayList();
      return true;
    } catch (error) {
      logFailure('playDefaultList', error);
      return false;
    }
  };
}
