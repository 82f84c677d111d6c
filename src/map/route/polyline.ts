/**
 * Decoding of the Encoded Polyline Algorithm Format at precision 5. Each form has its own loop so
 * that it builds its records directly; the output array is sized up front for the most points the
 * text can hold (two characters each) and cut to length at the end.
 */
import type { MapCoordinate, ServiceCoordinate } from './types';

const FACTOR = 1e5;

// Each 5-bit chunk is a character code minus 63, with 0x20 set on all but the last chunk. Starting
// the sum at 1 and subtracting 64 folds the removal of that flag into the shifted addition.

/** One pass over the text; `point` shapes each decoded position. */
function decode<T>(encoded: string, point: (lat: number, lng: number) => T): T[] {
  const len = encoded.length;
  const out = new Array<T>(len >> 1);
  let index = 0;
  let lat = 0;
  let lng = 0;
  let count = 0;
  while (index < len) {
    let result = 1;
    let shift = 0;
    let b: number;
    do {
      b = encoded.charCodeAt(index++) - 64;
      result += b << shift;
      shift += 5;
    } while (b >= 0x1f);
    lat += result & 1 ? ~(result >> 1) : result >> 1;
    result = 1;
    shift = 0;
    do {
      b = encoded.charCodeAt(index++) - 64;
      result += b << shift;
      shift += 5;
    } while (b >= 0x1f);
    // Reading past the end gives NaN codes, which end the chunk loops.
    if (index > len) break;
    lng += result & 1 ? ~(result >> 1) : result >> 1;
    out[count++] = point(lat / FACTOR, lng / FACTOR);
  }
  out.length = count;
  return out;
}

/**
 * Decodes an encoded polyline into map-form coordinates, in order. A point cut off by the end of
 * the text is dropped.
 */
export function getCoordsPolyline(encoded: string | null | undefined): MapCoordinate[] {
  return encoded ? decode(encoded, (latitude, longitude) => ({ latitude, longitude })) : [];
}

/** Decodes an encoded polyline into service-form coordinates; otherwise as `getCoordsPolyline`. */
export function getCoordsPolylineShortName(encoded: string | null | undefined): ServiceCoordinate[] {
  return encoded ? decode(encoded, (lat, lng) => ({ lat, lng })) : [];
}
