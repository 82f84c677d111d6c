/*
 * Drives the map screen's controller through its public methods and checks what comes out: its
 * state, the store, the recorded camera moves, the requests sent, and the dialogs shown. Phone and
 * network are fakes, so a test first sets the reply or fix, then calls the controller, then lets
 * pending work settle before it looks. The clock is fake too, and delays pass only when a test
 * advances it. The helpers build on one another, each bringing a mounted controller one phase
 * further. Navigation position and index live outside the controller and are therefore reset
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakes } from '../../test/fakes';
import { http } from '../../test/http';
import { json, offline } from '../../test/httpReplies';
import { makeWarning } from '../../test/factories';
import { googleApi, mapApi } from '../../test/serviceRoutes';
import {
  changeNavigationIndex,
  changeNavigationPosition,
  getNavigationIndex,
  NavigationPosition,
} from '../../core/config/Config';
import { GlobalScratch } from '../../core/GlobalScratch';
import { getDebugLog } from '../../core/utils/log';
import { getDistance } from '../../core/utils/geo';
import { filterHtmlForMap } from '../RouteUtils';
import { DRIVING_STATUS } from '../../core/store/actionTypes';
import { LangVi } from '../../core/i18n';
import { DirectionStatus } from './DirectionStatus';
import { EXIT_PRESS_WINDOW_MS } from './mapScreenController';
import {
  HERE,
  mountController,
  PLACE,
  region,
  serveDirections,
  serveGeocode,
  serveWarnings,
  settleAll,
  threeRoutes,
} from './mapScreenTestKit';

type Mounted = ReturnType<typeof mountController>;

/**
 * These numbers come back as the text '21.0301,105.8467' in the long-press test, so both have to
 * change together.
 */
const PRESSED = { latitude: 21.0301, longitude: 105.8467 };

beforeEach(() => {
  // Installed before any controller is mounted, so that the timers it sets run on the test clock.
  vi.useFakeTimers();
  // Back is answered only while the map area is chosen, and one test below switches to another
  // area. Without this reset the choice could leak into the next test.
  changeNavigationPosition(NavigationPosition.MAP);
  changeNavigationIndex(0);
  // With the permission granted and a fix ready, a mounted controller finds the user unless a test
  // changes one of the two before mounting.
  fakes().location.statuses.location = 'authorized';
  fakes().location.nextFix = HERE;
});

afterEach(() => {
  vi.useRealTimers();
});

/** A started controller that has read its permissions and found the user. */
async function started(options?: Parameters<typeof mountController>[0]): Promise<Mounted> {
  // Mounting starts asynchronous reads. Without settling here the position could still be null,
  // and choosing a destination would then ask for no routes.
  const mounted = mountController(options);
  await settleAll();
  return mounted;
}

/** A place picked by a long press on a named street. */
async function inGeo(mounted: Mounted): Promise<void> {
  // The geocode reply is registered before the press, and the clock then passes the 300 ms that
  // the controller waits before looking a place up.
  serveGeocode(['12', 'Hàng Bài']);
  mounted.controller.onLongPress(PRESSED);
  await vi.advanceTimersByTimeAsync(300);
  await settleAll();
}

/** Routes to a destination chosen in the search. */
async function inDirection(mounted: Mounted): Promise<void> {
  // Relies on the position found by started(). Without one, the controller stops at GEO and sends
  // no directions request, as the test of the late fix shows.
  serveDirections(threeRoutes());
  mounted.controller.onGetDestinationLocation(PLACE);
  await settleAll();
}

async function inDetail(mounted: Mounted): Promise<void> {
  // The detail opens on index 0 of the route list, so the routes have to be there first.
  await inDirection(mounted);
  mounted.controller.onChangeRouteDetail(true, 0);
}

async function inGo(mounted: Mounted): Promise<void> {
  // Starts from the route list, not the detail. Settling afterwards lets the continuous location
  // updates begin.
  await inDirection(mounted);
  mounted.controller.onGo();
  await settleAll();
}

const phaseOf = (mounted: Mounted) => mounted.state().directionStatus;

describe('the phases of the map screen', () => {
  // In order: the event's name, the phase it starts from, the steps that reach that phase, the
  // event itself, and the phase expected after it.
  type Row = [
    string,
    DirectionStatus,
    (m: Mounted) => Promise<void>,
    (m: Mounted) => Promise<unknown> | unknown,
    DirectionStatus,
  ];
  // The same event can appear more than once with a different starting phase, as 'back' does: from
  // GEO it leads to HIDE, from DIRECTION to GEO, and from DIRECTION_DETAIL to DIRECTION.
  const rows: Row[] = [
    ['long press', DirectionStatus.HIDE, async () => {}, (m) => inGeo(m), DirectionStatus.GEO],
    [
      'pin mode',
      DirectionStatus.HIDE,
      async () => {},
      (m) => m.controller.onChooseOnMap(),
      DirectionStatus.GEO,
    ],
    [
      'destination chosen in the search',
      DirectionStatus.HIDE,
      async () => {},
      (m) => inDirection(m),
      DirectionStatus.DIRECTION,
    ],
    ['destination chosen', DirectionStatus.GEO, inGeo, (m) => inDirection(m), DirectionStatus.DIRECTION],
    [
      'start chosen with a destination',
      DirectionStatus.GEO,
      inGeo,
      async (m) => {
        // The destination is the place that inGeo picked. Choosing a start completes the pair, so
        // the reply must be ready before this call.
        serveDirections(threeRoutes());
        m.controller.onGetStartLocation({ ...PLACE, place_id: 'start', coord: HERE });
        await settleAll();
      },
      DirectionStatus.DIRECTION,
    ],
    [
      'find-directions button, routes found',
      DirectionStatus.GEO,
      inGeo,
      async (m) => {
        serveDirections(threeRoutes());
        fakes().location.nextFix = HERE;
        await m.controller.onDirection();
        await settleAll();
      },
      DirectionStatus.DIRECTION,
    ],
    [
      'find-directions button, no route',
      DirectionStatus.GEO,
      inGeo,
      async (m) => {
        // An empty list is a valid answer without routes. The phase stays GEO, whereas the row
        // above moves on to DIRECTION.
        serveDirections([]);
        fakes().location.nextFix = HERE;
        await m.controller.onDirection();
        await settleAll();
      },
      DirectionStatus.GEO,
    ],
    ['back', DirectionStatus.GEO, inGeo, (m) => m.controller.onBack(), DirectionStatus.HIDE],
    [
      'route detail opened',
      DirectionStatus.DIRECTION,
      inDirection,
      (m) => m.controller.onChangeRouteDetail(true, 1),
      DirectionStatus.DIRECTION_DETAIL,
    ],
    ['back', DirectionStatus.DIRECTION, inDirection, (m) => m.controller.onBack(), DirectionStatus.GEO],
    [
      'route detail closed',
      DirectionStatus.DIRECTION_DETAIL,
      inDetail,
      (m) => m.controller.onChangeRouteDetail(false, 0),
      DirectionStatus.DIRECTION,
    ],
    [
      'back',
      DirectionStatus.DIRECTION_DETAIL,
      inDetail,
      (m) => m.controller.onBack(),
      DirectionStatus.DIRECTION,
    ],
    ['Go', DirectionStatus.DIRECTION, inDirection, (m) => m.controller.onGo(), DirectionStatus.GO],
    ['Go', DirectionStatus.DIRECTION_DETAIL, inDetail, (m) => m.controller.onGo(), DirectionStatus.GO],
    [
      'close confirmed',
      DirectionStatus.GO,
      inGo,
      async (m) => {
        // Back only opens the question. Confirming it asks for routes again, so the reply is set
        // up before the button is pressed.
        serveDirections(threeRoutes());
        m.controller.onBack();
        fakes().dialogs.press(LangVi.Maps.Confirm);
        await settleAll();
      },
      DirectionStatus.DIRECTION,
    ],
    ['arrival', DirectionStatus.GO, inGo, (m) => m.controller.onDirectionReached(), DirectionStatus.HIDE],
    [
      'back to default search',
      DirectionStatus.DIRECTION_DETAIL,
      inDetail,
      (m) => m.controller.onBackDefaultSearch(),
      DirectionStatus.HIDE,
    ],
  ];

  it.each(rows)('%s: from phase %i to the expected one', async (_event, from, reach, act, to) => {
    const mounted = await started();
    await reach(mounted);
    // Checked before the event too, so a broken setup shows up here and is not mistaken for a
    // broken transition.
    expect(phaseOf(mounted)).toBe(from);
    await act(mounted);
    expect(phaseOf(mounted)).toBe(to);
  });

  it('says no route was found and stays on the place', async () => {
    const mounted = await started();
    await inGeo(mounted);
    // The service answers but finds nothing, which brings up the no-route alert. A missing or
    // malformed answer takes another path, the serviceUnavailable notice tested further down.
    serveDirections([]);
    fakes().location.nextFix = HERE;
    await mounted.controller.onDirection();
    await settleAll();
    expect(fakes().dialogs.lastAlert()?.title).toBe(LangVi.Notifications.NoRoute);
    // The loading flag has to be cleared here as well, or the place popup would go on spinning
    // after the alert.
    expect(mounted.state()).toMatchObject({ loadingGeo: false, listRoutes: [] });
  });
});

describe('the camera settling', () => {
  it('fetches warnings for the first region, redraws them for small moves, fetches after a move beyond 0.006° both ways', async () => {
    const mounted = await started();
    const warnings = [makeWarning({ point_id: 7 }), makeWarning({ point_id: 8, warning_type: 5 })];
    serveWarnings(warnings);
    // A function and not a stored list, so each use reads the requests sent up to that moment.
    const requests = () => http().sent('GET', mapApi('/warnings'));

    mounted.controller.onRegionChangeComplete(region(21.03, 105.85));
    await settleAll();
    expect(requests()).toHaveLength(1);
    // The query carries text, so the numbers are compared as strings.
    expect(requests()[0]?.query).toMatchObject({ lat: '21.03', lng: '105.85', zoom: '16' });
    expect(mounted.state().markers.map((m) => m.identifier)).toEqual(['7', '8']);

    // Against the first region latitude changes by 0.01 but longitude by only 0.003, which is
    // under the limit of 0.006, so no request goes out.
    mounted.controller.onRegionChangeComplete(region(21.04, 105.853)); // latitude only
    // Measured from the region just before, latitude changes by 0.003 and longitude by 0.017. From
    // the first region both would exceed 0.006, so this line also pins down that the previous
    // settled region is the reference.
    mounted.controller.onRegionChangeComplete(region(21.043, 105.87)); // longitude only
    await settleAll();
    expect(requests()).toHaveLength(1);
    expect(mounted.state().markers).toHaveLength(2);

    // From the previous region this is 0.007 in latitude and 0.01 in longitude. Both are beyond
    // 0.006, so the second request is sent.
    mounted.controller.onRegionChangeComplete(region(21.05, 105.88));
    await settleAll();
    expect(requests()).toHaveLength(2);
  });

  it('shows no markers at zoom 10 or below, and takes the zoom of the span', async () => {
    const mounted = await started();
    serveWarnings([makeWarning()]);
    mounted.controller.onRegionChangeComplete(region(21.03, 105.85));
    await settleAll();
    expect(mounted.state().markers).toHaveLength(1);

    // The wider span comes out as zoom 10, the limit itself, so the test covers the highest level
    // at which markers are hidden. The marker drawn before must disappear.
    mounted.controller.onRegionChangeComplete(region(21.03, 105.85, 0.421));
    await settleAll();
    expect(mounted.state().zoomLevel).toBe(10);
    expect(mounted.state().markers).toEqual([]);
  });

  it('moves to the user at the first settle, or only zooms without a position', async () => {
    const withFix = await started();
    // Startup has already moved the camera to the user. Emptying the list leaves only the moves
    // caused by the region settling.
    withFix.moves.length = 0;
    serveWarnings([]);
    withFix.controller.onRegionChangeComplete(region(21.03, 105.85));
    expect(withFix.moves[0]).toMatchObject({ kind: 'moveTo', point: HERE, zoom: 16, duration: 500 });

    // Set before mounting, so the second controller starts without a position and has nowhere to
    // move to: only the zoom changes.
    fakes().location.nextFix = { code: 'timeout', message: 'too slow' };
    const without = await started();
    without.controller.onRegionChangeComplete(region(21.03, 105.85));
    expect(without.moves).toEqual([{ kind: 'zoomTo', zoom: 16, duration: undefined }]);
  });

  // Two replies with unusable content and one request without an answer must have the same result:
  // the markers on the map stay as they were.
  it.each([
    ['a reply without a points list', json({ status: 1, warnings: { points: 'none' } })],
    ['points without positions', json({ status: 1, warnings: { points: [{ content: 'x' }] } })],
    ['no answer', offline()],
  ])('with %s keeps the markers drawn, and logs it', async (_case, reply) => {
    const mounted = await started();
    serveWarnings([makeWarning({ point_id: 3 })]);
    mounted.controller.onRegionChangeComplete(region(21.03, 105.85));
    await settleAll();
    // The first, good reply has been drawn by now. The bad one applies to the next region, which
    // lies 0.02° away both ways and so causes a fetch.
    serveWarnings(reply);
    mounted.controller.onRegionChangeComplete(region(21.05, 105.87));
    // Five minutes of test time leave room for any waiting around a failed request to run out.
    await vi.advanceTimersByTimeAsync(300_000);
    await settleAll();
    // More than one and not exactly two, so the test does not depend on how often a failed request
    // is tried.
    expect(http().sent('GET', mapApi('/warnings')).length).toBeGreaterThan(1);
    expect(mounted.state().markers.map((m) => m.identifier)).toEqual(['3']);
    expect(getDebugLog().some((line) => line.startsWith('getTrafficNew'))).toBe(true);
  });

  it('a late warnings reply does not draw markers once the map is zoomed out', async () => {
    const mounted = await started();
    serveWarnings([makeWarning()]);
    // Holds the reply back so that the zoom-out can happen while the request is still open.
    http().hold();
    mounted.controller.onRegionChangeComplete(region(21.03, 105.85));
    await settleAll();
    // The map is zoomed out before the reply is released. Markers must be judged by the zoom at
    // the time the reply arrives, not by the zoom at which it was requested.
    mounted.controller.onRegionChangeComplete(region(21.03, 105.85, 0.5));
    http().release();
    await settleAll();
    expect(mounted.state().markers).toEqual([]);
  });
});

describe('a warning marker pressed', () => {
  it('opens the warning card with the distance, moves the camera and counts the press', async () => {
    const mounted = await started();
    const warning = makeWarning({ point_id: 41, lat: 21.0285, lng: 105.8542 });
    serveWarnings([warning]);
    // The detail reply has its own content text. Finding that text on the card shows that the card
    // is built from the detail and not from the marker's list entry.
    http().get(mapApi('/detail'), json({ status: 1, results: { ...warning, content: 'Ùn tắc kéo dài' } }));
    mounted.controller.onRegionChangeComplete(region(21.03, 105.85));
    await settleAll();
    mounted.moves.length = 0;

    fakes().location.nextFix = HERE;
    await mounted.controller.onMarkerPress('41', { latitude: 21.0285, longitude: 105.8542 });
    await settleAll();

    const queued = mounted.store.getState().appGlobalState.warningData;
    expect(queued).toHaveLength(1);
    expect(queued[0]?.content).toBe('Ùn tắc kéo dài');
    // The expected distance runs from the user's fix to the warning and is computed with the same
    // helper, compared to six decimals.
    expect(queued[0]?.distance).toBeCloseTo(getDistance(HERE.latitude, HERE.longitude, 21.0285, 105.8542), 6);
    expect(http().sent('GET', mapApi('/detail'))[0]?.query.point_id).toBe('41');
    expect(mounted.moves[0]).toMatchObject({ kind: 'moveTo', zoom: 16, duration: 500 });
    expect(fakes().analytics.events).toContainEqual(
      expect.objectContaining({ category: 'Map', label: 'Click traffic marker on Map', value: 82 }),
    );
  });

  it('ignores the user’s arrow', async () => {
    const mounted = await started();
    // The user's arrow is a marker too, with the identifier 'current'. It has no warning behind
    // it, so no detail may be requested.
    await mounted.controller.onMarkerPress('current', HERE);
    expect(http().sent('GET', mapApi('/detail'))).toHaveLength(0);
  });

  it('on iOS reads the point id out of the joined identifier', async () => {
    fakes().os = 'ios';
    const mounted = await started();
    http().get(mapApi('/detail'), json({ status: 1, results: makeWarning({ point_id: 9 }) }));
    // On iOS the identifier joins the point id with the coordinates, and the id is the part before
    // the first underscore: '9_21.02_105.85' gives '9'. The call is not awaited yet because it
    // needs a fix that is only emitted below.
    const pressed = mounted.controller.onMarkerPress('9_21.02_105.85', {
      latitude: 21.02,
      longitude: 105.85,
    });
    // Passes the 200 ms that the iPhone waits before it starts its location updates. A fix emitted
    // earlier would find no watch of this press to receive it.
    await vi.advanceTimersByTimeAsync(200);
    fakes().location.emitFix(HERE);
    await pressed;
    await settleAll();
    expect(http().sent('GET', mapApi('/detail'))[0]?.query.point_id).toBe('9');
    expect(mounted.moves.map((m) => m.kind)).toContain('zoomTo');
  });
});

describe('the my-position button', () => {
  it('shows once the user pans the browsing map, and brings the camera back to the user', async () => {
    const mounted = await started();
    expect(mounted.state().isShowMapsControl).toBe(false);
    mounted.controller.onUserPan();
    expect(mounted.state()).toMatchObject({ isShowMapsControl: true, isCurrentLocation: false });

    mounted.moves.length = 0;
    // Differs from the starting fix in latitude, so the checks below can tell a newly read
    // position from the remembered one.
    const moved = { ...HERE, latitude: 21.03 };
    fakes().location.nextFix = moved;
    mounted.controller.onFocusCurrentLocation();
    await settleAll();
    expect(mounted.state()).toMatchObject({
      isShowMapsControl: false,
      isCurrentLocation: true,
      currentLocation: moved,
    });
    // The whole list is compared, so a second camera move for the same press would fail the test.
    expect(mounted.moves).toEqual([expect.objectContaining({ kind: 'moveTo', point: moved, zoom: 16 })]);
    expect(fakes().analytics.events).toContainEqual(
      expect.objectContaining({ label: 'Click GPS Button', value: 61 }),
    );
  });
});

describe('places', () => {
  it('looks up only the last long press of a burst, 300 ms after it', async () => {
    const mounted = await started();
    serveGeocode(['12', 'Hàng Bài', 'Hoàn Kiếm']);
    mounted.controller.onLongPress({ latitude: 21.01, longitude: 105.84 });
    // The second press comes 200 ms after the first and starts the wait again. At 299 ms after it,
    // 499 ms after the first, nothing may have been sent; one millisecond later a single lookup
    // goes out, for the second point.
    await vi.advanceTimersByTimeAsync(200);
    mounted.controller.onLongPress(PRESSED);
    await vi.advanceTimersByTimeAsync(299);
    expect(http().sent('GET', googleApi('/maps/api/geocode/json'))).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await settleAll();
    const asked = http().sent('GET', googleApi('/maps/api/geocode/json'));
    expect(asked.map((r) => r.query.latlng)).toEqual(['21.0301,105.8467']);
    // Of the three address parts served, the title keeps the first two: '12' and 'Hàng Bài' become
    // '12 Hàng Bài', and 'Hoàn Kiếm' is left out.
    expect(mounted.state().geoLocation).toMatchObject({ title: '12 Hàng Bài', coord: PRESSED, type: 'geo' });
    expect(mounted.state().markerPosition).toEqual({ coord: PRESSED, color: 'red' });
  });

  // Both cases must end the loading state but differ in the title: an empty result falls back to
  // the pin-drop text, while a failed request leaves no title.
  it.each([
    ['no result', () => serveGeocode([]), LangVi.Maps.PinDrop],
    ['no answer', () => serveGeocode(offline()), undefined],
  ])('with %s the popup does not spin on', async (_case, serve, title) => {
    const mounted = await started();
    serve();
    mounted.controller.onLongPress(PRESSED);
    await vi.advanceTimersByTimeAsync(300_000);
    await settleAll();
    expect(mounted.state().loadingGeo).toBe(false);
    expect(mounted.state().geoLocation?.title).toBe(title);
  });

  it('in pin mode looks up every settled region and no red pin is shown', async () => {
    const mounted = await started();
    serveGeocode(['Tràng Tiền']);
    // A settled region can also ask for warnings, so that request needs a reply even though this
    // test is about the place lookup.
    serveWarnings([]);
    mounted.controller.onChooseOnMap();
    mounted.controller.onRegionChangeComplete(region(21.025, 105.856));
    await vi.advanceTimersByTimeAsync(300);
    await settleAll();
    // In pin mode the place comes from the settled region, and the marker position stays null
    // while the lookup still fills geoLocation.
    expect(mounted.state()).toMatchObject({ isDragMode: true, markerPosition: null });
    expect(mounted.state().geoLocation?.title).toBe('Tràng Tiền');
  });

  it('keeps a destination with a place id at the front of the recent places, once', async () => {
    const mounted = await started();
    serveDirections(threeRoutes());
    // The same destination is used three times, once by choosing it and twice through the button,
    // and must still be listed once.
    mounted.controller.onGetDestinationLocation(PLACE);
    fakes().location.nextFix = HERE;
    await mounted.controller.onDirection();
    fakes().location.nextFix = HERE;
    await mounted.controller.onDirection();
    expect(mounted.state().histories.map((h) => h.place_id)).toEqual(['hn-lang-bac']);
    // Looks at the stored copy as well as the state. The fallback to an empty list makes a missing
    // entry fail on its length, not inside the parser.
    expect(JSON.parse(fakes().keyValue.data.get('Histories') ?? '[]')).toHaveLength(1);
  });
});

describe('routes', () => {
  it('are ordered by distance with the shortest selected, and the map fits it', async () => {
    const mounted = await started({ windowHeight: 900 });
    mounted.moves.length = 0;
    await inDirection(mounted);
    const state = mounted.state();
    // Distances in metres of the first leg, ascending. The selected line and the list of steps
    // must both belong to the first of these routes.
    expect(state.listRoutes.map((r) => r.legs[0]?.distance.value)).toEqual([2400, 3100, 3800]);
    expect(state.currentValueRoute).toBe(state.listRoutes[0]?.overview_polyline.points);
    // Compares identity: the steps are expected to be the route's own array, not an equal copy.
    expect(state.listNavigation).toBe(state.listRoutes[0]?.legs[0]?.steps);
    expect(state.listCoord[0]?.[0]).toEqual({ latitude: HERE.latitude, longitude: HERE.longitude });
    const asked = http().sent('GET', googleApi('/maps/api/directions/json'))[0];
    // Directions requests write a point with a space after the comma, unlike the geocode query
    // above, which has none.
    expect(asked?.query).toMatchObject({ origin: '21.0245, 105.8412', destination: '21.0368, 105.8342' });
    expect(mounted.moves.at(-1)).toMatchObject({
      kind: 'fitCoordinates',
      insets: { top: 100, bottom: 370, left: 30, right: 30 },
      isAnimated: true,
    });
  });

  it('a selected route becomes current and the map fits it with the destination', async () => {
    const mounted = await started();
    await inDirection(mounted);
    // The fit depends on the heights of the panels over the map. With a search bar of 0 and a
    // detail panel of 220, the insets come to 30 at the top and 230 at the bottom.
    mounted.controller.setSearchViewHeight(0);
    mounted.controller.setPositionDetailHeight(220);
    const second = mounted.state().listRoutes[1];
    // Narrows the type for the lines below and fails with a clear message if fewer than two routes
    // came back.
    if (!second) throw new Error('no second route');
    mounted.controller.onPressRoute(second, 1);
    expect(mounted.state().currentRoute).toBe(second);
    expect(mounted.moves.at(-1)).toMatchObject({
      kind: 'fitCoordinates',
      insets: { top: 30, bottom: 230, left: 30, right: 30 },
    });
    const fitted = mounted.moves.at(-1);
    // If the last move were of another kind, the left side would be false and not a coordinate, so
    // the comparison fails in that case too.
    expect(fitted?.kind === 'fitCoordinates' && fitted.coordinates.at(-1)).toEqual(PLACE.coord);
    // The label carries the index passed in, which counts from zero, so the second route is
    // reported as 'Click route 1'.
    expect(fakes().analytics.events).toContainEqual(
      expect.objectContaining({ label: 'Click route 1', value: 73 }),
    );
  });

  // A reply that arrives but has routes of the wrong shape is treated like no reply. It must not
  // be read as an empty list, which would claim that no route exists.
  it.each([
    ['no answer', offline()],
    ['a reply of an unknown shape', json({ status: 'OK', routes: { first: 1 } })],
  ])(
    'with %s the place stays chosen and the screen says the service did not answer',
    async (_case, reply) => {
      const mounted = await started();
      await inGeo(mounted);
      serveDirections(reply);
      fakes().location.nextFix = HERE;
      await mounted.controller.onDirection();
      await settleAll();
      expect(mounted.state()).toMatchObject({
        directionStatus: DirectionStatus.GEO,
        loadingGeo: false,
        notice: 'serviceUnavailable',
      });
    },
  );

  it('a line pressed in the route list selects its route through the route panel', async () => {
    const mounted = await started();
    await inDirection(mounted);
    // The controller passes the press on to the panel and leaves the selection to it, so the test
    // looks at the recorded panel calls.
    mounted.controller.onPolylinePress(2);
    expect(mounted.panelCalls).toEqual([{ kind: 'pressRoute', index: 2 }]);
  });

  it('the detail sets the navigation index 3, closing it 2, only while the map is in front', async () => {
    const mounted = await started();
    await inDirection(mounted);
    mounted.controller.onChangeRouteDetail(true, 0);
    expect(getNavigationIndex()).toBe(3);
    mounted.controller.onChangeRouteDetail(false, 0);
    expect(getNavigationIndex()).toBe(2);
    // Behind another screen the index drops to 0. On return it goes back to 2, the value that fits
    // the phase still held by the controller, without the route list being opened again.
    mounted.controller.setShown(false);
    expect(getNavigationIndex()).toBe(0);
    mounted.controller.setShown(true);
    expect(getNavigationIndex()).toBe(2);
  });
});

describe('navigation', () => {
  it('Go starts navigation: awake, driving mode, the first instruction streamed, continuous fixes', async () => {
    const mounted = await started();
    // Puts a warning card in the store beforehand, so the empty list checked below shows that Go
    // removed it.
    mounted.store.dispatch({ type: 'ADD_WARNING', warningData: [makeWarning()] });
    await inDirection(mounted);
    mounted.moves.length = 0;
    mounted.controller.onGo();
    await settleAll();
    expect(fakes().keepAwake.isActive).toBe(true);
    expect(GlobalScratch.isNavigationMode).toBe(true);
    const app = mounted.store.getState().appGlobalState;
    expect(app.drivingMode).toBe(DRIVING_STATUS.NAVIGATIONMODE);
    expect(app.warningData).toEqual([]);
    // The expected text goes through the same HTML filter as the instruction, so the check is
    // about which step is streamed and not about how its markup is stripped.
    expect(mounted.state()).toMatchObject({
      directionStatus: DirectionStatus.GO,
      isStreaming: true,
      contentStreaming: filterHtmlForMap('Đi tiếp <b>đoạn 1</b>'),
      freeDrivingMode: false,
      showCurrentLocation: false,
      isShowMapsControl: true,
    });
    expect(mounted.moves[0]).toMatchObject({ kind: 'moveTo', point: HERE, zoom: 20, duration: 100 });
    expect(fakes().location.isWatching()).toBe(true);
    // The location side is also handed the route to follow, which needs at least two points to
    // form a line.
    expect(fakes().location.routesFollowed.at(-1)?.length).toBeGreaterThan(1);
  });

  it('each fix is put on the route, the arrow follows it and so does the camera until the user pans', async () => {
    const mounted = await started();
    await inGo(mounted);
    mounted.moves.length = 0;
    // Lies beside the route on purpose. The arrow must not sit at these raw coordinates, while its
    // rotation is taken from the course, 30.
    const offRoute = { latitude: 21.0302, longitude: 105.8385, speed: 10, course: 30 };
    fakes().location.emitFix(offRoute);
    const arrow = mounted.state().userArrow;
    expect(arrow?.rotation).toBe(30);
    expect(arrow?.coordinate).not.toEqual({ latitude: offRoute.latitude, longitude: offRoute.longitude });
    // The stored position is the one placed on the route too, so the arrow and the rest of the
    // screen agree.
    expect(mounted.state().currentLocation).toEqual(expect.objectContaining(arrow?.coordinate));
    expect(mounted.moves).toEqual([expect.objectContaining({ kind: 'followTo', zoom: 17, bearing: 30 })]);

    mounted.controller.onUserPan();
    // After a pan, a new fix must leave the camera alone, so the count stays at one. Pressing the
    // focus button then adds one move without waiting for another fix.
    fakes().location.emitFix({ ...offRoute, latitude: 21.031 });
    expect(mounted.moves).toHaveLength(1);
    mounted.controller.onFocusCurrentLocation();
    expect(mounted.moves).toHaveLength(2);
  });

  it('closing asks first, then fetches fresh routes from where the driver is now', async () => {
    const mounted = await started();
    await inGo(mounted);
    const now = { latitude: 21.0301, longitude: 105.8467, speed: 8, course: 300 };
    fakes().location.emitFix(now);
    // Kept before closing, because the origin of the new request is compared with the position on
    // the route at this moment and not with the raw fix.
    const snapped = mounted.state().currentLocation;
    mounted.controller.confirmCloseNavigation();
    const alert = fakes().dialogs.lastAlert();
    expect(alert).toMatchObject({
      title: LangVi.Maps.CloseNavigationConfirm,
      message: '',
      options: { cancelable: true },
    });
    expect(alert?.buttons?.map((b) => [b.text, b.style])).toEqual([
      [LangVi.Maps.Cancel, 'cancel'],
      [LangVi.Maps.Confirm, 'destructive'],
    ]);
    // Set after the fix, so it serves the request that follows the confirmation. The routes start
    // from the driver's present place.
    serveDirections(threeRoutes(now));
    fakes().dialogs.press(LangVi.Maps.Confirm);
    await settleAll();

    // The fix off the route asked for a new route through it; the fresh routes after closing come on top.
    const asked = http()
      .sent('GET', googleApi('/maps/api/directions/json'))
      .filter((request) => request.query.waypoints === undefined);
    // One request from choosing the destination and one after closing. The second starts from the
    // snapped position and keeps the same destination.
    expect(asked).toHaveLength(2);
    expect(asked[1]?.query.origin).toBe(`${snapped?.latitude}, ${snapped?.longitude}`);
    expect(asked[1]?.query.destination).toBe('21.0368, 105.8342');
    expect(mounted.state()).toMatchObject({
      directionStatus: DirectionStatus.DIRECTION,
      isStreaming: false,
      userArrow: null,
    });
    // Closing has to undo everything Go switched on: the driving mode, the screen kept awake, the
    // location updates and the navigation flag.
    expect(mounted.store.getState().appGlobalState.drivingMode).toBe(DRIVING_STATUS.FREE_DRIVINGMODE);
    expect(fakes().keepAwake.isActive).toBe(false);
    expect(fakes().location.isWatching()).toBe(false);
    expect(GlobalScratch.isNavigationMode).toBe(false);
  });

  it('Cancel keeps navigating', async () => {
    const mounted = await started();
    await inGo(mounted);
    // Back during navigation asks the same question as the close button. Cancel must leave both
    // the phase and the location updates untouched.
    mounted.controller.onBack();
    fakes().dialogs.press(LangVi.Maps.Cancel);
    expect(phaseOf(mounted)).toBe(DirectionStatus.GO);
    expect(fakes().location.isWatching()).toBe(true);
  });

  it('arrival tears navigation down and goes back to browsing', async () => {
    const mounted = await started();
    await inGo(mounted);
    // Called directly, so no question is asked as there is with closing. The screen returns to
    // HIDE and not to the route list.
    mounted.controller.onDirectionReached();
    expect(mounted.state()).toMatchObject({
      directionStatus: DirectionStatus.HIDE,
      markerPosition: null,
      listNavigation: [],
      freeDrivingMode: true,
    });
    expect(fakes().location.isWatching()).toBe(false);
    expect(mounted.store.getState().appGlobalState.drivingMode).toBe(DRIVING_STATUS.FREE_DRIVINGMODE);
  });
});

describe('Back', () => {
  it('on the browsing map warns first, leaves on a second press within 3 s, warns again after', async () => {
    const mounted = await started();
    // True means the press was dealt with here, false that it was let through.
    expect(mounted.controller.onBack()).toBe(true);
    expect(fakes().dialogs.toasts.map((t) => t.message)).toEqual([LangVi.Commons.ExitApp]);
    // One millisecond short of the window, so the second press still counts as a confirmation and
    // the app is left.
    vi.advanceTimersByTime(EXIT_PRESS_WINDOW_MS - 1);
    expect(mounted.controller.onBack()).toBe(false);
    expect(fakes().backHandler.exits).toBe(1);

    const again = await started();
    again.controller.onBack();
    // Exactly at the end of the window the first press no longer counts, so this one warns again.
    vi.advanceTimersByTime(EXIT_PRESS_WINDOW_MS);
    expect(again.controller.onBack()).toBe(true);
    expect(fakes().backHandler.exits).toBe(1);
    // The toasts of both controllers add up: one from the first, and two from the second, whose
    // late press warned again. The exit count likewise still shows only the first controller's
    // exit.
    expect(fakes().dialogs.toasts.filter((t) => t.message === LangVi.Commons.ExitApp)).toHaveLength(3);
  });

  it('in the route detail leaves it through the route panel and fits the selected route again', async () => {
    const mounted = await started();
    await inDirection(mounted);
    const second = mounted.state().listRoutes[1];
    if (!second) throw new Error('no second route');
    // The second route is chosen so that a fit that always took the first one would be noticed.
    mounted.controller.onPressRoute(second, 1);
    mounted.controller.onChangeRouteDetail(true, 1);
    mounted.moves.length = 0;
    expect(mounted.controller.onBack()).toBe(true);
    // Back goes through the panel, which has its own detail view to close, and the index change to
    // 2 shows that the controller followed.
    expect(mounted.panelCalls).toEqual([{ kind: 'leaveDetail' }]);
    expect(getNavigationIndex()).toBe(2);
    const fitted = mounted.moves.at(-1);
    expect(fitted?.kind === 'fitCoordinates' && fitted.coordinates[1]).toEqual(
      mounted.state().listCoord[1]?.[1],
    );
  });

  it('is left to others while another area is chosen or the map is behind another screen', async () => {
    const mounted = await started();
    await inDirection(mounted);
    changeNavigationPosition(NavigationPosition.ARTICLE);
    expect(mounted.controller.onBack()).toBe(false);
    // The map area is restored before the screen is hidden, so each of the two conditions is
    // tested alone.
    changeNavigationPosition(NavigationPosition.MAP);
    mounted.controller.setShown(false);
    expect(mounted.controller.onBack()).toBe(false);
    // A press that is left to others must not change the phase either.
    expect(phaseOf(mounted)).toBe(DirectionStatus.DIRECTION);
  });
});

describe('checkPermission', () => {
  it('Android: runs the switch-on dialog with the location texts, raises the GPS state and reads one fix', async () => {
    // Starts with the state lowered, so the true checked below can only come from the successful
    // read.
    const mounted = await started({ state: { appGlobalState: { gpsStatus: false } } });
    expect(fakes().location.switchDialogs[0]).toEqual({
      message: LangVi.Notifications.RequestPermission,
      ok: LangVi.Notifications.OpenSettings,
      cancel: LangVi.News.ButtonCancel,
      enableHighAccuracy: true,
      showDialog: true,
      openLocationServices: true,
      preventOutSideTouch: false,
      preventBackClick: false,
    });
    expect(mounted.store.getState().appGlobalState.gpsStatus).toBe(true);
    expect(mounted.state().currentLocation).toEqual(HERE);
    expect(mounted.moves[0]).toMatchObject({ kind: 'moveTo', point: HERE, zoom: 16, tilt: 0, duration: 500 });
  });

  it('Android: a declined dialog lowers the GPS state and the screen says it has no position', async () => {
    // A declined dialog makes the services check fail, so the state is lowered and no fix is
    // requested. It starts as true to make the change visible.
    fakes().location.switchDialogAnswer = 'decline';
    const mounted = await started({ state: { appGlobalState: { gpsStatus: true } } });
    expect(mounted.store.getState().appGlobalState.gpsStatus).toBe(false);
    expect(mounted.state()).toMatchObject({ currentLocation: null, notice: 'noPosition' });
  });

  it('iOS: with the permission, waits 200 ms, takes the first watched fix and stops the updates', async () => {
    fakes().os = 'ios';
    // Mounted without started(), because the test has to look at the clock before the 200 ms are
    // over: no watch at 199, one at 200.
    const mounted = mountController({ state: { appGlobalState: { gpsStatus: false } } });
    await vi.advanceTimersByTimeAsync(199);
    expect(fakes().location.watches).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(fakes().location.watches).toHaveLength(1);
    fakes().location.emitFix(HERE);
    await settleAll();
    expect(fakes().location.switchDialogs).toEqual([]);
    expect(mounted.state().currentLocation).toEqual(HERE);
    // The watch ends with its first fix. Left running, it would go on reporting during plain
    // browsing.
    expect(fakes().location.isWatching()).toBe(false);
    expect(mounted.store.getState().appGlobalState.gpsStatus).toBe(true);
    // iOS moves 0.002° south of the fix through the follow move.
    expect(mounted.moves[0]).toMatchObject({ kind: 'followTo', bearing: -1, zoom: 17 });
  });

  it('iOS: continuous fixes keep coming in the background while navigating', async () => {
    fakes().os = 'ios';
    const mounted = mountController();
    await vi.advanceTimersByTimeAsync(200);
    fakes().location.emitFix(HERE);
    await settleAll();
    await inGo(mounted);
    // Continuous updates pass through the same 200 ms wait as a single read, so the newest watch
    // exists only after this step.
    await vi.advanceTimersByTimeAsync(200);
    // Background updates are asked for in the iPhone's continuous case only; its single reads and
    // Android's updates are started without that option.
    expect(fakes().location.watches.at(-1)).toEqual({ background: true, active: true });
  });

  it('iOS: refused, the permission is asked for and, refused again, the alert offers the settings', async () => {
    fakes().os = 'ios';
    fakes().location.statuses.location = 'denied';
    // Refused both when checked and when asked, since a granted answer would end the request
    // without any alert.
    fakes().location.requestAnswers.location = 'denied';
    const mounted = mountController({ state: { appGlobalState: { gpsStatus: true } } });
    await settleAll();
    await mounted.controller.checkPermission(true);
    // The permission request is not awaited by the check, so the alert can appear after
    // checkPermission has returned.
    await settleAll();
    expect(fakes().location.requests).toContain('location');
    const alert = fakes().dialogs.lastAlert();
    expect(alert).toMatchObject({
      title: LangVi.Commons.Alert,
      message: LangVi.Notifications.RequestPermission,
    });
    fakes().dialogs.press(LangVi.Notifications.OpenSettings);
    expect(fakes().location.settingsOpened).toBe(1);
    expect(mounted.store.getState().appGlobalState.gpsStatus).toBe(false);
    expect(mounted.state().notice).toBe('noPosition');
  });

  it('a fix that does not come in time leaves the screen usable and says so', async () => {
    fakes().location.nextFix = 'pending';
    const mounted = mountController();
    await settleAll();
    // Until now the read was still open. Failing it by hand stands for the timeout and ends in the
    // noPosition notice.
    fakes().location.failFix({ code: 'timeout', message: 'Timeout expired' });
    await settleAll();
    expect(mounted.state()).toMatchObject({ currentLocation: null, notice: 'noPosition' });
    mounted.controller.onGetDestinationLocation(PLACE);
    // The destination is kept, but without a starting point the phase stops at GEO and no
    // directions are requested.
    expect(mounted.state().directionStatus).toBe(DirectionStatus.GEO);
    expect(http().sent('GET', googleApi('/maps/api/directions/json'))).toHaveLength(0);
  });

  it.each([
    ['granted', HERE, true],
    ['refused', { code: 'denied', message: 'User denied Geolocation' } as const, false],
  ])(
    'on a first visit reads the position, which asks; %s, finds the user or says why not',
    async (_case, answer, isFound) => {
      // No recorded status at all, as on a first start. On Android the read itself brings up the
      // system's question, so its result decides the outcome and no alert of the app's own may
      // appear.
      fakes().location.statuses = {};
      fakes().location.nextFix = answer;
      const mounted = await started();
      expect(mounted.state().currentLocation).toEqual(isFound ? HERE : null);
      expect(mounted.state().showCurrentLocation).toBe(isFound);
      expect(mounted.state().notice).toBe(isFound ? null : 'noPosition');
      expect(fakes().dialogs.alerts).toEqual([]);
    },
  );

  it('reads the permissions again when the app comes back with the location switched meanwhile', async () => {
    const mounted = await started({ state: { appGlobalState: { gpsStatus: true } } });
    const checks = () => fakes().location.checks.length;
    // Counted after startup, so only the checks caused by returning to the app are compared.
    const before = checks();
    mounted.store.dispatch({ type: 'APP_STATE_CHANGE', appStatus: 'background' });
    mounted.store.dispatch({ type: 'APP_STATE_CHANGE', appStatus: 'active' });
    await settleAll();
    // Coming back with the location setting unchanged must not read the permissions again.
    expect(checks()).toBe(before);

    mounted.store.dispatch({ type: 'APP_STATE_CHANGE', appStatus: 'background' });
    // The setting changes while the app is in the background. This is what makes the next return
    // read again, and the successful read then raises the state to true.
    mounted.store.dispatch({ type: 'GPS_STATE_CHANGE', gpsStatus: false });
    fakes().location.nextFix = HERE;
    mounted.store.dispatch({ type: 'APP_STATE_CHANGE', appStatus: 'active' });
    await settleAll();
    expect(checks()).toBeGreaterThan(before);
    expect(mounted.store.getState().appGlobalState.gpsStatus).toBe(true);
  });

  it('follows the phone’s location setting', async () => {
    const mounted = await started();
    fakes().location.emitSetting(false);
    expect(mounted.store.getState().appGlobalState.gpsStatus).toBe(false);
    // The same value arriving twice must leave the state as it is and not toggle it.
    fakes().location.emitSetting(false);
    expect(mounted.store.getState().appGlobalState.gpsStatus).toBe(false);
    fakes().location.emitSetting(true);
    expect(mounted.store.getState().appGlobalState.gpsStatus).toBe(true);
  });
});

describe('voice commands', () => {
  it('selects the spoken route number through the route panel; other values are left alone', async () => {
    const mounted = await started();
    await inDirection(mounted);
    // Spoken numbers count from one, so '2' selects index 1. With three routes, '7' matches none
    // and is refused, as is a value of another kind, and the panel is called only once.
    expect(mounted.controller.onVoiceCommand('sys.number', '2')).toBe(true);
    expect(mounted.controller.onVoiceCommand('sys.number', '7')).toBe(false);
    expect(mounted.controller.onVoiceCommand('sys.geo-location', 'Hồ Gươm')).toBe(false);
    expect(mounted.panelCalls).toEqual([{ kind: 'pressRoute', index: 1 }]);
  });
});
