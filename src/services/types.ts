/** Reply records of the outside services, at the depth the application reads them. */
import type { MapCoordinate, ServiceCoordinate } from '../core/types/coordinates';
import type { Article, Category, Voice, WarningPoint, Website } from '../core/types/models';

/** A decoded JSON object whose members are not known yet. */
export type JsonRecord = Record<string, unknown>;

/** Receives the outcome of a service request; null on any failure. */
export type Completion<T> = (value: T | null) => void;

/** The envelope every maker's service answers with; `status` 0 (the number) is a failure. */
export interface Envelope<R = unknown> {
  status: number | string;
  results?: R;
  message?: string;
}

// ---- Article, user and voice-command services ----

/** A record that is only read for its name (province, vehicle). */
export interface NamedRecord {
  name: string;
}

/** The user service's settings record: an account's `setting`, and the defaults reply. */
export interface ServiceSettings {
  version?: string;
  articleVoice?: string;
  summaryMode?: boolean;
  autoPlay?: boolean;
  categories?: Category[];
  websites?: Website[];
  autoConnectBluetooth?: boolean;
  mapFormat?: string;
  mapVoice?: string;
  /** The empty record when none is chosen. */
  province?: Partial<NamedRecord>;
  vehicle?: Partial<NamedRecord>;
}

/** An account as the user service keeps it. */
export interface AccountRecord {
  id: string;
  name?: string;
  email?: string;
  image?: string;
  phoneNumber?: string;
  gender?: string;
  googleId?: string;
  facebookId?: string;
  setting?: ServiceSettings;
  /** Handed out by sign-in and registration; the transport sends it back on account requests. */
  sessionToken?: string;
}

/** Reply of a sign-in, sign-up or social login. */
export type SignInReply = Envelope<AccountRecord>;

/** The user service's RSA public key, as the service writes it. */
export interface RsaPublicKey {
  modulus: string;
  exponent: string;
}

/** Reply of the account check: `status` 1 = the name is free, 2 = the name is registered. */
export type CheckAccountReply = Envelope<RsaPublicKey>;

/** Fields of a profile change; only `id` is required. */
export interface UserInfoUpdate {
  id: string;
  name?: string;
  phoneNumber?: string | null;
  email?: string;
  gender?: string;
  /** null when the account has no picture. */
  image?: string | null;
  setting?: { vehicle?: NamedRecord; province?: NamedRecord };
}

/** The versions published in the two stores. */
export interface VersionRecord {
  appleVersion?: string;
  googleVersion?: string;
}

/** One entity found in a spoken command. */
export interface CommandEntity {
  meta: string;
  text: string;
  value?: string | number;
}

/** What the voice-command service recognised. */
export interface CommandPrediction {
  intent: string;
  ner: CommandEntity[];
}

export type { Article, Voice };

// ---- Map and traffic service ----

/** An identifier as the map service writes it. */
export type PointId = string | number;

/** The four Google web-service keys handed out by the map service. */
export interface GoogleKeys {
  googlePlace: string;
  googleDirection: string;
  googleMap: string;
  googleGeocoding: string;
}

export type MapVersionReply = Envelope<{ version: string }>;

export type MapStyleReply = Envelope<{ light: unknown; dark: unknown; lightNav: unknown; darkNav: unknown }>;

/** `/google-keys` writes its status as text: "0" is a failure. */
export type GoogleKeysReply = Envelope<GoogleKeys>;

export interface TrafficNewReply extends Envelope {
  warnings?: { points?: WarningPoint[] };
}

export type WarningDetailReply = Envelope<WarningPoint>;

/** Warnings along a route or near the driver. */
export type WarningListReply = Envelope<WarningPoint[]>;

export type VoteReply = Envelope<{ like: number; dislike: number }>;

/** One kind of warning a driver may report. */
export interface WarningTypeRecord {
  id: number;
  title: string;
  img_url: string;
  active: boolean;
}

export type WarningTypesReply = Envelope<WarningTypeRecord[]>;

/** Where a warning of the live list lies. */
export interface WarningAddress {
  route: string;
  ward: string;
  district: string;
  city: string;
}

/** One warning of the `/total_warnings` reply. */
export interface TotalWarningEntry extends ServiceCoordinate {
  point_id: number;
  content: string;
  /** ISO 8601 time. */
  created_at: string;
  address: WarningAddress;
  /** The type number written as text. */
  warning_type: string;
  /** "default" when there is no photo. */
  img_url: string;
  like: number;
  dislike: number;
  nothing: number;
}

/** Reply of `/total_warnings`: every warning around a position. */
export interface TotalWarningReply {
  status: number;
  total_warning: number;
  result: TotalWarningEntry[];
}

/** The photo upload's reply: HTTP status and the body text (JSON with `path`). */
export interface UploadReply {
  status: number;
  body: string;
}

// ---- Google web services ----

/** A measured value of the directions service with its display text. */
export interface TextValue {
  text: string;
  value: number;
}

/** One step of a directions route; only the fields the app reads. */
export interface DirectionsStep {
  start_location: ServiceCoordinate;
  end_location: ServiceCoordinate;
  polyline: { points: string };
  /** An HTML fragment: words, bold road names, at times a trailing `div` remark. */
  html_instructions: string;
  /** Absent on plain steps. */
  maneuver?: string;
  distance: TextValue;
  duration: TextValue;
}

/** One leg of a directions route. */
export interface DirectionsLeg {
  steps: DirectionsStep[];
  distance: TextValue;
  duration: TextValue;
}

/** One route of a directions reply; only the first leg is used. */
export interface DirectionsRoute {
  overview_polyline: { points: string };
  legs: DirectionsLeg[];
}

export interface DirectionsReply {
  status: string;
  routes?: DirectionsRoute[];
}

export interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

export interface GeocodeResult {
  place_id: string;
  formatted_address: string;
  address_components: AddressComponent[];
  geometry?: { location: ServiceCoordinate };
}

export interface GeocodeReply {
  status: string;
  results?: GeocodeResult[];
}

export interface PlaceDetailsReply {
  status: string;
  result?: { geometry: { location: ServiceCoordinate } };
}

export interface PlacePrediction {
  place_id?: string;
  description: string;
  structured_formatting?: { main_text: string; secondary_text?: string };
}

export interface AutocompleteReply {
  status: string;
  predictions?: PlacePrediction[];
}

export interface SnapToRoadReply {
  snappedPoints?: {
    location: MapCoordinate;
    originalIndex?: number;
    placeId?: string;
  }[];
}

/** The IP geolocation record; only `city` is read. */
export interface IpGeoRecord {
  city?: string;
  [member: string]: unknown;
}
