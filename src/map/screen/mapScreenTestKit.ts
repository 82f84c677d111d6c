/** Routes, service replies and a controller over the fakes, for the map screen's tests. */
import polyline from '@mapbox/polyline';
import type { MapMove } from '../../platform/map/memory';
import type { MapRegion, MapViewHandle } from '../../platform/map/types';
import type { MapCoordinate } from '../../core/types/coordinates';
import type { LocationFix, MapHistory, WarningPoint } from '../../core/types/models';
import type { DirectionsRoute, DirectionsStep } from '../../services/types';
import { settle } from '../../test/settle';
import { http } from '../../test/http';
import { json, offline, type Reply } from '../../test/httpReplies';
import { googleApi, mapApi } from '../../test/serviceRoutes';
import { makeStore, type StateOverrides } from '../../test/store';
import type { MapSearchBarHandle, RoutePanelHandle } from './handles';
import { createMapScreenController } from './mapScreenController';

/** A step from `from` to `to` with a plain instruction. */
function step(from: [number, number], to: [number, number], instruction: string): DirectionsStep {
  return {
    start_location: { lat: from[0], lng: from[1] },
    end_location: { lat: to[0], lng: to[1] },
    polyline: { points: polyline.encode([from, to]) },
    html_instructions: instruction,
    distance: { text: '1 km', value: 1000 },
    duration: { text: '2 phút', value: 120 },
  };
}

/** A route through `points` ([lat, lng]), one step per segment, whose first leg is `km` long. */
export function makeDirectionsRoute(
  points: [number, number][],
  { km, minutes = km * 3 }: { km: number; minutes?: number },
): DirectionsRoute {
  const steps = points
    .slice(1)
    .map((to, i) => step(points[i] as [number, number], to, `Đi tiếp <b>đoạn ${i + 1}</b>`));
  return {
    overview_polyline: { points: polyline.encode(points) },
    legs: [
      {
        steps,
        distance: { text: `${km} km`, value: km * 1000 },
        duration: { text: `${minutes} phút`, value: minutes * 60 },
      },
    ],
  };
}

export const HERE: LocationFix = { latitude: 21.0245, longitude: 105.8412, speed: 0, course: 0 };
export const PLACE: MapHistory = {
  place_id: 'hn-lang-bac',
  title: 'Lăng Chủ tịch Hồ Chí Minh',
  description: 'Hùng Vương, Ba Đình, Hà Nội',
  coord: { latitude: 21.0368, longitude: 105.8342 },
  type: 'search',
};

/** Three routes to the place, handed over longest first so the order must be made. */
export function threeRoutes(from: MapCoordinate = HERE): DirectionsRoute[] {
  const start: [number, number] = [from.latitude, from.longitude];
  const end: [number, number] = [PLACE.coord.latitude, PLACE.coord.longitude];
  return [
    makeDirectionsRoute([start, [21.04, 105.845], end], { km: 3.8, minutes: 7 }),
    makeDirectionsRoute([start, [21.03, 105.838], end], { km: 2.4, minutes: 11 }),
    makeDirectionsRoute([start, [21.02, 105.83], end], { km: 3.1, minutes: 9 }),
  ];
}

/** A region centred at a point, `span` degrees wide. */
export function region(latitude: number, longitude: number, span = 0.01): MapRegion {
  return { latitude, longitude, latitudeDelta: span, longitudeDelta: span };
}

/** Answers the directions service with these routes (an empty list: none found; null: no answer). */
export function serveDirections(routes: DirectionsRoute[] | null | Reply): void {
  const reply = routes === null ? offline() : Array.isArray(routes) ? json({ status: 'OK', routes }) : routes;
  http().get(googleApi('/maps/api/directions/json'), reply);
}

/** Answers the warnings around any centre. */
export function serveWarnings(points: WarningPoint[] | Reply): void {
  const reply = Array.isArray(points) ? json({ status: 1, warnings: { points } }) : points;
  http().get(mapApi('/warnings'), reply);
}

/** Answers the warnings along a step's path. */
export function serveStepWarnings(results: WarningPoint[] | Reply): void {
  const reply = Array.isArray(results) ? json({ status: 1, results }) : results;
  http().post(mapApi('/get_list_warning'), reply);
}

/** Answers reverse geocoding with a place of these names (none: no results). */
export function serveGeocode(names: string[] | Reply): void {
  const reply = Array.isArray(names)
    ? json({
        status: 'OK',
        results:
          names.length === 0
            ? []
            : [
                {
                  place_id: 'geo-1',
                  formatted_address: `${names.join(', ')}, Hà Nội`,
                  address_components: names.map((name) => ({ long_name: name, short_name: name, types: [] })),
                },
              ],
      })
    : names;
  http().get(googleApi('/maps/api/geocode/json'), reply);
}

/** A map handle that records every camera move, as the memory map's does. */
function recordingMap(moves: MapMove[]): MapViewHandle {
  return {
    moveTo: (point, { zoom, tilt, duration }) => moves.push({ kind: 'moveTo', point, zoom, tilt, duration }),
    followTo: (point, { zoom, tilt, bearing, duration }) =>
      moves.push({ kind: 'followTo', point, zoom, tilt, bearing, duration }),
    zoomTo: (zoom, duration) => moves.push({ kind: 'zoomTo', zoom, duration }),
    fitCoordinates: (coordinates, { insets, isAnimated }) =>
      moves.push({ kind: 'fitCoordinates', coordinates, insets, isAnimated }),
  };
}

export type PanelCall = { kind: 'pressRoute'; index: number } | { kind: 'leaveDetail' };

/** The controller over a real store and the fakes, with a recording map, route panel and optional search bar. */
export function mountController(
  options: { state?: StateOverrides; searchBar?: MapSearchBarHandle; windowHeight?: number } = {},
) {
  const store = makeStore(options.state);
  // Guidance asks for the warnings along each step while navigating; none unless a test serves some.
  serveStepWarnings([]);
  const moves: MapMove[] = [];
  const panelCalls: PanelCall[] = [];
  const panel: RoutePanelHandle = {
    pressRoute: (_route, index) => panelCalls.push({ kind: 'pressRoute', index }),
    leaveDetail: () => panelCalls.push({ kind: 'leaveDetail' }),
  };
  const map = recordingMap(moves);
  const controller = createMapScreenController({
    getState: store.getState,
    dispatch: store.dispatch,
    subscribe: store.subscribe,
    map: () => map,
    routePanel: () => panel,
    searchBar: () => options.searchBar ?? null,
    windowHeight: () => options.windowHeight ?? 844,
  });
  const stop = controller.start();
  return { controller, store, moves, panelCalls, stop, state: () => controller.getState() };
}

/** Lets the replies and the iPhone's 200 ms start through. */
export async function settleAll(): Promise<void> {
  await settle(20);
}
