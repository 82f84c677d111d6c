/** The traffic warnings around the viewed place as map markers, and what a marker press names. */
import type { PlatformOS } from '../../platform';
import type { MapMarker } from '../../platform/map/types';
import { getMarkerImageMini } from '../../core/warnings/WarningMarkers';
import type { WarningPoint } from '../../core/types/models';
import type { TrafficNewReply } from '../../services/types';

/** The identifier of the user's arrow among the markers; a press on it is no warning. */
export const USER_ARROW_ID = 'current';

/** A marker's identifier: the point id, and on iOS the point id, latitude and longitude joined by "_". */
export function markerIdentifier(warning: WarningPoint, os: PlatformOS): string {
  const id = String(warning.point_id);
  return os === 'ios' ? `${id}_${warning.lat}_${warning.lng}` : id;
}

/** The point id a pressed marker stands for. */
export function pointIdOfMarker(identifier: string, os: PlatformOS): string {
  return os === 'ios' ? (identifier.split('_')[0] ?? identifier) : identifier;
}

/** Every held warning as a marker with its type's mini picture, made for this zoom, none selected. */
export function warningMarkers(warnings: readonly WarningPoint[], zoom: number, os: PlatformOS): MapMarker[] {
  return warnings.map((warning) => ({
    identifier: markerIdentifier(warning, os),
    coordinate: { latitude: warning.lat, longitude: warning.lng },
    image: getMarkerImageMini(warning.warning_type),
    zoom,
    isSelected: false,
  }));
}

export function isPlacedWarning(point: unknown): point is WarningPoint {
  if (typeof point !== 'object' || point === null) return false;
  const { lat, lng, point_id } = point as Partial<WarningPoint>;
  return (
    typeof lat === 'number' &&
    Number.isFinite(lat) &&
    typeof lng === 'number' &&
    Number.isFinite(lng) &&
    (typeof point_id === 'number' || (typeof point_id === 'string' && point_id !== ''))
  );
}

/** What a warnings reply holds: the warnings (none when the member is missing), or an unusable shape. */
export type WarningsOutcome =
  { kind: 'warnings'; warnings: WarningPoint[]; skipped: number } | { kind: 'malformed' };

/**
 * Reads the warnings around a centre. Missing `warnings.points` is an empty list; points that are no
 * list, or a list of which no entry has a position and an id, make the reply malformed. Single
 * entries without a position are skipped and counted.
 */
export function readWarnings(reply: TrafficNewReply): WarningsOutcome {
  const points: unknown = reply.warnings?.points;
  if (points === undefined || points === null) return { kind: 'warnings', warnings: [], skipped: 0 };
  if (!Array.isArray(points)) return { kind: 'malformed' };
  const warnings = points.filter(isPlacedWarning);
  if (points.length > 0 && warnings.length === 0) return { kind: 'malformed' };
  return { kind: 'warnings', warnings, skipped: points.length - warnings.length };
}
