/**
 * Building, extending, advancing and editing the playlist and the selection list. Playlist entries
 * are the very records of the screens' lists, so a played flag set or cleared here is seen there
 * too. Each action reads the state once at its start and writes a whole list back at its end: a
 * later write wins over changes made while an action waited for storage or a service.
 */
import { onAppClearAlert, onAppPlayAlert } from '../../announcements/noticeActions';
import { logFailure } from '../../core/actions/logFailure';
import { GET_RECOMMEND, getRecommendArticleAlert } from '../../core/alerts';
import { readPlayedIds } from '../../core/storage/playedArticles';
import { setListArticlePlayed, setSelectionList } from '../../core/storage/Storage';
import * as T from '../../core/store/actionTypes';
import type { AppThunk } from '../../core/store/store';
import type { ActionOf } from '../../core/store/types';
import type { Article } from '../../core/types/models';
import { debugLog, filterDuplicateData, nextUnplayedIndex, sameId } from '../../core/utils';
import { Api } from '../../services/Api';
import { hideMediaLoading, pause, play, showMediaLoading } from '../../core/actions/playerActions';
import { findNextEntry, findNextUnplayed } from './playlistSearch';

export { hideMediaLoading, pause, play, showMediaLoading } from '../../core/actions/playerActions';
export { findNextEntry, findNextUnplayed } from './playlistSearch';

/** The list kind of the user's selection list. */
export const SELECTION_LIST_ID = 'selectionlist';

type Dispatch = Parameters<AppThunk>[0];
type GetState = Parameters<AppThunk>[1];
type Id = Article['id'];
type Entries = readonly (Article | null | undefined)[];

function articleStatus(
  playlist: Article[],
  currentIndex: number,
  isPlaying: boolean,
): ActionOf<typeof T.UPDATE_ARTICLE_STATUS> {
  return { type: T.UPDATE_ARTICLE_STATUS, playlist, currentIndex, isPlaying };
}

/**
 * Starts a list: the spinner, then the list (entries keep their flags) at `index`, playing, with
 * `listId` (a list kind) as its origin.
 */
export function onChangePlaylist(
  list: readonly Article[] | null = [],
  index = 0,
  listId: string | number = '',
): AppThunk {
  return (dispatch) => {
    try {
      dispatch(showMediaLoading());
      dispatch({
        type: T.CHANGE_PLAYLIST,
        playlist: Array.from(list ?? []),
        currentIndex: index,
        isPlaying: true,
        playlistId: String(listId),
      });
    } catch (error) {
      logFailure('onChangePlaylist', error);
    }
  };
}

/**
 * Appends the entries the playlist lacks, in their order. A given non-zero `index` becomes the
 * current index; otherwise it stays. The playing state is not touched.
 */
export function onLoadMorePlaylist(
  entries: readonly Article[] | null | undefined,
  index?: number | null,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const { playlist, currentIndex } = getState().mediaState;
      const merged = await filterDuplicateData(entries, playlist);
      dispatch({ type: T.LOAD_MORE_PLAYLIST, playlist: merged, currentIndex: index ? index : currentIndex });
    } catch (error) {
      logFailure('onLoadMorePlaylist', error);
    }
  };
}

/**
 * Starts one article now inside the current list. The current entry only resumes when paused. An
 * entry already in the playlist has its played flag cleared; another article is appended.
 */
export function onPlayImmediately(article: Article): AppThunk {
  return (dispatch, getState) => {
    try {
      const { playlist, currentIndex, isPlaying } = getState().mediaState;
      const list = [...playlist];
      const current = list[currentIndex];
      if (current && sameId(current.id, article.id)) {
        if (!isPlaying) dispatch(play());
        return;
      }
      if (Array.isArray(article.voices)) dispatch(showMediaLoading());
      const found = list.findIndex((entry) => sameId(entry?.id, article.id));
      let index = found;
      if (found < 0) {
        list.push(article);
        index = list.length - 1;
      } else {
        const entry = list[found];
        if (entry) entry.wasPlayed = false;
      }
      dispatch({ type: T.PLAY_IMMEDIATELY, playlist: list, currentIndex: index });
    } catch (error) {
      logFailure('onPlayImmediately', error);
    }
  };
}

/**
 * Next: flags the current entry and moves where `findNextEntry` says (on after it, else from the
 * start), or stops when no other entry is left unplayed.
 */
async function advanceToNext(dispatch: Dispatch, getState: GetState): Promise<void> {
  const { playlist, currentIndex } = getState().mediaState;
  if (!Array.isArray(playlist)) {
    debugLog('advanceToNext: the playlist is not a list');
    return;
  }
  const list = [...playlist];
  if (currentIndex >= 0 && list.length > 0) {
    const entry = list[currentIndex % list.length];
    if (entry) entry.wasPlayed = true;
  }
  const next = await findNextEntry(list, currentIndex);
  if (next < 0) {
    dispatch(hideMediaLoading());
    dispatch(articleStatus(list, currentIndex, false));
    return;
  }
  dispatch(articleStatus(list, next, true));
}

/** Previous: the entry before the current one plays, played or not; on the first entry playback stops. */
function stepToPrevious(dispatch: Dispatch, getState: GetState): void {
  const { playlist, currentIndex } = getState().mediaState;
  const list = [...playlist];
  const previous = currentIndex - 1;
  if (previous < 0) {
    dispatch(hideMediaLoading());
    dispatch(articleStatus(list, currentIndex, false));
    return;
  }
  dispatch(articleStatus(list, previous, true));
}

/** Next (`forward`) or Previous from the player bar, the lock screen or the voice assistant. */
export function updatePlaylistStatus(forward = true): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      dispatch(pause());
      dispatch(showMediaLoading());
      if (forward) await advanceToNext(dispatch, getState);
      else stepToPrevious(dispatch, getState);
    } catch (error) {
      logFailure('updatePlaylistStatus', error);
    }
  };
}

/** Adds the id to the played-articles list; ids are only ever added. */
function recordPlayed(playedIds: ReadonlySet<string>, id: Id): void {
  const text = String(id);
  setListArticlePlayed(playedIds.has(text) ? [...playedIds] : [...playedIds, text]);
}

/**
 * The user's own list is used up: the prompt plays and the dialog asks. Accepting appends the
 * recommended articles and plays the first of them; declining, or no recommendation, stops on the
 * finished entry. Tapping outside the dialog sends nothing at all.
 */
function offerRecommendations(dispatch: Dispatch, list: Article[], finishedIndex: number): void {
  dispatch(onAppPlayAlert(GET_RECOMMEND));
  getRecommendArticleAlert((accepted) => {
    try {
      dispatch(onAppClearAlert());
      if (!accepted) {
        dispatch(articleStatus(list, finishedIndex, false));
        return;
      }
      const ids = list.map((entry) => entry.id);
      void Api.getRecommendedArticle(ids, (records) => {
        if (Array.isArray(records) && records.length > 0) {
          dispatch(articleStatus([...list, ...records], finishedIndex + 1, true));
        } else {
          dispatch(articleStatus(list, finishedIndex, false));
        }
      });
    } catch (error) {
      logFailure('onPlayEnd', error);
    }
  });
}

/**
 * The current article has ended or cannot be played. Its entry is replaced by a flagged copy and,
 * unless `skipRecord`, its id is recorded as played; then the next unplayed entry (searching on
 * from it, then from the start) plays. With none left, a selection list in recommendation mode and
 * the network up offer recommended articles; otherwise playback stops on the finished entry.
 */
export function onPlayEnd(skipRecord = false): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const { mediaState, appGlobalState, userState } = getState();
      const list = [...mediaState.playlist];
      const finishedIndex = mediaState.currentIndex;
      const finished = list[finishedIndex];
      if (!finished) {
        debugLog(`onPlayEnd: no entry at index ${finishedIndex}`);
        return;
      }
      list[finishedIndex] = { ...finished, wasPlayed: true };
      const playedIds = await readPlayedIds('onPlayEnd');
      if (!playedIds) {
        // Without the played list nothing is known about the rest: stop rather than guess.
        dispatch(articleStatus(list, finishedIndex, false));
        return;
      }
      if (!skipRecord) recordPlayed(playedIds, finished.id);
      // The same rule as Next, with the ids already read.
      const next = nextUnplayedIndex(list, finishedIndex, playedIds);
      if (next >= 0) {
        dispatch(articleStatus(list, next, true));
        return;
      }
      const offer =
        userState.article.recommendMode &&
        appGlobalState.networkStatus &&
        mediaState.playlistId === SELECTION_LIST_ID;
      if (offer) offerRecommendations(dispatch, list, finishedIndex);
      else dispatch(articleStatus(list, finishedIndex, false));
    } catch (error) {
      logFailure('onPlayEnd', error);
    }
  };
}

/** Appends an unflagged copy of the article when the playlist lacks it; nothing is persisted. */
export function addArticle(article: Article): AppThunk {
  return (dispatch, getState) => {
    try {
      const list = [...getState().mediaState.playlist];
      if (list.some((entry) => sameId(entry?.id, article.id))) return;
      list.push({ ...article, wasPlayed: false });
      dispatch({ type: T.ADD_ARTICLE, playlist: list });
    } catch (error) {
      logFailure('addArticle', error);
    }
  };
}

/** The position of the current entry once the entries with `id` are gone from before it. */
function shiftedIndex(list: Entries, current: number, id: Id): number {
  const removedBefore = list.slice(0, Math.max(0, current)).filter((entry) => sameId(entry?.id, id)).length;
  return current - removedBefore;
}

/**
 * Removes the entries with this id. The same article stays current when another one goes; when
 * the current one goes, the next unplayed entry after it becomes current (from the start when it
 * stood at the end) and playback carries on. With none left the index is 0 and playback stops.
 */
export function removeFromPlaylist(articleId: Id): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const { playlist, currentIndex, isPlaying } = getState().mediaState;
      const list = [...playlist];
      if (list.length === 0) return;
      const current = list[currentIndex];
      const remaining = list.filter((entry) => !sameId(entry?.id, articleId));
      let index: number;
      if (remaining.length === 0) {
        index = -1;
      } else if (!current || !sameId(current.id, articleId)) {
        index = currentIndex < 0 ? -1 : shiftedIndex(list, currentIndex, articleId);
      } else {
        // Where the entry that followed the removed one now stands.
        const following = shiftedIndex(list, currentIndex, articleId);
        index = await findNextUnplayed(remaining, following >= remaining.length - 1 ? 0 : following);
      }
      dispatch({
        type: T.REMOVE_ARTICLE,
        playlist: remaining,
        currentIndex: index < 0 ? 0 : index,
        isPlaying: index < 0 ? false : isPlaying,
      });
    } catch (error) {
      logFailure('removeFromPlaylist', error);
    }
  };
}

/** Adds an unflagged copy to the selection list when it lacks the article, and persists the list. */
export function onAddArticleToSelectionList(article: Article): AppThunk {
  return (dispatch, getState) => {
    try {
      const list = [...getState().mediaState.selectionList];
      if (list.some((entry) => sameId(entry?.id, article.id))) return;
      list.push({ ...article, wasPlayed: false });
      setSelectionList(list);
      dispatch({ type: T.ADD_ARTICLE_SELECTION_LIST, selectionList: list });
    } catch (error) {
      logFailure('onAddArticleToSelectionList', error);
    }
  };
}

/** Removes the article from the selection list and persists the list, also when it was not there. */
export function onRemoveArticleFromSelectionList(article: Article): AppThunk {
  return (dispatch, getState) => {
    try {
      const list = getState().mediaState.selectionList.filter((entry) => !sameId(entry?.id, article.id));
      setSelectionList(list);
      dispatch({ type: T.REMOVE_ARTICLE_SELECTION_LIST, selectionList: list });
    } catch (error) {
      logFailure('onRemoveArticleFromSelectionList', error);
    }
  };
}
