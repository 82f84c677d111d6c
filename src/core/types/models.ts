/** Records shared by every part of the application. */
import type { MapCoordinate, ServiceCoordinate } from './coordinates';

export type LoginType = 'persional' | 'google' | 'facebook' | 'default';

/** The signed-in or anonymous user. */
export interface User {
  id: string;
  name: string;
  loginType: LoginType;
  externalId?: string;
  email?: string;
  avatar?: string;
  /** A Facebook account's `age_range` record (`min`, `max`). */
  ageRange?: string | { min?: number; max?: number };
  birthday?: string;
  phoneNumber?: string;
  /** "Nam" or "Nữ" in every language. */
  gender?: string;
  province?: string;
  vehicle?: string;
}

/** Audio of one article in one voice. */
export interface ArticleVoice {
  /** The voice id. */
  name: string;
  contentAudioLink?: string;
  summaryAudioLink?: string;
  offlineAudioLink?: string;
}

/** An article as the article service returns it; records carry only the fields asked for. */
export interface Article {
  /** The services answer numbers; ids from links arrive as text. */
  id: string | number;
  title?: string;
  content?: string;
  url?: string;
  path?: string;
  lead?: string;
  summary?: string;
  picture?: string;
  websiteName?: string;
  publicDate?: string | number;
  voices?: ArticleVoice[];
  /** Milliseconds since the epoch; null or absent keeps an offline entry without limit. */
  expirationDate?: number | null;
  category?: { name: string };
  /** Client flag: played to the end in this list. */
  wasPlayed?: boolean;
}

/** A voice offered by the user service. */
export interface Voice {
  id: string | number;
  /** The voice id stored in settings. */
  name: string;
  displayName: string;
}

export interface Category {
  id: string | number;
  name: string;
  check?: boolean;
  isActive?: boolean;
  position?: number;
}

export interface Website {
  name: string;
  image?: string;
  check?: boolean;
  isActive?: boolean;
  position?: number;
}

/** Where a warning is, as the traffic service names it. */
export interface WarningAddress {
  route?: string;
  ward?: string;
  district?: string;
  city?: string;
}

/** One traffic warning; the client adds `distance`, `type` and the announced flag. */
export interface WarningPoint extends ServiceCoordinate {
  point_id: string | number;
  /** 1 to 14. */
  warning_type: number;
  content?: string;
  like?: number;
  dislike?: number;
  img?: string;
  created_at?: string | number;
  /** Text in older replies; the traffic service answers a record. */
  address?: string | WarningAddress;
  audio?: string;
  distance?: number;
  type?: 'traffic' | 'guide_direction';
  isAnnounced?: boolean;
}

/** A location update. */
export type { LocationFix } from '../../platform/position';

/** A remembered place. */
export interface MapHistory {
  place_id: string;
  title: string;
  description?: string;
  coord: MapCoordinate;
  type: 'geo' | 'search';
}

/** Map style definitions for day, night and the two navigation looks. */
export interface MapStyleRecord {
  light: unknown;
  dark: unknown;
  lightNav: unknown;
  darkNav: unknown;
  mapVersionApi: string;
}
