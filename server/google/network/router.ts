/**
 * Driving routes over the road graph: A* on travel time between points snapped onto the nearest
 * street, alternatives by the penalty method, and routes through via points.
 */
import type { LatLng, RoadGraph } from './types';

/** A stretch of one directed edge, between two fractions of its length (0 at `from`, 1 at `to`). */
export interface RoutePiece {
  edge: number;
  startFraction: number;
  endFraction: number;
  lengthM: number;
  timeS: number;
}

/** One route: its pieces in driving order and the polyline they draw. */
export interface RoutePath {
  pieces: RoutePiece[];
  /** `points[0]` is where the first piece starts; `points[i + 1]` is where piece i ends. */
  points: LatLng[];
  lengthM: number;
  timeS: number;
  /** Index of the piece that starts at each via point, in order. */
  viaPieces: number[];
}

export interface RouteOptions {
  /** Up to three really different routes instead of one. Ignored with via points. */
  alternatives?: boolean;
  /** Points the one route must pass, in order. */
  via?: readonly LatLng[];
  /** How far from a street a point may lie and still be routed from (metres). */
  maxSnapM?: number;
}

export const MAX_ROUTES = 3;
/** A candidate sharing this much of its length with a kept route is no alternative. */
export const MAX_SHARED_SHARE = 0.7;
/** A candidate slower than this many times the best route is no alternative. */
export const MAX_TIME_RATIO = 1.6;
const PENALTY = 1.7;
const MAX_CANDIDATES = 8;
/** Turning round on the spot at a via point costs this much on top of the driving. */
const U_TURN_S = 60;
const DEFAULT_SNAP_M = 500;
const TINY = 1e-9;
const METRES_PER_DEGREE = 111_194.9;

/**
 * Where a route may enter or leave the network: a point on a directed edge, or a node itself when
 * the point lies on one (then every street through it may be taken).
 */
interface Anchor {
  /** -1 for a node anchor. */
  edge: number;
  fraction: number;
  /** -1 for an edge anchor. */
  node: number;
  /** Added to the cost of routes that use this anchor. */
  extraS: number;
}

interface GraphExtras {
  /** The edge driving the other way over the same two nodes, or -1. */
  reverseOf: Int32Array;
  /** Top speed of the network, m/s, for the A* estimate. */
  topSpeed: number;
}

const extrasCache = new WeakMap<RoadGraph, GraphExtras>();

function extrasOf(graph: RoadGraph): GraphExtras {
  const cached = extrasCache.get(graph);
  if (cached) return cached;
  const reverseOf = new Int32Array(graph.edges.length).fill(-1);
  let topSpeed = 1;
  graph.edges.forEach((edge, index) => {
    if (edge.timeS > 0) topSpeed = Math.max(topSpeed, edge.lengthM / edge.timeS);
    let fallback = -1;
    for (const back of graph.outgoing[edge.to] ?? []) {
      const candidate = graph.edges[back];
      if (candidate?.to !== edge.from) continue;
      if (candidate.way === edge.way) {
        reverseOf[index] = back;
        return;
      }
      if (fallback < 0) fallback = back;
    }
    reverseOf[index] = fallback;
  });
  const extras = { reverseOf, topSpeed };
  extrasCache.set(graph, extras);
  return extras;
}

/** The edge over the same two nodes in the other direction, or -1 (a one-way street). */
export function reverseEdge(graph: RoadGraph, edge: number): number {
  return extrasOf(graph).reverseOf[edge] ?? -1;
}

/** The point at `fraction` of an edge's straight segment. */
export function pointOnEdge(graph: RoadGraph, edge: number, fraction: number): LatLng {
  const e = graph.edges[edge];
  const a = e && graph.nodes[e.from];
  const b = e && graph.nodes[e.to];
  if (!a || !b) throw new Error(`no edge ${edge}`);
  return { lat: a.lat + (b.lat - a.lat) * fraction, lng: a.lng + (b.lng - a.lng) * fraction };
}

/** A point this close to a node is at the node. */
const AT_NODE_M = 0.5;

/** The ways a point snapped onto a street may be driven from or to; empty when no street is near. */
function anchorsAt(graph: RoadGraph, point: LatLng, maxM: number): Anchor[] {
  const near = graph.nearestEdge(point, maxM);
  const edge = near && graph.edges[near.edge];
  if (!near || !edge) return [];
  const anchors: Anchor[] = [{ edge: near.edge, fraction: near.fraction, node: -1, extraS: 0 }];
  const back = reverseEdge(graph, near.edge);
  if (back >= 0) anchors.push({ edge: back, fraction: 1 - near.fraction, node: -1, extraS: 0 });
  if (near.fraction * edge.lengthM <= AT_NODE_M)
    anchors.push({ edge: -1, fraction: 0, node: edge.from, extraS: 0 });
  else if ((1 - near.fraction) * edge.lengthM <= AT_NODE_M) {
    anchors.push({ edge: -1, fraction: 0, node: edge.to, extraS: 0 });
  }
  return anchors;
}

function anchorPoint(graph: RoadGraph, anchor: Anchor): LatLng {
  return anchor.node >= 0
    ? (graph.nodes[anchor.node] as LatLng)
    : pointOnEdge(graph, anchor.edge, anchor.fraction);
}

/** A binary min-heap of node numbers keyed by estimated total cost; stale entries are skipped by the caller. */
class NodeHeap {
  private keys: number[] = [];
  private items: number[] = [];

  get size(): number {
    return this.items.length;
  }

  push(item: number, key: number): void {
    const keys = this.keys;
    const items = this.items;
    let i = items.length;
    keys.push(key);
    items.push(item);
    while (i > 0) {
      const parent = (i - 1) >> 1;
      const parentKey = keys[parent] as number;
      if (parentKey <= key) break;
      keys[i] = parentKey;
      items[i] = items[parent] as number;
      i = parent;
    }
    keys[i] = key;
    items[i] = item;
  }

  pop(): number {
    const keys = this.keys;
    const items = this.items;
    const top = items[0] as number;
    const lastKey = keys.pop() as number;
    const lastItem = items.pop() as number;
    const n = items.length;
    if (n > 0) {
      let i = 0;
      for (;;) {
        let child = 2 * i + 1;
        if (child >= n) break;
        if (child + 1 < n && (keys[child + 1] as number) < (keys[child] as number)) child++;
        if ((keys[child] as number) >= lastKey) break;
        keys[i] = keys[child] as number;
        items[i] = items[child] as number;
        i = child;
      }
      keys[i] = lastKey;
      items[i] = lastItem;
    }
    return top;
  }
}

function pieceOf(graph: RoadGraph, edge: number, startFraction: number, endFraction: number): RoutePiece {
  const e = graph.edges[edge];
  const share = endFraction - startFraction;
  return {
    edge,
    startFraction,
    endFraction,
    lengthM: (e?.lengthM ?? 0) * share,
    timeS: (e?.timeS ?? 0) * share,
  };
}

interface Search {
  pieces: RoutePiece[];
  /** Cost with penalties and anchor extras, as the search saw it. */
  cost: number;
}

/**
 * The quickest pieces from one of `starts` to one of `ends`; `weights` multiply edge times.
 * Null when the ends cannot be reached.
 */
function quickest(
  graph: RoadGraph,
  starts: readonly Anchor[],
  ends: readonly Anchor[],
  weights: Float64Array | null,
): Search | null {
  const { topSpeed } = extrasOf(graph);
  const last = ends[0];
  if (!last) return null;
  // Aim at the snapped end itself: aiming at the asked point could overestimate and miss the best route.
  const target = anchorPoint(graph, last);
  const nodeCount = graph.nodes.length;
  const goal = nodeCount;
  const cost = new Float64Array(nodeCount + 1).fill(Infinity);
  /** The edge a node was reached by; -2 - i for start anchor i. */
  const via = new Int32Array(nodeCount + 1).fill(-1);
  const closed = new Uint8Array(nodeCount + 1);
  const heap = new NodeHeap();
  // Kept a little under the true least time so that rounding in edge lengths never overestimates.
  const secondsPerMetre = 0.999 / topSpeed;
  const cosLat = Math.cos((target.lat * Math.PI) / 180);
  const estimate = (node: number): number => {
    const p = graph.nodes[node] as LatLng;
    const dy = (p.lat - target.lat) * METRES_PER_DEGREE;
    const dx = (p.lng - target.lng) * METRES_PER_DEGREE * cosLat;
    return Math.sqrt(dx * dx + dy * dy) * secondsPerMetre;
  };
  const weightOf = (edge: number): number => (weights ? (weights[edge] as number) : 1);
  const edgeTime = (edge: number): number => (graph.edges[edge]?.timeS ?? 0) * weightOf(edge);

  let goalEnd = -1;
  let goalStart = -1;
  const reach = (node: number, value: number, how: number): void => {
    if (value >= (cost[node] as number)) return;
    cost[node] = value;
    via[node] = how;
    heap.push(node, value + estimate(node));
  };
  starts.forEach((start, i) => {
    if (start.node >= 0) {
      reach(start.node, start.extraS, -2 - i);
      return;
    }
    const e = graph.edges[start.edge];
    if (!e) return;
    // Start and end on the same edge, in driving order: no node in between.
    ends.forEach((end, j) => {
      if (end.edge !== start.edge || end.fraction < start.fraction) return;
      const direct = edgeTime(start.edge) * (end.fraction - start.fraction) + start.extraS + end.extraS;
      if (direct < (cost[goal] as number)) {
        cost[goal] = direct;
        goalEnd = j;
        goalStart = i;
      }
    });
    reach(e.to, edgeTime(start.edge) * (1 - start.fraction) + start.extraS, -2 - i);
  });
  if (goalEnd >= 0) heap.push(goal, cost[goal] as number);

  const endsByNode = new Map<number, number[]>();
  ends.forEach((end, j) => {
    const node = end.node >= 0 ? end.node : graph.edges[end.edge]?.from;
    if (node === undefined) return;
    endsByNode.set(node, [...(endsByNode.get(node) ?? []), j]);
  });

  let reached = false;
  while (heap.size > 0) {
    const node = heap.pop();
    if (closed[node]) continue;
    closed[node] = 1;
    if (node === goal) {
      reached = true;
      break;
    }
    const here = cost[node] as number;
    for (const j of endsByNode.get(node) ?? []) {
      const end = ends[j] as Anchor;
      const total = here + (end.node >= 0 ? 0 : edgeTime(end.edge) * end.fraction) + end.extraS;
      if (total < (cost[goal] as number)) {
        cost[goal] = total;
        goalEnd = j;
        goalStart = -1;
        heap.push(goal, total);
      }
    }
    for (const edgeIndex of graph.outgoing[node] ?? []) {
      const edge = graph.edges[edgeIndex];
      if (edge && !closed[edge.to]) reach(edge.to, here + edgeTime(edgeIndex), edgeIndex);
    }
  }
  if (!reached) return null;

  const end = ends[goalEnd] as Anchor;
  if (goalStart >= 0) {
    const start = starts[goalStart] as Anchor;
    return { pieces: [pieceOf(graph, start.edge, start.fraction, end.fraction)], cost: cost[goal] as number };
  }
  const reversed: RoutePiece[] = [];
  let node = end.node;
  if (end.node < 0) {
    reversed.push(pieceOf(graph, end.edge, 0, end.fraction));
    node = (graph.edges[end.edge] as { from: number }).from;
  }
  for (;;) {
    const how = via[node] as number;
    if (how >= 0) {
      reversed.push(pieceOf(graph, how, 0, 1));
      node = (graph.edges[how] as { from: number }).from;
      continue;
    }
    const start = starts[-2 - how] as Anchor;
    if (start.node < 0) reversed.push(pieceOf(graph, start.edge, start.fraction, 1));
    break;
  }
  return { pieces: reversed.reverse(), cost: cost[goal] as number };
}

function pathOf(graph: RoadGraph, start: LatLng, pieces: RoutePiece[], viaPieces: number[] = []): RoutePath {
  // Zero-length pieces (a point snapped onto a node) draw nothing; via markers shift with them.
  const kept: RoutePiece[] = [];
  const viaKept: number[] = [];
  let viaIndex = 0;
  pieces.forEach((piece, i) => {
    while (viaIndex < viaPieces.length && viaPieces[viaIndex] === i) {
      viaKept.push(kept.length);
      viaIndex++;
    }
    if (piece.endFraction - piece.startFraction > TINY) kept.push(piece);
  });
  const first = kept[0];
  const points: LatLng[] = [first ? pointOnEdge(graph, first.edge, first.startFraction) : start];
  for (const piece of kept) points.push(pointOnEdge(graph, piece.edge, piece.endFraction));
  return {
    pieces: kept,
    points,
    lengthM: kept.reduce((sum, p) => sum + p.lengthM, 0),
    timeS: kept.reduce((sum, p) => sum + p.timeS, 0),
    viaPieces: viaKept.map((i) => Math.min(i, Math.max(0, kept.length - 1))),
  };
}

/** Length of `candidate` that also lies on `kept`, street segment by street segment. */
export function sharedLengthM(graph: RoadGraph, candidate: RoutePath, kept: RoutePath): number {
  const keptByEdge = new Map<number, number>();
  const { reverseOf } = extrasOf(graph);
  for (const piece of kept.pieces) {
    keptByEdge.set(piece.edge, (keptByEdge.get(piece.edge) ?? 0) + piece.lengthM);
  }
  let shared = 0;
  for (const piece of candidate.pieces) {
    // Driving a street the other way round is no different road.
    const same = keptByEdge.get(piece.edge) ?? keptByEdge.get(reverseOf[piece.edge] ?? -1) ?? 0;
    shared += Math.min(piece.lengthM, same);
  }
  return shared;
}

function alternativesOf(
  graph: RoadGraph,
  starts: readonly Anchor[],
  ends: readonly Anchor[],
  best: RoutePath,
): RoutePath[] {
  const kept = [best];
  const weights = new Float64Array(graph.edges.length).fill(1);
  const { reverseOf } = extrasOf(graph);
  const penalise = (path: RoutePath): void => {
    for (const piece of path.pieces) {
      weights[piece.edge] = (weights[piece.edge] as number) * PENALTY;
      const back = reverseOf[piece.edge] ?? -1;
      if (back >= 0) weights[back] = (weights[back] as number) * PENALTY;
    }
  };
  penalise(best);
  for (let tries = 0; tries < MAX_CANDIDATES && kept.length < MAX_ROUTES; tries++) {
    const found = quickest(graph, starts, ends, weights);
    if (!found) break;
    const candidate = pathOf(graph, best.points[0] as LatLng, found.pieces);
    penalise(candidate);
    if (candidate.timeS >= best.timeS * MAX_TIME_RATIO) continue;
    const distinct = kept.every(
      (other) => sharedLengthM(graph, candidate, other) < MAX_SHARED_SHARE * candidate.lengthM,
    );
    if (distinct) kept.push(candidate);
  }
  return kept;
}

/**
 * Driving routes from `from` to `to`, quickest first: one, up to three really different ones with
 * `alternatives`, or exactly one passing every via point in order. Empty when a point lies too far
 * from every street or the streets do not connect.
 */
export function route(graph: RoadGraph, from: LatLng, to: LatLng, options: RouteOptions = {}): RoutePath[] {
  const maxM = options.maxSnapM ?? DEFAULT_SNAP_M;
  const stops = [from, ...(options.via ?? []), to];
  const anchors = stops.map((point) => anchorsAt(graph, point, maxM));
  if (anchors.some((list) => list.length === 0)) return [];
  const startPoint = anchorPoint(graph, anchors[0]?.[0] as Anchor);

  if (stops.length === 2) {
    const starts = anchors[0] as Anchor[];
    const ends = anchors[1] as Anchor[];
    const found = quickest(graph, starts, ends, null);
    if (!found) return [];
    const best = pathOf(graph, startPoint, found.pieces);
    return options.alternatives ? alternativesOf(graph, starts, ends, best) : [best];
  }

  const pieces: RoutePiece[] = [];
  const viaPieces: number[] = [];
  let starts = anchors[0] as Anchor[];
  for (let leg = 1; leg < stops.length; leg++) {
    const ends = anchors[leg] as Anchor[];
    const found = quickest(graph, starts, ends, null);
    if (!found) return [];
    if (leg > 1) viaPieces.push(pieces.length);
    pieces.push(...found.pieces);
    const arrival = found.pieces.at(-1);
    // Carry on from the via point the way the route arrived; turning round there costs extra.
    starts = ends.map((anchor) => ({
      ...anchor,
      extraS: !arrival || anchor.node >= 0 || anchor.edge === arrival.edge ? 0 : U_TURN_S,
    }));
  }
  return [pathOf(graph, startPoint, pieces, viaPieces)];
}
