/** Coordinate lists written as a line-string geometry or as the pipe-separated path of the web services. */
import type { LineStringGeometry, MapCoordinate } from './types';

/** A line-string geometry of map-form points, each position written longitude first. */
export function convertLineString(points: readonly MapCoordinate[]): LineStringGeometry {
  return { type: 'LineString', coordinates: points.map((p) => [p.longitude, p.latitude]) };
}

/**
 * A number in its shortest round-trip decimal form, never in exponent notation: coordinates close
 * to 0 would otherwise come out as "1e-7", which the web services do not read.
 */
function decimal(value: number): string {
  const text = String(value);
  const e = text.indexOf('e');
  if (e < 0) return text;
  const exponent = Number(text.slice(e + 1));
  const sign = text.startsWith('-') ? '-' : '';
  const digits = text.slice(sign.length, e).replace('.', '');
  const point = text.slice(sign.length, e).indexOf('.');
  const intLength = (point < 0 ? e - sign.length : point) + exponent;
  if (intLength <= 0) return `${sign}0.${'0'.repeat(-intLength)}${digits}`;
  if (intLength >= digits.length) return `${sign}${digits}${'0'.repeat(intLength - digits.length)}`;
  return `${sign}${digits.slice(0, intLength)}.${digits.slice(intLength)}`;
}

/** Points as "latitude, longitude" texts joined by "|"; an empty list gives the empty text. */
export function convertToPath(points: readonly MapCoordinate[]): string {
  return points.map((p) => `${decimal(p.latitude)}, ${decimal(p.longitude)}`).join('|');
}
