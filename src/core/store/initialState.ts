/** The value every slice starts from; `LOG_OUT` brings the media and user slices back to theirs. */
import { Config } from '../config/Config';
import { LangVi } from '../i18n';
import { DRIVING_STATUS } from './actionTypes';
import type { AppGlobalState, GeneralSettings, MediaState, UserState } from './types';

/**
 * The initial app state holds this very record, not a copy, so a change has to spread it into a
 * new one, as the reducers do; a write into it would alter the defaults.
 */
export const initialGeneralSettings: GeneralSettings = {
  isAutoNightMode: true,
  isNightMode: false,
  isAllowFreeDriving: true,
  showIntroGuide: true,
  isFirstTimeInApp: true,
  currentLanguage: 'vi',
  newsVolume: 1,
  newsRate: 1,
};

/**
 * `LOG_OUT` resets `user` alone in this slice.
 */
export const initialAppGlobalState: AppGlobalState = {
  networkStatus: true,
  appStatus: 'active',
  gpsStatus: false,
  appTabVisible: true,
  langData: LangVi,
  user: null,
  isTabMap: false,
  drivingMode: DRIVING_STATUS.FREE_DRIVINGMODE,
  warningData: [],
  audioNotice: null,
  interruptions: [],
  isArticleInterrupted: false,
  generalSettings: initialGeneralSettings,
  refreshNewsListTime: 0,
  shareArticle: 0,
  voices: [],
};

/**
 * A `currentIndex` of -1 goes with the empty playlist and points at no entry; `ADD_ARTICLE` leaves
 * it at -1.
 */
export const initialMediaState: MediaState = {
  selectionList: [],
  playlist: [],
  playlistId: '',
  isPlaying: false,
  isLoading: false,
  currentIndex: -1,
  seekAudio: 0,
};

/**
 * `STORE_USER_SETTINGS` without a record falls back to this same object.
 */
export const initialUserState: UserState = {
  version: '1.0',
  autoConnectBluetooth: true,
  soundMode: 'Auto',
  article: {
    articleVoice: Config.defaultVoiceName,
    summaryMode: false,
    recommendMode: false,
    categories: [],
    websites: [],
  },
  map: {
    mapFormat: 'Auto',
    mapVoice: Config.defaultVoiceName,
  },
  profile: {
    province: {},
    vehicle: {},
  },
};
