/**
 * Directions over the stack's road network, answered in the shape of the Directions web service:
 * routes with one leg per stop, Vietnamese step instructions, maneuvers and encoded polylines.
 */
import { Type, type Static, type TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyPluginAsync } from 'fastify';
import { boxAround } from '../map/geo';
import { parseLatLng } from './geocode';
import { checkGoogleKey, denied } from './keys';
import { distanceText, durationText } from './instructions';
import { route, type RoutePath } from './network/router';
import type { LatLng, RoadGraph } from './network/types';
import { encodePolyline } from './polyline';
import { reverseGeocode } from './reverseGeocode';
import { buildSteps, round7, type DirectionsStep, type TextValue } from './steps';

// The service takes more parameters than these (language, region, units, …); they are accepted and ignored.
const DirectionsQuery = Type.Object({
  origin: Type.Optional(Type.String({ maxLength: 200 })),
  destination: Type.Optional(Type.String({ maxLength: 200 })),
  waypoints: Type.Optional(Type.String({ maxLength: 2000 })),
  mode: Type.Optional(Type.String({ maxLength: 16 })),
  alternatives: Type.Optional(Type.String({ maxLength: 8 })),
  key: Type.Optional(Type.String({ maxLength: 100 })),
});
type DirectionsQuery = Static<typeof DirectionsQuery>;

/** The real service allows 25 waypoints. */
const MAX_WAYPOINTS = 25;
const COPYRIGHTS = 'Dữ liệu bản đồ © Pelora';

interface Waypoint {
  point: LatLng;
  /** Passed without stopping: no leg ends there. */
  via: boolean;
}

interface DirectionsLeg {
  distance: TextValue;
  duration: TextValue;
  end_address: string;
  end_location: LatLng;
  start_address: string;
  start_location: LatLng;
  steps: DirectionsStep[];
  traffic_speed_entry: never[];
  via_waypoint: { location: LatLng; step_index: number; step_interpolation: number }[];
}

interface DirectionsRoute {
  bounds: { northeast: LatLng; southwest: LatLng };
  copyrights: string;
  legs: DirectionsLeg[];
  overview_polyline: { points: string };
  summary: string;
  warnings: string[];
  waypoint_order: number[];
}

interface GeocodedWaypoint {
  geocoder_status: 'OK';
  place_id: string;
  types: string[];
}

export interface DirectionsReply {
  code: number;
  body: {
    error_message?: string;
    geocoded_waypoints?: GeocodedWaypoint[];
    routes: DirectionsRoute[];
    status: 'OK' | 'ZERO_RESULTS' | 'INVALID_REQUEST';
  };
}

function invalid(message: string): DirectionsReply {
  return {
    code: 400,
    body: { error_message: `Invalid request. ${message}`, routes: [], status: 'INVALID_REQUEST' },
  };
}

function parseWaypoints(text: string | undefined): Waypoint[] | null {
  if (text === undefined || text.trim() === '') return [];
  const parts = text.split('|');
  if (parts.length > MAX_WAYPOINTS) return null;
  const waypoints: Waypoint[] = [];
  for (const part of parts) {
    const via = part.trimStart().startsWith('via:');
    const point = parseLatLng(via ? part.trimStart().slice(4) : part);
    if (!point) return null;
    waypoints.push({ point, via });
  }
  return waypoints;
}

function addressOf(point: LatLng): { address: string; placeId: string; types: string[] } {
  const top = reverseGeocode(point.lat, point.lng)[0];
  if (!top) return { address: '', placeId: `geo:place:${round7(point).lat},${round7(point).lng}`, types: [] };
  return { address: top.formatted_address, placeId: top.place_id, types: top.types };
}

function boundsOf(points: readonly LatLng[]): DirectionsRoute['bounds'] {
  const box = boxAround(points, 0) ?? { south: 0, west: 0, north: 0, east: 0 };
  return {
    northeast: round7({ lat: box.north, lng: box.east }),
    southwest: round7({ lat: box.south, lng: box.west }),
  };
}

/** The street or two streets a route mostly runs on. */
function summaryOf(graph: RoadGraph, paths: readonly RoutePath[]): string {
  const byName = new Map<string, number>();
  for (const path of paths) {
    for (const piece of path.pieces) {
      const name = graph.ways[graph.edges[piece.edge]?.way ?? -1]?.name ?? '';
      if (name) byName.set(name, (byName.get(name) ?? 0) + piece.lengthM);
    }
  }
  const ranked = [...byName].sort((a, b) => b[1] - a[1]);
  const [first, second] = ranked;
  if (!first) return '';
  return second && second[1] >= first[1] / 2 ? `${first[0]} và ${second[0]}` : first[0];
}

function legOf(graph: RoadGraph, path: RoutePath, from: LatLng, to: LatLng): DirectionsLeg {
  const { steps, stepOfPiece } = buildSteps(graph, path, to);
  const metres = Math.round(path.lengthM);
  const seconds = Math.round(path.timeS);
  const via_waypoint = path.viaPieces.map((pieceIndex) => {
    const stepIndex = stepOfPiece[pieceIndex] ?? 0;
    let before = 0;
    let total = 0;
    path.pieces.forEach((piece, i) => {
      if (stepOfPiece[i] !== stepIndex) return;
      total += piece.lengthM;
      if (i < pieceIndex) before += piece.lengthM;
    });
    return {
      location: round7(path.points[pieceIndex] as LatLng),
      step_index: stepIndex,
      step_interpolation: total > 0 ? Math.round((before / total) * 1e6) / 1e6 : 0,
    };
  });
  return {
    distance: { text: distanceText(metres), value: metres },
    duration: { text: durationText(seconds), value: seconds },
    end_address: addressOf(to).address,
    end_location: round7(path.points[path.points.length - 1] as LatLng),
    start_address: addressOf(from).address,
    start_location: round7(path.points[0] as LatLng),
    steps,
    traffic_speed_entry: [],
    via_waypoint,
  };
}

/** One route's legs: the stops split it; via points only bend it. */
function planLegs(graph: RoadGraph, stops: LatLng[], vias: LatLng[][], alternatives: boolean): RoutePath[][] {
  if (stops.length === 2 && (vias[0] ?? []).length === 0) {
    return route(graph, stops[0] as LatLng, stops[1] as LatLng, { alternatives }).map((path) => [path]);
  }
  const legs: RoutePath[] = [];
  for (let i = 0; i + 1 < stops.length; i++) {
    const [path] = route(graph, stops[i] as LatLng, stops[i + 1] as LatLng, { via: vias[i] ?? [] });
    if (!path) return [];
    legs.push(path);
  }
  return [legs];
}

/** The Directions reply for a request's query, routed over `graph`. */
export function directionsReply(graph: RoadGraph, query: DirectionsQuery): DirectionsReply {
  if (query.origin === undefined || query.origin.trim() === '')
    return invalid("Missing the 'origin' parameter.");
  if (query.destination === undefined || query.destination.trim() === '') {
    return invalid("Missing the 'destination' parameter.");
  }
  const origin = parseLatLng(query.origin);
  if (!origin) return invalid("Invalid 'origin' parameter.");
  const destination = parseLatLng(query.destination);
  if (!destination) return invalid("Invalid 'destination' parameter.");
  const waypoints = parseWaypoints(query.waypoints);
  if (!waypoints) return invalid("Invalid 'waypoints' parameter.");
  if (query.mode !== undefined && query.mode.toLowerCase() !== 'driving') {
    return invalid('Only driving directions are available.');
  }

  const stops: LatLng[] = [origin];
  const vias: LatLng[][] = [[]];
  for (const waypoint of waypoints) {
    if (waypoint.via) {
      vias[vias.length - 1]?.push(waypoint.point);
    } else {
      stops.push(waypoint.point);
      vias.push([]);
    }
  }
  stops.push(destination);
  const geocoded_waypoints = [origin, ...waypoints.map((w) => w.point), destination].map((point) => {
    const { placeId, types } = addressOf(point);
    return { geocoder_status: 'OK' as const, place_id: placeId, types };
  });

  // The real service gives alternatives only for trips without waypoints.
  const alternatives = query.alternatives === 'true' && waypoints.length === 0;
  const plans = planLegs(graph, stops, vias, alternatives);
  if (plans.length === 0)
    return { code: 200, body: { geocoded_waypoints, routes: [], status: 'ZERO_RESULTS' } };

  const routes = plans.map((legs): DirectionsRoute => {
    // Each leg starts where the one before ends: draw that point once.
    const points = legs.flatMap((leg, i) => (i === 0 ? leg.points : leg.points.slice(1)));
    return {
      bounds: boundsOf(points),
      copyrights: COPYRIGHTS,
      legs: legs.map((leg, i) => legOf(graph, leg, stops[i] as LatLng, stops[i + 1] as LatLng)),
      overview_polyline: { points: encodePolyline(points) },
      summary: summaryOf(graph, legs),
      warnings: [],
      waypoint_order: [],
    };
  });
  return { code: 200, body: { geocoded_waypoints, routes, status: 'OK' } };
}

export interface DirectionsOptions {
  /** The network routed over, asked for at the first request. */
  graph: () => RoadGraph;
}

/** `GET /maps/api/directions/json?origin=…&destination=…&key=…`, answered like the web service. */
export const directionsRoutes: FastifyPluginAsync<DirectionsOptions> = async (plugin, options) => {
  const app = plugin.withTypeProvider<TypeBoxTypeProvider>();

  app.get(
    '/maps/api/directions/json',
    { schema: { querystring: DirectionsQuery }, attachValidation: true },
    async (request, reply) => {
      const raw = request.query as Record<string, unknown>;
      if (!checkGoogleKey(raw.key, 'googleDirection')) return denied(reply, 'routes');
      if (request.validationError) {
        return reply.code(400).send(invalid(request.validationError.message).body);
      }
      const answer = directionsReply(options.graph(), request.query);
      return reply.code(answer.code).send(answer.body);
    },
  );
};
