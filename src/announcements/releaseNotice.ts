import { play } from '../core/actions/playerActions';
import * as T from '../core/store/actionTypes';
import type { AppThunk } from '../core/store/store';
import { notices } from './noticeRecord';

/**
 * Ends the notice and its hold on the article. The article plays on only when no other
 * interruption still holds it and the user's latest choice was to play.
 */
export function releaseNotice(): AppThunk {
  return (dispatch, getState) => {
    const { interruptions, isArticleInterrupted } = getState().appGlobalState;
    const isFreed = interruptions.every((interruption) => interruption === 'notice');
    notices.isPlaying = false;
    dispatch({ type: T.CLEAR_APP_NOTICE });
    if (isFreed && isArticleInterrupted && !getState().mediaState.isPlaying) dispatch(play());
  };
}
