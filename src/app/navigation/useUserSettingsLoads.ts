import { useEffect, useRef } from 'react';
import { fetchSettingsDefault, fetchUserSettings, fetchVoices } from '../../account/actions/accountActions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/store/hooks';

/**
 * The user's settings as the home news screen needs them: when it first shows, the service's
 * defaults while nobody is signed in, else the account's settings; the voices again whenever the
 * network comes back while none are known.
 */
export function useUserSettingsLoads(): void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const networkStatus = useAppSelector((state) => state.appGlobalState.networkStatus);

  useEffect(() => {
    const user = store.getState().appGlobalState.user;
    // Without a user record nobody is signed in: the service's defaults apply.
    if (!user || user.loginType === 'default') void dispatch(fetchSettingsDefault());
    else void dispatch(fetchUserSettings(user.id));
  }, [dispatch, store]);

  const wasConnected = useRef(networkStatus);
  useEffect(() => {
    const reconnected = networkStatus && !wasConnected.current;
    wasConnected.current = networkStatus;
    if (reconnected && store.getState().appGlobalState.voices.length === 0) void dispatch(fetchVoices());
  }, [networkStatus, dispatch, store]);
}
