/**
 * The steps of a route: the path is cut where the street changes and at turns the driver must be
 * told about; each step gets its geometry, distance, duration, maneuver and instruction.
 */
import { bearingDegrees, distanceMetres } from '../map/geo';
import {
  arrivalRemark,
  departInstruction,
  distanceText,
  durationText,
  turnInstruction,
} from './instructions';
import {
  maneuverFor,
  SHARP_DEG,
  TURN_DEG,
  turnAngle,
  type Junction,
  type Maneuver,
  type Side,
} from './maneuvers';
import type { RoutePath } from './network/router';
import { ROAD_KINDS, type LatLng, type RoadGraph, type RoadWay } from './network/types';
import { encodePolyline } from './polyline';

export interface TextValue {
  text: string;
  value: number;
}

/** One step in the shape of the directions service. */
export interface DirectionsStep {
  distance: TextValue;
  duration: TextValue;
  end_location: LatLng;
  html_instructions: string;
  maneuver?: Maneuver;
  polyline: { points: string };
  start_location: LatLng;
  travel_mode: 'DRIVING';
}

/** Steps shorter than this are folded into a neighbour. */
export const TINY_STEP_M = 15;
/** Headings are taken over about this much road on each side of a junction. */
const HEADING_SPAN_M = 20;
/** Both branches within this of straight on make a fork. */
const FORK_DEG = 30;
/**
 * Step polylines get a point at least this often, as the service's do along city streets. The app's
 * on-path test never looks at a polyline's last segment and reads a two-point line as its first point
 * alone, so long bare segments made it take a driver on the route for one off it.
 */
const POLYLINE_SPACING_M = 25;

const incomingCache = new WeakMap<RoadGraph, number[][]>();

function incomingOf(graph: RoadGraph): number[][] {
  let incoming = incomingCache.get(graph);
  if (!incoming) {
    const lists: number[][] = graph.nodes.map(() => []);
    graph.edges.forEach((edge, index) => lists[edge.to]?.push(index));
    incoming = lists;
    incomingCache.set(graph, incoming);
  }
  return incoming;
}

/** Seven decimals, as the service writes locations. */
export function round7(point: LatLng): LatLng {
  return { lat: Math.round(point.lat * 1e7) / 1e7, lng: Math.round(point.lng * 1e7) / 1e7 };
}

interface Run {
  /** First and last piece of the step. */
  first: number;
  last: number;
}

/** Everything the step cutter needs to know about a path. */
class PathView {
  constructor(
    readonly graph: RoadGraph,
    readonly path: RoutePath,
  ) {}

  wayOf(piece: number): RoadWay | undefined {
    const edge = this.graph.edges[this.path.pieces[piece]?.edge ?? -1];
    return edge ? this.graph.ways[edge.way] : undefined;
  }

  nameOf(piece: number): string {
    return this.wayOf(piece)?.name ?? '';
  }

  point(index: number): LatLng {
    return this.path.points[index] as LatLng;
  }

  /** A point about `HEADING_SPAN_M` before point `index`, not before point `floor`. */
  back(index: number, floor = 0): LatLng {
    const here = this.point(index);
    for (let i = index - 1; i >= floor; i--) {
      if (distanceMetres(this.point(i), here) >= HEADING_SPAN_M || i === floor) return this.point(i);
    }
    return here;
  }

  /** A point about `HEADING_SPAN_M` after point `index`, not after point `ceiling`. */
  ahead(index: number, ceiling = this.path.points.length - 1): LatLng {
    const here = this.point(index);
    for (let i = index + 1; i <= ceiling; i++) {
      if (distanceMetres(here, this.point(i)) >= HEADING_SPAN_M || i === ceiling) return this.point(i);
    }
    return here;
  }

  /** Turn angle at point `index`, where piece `index` begins. */
  angleAt(index: number): number {
    return turnAngle(
      bearingDegrees(this.back(index), this.point(index)),
      bearingDegrees(this.point(index), this.ahead(index)),
    );
  }

  /** The graph node at which piece `index` begins, or -1 when it begins mid-edge. */
  nodeAt(index: number): number {
    const piece = this.path.pieces[index];
    if (!piece || piece.startFraction > 0) return -1;
    return this.graph.edges[piece.edge]?.from ?? -1;
  }

  lengthOf(run: Run): number {
    let sum = 0;
    for (let i = run.first; i <= run.last; i++) sum += this.path.pieces[i]?.lengthM ?? 0;
    return sum;
  }

  timeOf(run: Run): number {
    let sum = 0;
    for (let i = run.first; i <= run.last; i++) sum += this.path.pieces[i]?.timeS ?? 0;
    return sum;
  }

  /** The street a step is mostly on. */
  mainName(run: Run): string {
    const byName = new Map<string, number>();
    for (let i = run.first; i <= run.last; i++) {
      const name = this.nameOf(i);
      byName.set(name, (byName.get(name) ?? 0) + (this.path.pieces[i]?.lengthM ?? 0));
    }
    let best = '';
    let bestLength = -1;
    for (const [name, length] of byName) {
      if (length > bestLength) {
        best = name;
        bestLength = length;
      }
    }
    return best;
  }

  /** The names of the streets through the graph node at which piece `index` begins. */
  namesAt(index: number): Set<string> {
    const node = this.nodeAt(index);
    const names = new Set<string>();
    if (node < 0) return names;
    for (const edgeIndex of [...(this.graph.outgoing[node] ?? []), ...(incomingOf(this.graph)[node] ?? [])]) {
      const name = this.graph.ways[this.graph.edges[edgeIndex]?.way ?? -1]?.name;
      if (name) names.add(name);
    }
    return names;
  }

  /**
   * The first other street a step meets, for "về phía"; `nextName` when it meets several at once. Empty
   * when it meets none.
   */
  firstCrossing(run: Run, nextName: string): string {
    // The streets the step itself runs on are no crossing, also a short stretch folded into it.
    const own = new Set<string>();
    for (let i = run.first; i <= run.last; i++) own.add(this.nameOf(i));
    const last = Math.min(run.last + 1, this.path.pieces.length - 1);
    for (let i = run.first + 1; i <= last; i++) {
      const names = this.namesAt(i);
      for (const name of own) names.delete(name);
      if (names.has(nextName)) return nextName;
      const [first] = names;
      if (first !== undefined) return first;
    }
    return '';
  }

  /** What else the junction at the start of piece `index` offers. */
  junctionAt(index: number, angle: number): Junction & { choices: number; at?: string } {
    const node = this.nodeAt(index);
    if (node < 0 || index === 0) return { choices: 0 };
    const graph = this.graph;
    const taken = this.path.pieces[index]?.edge ?? -1;
    const cameFrom = graph.edges[this.path.pieces[index - 1]?.edge ?? -1]?.from ?? -1;
    const inBearing = bearingDegrees(this.back(index), this.point(index));
    let forkAngle: number | undefined;
    let choices = 0;
    for (const edgeIndex of graph.outgoing[node] ?? []) {
      const edge = graph.edges[edgeIndex];
      if (!edge || edgeIndex === taken || edge.to === cameFrom) continue;
      choices++;
      const other = turnAngle(inBearing, bearingDegrees(this.point(index), graph.nodes[edge.to] as LatLng));
      if (Math.abs(other) < FORK_DEG && Math.abs(angle) < FORK_DEG) {
        if (forkAngle === undefined || Math.abs(other) < Math.abs(forkAngle)) forkAngle = other;
      }
    }
    const inWay = this.wayOf(index - 1);
    const outWay = this.wayOf(index);
    const names = new Set<string>();
    let throughIn = false;
    for (const edgeIndex of [...(graph.outgoing[node] ?? []), ...(incomingOf(graph)[node] ?? [])]) {
      const way = graph.ways[graph.edges[edgeIndex]?.way ?? -1];
      if (!way) continue;
      names.add(way.name);
      const edge = graph.edges[edgeIndex];
      if (outWay && way.name === outWay.name && edge?.to === node && edge.from !== cameFrom) throughIn = true;
    }
    names.delete(inWay?.name ?? '');
    names.delete(outWay?.name ?? '');
    names.delete('');
    const rank = (way: RoadWay | undefined): number =>
      way ? ROAD_KINDS.indexOf(way.kind) : ROAD_KINDS.length;
    const merge = !!outWay?.oneway && throughIn && rank(outWay) < rank(inWay);
    return {
      choices,
      forkAngle,
      merge,
      crossing: choices > 0,
      at: names.size === 1 ? [...names][0] : undefined,
    };
  }
}

/** Where the route must be cut: the street changes, or the driver turns where there is a choice. */
function cutRuns(view: PathView): Run[] {
  const pieces = view.path.pieces;
  const runs: Run[] = [];
  let first = 0;
  for (let i = 1; i < pieces.length; i++) {
    const angle = view.angleAt(i);
    const size = Math.abs(angle);
    const junction = view.junctionAt(i, angle);
    const renamed = view.nameOf(i) !== view.nameOf(i - 1);
    // A bend of the street itself is no step; a turn where the driver could go elsewhere is.
    const turning = size >= SHARP_DEG || (size >= TURN_DEG && junction.choices > 0);
    const forking = junction.forkAngle !== undefined;
    if (renamed || turning || forking) {
      runs.push({ first, last: i - 1 });
      first = i;
    }
  }
  if (pieces.length > 0) runs.push({ first, last: pieces.length - 1 });
  return runs;
}

/** Folds steps too short to be told into their neighbours: a first one into the next, others into the one before. */
function foldTiny(view: PathView, runs: Run[]): Run[] {
  const out = [...runs];
  for (let i = 0; i < out.length && out.length > 1;) {
    const run = out[i] as Run;
    if (view.lengthOf(run) >= TINY_STEP_M) {
      i++;
      continue;
    }
    if (i === 0) {
      const next = out[1] as Run;
      out.splice(0, 2, { first: run.first, last: next.last });
    } else {
      const previous = out[i - 1] as Run;
      out.splice(i - 1, 2, { first: previous.first, last: run.last });
      i--;
    }
  }
  return out;
}

/** Which side of the last stretch of road the destination lies on. */
function destinationSide(view: PathView, destination: LatLng): Side {
  const points = view.path.points;
  const end = view.point(points.length - 1);
  const before = view.back(points.length - 1);
  const kx = Math.cos((end.lat * Math.PI) / 180);
  const ax = (end.lng - before.lng) * kx;
  const ay = end.lat - before.lat;
  const bx = (destination.lng - end.lng) * kx;
  const by = destination.lat - end.lat;
  // Positive cross product: the destination lies counter-clockwise of the heading, on the left.
  return ax * by - ay * bx > 0 ? 'left' : 'right';
}

/** The points with more put in along every segment longer than `POLYLINE_SPACING_M`. */
function densify(points: readonly LatLng[]): LatLng[] {
  const out: LatLng[] = points.slice(0, 1);
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1] as LatLng;
    const b = points[i] as LatLng;
    const parts = Math.ceil(distanceMetres(a, b) / POLYLINE_SPACING_M);
    for (let k = 1; k < parts; k++) {
      out.push({ lat: a.lat + ((b.lat - a.lat) * k) / parts, lng: a.lng + ((b.lng - a.lng) * k) / parts });
    }
    out.push(b);
  }
  return out;
}

function stepOf(view: PathView, run: Run, html: string, maneuver: Maneuver | undefined): DirectionsStep {
  const points = densify(view.path.points.slice(run.first, run.last + 2));
  const lengthM = view.lengthOf(run);
  const timeS = view.timeOf(run);
  const metres = Math.round(lengthM);
  const seconds = lengthM > 0 ? Math.max(1, Math.round(timeS)) : 0;
  const step: DirectionsStep = {
    distance: { text: distanceText(metres), value: metres },
    duration: { text: durationText(seconds), value: seconds },
    end_location: round7(points[points.length - 1] as LatLng),
    html_instructions: html,
    polyline: { points: encodePolyline(points) },
    start_location: round7(points[0] as LatLng),
    travel_mode: 'DRIVING',
  };
  if (maneuver) step.maneuver = maneuver;
  return step;
}

/** The steps of one leg and, for every piece of its path, the step it falls in. */
export interface LegSteps {
  steps: DirectionsStep[];
  stepOfPiece: number[];
}

/** The steps of a route, ending with the remark on which side the destination lies. */
export function buildSteps(graph: RoadGraph, path: RoutePath, destination: LatLng): LegSteps {
  const view = new PathView(graph, path);
  if (path.pieces.length === 0) {
    const only = round7(view.point(0));
    const steps: DirectionsStep[] = [
      {
        distance: { text: distanceText(0), value: 0 },
        duration: { text: durationText(0), value: 0 },
        end_location: only,
        html_instructions: `${departInstruction(0, '')}${arrivalRemark(destinationSide(view, destination))}`,
        polyline: { points: encodePolyline([only]) },
        start_location: only,
        travel_mode: 'DRIVING',
      },
    ];
    return { steps, stepOfPiece: [] };
  }
  const runs = foldTiny(view, cutRuns(view));
  const steps = runs.map((run, i) => {
    const name = view.mainName(run);
    if (i === 0) {
      const heading = bearingDegrees(view.point(0), view.ahead(0, run.last + 1));
      const next = runs[1];
      const toward = view.firstCrossing(run, next ? view.mainName(next) : '');
      return stepOf(view, run, departInstruction(heading, name, toward), undefined);
    }
    const angle = view.angleAt(run.first);
    const junction = view.junctionAt(run.first, angle);
    const maneuver = maneuverFor(angle, junction);
    const previousName = view.mainName(runs[i - 1] as Run);
    const html = turnInstruction({
      maneuver,
      angle,
      name,
      previousName,
      at: junction.at,
    });
    return stepOf(view, run, html, maneuver);
  });
  const last = steps[steps.length - 1] as DirectionsStep;
  last.html_instructions += arrivalRemark(destinationSide(view, destination));
  const stepOfPiece: number[] = [];
  runs.forEach((run, i) => {
    for (let p = run.first; p <= run.last; p++) stepOfPiece[p] = i;
  });
  return { steps, stepOfPiece };
}
