/**
 * The signed-in user and the user's settings: the start-up load of what the phone keeps, the
 * fetches from the user service, and sign-out. Nothing here shows anything; callers toast and
 * navigate.
 */
import { logFailure } from '../../core/actions/logFailure';
import { beginSettingsLoad, setSettingsLoadStatus } from '../../core/actions/settingsLoad';
import { getLangData } from '../../core/i18n';
import {
  getGeneralSettings,
  getMapStyle,
  getSelectionList,
  getUserInfo,
  getUserSettingsInfo,
  removeUser,
  setMapStyle,
  setUser,
  setUserSettings,
} from '../../core/storage/Storage';
import * as T from '../../core/store/actionTypes';
import type { AppThunk } from '../../core/store/store';
import type { ActionOf } from '../../core/store/types';
import type { MapStyleRecord, User, Voice } from '../../core/types/models';
import { checkNightMode, debugLog } from '../../core/utils';
import { platform } from '../../platform';
import { Api } from '../../services/Api';
import { ask } from '../../services/ask';
import { ApiMap } from '../../services/ApiMap';
import type { AccountRecord, MapStyleReply, MapVersionReply, ServiceSettings } from '../../services/types';
import { toUserState, userFromAccount, withDefaultVoices } from './userRecords';

export { defaultUser } from './userRecords';

type Dispatch = Parameters<AppThunk>[0];
type GetState = Parameters<AppThunk>[1];

/** The map-service version in use until a style version is known. */
const DEFAULT_MAP_VERSION = '0.1';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Persists the user record and puts it into the store. */
export function storeUser(user: User | null | undefined): ActionOf<typeof T.STORE_USER> {
  setUser(user);
  return { type: T.STORE_USER, user };
}

/** Maps a service settings record into a `userState` slice, persists it and puts it into the store. */
export function storeUserSettings(
  settings: ServiceSettings | null | undefined,
): ActionOf<typeof T.STORE_USER_SETTINGS> {
  const userState = toUserState(settings);
  setUserSettings(userState);
  return { type: T.STORE_USER_SETTINGS, userState };
}

/** Puts the offered voices into the store. */
export function getVoices(voices: Voice[]): ActionOf<typeof T.GET_VOICES> {
  return { type: T.GET_VOICES, voices };
}

/** The offered voices, sent to the store; null, and nothing sent, when the request failed. */
async function loadVoices(dispatch: Dispatch): Promise<Voice[] | null> {
  const voices = await ask<Voice[]>('fetchVoices', (done) => Api.getVoices(done));
  if (!Array.isArray(voices)) return null;
  dispatch(getVoices(voices));
  return voices;
}

/** Fetches the offered voices into the store; a failure sends nothing. */
export function fetchVoices(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      await loadVoices(dispatch);
    } catch (error) {
      logFailure('fetchVoices', error);
    }
  };
}

/** Waits between the tries of a failed settings load: doubling from 2 s up to 30 s, then every 30 s. */
export const SETTINGS_RETRY_MS: readonly number[] = [2000, 4000, 8000, 16_000, 30_000];

/**
 * Runs `attempt` until it succeeds: the promise settles after the first try, and later tries follow
 * with back-off until one succeeds or a newer load starts. The News screen learns the outcome.
 */
async function loadUntilDone(operation: string, attempt: () => Promise<boolean>): Promise<void> {
  const isCurrent = beginSettingsLoad();
  const run = async (tries: number): Promise<void> => {
    let loaded = false;
    try {
      loaded = await attempt();
    } catch (error) {
      logFailure(operation, error);
    }
    if (!isCurrent()) return;
    setSettingsLoadStatus(loaded ? 'loaded' : 'failed');
    if (loaded) return;
    const wait = SETTINGS_RETRY_MS[Math.min(tries, SETTINGS_RETRY_MS.length - 1)] ?? 30_000;
    debugLog(`${operation}: trying again in ${wait} ms`);
    setTimeout(() => {
      if (isCurrent()) void run(tries + 1);
    }, wait);
  };
  await run(0);
}

/**
 * Fetches the voices, then the account of `accountId`: its settings (missing voices filled with the
 * default voice) and the user record rebuilt from it go into the store and onto the phone. Voices
 * that had to be filled in are sent back to the user service. A failed request ends this try; the
 * load is tried again with back-off until it succeeds.
 */
export function fetchUserSettings(accountId: string): AppThunk<Promise<void>> {
  return (dispatch) =>
    loadUntilDone('fetchUserSettings', async () => {
      const voices = await loadVoices(dispatch);
      if (!voices) return false;
      const account = await ask<AccountRecord>('fetchUserSettings', (done) =>
        Api.getUserSettings(accountId, done),
      );
      if (!isRecord(account)) return false;
      const { settings, corrections } = withDefaultVoices(account.setting, voices);
      dispatch(storeUserSettings(settings));
      dispatch(storeUser(userFromAccount(accountId, account)));
      if (Object.keys(corrections).length > 0) {
        await Api.updateUserSettings(corrections, (reply) =>
          debugLog(`fetchUserSettings: voice corrections ${reply ? 'sent' : 'not sent'}`),
        );
      }
      return true;
    });
}

/**
 * Fetches the voices, then the service's default settings, which go into the store with missing
 * voices filled in. Nothing is sent back and the user record is left alone. Tried again with
 * back-off until it succeeds.
 */
export function fetchSettingsDefault(): AppThunk<Promise<void>> {
  return (dispatch) =>
    loadUntilDone('fetchSettingsDefault', async () => {
      const voices = await loadVoices(dispatch);
      if (!voices) return false;
      const defaults = await ask<ServiceSettings>('fetchSettingsDefault', (done) =>
        Api.getSettingDefault(done),
      );
      if (!isRecord(defaults)) return false;
      dispatch(storeUserSettings(withDefaultVoices(defaults, voices).settings));
      return true;
    });
}

/**
 * Signs out of the login kit of `loginType` (Facebook for "facebook", Google for any other),
 * removes the stored user and settings and sends `LOG_OUT`. The removal and `LOG_OUT` do not wait
 * for the kit, so a default user the caller stores right after cannot be wiped by a late
 * `LOG_OUT`. The returned promise settles once the kit has answered; its failure is only logged.
 */
export function logout(loginType: string): AppThunk<Promise<void>> {
  return (dispatch) => {
    let signedOut: Promise<void>;
    try {
      signedOut =
        loginType === 'facebook' ? platform.socialAuth.facebookLogOut() : platform.socialAuth.googleSignOut();
    } catch (error) {
      signedOut = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    try {
      removeUser();
      dispatch({ type: T.LOG_OUT });
    } catch (error) {
      logFailure('logout', error);
    }
    return signedOut.catch((error: unknown) => logFailure('logout', error));
  };
}

async function loadUser(dispatch: Dispatch): Promise<void> {
  const user = await getUserInfo();
  // undefined: the read failed (already logged); the store keeps no user.
  if (user === undefined) return;
  if (user !== null && !isRecord(user)) {
    debugLog('getStorageData: the stored user is not a record');
    return;
  }
  if (user?.id) Api.USER_ID = String(user.id);
  dispatch({ type: T.STORE_USER, user });
}

async function loadUserSettings(dispatch: Dispatch): Promise<void> {
  const userState = await getUserSettingsInfo();
  if (userState === undefined) return;
  dispatch({ type: T.STORE_USER_SETTINGS, userState: isRecord(userState) ? userState : null });
}

async function loadGeneralSettings(dispatch: Dispatch, getState: GetState): Promise<void> {
  const stored = await getGeneralSettings();
  if (stored === undefined) return;
  if (stored !== null && !isRecord(stored)) {
    debugLog('getStorageData: the stored general settings are not a record');
    return;
  }
  const settings = { ...(stored ?? getState().appGlobalState.generalSettings) };
  // The clock decides at every start; the stored flag is left as it was.
  if (settings.isAutoNightMode) settings.isNightMode = checkNightMode();
  dispatch({
    type: T.SET_GENERAL_SETTINGS,
    generalSettings: settings,
    langData: getLangData(settings.currentLanguage),
  });
}

async function loadSelectionList(dispatch: Dispatch): Promise<void> {
  const list = await getSelectionList();
  if (Array.isArray(list) && list.length > 0) {
    dispatch({ type: T.ADD_ARTICLE_SELECTION_LIST, selectionList: list });
  }
}

async function isOnline(): Promise<boolean> {
  try {
    return await platform.connectivity.isConnected();
  } catch (error) {
    logFailure('getStorageData', error);
    return false;
  }
}

function versionText(version: unknown): string | undefined {
  return typeof version === 'string' || typeof version === 'number' ? String(version) : undefined;
}

/** A stored style keeps its definitions; only a changed service version is written back. */
async function refreshStoredStyleVersion(stored: MapStyleRecord): Promise<void> {
  const storedVersion = versionText(stored.mapVersionApi);
  if (storedVersion !== undefined) ApiMap.MAP_VERSION = storedVersion;
  if (!(await isOnline())) return;
  const reply = await ask<MapVersionReply>('getStorageData', (done) => ApiMap.getMapVersion(done));
  const version = versionText(reply?.results?.version);
  if (version === undefined || version === storedVersion) return;
  ApiMap.MAP_VERSION = version;
  setMapStyle({ ...stored, mapVersionApi: version });
}

/** Without a stored style: the version, then the style, which is stored with that version. */
async function fetchMapStyle(): Promise<void> {
  if (!(await isOnline())) return;
  const reply = await ask<MapVersionReply>('getStorageData', (done) => ApiMap.getMapVersion(done));
  const version = versionText(reply?.results?.version) ?? DEFAULT_MAP_VERSION;
  ApiMap.MAP_VERSION = version;
  const style = await ask<MapStyleReply>('getStorageData', (done) => ApiMap.getMapStyle(done));
  const results = style?.results;
  if (!isRecord(results)) return;
  const { light, dark, lightNav, darkNav } = results;
  setMapStyle({ light, dark, lightNav, darkNav, mapVersionApi: version });
}

/** A stored style that cannot be read is fetched afresh, like one never stored. */
async function loadMapStyle(): Promise<void> {
  const stored = await getMapStyle();
  if (isRecord(stored)) await refreshStoredStyleVersion(stored);
  else await fetchMapStyle();
}

/** Runs one start-up load; its failure is logged and leaves the store as it is for that item. */
async function guarded(load: () => Promise<void>): Promise<void> {
  try {
    await load();
  } catch (error) {
    logFailure('getStorageData', error);
  }
}

/**
 * The start-up load: the user, the user settings, the general settings (night mode from the clock
 * when automatic), the selection list and the map style. The five run side by side and each sends
 * its own action when its read completes; the promise settles when all are done.
 */
export function getStorageData(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    await Promise.all([
      guarded(() => loadUser(dispatch)),
      guarded(() => loadUserSettings(dispatch)),
      guarded(() => loadGeneralSettings(dispatch, getState)),
      guarded(() => loadSelectionList(dispatch)),
      guarded(loadMapStyle),
    ]);
  };
}
