/*
 * Pins down how a directions reply becomes the route list and the lines on the map: which routes
 * are usable, their order, the insets of the fit, and the colour and identifier of the drawn
 * lines. The cases are pure calls on routes built by a shared kit, so no state passes between
 * them.
 */
import { describe, expect, it } from 'vitest';
import { Colors } from '../../core/theme';
import type { DirectionsReply } from '../../services/types';
import { makeDirectionsRoute } from './mapScreenTestKit';
import {
  orderRoutesByDistance,
  readDirections,
  routeIndexOfLine,
  routeListInsets,
  routePolylines,
} from './routeRules';

const line = (lat: number): [number, number][] => [
  [lat, 105.85],
  [lat + 0.01, 105.86],
];

describe('orderRoutesByDistance', () => {
  it('orders by the first leg’s distance, not by time, and keeps ties in their order', () => {
    const long = makeDirectionsRoute(line(21.01), { km: 5, minutes: 6 });
    // The shortest route is also the slowest here, so sorting by time would put it last instead of
    // first.
    const short = makeDirectionsRoute(line(21.02), { km: 2, minutes: 20 });
    const tieA = makeDirectionsRoute(line(21.03), { km: 3, minutes: 9 });
    const tieB = makeDirectionsRoute(line(21.04), { km: 3, minutes: 8 });
    // Both 3 km routes compare as equal, and the stable sort leaves tieA ahead of tieB although
    // tieB is quicker.
    expect(orderRoutesByDistance([long, tieA, short, tieB])).toEqual([short, tieA, tieB, long]);
  });
});

describe('readDirections', () => {
  const route = makeDirectionsRoute(line(21.02), { km: 2 });
  it.each<[string, unknown, string]>([
    ['routes', [route], 'routes'],
    ['an empty list', [], 'none'],
    ['no routes member', undefined, 'none'],
    ['routes that are no list', { 0: route }, 'malformed'],
    ['routes without a line or leg', [{ legs: [] }, { overview_polyline: {} }], 'malformed'],
  ])('%s', (_case, routes, kind) => {
    expect(readDirections({ status: 'OK', routes } as DirectionsReply).kind).toBe(kind);
  });

  it('drops the unusable routes of a reply and keeps the rest', () => {
    const outcome = readDirections({ status: 'OK', routes: [route, { legs: [] }] } as DirectionsReply);
    expect(outcome).toEqual({ kind: 'routes', routes: [route] });
  });
});

describe('routeListInsets', () => {
  it.each([
    [844, { top: 100, bottom: Math.ceil(844 / 3 + 60) + 10, left: 30, right: 30 }],
    [900, { top: 100, bottom: 370, left: 30, right: 30 }],
  ])('window %i high', (height, insets) => {
    expect(routeListInsets(height)).toEqual(insets);
  });
});

describe('routePolylines', () => {
  it('draws the selected route green above the grey others, 10 wide', () => {
    const routes = [0, 1, 2].map((i) => makeDirectionsRoute(line(21 + i / 100), { km: i + 1 }));
    // Selection goes by the text of the overview line, not by index, so the three routes need
    // different lines for exactly one to turn green.
    const lines = routePolylines(routes, [[], [], []], routes[1]?.overview_polyline.points);
    expect(lines.map(({ color, zIndex, width }) => ({ color, zIndex, width }))).toEqual([
      { color: Colors.GREY_500, zIndex: 1, width: 10 },
      { color: Colors.GREEN_500, zIndex: 2, width: 10 },
      { color: Colors.GREY_500, zIndex: 1, width: 10 },
    ]);
    // The identifiers must lead back to the positions in the route list, and one without the route
    // prefix gives null.
    expect(lines.map((l) => routeIndexOfLine(l.identifier))).toEqual([0, 1, 2]);
    expect(routeIndexOfLine('map.other')).toBeNull();
  });
});
