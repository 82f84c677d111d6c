/** What the notice player plays and what follows the end of each notice. */
import { NOTICE_SOUNDS } from '../assets/sounds';
import { onMapClearAlert } from '../core/actions/appActions';
import { logFailure } from '../core/actions/logFailure';
import { TRAFFIC } from '../core/alerts/noticeKinds';
import { DRIVING_STATUS, NOTICE_HEARD } from '../core/store/actionTypes';
import type { AppThunk } from '../core/store/store';
import { settleChime } from './articleChime';
import { onAppClearAlert, onAppPlayAlert } from './noticeActions';
import { notices } from './noticeRecord';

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
  notices.isPlaying = true;
}

/** The notice player stopped without an end report (its notice was cleared or replaced). */
export function onNoticeStopped(): void {
  notices.isPlaying = false;
}

/**
 * A notice ended (or failed). After the between-articles chime the playlist steps on; while
 * driving, the played notice leaves the chain and the next one starts, or the interrupted article
 * resumes after the last. Not driving, the notice stays set. Gives true when it started the next
 * notice of the chain, so the player knows to play again even when that source repeats.
 */
export function onNoticeEnd(): AppThunk<boolean> {
  return (dispatch, getState) => {
    try {
      notices.isPlaying = false;
      const { audioNotice, drivingMode } = getState().appGlobalState;
      if (audioNotice === 'next') {
        void dispatch(settleChime());
        return false;
      }
      if (drivingMode === DRIVING_STATUS.NONE) {
        dispatch({ type: NOTICE_HEARD });
        return false;
      }
      dispatch(onMapClearAlert());
      const chain = notices.chain;
      if (!chain) {
        dispatch({ type: NOTICE_HEARD });
        return false;
      }
      chain.shift();
      const next = chain[0];
      if (next) {
        dispatch(onAppPlayAlert(TRAFFIC, next));
        return true;
      }
      dispatch(onAppClearAlert());
      return false;
    } catch (error) {
      logFailure('onNoticeEnd', error);
      return false;
    }
  };
}
