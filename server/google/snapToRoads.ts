/**
 * Snap to roads over the stack's road network, in the shape of the Roads web service: each point of a
 * path moved onto the nearest street, and with `interpolate` the points of the streets in between.
 */
import { Type, type Static, type TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { distanceMetres } from '../map/geo';
import { parseLatLng } from './geocode';
import { checkGoogleKey } from './keys';
import { route } from './network/router';
import type { LatLng, RoadGraph } from './network/types';

const SnapQuery = Type.Object({
  path: Type.Optional(Type.String({ maxLength: 8000 })),
  interpolate: Type.Optional(Type.String({ maxLength: 8 })),
  key: Type.Optional(Type.String({ maxLength: 100 })),
});
type SnapQuery = Static<typeof SnapQuery>;

/** The real service takes at most 100 points per request. */
export const MAX_PATH_POINTS = 100;
/** A point farther than this from every street is left out. */
export const SNAP_M = 50;
/** Between two points the road is filled in only when it is not much of a detour. */
const DETOUR_FACTOR = 3;
const DETOUR_SLACK_M = 100;

export interface SnappedPoint {
  location: { latitude: number; longitude: number };
  /** Index of the path point this one was snapped from; absent on interpolated points. */
  originalIndex?: number;
  placeId: string;
}

type SnapAnswer =
  | { code: 200; body: { snappedPoints: SnappedPoint[] } }
  | { code: 400 | 403; body: { error: { code: number; message: string; status: string } } };

function failure(code: 400 | 403, message: string, status: string): SnapAnswer {
  return { code, body: { error: { code, message, status } } };
}

function round6(n: number): number {
  return Math.round(n * 1e6) / 1e6;
}

function snapped(point: LatLng, originalIndex?: number): SnappedPoint {
  const latitude = round6(point.lat);
  const longitude = round6(point.lng);
  const out: SnappedPoint = {
    location: { latitude, longitude },
    placeId: `geo:route:${latitude},${longitude}`,
  };
  if (originalIndex !== undefined) out.originalIndex = originalIndex;
  return out;
}

/** The street points driven between two snapped points, without the two themselves. */
function between(graph: RoadGraph, a: LatLng, b: LatLng): LatLng[] {
  const [path] = route(graph, a, b, { maxSnapM: 1 });
  if (!path || path.lengthM > distanceMetres(a, b) * DETOUR_FACTOR + DETOUR_SLACK_M) return [];
  return path.points.slice(1, -1);
}

/** The Roads reply for a request's query over `graph`. */
export function snapToRoadsReply(graph: RoadGraph, query: SnapQuery): SnapAnswer {
  const text = query.path?.trim() ?? '';
  if (text === '') return failure(400, "Invalid request. Missing the 'path' parameter.", 'INVALID_ARGUMENT');
  const parts = text.split('|');
  if (parts.length > MAX_PATH_POINTS) {
    return failure(400, `Too many points: ${parts.length} (at most ${MAX_PATH_POINTS}).`, 'INVALID_ARGUMENT');
  }
  const points: LatLng[] = [];
  for (const part of parts) {
    const point = parseLatLng(part);
    if (!point) return failure(400, "Invalid request. Invalid 'path' parameter.", 'INVALID_ARGUMENT');
    points.push(point);
  }
  const interpolate = query.interpolate ?? 'false';
  if (interpolate !== 'true' && interpolate !== 'false') {
    return failure(400, "Invalid request. Invalid 'interpolate' parameter.", 'INVALID_ARGUMENT');
  }

  const out: SnappedPoint[] = [];
  let previous: LatLng | null = null;
  points.forEach((point, index) => {
    const near = graph.nearestEdge(point, SNAP_M);
    if (!near) return;
    if (previous && interpolate === 'true') {
      for (const p of between(graph, previous, near.point)) out.push(snapped(p));
    }
    out.push(snapped(near.point, index));
    previous = near.point;
  });
  return { code: 200, body: { snappedPoints: out } };
}

function send(reply: FastifyReply, answer: SnapAnswer): FastifyReply {
  return reply.code(answer.code).send(answer.body);
}

export interface SnapToRoadsOptions {
  /** The network snapped onto, asked for at the first request. */
  graph: () => RoadGraph;
}

/** `GET /v1/snapToRoads?path=lat,lng|lat,lng…&interpolate=true&key=…`. */
export const snapToRoadsRoutes: FastifyPluginAsync<SnapToRoadsOptions> = async (plugin, options) => {
  const app = plugin.withTypeProvider<TypeBoxTypeProvider>();

  app.get(
    '/v1/snapToRoads',
    { schema: { querystring: SnapQuery }, attachValidation: true },
    async (request, reply) => {
      const key = (request.query as Record<string, unknown>).key;
      if (key === undefined || key === '') {
        return send(reply, failure(403, 'The request is missing a valid API key.', 'PERMISSION_DENIED'));
      }
      if (!checkGoogleKey(key, 'roads')) {
        return send(
          reply,
          failure(400, 'API key not valid. Please pass a valid API key.', 'INVALID_ARGUMENT'),
        );
      }
      if (request.validationError) {
        return send(
          reply,
          failure(400, `Invalid request. ${request.validationError.message}`, 'INVALID_ARGUMENT'),
        );
      }
      return send(reply, snapToRoadsReply(options.graph(), request.query));
    },
  );
};
