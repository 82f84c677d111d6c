/** Routes and a stand-in screen for the route panel's tests. */
import polyline from '@mapbox/polyline';
import { useState, type RefObject } from 'react';
import type { DirectionsRoute } from '../../services/types';
import type { MapHistory } from '../../core/types/models';
import { RouteDirection, type RouteDirectionHandle } from './RouteDirection';

/** A route through `points` ([lat, lng]) whose first leg takes `minutes` over `km`. */
export function makeRoute(points: [number, number][], minutes: number, km: number): DirectionsRoute {
  return {
    overview_polyline: { points: polyline.encode(points) },
    legs: [
      {
        steps: [],
        duration: { text: `${minutes} phút`, value: minutes * 60 },
        distance: { text: `${km} km`, value: km * 1000 },
      },
    ],
  };
}

/** Three routes from Hoàn Kiếm to Ba Đình, shortest first. */
export const ROUTES: DirectionsRoute[] = [
  makeRoute(
    [
      [21.0245, 105.8553],
      [21.0301, 105.8467],
      [21.0368, 105.8342],
    ],
    9,
    2.4,
  ),
  makeRoute(
    [
      [21.0245, 105.8553],
      [21.0212, 105.8411],
      [21.0368, 105.8342],
    ],
    12,
    3.1,
  ),
  makeRoute(
    [
      [21.0245, 105.8553],
      [21.0402, 105.8489],
      [21.0368, 105.8342],
    ],
    14,
    3.8,
  ),
];

export const PLACE: MapHistory = {
  place_id: 'hn-lang-bac',
  title: 'Lăng Chủ tịch Hồ Chí Minh',
  description: 'Hùng Vương, Ba Đình, Hà Nội',
  coord: { latitude: 21.0368, longitude: 105.8342 },
  type: 'search',
};

/** What the panel told its screen, in order. */
export type PanelCall =
  ['onPressRoute', number] | ['onChangeRouteDetail', boolean, number] | ['onGo'] | ['onHeightChange', number];

export interface PanelScreenProps {
  routes?: readonly DirectionsRoute[];
  isLoading?: boolean;
  calls: PanelCall[];
  handle: RefObject<RouteDirectionHandle | null>;
  /** Lets the test replace the routes or leave the detail phase as the screen would. */
  control: {
    setRoutes?: (routes: readonly DirectionsRoute[]) => void;
    setDetailPhase?: (on: boolean) => void;
  };
}

/** The panel as the map screen holds it: the selected route and the detail phase follow its reports. */
export function PanelScreen({
  routes = ROUTES,
  isLoading = false,
  calls,
  handle,
  control,
}: PanelScreenProps) {
  const [listRoutes, setRoutes] = useState(routes);
  const [current, setCurrent] = useState(routes[0]?.overview_polyline.points);
  const [isDetailPhase, setDetailPhase] = useState(false);
  control.setRoutes = (next) => {
    setRoutes(next);
    setCurrent(next[0]?.overview_polyline.points);
  };
  control.setDetailPhase = setDetailPhase;
  return (
    <RouteDirection
      ref={handle}
      listRoutes={listRoutes}
      currentValueRoute={current}
      geoLocation={PLACE}
      mapVoice="hn_female_selvan_phrase_48k-hsmm"
      isLoading={isLoading}
      isDetailPhase={isDetailPhase}
      onPressRoute={(route, index) => {
        calls.push(['onPressRoute', index]);
        setCurrent(route.overview_polyline.points);
      }}
      onChangeRouteDetail={(isDetail, index) => {
        calls.push(['onChangeRouteDetail', isDetail, index]);
        setDetailPhase(isDetail);
      }}
      onGo={() => calls.push(['onGo'])}
      onHeightChange={(height) => calls.push(['onHeightChange', height])}
    />
  );
}
