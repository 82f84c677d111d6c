/**
 * How everything besides the article reaches the loudspeaker: chains of notices ("ticktick", then
 * the addresses of spoken audio) that guidance, free driving, the live panel and the voice assistant
 * start, replace or clear, and what the app does once the between-articles chime is over.
 */
import { TRAFFIC } from '../core/alerts/noticeKinds';
import type { AppThunk } from '../core/store/store';
import { onAppClearAlert, onAppPlayAlert } from './noticeActions';
import { notices, resetNoticeRecord, type ChimeEndContinuation } from './noticeRecord';
import { playableNotices } from './noticeSources';

export type { ChimeEndContinuation } from './noticeRecord';

/**
 * Appends notice sources to the chain; when no chain is playing, the first starts now (cutting short
 * a lone notice such as the chime). Empty sources, and audio from outside the media address, are
 * left out.
 */
export function enqueueNotices(sources: readonly string[]): AppThunk {
  return (dispatch) => {
    const added = playableNotices('enqueueNotices', sources);
    if (added.length === 0) return;
    if (notices.chain && notices.chain.length > 0) {
      notices.chain.push(...added);
      return;
    }
    notices.chain = added;
    dispatch(onAppPlayAlert(TRAFFIC, added[0]));
  };
}

/**
 * Makes these sources the whole chain and starts the first, cutting short the notice playing; the
 * rest of the old chain is dropped. With no playable source this is `clearNotices`.
 */
export function replaceNotices(sources: readonly string[]): AppThunk {
  return (dispatch) => {
    const chain = playableNotices('replaceNotices', sources);
    if (chain.length === 0) {
      dispatch(clearNotices());
      return;
    }
    notices.chain = chain;
    dispatch(onAppPlayAlert(TRAFFIC, chain[0]));
  };
}

/** Drops the chain and ends the notice; the article plays on if nothing else holds it and it was to. */
export function clearNotices(): AppThunk {
  return onAppClearAlert();
}

/** A notice is heard now: from its first progress report until it ends or is cut short. */
export function isNoticePlaying(): boolean {
  return notices.isPlaying;
}

/**
 * Says what follows the between-articles chime (played out, cut short or cleared); the app steps
 * the playlist on. Gives the removal, which leaves a later registration in place.
 */
export function setChimeEndContinuation(continuation: ChimeEndContinuation | null): () => void {
  notices.chimeEnd = continuation;
  return () => {
    if (notices.chimeEnd === continuation) notices.chimeEnd = null;
  };
}

/** No chain, nothing heard, no continuation: the start of a run (a restart, and between tests). */
export function resetAnnouncements(): void {
  resetNoticeRecord();
}
