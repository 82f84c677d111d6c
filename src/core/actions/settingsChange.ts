/**
 * The one way a settings record changes: copy it with some fields replaced, write the copy to the
 * phone, then send the action. The general settings and the user's article, map and profile
 * settings differ only in where the record sits and how it is stored.
 */
import { setGeneralSettings, setUserSettings } from '../storage/Storage';
import type { AppThunk, RootState } from '../store/store';
import type { ArticleSettings, GeneralSettings, MapSettings, ProfileSettings } from '../store/types';
import { logFailure } from './logFailure';

/** Where a settings record lives in the store and how a changed copy of it is kept on the phone. */
export interface SettingsRecord<R> {
  read(state: RootState): R;
  persist(next: R, state: RootState): void;
}

/** `appGlobalState.generalSettings`, stored on its own. */
export const GENERAL_SETTINGS: SettingsRecord<GeneralSettings> = {
  read: (state) => state.appGlobalState.generalSettings,
  persist: (next) => setGeneralSettings(next),
};

/** A part of `userState`; the whole slice is stored with the part replaced. */
function userStatePart<K extends 'article' | 'map' | 'profile'>(
  key: K,
): SettingsRecord<RootState['userState'][K]> {
  return {
    read: (state) => state.userState[key],
    persist: (next, state) => setUserSettings({ ...state.userState, [key]: next }),
  };
}

export const ARTICLE_SETTINGS: SettingsRecord<ArticleSettings> = userStatePart('article');
export const MAP_SETTINGS: SettingsRecord<MapSettings> = userStatePart('map');
export const PROFILE_SETTINGS: SettingsRecord<ProfileSettings> = userStatePart('profile');

/** The send operation a function action is run with. */
type Dispatch = Parameters<AppThunk>[0];

/** One change of a settings record. */
export interface SettingsChange<R> {
  /** Names the change in the failure log. */
  operation: string;
  record: SettingsRecord<R>;
  /** The fields to replace, or a function of the current record that gives them. */
  changes: Partial<R> | ((current: R) => Partial<R>);
  /** Sends the action for the changed record (at once, or later). */
  send(next: R, dispatch: Dispatch): void;
  /** When the copy's JSON text equals the current record's, nothing is written or sent. */
  onlyWhenChanged?: boolean;
}

/**
 * Copies the record with the changes applied, writes the copy to the phone and sends the action.
 * The write is not awaited: after a failed write the store is ahead of the phone. A failure is
 * logged under the change's operation name.
 */
export function changeSettings<R extends object>(change: SettingsChange<R>): AppThunk {
  return (dispatch, getState) => {
    try {
      const state = getState();
      const current = change.record.read(state);
      const changes = typeof change.changes === 'function' ? change.changes(current) : change.changes;
      const next: R = { ...current, ...changes };
      if (change.onlyWhenChanged && JSON.stringify(current) === JSON.stringify(next)) return;
      change.record.persist(next, state);
      change.send(next, dispatch);
    } catch (error) {
      logFailure(change.operation, error);
    }
  };
}
