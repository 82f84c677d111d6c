// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../../tools/seededRandom';
import { bearingDegrees, distanceMetres } from '../../map/geo';
import { COLUMNS, fixtureGraph, ROWS } from './fixtureGraph';
import { loadRoadGraph } from './graph';
import { readRoadCollection } from './roadCollection';
import {
  MAX_SHARED_SHARE,
  MAX_TIME_RATIO,
  reverseEdge,
  route,
  sharedLengthM,
  type RoutePath,
} from './router';
import type { LatLng, RoadGraph } from './types';

/**
 * Tests the router on two graphs: a small town of named streets and the road network of central Hà
 * Nội. On both, travel times are compared with a plain Dijkstra over the same graph, so a wrong
 * estimate or a faulty heap in the router's A* search would show as a slower route. The remaining
 * tests look at the returned pieces and points: joins, one-way streets, snapping, alternatives and
 * via points. The town is built once and shared by the first suite's tests, so they must only read
 * it.
 */
const town = fixtureGraph();

/** Least travel time between two nodes by plain Dijkstra, the reference the router must match. */
function referenceTime(graph: RoadGraph, from: number, to: number): number {
  // Least time found so far per node. A plain scan replaces the router's heap and estimate, so the
  // two share no search code.
  const best = new Array<number>(graph.nodes.length).fill(Infinity);
  const done = new Array<boolean>(graph.nodes.length).fill(false);
  best[from] = 0;
  for (;;) {
    let node = -1;
    for (let i = 0; i < best.length; i++) {
      // Picks the unsettled node with the least time; `node` stays -1 once every node is settled.
      if (!done[i] && (node < 0 || (best[i] as number) < (best[node] as number))) node = i;
    }
    // An infinite minimum means nothing still unsettled can be reached, so `to` cannot be either.
    if (node < 0 || best[node] === Infinity) return Infinity;
    // A picked node's time is final, because with no negative edge times a later detour cannot
    // beat it.
    if (node === to) return best[node] as number;
    done[node] = true;
    for (const e of graph.outgoing[node] ?? []) {
      const edge = graph.edges[e];
      if (edge) best[edge.to] = Math.min(best[edge.to] as number, (best[node] as number) + edge.timeS);
    }
  }
}

function wayName(graph: RoadGraph, edge: number): string {
  // An unknown edge looks up way -1, which finds nothing and gives an empty name instead of an
  // error.
  return graph.ways[graph.edges[edge]?.way ?? -1]?.name ?? '';
}

function edgeEnds(graph: RoadGraph, edge: number): { a: LatLng; b: LatLng } {
  const e = graph.edges[edge];
  if (!e) throw new Error(`no edge ${edge}`);
  return { a: graph.nodes[e.from] as LatLng, b: graph.nodes[e.to] as LatLng };
}

/** Every piece starts where the one before ended, and the polyline is the pieces' ends. */
function expectContinuous(graph: RoadGraph, path: RoutePath): void {
  // A path without pieces still has one point.
  expect(path.points).toHaveLength(path.pieces.length + 1);
  // For i > 0 the router computed `points[i]` from the end of piece i - 1, so matching it with the
  // start of piece i tests the join.
  path.pieces.forEach((piece, i) => {
    const { a, b } = edgeEnds(graph, piece.edge);
    const start = {
      lat: a.lat + (b.lat - a.lat) * piece.startFraction,
      lng: a.lng + (b.lng - a.lng) * piece.startFraction,
    };
    // One centimetre leaves room for rounding only.
    expect(distanceMetres(start, path.points[i] as LatLng)).toBeLessThan(0.01);
  });
  const summed = path.pieces.reduce((sum, p) => sum + p.lengthM, 0);
  expect(path.lengthM).toBeCloseTo(summed, 6);
}

/** Whether a piece drives a one-way street of the town in its own direction. */
function withTraffic(graph: RoadGraph, edge: number): boolean {
  // Phố Giữa may only be driven north and Phố Hai only east; pieces on other streets pass
  // unchecked.
  const { a, b } = edgeEnds(graph, edge);
  if (wayName(graph, edge) === 'Phố Giữa') return b.lat > a.lat;
  if (wayName(graph, edge) === 'Phố Hai') return b.lng > a.lng;
  return true;
}

/**
 * Higher rows lie further north and higher columns further east. Offsets are in degrees: 0.001 of
 * latitude is about 111 m.
 */
const at = (row: number, column: number, dLat = 0, dLng = 0): LatLng => ({
  lat: (ROWS[row] as number) + dLat,
  lng: (COLUMNS[column] as number) + dLng,
});

describe('route', () => {
  it('finds the quickest way between every two crossings of the town, as plain Dijkstra does', () => {
    // The longitude limit drops the nodes further east, where the street that connects to nothing
    // lies, since no route could reach them.
    const crossings = town.nodes
      .map((node, index) => ({ node, index }))
      .filter(({ node }) => node.lng < 105.86);
    for (const from of crossings) {
      for (const to of crossings) {
        const [path] = route(town, from.node, to.node);
        // The reference starts from node numbers and the router from coordinates, so they agree
        // only if each crossing snaps to its node and may be left by any street there.
        const expected = referenceTime(town, from.index, to.index);
        expect(path, `${from.index} → ${to.index}`).toBeDefined();
        expect(path?.timeS).toBeCloseTo(expected, 6);
        if (path) expectContinuous(town, path);
      }
    }
  });

  it('enters and leaves mid-block at the points on the street nearest to the asked ones', () => {
    // 30 m east of Đường Tây, a third of the way up its first block; to the middle of Phố Bắc's last block.
    const from = at(0, 0, 0.00074, 0.00029);
    const to = at(3, 2, 0.0002, 0.001);
    const [path] = route(town, from, to);
    if (!path) throw new Error('no route');
    const first = path.points[0] as LatLng;
    const last = path.points[path.points.length - 1] as LatLng;
    // The 30 m offset from the street is gone: the route starts at the snapped point, not the
    // asked one.
    expect(first.lng).toBeCloseTo(COLUMNS[0], 6);
    expect(first.lat).toBeCloseTo(ROWS[0] + 0.00074, 6);
    expect(last.lat).toBeCloseTo(ROWS[3], 6);
    expect(last.lng).toBeCloseTo(COLUMNS[2] + 0.001, 6);
    expect(path.pieces[0]?.startFraction).toBeGreaterThan(0);
    expect(path.pieces.at(-1)?.endFraction).toBeLessThan(1);
    expectContinuous(town, path);
  });

  it('never drives a one-way street against its direction, even from a point on it', () => {
    // From the top of one-way Phố Giữa to a point further south on it: the route must go round.
    const from = at(2, 1, 0.0015);
    const to = at(1, 1, 0.0005);
    const [path] = route(town, from, to);
    if (!path) throw new Error('no route');
    for (const piece of path.pieces) expect(withTraffic(town, piece.edge)).toBe(true);
    // Driving straight back down would be about as long as the direct line, so more than twice
    // that proves a detour.
    expect(path.lengthM).toBeGreaterThan(distanceMetres(from, to) * 2);
    // The multipliers share no factor with 40, so each coordinate takes 40 different steps in
    // scattered order, the same on every run. For i = 6, 42 % 40 = 2 gives latitude 21.01986.
    for (let i = 0; i < 40; i++) {
      const a = { lat: 21.0195 + ((i * 7) % 40) * 0.00018, lng: 105.8495 + ((i * 11) % 40) * 0.00018 };
      const b = { lat: 21.0265 - ((i * 3) % 40) * 0.00018, lng: 105.8565 - ((i * 13) % 40) * 0.00018 };
      for (const p of route(town, a, b, { alternatives: true })) {
        for (const piece of p.pieces) expect(withTraffic(town, piece.edge)).toBe(true);
      }
    }
  });

  it('drives straight along a street when both points lie on it in driving order', () => {
    const [path] = route(town, at(0, 1, 0.0003), at(0, 1, 0.0015));
    // With both points on one edge in driving order, the search returns a single piece and visits
    // no node in between.
    expect(path?.pieces).toHaveLength(1);
    // Precision -1 allows 5 m either way around roughly 133 m.
    expect(path?.lengthM).toBeCloseTo(0.0012 * 111_195, -1);
  });

  it('offers really different alternatives, none much slower than the best', () => {
    const routes = route(town, at(0, 0), at(3, 3), { alternatives: true });
    expect(routes.length).toBeGreaterThanOrEqual(2);
    const [best, ...others] = routes as [RoutePath, ...RoutePath[]];
    for (const other of others) {
      // `timeS` is real driving time without the search penalties, so no alternative can beat the
      // best.
      expect(other.timeS).toBeGreaterThanOrEqual(best.timeS);
      expect(other.timeS).toBeLessThan(best.timeS * MAX_TIME_RATIO);
    }
    routes.forEach((a, i) =>
      routes.slice(i + 1).forEach((b) => {
        // The later route is the candidate and its own length sets the limit: one of 2000 m must
        // share less than 1400 m with each earlier route.
        expect(sharedLengthM(town, b, a)).toBeLessThan(MAX_SHARED_SHARE * b.lengthM);
      }),
    );
    expect(route(town, at(0, 0), at(3, 3))).toHaveLength(1);
  });

  it('passes through a via point and joins both parts into one path', () => {
    const from = at(0, 0);
    const to = at(3, 3);
    const via = at(1, 3, 0.0008, 0.0001);
    const [path] = route(town, from, to, { via: [via] });
    if (!path) throw new Error('no route');
    expect(path.viaPieces).toHaveLength(1);
    // Piece i starts at `points[i]`, so a via piece's index also finds its point.
    const viaPoint = path.points[path.viaPieces[0] as number] as LatLng;
    // The via point lies about 10 m east of the street, so the snapped point is that far away.
    expect(distanceMetres(viaPoint, via)).toBeLessThan(11);
    const [direct] = route(town, from, to);
    expect(path.timeS).toBeGreaterThanOrEqual(direct?.timeS ?? Infinity);
    expectContinuous(town, path);
    expect(route(town, from, to, { via: [via], alternatives: true })).toHaveLength(1);
  });

  it('turns round at or just past a via point when the destination lies back the way it came', () => {
    // Up two-way Đại lộ Biên past the via point, then back down to just above the start.
    const [path] = route(town, at(0, 3, 0.0002), at(0, 3, 0.0008), { via: [at(1, 3, 0.001)] });
    if (!path) throw new Error('no route');
    expect(new Set(path.pieces.map((p) => wayName(town, p.edge)))).toEqual(new Set(['Đại lộ Biên']));
    // Whether the route turns on the via point or at the next crossing, exactly one piece is
    // followed by the reverse of its own edge.
    const turns = path.pieces.filter((p, i) => {
      const next = path.pieces[i + 1];
      return next !== undefined && reverseEdge(town, p.edge) === next.edge;
    });
    expect(turns).toHaveLength(1);
    expect(path.pieces.at(-1)?.edge).toBe(reverseEdge(town, path.pieces[0]?.edge ?? -1));
  });

  it.each([
    ['a point far from every street', { lat: 21.1, lng: 105.9 }],
    ['a street that connects to nothing', { lat: 21.022, lng: 105.87 }],
  ])('finds no route from, to or through %s', (_, point) => {
    // The far point fails at snapping; the isolated street snaps but the search finds no
    // connection. Both must give an empty list.
    expect(route(town, at(0, 0), point, { alternatives: true })).toEqual([]);
    expect(route(town, point, at(0, 0))).toEqual([]);
    expect(route(town, at(0, 0), at(3, 3), { via: [point] })).toEqual([]);
  });

  it('gives a path without pieces when origin and destination are the same crossing', () => {
    const [path] = route(town, at(1, 1), at(1, 1));
    expect(path?.pieces).toEqual([]);
    // With no piece to take a start from, the path falls back to the snapped start point.
    expect(path?.points).toEqual([at(1, 1)]);
  });
});

describe('route on the road network of central Hà Nội', () => {
  const graph = loadRoadGraph();
  // Looked up by an edge's way number below, so features must keep the order of the graph's ways.
  const streets = readRoadCollection().features;

  it('is as quick as plain Dijkstra between seeded random pairs of nodes', () => {
    const random = seededRandom(7);
    const pick = (): number => Math.floor(random() * graph.nodes.length);
    for (let i = 0; i < 20; i++) {
      const from = pick();
      const to = pick();
      const [path] = route(graph, graph.nodes[from] as LatLng, graph.nodes[to] as LatLng);
      const expected = referenceTime(graph, from, to);
      // Random nodes may be unconnected; the router must then return no path.
      if (expected === Infinity) expect(path).toBeUndefined();
      else expect(path?.timeS, `${from} → ${to}`).toBeCloseTo(expected, 6);
    }
  });

  it('drives one-way streets only in the direction their lines are drawn', () => {
    /** Whether the segment a→b runs with the drawn line of the street under it. */
    const alongLine = (way: number, a: LatLng, b: LatLng): boolean => {
      const line = streets[way]?.geometry.coordinates ?? [];
      const mid = { lat: (a.lat + b.lat) / 2, lng: (a.lng + b.lng) / 2 };
      let best = { gap: Infinity, bearing: 0 };
      for (let i = 0; i + 1 < line.length; i++) {
        const [x1, y1] = line[i] as [number, number];
        const [x2, y2] = line[i + 1] as [number, number];
        const p = { lat: y1, lng: x1 };
        const q = { lat: y2, lng: x2 };
        // The detour through `mid` is near zero when it lies on the segment, as in 40 + 60 - 100 =
        // 0, so the least gap finds the drawn segment underneath.
        const gap = distanceMetres(mid, p) + distanceMetres(mid, q) - distanceMetres(p, q);
        if (gap < best.gap) best = { gap, bearing: bearingDegrees(p, q) };
      }
      // Wraps the difference into 0 to 180 degrees: bearings 350 and 10 give 880 % 360 - 180 =
      // -20, so 20 and not 340.
      const diff = Math.abs(((bearingDegrees(a, b) - best.bearing + 540) % 360) - 180);
      return diff < 90;
    };
    const random = seededRandom(11);
    const { south, west, north, east } = graph.bounds;
    const somewhere = (): LatLng => ({
      lat: south + random() * (north - south),
      lng: west + random() * (east - west),
    });
    let checked = 0;
    for (let i = 0; i < 60; i++) {
      for (const path of route(graph, somewhere(), somewhere(), { alternatives: true })) {
        for (const piece of path.pieces) {
          const edge = graph.edges[piece.edge];
          if (!edge || !graph.ways[edge.way]?.oneway) continue;
          checked++;
          const ok = alongLine(edge.way, graph.nodes[edge.from] as LatLng, graph.nodes[edge.to] as LatLng);
          expect(ok, `${graph.ways[edge.way]?.name} edge ${piece.edge}`).toBe(true);
        }
      }
    }
    // Pairs without a route and two-way streets are skipped, so without this the test could pass
    // having checked nothing.
    expect(checked).toBeGreaterThan(0);
  });
});
