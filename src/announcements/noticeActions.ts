/**
 * The notice channel and the other interruptions of the article: a notice chain, a phone call and
 * listening for a voice command each hold the article paused, apart from one another. The article
 * plays on only once the last of them has ended, and only if the user's latest choice was to play:
 * the choice made before the first began, or a Play or Pause pressed while they lasted.
 */
import { logFailure } from '../core/actions/logFailure';
import { pause, play } from '../core/actions/playerActions';
import { audioNotice as promptAddress, NoticeKind } from '../core/alerts/noticeKinds';
import * as T from '../core/store/actionTypes';
import type { AppThunk } from '../core/store/store';
import type { InterruptionActionType } from '../core/store/types';
import { markChime, settleChime } from './articleChime';
import { notices } from './noticeRecord';
import { releaseNotice } from './releaseNotice';
import { playableNotices } from './noticeSources';

const BEGIN = { call: T.PAUSE_BY_PHONE_CALL, listening: T.PAUSE_BY_VOICE_SEARCH } as const;
const END = { call: T.RESUME_BY_PHONE_CALL, listening: T.RESUME_BY_VOICE_SEARCH } as const;

/**
 * A phone call or listening for a voice command begins (either action type of the pair names it):
 * pauses the article and remembers whether it is to play again afterwards.
 */
export function articleInterruption(type: InterruptionActionType): AppThunk {
  return (dispatch, getState) => {
    try {
      const { appGlobalState, mediaState } = getState();
      const isArticleInterrupted = appGlobalState.isArticleInterrupted || mediaState.isPlaying;
      dispatch(pause());
      dispatch({ type: BEGIN[T.INTERRUPTION_OF[type]], isArticleInterrupted });
    } catch (error) {
      logFailure('articleInterruption', error);
    }
  };
}

/**
 * A phone call or listening for a voice command ends: the article plays again when nothing else
 * holds it and it was to play. Nothing happens when that interruption was not under way.
 */
export function resumeInterruption(type: InterruptionActionType): AppThunk {
  return (dispatch, getState) => {
    try {
      const interruption = T.INTERRUPTION_OF[type];
      const { interruptions, isArticleInterrupted } = getState().appGlobalState;
      if (!interruptions.includes(interruption)) return;
      const isFreed = interruptions.every((kind) => kind === interruption);
      dispatch({ type: END[interruption], isArticleInterrupted: isFreed ? false : isArticleInterrupted });
      if (isFreed && isArticleInterrupted && !getState().mediaState.isPlaying) dispatch(play());
    } catch (error) {
      logFailure('resumeInterruption', error);
    }
  };
}

/**
 * Ends the notice and the chain: the article plays on if nothing else holds it and it was to play.
 * The between-articles chime, cleared, still steps the playlist on first.
 */
export function onAppClearAlert(): AppThunk {
  return (dispatch, getState) => {
    try {
      notices.chain = null;
      if (getState().appGlobalState.audioNotice === 'next') void dispatch(settleChime());
      else dispatch(releaseNotice());
    } catch (error) {
      logFailure('onAppClearAlert', error);
    }
  };
}

/** The source a notice kind plays: null for `TRAFFIC` without one, undefined for an unknown kind. */
function noticeSource(kind: string, source: string | null | undefined): string | null | undefined {
  switch (kind) {
    case NoticeKind.PLAY_AUDIO_NEXT:
      return 'next';
    case NoticeKind.GET_RECOMMEND:
      return promptAddress.GET_RECOMMEND;
    case NoticeKind.TRAFFIC:
      return source || null;
    default:
      return undefined;
  }
}

/**
 * Pauses a playing article and plays a notice of the given kind. A notice that follows another
 * keeps the first one's interruption flag, so the article resumes after the last of a chain.
 * `TRAFFIC` plays `source` and sends nothing without one; an unknown kind ends the notice. A notice
 * that cuts the between-articles chime short lets the playlist step on all the same.
 */
export function onAppPlayAlert(kind: string = '', source?: string | null): AppThunk {
  return (dispatch, getState) => {
    try {
      // Audio from outside the media address is not played, and does not pause the article either.
      if (kind === NoticeKind.TRAFFIC && source && playableNotices('onAppPlayAlert', [source]).length === 0)
        return;
      const notice = noticeSource(kind, source);
      const playing = getState().appGlobalState.audioNotice;
      if (playing === 'next' && notice && notice !== 'next') void dispatch(settleChime(true));
      const { appGlobalState, mediaState } = getState();
      const wasPlaying = mediaState.isPlaying;
      if (wasPlaying) dispatch(pause());
      if (notice === undefined) {
        dispatch(onAppClearAlert());
        return;
      }
      if (notice === null) return;
      if (notice === 'next') markChime(mediaState);
      if (notice !== appGlobalState.audioNotice) notices.isPlaying = false;
      const isArticleInterrupted = appGlobalState.isArticleInterrupted || wasPlaying;
      dispatch({ type: T.PLAY_NOTICE, audioNotice: notice, isArticleInterrupted });
    } catch (error) {
      logFailure('onAppPlayAlert', error);
    }
  };
}
