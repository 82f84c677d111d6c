import { logFailure } from '../../core/actions/logFailure';
import { GlobalScratch, clearDefaultPlayList } from '../../core/GlobalScratch';
import type { AppThunk } from '../../core/store/store';
import { onChangePlaylist } from './playlistActions';

/**
 * Plays the list last shown on the News tab (the default play list) from its kept index. Play with
 * no entry chosen also `forget`s it (from then on it is the playlist); the play-article shortcut and
 * the voice assistant keep it, so it goes on following the tab shown. Gives false, and starts
 * nothing, while no list with entries has been shown.
 */
export function playDefaultList({ forget = false }: { forget?: boolean } = {}): AppThunk<boolean> {
  return (dispatch) => {
    try {
      const { listArticle, currentIndex, categoryId } = GlobalScratch;
      if (!listArticle || listArticle.length === 0 || !categoryId) return false;
      dispatch(onChangePlaylist(listArticle, currentIndex, categoryId));
      if (forget) clearDefaultPlayList();
      return true;
    } catch (error) {
      logFailure('playDefaultList', error);
      return false;
    }
  };
}
