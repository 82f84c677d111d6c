/**
 * The street data file as written: a GeoJSON collection of named lines. Shared by the road graph and
 * the base map, so both read the same streets the same way.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ROAD_KINDS, type RoadKind } from './types';
import { isLngLat } from '../../mapstyle/basemap/geometry';

/** `[longitude, latitude]`, as GeoJSON writes positions. */
export type RoadPosition = [number, number];

export interface RoadProperties {
  name: string;
  kind: RoadKind;
  /** Traffic runs only in the drawing direction of the line. */
  oneway?: boolean;
  /** Bridges pass over the streets below them without meeting them. */
  bridge?: boolean;
  /** Overrides the kind's typical speed. */
  speedKmh?: number;
}

export interface RoadFeature {
  type: 'Feature';
  properties: RoadProperties;
  geometry: { type: 'LineString'; coordinates: RoadPosition[] };
}

export interface RoadCollection {
  type: 'FeatureCollection';
  features: RoadFeature[];
}

/** Typical speeds by kind in km/h, used when a street gives none. */
export const KIND_SPEEDS_KMH: Readonly<Record<RoadKind, number>> = {
  trunk: 45,
  primary: 35,
  secondary: 30,
  tertiary: 25,
  residential: 18,
};

/** The streets of central Hà Nội. */
export const ROADS_FILE = fileURLToPath(new URL('./roads.geojson', import.meta.url));

const isPosition: (value: unknown) => value is RoadPosition = isLngLat;

function parseFeature(value: unknown, index: number): RoadFeature {
  const where = `road feature ${index}`;
  const feature = value as { properties?: Record<string, unknown>; geometry?: Record<string, unknown> };
  const properties = feature?.properties ?? {};
  const geometry = feature?.geometry ?? {};
  const { name, kind, oneway, bridge, speedKmh } = properties;
  if (typeof name !== 'string' || name.trim() === '') throw new Error(`${where}: missing name`);
  if (!ROAD_KINDS.includes(kind as RoadKind))
    throw new Error(`${where} (${name}): unknown kind ${String(kind)}`);
  if (oneway !== undefined && typeof oneway !== 'boolean') throw new Error(`${where} (${name}): bad oneway`);
  if (bridge !== undefined && typeof bridge !== 'boolean') throw new Error(`${where} (${name}): bad bridge`);
  if (speedKmh !== undefined && !(typeof speedKmh === 'number' && speedKmh > 0 && speedKmh < 200)) {
    throw new Error(`${where} (${name}): bad speedKmh`);
  }
  const coordinates = geometry.coordinates;
  if (geometry.type !== 'LineString' || !Array.isArray(coordinates) || !coordinates.every(isPosition)) {
    throw new Error(`${where} (${name}): not a line of positions`);
  }
  if (coordinates.length < 2) throw new Error(`${where} (${name}): fewer than two positions`);
  return {
    type: 'Feature',
    properties: {
      name,
      kind: kind as RoadKind,
      oneway: oneway === true,
      bridge: bridge === true,
      ...(speedKmh === undefined ? {} : { speedKmh: speedKmh as number }),
    },
    geometry: { type: 'LineString', coordinates: coordinates.map(([lng, lat]) => [lng, lat]) },
  };
}

/** Checks a decoded street file; a broken file fails loudly, naming the feature. */
export function parseRoadCollection(value: unknown): RoadCollection {
  const collection = value as { type?: unknown; features?: unknown };
  if (collection?.type !== 'FeatureCollection' || !Array.isArray(collection.features)) {
    throw new Error('roads: not a feature collection');
  }
  return { type: 'FeatureCollection', features: collection.features.map(parseFeature) };
}

/** Reads and checks a street file (the project's own by default). */
export function readRoadCollection(path: string = ROADS_FILE): RoadCollection {
  return parseRoadCollection(JSON.parse(readFileSync(path, 'utf8')));
}
