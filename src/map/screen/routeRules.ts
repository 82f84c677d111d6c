/** The routes offered to a place: their order, the lines drawn for them and how the map fits them. */
import type { EdgeInsets, MapPolyline } from '../../platform/map/types';
import type { MapCoordinate } from '../../core/types/coordinates';
import { Colors } from '../../core/theme';
import type { DirectionsRoute, DirectionsReply } from '../../services/types';

export const ROUTE_LINE_WIDTH = 10;

/** A route's first-leg distance in metres; routes without one sort last. */
function firstLegDistance(route: DirectionsRoute): number {
  const value = route.legs?.[0]?.distance?.value;
  return typeof value === 'number' && Number.isFinite(value) ? value : Number.POSITIVE_INFINITY;
}

/** The routes ordered by their first leg's distance, shortest first (not by time); stable for ties. */
export function orderRoutesByDistance(routes: readonly DirectionsRoute[]): DirectionsRoute[] {
  return [...routes].sort((a, b) => firstLegDistance(a) - firstLegDistance(b));
}

/** A route the screen can draw and follow: an overview line and a first leg with steps and a distance. */
function isUsableRoute(route: unknown): route is DirectionsRoute {
  if (typeof route !== 'object' || route === null) return false;
  const { overview_polyline, legs } = route as Partial<DirectionsRoute>;
  const leg = Array.isArray(legs) ? legs[0] : undefined;
  return (
    typeof overview_polyline?.points === 'string' &&
    overview_polyline.points.length > 0 &&
    Array.isArray(leg?.steps) &&
    typeof leg?.distance?.value === 'number'
  );
}

/** What a directions reply holds for the screen. */
export type DirectionsOutcome =
  { kind: 'routes'; routes: DirectionsRoute[] } | { kind: 'none' } | { kind: 'malformed'; reason: string };

/**
 * Reads a directions reply: its usable routes, none, or a reply of a shape the screen cannot use
 * (the routes member is no list, or every route in it lacks its line or first leg).
 */
export function readDirections(reply: DirectionsReply): DirectionsOutcome {
  const routes: unknown = reply.routes;
  if (routes === undefined || routes === null) return { kind: 'none' };
  if (!Array.isArray(routes)) return { kind: 'malformed', reason: 'routes is not a list' };
  if (routes.length === 0) return { kind: 'none' };
  const usable = routes.filter(isUsableRoute);
  if (usable.length === 0) return { kind: 'malformed', reason: 'no route has a line and a first leg' };
  return { kind: 'routes', routes: usable };
}

/** Insets of the first fit of a new route list: above it the search bar, below it the route panel. */
export function routeListInsets(windowHeight: number): EdgeInsets {
  return { top: 100, bottom: Math.ceil(windowHeight / 3 + 60) + 10, left: 30, right: 30 };
}

/** The lines of the routes: the selected one green above the others, the rest grey below. */
export function routePolylines(
  routes: readonly DirectionsRoute[],
  coordinates: readonly (readonly MapCoordinate[])[],
  currentValueRoute: string | undefined,
): MapPolyline[] {
  return routes.map((route, index) => {
    const isSelected = route.overview_polyline.points === currentValueRoute;
    return {
      identifier: routeLineIdentifier(index),
      coordinates: coordinates[index] ?? [],
      color: isSelected ? Colors.GREEN_500 : Colors.GREY_500,
      width: ROUTE_LINE_WIDTH,
      zIndex: isSelected ? 2 : 1,
    };
  });
}

const ROUTE_LINE_PREFIX = 'route.';

export function routeLineIdentifier(index: number): string {
  return `${ROUTE_LINE_PREFIX}${index}`;
}

/** The route position a line's identifier names, or null for another line. */
export function routeIndexOfLine(identifier: string): number | null {
  if (!identifier.startsWith(ROUTE_LINE_PREFIX)) return null;
  const index = Number(identifier.slice(ROUTE_LINE_PREFIX.length));
  return Number.isInteger(index) && index >= 0 ? index : null;
}
