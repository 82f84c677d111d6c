/**
 * The three slices. Hand-written switches rather than Immer: article entries are shared between
 * lists on purpose, so nothing here may freeze or copy them; every change yields a new slice record.
 */
import { combineReducers } from '@reduxjs/toolkit';
import { platform } from '../../platform';
import * as T from './actionTypes';
import { initialAppGlobalState, initialMediaState, initialUserState } from './initialState';
import type {
  AppAction,
  AppGlobalState,
  GeneralSettings,
  Interruption,
  MediaState,
  UserState,
} from './types';

/**
 * Runs inside the reducer, before the new state is returned, so the bar is restyled before
 * subscribers hear of the change. It also runs when isNightMode has the same value as before. The
 * true asks for an animated change.
 */
function restyleStatusBar(settings: GeneralSettings): void {
  platform.statusBar.setBarStyle(settings.isNightMode ? 'light-content' : 'dark-content', true);
}

function begun(interruptions: Interruption[], interruption: Interruption): Interruption[] {
  return interruptions.includes(interruption) ? interruptions : [...interruptions, interruption];
}

function ended(interruptions: Interruption[], interruption: Interruption): Interruption[] {
  return interruptions.includes(interruption)
    ? interruptions.filter((kind) => kind !== interruption)
    : interruptions;
}

/** Connectivity, application status, texts, user, general settings, notices and the warning queue. */
export function appGlobalState(
  state: AppGlobalState = initialAppGlobalState,
  action: AppAction,
): AppGlobalState {
  switch (action.type) {
    case T.NET_CHANGE:
      return { ...state, networkStatus: action.networkStatus };
    case T.APP_STATE_CHANGE:
      return { ...state, appStatus: action.appStatus };
    case T.GPS_STATE_CHANGE:
      return { ...state, gpsStatus: action.gpsStatus };
    case T.LANGUAGE_CHANGE:
      return { ...state, langData: action.langData, generalSettings: action.generalSettings };
    case T.NIGHTMODE_CHANGE:
      restyleStatusBar(action.generalSettings);
      return { ...state, generalSettings: action.generalSettings };
    case T.SET_GENERAL_SETTINGS:
      restyleStatusBar(action.generalSettings);
      return { ...state, generalSettings: action.generalSettings, langData: action.langData };
    case T.CHANGE_GUIDE_MODE:
    case T.FREE_DRIVING_CHANGE:
      return { ...state, generalSettings: action.generalSettings };
    case T.GET_VOICES:
      return { ...state, voices: action.voices };
    case T.PLAY_NOTICE:
      return {
        ...state,
        audioNotice: action.audioNotice,
        isArticleInterrupted: action.isArticleInterrupted,
        interruptions: action.audioNotice ? begun(state.interruptions, 'notice') : state.interruptions,
      };
    case T.CLEAR_APP_NOTICE: {
      const interruptions = ended(state.interruptions, 'notice');
      // The article stays held, and wanted, for whatever interruption is left.
      const isArticleInterrupted = interruptions.length > 0 && state.isArticleInterrupted;
      return { ...state, audioNotice: null, interruptions, isArticleInterrupted };
    }
    case T.CLEAR_MAP_NOTICE:
      return { ...state, audioNotice: null };
    // The notice stays named (not driving) or is already cleared, but nothing sounds any more, so a
    // Play is no longer held for it. The article is not resumed, and with nothing else holding it
    // the wish to resume is dropped too, or a later call's end would act on it.
    case T.NOTICE_HEARD: {
      const interruptions = ended(state.interruptions, 'notice');
      const isArticleInterrupted = interruptions.length > 0 && state.isArticleInterrupted;
      return { ...state, interruptions, isArticleInterrupted };
    }
    case T.PAUSE_BY_PHONE_CALL:
    case T.PAUSE_BY_VOICE_SEARCH: {
      const interruptions = begun(state.interruptions, T.INTERRUPTION_OF[action.type]);
      return { ...state, isArticleInterrupted: action.isArticleInterrupted, interruptions };
    }
    case T.RESUME_BY_PHONE_CALL:
    case T.RESUME_BY_VOICE_SEARCH: {
      const interruptions = ended(state.interruptions, T.INTERRUPTION_OF[action.type]);
      return { ...state, isArticleInterrupted: action.isArticleInterrupted, interruptions };
    }
    case T.PRESS_TAB_MAP:
      return { ...state, isTabMap: action.isTabMap };
    case T.DRIVE_MODE_CHANGE:
      return { ...state, drivingMode: action.drivingMode };
    case T.APP_TAB_VISIBLE:
      return { ...state, appTabVisible: action.appTabVisible };
    case T.STORE_USER:
      return { ...state, user: action.user ?? null };
    case T.CHANGE_USER_INFOR:
      return { ...state, user: action.user };
    case T.LOG_OUT:
      return { ...state, user: null };
    case T.ADD_WARNING:
      return action.warningData.length === 0
        ? state
        : { ...state, warningData: [...state.warningData, ...action.warningData] };
    case T.SHIFT_WARNING:
      return { ...state, warningData: state.warningData.slice(1) };
    case T.HIDE_WARNING:
      return { ...state, warningData: [] };
    case T.CHANGE_NEWS_RATE:
      return { ...state, generalSettings: { ...state.generalSettings, newsRate: action.rate } };
    case T.CHANGE_NEWS_VOLUME:
      return { ...state, generalSettings: { ...state.generalSettings, newsVolume: action.newsVolume } };
    case T.REFRESH_NEWS_LIST:
      return { ...state, refreshNewsListTime: action.refreshNewsListTime };
    case T.SHARE_CURRENT_ARTICLE:
      return { ...state, shareArticle: action.shareArticle };
    default:
      return state;
  }
}

/** The playlist, the selection list and the player's flags. */
export function mediaState(state: MediaState = initialMediaState, action: AppAction): MediaState {
  switch (action.type) {
    case T.SEEK_AUDIO:
      return { ...state, seekAudio: action.seekAudio };
    case T.PLAY:
      return { ...state, isPlaying: true };
    case T.PAUSE:
      return { ...state, isPlaying: false };
    case T.MEDIA_LOADING:
      return { ...state, isLoading: true };
    case T.MEDIA_HIDE_LOADING:
      return { ...state, isLoading: false };
    // The array is stored as sent and the index is not adjusted, so the sender must work out an
    // index that fits the new list.
    case T.CHANGE_PLAYLIST:
      return {
        ...state,
        playlist: action.playlist,
        currentIndex: action.currentIndex,
        playlistId: action.playlistId,
        isPlaying: action.isPlaying,
      };
    // isPlaying and playlistId are kept, so growing or refreshing the list neither starts nor
    // stops playback.
    case T.LOAD_MORE_PLAYLIST:
    case T.UPDATE_PLAYLIST:
      return { ...state, playlist: action.playlist, currentIndex: action.currentIndex };
    case T.PLAY_IMMEDIATELY:
      return { ...state, playlist: action.playlist, currentIndex: action.currentIndex, isPlaying: true };
    // currentIndex is kept, so it goes on pointing at the same article only if the entries up to
    // it keep their positions in the new list.
    case T.ADD_ARTICLE:
      return { ...state, playlist: action.playlist };
    // A removal can shift or end the current entry, so the sender supplies list, index and playing
    // flag together.
    case T.REMOVE_ARTICLE:
    case T.UPDATE_ARTICLE_STATUS:
      return {
        ...state,
        playlist: action.playlist,
        currentIndex: action.currentIndex,
        isPlaying: action.isPlaying,
      };
    case T.ADD_ARTICLE_SELECTION_LIST:
    case T.REMOVE_ARTICLE_SELECTION_LIST:
      return { ...state, selectionList: action.selectionList };
    case T.LOG_OUT:
      return initialMediaState;
    default:
      return state;
  }
}

/** The user's news and map settings and profile choices. */
export function userState(state: UserState = initialUserState, action: AppAction): UserState {
  switch (action.type) {
    case T.STORE_USER_SETTINGS:
      // The stored record replaces the slice without merging, so an optional field it lacks, such
      // as soundMode, is then absent. Null or undefined gives the initial settings.
      return action.userState ?? initialUserState;
    case T.CHANGE_PROFILE:
      return { ...state, profile: action.profile };
    // Both types carry the full map record: a voice change must also bring the current mapFormat,
    // or that is lost.
    case T.CHANGE_MAP_FORMAT:
    case T.CHANGE_MAP_VOICE:
      return { ...state, map: action.map };
    case T.CHANGE_ARTICLE_VOICE:
    case T.CHANGE_CATEGORIES:
    case T.CHANGE_WEBSITES:
    case T.CHANGE_SUMMARY_MODE:
    case T.CHANGE_RECOMMEND_MODE:
      return { ...state, article: action.article };
    case T.LOG_OUT:
      return initialUserState;
    default:
      return state;
  }
}

const slices = combineReducers({ appGlobalState, mediaState, userState });

type Slices = ReturnType<typeof slices>;

/** Whether the action stops the article (Pause, a list that stops or is emptied, a log-out). */
function stopsArticle(action: AppAction): boolean {
  switch (action.type) {
    case T.PAUSE:
    case T.LOG_OUT:
      return true;
    case T.CHANGE_PLAYLIST:
    case T.UPDATE_ARTICLE_STATUS:
      return !action.isPlaying;
    case T.REMOVE_ARTICLE:
      return action.playlist.length === 0;
    default:
      return false;
  }
}

/**
 * While an interruption is under way the article stays paused, whoever asks it to play: Play, a list
 * started or stepped on become the wish to play once the last interruption ends, and a stop withdraws
 * that wish. So the user's latest choice is what the end of the interruptions carries out.
 */
function holdArticle(state: Slices, action: AppAction): Slices {
  const { appGlobalState: app, mediaState: media } = state;
  if (app.interruptions.length === 0) return state;
  // Nothing is about to play while held, so no spinner either: the player shows it again when
  // the article is loaded to play.
  if (media.isPlaying) {
    return {
      ...state,
      mediaState: { ...media, isPlaying: false, isLoading: false },
      appGlobalState: app.isArticleInterrupted ? app : { ...app, isArticleInterrupted: true },
    };
  }
  if (media.isLoading) state = { ...state, mediaState: { ...media, isLoading: false } };
  if (app.isArticleInterrupted && stopsArticle(action)) {
    return { ...state, appGlobalState: { ...app, isArticleInterrupted: false } };
  }
  return state;
}

/** The three slices, with the article held while an interruption is under way. */
export function rootReducer(state: Slices | undefined, action: AppAction): Slices {
  return holdArticle(slices(state, action), action);
}
