/** Changes of the general settings, each through `changeSettings`: copied, written, then sent. */
import { getLangData } from '../i18n';
import * as T from '../store/actionTypes';
import type { AppThunk } from '../store/store';
import type { GeneralSettings } from '../store/types';
import { checkNightMode } from '../utils/clock';
import { logFailure } from './logFailure';
import { GENERAL_SETTINGS, changeSettings, type SettingsChange } from './settingsChange';
import { changeArticleSettings } from './userSettingsActions';

type GeneralChange = Omit<SettingsChange<GeneralSettings>, 'record'>;

const changeGeneralSettings = (change: GeneralChange): AppThunk =>
  changeSettings({ ...change, record: GENERAL_SETTINGS });

/** Turns traffic announcements without a route on or off. */
export function changeFreeDrivingMode(isAllowFreeDriving: boolean): AppThunk {
  return changeGeneralSettings({
    operation: 'changeFreeDrivingMode',
    changes: { isAllowFreeDriving },
    send: (generalSettings, dispatch) => dispatch({ type: T.FREE_DRIVING_CHANGE, generalSettings }),
  });
}

/** Sets whether the home screen's guide overlay is still to be shown. */
export function changeModalGuide(showIntroGuide: boolean): AppThunk {
  return changeGeneralSettings({
    operation: 'changeModalGuide',
    changes: { showIntroGuide },
    send: (generalSettings, dispatch) => dispatch({ type: T.CHANGE_GUIDE_MODE, generalSettings }),
  });
}

/**
 * Switches the interface language. The action goes out one turn of the event queue later, with
 * the text table of `code` (the Vietnamese one for any code other than "en").
 */
export function changeLanguage(code: string): AppThunk {
  return changeGeneralSettings({
    operation: 'changeLanguage',
    changes: { currentLanguage: code },
    send: (generalSettings, dispatch) =>
      setTimeout(() => {
        try {
          dispatch({ type: T.LANGUAGE_CHANGE, generalSettings, langData: getLangData(code) });
        } catch (error) {
          logFailure('changeLanguage', error);
        }
      }, 0),
  });
}

/** Sets the article speaking rate. */
export function changeNewsRate(rate: number): AppThunk {
  return changeGeneralSettings({
    operation: 'changeNewsRate',
    changes: { newsRate: rate },
    send: (_next, dispatch) => dispatch({ type: T.CHANGE_NEWS_RATE, rate }),
  });
}

/** Night colours on or off, or "auto" to follow the clock (night from 18:00 through 06:59). */
export function changeNightMode(mode: 'auto' | boolean): AppThunk {
  return changeGeneralSettings({
    operation: 'changeNightMode',
    changes: () => ({
      isAutoNightMode: mode === 'auto',
      isNightMode: mode === 'auto' ? checkNightMode() : mode,
    }),
    send: (generalSettings, dispatch) => dispatch({ type: T.NIGHTMODE_CHANGE, generalSettings }),
  });
}

/** Moves the article volume by a tenth per step, kept within 0 and 1. */
export function changeNewsVolume(step: number): AppThunk {
  return changeGeneralSettings({
    operation: 'changeNewsVolume',
    changes: (current) => ({ newsVolume: Math.min(1, Math.max(0, current.newsVolume + 0.1 * step)) }),
    send: ({ newsVolume }, dispatch) => dispatch({ type: T.CHANGE_NEWS_VOLUME, newsVolume }),
  });
}

/** Plays summaries instead of full texts, or not. */
export function changeSummaryMode(summaryMode: boolean): AppThunk {
  return changeArticleSettings(T.CHANGE_SUMMARY_MODE, 'summaryMode', summaryMode);
}
