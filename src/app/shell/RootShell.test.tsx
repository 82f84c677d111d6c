/*
 * Mounts the whole shell on a real store and checks what the user would meet: introduction or
 * navigator, warning card, notice, status bar, splash screen, version check, Back button and
 * shortcuts. A test first sets up the store and the fakes, then mounts, because the shell's
 * start-up effects read them at that moment. Later changes go through dispatch inside act, and the
 * outcome is read from the screen, the store or what the fakes recorded. Tests about delays switch
 * to a fake clock before mounting, so that the shell's timers are created on it.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { storeUser } from '../../account/actions/accountActions';
import { fakes } from '../../test/fakes';
import { http } from '../../test/http';
import { ok } from '../../test/httpReplies';
import { serveQuietServices } from '../../test/quietServices';
import { renderWithStore } from '../../test/renderWithStore';
import { articleApi } from '../../test/serviceRoutes';
import { settle } from '../../test/settle';
import { makeUser, makeWarning } from '../../test/factories';
import { driveModeChange, networkChange, onAddWarningDetail, pressTabMap } from '../../core/actions';
import { onAppPlayAlert } from '../../announcements/noticeActions';
import { TRAFFIC } from '../../core/alerts';
import { changeNavigationIndex, getNavigationIndex } from '../../core/config/Config';
import { LangVi } from '../../core/i18n';
import * as T from '../../core/store/actionTypes';
import { DRIVING_STATUS } from '../../core/store/actionTypes';
import { createAppStore } from '../../core/store/store';
import { Colors } from '../../core/theme';
import { RootShell, SPLASH_HIDE_DELAY_MS } from './RootShell';
import { navigationRef } from '../../core/navigation/navigationRef';
import { RootRoutes } from '../../core/navigation/routes';
import { settings } from '../../core/config/settings';

type Store = ReturnType<typeof createAppStore>;

/**
 * Runs prepare on a fresh store before the first render, so the shell starts from that state
 * instead of changing to it. Without prepare there is no user and the introduction shows.
 */
function mount(prepare: (store: Store) => void = () => undefined) {
  const store = createAppStore();
  prepare(store);
  return renderWithStore(<RootShell />, { store });
}

const signedIn = (store: Store) => store.dispatch(storeUser(makeUser()));

/**
 * Turns a six-digit hex colour into the exact string the computed style is compared with:
 * '#102030' is cut at 1, 3 and 5 into 10, 20 and 30, giving 'rgba(16, 32, 48, 1.00)'. Three-digit
 * colours and names such as 'transparent' do not fit.
 */
const rgba = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, 1.00)`;
};

// The navigation index lives in the Config module, not in the store, so a new store does not reset
// it and a value left by one test would reach the next.
beforeEach(() => {
  changeNavigationIndex(0);
  serveQuietServices();
});

// Runs after a failed test as well, so a fake clock cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('what the shell shows', () => {
  it('shows the introduction alone while there is no user: no navigator, notice or card', () => {
    // Both a warning and a notice are waiting, so their absence below comes from the missing user
    // and not from an empty store.
    mount((store) => {
      store.dispatch(onAddWarningDetail([makeWarning()]));
      store.dispatch(onAppPlayAlert(TRAFFIC, 'ticktick'));
    });
    expect(screen.getByTestId('intro')).toBeTruthy();
    expect(screen.queryByTestId('shell')).toBeNull();
    expect(screen.queryByTestId('warning.card')).toBeNull();
    expect(fakes().audio.players).toEqual([]);
  });

  it('shows the News tab as soon as a user is stored, and the introduction again after sign-out', () => {
    const { store } = mount();
    act(() => {
      signedIn(store);
    });
    expect(screen.queryByTestId('intro')).toBeNull();
    expect(screen.getByTestId('news.home')).toBeTruthy();
    expect(screen.getByTestId('tabbar.tab.Maps')).toBeTruthy();

    // The plain action clears the user without going through the signOut action of the account
    // code.
    act(() => {
      store.dispatch({ type: T.LOG_OUT });
    });
    expect(screen.getByTestId('intro')).toBeTruthy();
  });

  it.each([
    ['by day', false, Colors.GREY_BACKGROUND],
    ['at night', true, Colors.Night.bgHeader],
  ])('lays the screens on the shell background %s', (_name, isNightMode, colour) => {
    mount((store) => {
      signedIn(store);
      // The action carries the whole settings object, so the other settings are copied from the
      // store and isNightMode alone differs.
      const generalSettings = { ...store.getState().appGlobalState.generalSettings, isNightMode };
      store.dispatch({ type: T.NIGHTMODE_CHANGE, generalSettings });
    });
    expect(getComputedStyle(screen.getByTestId('shell')).backgroundColor).toBe(rgba(colour));
  });

  it.each([
    ['android', Colors.MAIN_COLOR],
    ['ios', 'transparent'],
  ] as const)('colours the status bar on %s', (os, colour) => {
    fakes().os = os;
    mount(signedIn);
    // Comparing the whole list also proves that the colour was set exactly once.
    expect(fakes().statusBar.backgroundColors).toEqual([colour]);
  });

  it('plays a notice only while one is set', () => {
    const { store } = mount(signedIn);
    expect(fakes().audio.live()).toBeUndefined();
    act(() => {
      store.dispatch(onAppPlayAlert(TRAFFIC, `${settings.mediaHost}/traffic/a.mp3`));
    });
    expect(fakes().audio.live()?.source).toBe(`${settings.mediaHost}/traffic/a.mp3`);
  });

  it('hides the splash screen shortly after it is first shown', () => {
    vi.useFakeTimers();
    mount();
    // With a delay of 100 ms the clock stops at 99, where the splash screen must still be there,
    // and the next millisecond hides it.
    vi.advanceTimersByTime(SPLASH_HIDE_DELAY_MS - 1);
    expect(fakes().app.splashHidden).toBe(false);
    vi.advanceTimersByTime(1);
    expect(fakes().app.splashHidden).toBe(true);
  });
});

describe('warning card', () => {
  // The card's code is fetched with the first warning; here it is at hand before the clock is faked.
  beforeAll(async () => {
    await import('../../reports/WarningContent');
  });

  it('shows the first queued warning, then the next one after it closes, then none', async () => {
    vi.useFakeTimers();
    const { store } = mount(signedIn);
    act(() => {
      store.dispatch(
        onAddWarningDetail([
          makeWarning({ content: 'Ùn tắc Kim Mã', distance: 249.6 }),
          makeWarning({ content: 'Ngập Nguyễn Chí Thanh', distance: 120.2 }),
        ]),
      );
    });
    await settle();
    expect(screen.getByTestId('warning.card.content').textContent).toContain('Ùn tắc Kim Mã');
    // The distance is shown as a rounded number: 249.6 becomes 250, where cutting off the decimals
    // would give 249. The second warning's 120.2 becomes 120.
    expect(screen.getByTestId('warning.card.distance').textContent).toContain('250');

    // The async form lets promises settle between timers, and act applies the resulting renders,
    // so the next card is on screen when it is read.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(screen.getByTestId('warning.card.content').textContent).toContain('Ngập Nguyễn Chí Thanh');
    expect(screen.getByTestId('warning.card.distance').textContent).toContain('120');
    // Closing a card also takes its warning off the queue: two were added, one is left here and
    // none after the next ten seconds.
    expect(store.getState().appGlobalState.warningData).toHaveLength(1);

    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(screen.queryByTestId('warning.card')).toBeNull();
    expect(store.getState().appGlobalState.warningData).toEqual([]);
  });

  // The last two columns are whether the Map tab is pressed and whether the card must move. Each
  // of the two cases expecting no move breaks just one of the conditions, driving mode or tab.
  it.each([
    ['while navigating on the Map tab', DRIVING_STATUS.NAVIGATIONMODE, true, true],
    ['while driving freely on the Map tab', DRIVING_STATUS.FREE_DRIVINGMODE, true, false],
    ['while navigating, on the News tab', DRIVING_STATUS.NAVIGATIONMODE, false, false],
  ])('lowers the card below the instruction bar only %s', async (_name, drivingMode, isTabMap, isLowered) => {
    const { store } = mount((prepared) => {
      signedIn(prepared);
      prepared.dispatch(onAddWarningDetail([makeWarning()]));
      prepared.dispatch(pressTabMap(isTabMap));
    });
    await settle();
    // An unset top reads as an empty string and counts as 0; parsing it directly would give NaN,
    // and comparisons with NaN are false.
    const top = () => parseFloat(getComputedStyle(screen.getByTestId('warning.card')).top || '0');
    // Measured before the driving mode changes, so the test asks for a move downwards and not for
    // a certain number of pixels.
    const before = top();
    act(() => {
      store.dispatch(driveModeChange(drivingMode));
    });
    expect(top() > before).toBe(isLowered);
  });

  it('gives a point queued twice a fresh card, so the second one also closes in time', async () => {
    vi.useFakeTimers();
    const { store } = mount(signedIn);
    // Both warnings share point_id 912 and differ in content alone. A card identified by that id
    // could be kept for the second warning with its countdown already spent, and would then stay
    // open.
    const warning = makeWarning({ point_id: 912 });
    act(() => {
      store.dispatch(onAddWarningDetail([warning, { ...warning, content: 'Vẫn ùn tắc' }]));
    });
    await settle();
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(screen.getByTestId('warning.card.content').textContent).toContain('Vẫn ùn tắc');
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(screen.queryByTestId('warning.card')).toBeNull();
  });
});

describe('start-up check of the published version', () => {
  it('asks when online and prompts for a different version', async () => {
    // The reply has to be in place before mounting, because the check starts in an effect of the
    // first render.
    http().get(articleApi('/configs/check-version'), ok({ googleVersion: '9.9.9.9', appleVersion: '' }));
    mount(signedIn);
    await vi.waitFor(() => expect(fakes().dialogs.lastAlert()?.title).toBe(LangVi.Commons.NewVersion));
  });

  it('asks nothing when offline at that moment', async () => {
    // The shell reads the network status once and marks the check as done either way, so it must
    // be offline before the mount, not after it.
    mount((store) => store.dispatch(networkChange(false)));
    // Gives a request time to go out; checking straight after the mount could pass simply by being
    // too early.
    await settle();
    expect(http().sent('GET', articleApi('/configs/check-version'))).toEqual([]);
    expect(fakes().dialogs.alerts).toEqual([]);
  });
});

describe('Back button', () => {
  it('on the top screen warns first and leaves on the second press', () => {
    mount(signedIn);
    // A press answers true when the application dealt with it and false when it did not: the first
    // press shows the toast, the second one exits.
    expect(fakes().backHandler.press()).toBe(true);
    expect(fakes().dialogs.toasts.map((toast) => toast.message)).toEqual([LangVi.Commons.ExitApp]);
    expect(fakes().backHandler.press()).toBe(false);
    expect(fakes().backHandler.exits).toBe(1);
  });

  it('goes back one screen from a stacked screen and never leaves', async () => {
    mount(signedIn);
    act(() => navigationRef.navigate(RootRoutes.Language));
    // The screen's code is loaded on first opening, so the test waits for it instead of looking at
    // once.
    expect(await screen.findByTestId('settings.language')).toBeTruthy();
    expect(getNavigationIndex()).toBe(1);

    act(() => {
      expect(fakes().backHandler.press()).toBe(true);
    });
    expect(screen.queryByTestId('settings.language')).toBeNull();
    expect(getNavigationIndex()).toBe(0);
    // The exit warning belongs to the top screen, so going back from index 1 to 0 must leave
    // neither a toast nor an exit behind.
    expect(fakes().dialogs.toasts).toEqual([]);
    expect(fakes().backHandler.exits).toBe(0);
  });

  it('stops listening when the shell goes', () => {
    const { unmount } = mount(signedIn);
    // One handler while the News tab shows, none after unmounting: the effect's cleanup
    // unsubscribes, otherwise a shell that is gone would go on answering presses.
    expect(fakes().backHandler.handlerCount()).toBe(1);
    unmount();
    expect(fakes().backHandler.handlerCount()).toBe(0);
  });
});

describe('home-screen shortcuts', () => {
  it('are listened to on an iPhone that supports them', async () => {
    fakes().os = 'ios';
    // No user is stored: the shell starts listening even while it shows the introduction, since
    // its effects stand before that choice. The subscription may come after the mount, hence the
    // wait.
    mount();
    await vi.waitFor(() => expect(fakes().quickActions.subscriberCount()).toBe(1));
  });
});
