/*
 * Drives the whole Maps tab against fakes of the map, the location, the dialogs and the HTTP
 * services. A test mounts the screen, lets pending work settle, acts through the fake map or a
 * rendered button, and then reads what the map last received, what is on the screen or what the
 * store holds. Time is faked, so nothing that waits on a timer happens until a helper advances the
 * clock.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakes } from '../../test/fakes';
import { http } from '../../test/http';
import { json } from '../../test/httpReplies';
import { makeWarning } from '../../test/factories';
import { renderWithStore } from '../../test/renderWithStore';
import { mapApi } from '../../test/serviceRoutes';
import { settle } from '../../test/settle';
import type { StateOverrides } from '../../test/store';
import {
  changeNavigationIndex,
  changeNavigationPosition,
  NavigationPosition,
} from '../../core/config/Config';
import { LangEn, LangVi } from '../../core/i18n';
import { initialAppGlobalState } from '../../core/store/initialState';
import { setMapStyle } from '../../core/storage/Storage';
import { Colors } from '../../core/theme';
import { getMarkerImageMini } from '../../core/warnings/WarningMarkers';
import { MapsScreen } from './MapsScreen';
import { HERE, region, serveDirections, serveGeocode, serveWarnings, threeRoutes } from './mapScreenTestKit';

/**
 * Each style is an object with just a name, so a test can tell from the style text handed to the
 * map which of the four was chosen.
 */
const STYLES = {
  light: { name: 'light' },
  dark: { name: 'dark' },
  lightNav: { name: 'lightNav' },
  darkNav: { name: 'darkNav' },
  mapVersionApi: '1.0',
};

// The navigation position and index live in the configuration and not in the store a test mounts,
// so they are put back here; otherwise one test's tab could carry over into the next.
beforeEach(() => {
  vi.useFakeTimers();
  changeNavigationPosition(NavigationPosition.MAP);
  changeNavigationIndex(0);
  fakes().location.statuses.location = 'authorized';
  fakes().location.nextFix = HERE;
  // Gives the warning requests made while mounting an empty list, so that markers appear only
  // where a test serves its own.
  http().post(mapApi('/get_list_warning'), json({ status: 1, results: [] }));
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The screen loads the map engine asynchronously, so the wait is needed before the fake map has
 * props to read.
 */
async function mount(state?: StateOverrides) {
  const rendered = renderWithStore(<MapsScreen />, { state });
  await settle(20);
  return rendered;
}

/**
 * A function and not a stored value, because a later render hands the map new props.
 */
const props = () => fakes().map.lastProps();
/**
 * The map takes its style as JSON text. With no style the text falls back to 'null', which parses
 * to null and gives an undefined name instead of throwing.
 */
const styleName = () => (JSON.parse(props().styleText ?? 'null') as { name: string } | null)?.name;

/**
 * Awaits the action inside act so that the state changes it causes are rendered, then settles the
 * asynchronous work it started, such as a request and its answer.
 */
async function act_(run: () => unknown) {
  await act(async () => {
    await run();
  });
  await settle(20);
}

describe('MapsScreen', () => {
  it('draws the warnings around the settled camera, each with its type’s mini picture', async () => {
    await mount();
    // Served after mounting, so these two warnings belong to the fetch that the camera move below
    // sets off.
    serveWarnings([makeWarning({ point_id: 5, warning_type: 3 }), makeWarning({ point_id: 6 })]);
    await act_(() => fakes().map.settle(region(21.03, 105.85)));
    expect(props().markers.map((m) => m.identifier)).toEqual(['5', '6']);
    expect(props().markers[0]?.image).toBe(getMarkerImageMini(3));
    expect(fakes().analytics.screens).toContain('Maps');
  });

  it('takes the stored style for day and night at once, and street names in the interface language', async () => {
    // Stored before mounting, so the styles are already there when the screen first picks one.
    setMapStyle(STYLES);
    const { store } = await mount({
      appGlobalState: {
        langData: LangEn,
        generalSettings: { ...initialAppGlobalState.generalSettings, currentLanguage: 'en' },
      },
    });
    expect(styleName()).toBe('light');
    expect(props().language).toBe('en');
    // A plain synchronous act is enough: the style is recomputed in the render that the night-mode
    // change causes, with no request in between.
    act(() => {
      store.dispatch({
        type: 'NIGHTMODE_CHANGE',
        generalSettings: { ...store.getState().appGlobalState.generalSettings, isNightMode: true },
      });
    });
    expect(styleName()).toBe('dark');
  });

  it('a long press shows the place, find-directions the routes drawn with the shortest green on top', async () => {
    await mount();
    serveGeocode(['Hàng Trống', 'Hàng Gai']);
    await act_(() => fakes().map.longPress({ latitude: 21.0301, longitude: 105.8467 }));
    // Faked time does not move by itself, so these 300 ms have to be advanced before the geocoded
    // title can be expected. The two names served come out joined by a space.
    await act_(() => vi.advanceTimersByTimeAsync(300));
    expect(screen.getByTestId('map.placePopup.title').textContent).toBe('Hàng Trống Hàng Gai');
    expect(props().destinationPin?.color).toBe('red');

    serveDirections(threeRoutes());
    fakes().location.nextFix = HERE;
    await act_(() => fireEvent.click(screen.getByTestId('map.placePopup.findDirection')));
    expect(screen.getByTestId('map.routes')).toBeTruthy();
    expect(screen.queryByTestId('map.placePopup')).toBeNull();
    const lines = props().polylines;
    // The first of the three lines is green and the other two are grey. Its higher zIndex keeps it
    // visible where routes share a road.
    expect(lines.map((l) => l.color)).toEqual([Colors.GREEN_500, Colors.GREY_500, Colors.GREY_500]);
    expect(lines[0]?.zIndex).toBeGreaterThan(lines[1]?.zIndex ?? 0);

    // Back goes to the place again, with its popup.
    act(() => {
      // True means the press was handled by the screen, so the system's own back action does not
      // follow.
      expect(fakes().backHandler.press()).toBe(true);
    });
    expect(screen.getByTestId('map.placePopup')).toBeTruthy();
  });

  it('Go shows the close button and the user’s arrow; navigating it takes the night navigation style', async () => {
    setMapStyle(STYLES);
    const { store } = await mount();
    serveDirections(threeRoutes());
    serveGeocode(['Hàng Trống']);
    await act_(() => fakes().map.longPress({ latitude: 21.0368, longitude: 105.8342 }));
    await act_(() => vi.advanceTimersByTimeAsync(300));
    fakes().location.nextFix = HERE;
    await act_(() => fireEvent.click(screen.getByTestId('map.placePopup.findDirection')));
    await act_(() => fireEvent.click(screen.getByTestId('map.routes.go')));

    expect(screen.getByTestId('map.closeNavigation')).toBeTruthy();
    expect(screen.queryByTestId('map.routes')).toBeNull();
    // The arrow is passed as one more marker beside the warnings, found by its identifier, and it
    // stands at the fix the location fake gave.
    expect(props().markers.find((m) => m.identifier === 'current')?.coordinate).toEqual(HERE);
    // Both flags count in the choice of style: navigation by day gives lightNav here, and the
    // night switch below turns it into darkNav.
    expect(styleName()).toBe('lightNav');
    act(() => {
      store.dispatch({
        type: 'NIGHTMODE_CHANGE',
        generalSettings: { ...store.getState().appGlobalState.generalSettings, isNightMode: true },
      });
    });
    expect(styleName()).toBe('darkNav');

    // Pressing close only asks at first. The title is the Vietnamese one because this test sets no
    // language of its own.
    fireEvent.click(screen.getByTestId('map.closeNavigation'));
    expect(fakes().dialogs.lastAlert()?.title).toBe(LangVi.Maps.CloseNavigationConfirm);
  });

  it('lays a layer over the map while a warning card is up; pressing it hides the card', async () => {
    const { store } = await mount();
    act(() => {
      store.dispatch({ type: 'ADD_WARNING', warningData: [makeWarning()] });
    });
    // The press empties the warning queue in the store, and since the layer depends on the length
    // of that queue, it goes away in the same step.
    fireEvent.click(screen.getByTestId('map.warningOverlay'));
    expect(store.getState().appGlobalState.warningData).toEqual([]);
    expect(screen.queryByTestId('map.warningOverlay')).toBeNull();
  });

  it('without a position stays usable and says so', async () => {
    // The permission stays authorised from beforeEach; the position is missing because the dialog
    // asking to switch location on is declined.
    fakes().location.switchDialogAnswer = 'decline';
    await mount();
    expect(screen.getByTestId('map.notice').textContent).toBe(LangVi.Notifications.OpenSettingToRequest);
    expect(screen.getByTestId('map.view')).toBeTruthy();
  });

  it.each([
    ['online', true, LangVi.Notifications.DataEmpty],
    ['offline', false, LangVi.Notifications.NoNetwork],
  ])(
    'says so when the map engine cannot be fetched %s, instead of spinning',
    async (_case, networkStatus, text) => {
      // Makes the engine's load fail. The spinner must stop then, and the network status alone
      // decides between the two texts in the table.
      fakes().map.failLoad = true;
      await mount({ appGlobalState: { networkStatus } });
      expect(screen.queryByTestId('map.loading')).toBeNull();
      expect(screen.getByTestId('map.notice').textContent).toBe(text);
    },
  );
});
