import { ROAD_KINDS, type RoadKind } from '../google/network/types';
import type { RoadClass } from './basemap';
import { DAY, DAY_NAVIGATION, NIGHT, NIGHT_NAVIGATION, type MapPalette } from './palettes';

/** One layer of a MapLibre style document (only what these styles use). */
export interface StyleLayer {
  id: string;
  type: 'background' | 'fill' | 'line';
  source?: string;
  filter?: unknown[];
  minzoom?: number;
  layout?: Record<string, unknown>;
  paint: Record<string, unknown>;
}

/** A MapLibre style document, version 8. */
export interface MapStyle {
  version: 8;
  name: string;
  center: [number, number];
  zoom: number;
  sources: Record<string, { type: 'geojson'; data: string; attribution: string }>;
  layers: StyleLayer[];
}

/** The four looks the map switches between: day, night, and both while navigating. */
export interface MapStyles {
  light: MapStyle;
  dark: MapStyle;
  lightNav: MapStyle;
  darkNav: MapStyle;
}

/** Road width in pixels at zooms 10, 14, 18 and 20. */
const WIDTHS: Record<RoadKind, readonly [number, number, number, number]> = {
  trunk: [1.4, 4, 16, 30],
  primary: [1.2, 3.5, 14, 26],
  secondary: [0.8, 2.5, 11, 20],
  tertiary: [0.5, 1.6, 8, 15],
  residential: [0.3, 1, 6, 11],
};
const CASING_EXTRA = [0.6, 1.5, 3, 4] as const;
const ZOOMS = [10, 14, 18, 20] as const;

/** The palette colours a kind is drawn in: residential streets look like small tertiary ones. */
const COLOUR_CLASS: Record<RoadKind, RoadClass> = {
  trunk: 'trunk',
  primary: 'primary',
  secondary: 'secondary',
  tertiary: 'tertiary',
  residential: 'tertiary',
};

/** Below these zooms a kind is left out; navigation keeps the map plainer. */
function minZoom(kind: RoadKind, palette: MapPalette): number | undefined {
  if (kind === 'residential') return palette.details ? 14 : 16;
  if (kind === 'tertiary' && !palette.details) return 15;
  return undefined;
}

function width(kind: RoadKind, scale: number, casing: boolean): unknown[] {
  const stops = ZOOMS.flatMap((zoom, i) => {
    const base = (WIDTHS[kind][i] ?? 0) * scale;
    return [zoom, casing ? base + (CASING_EXTRA[i] ?? 0) : base];
  });
  return ['interpolate', ['exponential', 1.5], ['zoom'], ...stops];
}

function areaLayer(kind: string, color: string): StyleLayer {
  return {
    id: kind,
    type: 'fill',
    source: 'areas',
    filter: ['==', ['get', 'kind'], kind],
    paint: { 'fill-color': color, 'fill-antialias': true },
  };
}

function roadLayers(palette: MapPalette, bridge: boolean): StyleLayer[] {
  const isBridge = bridge ? ['==', ['get', 'bridge'], true] : ['!=', ['get', 'bridge'], true];
  const prefix = bridge ? 'bridge' : 'road';
  // Smaller streets first, so the larger roads are drawn over them where they meet.
  const kinds = [...ROAD_KINDS].reverse();
  const layer = (kind: RoadKind, casing: boolean): StyleLayer => {
    const zoom = minZoom(kind, palette);
    const colour = COLOUR_CLASS[kind];
    return {
      id: `${prefix}-${kind}${casing ? '-casing' : ''}`,
      type: 'line',
      source: 'roads',
      filter: ['all', ['==', ['get', 'kind'], kind], isBridge],
      ...(zoom === undefined ? {} : { minzoom: zoom }),
      layout: { 'line-cap': bridge ? 'butt' : 'round', 'line-join': 'round' },
      paint: {
        'line-color': casing
          ? bridge
            ? palette.bridgeCasing
            : palette.casing[colour]
          : palette.road[colour],
        'line-width': width(kind, palette.widthScale, casing),
      },
    };
  };
  // All casings under all fills, so crossings of two streets show no seam.
  return [...kinds.map((k) => layer(k, true)), ...kinds.map((k) => layer(k, false))];
}

/**
 * One style document over the stack's GeoJSON. It has no text labels: labels need glyph files, and
 * the map would fetch those from outside.
 */
export function buildMapStyle(palette: MapPalette, dataUrl: (file: string) => string): MapStyle {
  const attribution = 'Bản đồ Pelora';
  const layers: StyleLayer[] = [
    { id: 'land', type: 'background', paint: { 'background-color': palette.land } },
    ...(palette.details ? [areaLayer('bank', palette.bank)] : []),
    areaLayer('park', palette.park),
    areaLayer('water', palette.water),
    ...(palette.details ? [areaLayer('sand', palette.sand)] : []),
    ...roadLayers(palette, false),
    ...roadLayers(palette, true),
  ];
  return {
    version: 8,
    name: palette.name,
    center: [105.852147, 21.028722],
    zoom: 14,
    sources: {
      areas: { type: 'geojson', data: dataUrl('areas.geojson'), attribution },
      roads: { type: 'geojson', data: dataUrl('roads.geojson'), attribution },
    },
    layers,
  };
}

/** The four styles, their sources addressed through `dataUrl` (absolute addresses of the stack's files). */
export function buildMapStyles(dataUrl: (file: string) => string): MapStyles {
  return {
    light: buildMapStyle(DAY, dataUrl),
    dark: buildMapStyle(NIGHT, dataUrl),
    lightNav: buildMapStyle(DAY_NAVIGATION, dataUrl),
    darkNav: buildMapStyle(NIGHT_NAVIGATION, dataUrl),
  };
}
