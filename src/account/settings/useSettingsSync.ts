import { useEffect, useRef } from 'react';
import { useSettingsLoadStatus } from '../../core/actions/settingsLoad';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { flushPendingSettings, reapplyPendingSettings } from './settingsSync';

/**
 * Keeps waiting settings changes moving while the home screen lives: sent at the start and each
 * time the connection comes back, and laid over the store after each settings load.
 */
export function useSettingsSync(): void {
  const dispatch = useAppDispatch();
  const networkStatus = useAppSelector((state) => state.appGlobalState.networkStatus);
  const loadStatus = useSettingsLoadStatus();

  useEffect(() => {
    void flushPendingSettings();
  }, []);

  const wasConnected = useRef(networkStatus);
  useEffect(() => {
    const reconnected = networkStatus && !wasConnected.current;
    wasConnected.current = networkStatus;
    if (reconnected) void flushPendingSettings();
  }, [networkStatus]);

  useEffect(() => {
    if (loadStatus === 'loaded') void dispatch(reapplyPendingSettings());
  }, [loadStatus, dispatch]);
}
