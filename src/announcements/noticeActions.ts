/**
 * The notice channel and interruptions: a short notice, a phone call or a voice search pauses a
 * playing article and remembers it, so that the article resumes once the interruption is over.
 */
import { pause, play } from '../core/actions/playerActions';
import { audioNotice, NoticeKind } from '../core/alerts/noticeKinds';
import * as T from '../core/store/actionTypes';
import type { AppThunk } from '../core/store/store';
import type { InterruptionActionType } from '../core/store/types';
import { logFailure } from '../core/actions/logFailure';

/** Pauses the article for a phone call or a voice search and remembers whether it was playing. */
export function articleInterruption(type: InterruptionActionType): AppThunk {
  return (dispatch, getState) => {
    try {
      const wasPlaying = getState().mediaState.isPlaying;
      dispatch(pause());
      dispatch({ type, isArticleInterrupted: wasPlaying });
    } catch (error) {
      logFailure('articleInterruption', error);
    }
  };
}

/** Resumes the article when an interruption paused it; otherwise does nothing. */
export function resumeInterruption(type: InterruptionActionType): AppThunk {
  return (dispatch, getState) => {
    try {
      const state = getState();
      if (!state.appGlobalState.isArticleInterrupted) return;
      if (!state.mediaState.isPlaying) dispatch(play());
      dispatch({ type, isArticleInterrupted: false });
    } catch (error) {
      logFailure('resumeInterruption', error);
    }
  };
}

/** Ends the notice and resumes the article if a notice or interruption paused it. */
export function onAppClearAlert(): AppThunk {
  return (dispatch, getState) => {
    try {
      if (getState().appGlobalState.isArticleInterrupted) dispatch(play());
      dispatch({ type: T.CLEAR_APP_NOTICE });
    } catch (error) {
      logFailure('onAppClearAlert', error);
    }
  };
}

/**
 * Pauses a playing article and plays a notice of the given kind. A notice that follows another
 * keeps the first one's interruption flag, so the article resumes after the last of a chain.
 * `TRAFFIC` plays `source` and sends nothing without one; an unknown kind ends the notice.
 */
export function onAppPlayAlert(kind: string = '', source?: string | null): AppThunk {
  return (dispatch, getState) => {
    try {
      const state = getState();
      const wasPlaying = state.mediaState.isPlaying;
      if (wasPlaying) dispatch(pause());
      const isArticleInterrupted = state.appGlobalState.isArticleInterrupted || wasPlaying;
      switch (kind) {
        case NoticeKind.PLAY_AUDIO_NEXT:
          dispatch({ type: T.PLAY_NOTICE, audioNotice: 'next', isArticleInterrupted });
          break;
        case NoticeKind.GET_RECOMMEND:
          dispatch({ type: T.PLAY_NOTICE, audioNotice: audioNotice.GET_RECOMMEND, isArticleInterrupted });
          break;
        case NoticeKind.TRAFFIC:
          if (source) dispatch({ type: T.PLAY_NOTICE, audioNotice: source, isArticleInterrupted });
          break;
        default:
          dispatch(onAppClearAlert());
      }
    } catch (error) {
      logFailure('onAppPlayAlert', error);
    }
  };
}
