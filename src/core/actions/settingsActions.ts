/**
 * Changes of the general settings. Each writes the whole new record to the phone before it sends
 * its action; the write is not awaited, so the store may be ahead of the phone after a failure.
 */
import { changeArticleSettings } from '../../account/actions/articleSettingsActions';
import { getLangData } from '../i18n';
import { setGeneralSettings } from '../storage/Storage';
import * as T from '../store/actionTypes';
import type { AppThunk } from '../store/store';
import type { GeneralSettings } from '../store/types';
import { checkNightMode } from '../utils/clock';
import { logFailure } from './logFailure';

/** Builds, persists and hands back the general settings with `changes` applied. */
function persistGeneralSettings(
  current: GeneralSettings,
  changes: Partial<GeneralSettings>,
): GeneralSettings {
  const next = { ...current, ...changes };
  setGeneralSettings(next);
  return next;
}

/** Turns traffic announcements without a route on or off. */
export function changeFreeDrivingMode(isAllowFreeDriving: boolean): AppThunk {
  return (dispatch, getState) => {
    try {
      const generalSettings = persistGeneralSettings(getState().appGlobalState.generalSettings, {
        isAllowFreeDriving,
      });
      dispatch({ type: T.FREE_DRIVING_CHANGE, generalSettings });
    } catch (error) {
      logFailure('changeFreeDrivingMode', error);
    }
  };
}

/** Sets whether the home screen's guide overlay is still to be shown. */
export function changeModalGuide(showIntroGuide: boolean): AppThunk {
  return (dispatch, getState) => {
    try {
      const generalSettings = persistGeneralSettings(getState().appGlobalState.generalSettings, {
        showIntroGuide,
      });
      dispatch({ type: T.CHANGE_GUIDE_MODE, generalSettings });
    } catch (error) {
      logFailure('changeModalGuide', error);
    }
  };
}

/**
 * Switches the interface language. The action goes out one turn of the event queue later, with
 * the text table of `code` (the Vietnamese one for any code other than "en").
 */
export function changeLanguage(code: string): AppThunk {
  return (dispatch, getState) => {
    try {
      const generalSettings = persistGeneralSettings(getState().appGlobalState.generalSettings, {
        currentLanguage: code,
      });
      setTimeout(() => {
        try {
          dispatch({ type: T.LANGUAGE_CHANGE, generalSettings, langData: getLangData(code) });
        } catch (error) {
          logFailure('changeLanguage', error);
        }
      }, 0);
    } catch (error) {
      logFailure('changeLanguage', error);
    }
  };
}

/** Sets the article speaking rate. */
export function changeNewsRate(rate: number): AppThunk {
  return (dispatch, getState) => {
    try {
      persistGeneralSettings(getState().appGlobalState.generalSettings, { newsRate: rate });
      dispatch({ type: T.CHANGE_NEWS_RATE, rate });
    } catch (error) {
      logFailure('changeNewsRate', error);
    }
  };
}

/** Night colours on or off, or "auto" to follow the clock (night from 18:00 through 06:59). */
export function changeNightMode(mode: 'auto' | boolean): AppThunk {
  return (dispatch, getState) => {
    try {
      const isAutoNightMode = mode === 'auto';
      const isNightMode = mode === 'auto' ? checkNightMode() : mode;
      const generalSettings = persistGeneralSettings(getState().appGlobalState.generalSettings, {
        isAutoNightMode,
        isNightMode,
      });
      dispatch({ type: T.NIGHTMODE_CHANGE, generalSettings });
    } catch (error) {
      logFailure('changeNightMode', error);
    }
  };
}

/** Moves the article volume by a tenth per step, kept within 0 and 1. */
export function changeNewsVolume(step: number): AppThunk {
  return (dispatch, getState) => {
    try {
      const current = getState().appGlobalState.generalSettings;
      const newsVolume = Math.min(1, Math.max(0, current.newsVolume + 0.1 * step));
      persistGeneralSettings(current, { newsVolume });
      dispatch({ type: T.CHANGE_NEWS_VOLUME, newsVolume });
    } catch (error) {
      logFailure('changeNewsVolume', error);
    }
  };
}

/** Plays summaries instead of full texts, or not. */
export function changeSummaryMode(summaryMode: boolean): AppThunk {
  return changeArticleSettings(T.CHANGE_SUMMARY_MODE, 'summaryMode', summaryMode);
}
