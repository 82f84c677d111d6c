/**
 * Writes the routes the guidance replays drive over, asked of the stack's own directions over the
 * road network of central Hà Nội, into src/map/guidance/fixtures/routes.json. Run with
 * `npx tsx tools/drawGuidanceRoutes.ts` after the road network changes.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { directionsReply } from '../server/google/directions';
import { loadRoadGraph } from '../server/google/network/graph';

const OUT = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'src',
  'map',
  'guidance',
  'fixtures',
  'routes.json',
);

/** Trips across the old quarter and out to the lakes: many turns, curved streets, short steps. */
const TRIPS: Record<string, [string, string]> = {
  hoanKiemToWestLake: ['21.028722, 105.852147', '21.0455, 105.8365'],
  hoanKiemToStation: ['21.0315, 105.8555', '21.0245, 105.8415'],
  stationToLongBien: ['21.0245, 105.8415', '21.0315, 105.8555'],
};

interface Step {
  distance: { value: number };
}
interface Route {
  legs: { steps: Step[] }[];
}

const graph = loadRoadGraph();
const routes: Record<string, unknown> = {};
for (const [name, [origin, destination]] of Object.entries(TRIPS)) {
  const reply = directionsReply(graph, { origin, destination, mode: 'driving' });
  const body = reply.body as { routes?: Route[] };
  const route = body.routes?.[0];
  if (!route) throw new Error(`no route for ${name}`);
  routes[name] = route;
  const steps = route.legs[0]?.steps ?? [];
  console.log(name, steps.length, 'steps', steps.map((s) => s.distance.value).join(' '));
}
mkdirSync(dirname(OUT), { recursive: true });
writeFileSync(OUT, `${JSON.stringify(routes)}\n`);
