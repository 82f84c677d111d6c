/**
 * Route computation on the stack's road network: 100 seeded random pairs of nodes, each routed alone,
 * with alternatives (what the app asks for), and as the whole Directions reply (steps, texts,
 * addresses), timed one by one after a warm-up.
 */
import { statSync } from 'node:fs';
import { directionsReply } from '../server/google/directions';
import { loadRoadGraph } from '../server/google/network/graph';
import { ROADS_FILE } from '../server/google/network/roadCollection';
import { route } from '../server/google/network/router';
import type { LatLng } from '../server/google/network/types';
import { seededRandom } from '../tools/seededRandom';

const PAIRS = Number(process.env.BENCH_ROUTE_PAIRS ?? 100);
const SEED = 20_240_611;

function quantile(sorted: readonly number[], q: number): number {
  if (sorted.length === 0) return Number.NaN;
  const at = (sorted.length - 1) * q;
  const low = sorted[Math.floor(at)] ?? 0;
  const high = sorted[Math.ceil(at)] ?? 0;
  return low + (high - low) * (at - Math.floor(at));
}

function timed(run: () => number): { ms: number; routes: number } {
  const start = process.hrtime.bigint();
  const routes = run();
  return { ms: Number(process.hrtime.bigint() - start) / 1e6, routes };
}

export async function runDirectionsBench(): Promise<void> {
  const load = timed(() => loadRoadGraph().nodes.length);
  const graph = loadRoadGraph();
  const random = seededRandom(SEED);
  const pick = (): LatLng => graph.nodes[Math.floor(random() * graph.nodes.length)] as LatLng;
  const pairs = Array.from({ length: PAIRS }, () => [pick(), pick()] as const);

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
      'routes per pair': (routes / PAIRS).toFixed(2),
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
