/** Changes of the user's article, map and profile settings, kept in `userState`. */
import * as T from '../store/actionTypes';
import type { AppThunk } from '../store/store';
import type {
  ArticleSettings,
  ArticleSettingsActionType,
  MapSettings,
  MapSettingsActionType,
  ProfileSettings,
} from '../store/types';
import { ARTICLE_SETTINGS, MAP_SETTINGS, PROFILE_SETTINGS, changeSettings } from './settingsChange';

/**
 * Changes one field of the article settings: persists the whole new `userState` and sends `type`
 * with the whole new `article` record. Both happen even when the value is unchanged.
 */
export function changeArticleSettings<K extends keyof ArticleSettings>(
  type: ArticleSettingsActionType,
  field: K,
  value: ArticleSettings[K],
): AppThunk {
  const changes: Partial<ArticleSettings> = { [field]: value };
  return changeSettings({
    operation: 'changeArticleSettings',
    record: ARTICLE_SETTINGS,
    changes,
    send: (article, dispatch) => dispatch({ type, article }),
  });
}

/**
 * Changes one field of the map settings: persists the whole new `userState` and sends `type` with
 * the whole new `map` record. Both happen even when the value is unchanged.
 */
export function changeMapSettings<K extends keyof MapSettings>(
  type: MapSettingsActionType,
  field: K,
  value: MapSettings[K],
): AppThunk {
  const changes: Partial<MapSettings> = { [field]: value };
  return changeSettings({
    operation: 'changeMapSettings',
    record: MAP_SETTINGS,
    changes,
    send: (map, dispatch) => dispatch({ type, map }),
  });
}

/**
 * Replaces the profile (province and vehicle), persisting the whole new `userState` first. A
 * profile whose JSON text equals the current one's changes nothing and sends nothing.
 */
export function changeProfileSettings(profile: ProfileSettings): AppThunk {
  return changeSettings({
    operation: 'changeProfileSettings',
    record: PROFILE_SETTINGS,
    changes: profile,
    onlyWhenChanged: true,
    send: (next, dispatch) => dispatch({ type: T.CHANGE_PROFILE, profile: next }),
  });
}
