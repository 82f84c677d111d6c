/**
 * The stack's own base map of central Hà Nội. The GeoJSON files are served to the map as they are and
 * read here once for the services that need to know what lies where (reverse geocoding). The streets
 * are the road network's own file, so the map draws exactly the streets that routes follow.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { readRoadCollection, ROADS_FILE } from '../../google/network/roadCollection';
import type { RoadKind } from '../../google/network/types';
import { boundingBox, isLngLat, type BoundingBox, type Position } from './geometry';

export const AREA_KINDS = ['water', 'park', 'sand', 'bank'] as const;
export type AreaKind = (typeof AREA_KINDS)[number];

/** The colour classes of the map's palettes; residential streets take the tertiary colours. */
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
  kind: RoadKind;
  bridge: boolean;
  oneway: boolean;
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
  'roads.geojson': ROADS_FILE,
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

const isPosition: (value: unknown) => value is Position = isLngLat;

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
  const roads: BasemapRoad[] = readRoadCollection(BASEMAP_FILES['roads.geojson']).features.map((feature) => ({
    name: feature.properties.name,
    kind: feature.properties.kind,
    bridge: feature.properties.bridge === true,
    oneway: feature.properties.oneway === true,
    line: feature.geometry.coordinates,
  }));
  const districts = readFeatures(DISTRICTS_FILE).map(parseDistrict);
  const bounds = boundingBox([
    ...areas.flatMap((area) => area.rings.flat()),
    ...roads.flatMap((road) => road.line),
  ]);
  if (!bounds || districts.length === 0) throw new Error('the base map is empty');
  loaded = { areas, roads, districts, bounds };
  return loaded;
}
