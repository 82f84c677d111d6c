/** Shapes of the three store slices and of every action the reducers handle. */
import type { LangData } from '../i18n';
import type { AppStatus } from '../../platform';
import type { Article, Category, User, Voice, WarningPoint, Website } from '../types/models';
import type * as T from './actionTypes';
import type { DrivingStatus } from './actionTypes';

/** The general settings, persisted as one record. */
export interface GeneralSettings {
  isAutoNightMode: boolean;
  isNightMode: boolean;
  isAllowFreeDriving: boolean;
  showIntroGuide: boolean;
  isFirstTimeInApp: boolean;
  /** "vi" or "en"; any other stored code falls back to the Vietnamese table. */
  currentLanguage: string;
  /** 0 to 1. */
  newsVolume: number;
  newsRate: number;
}

/** What pauses the article: a notice chain, a phone call, listening for a voice command. */
export type Interruption = 'notice' | 'call' | 'listening';

export interface AppGlobalState {
  networkStatus: boolean;
  appStatus: AppStatus;
  gpsStatus: boolean;
  appTabVisible: boolean;
  langData: LangData;
  user: User | null;
  isTabMap: boolean;
  drivingMode: DrivingStatus;
  warningData: WarningPoint[];
  /** null, "ticktick", "next" or an audio address. */
  audioNotice: string | null;
  /** The interruptions under way, in the order they began; while any is, the article stays paused. */
  interruptions: Interruption[];
  /** True while some interruption holds a paused article that plays again once the last one ends. */
  isArticleInterrupted: boolean;
  generalSettings: GeneralSettings;
  refreshNewsListTime: number;
  shareArticle: number;
  voices: Voice[];
}

export interface MediaState {
  selectionList: Article[];
  playlist: Article[];
  /** "selectionlist", "hotnews" or a category id. */
  playlistId: string;
  isPlaying: boolean;
  isLoading: boolean;
  /** -1 while no entry is chosen. */
  currentIndex: number;
  seekAudio: number;
}

export type MapFormat = '2D' | '3D' | 'Auto';

export interface ArticleSettings {
  articleVoice: string;
  summaryMode: boolean;
  recommendMode: boolean;
  categories: Category[];
  websites: Website[];
}

export interface MapSettings {
  mapFormat: MapFormat;
  mapVoice: string;
}

/** A province or vehicle choice; the empty record means none. */
export interface NamedChoice {
  name?: string;
  [member: string]: unknown;
}

export interface ProfileSettings {
  province: NamedChoice;
  vehicle: NamedChoice;
}

export interface UserState {
  version: string;
  autoConnectBluetooth: boolean;
  /** Present only in the initial slice. */
  soundMode?: string;
  article: ArticleSettings;
  map: MapSettings;
  profile: ProfileSettings;
}

export type ArticleSettingsActionType =
  | typeof T.CHANGE_ARTICLE_VOICE
  | typeof T.CHANGE_SUMMARY_MODE
  | typeof T.CHANGE_RECOMMEND_MODE
  | typeof T.CHANGE_CATEGORIES
  | typeof T.CHANGE_WEBSITES;

export type MapSettingsActionType = typeof T.CHANGE_MAP_VOICE | typeof T.CHANGE_MAP_FORMAT;

export type InterruptionActionType =
  | typeof T.PAUSE_BY_PHONE_CALL
  | typeof T.RESUME_BY_PHONE_CALL
  | typeof T.PAUSE_BY_VOICE_SEARCH
  | typeof T.RESUME_BY_VOICE_SEARCH;

/** Actions that replace `generalSettings` whole. */
export type GeneralSettingsActionType =
  typeof T.NIGHTMODE_CHANGE | typeof T.CHANGE_GUIDE_MODE | typeof T.FREE_DRIVING_CHANGE;

/** Playlist actions that carry the list, the index and the playing flag. */
export type PlaylistStatusActionType = typeof T.REMOVE_ARTICLE | typeof T.UPDATE_ARTICLE_STATUS;

/** Playlist actions that carry the list and the index only. */
export type PlaylistIndexActionType =
  typeof T.LOAD_MORE_PLAYLIST | typeof T.UPDATE_PLAYLIST | typeof T.PLAY_IMMEDIATELY;

export type SelectionListActionType =
  typeof T.ADD_ARTICLE_SELECTION_LIST | typeof T.REMOVE_ARTICLE_SELECTION_LIST;

type Bare =
  | typeof T.CLEAR_APP_NOTICE
  | typeof T.CLEAR_MAP_NOTICE
  | typeof T.NOTICE_HEARD
  | typeof T.LOG_OUT
  | typeof T.SHIFT_WARNING
  | typeof T.HIDE_WARNING
  | typeof T.PLAY
  | typeof T.PAUSE
  | typeof T.MEDIA_LOADING
  | typeof T.MEDIA_HIDE_LOADING;

/** One action record per type of the union, each with the same payload. */
type Each<K extends string, Payload = unknown> = { [Type in K]: { type: Type } & Payload }[K];

/** Every plain action the store understands. */
export type AppAction =
  | Each<Bare>
  | { type: typeof T.NET_CHANGE; networkStatus: boolean }
  | { type: typeof T.APP_STATE_CHANGE; appStatus: AppStatus }
  | { type: typeof T.GPS_STATE_CHANGE; gpsStatus: boolean }
  | { type: typeof T.LANGUAGE_CHANGE; generalSettings: GeneralSettings; langData: LangData }
  | { type: typeof T.SET_GENERAL_SETTINGS; generalSettings: GeneralSettings; langData: LangData }
  | Each<GeneralSettingsActionType, { generalSettings: GeneralSettings }>
  | { type: typeof T.GET_VOICES; voices: Voice[] }
  | { type: typeof T.PLAY_NOTICE; audioNotice: string | null; isArticleInterrupted: boolean }
  | Each<InterruptionActionType, { isArticleInterrupted: boolean }>
  | { type: typeof T.PRESS_TAB_MAP; isTabMap: boolean }
  | { type: typeof T.DRIVE_MODE_CHANGE; drivingMode: DrivingStatus }
  | { type: typeof T.APP_TAB_VISIBLE; appTabVisible: boolean }
  | { type: typeof T.STORE_USER; user: User | null | undefined }
  | { type: typeof T.CHANGE_USER_INFOR; user: User }
  | { type: typeof T.ADD_WARNING; warningData: WarningPoint[] }
  | { type: typeof T.CHANGE_NEWS_RATE; rate: number }
  | { type: typeof T.CHANGE_NEWS_VOLUME; newsVolume: number }
  | { type: typeof T.REFRESH_NEWS_LIST; refreshNewsListTime: number }
  | { type: typeof T.SHARE_CURRENT_ARTICLE; shareArticle: number }
  | { type: typeof T.SEEK_AUDIO; seekAudio: number }
  | {
      type: typeof T.CHANGE_PLAYLIST;
      playlist: Article[];
      currentIndex: number;
      playlistId: string;
      isPlaying: boolean;
    }
  | Each<PlaylistIndexActionType, { playlist: Article[]; currentIndex: number }>
  | { type: typeof T.ADD_ARTICLE; playlist: Article[] }
  | Each<PlaylistStatusActionType, { playlist: Article[]; currentIndex: number; isPlaying: boolean }>
  | Each<SelectionListActionType, { selectionList: Article[] }>
  | { type: typeof T.STORE_USER_SETTINGS; userState?: UserState | null }
  | { type: typeof T.CHANGE_PROFILE; profile: ProfileSettings }
  | Each<MapSettingsActionType, { map: MapSettings }>
  | Each<ArticleSettingsActionType, { article: ArticleSettings }>;

/** The plain action of one type. */
export type ActionOf<K extends AppAction['type']> = Extract<AppAction, { type: K }>;
