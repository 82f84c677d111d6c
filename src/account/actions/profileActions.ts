import { logFailure } from '../../core/actions/logFailure';
import { setUserSettings } from '../../core/storage/Storage';
import * as T from '../../core/store/actionTypes';
import type { AppThunk } from '../../core/store/store';
import type { ProfileSettings } from '../../core/store/types';

/**
 * Replaces the profile (province and vehicle), persisting the whole new `userState` first. A
 * profile whose JSON text equals the current one's changes nothing and sends nothing.
 */
export function changeProfileSettings(profile: ProfileSettings): AppThunk {
  return (dispatch, getState) => {
    try {
      const current = getState().userState;
      if (JSON.stringify(current.profile) === JSON.stringify(profile)) return;
      setUserSettings({ ...current, profile });
      dispatch({ type: T.CHANGE_PROFILE, profile });
    } catch (error) {
      logFailure('changeProfileSettings', error);
    }
  };
}
