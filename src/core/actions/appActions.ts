/** App-wide status, the warning queue, the user record and the requests passed on to the news screens. */
import * as T from '../store/actionTypes';
import type { DrivingStatus } from '../store/actionTypes';
import type { AppThunk } from '../store/store';
import type { ActionOf } from '../store/types';
import type { AppStatus } from '../../platform';
import type { User, WarningPoint } from '../types/models';
import { setUser } from '../storage/Storage';
import { logFailure } from './logFailure';

/** The phone went on or off line. */
export function networkChange(networkStatus: boolean): ActionOf<typeof T.NET_CHANGE> {
  return { type: T.NET_CHANGE, networkStatus };
}

/** The application went to the foreground or the background. */
export function appStateChange(appStatus: AppStatus): ActionOf<typeof T.APP_STATE_CHANGE> {
  return { type: T.APP_STATE_CHANGE, appStatus };
}

/** The phone's location became available to the application or stopped being so. */
export function gpsStateChange(gpsStatus: boolean): ActionOf<typeof T.GPS_STATE_CHANGE> {
  return { type: T.GPS_STATE_CHANGE, gpsStatus };
}

/** The Map tab was chosen (true) or left (false). */
export function pressTabMap(isTabMap: boolean): ActionOf<typeof T.PRESS_TAB_MAP> {
  return { type: T.PRESS_TAB_MAP, isTabMap };
}

/** The map screen's driving mode changed. */
export function driveModeChange(drivingMode: DrivingStatus): ActionOf<typeof T.DRIVE_MODE_CHANGE> {
  return { type: T.DRIVE_MODE_CHANGE, drivingMode };
}

/** Clears the notice but keeps the interruption flag, so a chain of notices can go on. */
export function onMapClearAlert(): ActionOf<typeof T.CLEAR_MAP_NOTICE> {
  return { type: T.CLEAR_MAP_NOTICE };
}

/** Empties the warning-card queue. */
export function onHideWarningDetail(): ActionOf<typeof T.HIDE_WARNING> {
  return { type: T.HIDE_WARNING };
}

/** Queues warnings for the warning card, after those already queued. */
export function onAddWarningDetail(warningData: WarningPoint[] = []): ActionOf<typeof T.ADD_WARNING> {
  return { type: T.ADD_WARNING, warningData };
}

/** Drops the warning the card shows, bringing up the next one. */
export function onShiftWarningDetail(): ActionOf<typeof T.SHIFT_WARNING> {
  return { type: T.SHIFT_WARNING };
}

/** Shows or hides the tab bar; sends nothing when it already is so. */
export function changeAppTabVisible(appTabVisible: boolean): AppThunk {
  return (dispatch, getState) => {
    try {
      if (getState().appGlobalState.appTabVisible === appTabVisible) return;
      dispatch({ type: T.APP_TAB_VISIBLE, appTabVisible });
    } catch (error) {
      logFailure('changeAppTabVisible', error);
    }
  };
}

/** Persists and sends a changed user record; a record equal to the stored one does nothing. */
export function changeUserInfor(user: User): AppThunk {
  return (dispatch, getState) => {
    try {
      if (JSON.stringify(getState().appGlobalState.user) === JSON.stringify(user)) return;
      setUser(user);
      dispatch({ type: T.CHANGE_USER_INFOR, user });
    } catch (error) {
      logFailure('changeUserInfor', error);
    }
  };
}

/**
 * Asks the player bar to seek one unit forward (+1) or back (-1). The count keeps growing while
 * the direction stays, and restarts from the step when it turns, so every request is a change.
 */
export function seekAudioTo(step: number): AppThunk {
  return (dispatch, getState) => {
    try {
      const current = getState().mediaState.seekAudio;
      const seekAudio = current > 0 === step > 0 ? current + step : step;
      dispatch({ type: T.SEEK_AUDIO, seekAudio });
    } catch (error) {
      logFailure('seekAudioTo', error);
    }
  };
}

/** Asks the news lists to reload. */
export function refreshNewsList(): AppThunk {
  return (dispatch, getState) => {
    try {
      const refreshNewsListTime = getState().appGlobalState.refreshNewsListTime + 1;
      dispatch({ type: T.REFRESH_NEWS_LIST, refreshNewsListTime });
    } catch (error) {
      logFailure('refreshNewsList', error);
    }
  };
}

/** Asks the player bar to share the current article. */
export function shareCurrentArticle(): AppThunk {
  return (dispatch, getState) => {
    try {
      const shareArticle = getState().appGlobalState.shareArticle + 1;
      dispatch({ type: T.SHARE_CURRENT_ARTICLE, shareArticle });
    } catch (error) {
      logFailure('shareCurrentArticle', error);
    }
  };
}
