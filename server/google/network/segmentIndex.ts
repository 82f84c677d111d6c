import { distanceMetres } from '../../mapstyle/basemap/geometry';
import type { LocalPlane } from './localPlane';
import type { LatLng, NearestOnEdge, RoadEdge } from './types';

/** Side of one grid cell in metres: a few city blocks, so a look-up reads a handful of cells. */
const CELL_M = 150;

function cellKey(ix: number, iy: number): string {
  return `${ix}:${iy}`;
}

/**
 * A grid over the street segments for nearest-segment look-ups. Each segment is filed under every cell
 * its bounding box touches; a look-up reads rings of cells outwards until no closer segment can remain.
 */
export class SegmentIndex {
  private readonly cells = new Map<string, number[]>();
  /** Cell range holding any segment: a look-up never reads rings beyond it. */
  private readonly extent = { x1: Infinity, y1: Infinity, x2: -Infinity, y2: -Infinity };
  private readonly xs: Float64Array;
  private readonly ys: Float64Array;

  /** `edges` listed in `indexed` are the ones answered; a two-way street needs only one direction. */
  constructor(
    private readonly plane: LocalPlane,
    private readonly nodes: readonly LatLng[],
    private readonly edges: readonly RoadEdge[],
    indexed: Iterable<number>,
  ) {
    this.xs = Float64Array.from(nodes, (n) => plane.x(n.lng));
    this.ys = Float64Array.from(nodes, (n) => plane.y(n.lat));
    for (const index of indexed) {
      const edge = edges[index];
      if (!edge) continue;
      const [x1, y1, x2, y2] = this.ends(edge);
      const [cx1, cx2] = [Math.floor(Math.min(x1, x2) / CELL_M), Math.floor(Math.max(x1, x2) / CELL_M)];
      const [cy1, cy2] = [Math.floor(Math.min(y1, y2) / CELL_M), Math.floor(Math.max(y1, y2) / CELL_M)];
      this.extent.x1 = Math.min(this.extent.x1, cx1);
      this.extent.y1 = Math.min(this.extent.y1, cy1);
      this.extent.x2 = Math.max(this.extent.x2, cx2);
      this.extent.y2 = Math.max(this.extent.y2, cy2);
      for (let ix = cx1; ix <= cx2; ix++) {
        for (let iy = cy1; iy <= cy2; iy++) {
          const key = cellKey(ix, iy);
          const list = this.cells.get(key);
          if (list) list.push(index);
          else this.cells.set(key, [index]);
        }
      }
    }
  }

  private ends(edge: RoadEdge): [number, number, number, number] {
    return [this.xs[edge.from] ?? 0, this.ys[edge.from] ?? 0, this.xs[edge.to] ?? 0, this.ys[edge.to] ?? 0];
  }

  /** The nearest indexed segment within `maxM` metres of `point`, or null. */
  nearest(point: LatLng, maxM: number): NearestOnEdge | null {
    if (!(maxM >= 0) || !Number.isFinite(point.lat) || !Number.isFinite(point.lng)) return null;
    const px = this.plane.x(point.lng);
    const py = this.plane.y(point.lat);
    const cx = Math.floor(px / CELL_M);
    const cy = Math.floor(py / CELL_M);
    const { x1, y1, x2, y2 } = this.extent;
    const farthest = Math.max(Math.abs(cx - x1), Math.abs(cx - x2), Math.abs(cy - y1), Math.abs(cy - y2));
    const rings = Math.min(Math.ceil(maxM / CELL_M) + 1, farthest);
    const best = { edge: -1, d2: Infinity, t: 0 };
    const visit = (ix: number, iy: number): void => {
      for (const index of this.cells.get(cellKey(ix, iy)) ?? []) {
        const [ax, ay, bx, by] = this.ends(this.edges[index] as RoadEdge);
        const dx = bx - ax;
        const dy = by - ay;
        const length2 = dx * dx + dy * dy;
        const t = length2 === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / length2));
        const ex = ax + dx * t - px;
        const ey = ay + dy * t - py;
        const d2 = ex * ex + ey * ey;
        if (d2 < best.d2 || (d2 === best.d2 && index < best.edge)) {
          best.edge = index;
          best.d2 = d2;
          best.t = t;
        }
      }
    };
    for (let r = 0; r <= rings; r++) {
      if (r === 0) visit(cx, cy);
      for (let i = -r; i < r; i++) {
        // The ring's four sides, each without its last corner.
        visit(cx + i, cy - r);
        visit(cx + r, cy + i);
        visit(cx - i, cy + r);
        visit(cx - r, cy - i);
      }
      // Cells beyond ring r lie at least r cells away from the point.
      if (Math.sqrt(best.d2) <= r * CELL_M) break;
    }
    const edge = this.edges[best.edge];
    if (!edge) return null;
    const a = this.nodes[edge.from] as LatLng;
    const b = this.nodes[edge.to] as LatLng;
    const on = { lat: a.lat + (b.lat - a.lat) * best.t, lng: a.lng + (b.lng - a.lng) * best.t };
    const distanceM = distanceMetres([point.lng, point.lat], [on.lng, on.lat]);
    return distanceM <= maxM ? { edge: best.edge, point: on, distanceM, fraction: best.t } : null;
  }
}
