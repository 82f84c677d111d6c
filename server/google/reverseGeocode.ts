import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { loadBasemap, type AreaKind, type Basemap, type BasemapArea } from '../mapstyle/basemap';
import { distanceMetres, inBox, pointInPolygon, type Position } from '../mapstyle/basemap/geometry';
import { loadRoadGraph } from './network/graph';
import type { RoadGraph } from './network/types';

export interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

/** One reverse-geocoding result in the shape of the Geocoding web service. */
export interface GeocodeResult {
  address_components: AddressComponent[];
  formatted_address: string;
  geometry: {
    location: { lat: number; lng: number };
    location_type: 'GEOMETRIC_CENTER' | 'APPROXIMATE';
  };
  place_id: string;
  types: string[];
}

/** A street is named for a point only when it passes this close. */
const MAX_ROUTE_DISTANCE_M = 150;
/** Farther than this from every ward centre, a point has no ward. */
const MAX_WARD_DISTANCE_M = 1_500;
const WARDS_FILE = fileURLToPath(new URL('./network/wards.json', import.meta.url));
const WARD_PREFIXES = ['Phường ', 'Xã ', 'Thị trấn '] as const;
const DISTRICT_PREFIXES = ['Quận ', 'Huyện ', 'Thị xã '] as const;

interface Ward {
  name: string;
  district: string;
  lat: number;
  lng: number;
}

const COUNTRY: AddressComponent = {
  long_name: 'Việt Nam',
  short_name: 'VN',
  types: ['country', 'political'],
};
/**
 * Every street and ward the stack knows lies in this city. The province is not guessed from the nearest
 * province centre: near a border that names the neighbour (Long Biên would come out in Bắc Ninh).
 */
const CITY = { name: 'Hà Nội', position: [105.8542, 21.0285] as Position };

const AREA_TYPES: Record<AreaKind, string[]> = {
  water: ['natural_feature', 'establishment'],
  park: ['park', 'point_of_interest', 'establishment'],
  sand: ['natural_feature', 'establishment'],
  bank: ['natural_feature', 'establishment'],
};

function component(name: string, types: string[]): AddressComponent {
  return { long_name: name, short_name: name, types };
}

function round6(n: number): number {
  return Math.round(n * 1e6) / 1e6;
}

function result(
  components: AddressComponent[],
  location: Position,
  locationType: GeocodeResult['geometry']['location_type'],
): GeocodeResult {
  const lat = round6(location[1]);
  const lng = round6(location[0]);
  return {
    address_components: components,
    formatted_address: components.map((c) => c.long_name).join(', '),
    geometry: { location: { lat, lng }, location_type: locationType },
    // Addresses by position have no stored place: the id names the spot and its kind.
    place_id: `geo:${components[0]?.types[0] ?? 'place'}:${lat},${lng}`,
    types: components[0]?.types ?? [],
  };
}

function ringCentre(ring: readonly Position[]): Position {
  // A closed ring repeats its first position at the end; count it once.
  const open = ring.length > 1 ? ring.slice(0, -1) : ring;
  const lng = open.reduce((sum, p) => sum + p[0], 0) / open.length;
  const lat = open.reduce((sum, p) => sum + p[1], 0) / open.length;
  return [lng, lat];
}

function boxArea(area: BasemapArea): number {
  const outer = area.rings[0] ?? [];
  const lngs = outer.map((p) => p[0]);
  const lats = outer.map((p) => p[1]);
  return (Math.max(...lngs) - Math.min(...lngs)) * (Math.max(...lats) - Math.min(...lats));
}

/** The most specific named area holding the point: a lake inside a park names the lake. */
function areaAt(point: Position, areas: readonly BasemapArea[]): BasemapArea | null {
  const holding = areas.filter((area) => pointInPolygon(point, area.rings));
  holding.sort((a, b) => boxArea(a) - boxArea(b));
  return holding[0] ?? null;
}

function stripPrefix(name: string, prefixes: readonly string[]): string {
  for (const prefix of prefixes) {
    if (name.startsWith(prefix) && name.length > prefix.length) return name.slice(prefix.length);
  }
  return name;
}

let wards: Ward[] | undefined;

/** The wards of the covered area, read on first use; a broken data file fails loudly. */
function loadWards(): Ward[] {
  if (wards) return wards;
  const parsed = JSON.parse(readFileSync(WARDS_FILE, 'utf8')) as unknown;
  if (!Array.isArray(parsed)) throw new Error('wards.json: not a list');
  wards = parsed.map((entry: unknown, index) => {
    const ward = entry as Partial<Ward> | null;
    if (
      typeof ward?.name !== 'string' ||
      typeof ward.district !== 'string' ||
      typeof ward.lat !== 'number' ||
      typeof ward.lng !== 'number'
    ) {
      throw new Error(`wards.json entry ${index}: needs name, district, lat and lng`);
    }
    // The service names wards and districts without their "Phường"/"Quận" in Vietnamese addresses.
    return {
      name: stripPrefix(ward.name, WARD_PREFIXES),
      district: stripPrefix(ward.district, DISTRICT_PREFIXES),
      lat: ward.lat,
      lng: ward.lng,
    };
  });
  return wards;
}

function nearestWard(point: Position): Ward | null {
  let best: { ward: Ward; distance: number } | null = null;
  for (const ward of loadWards()) {
    const distance = distanceMetres(point, [ward.lng, ward.lat]);
    if (!best || distance < best.distance) best = { ward, distance };
  }
  return best && best.distance <= MAX_WARD_DISTANCE_M ? best.ward : null;
}

function covered(point: Position, graph: RoadGraph, basemap: Basemap): boolean {
  const { south, west, north, east } = graph.bounds;
  return inBox(point, [west, south, east, north]) || inBox(point, basemap.bounds);
}

/**
 * What lies at a point, most specific first: the nearest street of the road network, the named area
 * around it, the ward, the district, the city and the country. Empty outside the area the road network
 * and the base map cover, as the stack knows nothing there.
 */
export function reverseGeocode(lat: number, lng: number): GeocodeResult[] {
  const point: Position = [lng, lat];
  const basemap = loadBasemap();
  const graph = loadRoadGraph();
  if (!covered(point, graph, basemap)) return [];

  const cityC = component(CITY.name, ['administrative_area_level_1', 'political']);
  const tail = [cityC, COUNTRY];
  const results: GeocodeResult[] = [];
  const ward = nearestWard(point);
  const districtName =
    ward?.district ??
    basemap.districts.reduce((best, d) =>
      distanceMetres(point, d.position) < distanceMetres(point, best.position) ? d : best,
    ).name;
  const districtC = component(districtName, ['administrative_area_level_2', 'political']);
  const wardC = ward ? [component(ward.name, ['sublocality_level_1', 'sublocality', 'political'])] : [];

  const near = graph.nearestEdge({ lat, lng }, MAX_ROUTE_DISTANCE_M);
  const way = near && graph.ways[graph.edges[near.edge]?.way ?? -1];
  if (near && way) {
    results.push(
      result(
        [component(way.name, ['route']), ...wardC, districtC, ...tail],
        [near.point.lng, near.point.lat],
        'GEOMETRIC_CENTER',
      ),
    );
  }

  const area = areaAt(point, basemap.areas);
  if (area) {
    const centre = ringCentre(area.rings[0] ?? [point]);
    results.push(
      result([component(area.name, AREA_TYPES[area.kind]), districtC, ...tail], centre, 'APPROXIMATE'),
    );
  }
  if (ward) results.push(result([...wardC, districtC, ...tail], [ward.lng, ward.lat], 'APPROXIMATE'));
  results.push(result([districtC, ...tail], districtCentre(districtName, basemap, point), 'APPROXIMATE'));
  results.push(result(tail, CITY.position, 'APPROXIMATE'));
  // The capital stands for the country, so that this id too names a spot the stack can look up.
  results.push(result([COUNTRY], CITY.position, 'APPROXIMATE'));
  return results;
}

/** The district's centre from the base map, or the mean of its wards' centres. */
function districtCentre(name: string, basemap: Basemap, fallback: Position): Position {
  const marked = basemap.districts.find((d) => d.name === name);
  if (marked) return marked.position;
  const own = loadWards().filter((w) => w.district === name);
  if (own.length === 0) return fallback;
  return [
    own.reduce((sum, w) => sum + w.lng, 0) / own.length,
    own.reduce((sum, w) => sum + w.lat, 0) / own.length,
  ];
}
