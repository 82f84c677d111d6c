import { logFailure } from '../../core/actions/logFailure';
import { setUserSettings } from '../../core/storage/Storage';
import type { AppThunk } from '../../core/store/store';
import type { MapSettings, MapSettingsActionType } from '../../core/store/types';

/**
 * Changes one field of the map settings: persists the whole new `userState` and sends `type` with
 * the whole new `map` record. Both happen even when the value is unchanged.
 */
export function changeMapSettings<K extends keyof MapSettings>(
  type: MapSettingsActionType,
  field: K,
  value: MapSettings[K],
): AppThunk {
  return (dispatch, getState) => {
    try {
      const current = getState().userState;
      const map: MapSettings = { ...current.map, [field]: value };
      setUserSettings({ ...current, map });
      dispatch({ type, map });
    } catch (error) {
      logFailure('changeMapSettings', error);
    }
  };
}
