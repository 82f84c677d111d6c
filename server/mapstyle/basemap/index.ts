/**
 * The stack's own base map of central Hà Nội. The GeoJSON files are served to the map as they are and
 * read here once for the services that need to know what lies where (reverse geocoding).
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { boundingBox, type BoundingBox, type Position } from './geometry';

export const AREA_KINDS = ['water', 'park', 'sand', 'bank'] as const;
export type AreaKind = (typeof AREA_KINDS)[number];

export const ROAD_CLASSES = ['trunk', 'primary', 'secondary', 'tertiary'] as const;
export type RoadClass = (typeof ROAD_CLASSES)[number];

export interface BasemapArea {
  kind: AreaKind;
  name: string;
  /** Outer ring first, then holes. */
  rings: Position[][];
}

export interface BasemapRoad {
  name: string;
  class: RoadClass;
  bridge: boolean;
  line: Position[];
}

export interface BasemapDistrict {
  name: string;
  /** The district's centre: a point belongs to the district whose centre is nearest. */
  position: Position;
}

export interface Basemap {
  areas: BasemapArea[];
  roads: BasemapRoad[];
  districts: BasemapDistrict[];
  /** The box the map data covers. */
  bounds: BoundingBox;
}

/** The files the map draws, by the name they are served under. */
export const BASEMAP_FILES = {
  'areas.geojson': fileURLToPath(new URL('./areas.geojson', import.meta.url)),
  'roads.geojson': fileURLToPath(new URL('./roads.geojson', import.meta.url)),
} as const;

const DISTRICTS_FILE = fileURLToPath(new URL('./districts.geojson', import.meta.url));

interface Feature {
  properties: Record<string, unknown>;
  geometry: { type: string; coordinates: unknown };
}

function readFeatures(path: string): Feature[] {
  const collection = JSON.parse(readFileSync(path, 'utf8')) as { type?: unknown; features?: unknown };
  if (collection.type !== 'FeatureCollection' || !Array.isArray(collection.features)) {
    throw new Error(`${path}: not a feature collection`);
  }
  return collection.features as Feature[];
}

function isPosition(value: unknown): value is Position {
  return (
    Array.isArray(value) &&
    value.length === 2 &&
    value.every((n) => typeof n === 'number' && Number.isFinite(n)) &&
    Math.abs(value[0] as number) <= 180 &&
    Math.abs(value[1] as number) <= 90
  );
}

function positions(value: unknown, where: string): Position[] {
  if (!Array.isArray(value) || !value.every(isPosition)) throw new Error(`${where}: bad coordinates`);
  return value;
}

function text(value: unknown, where: string): string {
  if (typeof value !== 'string' || value.trim() === '') throw new Error(`${where}: missing name`);
  return value;
}

function oneOf<T extends string>(value: unknown, allowed: readonly T[], where: string): T {
  if (!allowed.includes(value as T)) throw new Error(`${where}: unexpected ${String(value)}`);
  return value as T;
}

function parseArea(feature: Feature, index: number): BasemapArea {
  const where = `areas.geojson feature ${index}`;
  if (feature.geometry.type !== 'Polygon' || !Array.isArray(feature.geometry.coordinates)) {
    throw new Error(`${where}: not a polygon`);
  }
  return {
    kind: oneOf(feature.properties.kind, AREA_KINDS, where),
    name: text(feature.properties.name, where),
    rings: feature.geometry.coordinates.map((ring: unknown) => positions(ring, where)),
  };
}

function parseRoad(feature: Feature, index: number): BasemapRoad {
  const where = `roads.geojson feature ${index}`;
  if (feature.geometry.type !== 'LineString') throw new Error(`${where}: not a line`);
  return {
    name: text(feature.properties.name, where),
    class: oneOf(feature.properties.class, ROAD_CLASSES, where),
    bridge: feature.properties.bridge === true,
    line: positions(feature.geometry.coordinates, where),
  };
}

function parseDistrict(feature: Feature, index: number): BasemapDistrict {
  const where = `districts.geojson feature ${index}`;
  const position = feature.geometry.coordinates;
  if (feature.geometry.type !== 'Point' || !isPosition(position)) throw new Error(`${where}: not a point`);
  return { name: text(feature.properties.name, where), position };
}

let loaded: Basemap | undefined;

/** The base map, read and checked on first use; a broken data file fails loudly at start-up. */
export function loadBasemap(): Basemap {
  if (loaded) return loaded;
  const areas = readFeatures(BASEMAP_FILES['areas.geojson']).map(parseArea);
  const roads = readFeatures(BASEMAP_FILES['roads.geojson']).map(parseRoad);
  const districts = readFeatures(DISTRICTS_FILE).map(parseDistrict);
  const bounds = boundingBox([
    ...areas.flatMap((area) => area.rings.flat()),
    ...roads.flatMap((road) => road.line),
  ]);
  if (!bounds || districts.length === 0) throw new Error('the base map is empty');
  loaded = { areas, roads, districts, bounds };
  return loaded;
}
