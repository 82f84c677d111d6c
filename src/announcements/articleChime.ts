/**
 * The between-articles chime stands between an article that ended and the next one: whatever ends
 * it (played out, cut short by another notice, cleared), the playlist is owed its step on.
 */
import { onMapClearAlert } from '../core/actions/appActions';
import { logFailure } from '../core/actions/logFailure';
import { pause } from '../core/actions/playerActions';
import type { AppThunk } from '../core/store/store';
import type { MediaState } from '../core/store/types';
import { notices, type ChimeMark } from './noticeRecord';
import { releaseNotice } from './releaseNotice';

function entryId(media: MediaState): string | undefined {
  const entry = media.playlist[media.currentIndex];
  return entry ? String(entry.id) : undefined;
}

/** Remembers the entry the chime follows. */
export function markChime(media: MediaState): void {
  notices.chimeMark = { index: media.currentIndex, id: entryId(media) };
}

/** Next, Previous or another list chosen during the chime: the user has already moved on. */
function hasListMoved(media: MediaState, mark: ChimeMark | null): boolean {
  return mark !== null && (media.currentIndex !== mark.index || entryId(media) !== mark.id);
}

/**
 * The chime is over. While the article is still held, the app's continuation steps the playlist on:
 * it says where the list goes and whether it goes on, but a Pause pressed during the chime still
 * rules. Then the chime's hold ends, unless it was `isCutShort` by another notice, which keeps the
 * hold, or the continuation has started a notice of its own.
 */
export function settleChime(isCutShort = false): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const mark = notices.chimeMark;
    notices.chimeMark = null;
    notices.isPlaying = false;
    const isWanted = getState().appGlobalState.isArticleInterrupted;
    dispatch(onMapClearAlert());
    try {
      const continuation = notices.chimeEnd;
      if (continuation && !hasListMoved(getState().mediaState, mark)) {
        // From here on the continuation's own play or stop becomes the choice held.
        dispatch(pause());
        await dispatch(continuation());
        if (!isWanted && getState().appGlobalState.isArticleInterrupted) dispatch(pause());
      }
    } catch (error) {
      logFailure('settleChime', error);
    }
    if (!isCutShort && getState().appGlobalState.audioNotice === null) dispatch(releaseNotice());
  };
}
