/** What the notice player plays and what follows the end of each notice. */
import { onPlayEnd } from '../news/actions/playlistActions';
import { NOTICE_SOUNDS } from '../assets/sounds';
import { onMapClearAlert } from '../core/actions';
import { onAppClearAlert, onAppPlayAlert } from './noticeActions';
import { TRAFFIC } from '../core/alerts';
import { GlobalScratch } from '../core/GlobalScratch';
import { DRIVING_STATUS } from '../core/store/actionTypes';
import type { AppThunk } from '../core/store/store';
import { debugLog } from '../core/utils/log';

/**
 * The address the notice player plays for a notice source: the shipped tick and between-articles
 * sounds for "ticktick" and "next", any other text as it stands; null (nothing) for no source or "".
 */
export function noticeAddress(audioNotice: string | null | undefined): string | null {
  if (!audioNotice) return null;
  if (audioNotice === 'ticktick') return NOTICE_SOUNDS.ticktick;
  if (audioNotice === 'next') return NOTICE_SOUNDS.next;
  return audioNotice;
}

/** The first progress report of a notice: a notice is playing now. */
export function onNoticeProgress(): void {
  if (!GlobalScratch.isPlaying) GlobalScratch.isPlaying = true;
}

/**
 * A notice ended (or failed). After the between-articles sound the article list moves on; while
 * driving, the played notice leaves the traffic queue and the next one starts, or the interrupted
 * article resumes after the last. Not driving, the notice stays set. Gives true when it started the
 * next notice of the queue, so the player knows to play again even when that source repeats.
 */
export function onNoticeEnd(): AppThunk<boolean> {
  return (dispatch, getState) => {
    try {
      GlobalScratch.isPlaying = false;
      const { audioNotice, drivingMode } = getState().appGlobalState;
      if (audioNotice === 'next') {
        dispatch(onAppClearAlert());
        void dispatch(onPlayEnd(false));
        return false;
      }
      if (drivingMode === DRIVING_STATUS.NONE) return false;
      dispatch(onMapClearAlert());
      const queue = GlobalScratch.listTraffics;
      if (!queue) return false;
      queue.shift();
      // An entry that names nothing could not start, and the chain would stop with the article paused.
      while (queue.length > 0 && !queue[0]) queue.shift();
      const next = queue[0];
      if (next) {
        dispatch(onAppPlayAlert(TRAFFIC, next));
        return true;
      }
      dispatch(onAppClearAlert());
      return false;
    } catch (error) {
      debugLog(`onNoticeEnd: ${error instanceof Error ? error.message : String(error)}`);
      return false;
    }
  };
}
