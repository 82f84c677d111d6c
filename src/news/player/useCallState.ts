import { useEffect } from 'react';
import { articleInterruption, resumeInterruption } from '../../announcements/noticeActions';
import { PAUSE_BY_PHONE_CALL, RESUME_BY_PHONE_CALL } from '../../core/store/actionTypes';
import { useAppDispatch } from '../../core/store/hooks';
import type { AppThunk } from '../../core/store/store';
import { platform, type CallState } from '../../platform';

/**
 * A call that rings or is taken (also an outgoing one, once it is off the hook) holds the article
 * paused, playing or not, so that Play pressed during the call waits for its end; a call that ends
 * or is missed lets it go, and the article plays again when it was to and nothing else holds it.
 */
export function callStateChanged(callState: CallState): AppThunk {
  return (dispatch) => {
    switch (callState) {
      case 'Incoming':
      case 'Offhook':
        dispatch(articleInterruption(PAUSE_BY_PHONE_CALL));
        break;
      case 'Disconnected':
      case 'Missed':
        dispatch(resumeInterruption(RESUME_BY_PHONE_CALL));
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
