/*
 * Drives the route panel through a small host screen and a fake server, and checks what the panel
 * draws and what it tells the screen. The host records the panel's callbacks in order and feeds a
 * selection back as the current route, so a press goes the full round from panel to screen and
 * back. A fake reply must be registered before the panel is shown, because the warnings are
 * requested as soon as it has routes. Cases then act through rows, swipes, the panel's handle or
 * the host's controls, and compare the recorded calls.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef, type RefObject } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LangVi } from '../../core/i18n';
import { initialGeneralSettings } from '../../core/store/initialState';
import { getDebugLog } from '../../core/utils';
import { getMarkerImageFull } from '../../core/warnings/WarningMarkers';
import type { DirectionsRoute } from '../../services/types';
import { makeWarning } from '../../test/factories';
import { http } from '../../test/http';
import { json, offline, ok, refused } from '../../test/httpReplies';
import { renderWithStore } from '../../test/renderWithStore';
import { mapApi } from '../../test/serviceRoutes';
import { settle } from '../../test/settle';
import { swipe } from '../../test/gestures';
import { getCoordsPolylineShortName } from '../RouteUtils';
import { getPanelColours } from './panelColours';
import type { RouteDirectionHandle } from './RouteDirection';
import {
  PanelScreen,
  ROUTES,
  makeRoute,
  type PanelCall,
  type PanelScreenProps,
} from './routeDirectionTestKit';

/**
 * Shared by the fake reply and by the checks on sent requests, so both look at the same endpoint.
 */
const WARNINGS = mapApi('/get_list_warning');

const rgba = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, 1.00)`;
};

/** Answers each route's request by the route's first point; routes not named get an empty list. */
function serveWarnings(
  byRoute: Record<number, ReturnType<typeof ok>>,
  routes: readonly DirectionsRoute[] = ROUTES,
) {
  // The request body carries no route number, so the route is recognised by decoding its polyline
  // again and comparing the point at index 1. Routes that share that point would all get the
  // answer of the first of them.
  http().post(WARNINGS, (request) => {
    const first = (request.body as { points: { lat: number; lng: number }[] }).points[1];
    const at = routes.findIndex((route) => {
      const point = getCoordsPolylineShortName(route.overview_polyline.points)[1];
      return point?.lat === first?.lat && point?.lng === first?.lng;
    });
    // An unknown route gives index -1, which has no entry, so it falls to the empty list just as
    // an unnamed route does.
    return byRoute[at] ?? ok([]);
  });
}

/**
 * The host gets these very objects and fills them while the test runs: `calls` grows, `handle`
 * receives the panel's methods and `control` the host's setters. Read them after acting, not
 * before.
 */
interface Shown {
  calls: PanelCall[];
  handle: RefObject<RouteDirectionHandle | null>;
  control: PanelScreenProps['control'];
}

/**
 * Later props win, so a case can replace the routes or the loading flag. It waits for the first
 * answers before returning; with replies on hold it returns while the requests are still open.
 */
async function show(props: Partial<PanelScreenProps> = {}, isNightMode = false): Promise<Shown> {
  const shown: Shown = { calls: [], handle: createRef<RouteDirectionHandle>(), control: {} };
  renderWithStore(<PanelScreen {...shown} {...props} />, {
    state: {
      appGlobalState: { langData: LangVi, generalSettings: { ...initialGeneralSettings, isNightMode } },
    },
  });
  await settle();
  return shown;
}

/** The calls the screen got, without the height reports. */
const told = (shown: Shown) => shown.calls.filter(([name]) => name !== 'onHeightChange');

const badge = (at: number) => screen.getByTestId(`map.routes.badge.${at}`);
const rowBox = (at: number) =>
  getComputedStyle(screen.getByTestId(`map.routes.row.${at}.box`)).backgroundColor;
const isSelectedRow = (at: number) =>
  screen.getByTestId(`map.routes.row.${at}`).getAttribute('aria-selected');
/**
 * Gives -1 when no dot is selected, so comparing with a page number fails instead of passing by
 * accident.
 */
const selectedDot = () =>
  screen
    .getAllByTestId(/^map\.routes\.dot\.\d+$/)
    .findIndex((dot) => dot.getAttribute('aria-selected') === 'true');
/**
 * Climbs three levels from the first page to the element that takes the swipe. This rests on how
 * the tab view nests its elements, so a change there breaks the swipe case and not the panel.
 */
const pager = () =>
  screen.getAllByTestId(/^map\.routes\.page\.\d+$/)[0]?.parentElement?.parentElement
    ?.parentElement as Element;

// The window's height also sets the list height: 740 / 4 = 185, the figure expected of the empty
// view further down.
beforeEach(() => {
  // The test page has no size of its own; a phone-sized window lays the pages out side by side.
  vi.stubGlobal('visualViewport', { width: 360, height: 740, scale: 1 });
  // Window sizes are read again on a resize event, so the stubbed size needs one to take effect.
  window.dispatchEvent(new Event('resize'));
});

describe('RouteDirection: warnings along the routes', () => {
  it('asks for every route’s warnings at once, with its decoded polyline and the map voice, and counts them', async () => {
    // Holding the replies makes the state before any answer visible; otherwise the badges would
    // already show their final counts.
    http().hold();
    serveWarnings({ 0: ok([makeWarning(), makeWarning({ warning_type: 5 })]), 2: ok([makeWarning()]) });
    await show();

    // Three bodies in route order, while no reply has been released, prove that the requests do
    // not wait for one another.
    expect(
      http()
        .sent('POST', WARNINGS)
        .map((request) => request.body),
    ).toEqual(
      ROUTES.map((route) => ({
        voice: 'hn_female_selvan_phrase_48k-hsmm',
        points: getCoordsPolylineShortName(route.overview_polyline.points),
      })),
    );
    // A route without an answer yet counts as zero, the same as one without warnings.
    expect([0, 1, 2].map((at) => badge(at).textContent)).toEqual(['0', '0', '0']);

    act(() => http().release());
    await settle();
    expect([0, 1, 2].map((at) => badge(at).textContent)).toEqual(['2', '0', '1']);
    const colours = getPanelColours(false);
    expect([0, 1, 2].map((at) => getComputedStyle(badge(at)).backgroundColor)).toEqual([
      rgba(colours.badgeWarnings),
      rgba(colours.badgeNone),
      rgba(colours.badgeWarnings),
    ]);
  });

  // Route 1 gets a good answer beside the failing route 0, so the case also proves that one
  // failure does not cost the other routes their warnings.
  it.each([
    ['refused', refused()],
    ['offline', offline()],
    ['an answer without a list', json({ status: 1, results: { points: [] } })],
  ])('a route whose request fails (%s) keeps no warnings', async (_case, failure) => {
    serveWarnings({ 0: failure, 1: ok([makeWarning()]) });
    await show();
    expect([0, 1, 2].map((at) => badge(at).textContent)).toEqual(['0', '1', '0']);

    // In detail mode a failed route looks like one with no warnings: its page shows the empty
    // view, not an error.
    fireEvent.click(screen.getByTestId('map.routes.row.0.detail'));
    expect(screen.getByTestId('map.routes.page.0.empty')).toBeTruthy();
  });

  it('logs a reply that holds no list', async () => {
    serveWarnings({ 1: json({ status: 1, results: 'none' }) });
    await show();
    // The client refuses the reply's shape and hands the route nothing.
    expect(getDebugLog().some((line) => line.startsWith('getTrafficByPath: unexpected reply: results'))).toBe(
      true,
    );
  });

  // The old set's answer for route 0 holds two warnings and is still on its way when the set
  // changes. If it were kept, it would land on the new route 0 and its badge would read 2.
  it('asks again for a new set of routes, and drops the answers for the set it replaced', async () => {
    http().hold();
    serveWarnings({ 0: ok([makeWarning(), makeWarning()]) });
    const shown = await show();
    const fresh = [
      makeRoute(
        [
          [21.0245, 105.8553],
          [21.028, 105.85],
          [21.04, 105.83],
        ],
        7,
        1.9,
      ),
    ];
    // The fresh route's second point matches no route of the old set, so its own answer is an
    // empty list.
    act(() => shown.control.setRoutes?.(fresh));
    await settle();
    // Three requests for the first set and one for the single new route.
    expect(http().sent('POST', WARNINGS)).toHaveLength(4);

    act(() => http().release());
    await settle();
    expect(screen.getAllByTestId(/^map\.routes\.row\.\d+$/)).toHaveLength(1);
    expect(badge(0).textContent).toBe('0');
  });
});

describe('RouteDirection: list mode', () => {
  // These cases are not about warnings, so every request gets an empty list.
  beforeEach(() => serveWarnings({}));

  it('shows the place and one row per route in order, time above length, the selected one green', async () => {
    await show();
    expect(screen.getByTestId('map.routes.title').textContent).toBe('Lăng Chủ tịch Hồ Chí Minh');
    expect(screen.getByTestId('map.routes.description').textContent).toBe('Hùng Vương, Ba Đình, Hà Nội');
    // Text content joins the two lines without a gap, so '9 phút2.4 km' is the time followed by
    // the length.
    expect([0, 1, 2].map((at) => screen.getByTestId(`map.routes.row.${at}.box`).textContent)).toEqual([
      '9 phút2.4 km',
      '12 phút3.1 km',
      '14 phút3.8 km',
    ]);
    const colours = getPanelColours(false);
    expect([0, 1, 2].map(rowBox)).toEqual([
      rgba(colours.selectedRoute),
      rgba(colours.otherRoute),
      rgba(colours.otherRoute),
    ]);
    expect(screen.queryByTestId('map.routes.dots')).toBeNull();
    expect(screen.getAllByRole('button', { name: LangVi.AccessibleLabel.Maps.DetailWarning })).toHaveLength(
      3,
    );
  });

  // Route 0 is selected from the start, so pressing it reports nothing. The second press on row 2
  // is dropped because the panel compares polyline texts before it reports.
  it('pressing another row selects it once; pressing the selected row does nothing', async () => {
    const shown = await show();
    fireEvent.click(screen.getByTestId('map.routes.row.0'));
    expect(told(shown)).toEqual([]);

    fireEvent.click(screen.getByTestId('map.routes.row.2'));
    fireEvent.click(screen.getByTestId('map.routes.row.2'));
    expect(told(shown)).toEqual([['onPressRoute', 2]]);
    expect([0, 1, 2].map(isSelectedRow)).toEqual(['false', 'false', 'true']);
    expect(rowBox(2)).toBe(rgba(getPanelColours(false).selectedRoute));
  });

  // The Go button sits in the header, outside the part that the busy mark replaces, and is not
  // disabled by loading.
  it('Go starts navigation; while loading a busy mark stands in place of the rows', async () => {
    const shown = await show({ isLoading: true });
    expect(screen.getByTestId('map.routes.loading')).toBeTruthy();
    expect(screen.queryByTestId('map.routes.row.0')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: LangVi.Maps.btnGo }));
    expect(told(shown)).toEqual([['onGo']]);
  });

  // The handle and the rows share one selection step, so the repeated call is ignored like a
  // second press on the same row.
  it('the screen’s selection by route number or polyline goes through the same rule', async () => {
    const shown = await show();
    act(() =>
      shown.handle.current?.pressRoute(
        ROUTES[1] as DirectionsRoute,
        1,
        ROUTES[1]?.overview_polyline.points ?? '',
      ),
    );
    act(() =>
      shown.handle.current?.pressRoute(
        ROUTES[1] as DirectionsRoute,
        1,
        ROUTES[1]?.overview_polyline.points ?? '',
      ),
    );
    expect(told(shown)).toEqual([['onPressRoute', 1]]);
    // Leaving detail mode while in list mode changes nothing and reports nothing.
    act(() => shown.handle.current?.leaveDetail());
    expect(told(shown)).toEqual([['onPressRoute', 1]]);
  });

  it('reports its height to the screen each time it changes', async () => {
    const shown = await show();
    type LayoutHandler = (event: {
      nativeEvent: { layout: { x: number; y: number; width: number; height: number } };
    }) => void;
    // The test page measures nothing, so no layout event would ever come. The handler that the web
    // build of React Native keeps on the element is called directly instead.
    const node = screen.getByTestId('map.routes') as HTMLElement & { __reactLayoutHandler?: LayoutHandler };
    const layOut = (height: number) =>
      act(() =>
        node.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 500, width: 360, height } } }),
      );
    // The repeated 242 must be swallowed: three layouts give two reports. A report for each layout
    // would make the screen refit its map for nothing.
    layOut(242);
    layOut(242);
    layOut(345);
    expect(shown.calls.filter(([name]) => name === 'onHeightChange')).toEqual([
      ['onHeightChange', 242],
      ['onHeightChange', 345],
    ]);
  });

  it.each([
    ['day', false],
    ['night', true],
  ])('takes the %s look', async (_look, isNightMode) => {
    await show({}, isNightMode);
    const colours = getPanelColours(isNightMode);
    expect(getComputedStyle(screen.getByTestId('map.routes')).backgroundColor).toBe(rgba(colours.background));
    expect(getComputedStyle(screen.getByTestId('map.routes.title')).color).toBe(rgba(colours.text));
  });
});

describe('RouteDirection: detail mode', () => {
  // The order of the two calls matters: the route is selected first, so the screen already knows
  // it when it hears that detail mode is on.
  it('the list button of another route selects it, then opens its page with its neighbour ready', async () => {
    // The second warning's type is text on purpose: '3' must find the same picture as the number
    // 3.
    serveWarnings({
      1: ok([
        makeWarning({ warning_type: 5, content: 'Va chạm giữa hai xe máy' }),
        makeWarning({ warning_type: '3' as unknown as number, content: 'Ngập sâu 30 cm' }),
      ]),
    });
    const shown = await show();
    fireEvent.click(screen.getByTestId('map.routes.row.1.detail'));

    expect(told(shown)).toEqual([
      ['onPressRoute', 1],
      ['onChangeRouteDetail', true, 1],
    ]);
    expect(screen.getAllByTestId(/^map\.routes\.dot\.\d+$/)).toHaveLength(3);
    expect(selectedDot()).toBe(1);
    // Pages are built lazily, with one neighbour on either side built ahead, so opening page 1 of
    // three builds 0 and 2 as well.
    expect(screen.getByTestId('map.routes.page.0')).toBeTruthy();
    expect(screen.getByTestId('map.routes.page.2')).toBeTruthy();
    expect(screen.getByTestId('map.routes.page.1.warning.0').textContent).toBe('Va chạm giữa hai xe máy');
    expect(
      screen.getByTestId('map.routes.page.1.warning.0.picture').querySelector('img')?.getAttribute('src'),
    ).toBe(getMarkerImageFull(5));
    expect(
      screen.getByTestId('map.routes.page.1.warning.1.picture').querySelector('img')?.getAttribute('src'),
    ).toBe(getMarkerImageFull(3));
    // A route with no warnings shows the empty view, a quarter of the window high.
    expect(getComputedStyle(screen.getByTestId('map.routes.page.0.empty')).height).toBe('185px');
  });

  // One page ahead of page 0 reaches page 1 but not page 2. No selection is reported, because
  // route 0 is already the selected one.
  it('opening the selected route’s detail selects nothing; the first page has only its right neighbour ready', async () => {
    serveWarnings({});
    const shown = await show();
    fireEvent.click(screen.getByTestId('map.routes.row.0.detail'));
    expect(told(shown)).toEqual([['onChangeRouteDetail', true, 0]]);
    expect(screen.getByTestId('map.routes.page.1')).toBeTruthy();
    expect(screen.queryByTestId('map.routes.page.2')).toBeNull();
  });

  it('turning the page selects that page’s route and marks its dot', async () => {
    serveWarnings({});
    const shown = await show();
    fireEvent.click(screen.getByTestId('map.routes.row.0.detail'));
    // A drag of 300 to the left on a 360 wide page is far enough to turn to the next one.
    act(() => swipe(pager(), -300));
    await settle();

    // Turning a page goes through the same selection step as a row press. Detail mode is not
    // reported again, since it never went off.
    expect(told(shown)).toEqual([
      ['onChangeRouteDetail', true, 0],
      ['onPressRoute', 1],
    ]);
    expect(selectedDot()).toBe(1);
    expect(isSelectedRow(1)).toBe('true');
  });

  it('its list button leaves detail mode and says so', async () => {
    serveWarnings({});
    const shown = await show();
    fireEvent.click(screen.getByTestId('map.routes.row.2.detail'));
    // The same test id now finds the row inside page 2, because the list rows are gone in detail
    // mode. Its button toggles, so this second press closes the detail.
    fireEvent.click(screen.getByTestId('map.routes.row.2.detail'));
    await settle();

    expect(told(shown)).toEqual([
      ['onPressRoute', 2],
      ['onChangeRouteDetail', true, 2],
      ['onChangeRouteDetail', false, 2],
    ]);
    expect(screen.queryByTestId('map.routes.dots')).toBeNull();
    expect(screen.getAllByTestId(/^map\.routes\.row\.\d+$/)).toHaveLength(3);
  });

  // A report here would tell the screen of a change it is making itself, so the calls must end
  // with the opening of the detail.
  it('the screen’s back leaves detail mode without a report: the screen moves its own phase', async () => {
    serveWarnings({});
    const shown = await show();
    fireEvent.click(screen.getByTestId('map.routes.row.1.detail'));
    act(() => shown.handle.current?.leaveDetail());

    expect(told(shown)).toEqual([
      ['onPressRoute', 1],
      ['onChangeRouteDetail', true, 1],
    ]);
    expect(screen.queryByTestId('map.routes.dots')).toBeNull();
    expect(screen.getAllByTestId(/^map\.routes\.row\.\d+$/)).toHaveLength(3);
  });

  it('follows the screen when it leaves the detail phase itself', async () => {
    serveWarnings({});
    const shown = await show();
    fireEvent.click(screen.getByTestId('map.routes.row.0.detail'));
    // Here the panel's handle is not used: the phase prop alone turns false, and the panel drops
    // its detail mode in response.
    act(() => shown.control.setDetailPhase?.(false));
    expect(screen.queryByTestId('map.routes.page.0')).toBeNull();
    expect(screen.getByTestId('map.routes.row.1')).toBeTruthy();
  });

  // Selecting alone would leave the old page in view, so in detail mode the handle also moves the
  // pager. When the pager then lands on page 2, that route is already selected and is not reported
  // twice.
  it('a voice command in detail mode turns to the chosen route’s page', async () => {
    serveWarnings({});
    const shown = await show();
    fireEvent.click(screen.getByTestId('map.routes.row.0.detail'));
    act(() =>
      shown.handle.current?.pressRoute(
        ROUTES[2] as DirectionsRoute,
        2,
        ROUTES[2]?.overview_polyline.points ?? '',
      ),
    );
    await settle();
    expect(selectedDot()).toBe(2);
    expect(told(shown).at(-1)).toEqual(['onPressRoute', 2]);
  });

  // With one route there is no neighbour to build, and the page number must still point at a dot
  // that exists.
  it('a single route shows one dot', async () => {
    serveWarnings({});
    await show({ routes: [ROUTES[0] as DirectionsRoute] });
    fireEvent.click(screen.getByTestId('map.routes.row.0.detail'));
    expect(screen.getAllByTestId(/^map\.routes\.dot\.\d+$/)).toHaveLength(1);
    expect(selectedDot()).toBe(0);
  });
});
