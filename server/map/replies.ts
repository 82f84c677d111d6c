import type { Address } from './address';
import type { WarningRow } from './store';

/** Where the traffic service serves a stored photo, relative to its own base address. */
export const PHOTO_ROUTE = 'media/uploads';

/** A warning as the app reads it. */
export interface WarningPointReply {
  point_id: number;
  lat: number;
  lng: number;
  warning_type: number;
  level: number;
  content: string;
  like: number;
  dislike: number;
  nothing: number;
  /** Photo path under the service's base address; empty without a photo. */
  img: string;
  /** The same path, or "default" without a photo. */
  img_url: string;
  created_at: string;
  address: Address;
  /** A reading of `content` in the voice asked for, where the request names one. */
  audio?: string;
}

/** The photo path of a warning, relative to the service's base address; empty without a photo. */
export function photoPath(photo: string): string {
  return photo ? `${PHOTO_ROUTE}/${photo}` : '';
}

/** The reply record of one stored warning. */
export function warningPoint(row: WarningRow, audio?: string): WarningPointReply {
  const img = photoPath(row.photo);
  const reply: WarningPointReply = {
    point_id: row.point_id,
    lat: row.lat,
    lng: row.lng,
    warning_type: row.warning_type,
    level: row.level,
    content: row.content,
    like: row.likes,
    dislike: row.dislikes,
    nothing: row.nothing_votes,
    img,
    img_url: img || 'default',
    created_at: new Date(row.created_at).toISOString(),
    address: { route: row.route, ward: row.ward, district: row.district, city: row.city },
  };
  if (audio) reply.audio = audio;
  return reply;
}

/** The live-traffic list writes the kind as text. */
export function liveWarning(
  row: WarningRow,
  audio?: string,
): Omit<WarningPointReply, 'warning_type'> & { warning_type: string } {
  return { ...warningPoint(row, audio), warning_type: String(row.warning_type) };
}
