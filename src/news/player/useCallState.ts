import { useEffect } from 'react';
import { articleInterruption, resumeInterruption } from '../../announcements/noticeActions';
import { PAUSE_BY_PHONE_CALL } from '../../core/store/actionTypes';
import { useAppDispatch } from '../../core/store/hooks';
import type { AppThunk } from '../../core/store/store';
import { platform, type CallState } from '../../platform';

/**
 * A call that rings or is taken (also an outgoing one, once it is off the hook) pauses a playing
 * article; a call that ends or is missed resumes it when the call paused it. The playing flag is
 * read when the call state arrives.
 */
export function callStateChanged(callState: CallState): AppThunk {
  return (dispatch, getState) => {
    const { isPlaying } = getState().mediaState;
    switch (callState) {
      case 'Incoming':
      case 'Offhook':
        if (isPlaying) dispatch(articleInterruption(PAUSE_BY_PHONE_CALL));
        break;
      case 'Disconnected':
      case 'Missed':
        if (!isPlaying) dispatch(resumeInterruption(PAUSE_BY_PHONE_CALL));
        break;
      default:
        break;
    }
  };
}

/** Listens to the phone's call state for as long as the calling component lives. */
export function useCallState(): void {
  const dispatch = useAppDispatch();
  useEffect(
    () => platform.callState.subscribe((callState) => dispatch(callStateChanged(callState))),
    [dispatch],
  );
}
