// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../../tools/seededRandom';
import { distanceMetres } from '../../mapstyle/basemap/geometry';
import { buildRoadGraph, loadRoadGraph } from './graph';
import type { RoadCollection, RoadPosition, RoadProperties } from './roadCollection';
import type { LatLng, RoadGraph } from './types';

const ORIGIN = { lat: 21.02, lng: 105.85 };
/**
 * About 111,195 m for a degree of latitude, on a sphere of 6,371 km radius. A degree of longitude
 * at the origin is shorter by the cosine of 21.02°, about 103,800 m, hence the division in `at`.
 */
const M_PER_DEG = (6_371_000 * Math.PI) / 180;

/** A position `x` metres east and `y` metres north of the fixture origin. */
function at(x: number, y: number): RoadPosition {
  // Uses the cosine at the origin for any `y`; over the few hundred metres of these towns the
  // difference is negligible. The result is in GeoJSON order, longitude first.
  const lng = ORIGIN.lng + x / (M_PER_DEG * Math.cos((ORIGIN.lat * Math.PI) / 180));
  return [lng, ORIGIN.lat + y / M_PER_DEG];
}

/**
 * Each argument becomes one LineString feature. Tests write their streets in metres through `at`
 * and leave the splitting and joining to `buildRoadGraph`.
 */
function town(...streets: [RoadProperties, RoadPosition[]][]): RoadCollection {
  return {
    type: 'FeatureCollection',
    features: streets.map(([properties, coordinates]) => ({
      type: 'Feature',
      properties,
      geometry: { type: 'LineString', coordinates },
    })),
  };
}

/**
 * Without `extra` the street is two-way, on the ground, and timed by the speed of its kind.
 */
const street = (name: string, extra: Partial<RoadProperties> = {}): RoadProperties => ({
  name,
  kind: 'tertiary',
  ...extra,
});

/**
 * Matches by name, so separate ways that share a name are taken together. Edges are directed: a
 * two-way segment counts twice in the lengths the tests expect.
 */
function edgesOf(graph: RoadGraph, name: string): RoadGraph['edges'] {
  return graph.edges.filter((e) => graph.ways[e.way]?.name === name);
}

function nodesOf(graph: RoadGraph, name: string): Set<number> {
  return new Set(edgesOf(graph, name).flatMap((e) => [e.from, e.to]));
}

/**
 * Nodes that lie on both streets. An empty list means a driver cannot change from one to the other
 * directly, even where the lines cross on the map.
 */
function shared(graph: RoadGraph, a: string, b: string): number[] {
  const other = nodesOf(graph, b);
  return [...nodesOf(graph, a)].filter((n) => other.has(n));
}

/**
 * Follows edges in their driving direction, so one-way streets limit the result. The start itself
 * is included.
 */
function reachable(graph: RoadGraph, from: number): Set<number> {
  const seen = new Set([from]);
  const stack = [from];
  while (stack.length > 0) {
    for (const e of graph.outgoing[stack.pop() as number] ?? []) {
      const to = graph.edges[e]?.to as number;
      if (!seen.has(to)) {
        seen.add(to);
        stack.push(to);
      }
    }
  }
  return seen;
}

/** Size of the largest set of nodes that can all reach each other (Kosaraju). */
function largestStronglyConnected(graph: RoadGraph): number {
  // The first pass records nodes in the order they finish along outgoing edges; the second walks
  // the edges backwards, starting from the node that finished last. For A→B, B→A and B→C, started
  // at A, the order is C, B, A. Going back from A collects A and B, size 2; C is then alone, so
  // the answer is 2.
  const n = graph.nodes.length;
  const order: number[] = [];
  const seen = new Uint8Array(n);
  for (let s = 0; s < n; s++) {
    if (seen[s]) continue;
    seen[s] = 1;
    // An explicit stack of [node, index of its next outgoing edge] replaces recursion, which could
    // exhaust the call stack on a long chain of nodes.
    const stack: [number, number][] = [[s, 0]];
    while (stack.length > 0) {
      const top = stack[stack.length - 1] as [number, number];
      const out = graph.outgoing[top[0]] ?? [];
      if (top[1] < out.length) {
        // The increment changes the tuple on the stack itself, so the search resumes at the
        // following edge when it returns to this node.
        const to = graph.edges[out[top[1]++] as number]?.to as number;
        if (!seen[to]) {
          seen[to] = 1;
          stack.push([to, 0]);
        }
      } else {
        // A node is recorded only once its outgoing edges are used up. The second pass depends on
        // this finishing order.
        order.push(top[0]);
        stack.pop();
      }
    }
  }
  const incoming: number[][] = graph.nodes.map(() => []);
  for (const e of graph.edges) incoming[e.to]?.push(e.from);
  const component = new Int32Array(n).fill(-1);
  let largest = 0;
  for (let i = n - 1; i >= 0; i--) {
    const start = order[i] as number;
    if (component[start] !== -1) continue;
    // The loop index serves as a label unique to this component; -1 marks nodes not yet assigned.
    // Marking on push keeps a node from being counted twice.
    component[start] = i;
    const stack = [start];
    let size = 0;
    while (stack.length > 0) {
      const v = stack.pop() as number;
      size++;
      for (const u of incoming[v] ?? []) {
        if (component[u] === -1) {
          component[u] = i;
          stack.push(u);
        }
      }
    }
    largest = Math.max(largest, size);
  }
  return largest;
}

/**
 * Converts to the [lng, lat] order that `distanceMetres` is given here.
 */
function metresBetween(a: LatLng, b: LatLng): number {
  return distanceMetres([a.lng, a.lat], [b.lng, b.lat]);
}

describe('buildRoadGraph on small towns', () => {
  it.each([
    [3, true],
    [5.5, true],
    [8, false],
  ])('joins the end of one street and the start of another %s m apart: %s', (gapM, joined) => {
    const graph = buildRoadGraph(
      town([street('Phố Tây'), [at(0, 0), at(100, 0)]], [street('Phố Bắc'), [at(100, gapM), at(100, 100)]]),
    );
    // Two separate streets have four ends; joining merges two of them and leaves three. The rows
    // place the limit for joining ends between 5.5 m and 8 m.
    expect(graph.nodes.length).toBe(joined ? 3 : 4);
    expect(shared(graph, 'Phố Tây', 'Phố Bắc').length).toBe(joined ? 1 : 0);
  });

  it('never pulls together two points of the same street, however close', () => {
    const graph = buildRoadGraph(town([street('Phố Ngắn'), [at(0, 0), at(3, 0), at(100, 0)]]));
    expect(graph.nodes.length).toBe(3);
    // The first two points are 3 m apart, a gap at which the ends of different streets would be
    // joined. Both segments survive, each as two directed edges: 3 m twice and 97 m twice.
    expect(edgesOf(graph, 'Phố Ngắn').map((e) => Math.round(e.lengthM))).toEqual([3, 3, 97, 97]);
  });

  it('splits two streets that cross between their points and gives them one node there', () => {
    const graph = buildRoadGraph(
      town([street('Phố Ngang'), [at(0, 0), at(100, 0)]], [street('Phố Dọc'), [at(40, -60), at(40, 60)]]),
    );
    const [crossing] = shared(graph, 'Phố Ngang', 'Phố Dọc');
    expect(crossing).toBeDefined();
    // The expected crossing is computed from the drawn lines; neither street has a point of its
    // own there.
    expect(
      metresBetween(graph.nodes[crossing as number] as LatLng, { lng: at(40, 0)[0], lat: at(40, 0)[1] }),
    ).toBeLessThan(0.5);
    // Four street ends plus the one node made at the crossing.
    expect(graph.nodes.length).toBe(5);
    const across = edgesOf(graph, 'Phố Ngang');
    // Two halves in two directions make four edges. Their lengths add up to 200 m because the 100
    // m street is counted once each way.
    expect(across.length).toBe(4);
    expect(across.reduce((sum, e) => sum + e.lengthM, 0)).toBeCloseTo(200, 0);
    // From the west end a driver can now turn into either half of the other street.
    expect(reachable(graph, across[0]?.from as number).size).toBe(5);
  });

  it.each([
    [2, true],
    [5, true],
    [10, false],
  ])('attaches a street that ends %s m from the side of another: %s', (gapM, joined) => {
    // Here the end of the lane faces the middle of the main street, where that street has no
    // point, so joining needs a new node on its side. The rows place the limit between 5 m and 10
    // m.
    const graph = buildRoadGraph(
      town([street('Phố Chính'), [at(0, 0), at(100, 0)]], [street('Ngõ Cụt'), [at(40, gapM), at(40, 80)]]),
    );
    expect(shared(graph, 'Phố Chính', 'Ngõ Cụt').length).toBe(joined ? 1 : 0);
    // Joined, the main street is split where the lane meets it.
    expect(edgesOf(graph, 'Phố Chính').length).toBe(joined ? 4 : 2);
  });

  it('lets a bridge pass over the street below and meet streets only at its two ends', () => {
    const graph = buildRoadGraph(
      town(
        [street('Phố Dưới'), [at(100, -100), at(100, 100)]],
        // The bridge's middle point is 2 m from the street below: close, but a level apart.
        [street('Cầu Thử', { bridge: true }), [at(0, 0), at(100.5, 2), at(200, 0)]],
        [street('Bờ Tây'), [at(0, -50), at(0, 50)]],
        [street('Bờ Đông'), [at(200, -50), at(200, 50)]],
      ),
    );
    expect(shared(graph, 'Cầu Thử', 'Phố Dưới')).toEqual([]);
    // Two edges are the two directions of one unsplit segment: the street below has not even been
    // cut where the bridge passes.
    expect(edgesOf(graph, 'Phố Dưới').length).toBe(2);
    // The bridge ends lie halfway along the bank streets, so these joins also show that an end of
    // a bridge can attach to the side of a ground street.
    expect(shared(graph, 'Cầu Thử', 'Bờ Tây').length).toBe(1);
    expect(shared(graph, 'Cầu Thử', 'Bờ Đông').length).toBe(1);
  });

  it('splits two ground streets crossing where a bridge also passes, but not the bridge', () => {
    // The three lines meet in one spot, 50 m east of the origin. The ground streets get a node
    // there, and the bridge must not be attached to it although it passes through the very same
    // place.
    const graph = buildRoadGraph(
      town(
        [street('Phố Ngang'), [at(0, 0), at(100, 0)]],
        [street('Phố Dọc'), [at(50, -50), at(50, 50)]],
        [street('Cầu Chéo', { bridge: true }), [at(0, -50), at(100, 50)]],
      ),
    );
    expect(shared(graph, 'Phố Ngang', 'Phố Dọc').length).toBe(1);
    expect(shared(graph, 'Cầu Chéo', 'Phố Ngang')).toEqual([]);
    expect(shared(graph, 'Cầu Chéo', 'Phố Dọc')).toEqual([]);
  });

  it('runs one-way streets only along their line and times every edge by its speed', () => {
    const graph = buildRoadGraph(
      town(
        [street('Ngõ Hai Chiều', { kind: 'residential' }), [at(0, 0), at(0, 100)]],
        [street('Phố Một Chiều', { kind: 'primary', oneway: true }), [at(0, 100), at(100, 100)]],
        [street('Đường Nhanh', { kind: 'primary', speedKmh: 50 }), [at(100, 100), at(100, 0)]],
      ),
    );
    // The two edges of a two-way segment swap their ends. At 18 km/h, or 5 m/s, the 100 m take 20
    // s.
    const [up, down] = edgesOf(graph, 'Ngõ Hai Chiều');
    expect(up?.from).toBe(down?.to);
    expect(up?.to).toBe(down?.from);
    expect(up?.lengthM).toBeCloseTo(100, 1);
    expect(up?.timeS).toBeCloseTo(100 / (18 / 3.6), 1);
    const oneWay = edgesOf(graph, 'Phố Một Chiều');
    // One edge instead of two, and it runs in the order the points were drawn, here from west to
    // east.
    expect(oneWay.length).toBe(1);
    expect(graph.nodes[oneWay[0]?.to as number]?.lng).toBeGreaterThan(
      graph.nodes[oneWay[0]?.from as number]?.lng ?? 0,
    );
    expect(oneWay[0]?.timeS).toBeCloseTo(100 / (35 / 3.6), 1);
    // Same kind as the one-way street, but its own `speedKmh` takes precedence over the 35 km/h of
    // the kind: 7.2 s instead of about 10.3 s.
    expect(edgesOf(graph, 'Đường Nhanh')[0]?.timeS).toBeCloseTo(100 / (50 / 3.6), 1);
    expect(graph.ways.map((w) => w.speedKmh)).toEqual([18, 35, 50]);
  });

  it('finds the segment under a point, where along it, and nothing beyond the reach asked for', () => {
    const graph = buildRoadGraph(
      town([street('Phố Ngang'), [at(0, 0), at(100, 0)]], [street('Phố Xa'), [at(0, 300), at(100, 300)]]),
    );
    const [lng, lat] = at(25, 20);
    const near = graph.nearestEdge({ lat, lng });
    expect(graph.ways[graph.edges[near?.edge ?? -1]?.way ?? -1]?.name).toBe('Phố Ngang');
    expect(near?.distanceM).toBeCloseTo(20, 0);
    const edge = graph.edges[near?.edge ?? -1];
    // Both directions of the segment are equally near, so either edge may be returned. The point
    // lies 25 m from the west end: a fraction of 0.25 on the edge that starts there and 0.75 on
    // the opposite one.
    const fromWest = graph.nodes[edge?.from ?? -1]?.lng === at(0, 0)[0];
    expect(near?.fraction).toBeCloseTo(fromWest ? 0.25 : 0.75, 2);
    // The street is 20 m away, beyond the reach of 15 m, so the answer is null and not the closest
    // street anyway.
    expect(graph.nearestEdge({ lat, lng }, 15)).toBeNull();
    const [farLng, farLat] = at(5_000, 0);
    // The point is 4,900 m past the end of the street: outside the default reach, but found when
    // 10,000 m is asked for.
    expect(graph.nearestEdge({ lat: farLat, lng: farLng })).toBeNull();
    expect(graph.nearestEdge({ lat: farLat, lng: farLng }, 10_000)).not.toBeNull();
  });

  it('refuses a street whose positions are all one point', () => {
    // The call is wrapped in a function so that toThrow can catch the error. The message must name
    // the street, which lets a bad entry be found in the map data.
    expect(() => buildRoadGraph(town([street('Phố Điểm'), [at(0, 0), at(0, 0)]]))).toThrow(
      /Phố Điểm.*no length/,
    );
  });
});

describe('the road network of central Hà Nội', () => {
  // Loaded while the tests are collected and shared by the tests below. `loadRoadGraph` hands out
  // the same object again, so a test must not change it.
  const graph = loadRoadGraph();

  it('is built once and then reused', () => {
    expect(loadRoadGraph()).toBe(graph);
  });

  it('is one city: at least 95% of the nodes can reach each other', () => {
    // Reaching each other means driving both there and back under the one-way rules. A node that
    // can be left but not entered falls outside the component.
    expect(largestStronglyConnected(graph) / graph.nodes.length).toBeGreaterThanOrEqual(0.95);
  });

  it.each([
    ['Tràng Tiền', 'Hàng Bài'],
    ['Phố Huế', 'Trần Hưng Đạo'],
    ['Lê Duẩn', 'Trần Hưng Đạo'],
    ['Hàng Đào', 'Hàng Bạc'],
    ['Điện Biên Phủ', 'Hoàng Diệu'],
    ['Kim Mã', 'Liễu Giai'],
    ['Đại Cồ Việt', 'Bà Triệu'],
    ['Xã Đàn', 'Khâm Thiên'],
    ['Cầu Long Biên', 'Hàng Đậu'],
    ['Cầu Long Biên', 'Ngọc Lâm'],
    ['Cầu Chương Dương', 'Trần Nhật Duật'],
    ['Cầu Chương Dương', 'Nguyễn Văn Cừ'],
  ])('joins %s and %s at a shared node', (a, b) => {
    // At least one and not exactly one, since two streets may meet at several nodes.
    expect(shared(graph, a, b).length).toBeGreaterThanOrEqual(1);
  });

  it.each(['Hàng Bài', 'Phố Huế', 'Hàng Đào', 'Bà Triệu', 'Quang Trung', 'Hai Bà Trưng', 'Lý Thường Kiệt'])(
    'runs %s in one direction only',
    (name) => {
      const edges = edgesOf(graph, name);
      // Without this check a misspelt or vanished street would give an empty list and pass the
      // comparison below.
      expect(edges.length).toBeGreaterThan(0);
      // Writes each edge as "from>to", so the opposite direction is found by swapping the two
      // numbers. Comparing the offending edges with an empty list shows them when the test fails.
      const pairs = new Set(edges.map((e) => `${e.from}>${e.to}`));
      expect(edges.filter((e) => pairs.has(`${e.to}>${e.from}`))).toEqual([]);
    },
  );

  it('runs a two-way street such as Tràng Tiền both ways', () => {
    const edges = edgesOf(graph, 'Tràng Tiền');
    const pairs = new Set(edges.map((e) => `${e.from}>${e.to}`));
    expect(edges.every((e) => pairs.has(`${e.to}>${e.from}`))).toBe(true);
  });

  it('carries Cầu Long Biên over Trần Nhật Duật without a junction', () => {
    // The premise: the two lines really cross on the map.
    const segments = (name: string) =>
      edgesOf(graph, name).map((e) => [graph.nodes[e.from] as LatLng, graph.nodes[e.to] as LatLng] as const);
    // The sign tells on which side of the line from p to q the point r lies. Plain degrees are
    // enough, because stretching longitude does not change the sign.
    const side = (p: LatLng, q: LatLng, r: LatLng) =>
      (q.lng - p.lng) * (r.lat - p.lat) - (q.lat - p.lat) * (r.lng - p.lng);
    // Two segments cross when the ends of each lie on opposite sides of the other, which makes
    // both products negative. The strict comparison leaves out segments that merely touch at an
    // end.
    const crossings = segments('Cầu Long Biên').filter(([a, b]) =>
      segments('Trần Nhật Duật').some(
        ([c, d]) => side(a, b, c) * side(a, b, d) < 0 && side(c, d, a) * side(c, d, b) < 0,
      ),
    );
    expect(crossings.length).toBeGreaterThan(0);
    expect(shared(graph, 'Cầu Long Biên', 'Trần Nhật Duật')).toEqual([]);
  });

  it.each([
    ['the middle of Hàng Bài', 21.0233, 105.85325, 'Hàng Bài'],
    ['Phố Huế by Thiền Quang', 21.015, 105.8524, 'Phố Huế'],
    ['Lê Duẩn in front of the station', 21.023, 105.8413, 'Lê Duẩn'],
    ['Kim Mã at Giảng Võ', 21.0312, 105.8225, 'Kim Mã'],
    ['Cầu Long Biên above the water', 21.044, 105.86, 'Cầu Long Biên'],
  ])('names the street under %s', (_, lat, lng, name) => {
    const near = graph.nearestEdge({ lat, lng });
    expect(near?.distanceM).toBeLessThan(25);
    // When nothing is found, the index -1 leads to undefined instead of an exception, and the name
    // comparison fails with a readable message.
    expect(graph.ways[graph.edges[near?.edge ?? -1]?.way ?? -1]?.name).toBe(name);
  });

  it.each([
    ['Paris', 48.8566, 2.3522],
    ['Long Biên, 3 km beyond the last mapped street', 21.03, 105.92],
  ])('finds no street near %s', (_, lat, lng) => {
    expect(graph.nearestEdge({ lat, lng })).toBeNull();
  });

  it('finds the same nearest segment as a scan of every edge, for points all over the map', () => {
    // A fixed seed gives the same 300 points on each run, so a failure can be reproduced.
    const random = seededRandom(2207);
    const { south, west, north, east } = graph.bounds;
    for (let i = 0; i < 300; i++) {
      const point = { lat: south + (north - south) * random(), lng: west + (east - west) * random() };
      let best = Infinity;
      for (const e of graph.edges) {
        const a = graph.nodes[e.from] as LatLng;
        const b = graph.nodes[e.to] as LatLng;
        // Shrinks longitude to the scale of latitude at this point. Without it the foot of the
        // perpendicular would land in the wrong place on slanting streets.
        const kx = Math.cos((point.lat * Math.PI) / 180);
        const dx = (b.lng - a.lng) * kx;
        const dy = b.lat - a.lat;
        // Position of the foot along the edge, held between 0 and 1 so that a point beyond an end
        // is measured to that end. The divisor is not zero because the edges have a length.
        const t = Math.max(
          0,
          Math.min(1, ((point.lng - a.lng) * kx * dx + (point.lat - a.lat) * dy) / (dx * dx + dy * dy)),
        );
        best = Math.min(
          best,
          metresBetween(point, { lat: a.lat + (b.lat - a.lat) * t, lng: a.lng + (b.lng - a.lng) * t }),
        );
      }
      // With a reach of 800 m some points may have no street, and then null is the right answer.
      // The distance is compared, to within 0.05 m, and not the edge, since the two directions of
      // a street tie.
      const near = graph.nearestEdge(point, 800);
      if (best > 800) expect(near).toBeNull();
      else expect(near?.distanceM).toBeCloseTo(best, 1);
    }
  });

  it('covers the default map centre and gives every edge a length and a time', () => {
    const { south, west, north, east } = graph.bounds;
    expect(21.028722).toBeGreaterThan(south);
    expect(21.028722).toBeLessThan(north);
    expect(105.852147).toBeGreaterThan(west);
    expect(105.852147).toBeLessThan(east);
    // Written as a negation so that NaN is caught too: it fails both comparisons, whereas a test
    // for `<= 0` would let it through.
    expect(graph.edges.filter((e) => !(e.lengthM > 0 && e.timeS > 0))).toEqual([]);
    // `outgoing` is indexed by node number, so a node without a way out still needs its own, empty
    // entry.
    expect(graph.outgoing.length).toBe(graph.nodes.length);
  });
});
