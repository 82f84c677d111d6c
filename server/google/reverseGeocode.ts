import { PROVINCES, type Province } from '../data/provinces';
import { loadBasemap, type AreaKind, type BasemapArea } from '../mapstyle/basemap';
import {
  distanceMetres,
  inBox,
  nearestPointOnLine,
  pointInPolygon,
  type Position,
} from '../mapstyle/basemap/geometry';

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

/** Farther than this from every province centre, a point is taken to lie outside the country. */
const MAX_PROVINCE_DISTANCE_M = 120_000;
/** A street is named for a point only when it passes this close. */
const MAX_ROUTE_DISTANCE_M = 500;

const COUNTRY: AddressComponent = {
  long_name: 'Việt Nam',
  short_name: 'VN',
  types: ['country', 'political'],
};
const COUNTRY_CENTRE: Position = [106.3, 16.2];

const AREA_TYPES: Record<AreaKind, string[]> = {
  water: ['natural_feature', 'establishment'],
  park: ['park', 'point_of_interest', 'establishment'],
  sand: ['natural_feature', 'establishment'],
  bank: ['natural_feature', 'establishment'],
};

function nearestProvince(point: Position): Province | null {
  let best: { province: Province; distance: number } | null = null;
  for (const province of PROVINCES) {
    const distance = distanceMetres(point, [province.lng, province.lat]);
    if (!best || distance < best.distance) best = { province, distance };
  }
  return best && best.distance <= MAX_PROVINCE_DISTANCE_M ? best.province : null;
}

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

/**
 * What lies at a point, most specific first: the nearest street, the named area around it and the
 * district (within the base map), then the province (nearest centre) and the country. Empty far
 * outside the country.
 */
export function reverseGeocode(lat: number, lng: number): GeocodeResult[] {
  const point: Position = [lng, lat];
  const province = nearestProvince(point);
  if (!province) return [];
  const provinceC = component(province.name, ['administrative_area_level_1', 'political']);
  const tail = [provinceC, COUNTRY];
  const results: GeocodeResult[] = [];

  const basemap = loadBasemap();
  if (inBox(point, basemap.bounds)) {
    const district = basemap.districts.reduce((best, d) =>
      distanceMetres(point, d.position) < distanceMetres(point, best.position) ? d : best,
    );
    const districtC = component(district.name, ['administrative_area_level_2', 'political']);

    let route: { name: string; point: Position; distance: number } | null = null;
    for (const road of basemap.roads) {
      const nearest = nearestPointOnLine(point, road.line);
      if (nearest && (!route || nearest.distance < route.distance)) route = { name: road.name, ...nearest };
    }
    if (route && route.distance <= MAX_ROUTE_DISTANCE_M) {
      results.push(
        result([component(route.name, ['route']), districtC, ...tail], route.point, 'GEOMETRIC_CENTER'),
      );
    }

    const area = areaAt(point, basemap.areas);
    if (area) {
      const centre = ringCentre(area.rings[0] ?? [point]);
      results.push(
        result([component(area.name, AREA_TYPES[area.kind]), districtC, ...tail], centre, 'APPROXIMATE'),
      );
    }
    results.push(result([districtC, ...tail], district.position, 'APPROXIMATE'));
  }

  results.push(result(tail, [province.lng, province.lat], 'APPROXIMATE'));
  results.push(result([COUNTRY], COUNTRY_CENTRE, 'APPROXIMATE'));
  return results;
}
