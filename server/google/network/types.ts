/** The road network of central Hà Nội as the router and the geocoder see it. */

export interface LatLng {
  lat: number;
  lng: number;
}

export const ROAD_KINDS = ['trunk', 'primary', 'secondary', 'tertiary', 'residential'] as const;
export type RoadKind = (typeof ROAD_KINDS)[number];

/** One named street (or one carriageway of it) as written in the data file. */
export interface RoadWay {
  id: number;
  name: string;
  kind: RoadKind;
  /** Traffic runs only in the drawing direction of the line. */
  oneway: boolean;
  bridge: boolean;
  /** Typical speed used for travel times, km/h. */
  speedKmh: number;
}

/**
 * One directed straight segment between two nodes. Every shape point of a street is a node; streets
 * that cross share the node of their crossing.
 */
export interface RoadEdge {
  from: number;
  to: number;
  way: number;
  lengthM: number;
  timeS: number;
}

export interface NearestOnEdge {
  edge: number;
  /** The point on the segment nearest to the asked point. */
  point: LatLng;
  distanceM: number;
  /** Where the point lies along the segment, 0 at `from`, 1 at `to`. */
  fraction: number;
}

export interface RoadGraph {
  nodes: LatLng[];
  ways: RoadWay[];
  edges: RoadEdge[];
  /** Edge indices leaving each node. */
  outgoing: number[][];
  /** The nearest segment of any street within `maxM` metres (default 500), or null. */
  nearestEdge(point: LatLng, maxM?: number): NearestOnEdge | null;
  /** South-west and north-east corners of the covered area. */
  bounds: { south: number; west: number; north: number; east: number };
}
