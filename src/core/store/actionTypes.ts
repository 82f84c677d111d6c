/**
 * Every action type the store knows. Each constant carries the string the action travels as;
 * all equal their names except `CHANGE_ARTICLE_VOICE`, which travels as "CHANGE_VOICE".
 */

export const NET_CHANGE = 'NET_CHANGE';
/**
 * Without a type annotation each constant keeps its own literal type, such as 'APP_STATE_CHANGE';
 * annotating one as string would stop the compiler from telling actions apart by type. The strings
 * have to stay distinct, since an action is recognised by its string alone.
 */
export const APP_STATE_CHANGE = 'APP_STATE_CHANGE';
export const GPS_STATE_CHANGE = 'GPS_STATE_CHANGE';
export const LANGUAGE_CHANGE = 'LANGUAGE_CHANGE';
export const NIGHTMODE_CHANGE = 'NIGHTMODE_CHANGE';
export const CHANGE_GUIDE_MODE = 'CHANGE_GUIDE_MODE';
export const FREE_DRIVING_CHANGE = 'FREE_DRIVING_CHANGE';
export const SET_GENERAL_SETTINGS = 'SET_GENERAL_SETTINGS';
export const GET_VOICES = 'GET_VOICES';
export const PLAY_NOTICE = 'PLAY_NOTICE';
export const CLEAR_APP_NOTICE = 'CLEAR_APP_NOTICE';
export const CLEAR_MAP_NOTICE = 'CLEAR_MAP_NOTICE';
/** A notice was heard to its end and nothing follows it: its hold on the article is over. */
export const NOTICE_HEARD = 'NOTICE_HEARD';
/**
 * This constant and the next three are computed keys of `INTERRUPTION_OF`, which is built while
 * the module loads, so they must stay declared above it. A new pair of begin and end actions needs
 * two entries there with the same value.
 */
export const PAUSE_BY_PHONE_CALL = 'PAUSE_BY_PHONE_CALL';
export const RESUME_BY_PHONE_CALL = 'RESUME_BY_PHONE_CALL';
export const PAUSE_BY_VOICE_SEARCH = 'PAUSE_BY_VOICE_SEARCH';
export const RESUME_BY_VOICE_SEARCH = 'RESUME_BY_VOICE_SEARCH';
/** The interruption each begin and end action stands for. */
export const INTERRUPTION_OF = {
  [PAUSE_BY_PHONE_CALL]: 'call',
  [RESUME_BY_PHONE_CALL]: 'call',
  [PAUSE_BY_VOICE_SEARCH]: 'listening',
  [RESUME_BY_VOICE_SEARCH]: 'listening',
} as const;
export const PRESS_TAB_MAP = 'PRESS_TAB_MAP';
export const DRIVE_MODE_CHANGE = 'DRIVE_MODE_CHANGE';
export const APP_TAB_VISIBLE = 'APP_TAB_VISIBLE';
export const STORE_USER = 'STORE_USER';
export const CHANGE_USER_INFOR = 'CHANGE_USER_INFOR';
export const LOG_OUT = 'LOG_OUT';
export const ADD_WARNING = 'ADD_WARNING';
export const SHIFT_WARNING = 'SHIFT_WARNING';
export const HIDE_WARNING = 'HIDE_WARNING';
export const CHANGE_NEWS_RATE = 'CHANGE_NEWS_RATE';
export const CHANGE_NEWS_VOLUME = 'CHANGE_NEWS_VOLUME';
export const REFRESH_NEWS_LIST = 'REFRESH_NEWS_LIST';
export const SHARE_CURRENT_ARTICLE = 'SHARE_CURRENT_ARTICLE';

export const SEEK_AUDIO = 'SEEK_AUDIO';
/**
 * Also the beginning of 'PLAY_NOTICE' and 'PLAY_IMMEDIATELY', as 'PAUSE' is of
 * 'PAUSE_BY_PHONE_CALL'; compare whole strings, not prefixes.
 */
export const PLAY = 'PLAY';
export const PAUSE = 'PAUSE';
export const MEDIA_LOADING = 'MEDIA_LOADING';
export const MEDIA_HIDE_LOADING = 'MEDIA_HIDE_LOADING';
export const CHANGE_PLAYLIST = 'CHANGE_PLAYLIST';
export const LOAD_MORE_PLAYLIST = 'LOAD_MORE_PLAYLIST';
export const UPDATE_PLAYLIST = 'UPDATE_PLAYLIST';
export const PLAY_IMMEDIATELY = 'PLAY_IMMEDIATELY';
export const ADD_ARTICLE = 'ADD_ARTICLE';
export const REMOVE_ARTICLE = 'REMOVE_ARTICLE';
export const UPDATE_ARTICLE_STATUS = 'UPDATE_ARTICLE_STATUS';
/**
 * Differs from `ADD_ARTICLE` only by its ending, and the removal pair likewise, so mixing them up
 * still compiles wherever a plain string is accepted.
 */
export const ADD_ARTICLE_SELECTION_LIST = 'ADD_ARTICLE_SELECTION_LIST';
export const REMOVE_ARTICLE_SELECTION_LIST = 'REMOVE_ARTICLE_SELECTION_LIST';

export const STORE_USER_SETTINGS = 'STORE_USER_SETTINGS';
export const CHANGE_PROFILE = 'CHANGE_PROFILE';
export const CHANGE_MAP_FORMAT = 'CHANGE_MAP_FORMAT';
export const CHANGE_MAP_VOICE = 'CHANGE_MAP_VOICE';
/**
 * Code that matches the literal 'CHANGE_ARTICLE_VOICE' would not see this action; go through the
 * constant.
 */
export const CHANGE_ARTICLE_VOICE = 'CHANGE_VOICE';
export const CHANGE_CATEGORIES = 'CHANGE_CATEGORIES';
export const CHANGE_WEBSITES = 'CHANGE_WEBSITES';
export const CHANGE_SUMMARY_MODE = 'CHANGE_SUMMARY_MODE';
export const CHANGE_RECOMMEND_MODE = 'CHANGE_RECOMMEND_MODE';

/** Driving modes of the map screen; there is no value 2. */
export const DRIVING_STATUS = {
  NONE: 0,
  FREE_DRIVINGMODE: 1,
  NAVIGATIONMODE: 3,
} as const;

/**
 * Works out to 0 | 1 | 3, so the compiler refuses a literal 2, and a mode added to the object
 * joins the type by itself. NONE is 0 and therefore falsy: a truthiness test cannot tell it from
 * an absent status.
 */
export type DrivingStatus = (typeof DRIVING_STATUS)[keyof typeof DRIVING_STATUS];
