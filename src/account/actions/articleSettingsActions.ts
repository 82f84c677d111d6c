import { setUserSettings } from '../../core/storage/Storage';
import type { AppThunk } from '../../core/store/store';
import type { ArticleSettings, ArticleSettingsActionType } from '../../core/store/types';
import { logFailure } from '../../core/actions/logFailure';

/**
 * Changes one field of the article settings: persists the whole new `userState` and sends `type`
 * with the whole new `article` record. Both happen even when the value is unchanged.
 */
export function changeArticleSettings<K extends keyof ArticleSettings>(
  type: ArticleSettingsActionType,
  field: K,
  value: ArticleSettings[K],
): AppThunk {
  return (dispatch, getState) => {
    try {
      const current = getState().userState;
      const article: ArticleSettings = { ...current.article, [field]: value };
      setUserSettings({ ...current, article });
      dispatch({ type, article });
    } catch (error) {
      logFailure('changeArticleSettings', error);
    }
  };
}
