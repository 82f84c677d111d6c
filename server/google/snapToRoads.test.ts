// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { distanceMetres } from '../map/geo';
import { googleKeys } from '../map/googleKeys';
import { startTestStack, type TestStack } from '../test/harness';
import { roadsKey } from './keys';
import { loadRoadGraph } from './network/graph';
import type { LatLng } from './network/types';

let stack: TestStack;

beforeAll(async () => {
  stack = await startTestStack();
});

afterAll(async () => {
  await stack.close();
});

interface Snapped {
  location: { latitude: number; longitude: number };
  originalIndex?: number;
  placeId: string;
}
interface Reply {
  snappedPoints?: Snapped[];
  error?: { code: number; message: string; status: string };
}

/** Asks as the app does: points joined by "|", which goes out encoded. */
async function snap(
  path: string | null,
  extra = `&interpolate=true&key=${roadsKey()}`,
): Promise<{ code: number; body: Reply }> {
  const query =
    path === null ? extra.slice(1) : `path=${encodeURIComponent(path).replace(/%2C/g, ',')}${extra}`;
  const reply = await fetch(`${stack.url}/svc/google/v1/snapToRoads?${query}`);
  return { code: reply.status, body: (await reply.json()) as Reply };
}

const graph = loadRoadGraph();

/** A point beside the middle of an edge, `offsetM` metres to the side. */
function besideEdge(edgeIndex: number, offsetM: number): LatLng {
  const edge = graph.edges[edgeIndex];
  const a = graph.nodes[edge?.from ?? -1] as LatLng;
  const b = graph.nodes[edge?.to ?? -1] as LatLng;
  const mid = { lat: (a.lat + b.lat) / 2, lng: (a.lng + b.lng) / 2 };
  const kx = Math.cos((mid.lat * Math.PI) / 180);
  const dx = (b.lng - a.lng) * kx;
  const dy = b.lat - a.lat;
  const norm = Math.hypot(dx, dy);
  const degrees = offsetM / 111_195;
  return { lat: mid.lat + (dx / norm) * degrees, lng: mid.lng - ((dy / norm) * degrees) / kx };
}

function onNetwork(point: Snapped): number {
  return (
    graph.nearestEdge({ lat: point.location.latitude, lng: point.location.longitude }, 1000)?.distanceM ??
    Infinity
  );
}

/** A drive of a few hundred metres: consecutive long edges of the network, as a trace beside them. */
function trace(): LatLng[] {
  const long = graph.edges
    .map((edge, index) => ({ edge, index }))
    .filter(({ edge }) => edge.lengthM > 120)
    .slice(0, 1);
  const first = long[0];
  if (!first) throw new Error('no long edge');
  const next = (graph.outgoing[first.edge.to] ?? []).find((e) => graph.edges[e]?.to !== first.edge.from);
  if (next === undefined) throw new Error('a dead end');
  return [besideEdge(first.index, 12), besideEdge(next, 8)];
}

describe('GET /svc/google/v1/snapToRoads', () => {
  it('moves every point onto the street beside it and fills in the road between', async () => {
    const points = trace();
    const { code, body } = await snap(points.map((p) => `${p.lat},${p.lng}`).join('|'));
    expect(code).toBe(200);
    const snapped = body.snappedPoints ?? [];
    expect(snapped.filter((p) => p.originalIndex !== undefined).map((p) => p.originalIndex)).toEqual([0, 1]);
    expect(snapped.length).toBeGreaterThan(2);
    const firstIndex = snapped.findIndex((p) => p.originalIndex === 0);
    const lastIndex = snapped.findIndex((p) => p.originalIndex === 1);
    expect(firstIndex).toBe(0);
    expect(lastIndex).toBe(snapped.length - 1);
    for (const p of snapped) {
      expect(onNetwork(p)).toBeLessThan(0.5);
      expect(p.placeId).not.toBe('');
    }
    const [a, b] = points as [LatLng, LatLng];
    const moved = (p: Snapped | undefined, q: LatLng): number =>
      distanceMetres({ lat: p?.location.latitude ?? 0, lng: p?.location.longitude ?? 0 }, q);
    expect(moved(snapped[0], a)).toBeLessThan(13);
    expect(moved(snapped.at(-1), b)).toBeLessThan(9);
  });

  it('gives only the points themselves without interpolate, and leaves out a point far from every street', async () => {
    const points = trace();
    const path = [points[0], { lat: 21.1, lng: 105.9 }, points[1]]
      .map((p) => `${p?.lat},${p?.lng}`)
      .join('|');
    const { code, body } = await snap(path, `&interpolate=false&key=${roadsKey()}`);
    expect(code).toBe(200);
    expect(body.snappedPoints?.map((p) => p.originalIndex)).toEqual([0, 2]);
  });

  it.each([
    ['no path', null, 400, 'INVALID_ARGUMENT'],
    ['an empty path', '', 400, 'INVALID_ARGUMENT'],
    ['a point that is no position', '21.02,105.85|north', 400, 'INVALID_ARGUMENT'],
    ['a latitude beyond the pole', '91,105.85', 400, 'INVALID_ARGUMENT'],
    [
      'more than 100 points',
      Array.from({ length: 101 }, () => '21.02,105.85').join('|'),
      400,
      'INVALID_ARGUMENT',
    ],
  ])('refuses %s', async (_, path, code, status) => {
    const reply = await snap(path);
    expect(reply.code).toBe(code);
    expect(reply.body.error).toMatchObject({ code, status, message: expect.any(String) });
  });

  it('refuses an interpolate value that is neither true nor false', async () => {
    const reply = await snap('21.02,105.85', `&interpolate=yes&key=${roadsKey()}`);
    expect(reply.code).toBe(400);
    expect(reply.body.error?.status).toBe('INVALID_ARGUMENT');
  });

  it.each([
    ['without a key', '', 403, 'PERMISSION_DENIED'],
    ['with an unknown key', '&key=AIzaSyNotAKeyOfThisStack000000000000000', 400, 'INVALID_ARGUMENT'],
    [
      "with the directions key instead of the roads' own",
      `&key=${googleKeys().googleDirection}`,
      400,
      'INVALID_ARGUMENT',
    ],
  ])('refuses a request %s', async (_, key, code, status) => {
    const reply = await snap('21.02,105.85', `&interpolate=true${key}`);
    expect(reply.code).toBe(code);
    expect(reply.body).toEqual({ error: { code, message: expect.any(String), status } });
  });
});
