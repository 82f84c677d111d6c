/**
 * The side menu's traffic-warning switch: free-driving announcements on or off, refused while
 * navigating, and the position it needs before turning on.
 */
import { driveModeChange, gpsStateChange, onHideWarningDetail } from '../../core/actions/appActions';
import { logFailure } from '../../core/actions/logFailure';
import { changeFreeDrivingMode } from '../../core/actions/settingsActions';
import { Config } from '../../core/config/Config';
import { GlobalScratch } from '../../core/GlobalScratch';
import type { LangData } from '../../core/i18n/types';
import { DRIVING_STATUS } from '../../core/store/actionTypes';
import type { AppThunk } from '../../core/store/store';
import type { LocationFix } from '../../core/types/models';
import { platform, type AlertButton } from '../../platform';

type Dispatch = Parameters<AppThunk>[0];

function isNavigating(drivingMode: number): boolean {
  return drivingMode === DRIVING_STATUS.NAVIGATIONMODE || GlobalScratch.isNavigationMode;
}

/** Tells the user to allow the location in the phone's settings (iOS). */
function alertOpenSettings(texts: LangData, canOpenSettings: boolean): void {
  const buttons: AlertButton[] = [{ text: texts.News.ButtonCancel, style: 'cancel' }];
  if (canOpenSettings) {
    buttons.push({
      text: texts.Notifications.OpenSettings,
      onPress: () => {
        platform.location.openSettings().catch((error: unknown) => logFailure('openSettings', error));
      },
    });
  }
  platform.dialogs.alert(texts.Commons.Alert, texts.Notifications.OpenSettingToRequest, buttons);
}

async function iosPosition(texts: LangData): Promise<LocationFix | null> {
  const location = platform.location;
  let status = await location.checkPermission('location');
  if (status !== 'authorized') status = await location.requestPermission('location');
  if (status !== 'authorized') {
    alertOpenSettings(texts, await location.canOpenSettings().catch(() => false));
    return null;
  }
  return firstFix();
}

/** How long the menu waits for its one position. */
export const POSITION_TIMEOUT_MS = 15_000;

/** One current position; null when none came. */
async function firstFix(): Promise<LocationFix | null> {
  try {
    return await platform.location.getCurrentPosition({ timeoutMs: POSITION_TIMEOUT_MS });
  } catch (error) {
    logFailure('requestMenuPosition', error);
    return null;
  }
}

async function androidPosition(texts: LangData): Promise<LocationFix | null> {
  try {
    await platform.location.checkLocationServicesIsEnabled(Config.gpsAndroid(texts));
  } catch {
    // The user declined the system's dialog.
    return null;
  }
  return firstFix();
}

/**
 * Asks for one position the menu's way: the permission on iOS (with the settings alert when
 * refused), the switch-on dialog on Android. `gpsStatus` follows the outcome; null when refused.
 */
export function requestMenuPosition(texts: LangData): AppThunk<Promise<LocationFix | null>> {
  return async (dispatch) => {
    let fix: LocationFix | null = null;
    try {
      fix = platform.os === 'ios' ? await iosPosition(texts) : await androidPosition(texts);
    } catch (error) {
      logFailure('requestMenuPosition', error);
    }
    dispatch(gpsStateChange(fix !== null));
    return fix;
  };
}

function alertCannotSwitch(texts: LangData): void {
  platform.dialogs.alert(
    texts.Notifications.Alert,
    texts.Notifications.CannotSwitchWarning,
    [{ text: 'OK' }],
    {
      cancelable: false,
    },
  );
}

/**
 * The switch was touched. `show` sets where the switch stands. During navigation it is refused
 * with an alert; otherwise it turns the warnings off (only while free driving runs) or on once a
 * position has come.
 */
export function onWarningSwitch(texts: LangData, show: (isOn: boolean) => void): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const { drivingMode, generalSettings } = getState().appGlobalState;
      if (isNavigating(drivingMode)) {
        alertCannotSwitch(texts);
        return;
      }
      if (generalSettings.isAllowFreeDriving) {
        if (drivingMode !== DRIVING_STATUS.FREE_DRIVINGMODE) return;
        show(false);
        turnOff(dispatch);
        return;
      }
      show(true);
      const fix = await dispatch(requestMenuPosition(texts));
      if (!fix) {
        show(false);
        return;
      }
      if (isNavigating(getState().appGlobalState.drivingMode)) return;
      dispatch(changeFreeDrivingMode(true));
      dispatch(driveModeChange(DRIVING_STATUS.FREE_DRIVINGMODE));
    } catch (error) {
      logFailure('onWarningSwitch', error);
    }
  };
}

function turnOff(dispatch: Dispatch): void {
  dispatch(changeFreeDrivingMode(false));
  dispatch(driveModeChange(DRIVING_STATUS.NONE));
  dispatch(onHideWarningDetail());
}
