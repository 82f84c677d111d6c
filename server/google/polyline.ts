/** Encoding of points in the Encoded Polyline Algorithm Format at precision 5. */
import type { LatLng } from './network/types';

/** Units of 1e-5 degree, halves rounded away from zero as the format's reference does. */
function toE5(degrees: number): number {
  return Math.sign(degrees) * Math.round(Math.abs(degrees) * 1e5);
}

function encodeValue(value: number): string {
  let v = value < 0 ? ~(value << 1) : value << 1;
  let out = '';
  while (v >= 0x20) {
    out += String.fromCharCode((0x20 | (v & 0x1f)) + 63);
    v >>= 5;
  }
  return out + String.fromCharCode(v + 63);
}

/** The point as the encoding stores it: each coordinate rounded to 1e-5 degree. */
export function roundToPolyline(point: LatLng): LatLng {
  return { lat: toE5(point.lat) / 1e5, lng: toE5(point.lng) / 1e5 };
}

/** Encodes points in order; each coordinate is rounded to 1e-5 degree. */
export function encodePolyline(points: readonly LatLng[]): string {
  let lastLat = 0;
  let lastLng = 0;
  let out = '';
  for (const point of points) {
    const lat = toE5(point.lat);
    const lng = toE5(point.lng);
    out += encodeValue(lat - lastLat) + encodeValue(lng - lastLng);
    lastLat = lat;
    lastLng = lng;
  }
  return out;
}
