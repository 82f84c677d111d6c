/*
 * Renders the side menu over a prepared store and works it through clicks and swipes on elements
 * found by test id. Results are read from the store, from the recorded dialogs and from the
 * navigation and onClose spies. The first group follows the traffic-warning switch through
 * navigation, free driving and the location answers; the second covers the display switch, the
 * account entry, closing and the phone's location setting. Fakes for platform, position and
 * answers have to be set before the action that uses them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GlobalScratch } from '../../core/GlobalScratch';
import { LangVi } from '../../core/i18n';
import { DRIVING_STATUS, type DrivingStatus } from '../../core/store/actionTypes';
import { initialAppGlobalState } from '../../core/store/initialState';
import type { User } from '../../core/types/models';
import { fakes } from '../../test/fakes';
import { renderWithStore } from '../../test/renderWithStore';
import { settle } from '../../test/settle';
import { SideMenu } from './SideMenu';
import { swipe } from '../../test/gestures';

const FIX = { latitude: 21.03, longitude: 105.85, speed: 0, course: 0, accuracy: 5, timestamp: 1 };

const ANH: User = {
  id: '65a1b2c3d4e5f60718293a4b',
  name: 'Hoàng Anh',
  loginType: 'google',
  externalId: 'g',
  email: '',
  avatar: '',
  ageRange: '',
  birthday: '',
  phoneNumber: '',
  gender: '',
  province: '',
  vehicle: '',
};

/**
 * drivingMode and user go to the top of appGlobalState; the other members are laid over
 * generalSettings.
 */
interface MenuState {
  drivingMode?: DrivingStatus;
  isAllowFreeDriving?: boolean;
  isAutoNightMode?: boolean;
  isNightMode?: boolean;
  user?: User | null;
}

/**
 * An omitted user means the signed-in ANH, while an explicit null stays null, since destructuring
 * defaults replace only undefined. The spies are returned with the render result, so a test can
 * check where the menu navigated and how often it asked to close.
 */
function mount(state: MenuState = {}) {
  const navigation = { navigate: vi.fn() };
  const onClose = vi.fn();
  const { drivingMode = DRIVING_STATUS.NONE, user = ANH, ...settings } = state;
  const rendered = renderWithStore(<SideMenu navigation={navigation as never} onClose={onClose} />, {
    state: {
      appGlobalState: {
        user,
        drivingMode,

        generalSettings: { ...initialAppGlobalState.generalSettings, ...settings },
      },
    },
  });
  return { ...rendered, navigation, onClose };
}

/**
 * The test id sits on the element around the checkbox, so the input is looked up inside it. It is
 * queried again on each call, so `checked` reflects the latest render.
 */
function switchInput(): HTMLInputElement {
  return screen.getByTestId('sideMenu.warning.switch').querySelector('input') as HTMLInputElement;
}

async function touchWarningSwitch() {
  // The switch handler starts its thunk without handing back the promise, so the click alone does
  // not wait for dialogs or positions; settling afterwards does.
  fireEvent.click(switchInput());
  await settle();
}

describe('the side menu traffic-warning switch', () => {
  it('during navigation shows the alert and leaves the switch and the driving mode as they were', async () => {
    const { store } = mount({ drivingMode: DRIVING_STATUS.NAVIGATIONMODE, isAllowFreeDriving: false });
    await touchWarningSwitch();
    expect(fakes().dialogs.lastAlert()).toMatchObject({
      title: LangVi.Notifications.Alert,
      message: LangVi.Notifications.CannotSwitchWarning,
      options: { cancelable: false },
    });
    // The switch shows the menu's own state, not the store's, so both are checked: a refusal must
    // leave neither changed.
    expect(switchInput().checked).toBe(false);
    expect(store.getState().appGlobalState.drivingMode).toBe(DRIVING_STATUS.NAVIGATIONMODE);
    expect(store.getState().appGlobalState.generalSettings.isAllowFreeDriving).toBe(false);
  });

  it('refuses as well while the map screen says navigation runs', async () => {
    // The store says free driving here, so the refusal can only come from this flag: either sign
    // of navigation is enough to block the switch.
    GlobalScratch.isNavigationMode = true;
    mount({ isAllowFreeDriving: true, drivingMode: DRIVING_STATUS.FREE_DRIVINGMODE });
    await touchWarningSwitch();
    expect(fakes().dialogs.lastAlert()?.message).toBe(LangVi.Notifications.CannotSwitchWarning);
    expect(switchInput().checked).toBe(true);
  });

  it('while free driving, turns the warnings off: stored, driving mode NONE, warning card closed', async () => {
    const { store } = mount({ isAllowFreeDriving: true, drivingMode: DRIVING_STATUS.FREE_DRIVINGMODE });
    // Gives the warning list one entry first; with an empty list the length check below would pass
    // even if nothing were cleared.
    store.dispatch({ type: 'ADD_WARNING', warningData: [{ point_id: 1 }] } as never);
    await touchWarningSwitch();
    const state = store.getState().appGlobalState;
    expect(switchInput().checked).toBe(false);
    expect(state.generalSettings.isAllowFreeDriving).toBe(false);
    expect(state.drivingMode).toBe(DRIVING_STATUS.NONE);
    expect(state.warningData).toHaveLength(0);
    // When nothing was stored the text falls back to '{}', which lacks isAllowFreeDriving and so
    // fails the match.
    expect(JSON.parse((await fakes().keyValue.getItem('generalSettingsKey')) ?? '{}')).toMatchObject({
      isAllowFreeDriving: false,
    });
  });

  it('turns the warnings on once a position came (Android: the switch-on dialog first)', async () => {
    // Set before the touch, because turning the warnings on waits for a position; the fix also
    // leads to gpsStatus true.
    fakes().location.nextFix = FIX;
    const { store } = mount({ isAllowFreeDriving: false });
    await touchWarningSwitch();
    expect(fakes().location.switchDialogs).toHaveLength(1);
    expect(switchInput().checked).toBe(true);
    expect(store.getState().appGlobalState.generalSettings.isAllowFreeDriving).toBe(true);
    expect(store.getState().appGlobalState.drivingMode).toBe(DRIVING_STATUS.FREE_DRIVINGMODE);
    expect(store.getState().appGlobalState.gpsStatus).toBe(true);
  });

  it('Android, location refused in the system dialog: the switch goes back off and gpsStatus false', async () => {
    fakes().location.switchDialogAnswer = 'decline';
    const { store } = mount({ isAllowFreeDriving: false });
    // Starts from true, so the false read at the end is proven to come from the declined dialog
    // and not from the initial state.
    store.dispatch({ type: 'GPS_STATE_CHANGE', gpsStatus: true });
    await touchWarningSwitch();
    expect(switchInput().checked).toBe(false);
    expect(store.getState().appGlobalState.gpsStatus).toBe(false);
    expect(store.getState().appGlobalState.generalSettings.isAllowFreeDriving).toBe(false);
  });

  it('iOS, permission refused: the settings alert, the switch back off', async () => {
    // Chosen before mounting and touching, so the switch takes the iOS path, where a denied
    // permission leads to an alert pointing to the settings.
    fakes().os = 'ios';
    fakes().location.requestAnswers.location = 'denied';
    mount({ isAllowFreeDriving: false });
    await touchWarningSwitch();
    expect(fakes().dialogs.lastAlert()).toMatchObject({
      title: LangVi.Commons.Alert,
      message: LangVi.Notifications.OpenSettingToRequest,
    });
    expect(switchInput().checked).toBe(false);
  });
});

describe('the side menu', () => {
  it.each([
    ['automatic, whatever the colours', { isAutoNightMode: true, isNightMode: true }, 1],
    ['night', { isAutoNightMode: false, isNightMode: true }, 2],
    ['day', { isAutoNightMode: false, isNightMode: false }, 0],
  ])('starts the display switch on the segment of %s', (_case, settings, index) => {
    mount(settings);
    // Checked segments follow MultiSwitch's own index, which is taken from the start index
    // computed by the menu. With both flags true the automatic one wins, hence segment 1.
    expect(screen.getByTestId(`sideMenu.displayMode.switch.${index}`).getAttribute('aria-checked')).toBe(
      'true',
    );
  });

  it('sets night colours from the display switch at once, and stores them', async () => {
    const { store } = mount();
    // Segment 2 maps to the mode true, night, and segment 1 to 'auto'. The store is read straight
    // after each click with no settling, so the change has to be made synchronously.
    fireEvent.click(screen.getByTestId('sideMenu.displayMode.switch.2'));
    expect(store.getState().appGlobalState.generalSettings).toMatchObject({
      isNightMode: true,
      isAutoNightMode: false,
    });
    fireEvent.click(screen.getByTestId('sideMenu.displayMode.switch.1'));
    expect(store.getState().appGlobalState.generalSettings.isAutoNightMode).toBe(true);
  });

  it.each([
    ['right from Night changes nothing', 2, 150, 2, false],
    ['left from Night moves to Auto', 2, -150, 1, 'auto'],
    ['right from Day moves to Auto', 0, 150, 1, 'auto'],
  ] as const)('a knob swipe %s', (_case, from, dx, to, reported) => {
    // Listed in segment order, Day, Auto, Night, so `from` picks the settings that start the knob
    // on that segment.
    const settings = [
      { isAutoNightMode: false, isNightMode: false },
      { isAutoNightMode: true, isNightMode: false },
      { isAutoNightMode: false, isNightMode: true },
    ][from];
    const { store } = mount(settings);
    const before = store.getState().appGlobalState.generalSettings;
    // The swipe has to be fast enough for a step. From Night a right swipe would lead to 2 + 1 =
    // 3, past the last segment, so the knob stays and reports nothing; a left swipe gives 2 - 1 =
    // 1, Auto.
    swipe(screen.getByTestId('sideMenu.displayMode.switch.knob'), dx, 200);
    expect(screen.getByTestId(`sideMenu.displayMode.switch.${to}`).getAttribute('aria-checked')).toBe('true');
    const after = store.getState().appGlobalState.generalSettings;
    // Compares the object itself, not its contents: the same reference shows that no action
    // replaced the settings, not even with equal values.
    if (reported === false) expect(after).toBe(before);
    else expect(after.isAutoNightMode).toBe(true);
  });

  it('shows the signed-in user and opens the profile; signed out, the login entry, and map settings ask to sign in', () => {
    const { navigation, onClose, unmount } = mount();
    expect(screen.getByTestId('sideMenu.account.name').textContent).toBe('Hoàng Anh');
    fireEvent.click(screen.getByTestId('sideMenu.account'));
    expect(navigation.navigate).toHaveBeenCalledWith('Profile', { fromSideMenu: true });
    expect(onClose).toHaveBeenCalled();
    // Two menus on the page would make each getByTestId find two matches and throw, so the first
    // has to go before the second is mounted.
    unmount();

    // Signed out is told by the loginType, not by a missing user: the object is still there, with
    // the login type 'default'.
    const signedOut = mount({ user: { ...ANH, loginType: 'default', name: '' } });
    expect(screen.getByTestId('sideMenu.account.login').textContent).toBe(LangVi.Commons.Login);
    fireEvent.click(screen.getByTestId('sideMenu.mapMode'));
    expect(signedOut.navigation.navigate).toHaveBeenCalledWith('LoginModal', {
      fromSideMenu: true,
      isLogin: true,
    });
  });

  it('closes on a sideways swipe across the panel and on a tap of the dimmed layer', () => {
    const { onClose } = mount();
    // The gesture handlers sit on the view around the panel, so a swipe that starts on the panel
    // reaches them. Leftward -120 counts because only the size of the distance matters.
    swipe(screen.getByTestId('sideMenu.panel'), -120, 250);
    expect(onClose).toHaveBeenCalledTimes(1);
    // onClose is a spy that unmounts nothing, so the menu is still there for the second way of
    // closing and the count goes on to 2.
    fireEvent.click(screen.getByTestId('sideMenu.close'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('follows the phone location setting while it is shown', () => {
    const { store } = mount();
    // The event comes from outside React, so act applies the updates it causes before the store is
    // read.
    act(() => fakes().location.emitSetting(true));
    expect(store.getState().appGlobalState.gpsStatus).toBe(true);
    act(() => fakes().location.emitSetting(false));
    expect(store.getState().appGlobalState.gpsStatus).toBe(false);
  });
});
