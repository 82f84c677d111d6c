/**
 * Route computation on the stack's road network: 100 seeded random pairs of nodes, each routed alone,
 * with alternatives (what the app asks for), and as the whole Directions reply (steps, texts,
 * addresses), timed one by one after a warm-up.
 */
import { statSync } from 'node:fs';
import createGraph from 'ngraph.graph';
import { aStar } from 'ngraph.path';
import { directionsReply } from '../server/google/directions';
import { loadRoadGraph } from '../server/google/network/graph';
import { ROADS_FILE } from '../server/google/network/roadCollection';
import { route } from '../server/google/network/router';
import type { LatLng, RoadGraph } from '../server/google/network/types';
import { seededRandom } from '../tools/seededRandom';
import { quantile } from './stats';

const PAIRS = Number(process.env.BENCH_ROUTE_PAIRS ?? 100);
const SEED = 20_240_611;

function timed(run: () => number): { ms: number; routes: number } {
  const start = process.hrtime.bigint();
  const routes = run();
  return { ms: Number(process.hrtime.bigint() - start) / 1e6, routes };
}

function metres(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_008.8 * Math.asin(Math.sqrt(h));
}

/**
 * The same network in the graph library one would reach for instead, searched with its A* (with the
 * same kind of estimate: straight distance at the top speed) and without an estimate (Dijkstra).
 * Returns one search per pair giving the travel time found, in seconds.
 */
function libraryRouters(graph: RoadGraph): { name: string; find: (a: number, b: number) => number }[] {
  const library = createGraph<LatLng, number>();
  graph.nodes.forEach((node, id) => library.addNode(id, node));
  // Parallel carriageways between the same two nodes: the faster one counts.
  const fastest = new Map<string, { from: number; to: number; timeS: number }>();
  for (const edge of graph.edges) {
    const key = `${edge.from}>${edge.to}`;
    const known = fastest.get(key);
    if (!known || edge.timeS < known.timeS) fastest.set(key, edge);
  }
  for (const { from, to, timeS } of fastest.values()) library.addLink(from, to, timeS);
  const topSpeed = Math.max(...graph.ways.map((way) => way.speedKmh)) / 3.6;
  // The library hands the link to its distance function; its node arguments are not in link order.
  const distance = (_a: unknown, _b: unknown, link: { data: number }) => link.data;
  const travelTime = (path: { id: unknown }[]) => {
    // The path comes back from the end to the start.
    let total = 0;
    for (let i = path.length - 1; i > 0; i -= 1) {
      total += fastest.get(`${String(path[i]?.id)}>${String(path[i - 1]?.id)}`)?.timeS ?? Infinity;
    }
    return path.length > 0 ? total : Infinity;
  };
  const withEstimate = aStar(library, {
    oriented: true,
    distance,
    heuristic: (from, to) => metres(from.data, to.data) / topSpeed,
  });
  const withoutEstimate = aStar(library, { oriented: true, distance });
  return [
    { name: 'ngraph.path A* (same estimate)', find: (a, b) => travelTime(withEstimate.find(a, b)) },
    {
      name: 'ngraph.path without estimate (Dijkstra)',
      find: (a, b) => travelTime(withoutEstimate.find(a, b)),
    },
  ];
}

export async function runDirectionsBench(): Promise<void> {
  const load = timed(() => loadRoadGraph().nodes.length);
  const graph = loadRoadGraph();
  const random = seededRandom(SEED);
  const pickId = (): number => Math.floor(random() * graph.nodes.length);
  const idPairs = Array.from({ length: PAIRS }, () => [pickId(), pickId()] as const);
  const pairs = idPairs.map(([a, b]) => [graph.nodes[a] as LatLng, graph.nodes[b] as LatLng] as const);

  const text = (p: LatLng): string => `${p.lat}, ${p.lng}`;
  for (const [a, b] of pairs.slice(0, 10)) {
    directionsReply(graph, { origin: text(a), destination: text(b), alternatives: 'true' });
  }

  const workloads: { request: string; run: (a: LatLng, b: LatLng) => number }[] = [
    { request: 'one route', run: (a, b) => route(graph, a, b).length },
    { request: 'with alternatives', run: (a, b) => route(graph, a, b, { alternatives: true }).length },
    {
      request: 'whole reply, alternatives',
      run: (a, b) =>
        directionsReply(graph, { origin: text(a), destination: text(b), alternatives: 'true' }).body.routes
          .length,
    },
  ];
  const rows: Record<string, string>[] = [];
  for (const { request, run } of workloads) {
    const samples = pairs.map(([a, b]) => timed(() => run(a, b)));
    const ms = samples.map((s) => s.ms).sort((x, y) => x - y);
    const found = samples.filter((s) => s.routes > 0).length;
    const routes = samples.reduce((sum, s) => sum + s.routes, 0);
    rows.push({
      request,
      'median ms': quantile(ms, 0.5).toFixed(2),
      'p90 ms': quantile(ms, 0.9).toFixed(2),
      'worst ms': (ms[ms.length - 1] ?? Number.NaN).toFixed(2),
      'pairs routed': `${found}/${PAIRS}`,
      'routes per pair / agreement': (routes / PAIRS).toFixed(2),
    });
  }
  const ours = pairs.map(([a, b]) => route(graph, a, b)[0]?.timeS ?? Infinity);
  for (const { name, find } of libraryRouters(graph)) {
    for (const [a, b] of idPairs.slice(0, 10)) find(a, b);
    const samples = idPairs.map(([a, b]) => {
      const start = process.hrtime.bigint();
      const seconds = find(a, b);
      return { ms: Number(process.hrtime.bigint() - start) / 1e6, seconds };
    });
    const ms = samples.map((s) => s.ms).sort((x, y) => x - y);
    const same = samples.filter((s, i) => Math.abs(s.seconds - (ours[i] ?? Infinity)) < 0.5).length;
    rows.push({
      request: `one route: ${name}`,
      'median ms': quantile(ms, 0.5).toFixed(2),
      'p90 ms': quantile(ms, 0.9).toFixed(2),
      'worst ms': (ms[ms.length - 1] ?? Number.NaN).toFixed(2),
      'pairs routed': `${samples.filter((s) => Number.isFinite(s.seconds)).length}/${PAIRS}`,
      'routes per pair / agreement': `same time as ours: ${same}/${PAIRS}`,
    });
  }
  const kb = statSync(ROADS_FILE).size / 1024;
  console.log(
    `\nDirections over the road network: ${graph.nodes.length} nodes, ${graph.edges.length} edges, ` +
      `${graph.ways.length} streets, data file ${kb.toFixed(0)} KB, graph built in ${load.ms.toFixed(0)} ms; ` +
      `${PAIRS} random node pairs (seed ${SEED})`,
  );
  console.table(rows);
}
