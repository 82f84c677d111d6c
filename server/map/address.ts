import { reverseGeocode } from '../google/reverseGeocode';
import { distanceMetres, type LatLng } from './geo';
import { WARDS } from './wards';

/** Where a warning lies, as drivers read it: the road first, then ward, district and city. */
export interface Address {
  route: string;
  ward: string;
  district: string;
  city: string;
}

/** Farther than this from every ward centre, a position is outside the wards the stack knows. */
const MAX_WARD_DISTANCE_M = 1_200;

function component(results: ReturnType<typeof reverseGeocode>, type: string): string {
  for (const result of results) {
    const found = result.address_components.find((c) => c.types.includes(type));
    if (found) return found.long_name;
  }
  return '';
}

/**
 * The address of a reported position: the street from the stack's map, the nearest known ward with its
 * district, and the city. Parts that cannot be told stay empty texts.
 */
export function addressAt(point: LatLng, log: (message: string) => void = () => {}): Address {
  let route = '';
  let district = '';
  let city = '';
  try {
    const results = reverseGeocode(point.lat, point.lng);
    route = component(results, 'route');
    district = component(results, 'administrative_area_level_2');
    city = component(results, 'administrative_area_level_1');
  } catch (error) {
    log(`addressAt: ${error instanceof Error ? error.message : String(error)}`);
  }
  let nearest: { name: string; district: string; distance: number } | undefined;
  for (const ward of WARDS) {
    const distance = distanceMetres(point, ward);
    if (!nearest || distance < nearest.distance) nearest = { ...ward, distance };
  }
  if (nearest && nearest.distance <= MAX_WARD_DISTANCE_M) {
    return { route, ward: nearest.name, district: nearest.district, city: city || 'Hà Nội' };
  }
  return { route, ward: '', district, city };
}
