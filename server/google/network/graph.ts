/**
 * Turns the street lines into a routable graph. Hand-drawn streets rarely share their crossing points
 * exactly, so the builder joins what a driver would see as joined: points of different streets a few
 * metres apart become one node, a street ending on another's side is attached to it, and two streets
 * that cross get a shared node at the crossing. A bridge meets the streets only at its two ends.
 */
import { distanceMetres } from '../../mapstyle/basemap/geometry';
import { LocalPlane } from './localPlane';
import { KIND_SPEEDS_KMH, readRoadCollection, type RoadCollection } from './roadCollection';
import { SegmentIndex } from './segmentIndex';
import type { LatLng, NearestOnEdge, RoadEdge, RoadGraph, RoadWay } from './types';

/** Points of different streets closer than this are one place. */
export const MERGE_DISTANCE_M = 6;
const DEFAULT_NEAREST_M = 500;
/** Cell of the grid that pairs up nearby segments and points while building. */
const BUILD_CELL_M = 100;

interface ShapePoint {
  x: number;
  y: number;
  lat: number;
  lng: number;
  way: number;
  /** Up on a bridge, above the streets: every point of a bridge but its two ends. */
  deck: boolean;
  /** Written in the data, as opposed to added where streets meet. */
  original: boolean;
}

interface Segment {
  way: number;
  index: number;
  a: ShapePoint;
  b: ShapePoint;
  /** Part of a bridge: it crosses nothing on the ground. */
  deck: boolean;
}

interface Insertion {
  t: number;
  x: number;
  y: number;
}

function planeFor(collection: RoadCollection): LocalPlane {
  let lat = 0;
  let lng = 0;
  let count = 0;
  for (const feature of collection.features) {
    for (const [x, y] of feature.geometry.coordinates) {
      lng += x;
      lat += y;
      count++;
    }
  }
  return count === 0 ? new LocalPlane(0, 0) : new LocalPlane(lat / count, lng / count);
}

function readWays(collection: RoadCollection, plane: LocalPlane): { ways: RoadWay[]; lines: ShapePoint[][] } {
  const ways: RoadWay[] = [];
  const lines: ShapePoint[][] = [];
  collection.features.forEach((feature, id) => {
    const { name, kind, oneway, bridge, speedKmh } = feature.properties;
    const line: ShapePoint[] = [];
    for (const [lng, lat] of feature.geometry.coordinates) {
      const last = line[line.length - 1];
      if (last && last.lng === lng && last.lat === lat) continue;
      line.push({ x: plane.x(lng), y: plane.y(lat), lat, lng, way: id, deck: false, original: true });
    }
    if (line.length < 2) throw new Error(`roads: ${name} (feature ${id}) has no length`);
    if (bridge === true) line.slice(1, -1).forEach((point) => (point.deck = true));
    ways.push({
      id,
      name,
      kind,
      oneway: oneway === true,
      bridge: bridge === true,
      speedKmh: speedKmh ?? KIND_SPEEDS_KMH[kind],
    });
    lines.push(line);
  });
  return { ways, lines };
}

/** Calls `visit` once for every pair of items whose boxes touch a common grid cell. */
function forNearbyPairs<T>(
  items: readonly T[],
  box: (item: T) => readonly [number, number, number, number],
  visit: (a: T, b: T) => void,
): void {
  const cells = new Map<string, number[]>();
  items.forEach((item, index) => {
    const [x1, y1, x2, y2] = box(item);
    for (let ix = Math.floor(x1 / BUILD_CELL_M); ix <= Math.floor(x2 / BUILD_CELL_M); ix++) {
      for (let iy = Math.floor(y1 / BUILD_CELL_M); iy <= Math.floor(y2 / BUILD_CELL_M); iy++) {
        const key = `${ix}:${iy}`;
        const list = cells.get(key);
        if (list) list.push(index);
        else cells.set(key, [index]);
      }
    }
  });
  const seen = new Set<number>();
  for (const list of cells.values()) {
    for (let i = 0; i < list.length; i++) {
      for (let j = i + 1; j < list.length; j++) {
        const a = list[i] as number;
        const b = list[j] as number;
        const key = a * items.length + b;
        if (seen.has(key)) continue;
        seen.add(key);
        visit(items[a] as T, items[b] as T);
      }
    }
  }
}

function gap(ax: number, ay: number, bx: number, by: number): number {
  return Math.hypot(ax - bx, ay - by);
}

/** Points to add inside segments where another street touches or crosses them, by segment. */
function findInsertions(segments: readonly Segment[]): Map<Segment, Insertion[]> {
  const found = new Map<Segment, Insertion[]>();
  const insert = (segment: Segment, t: number, x: number, y: number): void => {
    // Close to one of the segment's own points, the merge joins them anyway.
    if (gap(x, y, segment.a.x, segment.a.y) <= MERGE_DISTANCE_M) return;
    if (gap(x, y, segment.b.x, segment.b.y) <= MERGE_DISTANCE_M) return;
    const list = found.get(segment);
    if (list) list.push({ t, x, y });
    else found.set(segment, [{ t, x, y }]);
  };
  const attach = (point: ShapePoint, segment: Segment): void => {
    if (point.deck !== segment.deck) return;
    const dx = segment.b.x - segment.a.x;
    const dy = segment.b.y - segment.a.y;
    const length2 = dx * dx + dy * dy;
    const t = ((point.x - segment.a.x) * dx + (point.y - segment.a.y) * dy) / length2;
    if (!(t > 0 && t < 1)) return;
    const x = segment.a.x + dx * t;
    const y = segment.a.y + dy * t;
    if (gap(x, y, point.x, point.y) < MERGE_DISTANCE_M) insert(segment, t, x, y);
  };
  const cross = (s: Segment, u: Segment): void => {
    if (s.deck !== u.deck) return;
    const d1x = s.b.x - s.a.x;
    const d1y = s.b.y - s.a.y;
    const d2x = u.b.x - u.a.x;
    const d2y = u.b.y - u.a.y;
    const denominator = d1x * d2y - d1y * d2x;
    if (Math.abs(denominator) < 1e-9) return;
    const ex = u.a.x - s.a.x;
    const ey = u.a.y - s.a.y;
    const t = (ex * d2y - ey * d2x) / denominator;
    const v = (ex * d1y - ey * d1x) / denominator;
    if (t < 0 || t > 1 || v < 0 || v > 1) return;
    const x = s.a.x + d1x * t;
    const y = s.a.y + d1y * t;
    insert(s, t, x, y);
    insert(u, v, x, y);
  };
  const pad = MERGE_DISTANCE_M;
  forNearbyPairs(
    segments,
    (s) => [
      Math.min(s.a.x, s.b.x) - pad,
      Math.min(s.a.y, s.b.y) - pad,
      Math.max(s.a.x, s.b.x) + pad,
      Math.max(s.a.y, s.b.y) + pad,
    ],
    (s, u) => {
      if (s.way === u.way) return;
      cross(s, u);
      attach(s.a, u);
      attach(s.b, u);
      attach(u.a, s);
      attach(u.b, s);
    },
  );
  return found;
}

/** Every way's line with the points where other streets meet it added in order. */
function splitLines(
  lines: readonly ShapePoint[][],
  ways: readonly RoadWay[],
  plane: LocalPlane,
): ShapePoint[][] {
  const segments: Segment[][] = lines.map((line, way) =>
    line.slice(0, -1).map((a, index) => ({
      way,
      index,
      a,
      b: line[index + 1] as ShapePoint,
      deck: ways[way]?.bridge === true,
    })),
  );
  const insertions = findInsertions(segments.flat());
  return segments.map((waySegments, way) => {
    const first = waySegments[0] as Segment;
    const out: ShapePoint[] = [first.a];
    for (const segment of waySegments) {
      const added = (insertions.get(segment) ?? []).sort((p, q) => p.t - q.t);
      for (const { x, y } of added) {
        const last = out[out.length - 1] as ShapePoint;
        if (gap(x, y, last.x, last.y) < 0.5) continue;
        out.push({ x, y, lat: plane.lat(y), lng: plane.lng(x), way, deck: segment.deck, original: false });
      }
      out.push(segment.b);
    }
    return out;
  });
}

/** Groups points into nodes and gives each point its node index. */
function mergePoints(points: readonly ShapePoint[]): { nodes: LatLng[]; nodeOf: Map<ShapePoint, number> } {
  const parent = points.map((_, i) => i);
  const root = (i: number): number => {
    while (parent[i] !== i) {
      const up = parent[parent[i] as number] as number;
      parent[i] = up;
      i = up;
    }
    return i;
  };
  const indexOf = new Map(points.map((point, i) => [point, i]));
  const half = MERGE_DISTANCE_M / 2;
  forNearbyPairs(
    points,
    (p) => [p.x - half, p.y - half, p.x + half, p.y + half],
    (p, q) => {
      if (p.deck !== q.deck) return;
      const d = gap(p.x, p.y, q.x, q.y);
      // Points of one street are never pulled together, unless the street returns to the same spot.
      if (p.way === q.way ? d !== 0 : d >= MERGE_DISTANCE_M) return;
      const a = root(indexOf.get(p) as number);
      const b = root(indexOf.get(q) as number);
      if (a !== b) parent[Math.max(a, b)] = Math.min(a, b);
    },
  );
  const nodes: LatLng[] = [];
  const nodeOfRoot = new Map<number, number>();
  const placed = new Set<number>();
  const nodeOf = new Map<ShapePoint, number>();
  points.forEach((point, i) => {
    const r = root(i);
    let node = nodeOfRoot.get(r);
    if (node === undefined) {
      node = nodes.push({ lat: point.lat, lng: point.lng }) - 1;
      nodeOfRoot.set(r, node);
    }
    // A node stands where the data put a point, not where a crossing was computed.
    if (point.original && !placed.has(node)) {
      nodes[node] = { lat: point.lat, lng: point.lng };
      placed.add(node);
    }
    nodeOf.set(point, node);
  });
  return { nodes, nodeOf };
}

/**
 * The graph of a street collection: every shape point a node, points of different streets closer than
 * `MERGE_DISTANCE_M` one node, crossings of streets at the same level split with a shared node; two-way
 * streets give an edge each way, one-way streets only along their line. Throws on a street without
 * length.
 */
export function buildRoadGraph(collection: RoadCollection): RoadGraph {
  const plane = planeFor(collection);
  const { ways, lines } = readWays(collection, plane);
  const split = splitLines(lines, ways, plane);
  const { nodes, nodeOf } = mergePoints(split.flat());

  const edges: RoadEdge[] = [];
  const indexed: number[] = [];
  split.forEach((line, way) => {
    const info = ways[way] as RoadWay;
    const speed = info.speedKmh / 3.6;
    for (let i = 0; i + 1 < line.length; i++) {
      const from = nodeOf.get(line[i] as ShapePoint) as number;
      const to = nodeOf.get(line[i + 1] as ShapePoint) as number;
      if (from === to) continue;
      const a = nodes[from] as LatLng;
      const b = nodes[to] as LatLng;
      const lengthM = distanceMetres([a.lng, a.lat], [b.lng, b.lat]);
      indexed.push(edges.push({ from, to, way, lengthM, timeS: lengthM / speed }) - 1);
      if (!info.oneway) edges.push({ from: to, to: from, way, lengthM, timeS: lengthM / speed });
    }
  });

  const outgoing: number[][] = nodes.map(() => []);
  edges.forEach((edge, index) => outgoing[edge.from]?.push(index));
  const bounds = { south: Infinity, west: Infinity, north: -Infinity, east: -Infinity };
  for (const { lat, lng } of nodes) {
    bounds.south = Math.min(bounds.south, lat);
    bounds.north = Math.max(bounds.north, lat);
    bounds.west = Math.min(bounds.west, lng);
    bounds.east = Math.max(bounds.east, lng);
  }
  const index = new SegmentIndex(plane, nodes, edges, indexed);
  return {
    nodes,
    ways,
    edges,
    outgoing,
    bounds,
    nearestEdge(point: LatLng, maxM: number = DEFAULT_NEAREST_M): NearestOnEdge | null {
      return index.nearest(point, maxM);
    },
  };
}

let cached: RoadGraph | undefined;

/** The road network of central Hà Nội, read and built on first use. */
export function loadRoadGraph(): RoadGraph {
  cached ??= buildRoadGraph(readRoadCollection());
  return cached;
}
