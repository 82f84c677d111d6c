/**
 * A small hand-made town for router tests: a 4 × 4 grid of streets (two of them one-way) and one
 * street that reaches nothing. Crossings share their points exactly.
 */
import { buildRoadGraph } from './graph';
import type { LatLng, RoadGraph, RoadKind } from './types';

export const COLUMNS = [105.85, 105.852, 105.854, 105.856] as const;
export const ROWS = [21.02, 21.022, 21.024, 21.026] as const;

interface Street {
  name: string;
  kind: RoadKind;
  oneway: boolean;
  line: LatLng[];
}

const column = (lng: number): LatLng[] => ROWS.map((lat) => ({ lat, lng }));
const row = (lat: number): LatLng[] => COLUMNS.map((lng) => ({ lat, lng }));

export const FIXTURE_STREETS: readonly Street[] = [
  { name: 'Đường Tây', kind: 'secondary', oneway: false, line: column(COLUMNS[0]) },
  // One way, northwards.
  { name: 'Phố Giữa', kind: 'tertiary', oneway: true, line: column(COLUMNS[1]) },
  { name: 'Phố Đông', kind: 'tertiary', oneway: false, line: column(COLUMNS[2]).reverse() },
  { name: 'Đại lộ Biên', kind: 'primary', oneway: false, line: column(COLUMNS[3]) },
  { name: 'Phố Nam', kind: 'residential', oneway: false, line: row(ROWS[0]) },
  { name: 'Phố Một', kind: 'tertiary', oneway: false, line: row(ROWS[1]) },
  // One way, eastwards.
  { name: 'Phố Hai', kind: 'residential', oneway: true, line: row(ROWS[2]) },
  { name: 'Phố Bắc', kind: 'secondary', oneway: false, line: row(ROWS[3]) },
  {
    name: 'Đường Cô Lập',
    kind: 'residential',
    oneway: false,
    line: [
      { lat: 21.02, lng: 105.87 },
      { lat: 21.024, lng: 105.87 },
    ],
  },
];

/** The fixture town as a road graph, built the way the real network is. */
export function fixtureGraph(streets: readonly Street[] = FIXTURE_STREETS): RoadGraph {
  return buildRoadGraph({
    type: 'FeatureCollection',
    features: streets.map((street) => ({
      type: 'Feature',
      properties: { name: street.name, kind: street.kind, oneway: street.oneway, bridge: false },
      geometry: { type: 'LineString', coordinates: street.line.map((p) => [p.lng, p.lat]) },
    })),
  });
}
