/**
 * Building, extending, advancing and editing the playlist and the selection list. Playlist entries
 * are the very records of the screens' lists, so a played flag set or cleared here is seen there
 * too. Each action reads the state once at its start and writes a whole list back at its end: a
 * later write wins over changes made while an action waited for storage or a service.
 */
import { onAppClearAlert, onAppPlayAlert } from '../../announcements/noticeActions';
import { logFailure } from '../../core/actions/logFailure';
import { GET_RECOMMEND, getRecommendArticleAlert } from '../../core/alerts';
import { getListArticlePlayed, setListArticlePlayed, setSelectionList } from '../../core/storage/Storage';
import * as T from '../../core/store/actionTypes';
import type { AppThunk } from '../../core/store/store';
import type { ActionOf } from '../../core/store/types';
import type { Article } from '../../core/types/models';
import { debugLog, filterDuplicateData, sameId } from '../../core/utils';
import { Api } from '../../services/Api';
import { hideMediaLoading, pause, play, showMediaLoading } from '../../core/actions/playerActions';

export { hideMediaLoading, pause, play, showMediaLoading } from '../../core/actions/playerActions';

/** The list kind of the user's selection list. */
export const SELECTION_LIST_ID = 'selectionlist';

type Dispatch = Parameters<AppThunk>[0];
type GetState = Parameters<AppThunk>[1];
type Id = Article['id'];
type Entries = readonly (Article | null | undefined)[];

/** The played-articles list as text ids: empty when never written, undefined when unreadable. */
async function readPlayedIds(operation: string): Promise<string[] | undefined> {
  const stored = await getListArticlePlayed();
  if (stored === null) return [];
  if (!Array.isArray(stored)) {
    debugLog(`${operation}: played articles could not be read`);
    return undefined;
  }
  return stored.map(String);
}

function isPlayed(entry: Article, playedIds: ReadonlySet<string>): boolean {
  return entry.wasPlayed === true || playedIds.has(String(entry.id));
}

/** The first unplayed index at or after `start` (0 when `start` is past the end); no wrap-around. */
function searchFrom(list: Entries, start: number, playedIds: ReadonlySet<string>): number {
  const from = start > list.length - 1 ? 0 : Math.max(0, start);
  for (let index = from; index < list.length; index++) {
    const entry = list[index];
    if (entry && !isPlayed(entry, playedIds)) return index;
  }
  return -1;
}

/**
 * The first index at or after `start` whose entry is not played (its flag is not set and its id is
 * not in the stored played-articles list), or -1. A `start` past the last index searches from 0;
 * the search never wraps around the end otherwise. Gives -1 for an empty list and when the stored
 * list cannot be read.
 */
export async function findNextUnplayed(list: Entries | null | undefined, start = 0): Promise<number> {
  if (!list || list.length === 0) return -1;
  try {
    const playedIds = await readPlayedIds('findNextUnplayed');
    if (!playedIds) return -1;
    return searchFrom(list, start, new Set(playedIds));
  } catch (error) {
    logFailure('findNextUnplayed', error);
    return -1;
  }
}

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

/** Next: flags the current entry and moves to the next unplayed one, or stops when there is none. */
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
  const next = await findNextUnplayed(list, currentIndex + 1);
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
function recordPlayed(playedIds: string[], id: Id): void {
  const text = String(id);
  setListArticlePlayed(playedIds.includes(text) ? playedIds : [...playedIds, text]);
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
      const played = new Set(playedIds);
      let next = searchFrom(list, finishedIndex + 1, played);
      if (next < 0) next = searchFrom(list, 0, played);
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
