import { useEffect, useRef } from 'react';
import { gpsStateChange } from '../../core/actions/appActions';
import { logFailure } from '../../core/actions/logFailure';
import { useAppDispatch, useAppStore } from '../../core/store/hooks';
import { platform } from '../../platform';
import { requestMenuPosition } from './warningSwitch';

/**
 * While the menu exists, `gpsStatus` follows the phone's location setting; back in the foreground
 * after it changed, the menu asks for the position again (only to learn whether it comes).
 */
export function useLocationSettingEvents(): void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const changedMeanwhile = useRef(false);

  useEffect(() => {
    const offSetting = platform.location.onSettingChange((isEnabled) => {
      const { gpsStatus } = store.getState().appGlobalState;
      if (isEnabled === gpsStatus) return;
      changedMeanwhile.current = true;
      dispatch(gpsStateChange(isEnabled));
    });
    const offAppState = platform.appState.subscribe((status) => {
      if (status !== 'active' || !changedMeanwhile.current) return;
      changedMeanwhile.current = false;
      dispatch(requestMenuPosition(store.getState().appGlobalState.langData)).catch((error: unknown) =>
        logFailure('useLocationSettingEvents', error),
      );
    });
    return () => {
      offSetting();
      offAppState();
    };
  }, [dispatch, store]);
}
