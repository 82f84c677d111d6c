import { ROAD_KINDS, type RoadKind } from '../google/network/types';
import type { RoadClass } from './basemap';
import { DAY, DAY_NAVIGATION, NIGHT, NIGHT_NAVIGATION, type MapPalette } from './palettes';

/** One layer of a MapLibre style document (only what these styles use). */
export interface StyleLayer {
  id: string;
  type: 'background' | 'fill' | 'line' | 'symbol';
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
  /** Address template of the label glyphs, with `{fontstack}` and `{range}` left for the map to fill. */
  glyphs: string;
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

/** The fontstacks the stack serves glyphs for; every `text-font` names one of them. */
export const LABEL_FONTS = { regular: 'DejaVu Sans Book', bold: 'DejaVu Sans Bold' } as const;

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

/** Label colours: dark ink with a light halo by day, light ink with a dark halo by night. */
interface LabelInk {
  street: string;
  majorStreet: string;
  streetHalo: string;
  water: string;
  waterHalo: string;
  park: string;
  parkHalo: string;
}

const DAY_INK: LabelInk = {
  street: '#4a4a4a',
  majorStreet: '#2e2a24',
  streetHalo: '#ffffff',
  water: '#2b64a0',
  waterHalo: '#e4f0fb',
  park: '#33702e',
  parkHalo: '#eef7e8',
};

const NIGHT_INK: LabelInk = {
  street: '#b7becb',
  majorStreet: '#e3d8bf',
  streetHalo: '#11151b',
  water: '#7daedd',
  waterHalo: '#081624',
  park: '#86b981',
  parkHalo: '#0f1d15',
};

function isDark(hex: string): boolean {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
  return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0) < 0.5;
}

/** Street name size in pixels at zooms 13, 16 and 18. */
const LABEL_SIZES: Record<RoadKind, readonly [number, number, number]> = {
  trunk: [11, 13.5, 16],
  primary: [11, 13.5, 16],
  secondary: [10, 12.5, 15],
  tertiary: [10, 12, 14],
  residential: [9.5, 11, 13],
};
const LABEL_ZOOMS = [13, 16, 18] as const;

/** Names of smaller streets wait for a closer zoom; navigation waits one step longer. */
const LABEL_MIN_ZOOM: Record<RoadKind, number> = {
  trunk: 12,
  primary: 13,
  secondary: 14,
  tertiary: 15,
  residential: 16,
};

function streetLabelLayer(kind: RoadKind, palette: MapPalette, ink: LabelInk): StyleLayer {
  const major = kind === 'trunk' || kind === 'primary';
  // Names read at a glance while driving: navigation draws them a little larger.
  const scale = palette.details ? 1 : 1.15;
  const stops = LABEL_ZOOMS.flatMap((zoom, i) => [zoom, (LABEL_SIZES[kind][i] ?? 12) * scale]);
  return {
    id: `label-road-${kind}`,
    type: 'symbol',
    source: 'roads',
    filter: ['all', ['==', ['get', 'kind'], kind], ['has', 'name']],
    minzoom: LABEL_MIN_ZOOM[kind] + (palette.details ? 0 : 1),
    layout: {
      'symbol-placement': 'line',
      'symbol-spacing': 280,
      'text-field': ['get', 'name'],
      'text-font': [major ? LABEL_FONTS.bold : LABEL_FONTS.regular],
      'text-size': ['interpolate', ['linear'], ['zoom'], ...stops],
      'text-max-angle': 30,
      'text-padding': 4,
    },
    paint: {
      'text-color': major ? ink.majorStreet : ink.street,
      'text-halo-color': ink.streetHalo,
      'text-halo-width': 1.6,
      'text-halo-blur': 0.4,
    },
  };
}

function areaLabelLayer(kind: 'water' | 'park', colour: string, halo: string, minzoom: number): StyleLayer {
  return {
    id: `label-${kind}`,
    type: 'symbol',
    source: 'areas',
    filter: ['all', ['==', ['get', 'kind'], kind], ['has', 'name']],
    minzoom,
    layout: {
      'text-field': ['get', 'name'],
      'text-font': [LABEL_FONTS.regular],
      'text-size': ['interpolate', ['linear'], ['zoom'], 12, 11, 16, 14],
      'text-max-width': 7,
      'text-letter-spacing': kind === 'water' ? 0.08 : 0,
      'text-padding': 6,
    },
    paint: { 'text-color': colour, 'text-halo-color': halo, 'text-halo-width': 1.2 },
  };
}

/**
 * Names over everything else. The renderer places the labels of higher layers first, so the larger
 * streets, last here, win where names would overlap.
 */
function labelLayers(palette: MapPalette): StyleLayer[] {
  const ink = isDark(palette.land) ? NIGHT_INK : DAY_INK;
  return [
    areaLabelLayer('park', ink.park, ink.parkHalo, palette.details ? 13 : 14),
    areaLabelLayer('water', ink.water, ink.waterHalo, 12),
    ...[...ROAD_KINDS].reverse().map((kind) => streetLabelLayer(kind, palette, ink)),
  ];
}

/**
 * One style document over the stack's GeoJSON, its label glyphs served by the stack as well. `dataUrl`
 * turns a file under the stack's map data into an absolute address.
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
    ...labelLayers(palette),
  ];
  return {
    version: 8,
    name: palette.name,
    center: [105.852147, 21.028722],
    zoom: 14,
    glyphs: dataUrl('glyphs/{fontstack}/{range}.pbf'),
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
