/**
 * What leaving each settings screen applies: the store and the phone change at once, and what the
 * user service keeps goes through the waiting-changes record, so nothing is lost while it is down.
 */
import { logFailure } from '../../core/actions/logFailure';
import { changeLanguage, changeNewsRate } from '../../core/actions/settingsActions';
import { changeArticleSettings, changeMapSettings } from '../../core/actions/userSettingsActions';
import { GlobalScratch } from '../../core/GlobalScratch';
import * as T from '../../core/store/actionTypes';
import type { AppThunk } from '../../core/store/store';
import type { MapFormat } from '../../core/store/types';
import type { Category, Website } from '../../core/types/models';
import { refreshNewsList } from '../../core/actions/appActions';
import { accountOf, queueSettingsUpdate, type SettingsUpdate } from './settingsSync';

/** Applies the chosen language when it differs from the current one. */
export function leaveLanguage(code: string): AppThunk {
  return (dispatch, getState) => {
    try {
      if (getState().appGlobalState.generalSettings.currentLanguage !== code) dispatch(changeLanguage(code));
    } catch (error) {
      logFailure('leaveLanguage', error);
    }
  };
}

export interface ArticleModeChoice {
  /** The chosen voice's `name`; null when none could be chosen. */
  voiceName: string | null;
  summaryMode: boolean;
  rate: number;
}

/** Applies each changed member of the article mode screen; a signed-in user's changes go to the service. */
export function leaveArticleMode(choice: ArticleModeChoice): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const state = getState();
      const { article } = state.userState;
      const changes: SettingsUpdate = {};
      if (choice.voiceName !== null && choice.voiceName !== article.articleVoice) {
        changes.articleVoice = choice.voiceName;
        dispatch(changeArticleSettings(T.CHANGE_ARTICLE_VOICE, 'articleVoice', choice.voiceName));
      }
      if (choice.summaryMode !== article.summaryMode) {
        changes.summaryMode = choice.summaryMode;
        dispatch(changeArticleSettings(T.CHANGE_SUMMARY_MODE, 'summaryMode', choice.summaryMode));
      }
      if (choice.rate !== (state.appGlobalState.generalSettings.newsRate ?? 1)) {
        changes.newsRate = choice.rate;
        dispatch(changeNewsRate(choice.rate));
      }
      if (Object.keys(changes).length === 0) return;
      // Nobody signed in: kept on the phone only, laid over the service defaults after each load.
      await queueSettingsUpdate(accountOf(state.appGlobalState.user), { settings: changes });
    } catch (error) {
      logFailure('leaveArticleMode', error);
    }
  };
}

/** Applies the map voice and a format that was never stored ("Auto"); the changes go to the service. */
export function leaveMapMode(voiceName: string | null): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const state = getState();
      const { map } = state.userState;
      const format: MapFormat = map.mapFormat || 'Auto';
      const changes: SettingsUpdate = {};
      if (voiceName !== null && voiceName !== map.mapVoice) {
        changes.mapVoice = voiceName;
        dispatch(changeMapSettings(T.CHANGE_MAP_VOICE, 'mapVoice', voiceName));
      }
      if (format !== map.mapFormat) {
        changes.mapFormat = format;
        dispatch(changeMapSettings(T.CHANGE_MAP_FORMAT, 'mapFormat', format));
      }
      if (Object.keys(changes).length === 0) return;
      await queueSettingsUpdate(accountOf(state.appGlobalState.user), { settings: changes });
    } catch (error) {
      logFailure('leaveMapMode', error);
    }
  };
}

/** A favourites record: a category or a website. */
export type FavoriteRecord = Category | Website;

/**
 * The records in the order shown (`order` holds indexes into `list`): each record whose position
 * is set takes its new 1-based place; one without keeps none.
 */
export function reorderFavorites<R extends FavoriteRecord>(
  list: readonly R[],
  order: readonly number[],
): R[] {
  const moved = order.map((index) => list[index]).filter((record): record is R => record !== undefined);
  return moved.map((record, place) =>
    record.position === undefined ? record : { ...record, position: place + 1 },
  );
}

/** Applies the categories as shown and sends the whole list. */
export function leaveCategories(
  list: readonly Category[],
  order: readonly number[],
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const categories = reorderFavorites(list, order);
      dispatch(changeArticleSettings(T.CHANGE_CATEGORIES, 'categories', categories));
      await queueSettingsUpdate(accountOf(getState().appGlobalState.user), { categories });
    } catch (error) {
      logFailure('leaveCategories', error);
    }
  };
}

/** Applies the websites as shown, asks every news list to reload and sends the whole list. */
export function leaveWebsites(list: readonly Website[], order: readonly number[]): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const websites = reorderFavorites(list, order);
      dispatch(changeArticleSettings(T.CHANGE_WEBSITES, 'websites', websites));
      if (GlobalScratch.listArticleComponent.some(Boolean)) dispatch(refreshNewsList());
      await queueSettingsUpdate(accountOf(getState().appGlobalState.user), { websites });
    } catch (error) {
      logFailure('leaveWebsites', error);
    }
  };
}
